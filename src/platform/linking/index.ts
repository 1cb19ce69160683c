import {memoryLinking} from './memory';
import type {LinkingService} from './types';

// No native shell is linked into this build; the default is the in-memory service.
export const linking: LinkingService = memoryLinking;
