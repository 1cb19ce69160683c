import {createMemoryEntries} from './memoryEntries';
import type {KeyValueService} from './types';

/** The key-value store in a Map; it starts empty, as on a first start. Texts only, written at once. */
export const memoryKeyValue = Object.assign(createMemoryEntries('keyValue', true), {
  values: null,
  flush: async () => undefined,
  // Nothing waits to be written, so going out of sight changes nothing.
  onHide: () => () => undefined,
}) satisfies KeyValueService;
