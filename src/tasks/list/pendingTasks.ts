// What the task list reads and writes of the on-device store: its pending tasks, the pending notes
// linked to tasks, the pending deletions, and the two writes of a card's deletion.
import type {PendingTaskRecord} from '#/data/tasks';
import {useNoteModel, useTaskModel, useLiveQuery} from '#/offline';
import type {PendingNote} from './listQuery';

export function usePendingTasks(userId: string) {
  const tasks = useTaskModel(userId);
  const notes = useNoteModel(userId);
  const pending = useLiveQuery(tasks.offlineTask, tasks.filterOfflineTask);
  const pendingNotes = useLiveQuery<PendingNote>(
    notes.offlineNotes,
    notes.offlineNoteAttachedWithTask,
  );
  return {
    pending: pending as unknown as readonly PendingTaskRecord[],
    pendingNotes,
    deletedTaskIds: tasks.deletedTaskIds,
    deleteOfflineTask: tasks.deleteOfflineTask,
    offlineAddDeleteTask: tasks.offlineAddDeleteTask,
  };
}

export type PendingTasks = ReturnType<typeof usePendingTasks>;
