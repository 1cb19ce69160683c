// Test support: the parts of a browser page the key-value store uses. IndexedDB is
// fake-indexeddb (structured clones, atomic transactions); frames are drawn only when a test
// says so.
import {IDBDatabase, IDBFactory, IDBObjectStore} from 'fake-indexeddb';
import {FakeEventTarget, stubGlobals} from '../testGlobals';

export const quotaExceeded = () =>
  new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A page with empty storage; `restore()` puts the globals back. */
export function fakePage() {
  const legacy = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => legacy.get(key) ?? null,
    setItem: (key: string, value: string) => void legacy.set(key, String(value)),
    removeItem: (key: string) => void legacy.delete(key),
  };
  const document = Object.assign(new FakeEventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const window = Object.assign(new FakeEventTarget(), {localStorage, document});
  const frames: (() => void)[] = [];
  const restoreGlobals = stubGlobals({
    indexedDB: new IDBFactory(),
    window,
    requestAnimationFrame: (run: () => void) => frames.push(run),
  });

  const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
  const put = IDBObjectStore.prototype.put;
  const puts = jest.spyOn(IDBObjectStore.prototype, 'put');

  return {
    window,
    /** What localStorage holds, by key. */
    legacy,
    /** Frames asked for and not drawn yet. */
    framesAsked: () => frames.length,
    /** Draws a frame: what waited for it is written. */
    frame(): void {
      frames.splice(0).forEach(run => run());
    },
    /** The page is hidden (another tab, the phone locked) or left. */
    hide(event: 'visibilitychange' | 'pagehide'): void {
      document.visibilityState = 'hidden';
      (event === 'pagehide' ? window : document).dispatch(event);
    },
    /** How many read transactions have been begun. */
    reads: () => transactions.mock.calls.filter(([, mode]) => mode === 'readonly').length,
    /** How many write transactions have been begun. */
    writes: () => transactions.mock.calls.filter(([, mode]) => mode === 'readwrite').length,
    /** The put after `passing` others throws `error`; later ones work again. */
    failPut(error: unknown, passing = 0): void {
      let left = passing;
      puts.mockImplementation(function (this: IDBObjectStore, ...args) {
        if (left-- === 0) {
          puts.mockImplementation(put);
          throw error;
        }
        return put.apply(this, args);
      });
    },
    restore(): void {
      transactions.mockRestore();
      puts.mockRestore();
      restoreGlobals();
    },
  };
}

export type FakePage = ReturnType<typeof fakePage>;
