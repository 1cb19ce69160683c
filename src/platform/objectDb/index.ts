import {memoryObjectDb} from './memory';
import type {ObjectDbService} from './types';

// No native IndexedDB is linked into this build; the default is the same engine in memory.
export const objectDb: ObjectDbService = memoryObjectDb;
