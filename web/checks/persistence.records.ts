// What the persistence check page stores, made the same wherever it is made (the page, and the
// tests that check what came back). Each record has the fields and about the size of a row of
// the service's file list.

export const CHECK_TOKEN = 'tok-persistence-check';
export const CHECK_EMAIL = 'demo@quorvane.test';

const MODIFIED = Date.UTC(2025, 0, 1);
const DAY = 86_400_000;

export function fileRecords(count: number) {
  return Array.from({length: count}, (_, id) => {
    const name = `Quarterly report ${id}.pdf`;
    const link = `http://127.0.0.1/app/share/${id.toString(36).padStart(8, '0')}`;
    const date = new Date(MODIFIED - (id % 365) * DAY).toISOString();
    return {
      id,
      name,
      owner: 1 + (id % 3),
      owner_name: 'Demo User',
      size: 1024 * (1 + (id % 4096)),
      extension: 'pdf',
      mime_type: 'application/pdf',
      mdate: date,
      modify_by: date,
      created_at: date,
      aws_object_url: `http://127.0.0.1/uploads/files/${id}/${encodeURIComponent(name)}`,
      thumbnail: '',
      url: link,
      private_link: link,
      public_link: '',
      is_favorite: id % 7 === 0,
      comments_count: id % 5,
      unread_comments_count: id % 2,
      notes_count: id % 3,
      task_count: id % 4,
      folder_details: {id: id % 12, name: `Folder ${id % 12}`},
      sub_folder_details: {},
      tag_details: [{id: id % 9, name: `tag-${id % 9}`, tag_name: `tag-${id % 9}`}],
      description: `Figures and notes for period ${id}, shared with the finance team.`,
    };
  });
}

export type FileRecord = ReturnType<typeof fileRecords>[number];

/** What the page leaves on `window.persistenceCheck` once it is done. */
export type CheckOutcome =
  | {mode: 'fill'; stored: number}
  | {mode: 'read'; isLoggedIn: boolean; token: string; files: FileRecord[]}
  | {mode: 'bench'; runs: number; persisted: number[]; raw: number[]}
  | {mode: 'failed'; message: string};
