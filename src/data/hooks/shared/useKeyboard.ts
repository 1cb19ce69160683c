import {useEffect, useState} from 'react';
import {keyboard} from '#/platform';

/** The on-screen keyboard's height in layout points; 0 while it is hidden. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const offShown = keyboard.addListener('shown', setHeight);
    const offHidden = keyboard.addListener('hidden', () => setHeight(0));
    return () => {
      offShown();
      offHidden();
    };
  }, []);
  return height;
}
