import {memoryShare} from './memory';
import type {ShareService} from './types';

// No native share module is linked into this build; the default is the in-memory service.
export const share: ShareService = memoryShare;
