import {useEffect, useState} from 'react';
import {CONST} from '#/foundation/config';
import {InternetCheck, logger} from '#/foundation/session';
import {isEmpty} from '#/foundation/tools';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {netinfo} from '#/platform';

/** The device's reachability as the platform last told it: null until it has. */
export function useReachability(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let heard = false;
    let live = true;
    const stop = netinfo.addEventListener(state => {
      heard = true;
      setConnected(state.isConnected);
    });
    // A change heard meanwhile is newer than the first answer.
    netinfo.fetch().then(
      state => {
        if (live && !heard) setConnected(state.isConnected);
      },
      error => logger.warn('reachability not known', error),
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}

/** How long a connectivity check may take before it counts as offline. */
export const CHECK_TIMEOUT_MS = 5000;

/** Whether the device is connected now; a failed or unanswered check counts as offline. */
export async function connectedNow(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>(resolve => {
    timer = setTimeout(() => resolve(false), CHECK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([InternetCheck(), late]);
  } catch (error) {
    logger.warn('connectivity check failed', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The bottom padding of a bar: the safe-area bottom inset, or a small gap where it is empty. */
export function useBottomInset(): number {
  const {bottom} = useSafeArea();
  return isEmpty(bottom) ? CONST.EXTRASPACE : bottom;
}
