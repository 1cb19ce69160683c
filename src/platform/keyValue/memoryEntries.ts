import {journal} from '../journal';
import {createScript} from '../script';
import type {TextEntries} from './types';

/** The shape both the key-value store and the secure store share. */
export type EntryStore = TextEntries;

/**
 * Named texts in a Map, recording each call in the journal. `recordValues` false keeps the
 * written texts out of the journal, for stores that hold secrets.
 */
export function createMemoryEntries(service: string, recordValues: boolean) {
  const failures = createScript<{getItem: void; setItem: void; removeItem: void}>({
    getItem: undefined,
    setItem: undefined,
    removeItem: undefined,
  });
  const entries = new Map<string, string>();

  const store = {
    getItem: async (key: string) => {
      journal.record(service, 'getItem', [key]);
      await failures.take('getItem');
      return entries.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      journal.record(service, 'setItem', recordValues ? [key, value] : [key]);
      await failures.take('setItem');
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      journal.record(service, 'removeItem', [key]);
      await failures.take('removeItem');
      entries.delete(key);
    },
  } satisfies EntryStore;

  return Object.assign(store, {
    /** What is stored under `key`, without a journal entry. */
    peek: (key: string): string | null => entries.get(key) ?? null,
    keys: (): string[] => [...entries.keys()],
    failNext: failures.failNext,
    reset(): void {
      failures.reset();
      entries.clear();
    },
  });
}
