// The record-model operation the sync needs by kind: find the pending records that hang on one
// by its key.
import type {OfflineResult} from '../recordModel';
import type {OfflineRecord} from '../schemas';
import type {Models} from './hosts';
import type {ChildLink} from './kinds';

type Listed = Promise<OfflineResult<readonly OfflineRecord[]>>;

/** The pending records of the link's kind that point at the record `key` by its key. */
export function childrenOf(models: Models, link: ChildLink, key: string): Listed {
  if (link.kind === 'task') return models.task.offlineTaskAttachedWithSingleFile(key, false);
  if (link.kind === 'subtask')
    return models.subtask.offlineSubTaskAttachedWithSingleTask(key, false);
  return link.offline === 'offline_file_id'
    ? models.note.offlineNoteAttachedWithSingleFile(key, false)
    : models.note.offlineNoteAttachedWithSingleTask(key, false);
}
