// Every endpoint of the service, one row each. The request functions and the address table are
// generated from these rows; where a request differs from the usual form post, a column says so.
import {VAR} from '#/foundation/config';

/**
 * Literal types let the satisfies clause on ROWS reject a mistyped verb. The type does not tie the
 * verb to a body kind: that a GET row has only 'none' or 'query' is a rule held by the table and
 * checked in endpoints.test.ts.
 */
export type Method = 'POST' | 'GET';

/**
 * What the request function's argument is and how it goes out: `form` the caller's multipart
 * form, sent unchanged; `json` a record sent as JSON text; `query` a ready query text appended
 * after "?"; `none` no body (any argument is not sent).
 */
export type BodyKind = 'form' | 'json' | 'query' | 'none';

/** Which headers a request carries. */
export interface HeaderSet {
  /**
   * The two sets that leave this out, signOut and bearer, are used by GET rows alone, which send
   * no body. The reverse does not hold: the form set has it and also serves two GET rows,
   * getProfileRequest and markAsReadAlerRequest.
   */
  contentType?: string;
  /** "Authorization" with the bearer token. */
  bearer?: true;
  /** "device_token" and "device_type". */
  device?: true;
  /**
   * Only the upload set fills this in, so filesUploadRequest is the one row that asks for a JSON
   * answer through its header set.
   */
  accept?: string;
}

/**
 * The bare media type, without a boundary. The boundary belongs to one written-out form and has to
 * match the separators inside that body, so a shared constant cannot hold it.
 */
export const MULTIPART = 'multipart/form-data';
/**
 * Used in two roles: as the content type of jsonSignIn, whose body is JSON text, and as the accept
 * value of upload, whose body is multipart while the answer is wanted as JSON. A change here
 * reaches both.
 */
export const JSON_TYPE = 'application/json';

/**
 * The token and device entries are flags and not values, because the values can change while the
 * app runs and the token is read when a request is built; a finished header stored here would keep
 * the one held at load. The signIn, jsonSignIn and signUp sets carry no bearer flag, and signOut
 * is the one set with both bearer and device. The satisfies clause checks each set against
 * HeaderSet yet keeps the exact keys, which an annotation as Record<string, HeaderSet> would widen
 * to string.
 */
export const HEADER_SETS = {
  form: {contentType: MULTIPART, bearer: true},
  signIn: {contentType: MULTIPART, device: true},
  jsonSignIn: {contentType: JSON_TYPE, device: true},
  signUp: {contentType: MULTIPART},
  signOut: {bearer: true, device: true},
  bearer: {bearer: true},
  upload: {contentType: MULTIPART, bearer: true, accept: JSON_TYPE},
} as const satisfies Record<string, HeaderSet>;

/**
 * Taken from the keys above, so a new set can be named in a row at once, and renaming a set stops
 * the rows that still use the old name from compiling.
 */
export type HeaderVariant = keyof typeof HEADER_SETS;

/** Time-out of a request in ms; null waits as long as the transport lets it. */
export const TIMED = 45_000;
/**
 * A null in a row overrides the caller as well: asking for 50 ms on updateFileVersionRequest still
 * reaches the transport as 0, which axios treats as no limit. Two rows use it,
 * updateFileVersionRequest and filesUploadRequest. Giving either a number would both limit the
 * wait and let callers shorten it.
 */
export const UNTIMED = null;
/** Long enough for a picture to go up on a slow line, yet an end to the wait. */
export const PICTURE_TIMED = 120_000;

/**
 * Further differences: `progress` reports upload progress; `answerBuildFailure` completes with
 * a failure body when the request cannot be built, where the others fail.
 */
export type Extra = 'progress' | 'answerBuildFailure';

/**
 * Position alone gives a value its meaning, so the order here must agree with the destructuring in
 * ENDPOINTS and with the indexes 0 and 1 used for ApiName and UrlKey. The first two columns are
 * plain strings because their exact unions are derived from ROWS, and naming those unions here
 * would make the types circular. The compiler therefore cannot notice a function name and a key
 * that have changed places. The time-out column takes just the three values above, so 30_000 is
 * rejected. The extra column is last because an optional tuple element must follow the required
 * ones.
 */
type Row = readonly [
  fn: string,
  key: string,
  method: Method,
  path: string,
  body: BodyKind,
  headers: HeaderVariant,
  timeout: typeof TIMED | typeof PICTURE_TIMED | typeof UNTIMED,
  extra?: Extra,
];

// prettier-ignore
const ROWS = [
  // function,                     key,                       method, path,                                           body,    headers,      time-out, extra
  // Sign-in and sign-out
  ['loginRequest',                   'LOGIN',                   'POST', 'login',                                          'form',  'signIn',     TIMED],
  ['appleLoginRequest',              'APPLELOGIN',              'POST', 'apple_login',                                    'form',  'signIn',     TIMED],
  ['googleLoginRequest',             'GOOGLELOGIN',             'POST', 'signup',                                         'json',  'jsonSignIn', TIMED],
  ['signupRequest',                  'SIGNUP',                  'POST', 'signup',                                         'form',  'signUp',     TIMED],
  ['logoutRequest',                  'LOGOUT',                  'GET',  'logout',                                         'none',  'signOut',    TIMED],
  ['forgotPasswordRequest',          'FOTGOTPASSWORD',          'POST', 'forgot-password',                                'form',  'form',       TIMED],
  // Common options and profile
  ['loadCommonListRequest',          'LOADCOMMONLIST',          'GET',  'view_all_permission_status_priority',            'none',  'bearer',     TIMED],
  ['getProfileRequest',              'PROFILE',                 'GET',  'profile',                                        'none',  'form',       TIMED],
  ['saveProfileRequest',             'SAVEPROFILE',             'POST', 'profile',                                        'form',  'form',       PICTURE_TIMED],
  ['validateCurrentPasswordRequest', 'VALIDATECURRENTPASSWORD', 'POST', 'profile/validate-current-password',              'form',  'form',       TIMED],
  ['changePasswordRequest',          'CHANGEPASSWORD',          'POST', 'profile/my-account',                             'form',  'form',       TIMED],
  ['settingsAPIRequest',             'SETTINGS',                'GET',  'settings/application-config?disableHeader=true', 'none',  'bearer',     TIMED],
  // Alerts and favourites
  ['unreadAlertCountRequest',        'UNREADALERTCOUNT',        'GET',  'dashboard/count-unread-alerts',                  'none',  'bearer',     TIMED],
  ['alertListRequest',               'ALERTLIST',               'POST', 'dashboard/alerts',                               'form',  'form',       TIMED],
  ['singleReadAlertRequest',         'SINGALREADALEERT',        'POST', 'dashboard/remove-alert-from-list',               'form',  'form',       TIMED],
  ['markAsReadAlerRequest',          'MARKASREAD',              'GET',  'dashboard/removeAllSeen',                        'none',  'form',       TIMED],
  ['favoriteListRequest',            'FAVORITELIST',            'GET',  'favourites/get-data',                            'query', 'bearer',     TIMED],
  // Files
  ['fileListRequest',                'FILES',                   'POST', 'dashboard/load_files',                           'form',  'form',       TIMED,   'answerBuildFailure'],
  ['limitedFileListRequest',         'LIMITEDFILES',            'POST', 'load-limited-files',                             'form',  'form',       TIMED],
  ['fileSearchRequest',              'SEARCHFILE',              'POST', 'dashboard/search',                               'form',  'form',       TIMED],
  ['filePreviewRequest',             'FILEPREVIEW',             'POST', 'dashboard/get-preview',                          'form',  'form',       TIMED],
  ['decodeFilePreviewRequest',       'DECODEFILEPREVIEW',       'POST', 'decrypt_file',                                   'form',  'form',       TIMED],
  ['markAsReadFileCommentRequest',   'MARKASREADFILECOMMENT',   'POST', 'dashboard/mark_all_comments_as_read',            'form',  'form',       TIMED],
  ['updateFileVersionRequest',       'UPDATEFILEVERSION',       'POST', 'dashboard/update-file-version',                  'form',  'form',       UNTIMED],
  ['sharableLinkRequest',            'GETSHARABLELINK',         'POST', 'dashboard/get-link',                             'form',  'form',       TIMED],
  ['saveSharableLinkRequest',        'SAVESHRABLELINK',         'POST', 'dashboard/save-quick-share',                     'form',  'form',       TIMED],
  ['renameFileRequest',              'RENAMEFILE',              'POST', 'dashboard/rename-file',                          'form',  'form',       TIMED],
  ['fileUpdateFolderRequest',        'FILEUPDATEFOLDER',        'POST', 'dashboard/show-update-folders',                  'form',  'form',       TIMED],
  ['addFolderRequest',               'ADDFOLDER',               'POST', 'profile/custom-folder',                          'form',  'form',       TIMED],
  ['addSubfolderRequest',            'ADDSUBFOLDER',            'POST', 'settings/application-config/save-sub-folder',    'form',  'form',       TIMED],
  ['fileUpdateTagsRequest',          'FILEUPDATETAGS',          'POST', 'dashboard/show-update-tags',                     'form',  'form',       TIMED],
  ['fileUpdateDescriptionRequest',   'FILEUPDATEDESCRIPTION',   'POST', 'dashboard/change-description',                   'form',  'form',       TIMED],
  ['getSubFiolderRequest',           'GETSUBFOLDER',            'POST', 'dashboard/get-sub-folders',                      'form',  'form',       TIMED],
  ['getUploadFileViewRequest',       'GETUPLOADFILEVIEW',       'POST', 'dashboard/get-upload-file-view',                 'form',  'form',       TIMED],
  ['checkingUserFileNameRequest',    'CHECKINGUSERFILENAME',    'POST', 'dashboard/checking-user-file-name',              'form',  'form',       TIMED],
  ['changeSharedPermissionRequest',  'CHANGESHAREDPERMISSION',  'POST', 'dashboard/change-permission',                    'form',  'form',       TIMED],
  ['loadFolderRequest',              'LOADFOLDERS',             'POST', 'dashboard/load-folders',                         'form',  'form',       TIMED],
  ['loadSubFolderRequest',           'LOADSUBFOLDER',           'POST', 'dashboard/get-sub-folders',                      'form',  'form',       TIMED],
  ['loadTagsRequest',                'LOADTAGS',                'POST', 'dashboard/load-tags',                            'form',  'form',       TIMED],
  ['addFileinFavoriteRequest',       'ADDFILESINFAVORITE',      'POST', 'dashboard/make_favourite_file',                  'form',  'form',       TIMED],
  ['filesUploadRequest',             'FILESUPLOAD',             'POST', 'dashboard/upload_new_file',                      'form',  'upload',     UNTIMED, 'progress'],
  ['downloadFileRequest',            'DOWNLOADFILE',            'POST', 'dashboard/download-file',                        'form',  'form',       TIMED],
  ['deleteFileRequest',              'DELETEFILE',              'POST', 'dashboard/move-to-recycle-bin',                  'form',  'form',       TIMED],
  ['findEmailRequest',               'FINDEMAIL',               'POST', 'dashboard/find-email',                           'form',  'form',       TIMED],
  ['sendMessageRequest',             'SENDMESSAGE',             'POST', 'dashboard/send_message',                         'form',  'form',       TIMED],
  ['editMessageRequest',             'EDITMESSAGE',             'POST', 'dashboard/edit_message',                         'form',  'form',       TIMED],
  ['removeMessageRequest',           'REMOVEMESSAGE',           'POST', 'dashboard/remove_message',                       'form',  'form',       TIMED],
  ['generatePublicLinkSaga',         'GENERATEPUBLICLINK',      'POST', 'dashboard/generate-public-link',                 'form',  'form',       TIMED],
  ['checkUsernameRequest',           'CHECKUSERNAME',           'POST', 'profile/check_username',                         'form',  'form',       TIMED],
  ['suggestUsernameRequest',         'SUGGESTUSERNAME',         'POST', 'profile/suggest_username',                       'form',  'form',       TIMED],
  ['firstUserRequest',               'FIRSTUSERSAVE',           'POST', '1/save',                                         'form',  'form',       TIMED],
  // Tasks
  ['taskListRequest',                'TASKLIST',                'POST', 'view-all-task',                                  'form',  'form',       TIMED],
  ['limitedTaskListRequest',         'LIMITEDTASKLIST',         'POST', 'load-task',                                      'form',  'form',       TIMED],
  ['taskDetailsRequest',             'TASKDETAILS',             'POST', 'user/todo/get_task_details',                     'form',  'form',       TIMED],
  ['markAsReadTaskCommentRequest',   'MARKASREADTASKCOMMENT',   'POST', 'todo/mark_all_comments_as_read',                 'form',  'form',       TIMED],
  ['addTaskinFavoriteRequest',       'ADDTASKINFAVORITE',       'POST', 'dashboard/todo-favourite-update',                'form',  'form',       TIMED],
  ['addFileTaskRequest',             'ADDFILETASK',             'POST', 'dashboard/add-file-todo',                        'form',  'form',       TIMED],
  ['addSubTaskRequest',              'ADDSUBTASK',              'POST', 'dashboard/add-sub-tasks-todo',                   'form',  'form',       TIMED],
  ['taskStatusUpdateRequest',        'TASKSTATUSUPDATE',        'POST', 'dashboard/todo-status-update',                   'form',  'form',       TIMED],
  ['taskDeleteRequest',              'TASKDELETE',              'POST', 'dashboard/todo-delete',                          'form',  'form',       TIMED],
  ['addTaskGroupRequest',            'ADDTASKGROUP',            'POST', 'todo/add_project',                               'form',  'form',       TIMED],
  ['deleteTaskGroupRequest',         'DELETETASKGROUP',         'POST', 'todo/delete_project',                            'form',  'form',       TIMED],
  // Its only caller gives no form.
  ['getTaskGroupRequest',            'GETTASKGROUP',            'POST', 'todo/get_task_group_list',                       'none',  'form',       TIMED],
  ['subTaskDeleteRequest',           'SUBTASKDELETE',           'POST', 'subtodo/delete',                                 'form',  'form',       TIMED],
  ['taskMessageSentRequest',         'TASKMESSAGESENT',         'POST', 'user/todo/send_message',                         'form',  'form',       TIMED],
  ['taskMessageEditRequest',         'TASKMESSAGEEDIT',         'POST', 'user/todo/edit_message',                         'form',  'form',       TIMED],
  ['taskMessageRemoveRequest',       'TASKMESSAGEREMOVE',       'POST', 'user/todo/remove_message',                       'form',  'form',       TIMED],
  ['searchTaskRequest',              'SEARCHTASK',              'GET',  'get-todo-listing',                               'query', 'bearer',     TIMED],
  // Notes
  ['notesListRequest',               'NOTESLIST',               'POST', 'notes',                                          'form',  'form',       TIMED,   'answerBuildFailure'],
  ['addNotesRequest',                'ADDNOTES',                'POST', 'notes/add_edit_notes',                           'form',  'form',       TIMED,   'answerBuildFailure'],
  ['deleteNotesRequest',             'DELETENOTES',             'POST', 'notes/delete_notes',                             'form',  'form',       TIMED],
  // Chat
  ['conversionListRequest',          'CONVERSIONLIST',          'GET',  'chat',                                           'none',  'bearer',     TIMED],
  ['userChatRequest',                'USERCHAT',                'POST', 'chat/get_user_chats',                            'form',  'form',       TIMED],
  ['groupChatRequest',               'GROUPCHAT',               'POST', 'chat/get_group_chats',                           'form',  'form',       TIMED],
  ['sentChatMessageRequest',         'SENDCHATMESSAGE',         'POST', 'chat/send_message',                              'form',  'form',       TIMED],
  ['deleteChatMessageRequest',       'DELETECHATMESSAGE',       'POST', 'chat/delete_chat',                               'form',  'form',       TIMED],
  ['searchUserAPIRequest',           'SEARCHUSER',              'POST', 'chat/search_user_or_group',                      'form',  'form',       TIMED],
  ['createChatGroupRequest',         'CREATECHATGROUP',         'POST', 'chat/createChatGroup',                           'form',  'form',       TIMED],
  ['checkGroupExistRequest',         'CHECKGROUPEXIST',         'POST', 'chat/check_group_name_exist',                    'form',  'form',       TIMED],
  ['groupInfoRequest',               'GROUPINFO',               'POST', 'chat/get_group_details',                         'form',  'form',       TIMED],
  ['unreadcountUpdateRequest',       'UNREADCOUNTUPDATE',       'POST', 'chat/mark_all_messages_as_read_in_chat',         'form',  'form',       TIMED],
] as const satisfies readonly Row[];

/** Addresses that no request function uses. */
const SPARE_PATHS = {
  GETUSERDETAIL: 'dashboard/get-user-details',
} as const;

/**
 * A union of the row tuples with their literal values. It depends on the "as const" on ROWS:
 * without it the names and keys would widen to string, and a mistyped function name would no
 * longer fail to compile.
 */
type RowOf = (typeof ROWS)[number];

/**
 * API uses this as its key type, so adding or renaming a row changes what callers may call, with
 * no second list to keep in step. A repeated name just merges into the union and raises no compile
 * error; the counts in endpoints.test.ts catch it.
 */
export type ApiName = RowOf[0];
/**
 * Wider than the keys of the rows: GETUSERDETAIL comes from SPARE_PATHS. That makes 82 keys
 * against 81 function names, so a UrlKey does not imply that a request function exists.
 */
export type UrlKey = RowOf[1] | keyof typeof SPARE_PATHS;

/**
 * One flat shape for all rows, where RowOf is a union of tuples. Code that walks the table, such
 * as send or a filter over ENDPOINTS, can read a column by name without first finding out which
 * endpoint it holds.
 */
export interface Endpoint {
  /**
   * Must be unique in the table: API is an object keyed by this name, and a later row with the
   * same name would replace the earlier function.
   */
  fn: ApiName;
  /**
   * Also unique, since URL_TABLE keeps the last address given for a key. Two different keys may
   * still lead to one address, as GETSUBFOLDER and LOADSUBFOLDER do.
   */
  key: UrlKey;
  method: Method;
  /**
   * Written without a leading slash, because the base it is appended to already ends in "api/":
   * 'login' becomes the base address followed by 'api/login'. It may hold its own query text, as
   * the settings row does.
   */
  path: string;
  /**
   * Independent of the header set, so the two have to be changed together. googleLoginRequest
   * pairs 'json' with jsonSignIn; with 'json' beside the form set, JSON text would go out labelled
   * as multipart.
   */
  body: BodyKind;
  /**
   * A key into HEADER_SETS. The word 'form' occurs in this column and in the body column with
   * separate meanings: getProfileRequest has the form headers but body kind 'none'.
   */
  headers: HeaderVariant;
  /**
   * In milliseconds, and a default where it is a number: a caller asking for 50 on a 45_000 row
   * gets 50.
   */
  timeout: number | null;
  /**
   * Present on each endpoint, unlike the optional last column of a row, so code can compare it
   * with null. It holds a single value, so one endpoint cannot both report progress and answer a
   * build failure unless the type changes.
   */
  extra: Extra | null;
}

/**
 * The parameter is annotated as Row because the literal tuples differ in length, and an eighth
 * element cannot be taken from a type that has only seven. The annotation widens fn and key to
 * string, hence the two casts; they hold because the values come from the same ROWS that both
 * unions are derived from. A row of seven leaves extra undefined, which becomes null: loginRequest
 * gets null, filesUploadRequest gets 'progress'.
 */
export const ENDPOINTS: readonly Endpoint[] = ROWS.map(
  ([fn, key, method, path, body, headers, timeout, extra]: Row): Endpoint => ({
    fn: fn as ApiName,
    key: key as UrlKey,
    method,
    path,
    body,
    headers,
    timeout,
    extra: extra ?? null,
  }),
);

/** Base address and "api/", joined once: the configuration is fixed at build time. */
export const API_BASE = VAR.BASE_URL + VAR.PREFIX;

/**
 * Object.fromEntries knows its keys only as strings, so the cast restores UrlKey; it holds because
 * the rows and SPARE_PATHS together supply each of those keys. Spare paths are spread last, so a
 * key present in both places would take the spare address. The table is computed while the module
 * loads and so must stay below ENDPOINTS and API_BASE. Freezing stops a caller from changing an
 * address for the whole app at run time, where the Readonly type has no effect.
 */
export const URL_TABLE: Readonly<Record<UrlKey, string>> = Object.freeze(
  Object.fromEntries([
    ...ENDPOINTS.map(e => [e.key, API_BASE + e.path]),
    ...Object.entries(SPARE_PATHS).map(([key, path]) => [key, API_BASE + path]),
  ]) as Record<UrlKey, string>,
);
