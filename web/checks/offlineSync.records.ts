// What the offline sync check page writes, named the same wherever it is used (the page, and the
// browser tests and the benchmark that check what reached the stand-in).

/** Pending work of one user: parents by their index in the lists before them. */
export interface Batch {
  files: string[];
  /** A task with the index of its pending file, if it has one. */
  tasks: {title: string; file?: number}[];
  /** A note with the index of its pending task or file, if it has one. */
  notes: {title: string; task?: number; file?: number}[];
  /** Sub-tasks of pending tasks, by the task's index; the page hosts each such task's editor. */
  subtasks?: {title: string; task: number}[];
  /** Server items deleted offline: tasks and notes by their server ids. */
  deleted?: {tasks?: string[]; notes?: string[]};
}

/** Two uploads, a task on the first and a note on the task: one of each link the sync moves. */
export const FIRST_BATCH: Batch = {
  files: ['site plan.txt', 'gate photo.txt'],
  tasks: [{title: 'Walk the site', file: 0}],
  notes: [{title: 'Gate code', task: 0}],
};

/** Enough of every kind to be cut off in the middle of each, deletions among them. */
export const TOGGLE_BATCH: Batch = {
  files: ['north wall.txt', 'south wall.txt', 'roof.txt', 'cellar.txt'],
  tasks: [{title: 'Measure the roof', file: 2}, {title: 'Order bricks'}, {title: 'Call the mason'}],
  notes: [
    {title: 'Roof notes', task: 0},
    {title: 'Cellar damp', file: 3},
    {title: 'Brick colours'},
    {title: 'Mason’s number'},
  ],
  deleted: {tasks: ['504'], notes: ['602']},
};

/** A batch of `count` records for the benchmark: a quarter uploads, the rest tasks and notes. */
export function benchBatch(count: number, run: number): Batch {
  const files = Math.floor(count / 4);
  const tasks = Math.floor((count - files) / 2);
  return {
    files: Array.from({length: files}, (_, n) => `bench ${run}-${n}.txt`),
    tasks: Array.from({length: tasks}, (_, n) => ({title: `Bench task ${run}-${n}`})),
    notes: Array.from({length: count - files - tasks}, (_, n) => ({
      title: `Bench note ${run}-${n}`,
    })),
  };
}

/** The bytes of an upload of the batch. */
export const fileText = (name: string) => `The contents of ${name}.`;

/** What is still pending on the device, by name or title; markers as the ids they delete. */
export interface Left {
  files: string[];
  tasks: string[];
  notes: string[];
  subtasks: string[];
}

/** The store's statuses of the four kinds. */
export type Statuses = Record<'file' | 'task' | 'note' | 'subtask', string | null>;

/** What the page offers the browser tests on `window.offlineSyncCheck`. */
export interface SyncCheck {
  /** Writes a batch through the record models; resolves once it is stored. */
  add(batch: Batch): Promise<void>;
  left(): Promise<Left>;
  statuses(): Statuses;
}

/** What the page leaves on `window.offlineSyncOutcome`. */
export type CheckOutcome =
  | {mode: 'ready'}
  | {mode: 'bench'; runs: number; sync: number[]; direct: number[]}
  | {mode: 'failed'; message: string};
