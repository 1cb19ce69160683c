// The one place the editor hosts the offline sync of its own task, its sub-tasks and notes.
// The sync coordinator is not part of this build yet: until it is, nothing is being sent, no
// server id arrives and nothing reloads the details. Its call goes here, with these arguments.

export interface EditorSync {
  /** A record of any kind is being sent or deleted: strip and spinner. */
  syncing: boolean;
  /** The server id of the task sent during this visit; "" before. */
  syncedTaskID: string;
  /** The task, sub-task and note syncs have all completed (the details are asked again). */
  completed: boolean;
}

const IDLE: EditorSync = {syncing: false, syncedTaskID: '', completed: false};

export function useEditorSync(_userId: string, _itemId: string, _isServerId: boolean): EditorSync {
  return IDLE;
}
