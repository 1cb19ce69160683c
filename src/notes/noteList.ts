// The note list's rules, apart from React: the request form, how pages merge and what is shown.
import {SORTFILTER} from '#/foundation/config';
import type {SortRow} from '#/foundation/config/SORTFILTER';
import {toFormData} from '#/offline/sync/forms';
import {isPending, type NoteCard, type NoteItem, type PendingNote} from './types';

export const PAGE_SIZE = 10;

export type NoteSort = SortRow<'asc' | 'desc'>;

export const noteSorts = (): readonly NoteSort[] => SORTFILTER.NotesOption.sort;

/** The list request; without a chosen sort the newest change comes first. */
export const listForm = (sort: NoteSort | null, offset: number): FormData =>
  toFormData([
    ['filter[sorting_column]', sort?.column ?? 'modify_at'],
    ['filter[sorting_order]', sort?.order ?? 'desc'],
    ['file_id', '0'],
    ['offset', String(offset)],
    ['limit', String(PAGE_SIZE)],
    ['search', ''],
  ]);

/** A page put where it was asked for: the first replaces the list, a later one follows the rows before it. */
export const mergePage = (shown: readonly NoteItem[], offset: number, rows: readonly NoteItem[]) =>
  offset === 0 ? [...rows] : [...shown.slice(0, offset), ...rows];

/** Only a list whose every page asked for came back full may have another. */
export const mayHaveMore = (received: number, offset: number): boolean =>
  received >= offset + PAGE_SIZE;

/**
 * Pending notes first (as the store orders them), then the service's notes less those a pending
 * edit stands in for, a deletion marker names, or a deletion drawn at once hides.
 */
export function shownCards(
  pending: readonly PendingNote[],
  server: readonly NoteItem[],
  hidden: ReadonlySet<string>,
): NoteCard[] {
  const replaced = new Set(pending.map(note => note.hidden_file_id).filter(id => id !== ''));
  return [
    ...pending,
    ...server.filter(note => !replaced.has(String(note.id)) && !hidden.has(String(note.id))),
  ];
}

/** A stable key per card: the record's key for a pending note, the id for the service's. */
export const cardKey = (card: NoteCard): string =>
  isPending(card) ? `local-${card._id}` : `note-${String(card.id)}`;
