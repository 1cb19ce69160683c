import {useCallback, useContext} from 'react';
import {VAR} from '#/foundation/config';
import {extractPathFromURL, isEmpty, openLink} from '#/foundation/tools';
import {device} from '#/platform/device';
import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  LinkingContext,
  NavigationContainerRefContext,
} from '@react-navigation/native';

/**
 * Opens an in-app path ("/d/...") the way an incoming link is opened: through the navigation
 * container's deep-link configuration. Unlike the toolkit's own link hook it may be drawn outside
 * a container; a path that cannot be resolved there throws at the call, for the caller to catch.
 */
export function useInAppLink(): (path: string) => void {
  const navigation = useContext(NavigationContainerRefContext);
  const linking = useContext(LinkingContext);

  return useCallback(
    (path: string) => {
      if (navigation === undefined) throw new Error('No navigation container');
      // The context's default throws on this read when no container provides it.
      const {options} = linking;
      const state = (options?.getStateFromPath ?? getStateFromPath)(path, options?.config);
      if (state === undefined) throw new Error(`No screen for ${path}`);
      const action =
        (options?.getActionFromState ?? getActionFromState)(state, options?.config) ??
        CommonActions.reset(state);
      navigation.dispatch({...action, target: navigation.getRootState()?.key});
    },
    [navigation, linking],
  );
}

/**
 * Opens a link of a text: an address of the app's own domain opens its screen inside the app
 * (not on Android, which hands every address to the system); any other goes to the system. A
 * link that cannot be resolved or opened does nothing.
 */
export function useOpenAddress(): (url: string) => void {
  const openInApp = useInAppLink();
  return useCallback(
    (url: string) => {
      try {
        const path = extractPathFromURL(VAR.prefixes, url);
        if (device.OS !== 'android' && !isEmpty(path)) {
          openInApp(path!.startsWith('/') ? path! : `/${path}`);
        } else {
          void Promise.resolve(openLink(url)).catch(() => {});
        }
      } catch {
        // Dropped without a word.
      }
    },
    [openInApp],
  );
}
