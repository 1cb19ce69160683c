import {memoryClipboard} from './memory';
import type {ClipboardService} from './types';

// No native clipboard module is linked into this build; the default is the in-memory service.
export const clipboard: ClipboardService = memoryClipboard;
