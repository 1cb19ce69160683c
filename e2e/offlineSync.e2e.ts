// The offline sync in the browser build, against the stand-in: work written while the browser is
// offline stays on the device, and reaches the service once the connection is back, each record
// exactly once and in chain order, also when the connection comes and goes all through the pass.
import {afterEach, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {isDeepStrictEqual} from 'node:util';
import type {Page} from 'playwright-core';
import type {HttpEntry} from '../service/log';
import {
  FIRST_BATCH,
  TOGGLE_BATCH,
  type Batch,
  type CheckOutcome,
  type Statuses,
  type SyncCheck,
} from '../web/checks/offlineSync.records';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

type Kind = 'file' | 'task' | 'note';
type Row = readonly [kind: Kind, name: string];

// Each path the sync posts to, with the kind it belongs to and the field that names the record.
const ROUTES: Record<string, {kind: Kind; name: (entry: HttpEntry) => string}> = {
  '/api/dashboard/upload_new_file': {kind: 'file', name: entry => entry.files[0]?.fileName ?? ''},
  '/api/dashboard/move-to-recycle-bin': {kind: 'file', name: entry => field(entry, 'fi')},
  '/api/dashboard/add-file-todo': {kind: 'task', name: entry => field(entry, 'title')},
  '/api/dashboard/todo-delete': {kind: 'task', name: entry => field(entry, 'todo_id')},
  '/api/notes/add_edit_notes': {kind: 'note', name: entry => field(entry, 'title')},
  '/api/notes/delete_notes': {kind: 'note', name: entry => field(entry, 'id')},
};

const field = (entry: HttpEntry, name: string) =>
  entry.fields.find(candidate => candidate.name === name)?.value ?? '';

// Texts, not functions: tsx would add helpers the page lacks.
const CONTROLLED = 'navigator.serviceWorker.controller?.state === "activated"';
/** How many records each table of the app's database holds. */
const PENDING = `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvaneDB');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const tables = ['File', 'Task', 'Note'];
    const counts = {};
    const reading = db.transaction(tables, 'readonly');
    tables.forEach(table => {
      const count = reading.objectStore(table).count();
      count.onsuccess = () => (counts[table] = count.result);
    });
    reading.oncomplete = () => {
      db.close();
      resolve(counts);
    };
    reading.onerror = () => reject(reading.error);
  };
})`;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('the offline sync in the browser build', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  const checkPage = () =>
    `${stack.standIn.apiUrl}checks/offlineSync.html?${new URLSearchParams({
      email: DEMO.email,
      password: DEMO.password,
    })}`;

  /** Opens the check page in `on` and waits for it to be signed in and hosting the sync. */
  async function openCheck(on: Page = page): Promise<void> {
    await on.goto(checkPage());
    const done = await on.waitForFunction(
      () => (window as unknown as {offlineSyncOutcome?: unknown}).offlineSyncOutcome,
      null,
      WAIT,
    );
    const outcome = (await done.jsonValue()) as CheckOutcome;
    assert.equal(outcome.mode, 'ready', JSON.stringify(outcome));
  }

  type Checked = {offlineSyncCheck: SyncCheck};
  const left = () => page.evaluate(() => (window as unknown as Checked).offlineSyncCheck.left());
  const statuses = (): Promise<Statuses> =>
    page.evaluate(() => (window as unknown as Checked).offlineSyncCheck.statuses());
  const add = (batch: Batch, on: Page = page) =>
    on.evaluate(given => (window as unknown as Checked).offlineSyncCheck.add(given), batch);
  const nothingLeft = {files: [], tasks: [], notes: [], subtasks: []};

  async function waitUntilSent(timeout = WAIT.timeout): Promise<void> {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      const now = await left();
      if ([...now.files, ...now.tasks, ...now.notes, ...now.subtasks].length === 0) return;
      await sleep(100);
    }
    assert.deepEqual(await left(), nothingLeft, 'everything was sent in time');
  }

  /** The records the service took, by kind and name, in the order they arrived. */
  const taken = () =>
    stack.standIn.log
      .requests('POST')
      .filter(entry => entry.handled && ROUTES[entry.path])
      .map((entry): Row => [ROUTES[entry.path]!.kind, ROUTES[entry.path]!.name(entry)]);

  const enc = (id: number | string) => stack.standIn.cipher.encryptId(id);

  /** What a batch is taken as: every record once, files, then tasks, then notes. */
  const expectedOf = (batch: Batch): Row[] => [
    ...batch.files.map((name): Row => ['file', name]),
    ...batch.tasks.map((task): Row => ['task', task.title]),
    ...(batch.deleted?.tasks ?? []).map((id): Row => ['task', enc(id)]),
    ...batch.notes.map((note): Row => ['note', note.title]),
    ...(batch.deleted?.notes ?? []).map((id): Row => ['note', enc(id)]),
  ];

  /** The names of each kind, sorted. */
  const byKind = (rows: readonly Row[]) =>
    (['file', 'task', 'note'] as const).map(kind =>
      rows
        .filter(([of]) => of === kind)
        .map(([, name]) => name)
        .sort(),
    );

  /**
   * Signs the app in, at `at` when given, writes the first batch offline from a tab beside it and
   * reloads it offline; returns once the screen `screenId` is shown again.
   */
  async function reloadedOfflineWithWork(screenId: string, at?: string): Promise<void> {
    const context = page.context();
    await stack.signIn(page);
    // The worker that keeps the app's files is what opens it without a connection.
    await page.waitForFunction(CONTROLLED, undefined, WAIT);
    if (at) await stack.openApp(page, at);
    // The screens that write pending work are not built: the check page writes it, in a tab
    // beside the app, through the same record models and the same database.
    const writer = await context.newPage();
    await openCheck(writer);
    await context.setOffline(true);
    await add(FIRST_BATCH, writer);
    await writer.close();

    await page.reload();
    // The card leaving and the one coming in overlap for a moment.
    await byId(page, screenId)
      .first()
      .waitFor({state: 'visible', ...WAIT});
  }

  beforeEach(async () => {
    page = await stack.startFlow();
  });

  // A page closed offline after a failed load can hang its close; flows end online.
  afterEach(() => page.context().setOffline(false));

  test('work added offline stays there; online, each record reaches the service once, in chain order', async () => {
    await openCheck();
    await page.context().setOffline(true);
    await add(FIRST_BATCH);
    await sleep(500);
    assert.deepEqual(await left(), {
      files: ['gate photo.txt', 'site plan.txt'],
      tasks: ['Walk the site'],
      notes: ['Gate code'],
      subtasks: [],
    });
    assert.deepEqual(taken(), []);

    await page.context().setOffline(false);
    await waitUntilSent();
    assert.deepEqual(taken(), expectedOf(FIRST_BATCH));
    // The task went to the new file, the note to the new task.
    const {files, tasks, notes} = stack.standIn.state;
    const plan = files.find(file => file.name === 'site plan.txt')!;
    const walk = tasks.find(task => task.title === 'Walk the site')!;
    assert.equal(walk.fileId, plan.id);
    assert.equal(notes.find(note => note.title === 'Gate code')?.taskId, walk.id);
    assert.deepEqual(await statuses(), {
      file: 'COMPLETED',
      task: 'COMPLETED',
      note: 'COMPLETED',
      subtask: 'STARTED',
    });
    assert.deepEqual(stack.flowErrors, []);
  });

  test('signed in, the app reloaded offline opens with the work still pending; online it is sent once', async () => {
    const context = page.context();
    await reloadedOfflineWithWork('screen.Files');
    assert.equal(await byId(page, 'signin.form').count(), 0);
    assert.deepEqual(await page.evaluate(PENDING), {File: 2, Task: 1, Note: 1});
    assert.deepEqual(taken(), []);

    await context.setOffline(false);
    // The file list now hosts the sending of files too: its tab closes first, so that one host
    // alone sends. The task and note screens are not built: the check page hosts the sync as
    // they will.
    await page.close();
    page = await context.newPage();
    await openCheck();
    await waitUntilSent();
    assert.deepEqual(taken(), expectedOf(FIRST_BATCH));
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a service that fails while the browser says it is online: the work goes by itself once it answers, each record once', async () => {
    await openCheck();
    await page.context().setOffline(true);
    await add(FIRST_BATCH);
    // Back online by every sign the page has, but the first two uploads come to nothing; after
    // that, nothing changes that the page could take for a sign to send again.
    stack.standIn.script('POST', 'dashboard/upload_new_file', {kind: 'drop'});
    stack.standIn.script('POST', 'dashboard/upload_new_file', {kind: 'unavailable'});
    const back = Date.now();
    await page.context().setOffline(false);
    await waitUntilSent(30_000);
    // Nothing but the page's own wait after a failure sent it again.
    assert.ok(Date.now() - back >= 1900, `sent after ${Date.now() - back} ms`);

    assert.deepEqual(taken(), expectedOf(FIRST_BATCH));
    const uploads = stack.standIn.log
      .requests('POST')
      .filter(entry => entry.path === '/api/dashboard/upload_new_file');
    assert.equal(uploads.length, FIRST_BATCH.files.length + 2);
    for (const name of FIRST_BATCH.files) {
      assert.equal(stack.standIn.state.files.filter(file => file.name === name).length, 1, name);
    }
    assert.deepEqual(stack.flowErrors, []);
  });

  test('reloaded offline on the note list, the work kept there goes once the connection is back, without a change of screen', async () => {
    // Reloaded offline, the page is told it is online: what it sends now fails.
    await reloadedOfflineWithWork('screen.Notes', 'notes');
    await sleep(1000);
    assert.deepEqual(taken(), []);

    await page.context().setOffline(false);
    const end = Date.now() + 30_000;
    const empty = {File: 0, Task: 0, Note: 0};
    while (Date.now() < end && !isDeepStrictEqual(await page.evaluate(PENDING), empty)) {
      await sleep(200);
    }
    assert.deepEqual(await page.evaluate(PENDING), empty);
    assert.deepEqual(taken(), expectedOf(FIRST_BATCH));
    assert.deepEqual(stack.flowErrors, []);
  });

  test('two pages of the app both hosting the sync: online, each record reaches the service once', async () => {
    await openCheck();
    const other = await page.context().newPage();
    await openCheck(other);
    await page.context().setOffline(true);
    await add(FIRST_BATCH);
    // A slow service, so that a page which did not wait for the other would send meanwhile.
    stack.standIn.pace(150);
    await page.context().setOffline(false);
    await waitUntilSent();
    await sleep(500);

    assert.deepEqual(taken(), expectedOf(FIRST_BATCH));
    const {files, tasks, notes} = stack.standIn.state;
    for (const name of FIRST_BATCH.files) {
      assert.equal(files.filter(file => file.name === name).length, 1, name);
    }
    assert.equal(tasks.filter(task => task.title === 'Walk the site').length, 1);
    assert.equal(notes.filter(note => note.title === 'Gate code').length, 1);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the connection cut and restored 20 times during the pass: nothing lost, nothing sent twice', async () => {
    await openCheck();
    const context = page.context();
    await context.setOffline(true);
    await add(TOGGLE_BATCH);
    // A busy service: each request waits a while before it is taken, so the cuts fall in the pass.
    stack.standIn.pace(120);
    let release: (() => void) | null = null;
    let cut = 0;
    for (let turn = 0; turn < 20; turn++) {
      await context.setOffline(false);
      release?.();
      release = null;
      await sleep(20 + Math.floor(Math.random() * 150));
      // Requests wait before they are handled, and answers already out are given time to
      // arrive: a connection cut after the service answered, but before the answer came, cannot
      // be told from one cut before it, and no client could avoid sending such a record again.
      // Then the connection goes, and with it those of the requests still waiting.
      release = stack.standIn.hold();
      await sleep(40);
      await context.setOffline(true);
      cut += stack.standIn.cutWaiting();
      await sleep(10 + Math.floor(Math.random() * 80));
    }
    await context.setOffline(false);
    release?.();
    await waitUntilSent(60_000);

    const rows = taken();
    // The cuts did fall in the pass: requests were out when the connection went.
    assert.ok(cut >= 10, `only ${cut} requests were cut off`);
    assert.deepEqual(byKind(rows), byKind(expectedOf(TOGGLE_BATCH)));
    // Chain order: no task before the last file, no note before the last task.
    const kinds = rows.map(([kind]) => kind);
    assert.ok(
      kinds.lastIndexOf('file') < kinds.indexOf('task') &&
        kinds.lastIndexOf('task') < kinds.indexOf('note'),
      JSON.stringify(rows),
    );
    const {files, tasks, notes} = stack.standIn.state;
    for (const name of TOGGLE_BATCH.files) {
      assert.equal(files.filter(file => file.name === name).length, 1, name);
    }
    const roof = files.find(file => file.name === 'roof.txt')!;
    assert.equal(tasks.find(task => task.title === 'Measure the roof')?.fileId, roof.id);
    assert.equal(
      tasks.some(task => task.id === 504),
      false,
    );
    assert.equal(
      notes.some(note => note.id === 602),
      false,
    );
    assert.deepEqual(stack.flowErrors, []);
  });
});
