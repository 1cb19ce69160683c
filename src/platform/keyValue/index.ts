import {memoryKeyValue} from './memory';
import type {KeyValueService} from './types';

// No native key-value module is linked into this build; the default is the in-memory service.
export const keyValue: KeyValueService = memoryKeyValue;
