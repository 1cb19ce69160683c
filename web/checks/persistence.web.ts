// A page for the browser tests and benchmarks only: the app's store with its real persistence,
// over the browser's IndexedDB and secure store.
//   ?mode=fill&records=N   signs the tree in and stores N file records in the file list result
//   ?mode=read             reads the tree back as a start of the app does
//   ?mode=bench&records=N&runs=R
//                          the tree written and read back, against one raw IndexedDB put and get
//                          of the same data, interleaved; R timed runs after one to warm up
import {createStore, get, set} from 'idb-keyval';
import {createAppStore} from '#/data/store/createAppStore';
import {createStateStorage, readTree} from '#/data/store/persistence';
import {actions} from '#/data/store/slices';
import {loaded, noWorkers} from '#/data/store/testing';
import {keyValue, secureStore} from '#/platform';
import {
  CHECK_EMAIL,
  CHECK_TOKEN,
  fileRecords,
  type CheckOutcome,
  type FileRecord,
} from './persistence.records';

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('records') ?? 5000);

async function startStore() {
  const app = createAppStore({keyValue, secureStore, saga: noWorkers});
  await loaded(app.persistor);
  return app;
}

const listAnswer = (files: unknown[], run = 0) => ({
  status: 'success',
  data: {files, total_files: files.length, run},
});

async function fill(): Promise<CheckOutcome> {
  const app = await startStore();
  app.store.dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: true,
      authorization: CHECK_TOKEN,
      isRemember: true,
      email: CHECK_EMAIL,
      userInfo: {user_id: 1, email: CHECK_EMAIL},
      isSocial: false,
    }),
  );
  app.store.dispatch(actions.fileListSuccess(listAnswer(fileRecords(count))));
  await app.flush();
  return {mode: 'fill', stored: count};
}

async function read(): Promise<CheckOutcome> {
  const {Auth, Files} = (await startStore()).store.getState();
  const answer = Files.fileListAPIRes?.response as ReturnType<typeof listAnswer> | undefined;
  return {
    mode: 'read',
    isLoggedIn: Auth.isLoggedIn === true,
    token: Auth.authorization ?? '',
    files: (answer?.data.files ?? []) as FileRecord[],
  };
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function bench(): Promise<CheckOutcome> {
  const runs = Number(query.get('runs') ?? 15);
  const app = await startStore();
  app.store.dispatch(actions.updateIsLoggedinFlag({isLoggedIn: false, authorization: ''}));
  await app.flush();
  const files = fileRecords(count);
  const storage = createStateStorage(keyValue);
  const raw = createStore('quorvane-bench', 'raw');

  // Written as a change of the store, then read back from the database (nothing waits after
  // the flush) through every step of loading.
  const persisted = (run: number) =>
    timed(async () => {
      app.store.dispatch(actions.fileListSuccess(listAnswer(files, run)));
      await app.flush();
      const tree = await readTree(storage, secureStore);
      if ((tree?.Files?.fileListAPIRes?.response as {data: {run: number}}).data.run !== run) {
        throw new Error(`run ${run} was not read back`);
      }
    });
  const baseline = (run: number) => {
    const {_persist, ...tree} = app.store.getState();
    return timed(async () => {
      await set('root', tree, raw);
      if (!(await get('root', raw))) {
        throw new Error(`run ${run} was not read back raw`);
      }
    });
  };

  const outcome = {mode: 'bench' as const, runs, persisted: [] as number[], raw: [] as number[]};
  for (let run = 0; run <= runs; run++) {
    // Each goes first every other run, so neither gains from the other having warmed up.
    let persistedMs: number;
    let rawMs: number;
    if (run % 2 === 0) {
      persistedMs = await persisted(run);
      rawMs = await baseline(run);
    } else {
      rawMs = await baseline(run);
      persistedMs = await persisted(run);
    }
    if (run > 0) {
      outcome.persisted.push(persistedMs);
      outcome.raw.push(rawMs);
    }
  }
  return outcome;
}

const MODES: Record<string, () => Promise<CheckOutcome>> = {fill, read, bench};

(MODES[query.get('mode') ?? ''] ?? (async () => ({mode: 'failed', message: 'no such mode'})))()
  .catch((error: unknown): CheckOutcome => ({mode: 'failed', message: String(error)}))
  .then(outcome => {
    (window as unknown as {persistenceCheck: CheckOutcome}).persistenceCheck = outcome;
  });
