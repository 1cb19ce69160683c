import {browserNavigator, browserWindow} from '../browser';
import {WORKER_FILE} from './shell';
import type {ServiceWorkerService, WorkerStart} from './types';

// Every window of the app holds this lock, shared, for as long as it is open, so that a start
// can tell whether it is the app's only window.
export const WINDOW_LOCK = 'quorvane-window';

// The generated worker's word for "take over from the build before you".
export const TAKE_OVER = {type: 'SKIP_WAITING'} as const;

/** Takes this window's share of the lock (kept until the page goes); false when it cannot. */
function holdWindowLock(locks: LockManager): Promise<boolean> {
  return new Promise(resolve => {
    locks
      .request(WINDOW_LOCK, {mode: 'shared'}, () => {
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

/** Whether no other window of the app is open; unknown counts as not alone. */
async function onlyWindow(locks: LockManager | undefined): Promise<boolean> {
  if (!locks || !(await holdWindowLock(locks))) {
    return false;
  }
  try {
    const {held = []} = await locks.query();
    return held.filter(lock => lock.name === WINDOW_LOCK).length === 1;
  } catch {
    return false;
  }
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
  try {
    const registration = await container.register(`/${WORKER_FILE}`, {
      scope: '/',
      updateViaCache: 'none',
    });
    const alone = await onlyWindow(nav.locks);
    const {waiting} = registration;
    if (!waiting || !alone) {
      return 'kept';
    }
    container.addEventListener('controllerchange', () => browserWindow()?.location.reload(), {
      once: true,
    });
    waiting.postMessage(TAKE_OVER);
    return 'renewing';
  } catch {
    return 'failed';
  }
}

export const serviceWorker: ServiceWorkerService = {start} satisfies ServiceWorkerService;
