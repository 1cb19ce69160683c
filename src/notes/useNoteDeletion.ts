// Deleting a note from any notes screen: a pending record goes from the device; a server note goes
// to the service when connected, else a deletion marker keeps it for the sync. A pending edit of a
// server note takes the server note with it. Failures come back as a toast and a put-back.
import {useCallback, useEffect, useRef} from 'react';
import {OK, REFUSED} from '#/data/hooks/answers';
import {useNotesAPICalling} from '#/data/hooks/useNotesAPICalling';
import {CONST} from '#/foundation/config';
import {InternetCheck} from '#/foundation/session';
import {useNoteModel} from '#/offline';
import {markerForm, toFormData} from '#/offline/sync/forms';
import {toastMessage} from '#/ui/toast';
import {isPending, type NoteCard} from './types';

export interface NoteDeletionEvents {
  /** The note is gone, or its deletion is kept for the sync. */
  onDeleted?: (card: NoteCard) => void;
  /** The deletion failed: the note is to be shown again. */
  onRestored?: (card: NoteCard) => void;
}

const nothing = () => undefined;

export function useNoteDeletion(userid: string, events: NoteDeletionEvents = {}) {
  const {deleteOfflineNote, offlineAddDeleteNote} = useNoteModel(userid);
  const {deleteNoteAPICalling, deleteNoteRes, isDeleteNotesAPILoader} = useNotesAPICalling();
  const on = useRef(events);
  on.current = events;
  // The card whose server deletion is waiting for its answer.
  const sent = useRef<{card: NoteCard; id: string} | null>(null);

  const restore = useCallback((card: NoteCard, message?: string) => {
    toastMessage.error(message);
    (on.current.onRestored ?? nothing)(card);
  }, []);

  const keepForSync = useCallback(
    async (card: NoteCard, id: string) => {
      const written = await offlineAddDeleteNote({hidden_file_id: id});
      if (written.ok) (on.current.onDeleted ?? nothing)(card);
      else restore(card);
    },
    [offlineAddDeleteNote, restore],
  );

  const deleteOnServer = useCallback(
    async (card: NoteCard, id: string) => {
      const connected = await InternetCheck().catch(() => false);
      const form = markerForm('id', id);
      if (!connected || !form.ok) {
        await keepForSync(card, id);
        return;
      }
      sent.current = {card, id};
      deleteNoteAPICalling(toFormData(form.parts));
    },
    [deleteNoteAPICalling, keepForSync],
  );

  useEffect(() => {
    const waiting = sent.current;
    if (waiting === null || deleteNoteRes.status === undefined) return;
    sent.current = null;
    if (deleteNoteRes.status === OK) {
      (on.current.onDeleted ?? nothing)(waiting.card);
    } else if (deleteNoteRes.status === REFUSED && deleteNoteRes.response === CONST.NONET) {
      // The connection went between the check and the request: the marker keeps the deletion.
      void keepForSync(waiting.card, waiting.id);
    } else {
      restore(waiting.card, String(deleteNoteRes.response ?? ''));
    }
  }, [deleteNoteRes, keepForSync, restore]);

  const deleteNote = useCallback(
    async (card: NoteCard) => {
      if (!isPending(card)) {
        await deleteOnServer(card, String(card.id));
        return;
      }
      const removed = await deleteOfflineNote(card._id);
      if (!removed.ok) {
        restore(card);
        return;
      }
      if (card.hidden_file_id === '') (on.current.onDeleted ?? nothing)(card);
      else await deleteOnServer(card, card.hidden_file_id);
    },
    [deleteOfflineNote, deleteOnServer, restore],
  );

  return {deleteNote, isDeleting: isDeleteNotesAPILoader};
}
