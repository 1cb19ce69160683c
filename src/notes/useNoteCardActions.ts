// What a note card's menu does on the note screens: open the note, copy its link, or ask and
// delete it. A deleted note leaves the list at once and comes back if the deletion failed.
import {useCallback, useState} from 'react';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {copyLink} from '#/foundation/tools/copyLink';
import {serverIdOf, type NoteCard} from './types';
import {useNoteDeletion} from './useNoteDeletion';

const {PLACEHOLDER} = i18Key;

/** Opens the note editor on a note, or on a new one. */
export const openEditor = (card: NoteCard | null) =>
  Navigation.navigate(CONST.NAV.CREATENOTES, {isEdit: card !== null, item: card ?? {}});

/** The card menu's labels, in the table's order: open, link, delete. */
const noteActionLabels = (): string[] =>
  [PLACEHOLDER.EDITNOTESDETAILS, PLACEHOLDER.LINK, PLACEHOLDER.DELETE].map(key => translate(key));

export function useNoteCardActions(userid: string, connected: boolean | null | undefined) {
  // Server ids of the notes whose deletion was drawn at once.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [asked, setAsked] = useState<NoteCard | null>(null);

  const showAgain = useCallback((card: NoteCard) => {
    const id = serverIdOf(card);
    setHidden(before => new Set([...before].filter(other => other !== id)));
  }, []);
  const {deleteNote, isDeleting} = useNoteDeletion(userid, {onRestored: showAgain});

  const confirmDelete = () => {
    const card = asked;
    setAsked(null);
    if (card === null) return;
    const id = serverIdOf(card);
    if (id !== '') setHidden(before => new Set([...before, id]));
    void deleteNote(card);
  };

  const onAction = (label: string, card: NoteCard) => {
    const [edit, link, remove] = noteActionLabels();
    if (label === edit) openEditor(card);
    else if (label === link) copyLink('link' in card ? card.link : '', connected !== false);
    else if (label === remove) setAsked(card);
  };

  return {
    hidden,
    onAction,
    /** The delete question's props: up while a note is asked about. */
    prompt: {isVisible: asked !== null, onSave: confirmDelete, onClose: () => setAsked(null)},
    isDeleting,
  };
}
