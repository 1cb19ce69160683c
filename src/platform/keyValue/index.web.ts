import {browserWindow} from '../browser';
import {PlatformError} from '../errors';
import type {KeyValueService} from './types';

// Read at each call: a page that blocks storage throws on access, which becomes a rejection.
function localStore(): Storage {
  const storage = browserWindow()?.localStorage;
  if (!storage) {
    throw new PlatformError('unavailable', 'Local storage is not available in this browser');
  }
  return storage;
}

const browserKeyValue = {
  getItem: async key => localStore().getItem(key),
  setItem: async (key, value) => localStore().setItem(key, value),
  removeItem: async key => localStore().removeItem(key),
} satisfies KeyValueService;

export const keyValue: KeyValueService = browserKeyValue;
