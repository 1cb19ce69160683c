// A page for the browser tests and benchmarks only: the record models on the browser's IndexedDB.
//   ?mode=fill   stores a pending upload with its bytes, a task with a sub-task, and a note
//   ?mode=read   reads them back, as a later start of the app does
//   ?mode=bench&records=N&runs=R
//                N task records stored one model call each and read back, against N plain
//                IndexedDB writes of one record each and one read, interleaved; R timed runs
//                after one to warm up, each on a database of its own
import {
  connectDatabase,
  fileModel,
  noteModel,
  schemas,
  subTaskModel,
  taskModel,
  type DatabaseConnection,
  type OfflineResult,
} from '#/offline';
import {
  CHECK_USER,
  NOTE,
  SUB_TASK,
  TASK,
  UPLOAD,
  benchTask,
  uploadBytes,
  type CheckOutcome,
} from './offlineDb.records';

const query = new URLSearchParams(window.location.search);

const valueOf = <T>(result: OfflineResult<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};

const modelsOf = (connection: DatabaseConnection) => ({
  file: fileModel(connection, CHECK_USER),
  note: noteModel(connection, CHECK_USER),
  task: taskModel(connection, CHECK_USER),
  subtask: subTaskModel(connection, CHECK_USER),
});

async function fill(): Promise<CheckOutcome> {
  const {file, note, task, subtask} = modelsOf(connectDatabase(schemas));
  const content = new Blob([uploadBytes()], {type: UPLOAD.type});
  const upload = valueOf(await file.addOfflineFile({...UPLOAD, content}));
  const pending = valueOf(await task.addOfflineTask({...TASK, offline_file_id: upload._id}));
  const child = valueOf(
    await subtask.addOfflineSubTask({...SUB_TASK, offline_task_id: pending._id}),
  );
  const written = valueOf(await note.addOfflineNote({...NOTE, offline_task_id: pending._id}));
  return {
    mode: 'fill',
    keys: {file: upload._id, task: pending._id, subtask: child._id, note: written._id},
  };
}

/** A record as plain data: dates as texts, the bytes left out. */
const plain = ({content: _content, ...record}: {content?: unknown} & object) =>
  JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

async function read(): Promise<CheckOutcome> {
  const {file, note, task, subtask} = modelsOf(connectDatabase(schemas));
  const files = valueOf(await file.allOfflineFiles());
  const blob = files[0]?.content;
  return {
    mode: 'read',
    files: files.map(plain),
    tasks: valueOf(await task.allOfflineTask()).map(plain),
    subtasks: valueOf(await subtask.allOfflineSubTask()).map(plain),
    notes: valueOf(await note.allOfflineNotes()).map(plain),
    content: blob ? {base64: await base64Of(blob), type: blob.type} : null,
  };
}

const request = <T>(made: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });

const dropDatabase = (name: string) => request(indexedDB.deleteDatabase(name));

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function bench(): Promise<CheckOutcome> {
  const count = Number(query.get('records') ?? 5000);
  const runs = Number(query.get('runs') ?? 9);
  const records = Array.from({length: count}, (_, n) => benchTask(n));

  const throughModels = async (run: number) => {
    const name = `quorvane-bench-models-${run}`;
    const connection = connectDatabase({...schemas, databasePath: name});
    const {task} = modelsOf(connection);
    valueOf(await task.allOfflineTask());
    const ms = await timed(async () => {
      for (const record of records) valueOf(await task.addOfflineTask(record));
      if (valueOf(await task.allOfflineTask()).length !== count)
        throw new Error('not all read back');
    });
    connection.close();
    await dropDatabase(name);
    return ms;
  };

  const bare = async (run: number) => {
    const name = `quorvane-bench-raw-${run}`;
    const opening = indexedDB.open(name, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('Task', {autoIncrement: true});
    const db = await request(opening);
    const ms = await timed(async () => {
      for (const record of records) {
        const tx = db.transaction('Task', 'readwrite');
        tx.objectStore('Task').add(record);
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      const all = await request(db.transaction('Task').objectStore('Task').getAll());
      if (all.length !== count) throw new Error('not all read back raw');
    });
    db.close();
    await dropDatabase(name);
    return ms;
  };

  const outcome = {mode: 'bench' as const, runs, models: [] as number[], raw: [] as number[]};
  for (let run = 0; run <= runs; run++) {
    // Each goes first every other run, so neither gains from the other having warmed up.
    const order = run % 2 === 0 ? [throughModels, bare] : [bare, throughModels];
    const taken = new Map<(run: number) => Promise<number>, number>();
    for (const measure of order) taken.set(measure, await measure(run));
    if (run > 0) {
      outcome.models.push(taken.get(throughModels)!);
      outcome.raw.push(taken.get(bare)!);
    }
  }
  return outcome;
}

const MODES: Record<string, () => Promise<CheckOutcome>> = {fill, read, bench};

(MODES[query.get('mode') ?? ''] ?? (async () => ({mode: 'failed', message: 'no such mode'})))()
  .catch((error: unknown): CheckOutcome => ({mode: 'failed', message: String(error)}))
  .then(outcome => {
    (window as unknown as {offlineDbCheck: CheckOutcome}).offlineDbCheck = outcome;
  });
