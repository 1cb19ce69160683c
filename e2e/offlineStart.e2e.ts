// Starting without a connection: once the app has been opened, its worker keeps the app's own
// files, so a reload offline opens the app as it was left, fonts included. The worker answers
// nothing else: the API, stored files and the test routes fail offline as they would without it.
// A newer build never takes over a window that is running the older one.
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {afterEach, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {addressesFor, root, serveBuild, viteBuild} from './build';
import {browserOrSkip, byId, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// Texts, not functions: tsx would add helpers the page lacks.
const CONTROLLED = 'navigator.serviceWorker.controller?.state === "activated"';
const INTER_LOADED = `[...document.fonts].some(f => f.family.startsWith('Inter') && f.status === 'loaded')`;
const FAILED_FACES = `[...document.fonts].filter(f => f.status === 'error').map(f => f.family)`;
const WAITING =
  'navigator.serviceWorker.getRegistration().then(r => r?.waiting?.state === "installed")';
const RUNNING_SCRIPT = `document.querySelector('script[type=module]')?.getAttribute('src')`;
// Every window of the app holds a share of this lock.
const APP_WINDOWS = `navigator.locks.query().then(q => q.held.filter(l => l.name === 'quorvane-window').length)`;
// The app reloads itself when a newer worker takes control, which can cut short a reload the test
// started; the page the app's own reload brings is what the test goes on with.
const reloadOf = (page: Page) =>
  page.reload().then(
    () => undefined,
    (error: unknown) => {
      if (!/ERR_ABORTED|interrupted by another navigation/.test(String(error))) throw error;
    },
  );
const fetchStatus = (address: string) =>
  `fetch(${JSON.stringify(address)}, {cache: 'no-store'}).then(r => r.status, () => 'failed')`;

// Addresses of the origin that are not the app: the service answers them, or nobody does.
const NOT_THE_APP = ['/api/profile', '/uploads/profile_pic/none.png', '/__test__/log'];
const NOT_THE_APP_PAGES = ['/checks/images.html', '/uploads/none', '/app/'];

describe('starting without a connection', {skip}, () => {
  let stack: Stack;
  let page: Page;
  /** What the worker answered in this flow: addresses, and whether each was a page load. */
  let fromWorker: {path: string; navigation: boolean}[];

  setUpStack(executable, started => (stack = started));

  beforeEach(async () => {
    page = await stack.startFlow();
    fromWorker = [];
    page.context().on('response', response => {
      if (response.fromServiceWorker()) {
        fromWorker.push({
          path: new URL(response.url()).pathname,
          navigation: response.request().isNavigationRequest(),
        });
      }
    });
  });

  const offline = (on: boolean) => page.context().setOffline(on);

  /** Asks the page until `expression` gives `wanted`, through page loads, within `WAIT`. */
  async function until(expression: string, wanted: unknown): Promise<void> {
    const end = Date.now() + WAIT.timeout;
    let last: unknown;
    while ((last = await page.evaluate(expression).catch(() => undefined)) !== wanted) {
      assert.ok(Date.now() < end, `${expression} gave ${String(last)}, not ${String(wanted)}`);
      await page.waitForTimeout(100);
    }
  }

  /** Whether the page runs the build whose entry script is `entry` within `ms`, across reloads. */
  async function runsWithin(entry: string | undefined, ms: number): Promise<boolean> {
    for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(100)) {
      if ((await page.evaluate(RUNNING_SCRIPT).catch(() => undefined)) === entry) return true;
    }
    return false;
  }

  // A page closed offline after a failed load can hang its close; flows end online.
  afterEach(() => offline(false));

  /** The worker is installed, has kept the app's files and answers this page's requests. */
  async function workerInControl(): Promise<void> {
    await page.waitForFunction(CONTROLLED, undefined, WAIT);
  }

  /** Every answer of the worker was the app's page or one of its files. */
  function workerAnsweredOnlyTheApp(): void {
    const others = fromWorker.filter(({path, navigation}) =>
      navigation ? NOT_THE_APP_PAGES.includes(path) : !path.startsWith('/assets/'),
    );
    assert.deepEqual(others, []);
  }

  test('signed in on Files, a reload offline opens Files with its fonts; the API stays offline', async () => {
    await stack.signIn(page);
    await workerInControl();
    // Asked once online, so a worker that kept them would have them now.
    for (const address of NOT_THE_APP) {
      assert.notEqual(await page.evaluate(fetchStatus(address)), 'failed', address);
    }

    await offline(true);
    const sentBefore = stack.standIn.log.requests().length;
    // The browser itself still asks for a newer worker; nothing else may go out.
    const sentOffline = () =>
      stack.standIn.log
        .requests()
        .slice(sentBefore)
        .map(entry => entry.path)
        .filter(path => path !== '/sw.js');
    await page.reload();
    // The card leaving and the one coming in overlap for a moment.
    await byId(page, 'screen.Files')
      .first()
      .waitFor({state: 'visible', ...WAIT});
    assert.equal(await byId(page, 'signin.form').count(), 0);
    await page.waitForFunction(INTER_LOADED, undefined, WAIT);
    assert.deepEqual(await page.evaluate(FAILED_FACES), []);

    for (const address of NOT_THE_APP) {
      assert.equal(await page.evaluate(fetchStatus(address)), 'failed', address);
    }
    // In a tab of its own, closed with the flow.
    const other = await page.context().newPage();
    for (const address of NOT_THE_APP_PAGES) {
      await assert.rejects(
        other.goto(new URL(address, stack.standIn.apiUrl).href),
        /ERR_INTERNET_DISCONNECTED/,
        address,
      );
    }
    assert.deepEqual(sentOffline(), [], 'nothing reached the stand-in');
    assert.ok(
      fromWorker.some(answer => answer.navigation),
      'the offline reload was answered by the worker',
    );
    workerAnsweredOnlyTheApp();

    await offline(false);
    assert.equal(await page.evaluate(fetchStatus('/api/profile')), 401);
    assert.ok(stack.standIn.log.lastRequest('GET', 'profile'), 'the request reached the stand-in');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('signed out, a reload offline opens the sign-in form', async () => {
    await stack.openApp(page);
    await byId(page, 'signin.form').waitFor({state: 'visible', ...WAIT});
    await workerInControl();

    await offline(true);
    await page.reload();
    // As above, the cards overlap for a moment.
    await byId(page, 'signin.form')
      .first()
      .waitFor({state: 'visible', ...WAIT});
    assert.equal(await byId(page, 'screen.Files').count(), 0);
    await page.waitForFunction(INTER_LOADED, undefined, WAIT);
    workerAnsweredOnlyTheApp();
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the worker script is always asked of the stand-in, never of a cache', async () => {
    const answer = await fetch(new URL('sw.js', stack.standIn.apiUrl));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('cache-control'), 'no-cache');
  });

  test('a newer build waits while another window runs the older one, then takes over at a start', async () => {
    const {build} = stack;
    const newer = mkdtempSync(path.join(tmpdir(), 'quorvane-newer-'));
    const entryOf = (webRoot: string) =>
      /\/assets\/main-[\w-]+\.js/.exec(readFileSync(path.join(webRoot, 'index.html'), 'utf8'))?.[0];
    try {
      viteBuild(root, newer, {...addressesFor(build), QUORVANE_APP_VERSION: '99.0.0'});
      assert.notEqual(entryOf(newer), entryOf(build.webRoot));
      await stack.signIn(page);
      await workerInControl();
      const second = await page.context().newPage();
      await second.goto(stack.standIn.apiUrl);

      // The service now serves the newer build; the next start finds its worker.
      await stack.standIn.close();
      stack.standIn = await serveBuild({...build, webRoot: newer});
      await reloadOf(page);
      await until(WAITING, true);
      await reloadOf(page);
      await byId(page, 'screen.Files')
        .first()
        .waitFor({state: 'visible', ...WAIT});
      await until(APP_WINDOWS, 2);
      assert.equal(await page.evaluate(RUNNING_SCRIPT), entryOf(build.webRoot), 'another window');
      assert.equal(await page.evaluate(WAITING), true);

      // The page the reload replaces lets go of its share while the new one starts.
      await second.close();
      await until(APP_WINDOWS, 1);
      // A start tells it is alone by a lock the replaced page lets go of within a second; on a
      // busy machine that can miss, and the next start takes over instead.
      for (let start = 1; ; start++) {
        await reloadOf(page);
        // A take-over installs, activates and loads the page again: slow on a busy machine.
        await byId(page, 'routes.root').waitFor({timeout: 3 * WAIT.timeout});
        // A start that takes over loads the page again by itself once the newer build controls it.
        if (await runsWithin(entryOf(newer), 5_000)) break;
        assert.ok(start < 5, 'the newer build took over at none of five starts');
      }
      await byId(page, 'screen.Files')
        .first()
        .waitFor({state: 'visible', ...WAIT});
      assert.equal(await page.evaluate(WAITING), false);
      assert.deepEqual(stack.flowErrors, []);
    } finally {
      await stack.standIn.close();
      stack.standIn = await serveBuild(build);
      rmSync(newer, {recursive: true, force: true});
    }
  });
});
