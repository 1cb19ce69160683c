import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {selectNoInternet} from './NoInternetProvider';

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
 * A busy flag for such a screen: raise it when the request starts, lower it on the answer; the
 * opening of the no-connection dialog lowers it too.
 */
export function useBusyUntilAnswered(initial = false): [boolean, (busy: boolean) => void] {
  const [busy, setBusy] = useState(initial);
  useLowerBusyOnNoConnection(useCallback(() => setBusy(false), []));
  return [busy, setBusy];
}
