import {useState} from 'react';

const makeNoop = () => (): void => undefined;

/** One empty function that stays the same for the life of the calling component. */
export function useStableNoop(): () => void {
  const [noop] = useState(makeNoop);
  return noop;
}
