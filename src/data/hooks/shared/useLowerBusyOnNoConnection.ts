import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '#/data/store';

/** Whether the no-connection dialog's flag is up. */
export const selectNoInternet = (state: RootState): boolean => state.Common.isNoInternet === true;

/**
 * For a screen whose busy state waits on a request that, when offline, opens the no-connection
 * dialog and leaves its result pending for good: `lower` runs each time the dialog opens (the
 * flag turning from false to true while the screen is mounted), so closing the dialog never
 * leaves a spinner that no answer will lower. A flag already up when the screen mounts does not
 * call it. `lower` may change between renders; the latest one runs.
 */
export function useLowerBusyOnNoConnection(lower: () => void): void {
  const isNoInternet = useSelector(selectNoInternet);
  const latest = useRef(lower);
  const wasUp = useRef(isNoInternet);

  useEffect(() => {
    latest.current = lower;
  }, [lower]);

  useEffect(() => {
    if (isNoInternet && !wasUp.current) {
      latest.current();
    }
    wasUp.current = isNoInternet;
  }, [isNoInternet]);
}

/**
 * Sends a request unless the caller's last one is still waiting for its answer; whether it sent.
 */
export type SendOnce = (send: () => void) => boolean;

/**
 * A busy flag for such a screen: raise it when the request starts, lower it on the answer; the
 * opening of the no-connection dialog lowers it too.
 *
 * `send` is the one way a form sends: while a request of the caller is pending, a second press
 * (a double click, the return key after a tap) sends nothing. The guard is set at the first press,
 * not at the next render: a double click comes before the screen redraws with the busy flag. It
 * falls with the flag, so the next press after an answer, or after the dialog, sends again.
 */
export function useBusyUntilAnswered(
  initial = false,
): [boolean, (busy: boolean) => void, SendOnce] {
  const [busy, setBusyState] = useState(initial);
  const pending = useRef(initial);
  const setBusy = useCallback((next: boolean) => {
    pending.current = next;
    setBusyState(next);
  }, []);
  useLowerBusyOnNoConnection(useCallback(() => setBusy(false), [setBusy]));
  const send = useCallback<SendOnce>(
    request => {
      if (pending.current) {
        return false;
      }
      setBusy(true);
      request();
      return true;
    },
    [setBusy],
  );
  return [busy, setBusy, send];
}
