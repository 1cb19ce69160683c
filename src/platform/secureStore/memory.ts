import {createMemoryEntries} from '../keyValue/memoryEntries';

/** Secrets in a Map; the journal records entry names only, never the secrets. */
export const memorySecureStore = createMemoryEntries('secureStore', false);
