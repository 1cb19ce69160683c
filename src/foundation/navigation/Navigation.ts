import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import {DRAWER_NAVIGATION, isDrawerRoute} from './routeNames';

type Params = object | undefined;
type ResetRoutes = PartialState<NavigationState>['routes'];

/** The one reference to the navigation container; the navigation root attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The root stack's state, only once the container is ready. */
function readyRoot(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

// A name the current set does not hold is dropped here, so the toolkit never sees an action
// that no navigator would take.
function rootHolds(root: NavigationState, name: string): boolean {
  return root.routeNames.includes(name);
}

/**
 * Navigates by name wherever the route is registered; a drawer screen is reached through the
 * drawer. An open screen of that name is returned to rather than opened a second time.
 */
export function navigate(name: string, params?: Params, merge = false): void {
  const root = readyRoot();
  if (root === undefined) {
    return;
  }
  if (isDrawerRoute(name)) {
    if (rootHolds(root, DRAWER_NAVIGATION)) {
      navigationRef.dispatch(
        CommonActions.navigate(DRAWER_NAVIGATION, {screen: name, params, merge}, {pop: true}),
      );
    }
    return;
  }
  if (rootHolds(root, name)) {
    navigationRef.dispatch(CommonActions.navigate(name, params, {merge, pop: true}));
  }
}

/** One screen back; extra arguments (some callers pass an event) are ignored. */
export function goBack(..._ignored: unknown[]): void {
  if (readyRoot() !== undefined && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

export function reset(index: number, routes: ResetRoutes): void {
  if (readyRoot() !== undefined) {
    navigationRef.reset({index, routes} as PartialState<NavigationState>);
  }
}

/** Closes `count` screens of the stack. */
export function pop(count = 1): void {
  const root = readyRoot();
  if (root !== undefined && root.routes.length > 1) {
    navigationRef.dispatch(StackActions.pop(count));
  }
}

export function popToTop(): void {
  const root = readyRoot();
  if (root !== undefined && root.routes.length > 1) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

/** Opens a new screen on top, even over one of the same name. */
export function push(name: string, params?: Params): void {
  const root = readyRoot();
  if (root !== undefined && rootHolds(root, name)) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

/** Puts the given screen in place of the current one. */
export function replace(name: string, params?: Params): void {
  const root = readyRoot();
  if (root !== undefined && rootHolds(root, name)) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

/** The navigation service: every operation does nothing until the container is ready. */
export const Navigation = {navigate, goBack, reset, pop, popToTop, push, replace};
