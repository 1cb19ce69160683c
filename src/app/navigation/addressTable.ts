import {
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {
  AUTH_ROUTES,
  DRAWER_NAVIGATION,
  MAIN_STACK_ROUTES,
  type DrawerRouteName,
} from '#/foundation/navigation';
import {LINK_SCREENS, linkOfScreen, linkScreenParams} from './links';

const {NAV} = CONST;

type StackRouteName =
  (typeof MAIN_STACK_ROUTES)[number] | (typeof AUTH_ROUTES)[number] | typeof NAV.WEBVIEW;
type AnyState = NavigationState | PartialState<NavigationState>;
type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const DRAWER_PATHS: Record<DrawerRouteName, string> = {
  [NAV.FILES]: 'files',
  [NAV.TASKMANAGER]: 'tasks',
  [NAV.CONVERSIONLIST]: 'chats',
  [NAV.NOTES]: 'notes',
  [NAV.QUORVCOIN]: 'quorvcoin',
  [NAV.ALERTS]: 'alerts',
  [NAV.FAVORITE]: 'favourites',
  [NAV.PROFILE]: 'profile',
  [NAV.SETTINGS]: 'settings',
};

// The link screens keep their link paths, so an app link's path is also that screen's address.
const STACK_PATHS: Record<StackRouteName, string> = {
  ...LINK_SCREENS,
  [NAV.SUCCESSFILEUPLOAD]: 'upload-done',
  [NAV.FILERENAME]: 'file-properties',
  [NAV.FILEVIEWER]: 'file-viewer',
  [NAV.CREATEGROUP]: 'group',
  [NAV.EDITPROFILE]: 'edit-profile',
  [NAV.ACCOUNTSETTING]: 'account',
  [NAV.MOBILESETTINGS]: 'mobile-settings',
  [NAV.CHANGEPASSWORD]: 'change-password',
  [NAV.CREATEFILE]: 'upload',
  [NAV.TASKGROUPS]: 'task-groups',
  [NAV.CREATENOTES]: 'note',
  [NAV.FILENOTE]: 'file-notes',
  [NAV.LOGIN]: 'sign-in',
  [NAV.FORGOTPASSWORD]: 'forgot-password',
  [NAV.WEBVIEW]: 'page',
};

/** The address of every screen, below the page's own base; the drawer adds nothing of its own. */
// The toolkit's config type takes nested screens only under typed parameter lists; this table is
// keyed by the route names, which the route tables above keep in step.
export const ADDRESS_CONFIG = {
  screens: {[DRAWER_NAVIGATION]: {screens: DRAWER_PATHS}, ...STACK_PATHS},
} as PathConfig;

const mainStackRoutes: ReadonlySet<string> = new Set(MAIN_STACK_ROUTES);

const isPlain = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * What of a route's parameters an address may hold: a link screen's link parameters, and for
 * any other screen its texts, numbers and flags. Callbacks and records never reach an address.
 */
function addressParams(route: string, params: object | undefined): object | undefined {
  if (params === undefined) {
    return undefined;
  }
  return (
    linkOfScreen(route, params) ??
    Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)))
  );
}

function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state === undefined ? {} : {state: withAddressParams(route.state)}),
    })),
  } as AnyState;
}

/** The address of a navigation state: the path of its focused screen, with that screen's query. */
export function addressFromState(state: AnyState): string {
  return standardPathFromState(withAddressParams(state), ADDRESS_CONFIG);
}

/**
 * The navigation state an address opens; undefined for an address that names no screen. A link
 * screen gets its parameters from its link form, callbacks included; a detail screen opens over
 * the drawer, so going back from it lands on Files.
 */
export function stateFromAddress(path: string): PartialState<NavigationState> | undefined {
  const state = standardStateFromPath(path, ADDRESS_CONFIG);
  const route = state?.routes[0];
  if (state === undefined || route === undefined || state.routes.length !== 1) {
    return undefined;
  }
  const opened = {
    ...route,
    params: linkScreenParams(route.name, route.params, path) ?? route.params,
  };
  return mainStackRoutes.has(route.name)
    ? {index: 1, routes: [{name: DRAWER_NAVIGATION}, opened]}
    : {routes: [opened]};
}
