// The object database engine on an in-memory IndexedDB: the same code as in the browser, storage
// that lasts until `reset()`, so closing and opening again finds what was written.
import {IDBFactory, IDBIndex, IDBKeyRange, IDBObjectStore} from 'fake-indexeddb';
import {createObjectDb} from './objectDb.shared';
import type {ObjectDatabase, ObjectDbService} from './types';

// Every IndexedDB request the engine makes, reads and writes alike.
const REQUESTS: [object, string[]][] = [
  [IDBObjectStore.prototype, ['add', 'put', 'delete', 'get', 'getAll', 'openCursor', 'count']],
  [IDBIndex.prototype, ['get', 'getAll', 'openCursor', 'openKeyCursor', 'count']],
];
const originals = REQUESTS.flatMap(([prototype, names]) =>
  names.map(name => [prototype, name, (prototype as Record<string, unknown>)[name]] as const),
);
const WRITES = new Set(['add', 'put', 'delete']);
const restoreRequests = () =>
  originals.forEach(([prototype, name, original]) => {
    (prototype as Record<string, unknown>)[name] = original;
  });

let factory = new IDBFactory();
const engine = createObjectDb(() => ({indexedDB: factory, IDBKeyRange}));
const opened = new Set<ObjectDatabase>();

export const memoryObjectDb = Object.assign(
  {
    async open(setup) {
      const result = await engine.open(setup);
      if (result.ok) opened.add(result.value);
      return result;
    },
  } satisfies ObjectDbService,
  {
    /**
     * The request after `passing` others throws `error`, as a full disk or a broken store would;
     * with `only` "writes", reads pass and are not counted.
     */
    failNext(error: unknown, passing = 0, only: 'requests' | 'writes' = 'requests'): void {
      let left = passing;
      const counted =
        only === 'writes' ? originals.filter(([, name]) => WRITES.has(name)) : originals;
      counted.forEach(([prototype, name, original]) => {
        (prototype as Record<string, unknown>)[name] = function (
          this: unknown,
          ...args: unknown[]
        ) {
          if (left-- === 0) {
            restoreRequests();
            throw error;
          }
          return (original as (...args: unknown[]) => unknown).apply(this, args);
        };
      });
    },
    /** Every database closed and gone, as on a first start. */
    reset(): void {
      restoreRequests();
      opened.forEach(database => database.close());
      opened.clear();
      factory = new IDBFactory();
    },
  },
);
