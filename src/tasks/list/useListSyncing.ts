// The list's part as a sync host: the one place that asks for the sending of pending records.
export interface SyncProgress {
  sync: boolean;
  syncDelete: boolean;
  isEnd: boolean;
}

const IDLE: SyncProgress = Object.freeze({sync: false, syncDelete: false, isEnd: false});

/**
 * The files and tasks syncers of the task list. Until the sync coordinator is part of the app
 * nothing is sent from here and both read as idle.
 */
export function useListSyncing(_userId: string): {
  fileSyncing: SyncProgress;
  taskSyncing: SyncProgress;
} {
  return {fileSyncing: IDLE, taskSyncing: IDLE};
}
