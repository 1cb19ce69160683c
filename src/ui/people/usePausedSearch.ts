import {useEffect, useState} from 'react';
import {SEARCH_PAUSE_MS} from './choices';
import {useLatest} from './useLatest';

/**
 * Sends `text` once typing has paused for `SEARCH_PAUSE_MS`, while `searchable`. Gives the text
 * last sent, or undefined while nothing searchable has gone out: a caller shows an answer only
 * while this equals what is typed, so an answer for an earlier text never shows under a later one.
 */
export function usePausedSearch(
  text: string,
  searchable: boolean,
  send: (text: string) => void,
): string | undefined {
  const [sent, setSent] = useState<string>();
  const sendRef = useLatest(send);

  useEffect(() => {
    if (!searchable) {
      setSent(undefined);
      return undefined;
    }
    // Back to the text already sent: its answer still holds.
    if (text === sent) {
      return undefined;
    }
    const timer = setTimeout(() => {
      setSent(text);
      sendRef.current(text);
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, searchable, sent, sendRef]);

  return searchable ? sent : undefined;
}
