// What both file lists do to their own rows when a screen they opened, or the realtime channel,
// reports a change. Each takes the rows and gives new rows; nothing is sent.
import type {FileItem} from './records';
import {sameId, wholeCount} from './records';

/** The labels of the properties screen's tabs, as currently translated. */
export interface PropertyLabels {
  rename: string;
  folder: string;
  tags: string;
  description: string;
}

type Patch = (row: FileItem, value: unknown) => FileItem;

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function patches(labels: PropertyLabels): ReadonlyMap<string, Patch> {
  return new Map<string, Patch>([
    [labels.rename, (row, value) => ({...row, name: String(value ?? '')})],
    [
      labels.folder,
      (row, value) => ({
        ...row,
        folder_details: recordOf(value).folder_details as FileItem['folder_details'],
        sub_folder_details: recordOf(value).sub_folder_details as FileItem['sub_folder_details'],
      }),
    ],
    [labels.tags, (row, value) => ({...row, tag_details: value as FileItem['tag_details']})],
    [labels.description, (row, value) => ({...row, description: String(value ?? '')})],
  ]);
}

/** The property patch of the row `id`: the first row with that id gets the change. */
export function patchProperty<R extends FileItem>(
  rows: readonly R[],
  id: unknown,
  labels: PropertyLabels,
  label: string,
  value: unknown,
): readonly R[] {
  const patch = patches(labels).get(label);
  const at = rows.findIndex(row => sameId(row.id, id));
  if (patch === undefined || at < 0) {
    return rows;
  }
  const next = [...rows];
  next[at] = patch(rows[at]!, value) as R;
  return next;
}

/** Every row with the id leaves the list. */
export const removeRows = <R extends FileItem>(rows: readonly R[], id: unknown): readonly R[] =>
  rows.some(row => sameId(row.id, id)) ? rows.filter(row => !sameId(row.id, id)) : rows;

/**
 * A comment added (+1) or removed (-1) on the first row whose id is the plain `fileId`; a count
 * never goes below 0, and one that is absent or not a number counts as 0.
 */
export function moveCommentCount<R extends FileItem>(
  rows: readonly R[],
  fileId: string,
  step: 1 | -1,
): readonly R[] {
  const at = rows.findIndex(row => sameId(row.id, fileId));
  if (at < 0) {
    return rows;
  }
  const row = rows[at]!;
  const count = wholeCount(row.comments_count);
  if (step < 0 && count <= 0) {
    return rows;
  }
  const next = [...rows];
  next[at] = {...row, comments_count: count + step};
  return next;
}
