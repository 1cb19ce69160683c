// Test support for the notes screens: a signed-in store whose requests the test answers, the
// device's database, and the navigation and sync hosts stood in for.
import React from 'react';
import {DatabaseProvider, connectDatabase, noteModel, schemas, type NoteFields} from '#/offline';
import {requestStage} from '#/ui/dialogs/requests.testing';

export async function notesStage() {
  const stage = await requestStage(element => (
    <DatabaseProvider config={schemas}>{element}</DatabaseProvider>
  ));
  const notes = () => noteModel(connectDatabase(schemas), stage.userid);
  /** Writes a pending note as a screen would. */
  const pending = async (fields: NoteFields) => {
    const written = await notes().addOfflineNote({operation: 'add', ...fields});
    if (!written.ok) throw new Error('not written');
    return written.value;
  };
  const marker = (id: string) => notes().offlineAddDeleteNote({hidden_file_id: id});
  /** Every note record of the user: pending notes and markers. */
  const records = async () => {
    const read = await notes().allOfflineNotes();
    return read.ok ? read.value : [];
  };
  return {...stage, pending, marker, records};
}

export type NotesStage = Awaited<ReturnType<typeof notesStage>>;

/** A note as the service lists it. */
export const serverNote = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  details: `<p>${title}</p>`,
  task_id: '',
  file_id: '',
  file_name: '',
  link: `http://localhost/notes?nid=${id}`,
  created_at: '2026-01-05T10:00:00Z',
  modify_at: '2026-01-05T10:00:00Z',
  ...extra,
});

export const listAnswer = (notes: object[]) => ({status: 'success', data: {notes}});
