// The notes as the screens hold them: notes of the service and pending records of the device.
import type {NoteRecord} from '#/offline';

/** A note as the service lists it; ids are plain. */
export interface NoteItem {
  id: number | string;
  title?: string;
  details?: string;
  task_id?: number | string;
  file_id?: number | string;
  file_name?: string;
  link?: string;
  created_at?: string;
  modify_at?: string;
  sync?: undefined;
}

/** A pending note record: a new note, or a change of the server note `hidden_file_id` names. */
export type PendingNote = NoteRecord;

/** What a note card draws. */
export type NoteCard = NoteItem | PendingNote;

export const isPending = (card: NoteCard): card is PendingNote =>
  card.sync === false && '_id' in card && typeof card._id === 'string';

/** The server note a card stands for: its own id, or the one a pending edit changes. */
export const serverIdOf = (card: NoteCard): string =>
  isPending(card) ? card.hidden_file_id : String(card.id ?? '');
