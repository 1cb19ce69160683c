/*
 * Drives the browser worker service through fake locks, a fake worker container and a stubbed
 * window, then checks the in-memory service used by the phone build. `openBrowser` installs one
 * scenario and returns the handles to assert on. The fake worker does not react to messages: a
 * test dispatches `controllerchange` itself to play the moment a newer build takes control. The
 * service keeps module-level flags, so they are reset after each browser test.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {serviceWorker as phoneWorker} from './index';
import {resetForTest, serviceWorker, TAKE_OVER, WINDOW_LOCK} from './index.web';
import {memoryServiceWorker} from './memory';

/**
 * The lock manager of a browser where `others` windows of the app are open. Open windows, this
 * one included once it holds its share, never let go, so an exclusive request waits until its
 * signal gives up.
 */
function fakeLocks(others: number, refuses = false) {
  // Names of the shares granted so far. They count as open windows below, so a start that took its
  // own share before asking for the exclusive lock would block itself: 0 others + 1 share > 0.
  const shares: string[] = [];
  return {
    shares,
    request: jest.fn(async (name: string, options: LockOptions, granted: () => unknown) => {
      // Thrown inside an async function, so the caller gets a rejected promise, and no share is
      // recorded.
      if (refuses) {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      if (options.mode === 'shared') {
        shares.push(name);
      } else if (others + shares.length > 0) {
        // This promise has no way to resolve; it rejects when the request's signal aborts, which
        // `start` arranges after ALONE_WITHIN_MS.
        await new Promise((_held, giveUp) =>
          options.signal?.addEventListener('abort', () => giveUp(options.signal?.reason)),
        );
      }
      return granted();
    }),
  };
}

interface Browser {
  waiting?: boolean;
  /** Whether a worker controls the page when it starts. */
  controlled?: boolean;
  locks?: ReturnType<typeof fakeLocks>;
  refuses?: boolean;
}

/**
 * Replaces the global navigator and window. The caller must keep the returned `restore`, or the
 * stubs outlive the test.
 */
function openBrowser(given: Browser) {
  const {waiting = false, refuses = false, controlled = false} = given;
  // A browser without the lock manager is one of the cases, so only a missing key means "alone".
  const locks = 'locks' in given ? given.locks : fakeLocks(0);
  const worker = {postMessage: jest.fn()};
  // The container is an event target that also carries `controller`. That field stays as given
  // even after a dispatched change, which suits `follow`: it reads the controller once, when it
  // starts listening.
  const container = Object.assign(new FakeEventTarget(), {
    controller: controlled ? {state: 'activated'} : null,
    register: jest.fn(async () => {
      if (refuses) {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      return {waiting: waiting ? worker : null};
    }),
  });
  const reload = jest.fn();
  const restore = stubGlobals({
    navigator: {serviceWorker: container, locks},
    window: {location: {reload}},
  });
  // `shares` is a function because locks may be absent; it then gives undefined, as distinct from
  // the empty list of a refused lock.
  return {container, worker, reload, restore, shares: () => locks?.shares};
}

describe('the browser’s worker', () => {
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    // With `following` left true, the next test's `follow` would return early and put no listener
    // on its new container.
    resetForTest();
  });

  it('is registered at the root of the app, always asked of the network', async () => {
    const browser = openBrowser({});
    restore = browser.restore;
    // Nothing is waiting, so the outcome is settled without asking for the exclusive lock.
    expect(await serviceWorker.start()).toBe('kept');
    expect(browser.container.register).toHaveBeenCalledWith('/sw.js', {
      scope: '/',
      updateViaCache: 'none',
    });
  });

  it('lets a waiting build take over at a start in the app’s only window', async () => {
    const browser = openBrowser({waiting: true});
    restore = browser.restore;
    expect(await serviceWorker.start()).toBe('renewing');
    expect(browser.worker.postMessage).toHaveBeenCalledWith(TAKE_OVER);
    // Asking for the take-over must not reload by itself: the older build still controls the page
    // until the event arrives.
    expect(browser.reload).not.toHaveBeenCalled();

    // The page loads again once, when the newer build controls it.
    browser.container.dispatch('controllerchange');
    // The page had no controller at the start, so this reload comes from the `renewing` flag
    // alone.
    expect(browser.reload).toHaveBeenCalledTimes(1);
    expect(browser.container.count('controllerchange')).toBe(1);
    expect(browser.shares()).toEqual([WINDOW_LOCK]);
  });

  it('holds its window’s share of the lock even when the browser refuses the worker', async () => {
    const browser = openBrowser({refuses: true});
    restore = browser.restore;
    await expect(serviceWorker.start()).resolves.toBe('failed');
    // The share is taken after the try block, so a failed registration still leaves this window
    // visible to others.
    expect(browser.shares()).toEqual([WINDOW_LOCK]);
  });

  // With the share this window holds afterwards, so that other windows see it.
  it.each<[string, Browser, string[] | undefined]>([
    ['another window of the app is open', {waiting: true, locks: fakeLocks(1)}, [WINDOW_LOCK]],
    ['the browser cannot tell the windows apart', {waiting: true, locks: undefined}, undefined],
    ['the window lock is refused', {waiting: true, locks: fakeLocks(0, true)}, []],
    ['nothing is waiting', {waiting: false}, [WINDOW_LOCK]],
  ])('keeps the running build when %s', async (_case, given, shares) => {
    const browser = openBrowser(given);
    restore = browser.restore;
    // The first case ends by timeout, since one other window holds the lock. The second returns
    // false at once for want of a lock manager, and the third turns the rejection into false. All
    // of them count as not alone.
    expect(await serviceWorker.start()).toBe('kept');
    expect(browser.worker.postMessage).not.toHaveBeenCalled();
    // No listener, because `watch` was not called and a start adds one only when it renews.
    expect(browser.container.count('controllerchange')).toBe(0);
    expect(browser.shares()).toEqual(shares);
  });

  // Another page's take-over can land while this one loads: the build it started with is gone.
  it.each<[string, Browser, number]>([
    ['a controlled page whose worker is replaced loads again, once', {controlled: true}, 1],
    ['the first worker claiming a page that had none changes no build', {controlled: false}, 0],
  ])('%s', async (_case, given, reloads) => {
    const browser = openBrowser(given);
    restore = browser.restore;
    serviceWorker.watch();
    expect(await serviceWorker.start()).toBe('kept');
    browser.container.dispatch('controllerchange');
    // The second event tests the `reloaded` guard: the controlled page gives 1 reload, not 2. The
    // uncontrolled page gives 0, as it had no first controller and asked for no take-over.
    browser.container.dispatch('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(reloads);
  });

  it('follows the page once when it is watched and then takes over', async () => {
    const browser = openBrowser({waiting: true});
    restore = browser.restore;
    // `watch` adds the listener while `renewing` is still false. The later `follow` inside `renew`
    // does nothing, yet the reload happens because the listener reads the flag when the event
    // fires.
    serviceWorker.watch();
    expect(await serviceWorker.start()).toBe('renewing');
    expect(browser.container.count('controllerchange')).toBe(1);
    browser.container.dispatch('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('is not there in a browser without service workers', async () => {
    restore = stubGlobals({navigator: {}});
    await expect(serviceWorker.start()).resolves.toBe('unsupported');
  });
});

describe('the in-memory worker', () => {
  // `phoneWorker` is this same object, so an outcome set in one test would otherwise carry into
  // the next.
  afterEach(() => memoryServiceWorker.reset());

  it('stands in for the phone build and starts as a test sets it', async () => {
    expect(phoneWorker).toBe(memoryServiceWorker);
    await expect(phoneWorker.start()).resolves.toBe('unsupported');
    memoryServiceWorker.setStart('renewing');
    await expect(phoneWorker.start()).resolves.toBe('renewing');
    memoryServiceWorker.reset();
    await expect(phoneWorker.start()).resolves.toBe('unsupported');
  });
});
