// The record models: the only road into the on-device database. Each is made with the signed-in
// user's id (`user_id` of `userInfo`), stamped into every record it creates and matched, with the
// build mode, by every query.
//
// Beside the members the screens and the sync know by name:
// - every write answers an `OfflineResult` (the record, the updated records, or whether a record
//   was deleted) and never throws; queries answer one too, so a failed read is never taken for
//   "nothing pending";
// - deleting a record also deletes the pending records linked to it by its key (a file's tasks
//   and notes, a task's notes and sub-tasks); `handOver` instead re-points them to the server id
//   the sync got for it, in the same transaction;
// - the deleted-id lists hold only this user's and mode's markers;
// - a sub-task marker may carry its task link, so the sync of that task sends it;
//   `offlineSubTaskAttachedWithSingleTaskAddEdit` gives the task editor its pending rows
//   without the markers, and `deletedSubTaskIds` the server sub-tasks to hide;
// - a file record keeps the picked file's bytes in `content`, and its tab as an `UPLOAD_TAB` code.
// The `fileModel` and the other plain factories give the same operations without the live lists,
// for code outside React.
import {useCallback, useMemo, useSyncExternalStore} from 'react';
import type {ObjectOf, ObjectSchema} from '#/platform';
import type {DatabaseConnection} from './connection';
import {useDatabaseConnection} from './DatabaseProvider';
import {
  ADD_OR_EDIT,
  FILE_LINK,
  TASK_LINK,
  linked,
  linkedTo,
  markedIds,
  recordModel,
  type AddFields,
  type KindName,
} from './recordModel';
import {fileSchema, noteSchema, subtaskSchema, taskSchema} from './schemas';

export type FileMarker = {file_id: string};
/** `file_id` too when made in the file preview. */
export type TaskMarker = {task_id: string; file_id?: string};
export type NoteMarker = {hidden_file_id: string};
/** The task link too, so the task editor's sync sends it. */
export type SubTaskMarker = {subtask_todo_id: string; task_id?: string; offline_task_id?: string};

export function fileModel(connection: DatabaseConnection, userid: string) {
  const model = recordModel(connection, 'file', userid);
  return {
    addOfflineFile: model.add,
    updateOfflineFile: model.update,
    deleteOfflineFile: model.remove,
    handOver: model.handOver,
    offlineAddDeleteFile: (fields: FileMarker) => model.addMarker(fields),
    filterOfflineFile: () => model.pending(ADD_OR_EDIT),
    allOfflineFiles: () => model.pending(),
    getOfflineSingleFile: model.single,
  };
}

export function noteModel(connection: DatabaseConnection, userid: string) {
  const model = recordModel(connection, 'note', userid);
  return {
    addOfflineNote: model.add,
    updateOfflineNote: model.update,
    deleteOfflineNote: model.remove,
    handOver: model.handOver,
    offlineAddDeleteNote: (fields: NoteMarker) => model.addMarker(fields),
    filterOfflineNote: () => model.pending(ADD_OR_EDIT),
    allOfflineNotes: () => model.pending(),
    offlineNoteAttachedWithFile: () => model.pending(ADD_OR_EDIT, linked(FILE_LINK)),
    offlineNoteAttachedWithTask: () => model.pending(ADD_OR_EDIT, linked(TASK_LINK)),
    offlineNoteAttachedWithSingleFile: (id: string, isServerId: boolean) =>
      model.any(linkedTo(FILE_LINK, id, isServerId)),
    offlineNoteAttachedWithSingleTask: (id: string, isServerId: boolean) =>
      model.any(linkedTo(TASK_LINK, id, isServerId)),
  };
}

export function taskModel(connection: DatabaseConnection, userid: string) {
  const model = recordModel(connection, 'task', userid);
  return {
    addOfflineTask: model.add,
    updateOfflineTask: model.update,
    deleteOfflineTask: model.remove,
    handOver: model.handOver,
    offlineAddDeleteTask: (fields: TaskMarker) => model.addMarker(fields),
    filterOfflineTask: () => model.pending(ADD_OR_EDIT),
    allOfflineTask: () => model.pending(),
    offlineTaskAttachedWithFile: () => model.pending(ADD_OR_EDIT, linked(FILE_LINK)),
    offlineTaskAttachedWithSingleFile: (id: string, isServerId: boolean) =>
      model.any(linkedTo(FILE_LINK, id, isServerId)),
    offlineTaskAttachedWithSingleFileAddEdit: (id: string, isServerId: boolean) =>
      model.any(linkedTo(FILE_LINK, id, isServerId), ADD_OR_EDIT),
    getOfflineSingleTask: model.single,
  };
}

export function subTaskModel(connection: DatabaseConnection, userid: string) {
  const model = recordModel(connection, 'subtask', userid);
  return {
    addOfflineSubTask: model.add,
    updateOfflineSubTask: model.update,
    deleteOfflineSubTask: model.remove,
    handOver: model.handOver,
    offlineAddDeleteSubTask: (fields: SubTaskMarker) => model.addMarker(fields),
    filterOfflineSubTask: () => model.pending(ADD_OR_EDIT),
    allOfflineSubTask: () => model.pending(),
    offlineSubTaskNoteAttachedWithTask: () => model.pending(linked(TASK_LINK)),
    offlineSubTaskAttachedWithSingleTask: (id: string, isServerId: boolean) =>
      model.any(linkedTo(TASK_LINK, id, isServerId)),
    offlineSubTaskAttachedWithSingleTaskAddEdit: (id: string, isServerId: boolean) =>
      model.any(linkedTo(TASK_LINK, id, isServerId), ADD_OR_EDIT),
  };
}

export type FileFields = AddFields<typeof fileSchema>;
export type NoteFields = AddFields<typeof noteSchema>;
export type TaskFields = AddFields<typeof taskSchema>;
export type SubTaskFields = AddFields<typeof subtaskSchema>;

/**
 * Every record of the type (all users, all modes) as committed; the component is drawn again
 * whenever one is created, changed or deleted.
 */
function useLiveRecords<S extends ObjectSchema>(connection: DatabaseConnection, schema: S) {
  const subscribe = useCallback(
    (listener: () => void) => connection.subscribe(schema, listener),
    [connection, schema],
  );
  const read = useCallback(() => connection.objects(schema), [connection, schema]);
  return useSyncExternalStore(subscribe, read, read) as readonly ObjectOf<S>[];
}

/** The live list, the marked server ids and the operations of one type. */
function useModel<S extends ObjectSchema, Operations>(
  kind: KindName,
  schema: S,
  userid: string,
  operations: (connection: DatabaseConnection, userid: string) => Operations,
) {
  const connection = useDatabaseConnection();
  const live = useLiveRecords(connection, schema);
  const marked = useMemo(() => markedIds(kind, live, userid), [kind, live, userid]);
  const members = useMemo(() => operations(connection, userid), [operations, connection, userid]);
  return {live, marked, members};
}

export function useFileModel(userid: string) {
  const {live, marked, members} = useModel('file', fileSchema, userid, fileModel);
  return {offlineFiles: live, deletedFileIds: marked, ...members};
}

export function useNoteModel(userid: string) {
  const {live, marked, members} = useModel('note', noteSchema, userid, noteModel);
  return {offlineNotes: live, deletedNoteIds: marked, ...members};
}

export function useTaskModel(userid: string) {
  const {live, marked, members} = useModel('task', taskSchema, userid, taskModel);
  return {offlineTask: live, deletedTaskIds: marked, ...members};
}

export function useSubTaskModel(userid: string) {
  const {live, marked, members} = useModel('subtask', subtaskSchema, userid, subTaskModel);
  return {offlineSubtask: live, deletedSubTaskIds: marked, ...members};
}
