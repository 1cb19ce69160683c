// The road from the task screens to the on-device store of pending tasks. The store belongs to
// another feature, so the app hands it in through this context; without one, every write fails
// and no screen can claim a task was kept.
import {createContext, useContext} from 'react';
import type {PendingTaskRecord} from './types';

/** The fields of a pending task record as a screen writes them. */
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

const NO_STORE: PendingTaskStore = {
  add: async () => ({ok: false}),
  update: async () => false,
  settle: async () => undefined,
};

const PendingTaskStoreContext = createContext<PendingTaskStore>(NO_STORE);

export const PendingTaskStoreProvider = PendingTaskStoreContext.Provider;

export const usePendingTaskStore = (): PendingTaskStore => useContext(PendingTaskStoreContext);
