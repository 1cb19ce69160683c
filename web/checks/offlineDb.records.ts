// What the offline store check page writes, made the same wherever it is made (the page, and the
// tests that check what came back).

export const CHECK_USER = 'q8Tz/1+Ab==';

/** The bytes of the pending upload: every byte value, over a few hundred kilobytes. */
export function uploadBytes(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from({length: 300_000}, (_, i) => (i * 31 + (i >> 8)) % 256);
}

export const UPLOAD = {
  name: 'site photo.jpg',
  type: 'image/jpeg',
  operation: 'add',
  description: 'Taken offline',
  upload_tags: '[{"tag_name":"site"}]',
} as const;
export const TASK = {title: 'Check the site', operation: 'add', assignee: '[]'} as const;
export const SUB_TASK = {title: 'Bring the keys', operation: 'add'} as const;
export const NOTE = {title: 'Gate code', details: '<p>4 "2" 1</p>', operation: 'add'} as const;

/** A task record as the editor writes one, about the size of a real one. */
export function benchTask(n: number) {
  return {
    title: `Follow up on the quarterly report ${n}`,
    description: `Figures and notes for period ${n}, shared with the finance team.`,
    operation: 'add',
    assignee: JSON.stringify([{email: `person${n % 17}@quorvane.test`, full_name: 'A Person'}]),
    todo_tags: JSON.stringify([{tag_name: `tag-${n % 9}`}]),
    priority_id: JSON.stringify({id: 1 + (n % 3)}),
    task_status_id: JSON.stringify({id: 1}),
    project_id: '{}',
    start_date: 'Wed Jan 01 2025 09:00:00 GMT+0000',
    end_date: 'Fri Jan 03 2025 17:00:00 GMT+0000',
  };
}

/** What the page leaves on `window.offlineDbCheck` once it is done. */
export type CheckOutcome =
  | {mode: 'fill'; keys: {file: string; task: string; subtask: string; note: string}}
  | {
      mode: 'read';
      files: Record<string, unknown>[];
      tasks: Record<string, unknown>[];
      subtasks: Record<string, unknown>[];
      notes: Record<string, unknown>[];
      /** The stored upload's bytes, as Base64, and its type. */
      content: {base64: string; type: string} | null;
    }
  | {mode: 'bench'; runs: number; models: number[]; raw: number[]}
  | {mode: 'failed'; message: string};
