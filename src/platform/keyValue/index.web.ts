import {promisifyRequest, type UseStore} from 'idb-keyval';
import {browserWindow} from '../browser';
import {PlatformError} from '../errors';
import type {KeyValueService} from './types';

// Entries live in IndexedDB as structured clones: no text form to build or parse, and room far
// beyond localStorage's few megabytes. Writes wait for the next frame and go in one transaction,
// the latest value of each key winning, so a burst of changes costs one write.

const DB_NAME = 'quorvane-keyvalue';
const STORE_NAME = 'entries';

// A removal waiting for its frame.
const REMOVED = Symbol('removed');

interface Batch {
  entries: Map<string, unknown>;
  done: Promise<void>;
  settle(error?: unknown): void;
}

function newBatch(): Batch {
  let settle: Batch['settle'] = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    settle = error => (error === undefined ? resolve() : reject(error));
  });
  // A writer that does not wait for its write must not leave an unhandled rejection behind.
  done.catch(() => undefined);
  return {entries: new Map(), done, settle};
}

// Read at each call: a page that blocks storage throws on access.
function legacyStorage(): Storage | null {
  try {
    return browserWindow()?.localStorage ?? null;
  } catch {
    return null;
  }
}

/** What an older build kept in localStorage under `key`, or undefined. */
function legacyText(key: string): string | undefined {
  try {
    return legacyStorage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function dropLegacy(keys: Iterable<string>): void {
  const storage = legacyStorage();
  try {
    for (const key of keys) {
      storage?.removeItem(key);
    }
  } catch {
    // Left there; IndexedDB's entry is read first.
  }
}

const isCloneError = (error: unknown) => (error as {name?: unknown})?.name === 'DataCloneError';

// A value the browser cannot clone (a function, a form) is kept in its JSON form, as a store of
// texts would keep it.
function put(objects: IDBObjectStore, key: string, value: unknown): void {
  try {
    objects.put(value, key);
  } catch (error) {
    if (!isCloneError(error)) {
      throw error;
    }
    objects.put(JSON.parse(JSON.stringify(value) ?? 'null'), key);
  }
}

// A frame while the page is drawn; a hidden page draws none, so a macrotask there and where there
// are no frames at all.
function nextFrame(run: () => void): void {
  const frame = (globalThis as {requestAnimationFrame?: (callback: () => void) => number})
    .requestAnimationFrame;
  if (typeof frame === 'function' && browserWindow()?.document?.visibilityState !== 'hidden') {
    frame.call(globalThis, run);
  } else {
    setTimeout(run, 0);
  }
}

interface Opened {
  use: UseStore;
  /**
   * True as soon as the open has had to make the database, before the open has ended: nothing
   * can be stored in it yet. False once an existing one is open; it rejects when opening fails.
   */
  madeNow: Promise<boolean>;
}

/**
 * Opens the database, making it and its one object store the first time. `gone` is called when
 * the open fails or the browser closes the database, so the next use opens it again.
 */
function openStore(gone: () => void): Opened {
  const request = indexedDB.open(DB_NAME);
  let madeNow: (made: boolean) => void = () => undefined;
  const made = new Promise<boolean>(resolve => (madeNow = resolve));
  request.onupgradeneeded = event => {
    request.result.createObjectStore(STORE_NAME);
    madeNow(event.oldVersion === 0);
  };
  const db = promisifyRequest(request);
  db.then(opened => {
    madeNow(false);
    opened.onclose = gone;
  }, gone);
  const answer = Promise.race([made, db.then(() => false)]);
  // Reported by the read that waits for it, if any.
  answer.catch(() => undefined);
  return {
    use: (mode, callback) =>
      db.then(opened => callback(opened.transaction(STORE_NAME, mode).objectStore(STORE_NAME))),
    madeNow: answer,
  };
}

/**
 * A key-value store over this page's IndexedDB, opened at once. An entry that is not
 * there yet is looked for in localStorage, where older builds kept their texts, and leaves
 * localStorage once its key has been written here.
 */
export function createBrowserKeyValue(): KeyValueService {
  let objects: Opened | null = null;
  // Whether this page has begun a write: until then, a database made by this page's open is empty.
  let wroteHere = false;
  let waiting: Batch | null = null;
  // Every commit begun so far, in order; it never rejects (each batch carries its own outcome).
  let written: Promise<void> = Promise.resolve();
  const hideListeners = new Set<() => void>();
  let watchingHide = false;

  const opened = (): Opened => {
    if (!(globalThis as {indexedDB?: IDBFactory}).indexedDB) {
      throw new PlatformError('unavailable', 'IndexedDB is not available in this browser');
    }
    if (!objects) {
      const open: Opened = openStore(() => {
        if (objects === open) objects = null;
      });
      objects = open;
    }
    return objects;
  };
  const store = (): UseStore => opened().use;

  // Opening is most of the time a first read takes, so it runs while the rest of the code loads.
  // A failure here is met again, and reported, by the first use.
  try {
    opened();
  } catch {
    // No IndexedDB, or opening throws (some private windows).
  }

  const commit = (entries: Map<string, unknown>) =>
    store()('readwrite', objectStore => {
      try {
        for (const [key, value] of entries) {
          if (value === REMOVED) {
            objectStore.delete(key);
          } else {
            put(objectStore, key, value);
          }
        }
      } catch (error) {
        // All of a batch or nothing of it: the entries stored before stay whole.
        objectStore.transaction.abort();
        throw error;
      }
      return promisifyRequest(objectStore.transaction);
    });

  const flush = (): Promise<void> => {
    const batch = waiting;
    waiting = null;
    if (batch) {
      wroteHere = true;
      written = written
        .then(() => commit(batch.entries))
        .then(
          () => {
            dropLegacy(batch.entries.keys());
            batch.settle();
          },
          error => batch.settle(error ?? new PlatformError('storage', 'IndexedDB failed')),
        );
    }
    return written;
  };

  const hide = () => {
    hideListeners.forEach(listener => listener());
    void flush();
  };

  const watchHide = () => {
    const page = browserWindow();
    if (watchingHide || typeof page?.addEventListener !== 'function') {
      return;
    }
    watchingHide = true;
    // A hidden page may be closed without another event, and draws no frame until shown again.
    page.addEventListener('pagehide', hide);
    page.document?.addEventListener('visibilitychange', () => {
      if (page.document.visibilityState === 'hidden') {
        hide();
      }
    });
  };

  const write = (key: string, value: unknown): Promise<void> => {
    if (!waiting) {
      // Each batch asks for one frame, which does nothing if the batch was written before.
      const batch = (waiting = newBatch());
      watchHide();
      nextFrame(() => {
        if (waiting === batch) {
          void flush();
        }
      });
    }
    waiting.entries.set(key, value);
    return waiting.done;
  };

  const read = async (key: string): Promise<unknown> => {
    if (waiting?.entries.has(key)) {
      const value = waiting.entries.get(key);
      return value === REMOVED ? undefined : value;
    }
    // A write handed over before is read back.
    await written;
    const open = opened();
    // A first start need not wait for the database to be made, only to learn that it is.
    const value =
      !wroteHere && (await open.madeNow)
        ? undefined
        : await open.use('readonly', objectStore => promisifyRequest(objectStore.get(key)));
    return value === undefined ? legacyText(key) : value;
  };

  return {
    getItem: async key => {
      const value = await read(key);
      return typeof value === 'string' ? value : null;
    },
    setItem: write,
    removeItem: key => write(key, REMOVED),
    values: {getValue: read, setValue: write},
    flush,
    onHide(listener) {
      watchHide();
      hideListeners.add(listener);
      return () => void hideListeners.delete(listener);
    },
  } satisfies KeyValueService;
}

export const keyValue: KeyValueService = createBrowserKeyValue();
