import type {Unsubscribe} from './types';

export interface Listeners<T> {
  add(listener: (value: T) => void): Unsubscribe;
  fire(value: T): void;
  count(): number;
  clear(): void;
}

/** A listener set; a listener added during a fire is not called by that fire. */
export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // Wrapped so the same function added twice gets two independent subscriptions.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    fire(value) {
      for (const listener of [...listeners]) {
        listener(value);
      }
    },
    count: () => listeners.size,
    clear: () => listeners.clear(),
  };
}
