// The list's one road into the on-device store: its pending files with the notes and tasks
// linked to them, the pending deletions, and the sending of pending files while it is shown.
import type {OfflineFileRow} from '#/data/files';
import {CONST} from '#/foundation/config';
import {useFileModel, useNoteModel, useTaskModel, useLiveQuery} from '#/offline';
import {syncingState, useOfflineSyncing, type SyncProgress} from '#/offline/sync';
import type {FileLink} from './shownRows';

export interface PendingFiles {
  pending: readonly OfflineFileRow[];
  deletedIds: readonly string[];
  notes: readonly FileLink[];
  tasks: readonly FileLink[];
}

export function usePendingFiles(userid: string): PendingFiles {
  const files = useFileModel(userid);
  const notes = useNoteModel(userid);
  const tasks = useTaskModel(userid);
  return {
    pending: useLiveQuery(files.offlineFiles, files.filterOfflineFile) as readonly OfflineFileRow[],
    deletedIds: files.deletedFileIds,
    notes: useLiveQuery(notes.offlineNotes, notes.offlineNoteAttachedWithFile),
    tasks: useLiveQuery(tasks.offlineTask, tasks.offlineTaskAttachedWithFile),
  };
}

/** What the list shows of the sending of its pending files. */
export interface FileSyncing {
  /** The sending of pending files, as the sync reports it. */
  progress: SyncProgress;
  /** A pending upload or deletion is in flight: the spinner and the syncing strip. */
  busy: boolean;
}

/** The list as a host of the sending: while it is shown, the user's pending files go out. */
export function useFilesSync(userid: string): FileSyncing {
  const syncing = useOfflineSyncing(userid, CONST.NAV.FILES);
  return {progress: syncing.fileSyncing, busy: syncingState(CONST.NAV.FILES, syncing).busy};
}
