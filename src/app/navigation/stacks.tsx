import React, {type ReactElement} from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {AppUpdateRequired} from '#/app/screens/AppUpdateRequired';
import {Splash} from '#/app/screens/Splash';
import {WebViewComp} from '#/app/screens/WebViewComp';
import {CONST} from '#/foundation/config';
import {
  APP_UPDATE_REQUIRED,
  AUTH_ROUTES,
  DRAWER_NAVIGATION,
  MAIN_STACK_ROUTES,
} from '#/foundation/navigation';
import {screenFor} from './screenTable';

export const RootStack = createStackNavigator<ParamListBase>();

export const ROOT_OPTIONS: StackNavigationOptions = {headerShown: false, animation: 'fade'};

// The sets are lists of the root stack's own screens, so the stack can swap one for another.
// They are called, not drawn: a navigator takes only its screens and groups as children.

/** The signed-in set: the drawer first, then the detail screens; they load as one chunk. */
export function MainNavigation() {
  return (
    <RootStack.Group>
      <RootStack.Screen name={DRAWER_NAVIGATION} component={screenFor(DRAWER_NAVIGATION)} />
      {MAIN_STACK_ROUTES.map(name => (
        <RootStack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </RootStack.Group>
  );
}

/** The signed-out set: "SignIn" first. */
export function AuthNavigation() {
  return (
    <RootStack.Group>
      {AUTH_ROUTES.map(name => (
        <RootStack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </RootStack.Group>
  );
}

/** Which screens the root stack holds besides the web page. */
export type ScreenSet = 'splash' | 'update' | 'main' | 'auth';

const SET_ROUTES: Readonly<Record<ScreenSet, readonly string[]>> = {
  splash: [CONST.NAV.SPLASH],
  update: [APP_UPDATE_REQUIRED],
  main: [DRAWER_NAVIGATION, ...MAIN_STACK_ROUTES],
  auth: AUTH_ROUTES,
};

/** Whether the root stack holds this screen while the set is shown. */
export const setHolds = (set: ScreenSet, route: string): boolean =>
  route === CONST.NAV.WEBVIEW || SET_ROUTES[set].includes(route);

const SETS: Readonly<Record<ScreenSet, () => ReactElement>> = {
  splash: () => <RootStack.Screen name={CONST.NAV.SPLASH} component={Splash} />,
  update: () => <RootStack.Screen name={APP_UPDATE_REQUIRED} component={AppUpdateRequired} />,
  main: MainNavigation,
  auth: AuthNavigation,
};

/**
 * The root stack's screens: the chosen set first, so its first screen is where the stack opens,
 * then the web page in a group keyed by the sign-in state, so signing in or out closes it.
 */
export function rootScreens(set: ScreenSet, signedIn: boolean): ReactElement {
  return (
    <>
      {SETS[set]()}
      <RootStack.Group navigationKey={signedIn ? 'user' : 'guest'}>
        <RootStack.Screen name={CONST.NAV.WEBVIEW} component={WebViewComp} />
      </RootStack.Group>
    </>
  );
}
