import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useMemo, useState, useSyncExternalStore} from 'react';
import {useStore} from 'react-redux';
import type {RootState} from '#/data/store';
import {useDatabaseConnection} from '../DatabaseProvider';
import {coordinatorFor, type OfflineSyncing, type SyncHost} from './coordinator';

/**
 * Sends the signed-in user's pending offline records while the host screen is shown and has focus,
 * through the app's one sync, and hands the host its progress. `screenName` is the host's route
 * name; `itemId` the file of the file preview or the task of the task editor, a server id or
 * (with `isServerId` false) the key of its offline record.
 */
export function useOfflineSyncing(
  userid: string,
  screenName = '',
  itemId = '',
  isServerId = true,
): OfflineSyncing {
  const connection = useDatabaseConnection();
  const store = useStore<RootState>();
  const setup = useMemo(
    () => ({userid, screen: screenName, itemId, isServerId}),
    [userid, screenName, itemId, isServerId],
  );
  const [host] = useState<SyncHost>(() => coordinatorFor({connection, store}).host(setup));

  useEffect(() => {
    host.attach();
    return () => host.detach();
  }, [host]);
  useEffect(() => host.update(setup), [host, setup]);
  useHostFocus(host);

  return useSyncExternalStore(host.subscribe, host.view, host.view);
}

/** Follows the screen's focus; outside a navigator (a test host) the host counts as focused. */
function useHostFocus(host: SyncHost): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      host.setFocused(true);
      return undefined;
    }
    host.setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => host.setFocused(true));
    const stopBlur = navigation.addListener('blur', () => host.setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [host, navigation]);
}
