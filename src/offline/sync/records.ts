// The record-model operations the sync needs, by kind: delete a sent record, and find and
// re-point the pending records that hang on one by its key.
import type {OfflineResult} from '../recordModel';
import type {OfflineRecord} from '../schemas';
import type {Models} from './hosts';
import type {ChildLink, SyncKind} from './kinds';

type Listed = Promise<OfflineResult<readonly OfflineRecord[]>>;

/** Deletes the record `key` of the kind; whether it was there. */
export function removeRecord(models: Models, kind: SyncKind, key: string) {
  const remove = {
    file: models.file.deleteOfflineFile,
    task: models.task.deleteOfflineTask,
    note: models.note.deleteOfflineNote,
    subtask: models.subtask.deleteOfflineSubTask,
  }[kind];
  return remove(key);
}

/** The pending records of the link's kind that point at the record `key` by its key. */
export function childrenOf(models: Models, link: ChildLink, key: string): Listed {
  if (link.kind === 'task') return models.task.offlineTaskAttachedWithSingleFile(key, false);
  if (link.kind === 'subtask')
    return models.subtask.offlineSubTaskAttachedWithSingleTask(key, false);
  return link.offline === 'offline_file_id'
    ? models.note.offlineNoteAttachedWithSingleFile(key, false)
    : models.note.offlineNoteAttachedWithSingleTask(key, false);
}

/** Points the children at their parent's server id instead of its record. */
export function repoint(
  models: Models,
  link: ChildLink,
  children: readonly OfflineRecord[],
  serverId: string,
) {
  const entries = children.map(child => ({
    id: child._id,
    [link.server]: serverId,
    [link.offline]: '',
  }));
  const update = {
    file: models.file.updateOfflineFile,
    task: models.task.updateOfflineTask,
    note: models.note.updateOfflineNote,
    subtask: models.subtask.updateOfflineSubTask,
  }[link.kind] as (
    entries: readonly {id: string}[],
  ) => ReturnType<Models['task']['updateOfflineTask']>;
  return update(entries);
}
