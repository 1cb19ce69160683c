import {createMemoryEntries} from './memoryEntries';

/** The key-value store in a Map; it starts empty, as on a first start. */
export const memoryKeyValue = createMemoryEntries('keyValue', true);
