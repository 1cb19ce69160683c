import type {ObjectDbService} from './types';

// The engine is a chunk of its own, fetched the first time a database is opened, so the pages
// that never open one do not load it.
export const loadObjectDb = (): Promise<ObjectDbService> =>
  import('./index.web').then(module => module.objectDb);
