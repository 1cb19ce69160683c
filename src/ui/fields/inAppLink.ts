import {useCallback, useContext} from 'react';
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
