import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {serviceWorker as phoneWorker} from './index';
import {serviceWorker, TAKE_OVER, WINDOW_LOCK} from './index.web';
import {memoryServiceWorker} from './memory';

/** The lock manager of a browser where `others` windows of the app are already open. */
function fakeLocks(others: number, refuses = false) {
  const held = Array.from({length: others}, () => ({name: WINDOW_LOCK, mode: 'shared'}));
  return {
    request: jest.fn(async (name: string, options: LockOptions, granted: () => Promise<never>) => {
      if (refuses) {
        throw new DOMException('The request was aborted.', 'AbortError');
      }
      held.push({name, mode: options.mode ?? 'exclusive'});
      return granted();
    }),
    query: async () => ({held: [...held, {name: 'another-lock', mode: 'exclusive'}]}),
  };
}

interface Browser {
  waiting?: boolean;
  locks?: ReturnType<typeof fakeLocks>;
  refuses?: boolean;
}

function openBrowser(given: Browser) {
  const {waiting = false, refuses = false} = given;
  // A browser without the lock manager is one of the cases, so only a missing key means "alone".
  const locks = 'locks' in given ? given.locks : fakeLocks(0);
  const worker = {postMessage: jest.fn()};
  const container = Object.assign(new FakeEventTarget(), {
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
  return {container, worker, reload, restore};
}

describe('the browser’s worker', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('is registered at the root of the app, always asked of the network', async () => {
    const browser = openBrowser({});
    restore = browser.restore;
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
    expect(browser.reload).not.toHaveBeenCalled();

    // The page loads again once, when the newer build controls it.
    browser.container.dispatch('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
    expect(browser.container.count('controllerchange')).toBe(1);
  });

  it.each<[string, Browser]>([
    ['another window of the app is open', {waiting: true, locks: fakeLocks(1)}],
    ['the browser cannot tell the windows apart', {waiting: true, locks: undefined}],
    ['the window lock is refused', {waiting: true, locks: fakeLocks(0, true)}],
    ['nothing is waiting', {waiting: false}],
  ])('keeps the running build when %s', async (_case, given) => {
    const browser = openBrowser(given);
    restore = browser.restore;
    expect(await serviceWorker.start()).toBe('kept');
    expect(browser.worker.postMessage).not.toHaveBeenCalled();
    expect(browser.container.count('controllerchange')).toBe(0);
  });

  it('reports a refused registration instead of throwing', async () => {
    const browser = openBrowser({refuses: true});
    restore = browser.restore;
    await expect(serviceWorker.start()).resolves.toBe('failed');
  });

  it('is not there in a browser without service workers', async () => {
    restore = stubGlobals({navigator: {}});
    await expect(serviceWorker.start()).resolves.toBe('unsupported');
  });
});

describe('the in-memory worker', () => {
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
