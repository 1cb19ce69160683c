// Shared set-up of the browser tests: the stand-in service on free ports, a build of the app that
// points at it, and Debian's Chromium driven by playwright-core.
import {spawnSync} from 'node:child_process';
import {accessSync, constants, existsSync, mkdtempSync, rmSync} from 'node:fs';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, before} from 'node:test';
import {chromium, type Browser, type Page} from 'playwright-core';
import {createStandIn, type StandIn} from '../service/standIn';

const root = path.resolve(__dirname, '..');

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

export interface Stack {
  standIn: StandIn;
  browser: Browser;
  page: Page;
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Builds the app against the stand-in's addresses into a temporary folder. */
function buildApp(env: Record<string, string>): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'quorvane-e2e-'));
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--config', 'web/vite.config.mts', '--outDir', outDir, '--logLevel', 'error'],
    {cwd: root, env: {...process.env, ...env, QUORVANE_CHECK_PAGES: '1'}, encoding: 'utf8'},
  );
  if (result.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Building the app failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export async function startStack(executable: string): Promise<Stack> {
  // Ports first, then a build that knows them, then the stand-in serving that build.
  const [apiPort, socketPort] = [await freePort(), await freePort()];
  const env = {
    QUORVANE_BASE_URL: `http://127.0.0.1:${apiPort}/`,
    QUORVANE_SOCKET_URL: `http://127.0.0.1:${socketPort}`,
    QUORVANE_WEBSITE: `http://127.0.0.1:${apiPort}/app/`,
  };
  const webRoot = buildApp(env);
  const standIn = await createStandIn({apiPort, socketPort, host: '127.0.0.1', webRoot, env});
  const browser = await chromium.launch({executablePath: executable, headless: true});
  const page = await browser.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', error => pageErrors.push(error));
  return {
    standIn,
    browser,
    page,
    pageErrors,
    async close() {
      await browser.close();
      await standIn.close();
      rmSync(webRoot, {recursive: true, force: true});
    },
  };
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
