import {memoryLocks} from './memory';
import type {LocksService} from './types';

// A phone runs the app in one page: the in-process locks are all it needs.
export const locks: LocksService = memoryLocks;
