// The list's one road into the on-device store: its pending files with the notes and tasks
// linked to them, the pending deletions, and the sending of pending files while it is shown.
// The store is a feature of its own, reached through its index alone, the one import across
// features the list cannot do without.
import {useEffect, useState} from 'react';
import type {OfflineFileRow} from '#/data/files';
// eslint-disable-next-line layers/look-down
import {useFileModel, useNoteModel, useTaskModel, type OfflineResult} from '#/offline';
import type {FileLink} from './shownRows';

export interface PendingFiles {
  pending: readonly OfflineFileRow[];
  deletedIds: readonly string[];
  notes: readonly FileLink[];
  tasks: readonly FileLink[];
}

const NONE: readonly never[] = Object.freeze([]);

/** The value of a query each time `live` changes; a failed read keeps the last one. */
function useQuery<T>(live: unknown, query: () => Promise<OfflineResult<readonly T[]>>) {
  const [value, setValue] = useState<readonly T[]>(NONE);
  useEffect(() => {
    let current = true;
    void query().then(result => {
      if (current && result.ok) setValue(result.value);
    });
    return () => {
      current = false;
    };
  }, [live, query]);
  return value;
}

export function usePendingFiles(userid: string): PendingFiles {
  const files = useFileModel(userid);
  const notes = useNoteModel(userid);
  const tasks = useTaskModel(userid);
  return {
    pending: useQuery(files.offlineFiles, files.filterOfflineFile) as readonly OfflineFileRow[],
    deletedIds: files.deletedFileIds,
    notes: useQuery(notes.offlineNotes, notes.offlineNoteAttachedWithFile),
    tasks: useQuery(tasks.offlineTask, tasks.offlineTaskAttachedWithFile),
  };
}

/** What the list shows of the sending of its pending files. */
export interface FileSyncing {
  sync: boolean;
  syncDelete: boolean;
  isEnd: boolean;
}

const IDLE: FileSyncing = Object.freeze({sync: false, syncDelete: false, isEnd: false});

/**
 * The list as a host of the sending: while it is shown, the user's pending files go out one at a
 * time. Until the sending is part of the store, nothing goes and the progress stays idle.
 */
export function useFilesSync(_userid: string): FileSyncing {
  return IDLE;
}
