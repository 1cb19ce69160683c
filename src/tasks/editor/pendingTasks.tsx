// The editor's road to the on-device store of pending tasks. A test may hand in its own store
// through the context; otherwise the signed-in user's records in the app's database are used.
import {createContext, useContext, useMemo} from 'react';
import type {PendingTaskRecord} from '#/data/tasks';
import {
  noteModel,
  subTaskModel,
  taskModel,
  useDatabaseConnection,
  type DatabaseConnection,
  type TaskFields,
} from '#/offline';

/** The fields of a pending task record as the editor writes them. */
export type PendingTaskFields = Readonly<Record<string, string | boolean>>;

export type PendingWrite = {ok: true; record: PendingTaskRecord} | {ok: false};

export interface PendingTaskStore {
  add(fields: PendingTaskFields): Promise<PendingWrite>;
  update(localId: string, fields: PendingTaskFields): Promise<boolean>;
  /**
   * The service now holds the pending task as `serverId`: its pending sub-tasks and notes are
   * linked to that id, then the record goes.
   */
  settle(localId: string, serverId: string): Promise<void>;
}

export function pendingTaskStore(connection: DatabaseConnection, userid: string): PendingTaskStore {
  const tasks = taskModel(connection, userid);
  const subTasks = subTaskModel(connection, userid);
  const notes = noteModel(connection, userid);
  const relink = (localId: string, serverId: string) => ({
    id: localId,
    task_id: serverId,
    offline_task_id: '',
  });
  return {
    add: async fields => {
      const written = await tasks.addOfflineTask(fields as TaskFields);
      return written.ok
        ? {ok: true, record: {...written.value, sync: false} as unknown as PendingTaskRecord}
        : {ok: false};
    },
    update: async (localId, fields) =>
      (await tasks.updateOfflineTask([{id: localId, ...(fields as TaskFields)}])).ok,
    settle: async (localId, serverId) => {
      const subs = await subTasks.offlineSubTaskAttachedWithSingleTask(localId, false);
      if (subs.ok && subs.value.length > 0) {
        await subTasks.updateOfflineSubTask(subs.value.map(r => relink(r._id, serverId)));
      }
      const attached = await notes.offlineNoteAttachedWithSingleTask(localId, false);
      if (attached.ok && attached.value.length > 0) {
        await notes.updateOfflineNote(attached.value.map(r => relink(r._id, serverId)));
      }
      await tasks.deleteOfflineTask(localId);
    },
  };
}

const PendingTaskStoreContext = createContext<PendingTaskStore | null>(null);

export const PendingTaskStoreProvider = PendingTaskStoreContext.Provider;

export function usePendingTaskStore(userid: string): PendingTaskStore {
  const given = useContext(PendingTaskStoreContext);
  const connection = useDatabaseConnection();
  const own = useMemo(() => pendingTaskStore(connection, userid), [connection, userid]);
  return given ?? own;
}
