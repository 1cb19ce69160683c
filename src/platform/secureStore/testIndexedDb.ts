// Test support: just enough of IndexedDB for one-request transactions, with callbacks fired
// asynchronously as a browser does. Values are kept by reference (a CryptoKey stays a handle).

type Records = Map<IDBValidKey, unknown>;

/**
 * `result` or `error` is filled in before the matching callback runs, so a handler can read it
 * from the request.
 */
class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

/**
 * Made for one request: each request that succeeds fires `oncomplete` by itself, and nothing is
 * rolled back on failure.
 */
class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor(private readonly stores: Map<string, Records>) {}

  /**
   * An unknown store throws at the call itself, not through `onerror`.
   */
  objectStore(name: string) {
    const records = this.stores.get(name);
    if (!records) {
      throw new DOMException(`No object store ${name}`, 'NotFoundError');
    }
    const run = <T>(work: () => T) => {
      const request = new FakeRequest<T>();
      // The work waits for a microtask, which gives the caller time to set its handlers on the
      // returned request.
      void Promise.resolve().then(() => {
        try {
          request.result = work();
          request.onsuccess?.();
          // Completion comes one microtask after `onsuccess`, so the request's handler has run by
          // then.
          void Promise.resolve().then(() => this.oncomplete?.());
        } catch (error) {
          request.error = error as DOMException;
          // The error is on the request and the transaction before either handler is called;
          // `onerror` comes first, then `onabort`.
          this.error = request.error;
          request.onerror?.();
          this.onabort?.();
        }
      });
      return request;
    };
    return {
      get: (key: IDBValidKey) => run(() => records.get(key)),
      put: (value: unknown, key: IDBValidKey) => run(() => void records.set(key, value)),
      add: (value: unknown, key: IDBValidKey) =>
        run(() => {
          // Check and write run in one synchronous step, so of two overlapping adds under one key
          // the first wins and the second gets ConstraintError, with the first value kept.
          if (records.has(key)) {
            throw new DOMException('Key already exists', 'ConstraintError');
          }
          records.set(key, value);
        }),
      delete: (key: IDBValidKey) => run(() => void records.delete(key)),
    };
  }
}

/** A fresh IndexedDB; `stores(name)` shows what a database holds. */
export function fakeIndexedDb() {
  const databases = new Map<string, Map<string, Records>>();
  const factory = {
    open(name: string) {
      const request = new FakeRequest<unknown>();
      void Promise.resolve().then(() => {
        // Must be read before the `set` below, which makes the name known. The upgrade callback
        // therefore runs at the first open of a name and not at later ones.
        const created = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Records>();
        databases.set(name, stores);
        request.result = {
          objectStoreNames: {contains: (store: string) => stores.has(store)},
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction: () => new FakeTransaction(stores),
        };
        if (created) {
          request.onupgradeneeded?.();
        }
        request.onsuccess?.();
      });
      return request;
    },
  };
  return {
    factory: factory as unknown as IDBFactory,
    // Gives the live maps, so a test's change is what the next read sees; undefined until the
    // database is first opened.
    stores: (name: string) => databases.get(name),
  };
}
