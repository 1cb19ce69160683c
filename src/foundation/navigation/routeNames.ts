import {CONST} from '#/foundation/config';

const {NAV} = CONST;

/** The drawer as a screen of the root stack. */
export const DRAWER_NAVIGATION = 'DrawerNavigation';
/** The update gate, a screen of the root stack only while it is needed. */
export const APP_UPDATE_REQUIRED = 'AppUpdateRequired';

/** The drawer's screens in the order of its entries; the first one is where it opens. */
export const DRAWER_ROUTES = [
  NAV.FILES,
  NAV.TASKMANAGER,
  NAV.CONVERSIONLIST,
  NAV.NOTES,
  NAV.QUORVCOIN,
  NAV.ALERTS,
  NAV.FAVORITE,
  NAV.PROFILE,
  NAV.SETTINGS,
] as const;

/** The signed-in screens of the root stack after the drawer, in order. */
export const MAIN_STACK_ROUTES = [
  NAV.SUCCESSFILEUPLOAD,
  NAV.FILERENAME,
  NAV.FILESPREVIEW,
  NAV.FILEVIEWER,
  NAV.FILECOMMENTS,
  NAV.CREATEGROUP,
  NAV.CHAT,
  NAV.EDITPROFILE,
  NAV.ACCOUNTSETTING,
  NAV.MOBILESETTINGS,
  NAV.CHANGEPASSWORD,
  NAV.CREATEFILE,
  NAV.CREATETASKMANAGER,
  NAV.TASKGROUPS,
  NAV.CREATENOTES,
  NAV.FILENOTE,
] as const;

/** The signed-out screens, in order. */
export const AUTH_ROUTES = [NAV.LOGIN, NAV.FORGOTPASSWORD] as const;

export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];

const drawerRoutes: ReadonlySet<string> = new Set(DRAWER_ROUTES);

export const isDrawerRoute = (name: string): name is DrawerRouteName => drawerRoutes.has(name);
