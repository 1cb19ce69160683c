// A page for the browser tests and benchmarks only: the offline sync on the app's own store,
// workers and record models, hosted as the note list hosts it (files, then tasks, then notes).
//   ?email=…&password=…   signs that user in through the app's log-in request, unless the stored
//                         session is still there
//   (no mode)             shows the host; `window.offlineSyncCheck` adds and reads pending work
//   ?mode=bench&records=N&runs=R
//                         a sync pass of N records against the same N requests sent directly
//                         through the request functions, interleaved; R timed runs after one
//                         to warm up
import '#/foundation/i18n';
import React, {useEffect, useState} from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {Provider} from 'react-redux';
import {API} from '#/data/api';
import {OPERATIONS} from '#/data/operations';
import {createAppStore} from '#/data/store/createAppStore';
import {actions} from '#/data/store/slices';
import {loaded} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {installSecureRandom, keyValue, secureStore} from '#/platform';
import {
  DatabaseProvider,
  UPLOAD_TAB,
  fileModel,
  noteModel,
  schemas,
  subTaskModel,
  taskModel,
  useDatabaseConnection,
  type DatabaseConnection,
  type FileRecord,
  type OfflineRecord,
} from '#/offline';
import {syncingState, useOfflineSyncing} from '#/offline/sync';
import {filePartOf, toFormData, uploadForm, type Built} from '#/offline/sync/forms';
import {KIND_ROWS, type SyncKind} from '#/offline/sync/kinds';
import {answerData, loginForm, loginRecordFor, NOT_REMEMBERED, tokenOf} from '#/session/forms';
import {
  benchBatch,
  fileText,
  type Batch,
  type CheckOutcome,
  type Left,
  type SyncCheck,
} from './offlineSync.records';

type App = ReturnType<typeof createAppStore>;
type AppStore = App['store'];

const query = new URLSearchParams(window.location.search);
const SCREEN = 'Notes';

/** Resolves with the first state `pick` finds something in. */
function until<T>(store: AppStore, pick: (state: ReturnType<AppStore['getState']>) => T | null) {
  return new Promise<T>(resolve => {
    const look = () => {
      const found = pick(store.getState());
      if (found === null) return false;
      stop();
      resolve(found);
      return true;
    };
    const stop = store.subscribe(() => void look());
    look();
  });
}

/** The signed-in user's id, signing in as the sign-in screen does when nobody is; "" if refused. */
async function userIdOf(app: App): Promise<string> {
  const stored = app.store.getState().Auth;
  if (!stored.isLoggedIn || !stored.authorization) {
    app.store.dispatch(
      actions.userLoginRequest(loginForm(query.get('email') ?? '', query.get('password') ?? '')),
    );
    const answer = await until(app.store, state => {
      const result = state.Auth.userLoginAPIRes;
      return result?.status === CONST.SUCCESS || result?.status === CONST.FAILED ? result : null;
    });
    const data = answerData(answer.response);
    const token = tokenOf(data);
    if (answer.status !== CONST.SUCCESS || token === '') return '';
    app.store.dispatch(
      actions.updateIsLoggedinFlag(loginRecordFor(token, data, false, NOT_REMEMBERED)),
    );
    await app.flush();
  }
  const auth = app.store.getState().Auth;
  global.authorization = auth.authorization ?? '';
  return String((auth.userInfo as {user_id?: unknown} | undefined)?.user_id ?? '');
}

/** Writes a batch in order, each record after its parents, through the record models. */
async function addBatch(connection: DatabaseConnection, userid: string, batch: Batch) {
  const files = fileModel(connection, userid);
  const tasks = taskModel(connection, userid);
  const notes = noteModel(connection, userid);
  const subtasks = subTaskModel(connection, userid);
  const keyOf = (result: {ok: true; value: {_id: string}} | {ok: false; error: Error}) => {
    if (!result.ok) throw result.error;
    return result.value._id;
  };
  const fileKeys: string[] = [];
  for (const name of batch.files) {
    const content = new Blob([fileText(name)], {type: 'text/plain'});
    fileKeys.push(
      keyOf(
        await files.addOfflineFile({
          operation: 'add',
          name,
          type: 'text/plain',
          size: String(content.size),
          content,
          selectedTab: UPLOAD_TAB.FILE,
          upload_share_with: '[]',
          upload_tags: '[]',
          private_link: '[]',
        }),
      ),
    );
  }
  const taskKeys: string[] = [];
  for (const task of batch.tasks) {
    const parent = task.file === undefined ? '' : fileKeys[task.file]!;
    taskKeys.push(
      keyOf(
        await tasks.addOfflineTask({operation: 'add', title: task.title, offline_file_id: parent}),
      ),
    );
  }
  for (const note of batch.notes) {
    keyOf(
      await notes.addOfflineNote({
        operation: 'add',
        title: note.title,
        offline_task_id: note.task === undefined ? '' : taskKeys[note.task]!,
        offline_file_id: note.file === undefined ? '' : fileKeys[note.file]!,
      }),
    );
  }
  for (const subtask of batch.subtasks ?? []) {
    keyOf(
      await subtasks.addOfflineSubTask({
        operation: 'add',
        title: subtask.title,
        offline_task_id: taskKeys[subtask.task]!,
      }),
    );
  }
  for (const task_id of batch.deleted?.tasks ?? []) await tasks.offlineAddDeleteTask({task_id});
  for (const hidden_file_id of batch.deleted?.notes ?? []) {
    await notes.offlineAddDeleteNote({hidden_file_id});
  }
}

interface EditedTask {
  itemId: string;
  isServerId: boolean;
}

/** The tasks whose pending sub-tasks wait: those go from their task's editor only. */
async function tasksWithSubTasks(
  connection: DatabaseConnection,
  userid: string,
): Promise<EditedTask[]> {
  const read = await subTaskModel(connection, userid).allOfflineSubTask();
  if (!read.ok) throw read.error;
  const tasks = new Map<string, EditedTask>();
  for (const record of read.value) {
    const task: EditedTask =
      record.offline_task_id !== ''
        ? {itemId: record.offline_task_id, isServerId: false}
        : {itemId: record.task_id, isServerId: true};
    if (task.itemId !== '') tasks.set(JSON.stringify(task), task);
  }
  return [...tasks.values()];
}

const MARKED_ID = {
  file: 'file_id',
  task: 'task_id',
  note: 'hidden_file_id',
  subtask: 'subtask_todo_id',
} as const;

/** What is left of the user's pending work; a marker as "deleting" and the id it deletes. */
async function leftOf(connection: DatabaseConnection, userid: string): Promise<Left> {
  const lists = {
    file: fileModel(connection, userid).allOfflineFiles(),
    task: taskModel(connection, userid).allOfflineTask(),
    note: noteModel(connection, userid).allOfflineNotes(),
    subtask: subTaskModel(connection, userid).allOfflineSubTask(),
  };
  const namesOf = async (kind: keyof typeof lists) => {
    const read = await lists[kind];
    if (!read.ok) throw read.error;
    return read.value.map((record: OfflineRecord) =>
      record.operation === 'delete'
        ? `deleting ${(record as unknown as Record<string, string>)[MARKED_ID[kind]]}`
        : KIND_ROWS[kind].label(record),
    );
  };
  return {
    files: await namesOf('file'),
    tasks: await namesOf('task'),
    notes: await namesOf('note'),
    subtasks: await namesOf('subtask'),
  };
}

// The page's one database; set once the provider is drawn.
let database: DatabaseConnection | null = null;

function HoldDatabase() {
  database = useDatabaseConnection();
  return null;
}

function SyncHost({userid}: {userid: string}) {
  const syncing = useOfflineSyncing(userid, SCREEN);
  return <Text testID="check.sync">{JSON.stringify(syncingState(SCREEN, syncing))}</Text>;
}

/** The task editor of a task, hosting the sending of its sub-tasks. */
function EditorHost({userid, task}: {userid: string; task: EditedTask}) {
  useOfflineSyncing(userid, CONST.NAV.CREATETASKMANAGER, task.itemId, task.isServerId);
  return null;
}

/** The same requests the sync makes for a batch, built from the same records. */
function directForms(
  records: readonly OfflineRecord[],
  kind: SyncKind,
): (() => Promise<unknown>)[] {
  const row = KIND_ROWS[kind];
  const send = API[OPERATIONS.find(op => op.request === row.save.request)!.api as keyof typeof API];
  return records.map(record => {
    const made: Built =
      kind === 'file'
        ? uploadForm(record as FileRecord, filePartOf(record as FileRecord)!)
        : row.saveForm!(record);
    if (!made.ok) throw new Error(`no form for ${record._id}`);
    const form = toFormData(made.parts);
    return () => send(form);
  });
}

const PENDING_SCHEMAS = [schemas.fileSchema, schemas.taskSchema, schemas.noteSchema];

/**
 * Resolves once no file, task or note is pending. The page's own commits update the live lists
 * before they are told, so these are exact here, and watching them costs the pass nothing.
 */
function allSent(connection: DatabaseConnection): Promise<void> {
  return new Promise(resolve => {
    const look = () => {
      if (PENDING_SCHEMAS.some(schema => connection.objects(schema).length > 0)) return;
      stops.forEach(stop => stop());
      resolve();
    };
    const stops = PENDING_SCHEMAS.map(schema => connection.subscribe(schema, look));
    look();
  });
}

async function bench(userid: string, showHost: (shown: boolean) => void): Promise<CheckOutcome> {
  const count = Number(query.get('records') ?? 200);
  const runs = Number(query.get('runs') ?? 5);
  const connection = database!;
  const outcome = {mode: 'bench' as const, runs, sync: [] as number[], direct: [] as number[]};
  for (let run = 0; run <= runs; run++) {
    await addBatch(connection, userid, benchBatch(count, run));
    // The same records, read before the sync sends them, for the direct requests.
    const stored = {
      file: connection.objects(schemas.fileSchema),
      task: connection.objects(schemas.taskSchema),
      note: connection.objects(schemas.noteSchema),
    };
    const direct = (['file', 'task', 'note'] as const).flatMap(kind =>
      directForms(stored[kind], kind),
    );
    const throughSync = async () => {
      const start = performance.now();
      showHost(true);
      await allSent(connection);
      const ms = performance.now() - start;
      showHost(false);
      return ms;
    };
    const sentDirectly = async () => {
      const start = performance.now();
      for (const send of direct) await send();
      return performance.now() - start;
    };
    // Each goes first every other run, so neither gains from the other having warmed up.
    const [first, second] =
      run % 2 === 0 ? [throughSync, sentDirectly] : [sentDirectly, throughSync];
    const a = await first();
    const b = await second();
    if (run > 0) {
      outcome.sync.push(first === throughSync ? a : b);
      outcome.direct.push(first === throughSync ? b : a);
    }
  }
  return outcome;
}

function Page({userid}: {userid: string}) {
  const benching = query.get('mode') === 'bench';
  const [hostShown, showHost] = useState(!benching);
  const [editors, setEditors] = useState<EditedTask[]>([]);
  useEffect(() => {
    // Each editor stays while the page does: one closed midway would leave its sub-tasks.
    const hostEditors = async () => {
      const waiting = await tasksWithSubTasks(database!, userid);
      setEditors(shown => {
        const known = new Set(shown.map(task => JSON.stringify(task)));
        return [...shown, ...waiting.filter(task => !known.has(JSON.stringify(task)))];
      });
    };
    if (!benching) void hostEditors();
    const check: SyncCheck = {
      add: async batch => {
        await addBatch(database!, userid, batch);
        await hostEditors();
      },
      left: () => leftOf(database!, userid),
      statuses: () => {
        const state = app.store.getState();
        return {
          file: state.Files.fileSyncing?.status ?? null,
          task: state.TaskManager.taskSyncing?.status ?? null,
          note: state.Notes.noteSyncing?.status ?? null,
          subtask: state.TaskManager.subtaskSyncing?.status ?? null,
        };
      },
    };
    Object.assign(window, {offlineSyncCheck: check});
    const done = benching ? bench(userid, showHost) : Promise.resolve({mode: 'ready' as const});
    done
      .catch((error: unknown): CheckOutcome => ({mode: 'failed', message: String(error)}))
      .then(outcome => Object.assign(window, {offlineSyncOutcome: outcome}));
  }, [benching, userid]);
  return (
    <View style={{flex: 1, padding: 16}}>
      <HoldDatabase />
      {hostShown ? <SyncHost userid={userid} /> : null}
      {editors.map(task => (
        <EditorHost key={JSON.stringify(task)} userid={userid} task={task} />
      ))}
    </View>
  );
}

let app: App;

async function start() {
  installSecureRandom();
  app = createAppStore({keyValue, secureStore, saga: rootSaga});
  await loaded(app.persistor);
  const userid = await userIdOf(app);
  const Root = () => (
    <Provider store={app.store}>
      <DatabaseProvider config={schemas}>
        {userid === '' ? (
          <Text testID="check.signedOut">The log-in failed.</Text>
        ) : (
          <Page userid={userid} />
        )}
      </DatabaseProvider>
    </Provider>
  );
  AppRegistry.registerComponent('OfflineSyncCheck', () => Root);
  AppRegistry.runApplication('OfflineSyncCheck', {rootTag: document.getElementById('root')});
}

void start();
