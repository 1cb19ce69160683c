import {browserNavigator, browserWindow} from '../browser';
import {WORKER_FILE} from './shell';
import type {ServiceWorkerService, WorkerStart} from './types';

// Every window of the app holds a share of this lock for as long as it is open, so that a start
// can tell whether it is the app's only window.
export const WINDOW_LOCK = 'quorvane-window';

// How long a start waits for the other windows to let go of the lock. A window that is closing,
// or the page a reload replaces, lets go at once; an open one never does.
export const ALONE_WITHIN_MS = 1000;

// The generated worker's word for "take over from the build before you".
export const TAKE_OVER = {type: 'SKIP_WAITING'} as const;

/** Whether no other window of the app is open; unknown counts as not alone. */
async function noOtherWindow(locks: LockManager | undefined): Promise<boolean> {
  if (!locks) {
    return false;
  }
  try {
    const signal = AbortSignal.timeout(ALONE_WITHIN_MS);
    return await locks.request(WINDOW_LOCK, {mode: 'exclusive', signal}, () => true);
  } catch {
    return false;
  }
}

/** Takes this window's share of the lock, kept until the page goes. */
function holdShare(locks: LockManager | undefined): void {
  locks
    ?.request(WINDOW_LOCK, {mode: 'shared'}, () => new Promise<never>(() => undefined))
    .catch(() => undefined);
}

// Whether this page follows the worker that controls it, and whether it asked for a take-over.
let following = false;
let renewing = false;

/**
 * Loads the page again when a newer build takes control of it: after its own take-over, or one
 * that lands while it starts (a reload racing another page's take-over). A build that took over
 * keeps only its own files, so the page would find the older build's screens gone. The first
 * worker's claim of a page that had none is no change of build.
 */
function follow(container: ServiceWorkerContainer): void {
  if (following) {
    return;
  }
  following = true;
  const first = container.controller;
  let reloaded = false;
  container.addEventListener('controllerchange', () => {
    if (!reloaded && (first || renewing)) {
      reloaded = true;
      browserWindow()?.location.reload();
    }
  });
}

/** Lets the waiting build take over; the page loads again once it is in control. */
function renew(container: ServiceWorkerContainer, waiting: ServiceWorker): WorkerStart {
  renewing = true;
  follow(container);
  waiting.postMessage(TAKE_OVER);
  return 'renewing';
}

/**
 * A newer build never takes over a window that is running: that window goes on loading its
 * screens from the build it started with. It takes over at a start when the starting window is
 * the app's only one; the page then loads again, still on its splash, under the newer build.
 */
async function start(): Promise<WorkerStart> {
  const nav = browserNavigator();
  const container = nav?.serviceWorker;
  if (!container) {
    return 'unsupported';
  }
  let outcome: WorkerStart;
  try {
    const {waiting} = await container.register(`/${WORKER_FILE}`, {
      scope: '/',
      updateViaCache: 'none',
    });
    outcome = waiting && (await noOtherWindow(nav.locks)) ? renew(container, waiting) : 'kept';
  } catch {
    outcome = 'failed';
  }
  // Only now: this window's own share would keep it from ever being alone.
  holdShare(nav.locks);
  return outcome;
}

/** Follows the page's worker from the first moment of the page; before anything else runs. */
function watch(): void {
  const container = browserNavigator()?.serviceWorker;
  if (container) {
    follow(container);
  }
}

export const serviceWorker: ServiceWorkerService = {start, watch} satisfies ServiceWorkerService;

/** Forgets what this page followed, as a new page would start. */
export function resetForTest(): void {
  following = false;
  renewing = false;
}
