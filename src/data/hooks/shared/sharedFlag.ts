import {useEffect, useMemo, useState} from 'react';

/** A process-wide value that any component can read and change; every reader sees each change. */
export interface SharedFlag<T> {
  get(): T;
  /** Stores the value, then calls every listener in the order they were added. */
  set(value: T): void;
  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void;
  /** The current value, kept up to date in the calling component. */
  useValue(): T;
  /** Back to the start value without telling anyone; mounted readers keep their listeners. */
  resetForTest(): void;
}

export function createSharedFlag<T>(start: T): SharedFlag<T> {
  let current = start;
  // A Set keeps insertion order, which is the order listeners are called in.
  const listeners = new Set<() => void>();

  const set = (value: T): void => {
    current = value;
    for (const listener of [...listeners]) {
      listener();
    }
  };

  const subscribe = (listener: () => void): (() => void) => {
    // Wrapped so the same function subscribed twice is two independent entries.
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };

  const useValue = (): T => {
    const [value, setValue] = useState(() => current);
    useEffect(() => {
      const copy = () => setValue(() => current);
      const unsubscribe = subscribe(copy);
      // A change made between the first render and now was not heard by any listener.
      copy();
      return unsubscribe;
    }, []);
    return value;
  };

  return {
    get: () => current,
    set,
    subscribe,
    useValue,
    resetForTest() {
      current = start;
    },
  };
}

/**
 * A hook over `flag` that returns its value and its setter under the given member names.
 * The setter is the flag's own, the same function in every component.
 */
export function flagHook<T, V extends string, S extends string>(
  flag: SharedFlag<T>,
  valueName: V,
  setterName: S,
): () => {readonly [K in V]: T} & {readonly [K in S]: (value: T) => void} {
  return function useSharedFlag() {
    const value = flag.useValue();
    return useMemo(
      () =>
        ({[valueName]: value, [setterName]: flag.set}) as {readonly [K in V]: T} & {
          readonly [K in S]: (value: T) => void;
        },
      [value],
    );
  };
}
