// The record-model operations the sync needs, by kind: hand a sent record over, and find the
// pending records that hang on one by its key.
import type {OfflineResult} from '../recordModel';
import type {OfflineRecord} from '../schemas';
import type {Models} from './hosts';
import type {ChildLink, SyncKind} from './kinds';

type Listed = Promise<OfflineResult<readonly OfflineRecord[]>>;

/**
 * The sent record `key` of the kind leaves the device, its children re-pointed to `serverId` (or
 * deleted with it when that is ""); whether it was there.
 */
export const handOver = (models: Models, kind: SyncKind, key: string, serverId: string) =>
  models[kind].handOver(key, serverId);

/** The pending records of the link's kind that point at the record `key` by its key. */
export function childrenOf(models: Models, link: ChildLink, key: string): Listed {
  if (link.kind === 'task') return models.task.offlineTaskAttachedWithSingleFile(key, false);
  if (link.kind === 'subtask')
    return models.subtask.offlineSubTaskAttachedWithSingleTask(key, false);
  return link.offline === 'offline_file_id'
    ? models.note.offlineNoteAttachedWithSingleFile(key, false)
    : models.note.offlineNoteAttachedWithSingleTask(key, false);
}
