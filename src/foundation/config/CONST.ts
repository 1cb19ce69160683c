// The theme tables load before the constants: a few entries are scaled sizes and colours.
import {COLOR} from '#/foundation/theme/COLOR';
import {Matrics} from '#/foundation/theme/Matrics';
import {deepFreeze} from './deepFreeze';
import {ENV} from './env';
import {VAR, buildVAR, type Env, type VarTable} from './VAR';

/** What the constants take from the theme. */
export interface ConstTheme {
  /**
   * Called with unscaled sizes, 1 and 13, while the table is built. The results are stored, so a
   * later change in scaling does not reach them.
   */
  ms: (size: number) => number;
  COLOR: {EXTRA_LIGHT_GRAY: string};
}

/**
 * Code should navigate by these values, not by the keys: LOGIN opens "SignIn". The values must
 * stay distinct, or two screens would answer to one name. `as const` keeps each value as a literal
 * type, which `RouteName` below is made from.
 */
const NAV = {
  SPLASH: 'Splash',
  LOGIN: 'SignIn',
  // Not a route: the sign-in screen opened on its account-creation tab.
  SIGNUP: 'SignUp',
  FORGOTPASSWORD: 'ForgotPassword',
  FILES: 'Files',
  FILERENAME: 'FilesRename',
  SUCCESSFILEUPLOAD: 'SuccessFileUpload',
  FILESPREVIEW: 'FilesPreview',
  FILEVIEWER: 'FileViewer',
  FILENOTE: 'FileNote',
  FILECOMMENTS: 'FileComments',
  CREATEFILE: 'CreateFile',
  TASKMANAGER: 'TaskManager',
  CREATETASKMANAGER: 'CreateTaskManager',
  TASKGROUPS: 'TaskGroups',
  CONVERSIONLIST: 'ConversionList',
  CHAT: 'Chat',
  CREATEGROUP: 'CreateGroup',
  NOTES: 'Notes',
  QUORVCOIN: 'Quorvcoin',
  CREATENOTES: 'CreateNotes',
  ALERTS: 'Alerts',
  FAVORITE: 'Favorite',
  SETTINGS: 'Settings',
  PROFILE: 'Profile',
  ACCOUNTSETTING: 'AccountSetting',
  MOBILESETTINGS: 'MobileSettings',
  CHANGEPASSWORD: 'ChangePassword',
  EDITPROFILE: 'EditProfile',
  // Not a route; nothing navigates to it.
  CONTACTUS: 'ContactUs',
  WEBVIEW: 'WebViewComp',
} as const;

/**
 * The values are matched as text, and some do not follow from their key: FILE_COMMENT is
 * "file_message" and TASK_INCOMPLETED is "task_in_completed". Correcting such a spelling would
 * stop it matching.
 */
const NOTIFICATION = {
  USERCHAT: 'user_chat',
  USER_FILE_CHAT: 'user_file_chat',
  GROUP_FILE_CHAT: 'group_file_chat',
  GROUPCHAT: 'group_chat',
  GROUPCREATED: 'group_created',
  TASKASSIGNEE: 'task_assignee',
  TASKDUE: 'task_due',
  TASKREMOVE: 'task_remove',
  FILESHARE: 'file_share',
  FILE_COMMENT: 'file_message',
  TASK_COMMENT: 'task_message',
  TASK_COMPLETED: 'task_completed',
  TASK_INCOMPLETED: 'task_in_completed',
  TASK_ADDED: 'task_added',
} as const;

const SYNCING = {
  STARTED: 'STARTED',
  INPROGRESS: 'INPROGRESS',
  COMPLETED: 'COMPLETED',
} as const;

const EVENT_NAME = {
  FILE_UPLOAD_PROGRESS: 'FILE_UPLOAD_PROGRESS',
  NEW_FILE_SHARED: 'NEW_FILE_SHARED',
} as const;

/**
 * The values are the keyboard type names of React Native's text input, so they must keep that
 * exact spelling.
 */
const KEYBOARDTYPE = {
  EMAILADDRESS: 'email-address',
  DEFAULT: 'default',
  NUMBERPAD: 'number-pad',
  PHONEPAD: 'phone-pad',
  PASSWORD: 'visible-password',
} as const;

const TOASTTYPE = {SUCCESS: 'SUCCESS', ERROR: 'ERROR', INFO: 'INFO'} as const;

/**
 * Names under which values are stored. Changing one makes a value saved under the old name
 * unreachable.
 */
const LOCALSTORAGE = {THEME: 'theme'} as const;

/**
 * The constants for a resolved environment. Links are built from the configured addresses once,
 * here, so every reader sees the same text.
 */
export function buildCONST(
  env: Env,
  vars: VarTable = buildVAR(env),
  theme: ConstTheme = {ms: Matrics.ms, COLOR},
) {
  // These two come from `vars`, while the public site, coin site and support address come straight
  // from `env`. A caller passing its own `vars` must therefore keep it in step with `env`.
  const {WEBSITE, BASE_URL} = vars;
  // Shared by TNC and PP, so both links open one page. The path is appended as it is: the
  // configured address has to end in "/", or host and path would run together.
  const termsPage = `${env.QUORVANE_PUBLIC_SITE}privacy-terms/`;
  // Freezing reaches the sub-tables too. They are module-level objects shared by every table built
  // here, so without it a write through one table would show in all of them. `as const` gives the
  // same read-only promise to the type checker, except that IS_DEVELOPING_MODE is widened to
  // boolean, so code testing it is not treated as having a fixed outcome.
  return deepFreeze({
    APPNAME: 'Quorvane',
    USER: 'User',
    LOGINTOWEB: `${WEBSITE}login`,
    CONTACTUS: `${env.QUORVANE_PUBLIC_SITE}contact-us/`,
    UPGRADE: `${WEBSITE}profile/upgrade`,
    SETTINGS: `${WEBSITE}settings/application-config`,
    PROFILEIMAGE: `${BASE_URL}uploads/profile_pic/`,
    TNC: termsPage,
    PP: termsPage,
    QUORVCOIN: env.QUORVANE_COIN_SITE,
    SUPPORTURL: env.QUORVANE_SUPPORT_EMAIL,
    NULL: null,
    // Megabytes of 1,048,576 bytes.
    MAXUPLOADSIZE: 100,
    SUCCESS: 'SUCCESS',
    FAILED: 'FAILED',
    NONET: 'NONET',
    SUCCESS_STATUS: 'success',
    activeOpacity: 0.5,
    IS_DEVELOPING_MODE: false as boolean,
    MAXCHARECTER: 5000,
    SPINNERSIZE: 28,
    ADD_BUTTON: 'ADD_BUTTON',
    AUTHSUCCESS: 200,
    AUTHFAILED: 400,
    NOTESTEXTLIMIT: 500,
    TASKTEXTLIMIT: 200,
    EXTRASPACE: theme.ms(1),
    EXTRASPACETOP: theme.ms(13),
    FIELD_BGSHADE: theme.COLOR.EXTRA_LIGHT_GRAY,
    DOT: '•',
    TIMEOUTMESSAGE:
      'Oops! It’s taking a bit longer than usual. Please check your connection and try again.',
    MAXSIZE: 20,
    FORWARDTO: 'ForwardTo',
    TOASTTYPE,
    LOCALSTORAGE,
    KEYBOARDTYPE,
    SYNCING,
    NOTIFICATION,
    EVENT_NAME,
    NAV,
  } as const);
}

/**
 * Taken from the builder's result, so a new constant is typed without a second declaration to keep
 * in step.
 */
export type ConstTable = ReturnType<typeof buildCONST>;

/** The constants, from the build environment. */
export const CONST: ConstTable = buildCONST(ENV, VAR);

/**
 * The union of the values of NAV, such as "SignIn", not of its keys. It also admits "SignUp" and
 * "ContactUs", which are not routes, so the type alone does not prove that a screen exists.
 */
export type RouteName = (typeof NAV)[keyof typeof NAV];
/**
 * Built the same way, so adding an entry to the table widens the type, and a `switch` meant to
 * cover every push type can be checked against it.
 */
export type NotificationType = (typeof NOTIFICATION)[keyof typeof NOTIFICATION];
export type SyncingState = (typeof SYNCING)[keyof typeof SYNCING];
export type EventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];
