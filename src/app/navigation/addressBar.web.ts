import {useLayoutEffect, useRef, useState} from 'react';
import {findFocusedRoute, type LinkingOptions, type ParamListBase} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {APP_UPDATE_REQUIRED, AUTH_ROUTES, navigationRef} from '#/foundation/navigation';
import {browserWindow} from '#/platform/browser';
import {ADDRESS_CONFIG, addressFromState, stateFromAddress} from './addressTable';
import {setHolds, type ScreenSet} from './stacks';

// While the splash or the update gate shows, the page keeps the address it was loaded at, so a
// reload then still opens that screen.
const KEEPS_ADDRESS: ReadonlySet<string> = new Set([CONST.NAV.SPLASH, APP_UPDATE_REQUIRED]);

function pageAddress(): string {
  const location = browserWindow()?.location;
  return location === undefined ? '/' : `${location.pathname}${location.search}`;
}

/**
 * In the browser the container owns the address bar: each screen has its address, so Back and
 * Forward move between screens. Links from outside still come in through `openAppLink`.
 */
export const containerLinking: LinkingOptions<ParamListBase> = {
  enabled: true,
  prefixes: [],
  config: ADDRESS_CONFIG,
  getStateFromPath: path => stateFromAddress(path),
  getPathFromState: state =>
    KEEPS_ADDRESS.has(findFocusedRoute(state)?.name ?? '')
      ? pageAddress()
      : addressFromState(state),
};

// The screen each set opens on by itself.
const FIRST_SCREEN: Partial<Record<ScreenSet, string>> = {
  main: CONST.NAV.FILES,
  auth: AUTH_ROUTES[0],
};

/**
 * The screen of the address the page was loaded at, opened once when the first splash ends into
 * a set that holds it; otherwise the set opens on its first screen as usual. An address of that
 * first screen changes nothing: a reset would draw the screen anew over its own fading copy.
 */
export function useStartAddress(set: ScreenSet): void {
  const [atLoad] = useState(() => stateFromAddress(pageAddress()));
  const done = useRef(false);
  const previous = useRef(set);
  useLayoutEffect(() => {
    const splashEnded = previous.current === 'splash' && set !== 'splash';
    previous.current = set;
    if (!splashEnded || done.current) {
      return;
    }
    done.current = true;
    if (
      atLoad?.routes.every(route => setHolds(set, route.name)) &&
      findFocusedRoute(atLoad)?.name !== FIRST_SCREEN[set]
    ) {
      navigationRef.resetRoot(atLoad);
    }
  }, [set, atLoad]);
}
