// What the task list reads and writes of the on-device store: its pending tasks, the pending notes
// linked to tasks, the pending deletions, and the two writes of a card's deletion.
import {useEffect, useState} from 'react';
import type {PendingTaskRecord} from '#/data/tasks';
import {useNoteModel, useTaskModel, type OfflineResult} from '#/offline';
import type {PendingNote} from './listQuery';

const NONE: readonly never[] = Object.freeze([]);

/** The answer of a query, asked again each time `live` changes; a failed read keeps the last. */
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

export function usePendingTasks(userId: string) {
  const tasks = useTaskModel(userId);
  const notes = useNoteModel(userId);
  const pending = useQuery(tasks.offlineTask, tasks.filterOfflineTask);
  const pendingNotes = useQuery<PendingNote>(notes.offlineNotes, notes.offlineNoteAttachedWithTask);
  return {
    pending: pending as unknown as readonly PendingTaskRecord[],
    pendingNotes,
    deletedTaskIds: tasks.deletedTaskIds,
    deleteOfflineTask: tasks.deleteOfflineTask,
    offlineAddDeleteTask: tasks.offlineAddDeleteTask,
  };
}

export type PendingTasks = ReturnType<typeof usePendingTasks>;
