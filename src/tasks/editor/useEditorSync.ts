// The one place the editor hosts the offline sync of its own task, its sub-tasks and notes.
import {useSelector} from 'react-redux';
import {CONST} from '#/foundation/config';
import type {RootState} from '#/data/store';
import {syncingState, useOfflineSyncing} from '#/offline/sync';

export interface EditorSync {
  /** A record of any kind is being sent or deleted: the spinner covers the screen. */
  syncing: boolean;
  /** The server id of the task sent during this visit; "" before. */
  syncedTaskID: string;
  /** The task, sub-task and note syncs have all completed (the details are asked again). */
  completed: boolean;
}

const COMPLETED = CONST.SYNCING.COMPLETED;
const selectCompleted = (state: RootState) =>
  state.TaskManager.taskSyncing?.status === COMPLETED &&
  state.TaskManager.subtaskSyncing?.status === COMPLETED &&
  state.Notes.noteSyncing?.status === COMPLETED;

export function useEditorSync(userId: string, itemId: string, isServerId: boolean): EditorSync {
  const progress = useOfflineSyncing(userId, CONST.NAV.CREATETASKMANAGER, itemId, isServerId);
  const completed = useSelector(selectCompleted);
  return {
    syncing: syncingState(CONST.NAV.CREATETASKMANAGER, progress).busy,
    syncedTaskID: progress.syncedTaskID,
    completed,
  };
}
