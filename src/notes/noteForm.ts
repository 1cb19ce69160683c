// What a save sends or keeps: the service's form and the pending record, from one set of values.
import type {NoteFields} from '#/offline';
import {noteForm, toFormData} from '#/offline/sync/forms';
import type {NoteRecord} from '#/offline';
import {isPending, type NoteCard} from './types';

/** What the editor holds when the user saves; ids are plain. */
export interface NoteValues {
  title: string;
  details: string;
  taskId: string;
  fileId: string;
  fileName: string;
}

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/** The server note an edit changes: none for a new note or a pending new one. */
export const editedServerId = (card: NoteCard | null): string =>
  card === null ? '' : isPending(card) ? card.hidden_file_id : idText(card.id);

/** The save form, in the service's order; the same one the sync sends. */
export function saveForm(values: NoteValues, card: NoteCard | null): FormData | null {
  const built = noteForm({
    title: values.title,
    details: values.details,
    task_id: values.taskId,
    file_id: values.fileId,
    hidden_file_id: editedServerId(card),
  } as NoteRecord);
  return built.ok ? toFormData(built.parts) : null;
}

/** The fields of a pending record for these values: "edit" when it changes a server note. */
export function pendingFields(values: NoteValues, card: NoteCard | null): NoteFields {
  const hidden = editedServerId(card);
  return {
    title: values.title.trim(),
    details: values.details,
    task_id: values.taskId,
    file_id: values.fileId,
    file_name: values.fileName,
    hidden_file_id: hidden,
    operation: hidden === '' ? 'add' : 'edit',
  };
}

/** The values a note opens with; a new note of a file starts on that file. */
export function initialValues(
  card: NoteCard | null,
  file: {fileId?: unknown; fileName?: unknown} = {},
): NoteValues {
  const fileId = idText(card?.file_id) || idText(file.fileId);
  const zero = fileId === '0';
  return {
    title: card?.title ?? '',
    details: card?.details ?? '',
    taskId: idText(card?.task_id) === '0' ? '' : idText(card?.task_id),
    fileId: zero ? '' : fileId,
    fileName: zero ? '' : card?.file_name || idText(file.fileName),
  };
}
