import {useCallback, useEffect, useRef} from 'react';

/** How long after a mention goes in the cursor is put after it. */
export const MENTION_CURSOR_MS = 200;

/**
 * Puts a composer's cursor a moment after its text was set, as a chosen mention asks. When the
 * text has changed by then, the user went on typing and the cursor already follows the typing:
 * moving it back would put the next letters in the wrong place.
 */
export function useLaterCursor(text: string) {
  const current = useRef(text);
  current.current = text;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((expected: string, place: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (current.current === expected) place();
    }, MENTION_CURSOR_MS);
  }, []);
}
