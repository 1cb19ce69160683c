// Hands the task screens the offline store's pending tasks (features do not reach each other).
import React, {useMemo, type ComponentType} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '#/data/store';
import {
  PendingTaskStoreProvider,
  type PendingTaskRecord,
  type PendingTaskStore,
} from '#/data/tasks';
import {
  noteModel,
  subTaskModel,
  taskModel,
  useDatabaseConnection,
  type DatabaseConnection,
  type TaskFields,
} from '#/offline';

/**
 * All three models are built on the same connection and user id, so one store serves one user;
 * another user needs a new store.
 */
export function pendingTaskStore(connection: DatabaseConnection, userid: string): PendingTaskStore {
  const tasks = taskModel(connection, userid);
  const subTasks = subTaskModel(connection, userid);
  const notes = noteModel(connection, userid);
  // Moves a sub-task or note from the local task to the server's. The first argument is the child
  // row's own id, not the task's. Clearing offline_task_id ends the row's tie to the local task.
  const relink = (localId: string, serverId: string) => ({
    id: localId,
    task_id: serverId,
    offline_task_id: '',
  });
  return {
    add: async fields => {
      const written = await tasks.addOfflineTask(fields as TaskFields);
      // The sync flag comes after the spread, so false wins over whatever the written row holds.
      return written.ok
        ? {ok: true, record: {...written.value, sync: false} as unknown as PendingTaskRecord}
        : {ok: false};
    },
    update: async (localId, fields) =>
      (await tasks.updateOfflineTask([{id: localId, ...(fields as TaskFields)}])).ok,
    // The children are looked up by the task's local id, so they are relinked before that task is
    // deleted. An empty list skips its update.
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

/**
 * A numeric id becomes text, 42 giving "42", and absent user info gives "".
 */
const selectUserId = (state: RootState) => String(state.Auth.userInfo?.user_id ?? '');

/** The screen, drawn with the signed-in user's pending task store. */
export function withPendingTasks<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPendingTasks(props: P) {
    const connection = useDatabaseConnection();
    const userid = useSelector(selectUserId);
    // Memoised so that a redraw hands the provider the same store; only a new connection or user
    // id builds another.
    const store = useMemo(() => pendingTaskStore(connection, userid), [connection, userid]);
    return (
      <PendingTaskStoreProvider value={store}>
        <Screen {...props} />
      </PendingTaskStoreProvider>
    );
  }
  return WithPendingTasks;
}
