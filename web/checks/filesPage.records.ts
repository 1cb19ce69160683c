// What the file list page check draws and leaves on the window, named the same by the page and
// the benchmarks that time it.
import type {FileItem} from '#/data/files';
import type {Failed} from './timedPage';

/** The owner id of the signed-in user in the fixture (half the rows are theirs). */
export const OWN_USER = 101;

/** The file list's page size: the rows of one first page. */
export const PAGE_ROWS = 10;

/** One frame at 60 Hz: the most a page may take to appear without a dropped frame. */
export const FRAME_MS = 1000 / 60;

/** Rows as the file list answer sends them: PDFs of two owners with a few counts each. */
export const fileRows = (count: number): FileItem[] =>
  Array.from({length: count}, (_, i) => ({
    id: i + 1,
    name: `Quarterly report ${i + 1}.pdf`,
    owner: i % 2 === 0 ? OWN_USER : OWN_USER + 1,
    owner_name: 'Alex Rivera',
    size: (i + 1) * 40_960,
    extension: 'pdf',
    mdate: new Date(Date.UTC(2024, 2, 1) - i * 86_400_000).toISOString(),
    aws_object_url: `http://localhost/files/${i + 1}.pdf`,
    thumbnail: '',
    task_count: i % 3,
    notes_count: i % 4,
    comments_count: i % 5,
  }));

export type CheckOutcome = {mode: 'timed'; cards: number[]; bare: number[]; rows: number} | Failed;
