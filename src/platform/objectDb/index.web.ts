import {createObjectDb} from './objectDb.shared';
import type {ObjectDbService} from './types';

// The browser's IndexedDB, read at each open: a page may lack it or refuse it.
export const objectDb = createObjectDb(() => ({
  indexedDB: globalThis.indexedDB,
  IDBKeyRange: globalThis.IDBKeyRange,
})) satisfies ObjectDbService;
