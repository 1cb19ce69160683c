// The task list's request and what it makes of the answers: pure, so each rule is checked alone.
import {isEmpty} from '#/foundation/tools';
import type {PendingTaskRecord, TaskItem} from '#/data/tasks';
import {isPendingTask, sameId} from '#/data/tasks';
// Shared with the favourites screen, which changes task rows the same way.
export {toggledFavourite, toggledStatus, withCommentCount} from '#/data/tasks';
import {filterField, type TaskFilterSelection, type TaskSortRow} from './filterChoices';

export const PAGE_SIZE = 10;

/** A task type of the list, as the common option list gives it. */
export interface TaskType {
  name: string;
  filter_option?: string;
}

export interface ListChoice {
  type: TaskType | null;
  sort: TaskSortRow | null;
  filter: TaskFilterSelection | null;
}

/** The list request's fields, in the order the service reads them. */
export function taskListForm({type, sort, filter}: ListChoice, offset: number): FormData {
  const form = new FormData();
  const field = filterField(filter);
  if (field) form.append(field[0], field[1]);
  form.append('filter[filter_option]', type?.filter_option ?? '');
  form.append('file_id', '0');
  form.append('filter[sorting_column]', sort?.column ?? '');
  form.append('filter[sorting_order]', sort?.order ?? 'clear');
  form.append('limit', String(PAGE_SIZE));
  form.append('offset', String(offset));
  form.append('last_added', '');
  return form;
}

/** A type without `filter_option` is not asked for, unless the device is known to be offline. */
export const mayAsk = (type: TaskType | null, connected: boolean | null): boolean =>
  !isEmpty(type?.filter_option) || connected === false;

/** A next page only once every page asked for came back full, and nothing is waiting. */
export const mayPage = (received: number, offset: number, waiting: boolean): boolean =>
  !waiting && received >= offset + PAGE_SIZE;

/** A card of the list: a server task, or a pending record in its place. */
export type ListCard = TaskItem | (PendingTaskRecord & {notes_count?: number});

/** The pending note records the list counts, linked to a task by server id or local key. */
export interface PendingNote {
  task_id?: string;
  offline_task_id?: string;
}

/**
 * Server tasks that a pending deletion removes, or that a pending edit replaces, are hidden: the
 * pending record stands in for them.
 */
export function hiddenIds(pending: readonly PendingTaskRecord[], deleted: readonly string[]) {
  return new Set([...deleted, ...pending.map(p => p.task_id).filter(id => id !== '')]);
}

const noteBelongs = (note: PendingNote, card: ListCard): boolean =>
  isEmpty(note.task_id)
    ? isPendingTask(card) && note.offline_task_id === card._id
    : sameId(note.task_id, isPendingTask(card) ? undefined : card.id);

/** Pending first, then the server tasks not hidden; each counting its pending notes. */
export function shownCards(
  pending: readonly PendingTaskRecord[],
  server: readonly TaskItem[],
  deleted: readonly string[],
  notes: readonly PendingNote[],
): ListCard[] {
  const hidden = hiddenIds(pending, deleted);
  const cards: ListCard[] = [...pending, ...server.filter(t => !hidden.has(String(t.id)))];
  if (notes.length === 0) return cards;
  return cards.map(card => ({
    ...card,
    notes_count:
      (parseInt(String(('notes_count' in card && card.notes_count) || 0), 10) || 0) +
      notes.filter(note => noteBelongs(note, card)).length,
  }));
}
