// The rows the list draws: pending uploads first, then the server rows that no pending deletion
// hides, each with the pending notes and tasks linked to it added to its counts.
import {sameId, wholeCount, type FileItem, type FileRow, type OfflineFileRow} from '#/data/files';
import {isEmpty} from '#/foundation/tools/text';

/** What the list reads of a pending note or task: its link to a file. */
export interface FileLink {
  file_id?: string;
  offline_file_id?: string;
}

/** Linked by the server id when it has one, else by the key of the pending file. */
function linksTo(link: FileLink, row: FileRow): boolean {
  if (!isEmpty(link.file_id)) {
    return 'id' in row && sameId(link.file_id, row.id);
  }
  return '_id' in row && !isEmpty(link.offline_file_id) && link.offline_file_id === String(row._id);
}

function withCounts<R extends FileRow>(
  row: R,
  notes: readonly FileLink[],
  tasks: readonly FileLink[],
): R {
  let next = row;
  if (notes.length > 0) {
    const added = notes.filter(link => linksTo(link, row)).length;
    next = {...next, notes_count: wholeCount(row.notes_count) + added};
  }
  if (tasks.length > 0) {
    const added = tasks.filter(link => linksTo(link, row)).length;
    next = {...next, task_count: wholeCount(row.task_count) + added};
  }
  return next;
}

export interface Shown {
  pending: readonly OfflineFileRow[];
  server: readonly FileItem[];
  /** Server ids of pending deletions, as text. */
  deletedIds: readonly string[];
  notes: readonly FileLink[];
  tasks: readonly FileLink[];
}

export function shownRows({pending, server, deletedIds, notes, tasks}: Shown): FileRow[] {
  const hidden = new Set(deletedIds.map(String));
  return [
    ...pending.map(row => withCounts(row, notes, tasks)),
    ...server.filter(row => !hidden.has(String(row.id))).map(row => withCounts(row, notes, tasks)),
  ];
}
