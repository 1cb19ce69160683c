// The figures a user feels, each against a bare app of the same stack built in the same run:
// the JavaScript loaded before the first screen and the time to it, measured in turns (app, bare,
// app, bare…) in headless Chromium; then every other module of this folder, given a page of the
// app. Prints the figures; asserts nothing.
import {mkdtempSync, readdirSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser} from 'playwright-core';
import {createStandIn, type StandIn} from '../../service/standIn';
import {buildApp, serveBuild} from '../../e2e/build';
import {findChromium} from '../../e2e/harness';
import {buildBare} from '../support/bare';
import {formatFigure, median} from '../support/figures';
import type {BenchContext, BenchFigure} from './types';

const RUNS = 15;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

const SPLASH_TIMERS_OFF = {QUORVANE_SPLASH_TIMERS: '0'};
// The first screen is timed on the build users get. The check pages the other modules need are
// further entries, and the chunks they share split the app's first load into a dozen scripts
// that the bare app, a single page, never has to fetch.
const AS_SHIPPED = {QUORVANE_CHECK_PAGES: ''};

type BenchModule = (context: BenchContext) => Promise<BenchFigure[]>;

interface Target {
  url: string;
  /** The first screen's element. */
  testID: string;
}

interface FirstScreen {
  ms: number;
  scriptKb: number;
}

/**
 * Notes the moment the first screen's element is in the document with a size and not hidden,
 * and which resources had been fetched by then. A text: tsx would add helpers the page lacks.
 */
const watchFor = (testID: string) => `
  (() => {
    const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
    const shown = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({visibilityProperty: true});
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      window.__firstScreen = {
        ms: performance.now(),
        fetched: performance.getEntriesByType('resource').map(entry => entry.name),
      };
    });
    observer.observe(document, {childList: true, subtree: true, attributes: true});
  })();
`;

const isScript = (url: string, type: string) =>
  type === 'script' || /\.m?js$/.test(new URL(url).pathname);

/** One cold load in a fresh context with the cache off. */
async function firstScreen(browser: Browser, {url, testID}: Target): Promise<FirstScreen> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
    const scripts = new Map<string, Promise<Buffer | null>>();
    page.on('response', response => {
      if (isScript(response.url(), response.request().resourceType())) {
        scripts.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.addInitScript(watchFor(testID));
    await page.goto(url);
    const seen = (await (
      await page.waitForFunction('window.__firstScreen', undefined, {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      })
    ).jsonValue()) as {ms: number; fetched: string[]};
    let bytes = 0;
    for (const fetched of seen.fetched) {
      const body = await scripts.get(fetched);
      if (body) bytes += gzipSync(body).length;
    }
    return {ms: seen.ms, scriptKb: bytes / 1024};
  } finally {
    await context.close();
  }
}

/** The two first-screen figures, from runs that take turns between the app and the bare app. */
async function firstScreenFigures(
  browser: Browser,
  app: Target,
  bare: Target,
): Promise<BenchFigure[]> {
  const runs = {app: [] as FirstScreen[], bare: [] as FirstScreen[]};
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await firstScreen(browser, app));
    runs.bare.push(await firstScreen(browser, bare));
  }
  const of = (list: FirstScreen[], pick: (run: FirstScreen) => number) => median(list.map(pick));
  return [
    {
      name: 'JavaScript loaded before the first screen (gzip)',
      value: of(runs.app, run => run.scriptKb),
      baseline: of(runs.bare, run => run.scriptKb),
      unit: 'KB',
      target: 1.5,
    },
    {
      name: `time to the first screen (median of ${RUNS})`,
      value: of(runs.app, run => run.ms),
      baseline: of(runs.bare, run => run.ms),
      unit: 'ms',
      target: 1.3,
    },
  ];
}

/** Every module of this folder but the runner and the types; only those named, when some are. */
function benchModules(named: readonly string[]): string[] {
  return readdirSync(__dirname)
    .filter(name => /\.tsx?$/.test(name) && !/\.(test|d)\.ts$/.test(name))
    .filter(name => !['runner.ts', 'types.ts'].includes(name))
    .filter(name => named.length === 0 || named.includes(name.replace(/\.tsx?$/, '')))
    .sort()
    .map(name => path.join(__dirname, name));
}

/** Runs one module on a fresh page of the app and seeded data; a failure is printed, not thrown. */
async function runModule(browser: Browser, file: string, served: StandIn): Promise<boolean> {
  const name = path.basename(file);
  const baseUrl = served.apiUrl;
  served.reset();
  const context = await browser.newContext();
  try {
    const bench = ((await import(pathToFileURL(file).href)) as {default?: unknown}).default;
    if (typeof bench !== 'function') throw new Error('it has no default function');
    const page = await context.newPage();
    await page.goto(baseUrl);
    const figures = await (bench as BenchModule)({page, baseUrl});
    for (const figure of figures) console.log(formatFigure(figure, 'baseline'));
    return true;
  } catch (error) {
    console.error(`${name}: failed: ${(error as Error).stack ?? error}`);
    return false;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.error("No Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
    return 1;
  }
  const bareRoot = mkdtempSync(path.join(tmpdir(), 'quorvane-bare-'));
  const appRoots: string[] = [];
  const standIns: StandIn[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Building the app (as it ships, and with its check pages) and the bare app...');
    const shipped = await buildApp({...SPLASH_TIMERS_OFF, ...AS_SHIPPED});
    appRoots.push(shipped.webRoot);
    const build = await buildApp(SPLASH_TIMERS_OFF);
    appRoots.push(build.webRoot);
    buildBare(bareRoot);
    // All served the same way: each build of the app by its stand-in, the bare app by another.
    const shippedServed = await serveBuild(shipped);
    standIns.push(shippedServed);
    const served = await serveBuild(build);
    standIns.push(served);
    const bareServed = await createStandIn({webRoot: bareRoot});
    standIns.push(bareServed);
    browser = await chromium.launch({executablePath: executable, headless: true});

    // Modules named on the command line run alone, without the first-screen figures.
    const named = process.argv.slice(2);
    if (named.length === 0) {
      console.log(`Timing the first screen, ${RUNS} runs each, in turns...`);
      const figures = await firstScreenFigures(
        browser,
        {url: shippedServed.apiUrl, testID: 'signin.form'},
        {url: bareServed.apiUrl, testID: 'bare.page'},
      );
      for (const figure of figures) console.log(formatFigure(figure, 'bare'));
    }

    let allRan = true;
    for (const file of benchModules(named)) {
      allRan = (await runModule(browser, file, served)) && allRan;
    }
    return allRan ? 0 : 1;
  } finally {
    await browser?.close();
    await Promise.all(standIns.map(standIn => standIn.close()));
    for (const dir of [bareRoot, ...appRoots]) {
      rmSync(dir, {recursive: true, force: true});
    }
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
