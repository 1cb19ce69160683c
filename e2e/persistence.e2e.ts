// The persisted tree in the browser build: a large tree survives a reload, and a copy an older
// build left in localStorage is moved into IndexedDB once, the user staying signed in.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {CHECK_TOKEN, fileRecords, type CheckOutcome} from '../web/checks/persistence.records';
import {browserOrSkip, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

const RECORDS = 20_000;
// Where the browser build keeps its entries.
const DB = {name: 'quorvane-keyvalue', store: 'entries', tree: 'root'};

// Texts, not functions: the test runner's compiler would wrap a function in helpers the page
// does not have.
const onStoredTree = (work: 'get' | 'delete') => `new Promise((resolve, reject) => {
  const open = indexedDB.open(${JSON.stringify(DB.name)});
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const request = db
      .transaction(${JSON.stringify(DB.store)}, ${JSON.stringify(work === 'get' ? 'readonly' : 'readwrite')})
      .objectStore(${JSON.stringify(DB.store)})
      .${work}(${JSON.stringify(DB.tree)});
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      db.close();
      resolve(request.result ?? null);
    };
  };
})`;

/** The text an older build kept in localStorage: each part as JSON inside the JSON of the whole. */
const olderBuildText = (tree: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(tree).map(([key, part]) => [key, JSON.stringify(part)])),
  );

type StoredTree = {Auth?: {isLoggedIn?: boolean}} & Record<string, unknown>;

describe('the persisted tree in the browser build', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  // Each flow in a browser context of its own: no storage left from another.
  beforeEach(async () => {
    page = await stack.startFlow();
  });

  async function check(query: string): Promise<CheckOutcome> {
    await page.goto(`${stack.standIn.apiUrl}checks/persistence.html?${query}`);
    const outcome = await page.waitForFunction(
      () => (window as unknown as {persistenceCheck?: unknown}).persistenceCheck,
      null,
      {timeout: 60_000},
    );
    return (await outcome.jsonValue()) as CheckOutcome;
  }

  async function waitUntil(done: () => Promise<boolean>) {
    for (let tries = 0; !(await done()); tries++) {
      assert.ok(tries < 150, 'waited too long');
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }

  const storedTree = async () => (await page.evaluate(onStoredTree('get'))) as StoredTree | null;

  test('20,000 records in the persisted tree survive a reload', async () => {
    assert.deepEqual(await check(`mode=fill&records=${RECORDS}`), {mode: 'fill', stored: RECORDS});

    const back = await check('mode=read');
    assert.equal(back.mode, 'read');
    if (back.mode === 'read') {
      assert.equal(back.isLoggedIn, true);
      assert.equal(back.token, CHECK_TOKEN);
      assert.equal(back.files.length, RECORDS);
      assert.deepEqual(back.files, fileRecords(RECORDS));
    }
    assert.equal(await page.evaluate('localStorage.length'), 0, 'nothing went to localStorage');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a copy an older build left in localStorage is moved over once, the user staying signed in', async () => {
    // The user signed in once; the token went to the secure store, as it did in the older build.
    await stack.signIn(page);
    await waitUntil(async () => (await storedTree())?.Auth?.isLoggedIn === true);

    // On a page of the same origin without the app, the tree becomes what the older build left:
    // its text in localStorage, and nothing in IndexedDB.
    await page.goto(`${stack.standIn.apiUrl}uploads/none`);
    const signedIn = await storedTree();
    assert.ok(signedIn?.Auth?.isLoggedIn);
    await page.evaluate(onStoredTree('delete'));
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      DB.tree,
      olderBuildText(signedIn),
    ] as const);

    await page.goto(stack.standIn.apiUrl);
    await page.getByTestId('screen.Files').waitFor(WAIT);
    await page.waitForFunction(key => localStorage.getItem(key) === null, DB.tree, WAIT);
    assert.equal((await storedTree())?.Auth?.isLoggedIn, true);

    await page.reload();
    await page.getByTestId('screen.Files').waitFor(WAIT);
    assert.equal(await page.getByTestId('signin.form').count(), 0);
    assert.equal(await page.evaluate('localStorage.length'), 0);
    assert.deepEqual(stack.flowErrors, []);
  });

  // Each with a probe that tells the page really had it so.
  for (const [name, refusal, probe] of [
    [
      'no IndexedDB at all',
      `Object.defineProperty(window, 'indexedDB', {value: undefined})`,
      'typeof indexedDB === "undefined"',
    ],
    [
      'an IndexedDB that throws on opening (as in some private windows)',
      `IDBFactory.prototype.open = () => {
        throw new DOMException('A mutation operation was attempted.', 'InvalidStateError');
      }`,
      `(() => { try { indexedDB.open('probe'); return false; } catch { return true; } })()`,
    ],
  ] as const) {
    test(`with ${name} the app starts signed out, without a page error`, async () => {
      await page.addInitScript(refusal);
      await stack.openApp(page);
      await page.getByTestId('signin.form').waitFor(WAIT);
      assert.equal(await page.evaluate(probe), true);
      assert.equal(await page.getByTestId('signin.email.input.box').inputValue(), '');
      assert.deepEqual(stack.flowErrors, []);
    });
  }
});
