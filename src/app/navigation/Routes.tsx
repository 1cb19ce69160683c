import React, {useCallback, useEffect, useRef} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {signedInSet, whenIdle} from '#/app/chunks';
import {handleNotificationClick} from '#/app/notifications/handleNotificationClick';
import {NotificationManage} from '#/app/notifications/NotificationManage';
import {checkAppVersion, isEmptyVersion} from '#/app/screens/appVersion';
import {httpClient} from '#/data/api';
import {useReadSingleAlert} from '#/data/hooks/useReadSingleAlert';
import {useAppUpdateNeeded, useSplash} from '#/data/hooks/shared';
import {actions, type PushData, type RootState} from '#/data/store';
import {prefetch} from '#/foundation/chunk';
import {navigationRef} from '#/foundation/navigation';
import {global, logger} from '#/foundation/session';
import {COLOR} from '#/foundation/theme';
import {IS_ANDROID, linking, push} from '#/platform';
import {containerLinking, useStartAddress} from './addressBar';
import {isAcceptedLink, openAppLink} from './links';
import {ROOT_OPTIONS, RootStack, rootScreens, type ScreenSet} from './stacks';

/** A link that started the app is opened again this long after the container is ready. */
export const COLD_START_LINK_DELAY_MS = 3500;

export interface ScreenSetFlags {
  visibleSplash: boolean;
  isAppUpdateNeeded: boolean;
  isAppUpdateLater: boolean;
  isLoggedIn: boolean;
}

/** The root stack's screens for the current flags; the first rule that holds wins. */
export function chooseScreenSet(flags: ScreenSetFlags): ScreenSet {
  if (flags.visibleSplash) return 'splash';
  if (flags.isAppUpdateNeeded && !flags.isAppUpdateLater) return 'update';
  return flags.isLoggedIn ? 'main' : 'auth';
}

const THEME: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: COLOR.WHITE}};
// The tab keeps the app's own title whatever screen is open.
const DOCUMENT_TITLE = {enabled: false};

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The innermost focused route's name; '' before the container is ready. */
const focusedRouteName = (): string =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';

/** The navigation root: the container, the root stack's screen set, links, pushes, tracking. */
export function Routes() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoggedIn = useSelector((state: RootState) => state.Auth.isLoggedIn === true);
  const {visibleSplash} = useSplash();
  const {isAppUpdateNeeded, setAppUpdateNeeded} = useAppUpdateNeeded();
  const {singleReadAlertAPICallingHook} = useReadSingleAlert();
  const tracked = useRef('');
  const coldStart = useRef<Promise<string | null> | undefined>(undefined);

  // Read once, by whichever comes first: the start steps or the container being ready. The app
  // registers for its links first; the browser offers its address only when it is one of them.
  const readColdStartLink = useCallback((): Promise<string | null> => {
    coldStart.current ??= (() => {
      linking.registerAppLinks(isAcceptedLink);
      return linking.getInitialURL().catch(error => {
        logger.warn('initial link not read', error);
        return null;
      });
    })();
    return coldStart.current;
  }, []);

  // A pushed message opened: the alert is marked read and its screen opened, without waiting.
  const handleNavigation = (data: PushData) => {
    singleReadAlertAPICallingHook(textOf(data.id), textOf(data.type));
    handleNotificationClick(data);
  };
  const latestHandleNavigation = useRef(handleNavigation);
  latestHandleNavigation.current = handleNavigation;

  useEffect(() => {
    const {Auth} = store.getState();
    if (Auth.isLoggedIn === true) {
      global.authorization = Auth.authorization ?? '';
    }
    StatusBar.setBarStyle('dark-content');
    if (IS_ANDROID) {
      StatusBar.setBackgroundColor(COLOR.WHITE, true);
    }
    // Only a lookup that reports a newer version asks for the gate; this build has none.
    void checkAppVersion().then(found => {
      if (found && !isEmptyVersion(found)) {
        setAppUpdateNeeded(true);
      }
    });
    // Whatever the previous run left in the stored flags, the dialogs start closed.
    dispatch(actions.userLogoutAutoClean());
    dispatch(actions.internetConnectionIssue(false));
    void readColdStartLink();

    const route = (data: PushData | undefined) => latestHandleNavigation.current({...data});
    push
      .getInitialNotification()
      .then(message => {
        // Parked for the file list, which routes it once the user is in.
        if (message) dispatch(actions.handleNotification({...message.data}));
      })
      .catch(error => logger.warn('initial push not read', error));
    const stopForeground = push.onMessage(message => NotificationManage.shown(message));
    const stopOpened = push.onNotificationOpenedApp(message => route(message.data));
    // Kept for the life of the process.
    NotificationManage.onForegroundEvent(route);
    const stopLinks = linking.onIncomingURL(openAppLink);
    return () => {
      stopForeground();
      stopOpened();
      stopLinks();
    };
    // The start steps run once; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = () => {
    tracked.current = focusedRouteName();
    openDeepLink();
  };

  // The system hands the link back as an incoming one; the timer is never cancelled.
  const openDeepLink = () => {
    void readColdStartLink().then(url => {
      if (url) {
        setTimeout(() => {
          linking.openURL(url).catch(error => logger.warn('start link not opened', error));
        }, COLD_START_LINK_DELAY_MS);
      }
    });
  };

  // Written only when the focused screen's name changes.
  const onStateChange = () => {
    const name = focusedRouteName();
    if (name === '' || name === tracked.current) {
      return;
    }
    global.previousRouteName = tracked.current;
    global.currentRouteName = name;
    tracked.current = name;
  };

  const set = chooseScreenSet({
    visibleSplash,
    isAppUpdateNeeded,
    isAppUpdateLater: global.isAppUpdateLater,
    isLoggedIn,
  });
  useStartAddress(set);

  // The signed-in set and the HTTP client are loaded ahead, so neither a sign-in nor the screens
  // after it wait for them: at once for a signed-in user (during the splash), and once the
  // sign-in screen is drawn and the page idle otherwise.
  useEffect(() => {
    const loadAhead = () => {
      prefetch(httpClient);
      prefetch(signedInSet);
    };
    if (isLoggedIn) {
      loadAhead();
      return undefined;
    }
    return set === 'auth' ? whenIdle(loadAhead) : undefined;
  }, [isLoggedIn, set]);

  return (
    <View style={styles.root} testID="routes.root">
      <NavigationContainer
        ref={navigationRef}
        theme={THEME}
        linking={containerLinking}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator screenOptions={ROOT_OPTIONS}>
          {rootScreens(set, isLoggedIn)}
        </RootStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, backgroundColor: COLOR.WHITE}});
