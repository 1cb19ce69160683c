import {useEffect, useRef} from 'react';

/** A ref that holds the latest value, so a callback made anew each render triggers nothing. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
