import {useEffect, useState} from 'react';
import {netinfo} from '#/platform';

/** Whether the device is connected, following its changes; null until the device has told. */
export function useReachability(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let heard = false;
    let live = true;
    const stop = netinfo.addEventListener(state => {
      heard = true;
      setConnected(state.isConnected);
    });
    netinfo.fetch().then(
      state => {
        // A change heard meanwhile is newer than this answer.
        if (live && !heard) {
          setConnected(state.isConnected);
        }
      },
      () => {
        // Left unknown: nothing is claimed about the connection.
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}
