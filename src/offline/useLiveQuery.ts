import {useEffect, useState} from 'react';
import type {OfflineResult} from './recordModel';

const NONE: readonly never[] = Object.freeze([]);

/** The answer of a record query, asked again each time `live` changes; a failed read keeps the last. */
export function useLiveQuery<T>(
  live: unknown,
  query: () => Promise<OfflineResult<readonly T[]>>,
): readonly T[] {
  const [value, setValue] = useState<readonly T[]>(NONE);
  useEffect(() => {
    let current = true;
    void query().then(result => {
      if (current && result.ok) setValue(result.value);
    });
    return () => {
      current = false;
    };
  }, [live, query]);
  return value;
}
