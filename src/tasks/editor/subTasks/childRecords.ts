// The task editor's sub-tasks and notes apart from React: the pending record a save without a
// connection becomes, the note form a save sends, and the rows drawn from the service's rows and
// the device's records. Records keep plain ids; the dialogs hand some of them enciphered.
import type {NoteItem, PlainId, SubTaskItem} from '#/data/tasks';
import {decryption} from '#/foundation/tools/cipher';
import type {NoteFields, NoteRecord, SubTaskFields, SubTaskRecord} from '#/offline';
import {noteForm, toFormData} from '#/offline/sync/forms';
import type {NoteDraft} from '#/ui/dialogs/AddNewNotesModel';
import type {SubTaskDraft} from '../../dialogs';

/** The task the children hang on: its server id, or the key of its pending record. */
export interface Parent {
  id: string;
  isServerId: boolean;
}

export type SubTaskRow = SubTaskItem | SubTaskRecord;
export type NoteRow = NoteItem | NoteRecord;

/** A row held only on the device. */
export const isPendingRow = (row: SubTaskRow | NoteRow): row is SubTaskRecord | NoteRecord =>
  (row as {sync?: unknown}).sync === false && typeof (row as {_id?: unknown})._id === 'string';

const plain = (sealed: string | undefined): string =>
  sealed === undefined || sealed === '' ? '' : decryption(sealed);

const linksTo = (parent: Parent) => ({
  task_id: parent.isServerId ? parent.id : '',
  offline_task_id: parent.isServerId ? '' : parent.id,
});

/** A new sub-task, or the change of a server one, as a pending record of the task. */
export function subTaskFields(draft: SubTaskDraft, parent: Parent): SubTaskFields {
  const edited = draft.isEdit && draft.sync ? String(draft.id ?? '') : '';
  return {
    title: draft.title.trim(),
    subtask_todo_id: edited,
    ...linksTo(parent),
    operation: edited === '' ? 'add' : 'edit',
  };
}

/** A new note, or the change of a server note, as a pending record of the task. */
export function noteFields(draft: NoteDraft, parent: Parent): NoteFields {
  const edited = draft.isEdit && draft.sync ? plain(draft.hidden_file_id) : '';
  return {
    title: draft.title.trim(),
    details: draft.body ?? '',
    ...linksTo(parent),
    file_id: plain(draft.file_id),
    offline_file_id: '',
    file_name: '',
    hidden_file_id: edited,
    operation: edited === '' ? 'add' : 'edit',
  };
}

/** The save form of a note of the server task `taskId`; the same the sync sends. */
export function noteSaveForm(draft: NoteDraft, taskId: string): FormData | null {
  const built = noteForm(noteFields(draft, {id: taskId, isServerId: true}) as NoteRecord);
  return built.ok ? toFormData(built.parts) : null;
}

/** A saved row put in place of the listed one with its id, or first when `orAdd`. */
export function withSaved<R extends {id: PlainId}>(list: readonly R[], row: R, orAdd: boolean) {
  const at = list.findIndex(other => String(other.id) === String(row.id));
  if (at < 0) return orAdd ? [row, ...list] : [...list];
  return list.map((other, n) => (n === at ? row : other));
}

/**
 * The pending records first, then the service's rows less those a pending change stands in for
 * (`replaces` names the server row a record changes) and those hidden by a deletion.
 */
export function shownRows<S extends {id: PlainId}, P>(
  pending: readonly P[],
  server: readonly S[],
  replaces: (record: P) => string,
  hidden: ReadonlySet<string>,
): (S | P)[] {
  const replaced = new Set(pending.map(replaces).filter(id => id !== ''));
  return [
    ...pending,
    ...server.filter(row => !replaced.has(String(row.id)) && !hidden.has(String(row.id))),
  ];
}
