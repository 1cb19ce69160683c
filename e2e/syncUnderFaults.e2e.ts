// The offline sync of two users' work on one device, through a network that fails at random all
// through the pass: the browser's connection switched off and on a hundred times, and the service
// dropping connections and answering 503. Every record must reach the service exactly once, under
// its own user's token, children after their parents, and leave the device only once taken.
import {afterEach, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {HttpEntry} from '../service/log';
import {tokenDigest} from '../service/state';
import type {Batch, CheckOutcome, SyncCheck} from '../web/checks/offlineSync.records';
import {browserOrSkip, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

type Kind = 'file' | 'task' | 'note' | 'subtask';

// Each path the sync posts to, with its kind and the field that names the record.
const ROUTES: Record<string, {kind: Kind; name: (entry: HttpEntry) => string}> = {
  '/api/dashboard/upload_new_file': {kind: 'file', name: entry => entry.files[0]?.fileName ?? ''},
  '/api/dashboard/add-file-todo': {kind: 'task', name: entry => field(entry, 'title')},
  '/api/dashboard/todo-delete': {kind: 'task', name: entry => field(entry, 'todo_id')},
  '/api/notes/add_edit_notes': {kind: 'note', name: entry => field(entry, 'title')},
  '/api/notes/delete_notes': {kind: 'note', name: entry => field(entry, 'id')},
  '/api/dashboard/add-sub-tasks-todo': {kind: 'subtask', name: entry => field(entry, 'title')},
};
const FAULTY = Object.keys(ROUTES).map(route => route.replace('/api/', ''));

const field = (entry: HttpEntry, name: string) =>
  entry.fields.find(candidate => candidate.name === name)?.value ?? '';

/** One user's work: every link the sync moves, each record named after its user. */
function batchOf(who: string, deleted?: Batch['deleted']): Batch {
  return {
    files: [`${who} plan.txt`, `${who} photo.txt`, `${who} quote.txt`],
    tasks: [
      {title: `${who}: measure`, file: 0},
      {title: `${who}: order`, file: 1},
      {title: `${who}: call`},
    ],
    notes: [
      {title: `${who}: sizes`, task: 0},
      {title: `${who}: prices`, file: 2},
      {title: `${who}: numbers`},
    ],
    subtasks: [
      {title: `${who}: north wall`, task: 0},
      {title: `${who}: south wall`, task: 0},
      {title: `${who}: ask twice`, task: 2},
    ],
    ...(deleted ? {deleted} : {}),
  };
}

const USERS = [
  {account: DEMO, batch: batchOf('Dana', {tasks: ['504'], notes: ['602']})},
  {account: TEAMMATE, batch: batchOf('Alex')},
] as const;

/** Every record of the device's database: its user, kind and name (a marker by the id it deletes). */
const STORED = `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvaneDB');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const tables = {File: 'file', Task: 'task', Note: 'note', SubTask: 'subtask'};
    const marked = {file: 'file_id', task: 'task_id', note: 'hidden_file_id', subtask: 'subtask_todo_id'};
    const rows = [];
    const reading = db.transaction(Object.keys(tables), 'readonly');
    Object.entries(tables).forEach(([table, kind]) => {
      const all = reading.objectStore(table).getAll();
      all.onsuccess = () => all.result.forEach(record => rows.push([record.userid, kind,
        record.operation === 'delete' ? record[marked[kind]] : (record.name ?? record.title)]));
    });
    reading.oncomplete = () => { db.close(); resolve(rows); };
    reading.onerror = () => reject(reading.error);
  };
})`;

// The signed-in copy of the store, so that the check page signs the next user in.
const FORGET_SIGN_IN = `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvane-keyvalue');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const writing = db.transaction('entries', 'readwrite');
    writing.objectStore('entries').delete('root');
    writing.oncomplete = () => { db.close(); resolve(true); };
    writing.onerror = () => reject(writing.error);
  };
})`;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('the sync of two users through a failing network', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  beforeEach(async () => {
    page = await stack.startFlow();
  });
  afterEach(() => page.context().setOffline(false));

  const checkPage = (account: typeof DEMO) =>
    `${stack.standIn.apiUrl}checks/offlineSync.html?${new URLSearchParams({
      email: account.email,
      password: account.password,
    })}`;

  /** Opens the check page signed in as `account`, hosting the sync. */
  async function openCheck(account: typeof DEMO): Promise<void> {
    await page.goto(checkPage(account));
    const done = await page.waitForFunction(
      () => (window as unknown as {offlineSyncOutcome?: unknown}).offlineSyncOutcome,
      null,
      WAIT,
    );
    const outcome = (await done.jsonValue()) as CheckOutcome;
    assert.equal(outcome.mode, 'ready', JSON.stringify(outcome));
  }

  /**
   * Leaves the app and forgets who was signed in, so that the check page signs the next user in.
   * Done from a page of the origin that runs none of the app: a page of the app writes its copy
   * of the store back as it goes.
   */
  async function signOutOfDevice(): Promise<void> {
    await page.goto('about:blank');
    await page.context().setOffline(false);
    await page.goto(`${stack.standIn.apiUrl}api/none`);
    await page.evaluate(FORGET_SIGN_IN);
  }

  type Checked = {offlineSyncCheck: SyncCheck};
  const add = (batch: Batch) =>
    page.evaluate(given => (window as unknown as Checked).offlineSyncCheck.add(given), batch);
  const stored = async () => (await page.evaluate(STORED)) as [string, Kind, string][];

  const enc = (id: number | string) => stack.standIn.cipher.encryptId(id);
  const userIdOf = (email: string) =>
    String(stack.standIn.state.users.find(user => user.email === email)!.id);
  // The device keeps each record under its user's id in the enciphered form the service gives.
  const ownedBy =
    (email: string) =>
    ([owner]: [string, Kind, string]) =>
      owner === enc(userIdOf(email));

  /** What the service took: kind, name and the user whose token it came under, in order. */
  const taken = () =>
    stack.standIn.log
      .requests('POST')
      .filter(entry => entry.handled && ROUTES[entry.path])
      .map(entry => {
        const bearer = String(entry.headers.authorization ?? '').replace(/^Bearer /, '');
        const session = stack.standIn.state.sessions.get(tokenDigest(bearer));
        const route = ROUTES[entry.path]!;
        return {kind: route.kind, name: route.name(entry), user: String(session?.userId ?? '')};
      });

  /** Every record of a batch as the service names it when taken. */
  const recordsOf = (batch: Batch): [Kind, string][] => [
    ...batch.files.map((name): [Kind, string] => ['file', name]),
    ...batch.tasks.map((task): [Kind, string] => ['task', task.title]),
    ...(batch.deleted?.tasks ?? []).map((id): [Kind, string] => ['task', enc(id)]),
    ...batch.notes.map((note): [Kind, string] => ['note', note.title]),
    ...(batch.deleted?.notes ?? []).map((id): [Kind, string] => ['note', enc(id)]),
    ...(batch.subtasks ?? []).map((subtask): [Kind, string] => ['subtask', subtask.title]),
  ];

  /** The device's records as the service would name them (markers by their enciphered id). */
  async function onDevice(): Promise<Set<string>> {
    return new Set(
      (await stored()).map(([user, kind, name]) =>
        JSON.stringify([user, kind, /^\d+$/.test(name) ? enc(name) : name]),
      ),
    );
  }

  /** Nothing lost so far: each record is still on the device or was taken by the service. */
  async function nothingLost(): Promise<void> {
    const device = await onDevice();
    const took = new Set(taken().map(row => JSON.stringify([row.user, row.kind, row.name])));
    for (const {account, batch} of USERS) {
      const user = userIdOf(account.email);
      for (const [kind, name] of recordsOf(batch)) {
        const key = JSON.stringify([user, kind, name]);
        assert.ok(
          device.has(JSON.stringify([enc(user), kind, name])) || took.has(key),
          `lost: ${key} ${JSON.stringify(taken())} ${JSON.stringify([...device])}`,
        );
      }
    }
  }

  async function waitUntilGone(email: string, timeout: number): Promise<void> {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (!(await stored()).some(ownedBy(email))) return;
      await sleep(200);
    }
    const statuses = await page.evaluate(() =>
      (window as unknown as Checked).offlineSyncCheck.statuses(),
    );
    assert.deepEqual(
      (await stored()).filter(ownedBy(email)),
      [],
      `all sent in time (${JSON.stringify(statuses)}) ${JSON.stringify(
        stack.standIn.log
          .requests('POST')
          .slice(-12)
          .map(e => [e.path, e.handled, e.scripted, e.httpStatus, field(e, 'title')]),
      )}`,
    );
  }

  // Faults handed to the stand-in, per route, and how many of them requests have met.
  const scripted = new Map(FAULTY.map(route => [route, 0]));
  const failedAt = (route: string) =>
    stack.standIn.log
      .requests('POST')
      .filter(entry => entry.path === `/api/${route}` && entry.scripted !== null).length;

  /** Cuts and restorations of the connection, with the service failing at random. */
  async function failingNetwork(turns: number): Promise<number> {
    const context = page.context();
    let release: (() => void) | null = null;
    let cut = 0;
    for (let turn = 0; turn < turns; turn++) {
      await context.setOffline(false);
      release?.();
      release = null;
      // Now and then the next request to a sync route is dropped or answered 503 unread; one
      // waiting per route at most, so that a route the pass is done with keeps none for later.
      const route = FAULTY[Math.floor(Math.random() * FAULTY.length)]!;
      if (Math.random() < 0.4 && scripted.get(route)! <= failedAt(route)) {
        stack.standIn.script('POST', route, {kind: Math.random() < 0.5 ? 'drop' : 'unavailable'});
        scripted.set(route, scripted.get(route)! + 1);
      }
      await sleep(20 + Math.floor(Math.random() * 120));
      // Requests are held before they run, so a cut never falls between the service taking a
      // record and its answer arriving (no client could tell that from a cut before it).
      release = stack.standIn.hold();
      await sleep(30);
      await context.setOffline(true);
      cut += stack.standIn.cutWaiting();
      await sleep(5 + Math.floor(Math.random() * 60));
      if (turn % 10 === 9) await nothingLost();
    }
    await context.setOffline(false);
    release?.();
    return cut;
  }

  test('two users’ work: each record once, under its own token, children after parents, none lost', async () => {
    const [dana, alex] = USERS;
    // The first user's work, written offline; the page then closes, so nothing sends it.
    await openCheck(dana.account);
    await page.context().setOffline(true);
    await add(dana.batch);
    await signOutOfDevice();

    // The second user signs in on the same device and writes offline too.
    await openCheck(alex.account);
    await page.context().setOffline(true);
    await add(alex.batch);
    const danaId = userIdOf(dana.account.email);
    const alexId = userIdOf(alex.account.email);
    assert.equal(
      (await stored()).length,
      recordsOf(dana.batch).length + recordsOf(alex.batch).length,
    );

    stack.standIn.pace(60);
    const cut = await failingNetwork(100);
    await waitUntilGone(alex.account.email, 60_000);
    await nothingLost();
    // The first user's work stayed: nothing of it went under the second user's token.
    assert.equal(
      (await stored()).filter(ownedBy(dana.account.email)).length,
      recordsOf(dana.batch).length,
    );

    // The first user signs in again, and the rest goes through the same failing network.
    await signOutOfDevice();
    await openCheck(dana.account);
    const cutAgain = await failingNetwork(30);
    await waitUntilGone(dana.account.email, 60_000);
    assert.ok(cut + cutAgain >= 20, `only ${cut + cutAgain} requests were cut off`);

    const rows = taken();
    for (const {account, batch} of USERS) {
      const user = userIdOf(account.email);
      const mine = rows.filter(row => row.user === user);
      // Each record exactly once.
      assert.deepEqual(
        mine.map(row => `${row.kind} ${row.name}`).sort(),
        recordsOf(batch)
          .map(([kind, name]) => `${kind} ${name}`)
          .sort(),
        account.email,
      );
      // Children after their parents.
      const at = (kind: Kind, name: string) =>
        mine.findIndex(row => row.kind === kind && row.name === name);
      for (const task of batch.tasks) {
        if (task.file !== undefined) {
          assert.ok(at('file', batch.files[task.file]!) < at('task', task.title), task.title);
        }
      }
      for (const note of batch.notes) {
        const parent =
          note.task !== undefined
            ? at('task', batch.tasks[note.task]!.title)
            : note.file !== undefined
              ? at('file', batch.files[note.file]!)
              : -1;
        assert.ok(parent < at('note', note.title), note.title);
      }
      for (const subtask of batch.subtasks ?? []) {
        assert.ok(at('task', batch.tasks[subtask.task]!.title) < at('subtask', subtask.title));
      }
    }
    // Every request came under the token of a user of this device; none under another's.
    assert.deepEqual(
      rows.filter(row => row.user !== danaId && row.user !== alexId),
      [],
    );
    // The service's records hang where they should.
    const {files, tasks} = stack.standIn.state;
    for (const {batch} of USERS) {
      const plan = files.find(file => file.name === batch.files[0])!;
      const measure = tasks.find(task => task.title === batch.tasks[0]!.title)!;
      assert.equal(measure.fileId, plan.id);
      assert.deepEqual(
        measure.subTasks.map(subtask => subtask.title).sort(),
        [batch.subtasks![0]!.title, batch.subtasks![1]!.title].sort(),
      );
    }
    assert.deepEqual(stack.flowErrors, []);
  });
});
