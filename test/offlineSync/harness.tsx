// Host screens of the offline sync, drawn on the real store, workers and record models against
// the stand-in: each host is a component that calls the sync's hook as a screen would, with a
// focus the test moves, and hands back what the hook gives it.
import {NavigationContext} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Provider, useStore} from 'react-redux';
import type {StandIn} from '../../service/standIn';
import type {HttpEntry} from '../../service/log';
import {signedInSuite, type App, type TestStore} from '../hooks/harness';

type OfflineModules = typeof import('#/offline');
type SyncModules = typeof import('#/offline/sync');
type Connection = import('#/offline').DatabaseConnection;
export type View = import('#/offline/sync').OfflineSyncing;
export type HostSetup = import('#/offline/sync').HostSetup;

// Loaded once the app's settings point at the stand-in, into the test file's own registry.
let loaded: {offline: OfflineModules; sync: SyncModules} | undefined;
const modules = () =>
  (loaded ??= {
    offline: jest.requireActual<OfflineModules>('#/offline'),
    sync: jest.requireActual<SyncModules>('#/offline/sync'),
  });

export const USER = 'demo-user';

/** The paths the sync posts to, under "api/". */
export const ROUTES = {
  upload: 'dashboard/upload_new_file',
  fileDelete: 'dashboard/move-to-recycle-bin',
  task: 'dashboard/add-file-todo',
  taskDelete: 'dashboard/todo-delete',
  note: 'notes/add_edit_notes',
  noteDelete: 'notes/delete_notes',
  subTask: 'dashboard/add-sub-tasks-todo',
  subTaskDelete: 'subtodo/delete',
} as const;

const SYNC_PATHS = new Set(Object.values(ROUTES).map(route => `/api/${route}`));

export interface Suite {
  standIn: StandIn;
  app: App;
  created: TestStore;
  errorToast: jest.SpyInstance;
}

/** Signed in at the stand-in, a fresh store and an empty offline database before each test. */
export function syncSuite(each: (suite: Suite) => void): void {
  signedInSuite(suite => {
    suite.app.memory.memoryObjectDb.reset();
    suite.app.memory.memoryFileSystem.reset();
    each({...suite, errorToast: jest.spyOn(suite.app.toast.toastMessage, 'error')});
  });
}

/** A navigator's focus that the test moves; the host hears it as a screen hears its navigator. */
export function focus(initially = true) {
  let focused = initially;
  const listeners = {focus: new Set<() => void>(), blur: new Set<() => void>()};
  return {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    },
    set(next: boolean) {
      focused = next;
      act(() => listeners[next ? 'focus' : 'blur'].forEach(listener => listener()));
    },
  };
}

export type Focus = ReturnType<typeof focus>;

export interface HostRow {
  setup: Partial<HostSetup> & {screen: string};
  focus?: Focus;
}

/**
 * Draws hosts under one store and database; `stallMs` is how long the sync waits for an answer,
 * `retry` how long it waits before it tries again by itself.
 */
export function drawHosts(
  created: TestStore,
  rows: HostRow[],
  options: Pick<import('#/offline/sync').CoordinatorOptions, 'stallMs' | 'retry'> = {},
) {
  const {offline, sync} = modules();
  const views: (View | undefined)[] = [];
  let connection: Connection | undefined;

  function Host({row, index}: {row: HostRow; index: number}) {
    const db = offline.useDatabaseConnection();
    const store = useStore();
    // Made first, so the hook below finds it with these options.
    useState(() => sync.coordinatorFor({connection: db, store: store as never, ...options}));
    connection = db;
    const {userid = USER, screen, itemId = '', isServerId = true} = row.setup;
    views[index] = sync.useOfflineSyncing(userid, screen, itemId, isServerId);
    return null;
  }

  const tree = (hosts: HostRow[]) => (
    <Provider store={created.store}>
      <offline.DatabaseProvider config={offline.schemas}>
        {hosts.map((row, index) =>
          row.focus ? (
            <NavigationContext.Provider key={index} value={row.focus as never}>
              <Host row={row} index={index} />
            </NavigationContext.Provider>
          ) : (
            <Host key={index} row={row} index={index} />
          ),
        )}
      </offline.DatabaseProvider>
    </Provider>
  );
  const drawn = render(tree(rows));
  return {
    views,
    /** The models on the hosts' own database, for the user the hosts are drawn for. */
    models: (userid = USER) => {
      const db = connection!;
      return {
        file: offline.fileModel(db, userid),
        task: offline.taskModel(db, userid),
        note: offline.noteModel(db, userid),
        subtask: offline.subTaskModel(db, userid),
      };
    },
    /** Every record of every type, as the database holds them now. */
    stored: () => {
      const db = connection!;
      const {fileSchema, taskSchema, noteSchema, subtaskSchema} = offline;
      return {
        file: db.objects(fileSchema),
        task: db.objects(taskSchema),
        note: db.objects(noteSchema),
        subtask: db.objects(subtaskSchema),
      };
    },
    /** How many records of any type are left, once the database is open. */
    left: async () => {
      const db = connection!;
      const {fileSchema, taskSchema, noteSchema, subtaskSchema} = offline;
      const counts = await Promise.all(
        [fileSchema, taskSchema, noteSchema, subtaskSchema].map(async schema => {
          const read = await db.query(schema);
          return read.ok ? read.value.length : NaN;
        }),
      );
      return counts.reduce((sum, count) => sum + count, 0);
    },
    redraw: (next: HostRow[]) => drawn.rerender(tree(next)),
    unmount: () => drawn.unmount(),
  };
}

/** Records written before any host is drawn, on a connection of their own. */
export function modelsBefore(userid = USER) {
  const {offline} = modules();
  const db = offline.connectDatabase(offline.schemas);
  return {
    file: offline.fileModel(db, userid),
    task: offline.taskModel(db, userid),
    note: offline.noteModel(db, userid),
    subtask: offline.subTaskModel(db, userid),
  };
}

/** The value of a model's answer, or the test fails with its error. */
export function valueOf<T>(result: {ok: true; value: T} | {ok: false; error: unknown}): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/** The sync's requests that reached the stand-in, in order. */
export const syncRequests = (standIn: StandIn): HttpEntry[] =>
  standIn.log.requests('POST').filter(entry => SYNC_PATHS.has(entry.path));

/** A request's text field. */
export const fieldOf = (entry: HttpEntry, name: string): string | undefined =>
  entry.fields.find(field => field.name === name)?.value;

/** The route, and the title or file name, of each of the sync's requests. */
export const sent = (standIn: StandIn) =>
  syncRequests(standIn).map(entry => [
    entry.path.slice('/api/'.length),
    fieldOf(entry, 'title') ?? entry.files[0]?.fileName ?? entry.fields[0]?.name,
  ]);

/** A picked file as the upload screen stores it: its bytes in the record. */
export const picked = (name: string, fields: Record<string, string> = {}) => ({
  operation: 'add',
  name,
  type: 'text/plain',
  size: '5',
  content: new Blob([`${name}!`], {type: 'text/plain'}),
  selectedTab: 'file',
  upload_share_with: '[]',
  upload_tags: '[]',
  private_link: '[]',
  ...fields,
});

/** Store statuses of the four kinds as they are now. */
export function statuses(created: TestStore) {
  const state = created.store.getState();
  return {
    file: state.Files.fileSyncing?.status,
    task: state.TaskManager.taskSyncing?.status,
    note: state.Notes.noteSyncing?.status,
    subtask: state.TaskManager.subtaskSyncing?.status,
  };
}

/** Lets time pass with the hosts drawn, the sync's updates to them taken in as they come. */
export const sleep = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
