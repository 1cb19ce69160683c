// Shared set-up of the browser tests: the stand-in service serving a build of the app that points
// at it, and Debian's Chromium driven by playwright-core. `npm run test:e2e` builds once and hands
// the build and its ports to every suite; a suite run alone builds for itself.
import {accessSync, constants, rmSync} from 'node:fs';
import path from 'node:path';
import {after, before} from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import {DEMO_ACCOUNTS} from '../service/seed';
import type {StandIn} from '../service/standIn';
import {buildApp, serveBuild, takeOver, type AppBuild} from './build';

/** The bound of every wait in the browser tests. */
export const WAIT = {timeout: 15_000};

export interface Account {
  userId: number;
  email: string;
  password: string;
}

const seeded = (index: 0 | 1): Account => ({
  userId: DEMO_ACCOUNTS[index].userId,
  email: DEMO_ACCOUNTS[index].email,
  password: DEMO_ACCOUNTS[index].defaultPassword,
});

/** The seeded users: the demo user and the teammate, for flows of two. */
export const DEMO = seeded(0);
export const TEAMMATE = seeded(1);

/** The Chromium binary from CHROMIUM_PATH or PATH, or null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].flatMap(name =>
        (env.PATH ?? '').split(path.delimiter).map(dir => path.join(dir, name)),
      );
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Without a browser the tests skip, except in CI, where that is a failure. */
export function browserOrSkip(): {executable: string | null; skip: string | false} {
  const executable = findChromium();
  if (executable) return {executable, skip: false};
  if (process.env.CI) {
    throw new Error("No Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  }
  return {executable: null, skip: 'no Chromium on this machine'};
}

/** An element by its test id. */
export const byId = (page: Page, testID: string): Locator => page.getByTestId(testID);

export interface Stack {
  /** The stand-in of the moment (`restartStandIn` puts a new one here). */
  standIn: StandIn;
  browser: Browser;
  /** The page of the current flow, in a browser context of its own. */
  page: Page;
  /** Errors of every page the stack opened, the tabs its pages opened included. */
  pageErrors: Error[];
  /** The same, of the current flow alone (`startFlow` empties it). */
  flowErrors: Error[];
  /** The build being served and the ports it was built for. */
  readonly build: AppBuild;
  /**
   * Starts a flow from the seed: resets the stand-in, closes the contexts of the flow before and
   * puts a page in a fresh context (no storage, no sign-in; `options` such as a viewport or
   * permissions) at `page`, which it also returns. Every wait in a context is bounded by `WAIT`.
   */
  startFlow(options?: BrowserContextOptions): Promise<Page>;
  /** Another fresh context in the same flow, for a second user; closed with the flow. */
  openContext(options?: BrowserContextOptions): Promise<Page>;
  /**
   * Opens the app in `page` at `at` (an address, or a path below the stand-in's; its root when
   * not given) and returns once the splash has gone. The splash is not waited out: the page's
   * clock (which goes on running) jumps over its timers.
   */
  openApp(page: Page, at?: string): Promise<void>;
  /** Opens the app in `page` as `openApp` does and signs in through the form, landing on Files. */
  signIn(page: Page, account?: Account, at?: string): Promise<void>;
  /** Closes the stand-in and starts a new one on the same ports and build, with fresh data. */
  restartStandIn(): Promise<StandIn>;
  close(): Promise<void>;
}

const SPLASH_JUMP_MS = 1000;

// A made-up microphone and camera that need no prompt, for the flows that record.
const CHROMIUM_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

// Whether the page's stores hold a sign-in: the persisted tree signed in, and the token sealed in
// the secure store. A text, not a function: the test runner's compiler would wrap a function in
// helpers the page does not have.
const STORED_SIGN_IN = `(async () => {
  const read = (name, store, key) => new Promise(resolve => {
    const open = indexedDB.open(name);
    open.onerror = () => resolve(undefined);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(store)) {
        db.close();
        return resolve(undefined);
      }
      const request = db.transaction(store, 'readonly').objectStore(store).get(key);
      request.onerror = () => resolve(undefined);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
    };
  });
  const tree = await read('quorvane-keyvalue', 'entries', 'root');
  const token = await read('quorvane-secure', 'entries', 'authorization');
  return tree?.Auth?.isLoggedIn === true && token !== undefined;
})()`;

/**
 * Waits until the sign-in is written to the page's stores, so a reload right after it finds the
 * user signed in (the writes follow the screen by a frame or more).
 */
export async function storedSignIn(page: Page): Promise<void> {
  await page.waitForFunction(STORED_SIGN_IN, null, WAIT);
}

/** Moves the page's clock on until the splash has gone: each jump fires the timers then due. */
async function skipSplash(page: Page): Promise<void> {
  const splash = byId(page, 'screen.Splash');
  await splash.waitFor(WAIT);
  for (let jumps = 0; jumps < 5 && (await splash.count()) > 0; jumps++) {
    await page.clock.fastForward(SPLASH_JUMP_MS);
  }
  await splash.waitFor({state: 'detached', ...WAIT});
}

export async function startStack(executable: string): Promise<Stack> {
  const handed = takeOver(process.env);
  const build = handed ?? (await buildApp());
  // A handed-over build belongs to the run, which removes it.
  const removeBuild = () => {
    if (!handed) rmSync(build.webRoot, {recursive: true, force: true});
  };
  const standIn = await serveBuild(build).catch(error => {
    removeBuild();
    throw error;
  });
  const browser = await chromium
    .launch({executablePath: executable, headless: true, args: CHROMIUM_ARGS})
    .catch(async error => {
      await standIn.close();
      removeBuild();
      throw error;
    });
  const pageErrors: Error[] = [];
  const flowErrors: Error[] = [];
  let contexts: BrowserContext[] = [];

  const openContext = async (options?: BrowserContextOptions) => {
    const context = await browser.newContext(options);
    contexts.push(context);
    // Bounds every wait, the implicit ones of reads and navigation included.
    context.setDefaultTimeout(WAIT.timeout);
    // Every page of the context: the one opened here and the tabs its pages open.
    context.on('page', page =>
      page.on('pageerror', error => {
        pageErrors.push(error);
        flowErrors.push(error);
      }),
    );
    return context.newPage();
  };
  const closeContexts = async () => {
    const closing = contexts;
    contexts = [];
    await Promise.all(closing.map(context => context.close()));
  };

  const stack: Stack = {
    standIn,
    browser,
    page: await openContext(),
    pageErrors,
    flowErrors,
    build,
    async startFlow(options) {
      await closeContexts();
      stack.standIn.reset();
      flowErrors.length = 0;
      stack.page = await openContext(options);
      return stack.page;
    },
    openContext,
    async openApp(page, at = '') {
      await page.clock.install();
      await page.goto(new URL(at, stack.standIn.apiUrl).href);
      await skipSplash(page);
    },
    async signIn(page, account = DEMO, at) {
      await stack.openApp(page, at);
      await byId(page, 'signin.form').waitFor({state: 'visible', ...WAIT});
      await byId(page, 'signin.email.input.box').fill(account.email);
      await byId(page, 'signin.password.input.box').fill(account.password);
      await byId(page, 'signin.submit').click();
      await byId(page, 'screen.Files').waitFor({state: 'visible', ...WAIT});
      await storedSignIn(page);
    },
    async restartStandIn() {
      await stack.standIn.close();
      stack.standIn = await serveBuild(build);
      return stack.standIn;
    },
    async close() {
      await browser.close();
      await stack.standIn.close();
      removeBuild();
    },
  };
  return stack;
}

/**
 * Inside a suite: a stack started before its first test and closed after its last, handed to
 * `onStart`. A suite skipped for want of a browser runs no hooks, so `executable` is there then.
 */
export function setUpStack(executable: string | null, onStart: (stack: Stack) => void): void {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(executable!);
    onStart(stack);
  });
  after(async () => {
    await stack?.close();
  });
}
