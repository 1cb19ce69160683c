import {
  createAction,
  type ActionCreatorWithOptionalPayload,
  type ActionCreatorWithPayload,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  OPERATIONS,
  SLICE_NAME,
  failedCase,
  successCase,
  type OperationRow,
  type StoreKey,
} from '#/data/operations';
import {CONST, deepFreeze, type SyncingState} from '#/foundation/config';
import type {PushData} from '#/foundation/ports';
import {seqOf, writeResult, type APIRes, type Phase} from './records';

/** The sign-in state. There is no password field: remember-me keeps the e-mail address only. */
export interface LoginRecord {
  isLoggedIn: boolean;
  /** The bearer token; kept in the secure store, never in the stored copy of the tree. */
  authorization: string;
  isRemember: boolean;
  email: string;
  /** The `data` record of the sign-in answer. */
  userInfo: Record<string, unknown>;
  isSocial: boolean;
}

/** The push that started the app, parked until it is routed; an empty record once routed. */
export type {PushData};

/** A sync progress mark. */
export interface SyncMark {
  status: SyncingState;
}

type ResultsOf<K extends StoreKey> = {
  [F in Extract<OperationRow, {slice: K}>['result']]?: APIRes | null;
};

export interface CommonFlags {
  isNoInternet: boolean;
  isAutoLogout: boolean;
  isAutoLogoutMessage: string;
}

export interface PreviewFields {
  fileUrl?: string;
  fileName?: string;
  thumbnail?: string;
}

/** Each slice's part of the tree. A field that a case has not written yet is absent. */
export interface SliceStates {
  // Sign-in fields missing from the last `updateIsLoggedinFlag` payload are unset.
  Auth: Partial<LoginRecord> & {notificationData?: PushData} & ResultsOf<'Auth'>;
  Common: CommonFlags & ResultsOf<'Common'>;
  Profile: ResultsOf<'Profile'>;
  Favorites: ResultsOf<'Favorites'>;
  Alert: ResultsOf<'Alert'>;
  Files: ResultsOf<'Files'> & PreviewFields & {fileSyncing?: SyncMark};
  TaskManager: ResultsOf<'TaskManager'> & {taskSyncing?: SyncMark; subtaskSyncing?: SyncMark};
  Notes: ResultsOf<'Notes'> & {noteSyncing?: SyncMark};
  Chat: ResultsOf<'Chat'>;
}

export type AuthState = SliceStates['Auth'];
export type CommonState = SliceStates['Common'];

/** The store keys in the order of the tree. */
export const STORE_KEYS = Object.keys(SLICE_NAME) as StoreKey[];

export const INITIAL_STATES: {readonly [K in StoreKey]: SliceStates[K]} = deepFreeze({
  Files: {},
  TaskManager: {},
  Notes: {},
  Profile: {},
  Favorites: {},
  Alert: {},
  Chat: {},
  Common: {isNoInternet: false, isAutoLogout: false, isAutoLogoutMessage: ''},
  Auth: {
    isLoggedIn: false,
    authorization: '',
    isRemember: false,
    email: '',
    userInfo: {},
    isSocial: false,
  },
});

export const LOGIN_FIELDS = [
  'isLoggedIn',
  'authorization',
  'isRemember',
  'email',
  'userInfo',
  'isSocial',
] as const satisfies readonly (keyof LoginRecord)[];

const isLoginField = (field: string): boolean =>
  (LOGIN_FIELDS as readonly string[]).includes(field);

const syncMark =
  <F extends string>(field: F) =>
  <S>(state: S, payload?: SyncingState | null): S => ({
    ...state,
    [field]: {status: payload ?? CONST.SYNCING.STARTED},
  });

type SingleCase = {
  [K in StoreKey]: {slice: K; write: (state: SliceStates[K], payload: never) => SliceStates[K]};
}[StoreKey];

// The cases outside the operation triples; the payload's type is the one its creator takes.
const SINGLE_CASES = {
  updateIsLoggedinFlag: {
    slice: 'Auth',
    // The six sign-in fields come from the payload alone; anything else in it is ignored.
    write: (state: AuthState, payload: Partial<LoginRecord>): AuthState => {
      const kept = Object.entries(state).filter(([field]) => !isLoginField(field));
      const given =
        typeof payload === 'object' && payload !== null
          ? LOGIN_FIELDS.filter(field => payload[field] !== undefined).map(field => [
              field,
              payload[field],
            ])
          : [];
      return Object.fromEntries([...kept, ...given]) as AuthState;
    },
  },
  handleNotification: {
    slice: 'Auth',
    write: (state: AuthState, payload: PushData): AuthState => ({
      ...state,
      notificationData: payload,
    }),
  },
  internetConnectionIssue: {
    slice: 'Common',
    // A level, not a count: only an explicit false clears it.
    write: (state: CommonState, payload?: boolean): CommonState => ({
      ...state,
      isNoInternet: typeof payload === 'boolean' ? payload : true,
    }),
  },
  userLogoutAuto: {
    slice: 'Common',
    write: (state: CommonState, payload?: {message?: unknown} | null): CommonState => ({
      ...state,
      isAutoLogout: true,
      isAutoLogoutMessage: typeof payload?.message === 'string' ? payload.message : '',
    }),
  },
  userLogoutAutoClean: {
    slice: 'Common',
    write: (state: CommonState): CommonState => ({
      ...state,
      isAutoLogout: false,
      isAutoLogoutMessage: '',
    }),
  },
  filePreviewCommonData: {
    slice: 'Files',
    write: (
      state: SliceStates['Files'],
      payload: {url?: string; name?: string; thumbnail?: string},
    ): SliceStates['Files'] => ({
      ...state,
      fileUrl: payload?.url ?? '',
      fileName: payload?.name ?? '',
      thumbnail: payload?.thumbnail ?? '',
    }),
  },
  fileSyncingStatusRequest: {slice: 'Files', write: syncMark('fileSyncing')},
  cleanTaskDetails: {
    slice: 'TaskManager',
    write: (state: SliceStates['TaskManager']): SliceStates['TaskManager'] => ({
      ...state,
      taskDetailsAPIRes: {status: CONST.NULL, response: null},
    }),
  },
  taskSyncingStatusRequest: {slice: 'TaskManager', write: syncMark('taskSyncing')},
  subtaskSyncingStatusRequest: {slice: 'TaskManager', write: syncMark('subtaskSyncing')},
  noteSyncingStatusRequest: {slice: 'Notes', write: syncMark('noteSyncing')},
} satisfies Record<string, SingleCase>;

type SingleCases = typeof SINGLE_CASES;
export type SingleCaseName = keyof SingleCases;

type Stem<R> = R extends {request: `${infer B}Request`} ? B : never;
export type TripleCaseName = `${Stem<OperationRow>}${'Request' | 'Success' | 'Failed'}`;
export type CaseName = TripleCaseName | SingleCaseName;

type PayloadOf<C extends SingleCaseName> = Parameters<SingleCases[C]['write']>[1];
type Creator<P> = undefined extends P
  ? ActionCreatorWithOptionalPayload<P>
  : ActionCreatorWithPayload<P>;

/** One action creator per case; a Request, Success or Failed action carries any payload. */
export type Actions = {[C in TripleCaseName]: ActionCreatorWithOptionalPayload<unknown>} & {
  [C in SingleCaseName]: Creator<PayloadOf<C>>;
};

export type CaseAction = UnknownAction;

/** A case: the slice's state and the action in, a new state out. */
export type CaseReducer<S> = (state: S, action: CaseAction) => S;
export type CaseSet<S> = Readonly<Record<string, CaseReducer<S>>>;

export interface StoreSlice<K extends StoreKey> {
  /** The slice name, which prefixes each of its action types. */
  name: (typeof SLICE_NAME)[K];
  storeKey: K;
  INITIAL_STATE: SliceStates[K];
  caseReducers: CaseSet<SliceStates[K]>;
  reducer: (state: SliceStates[K] | undefined, action: CaseAction) => SliceStates[K];
  actions: Readonly<Record<string, ActionCreatorWithOptionalPayload<unknown>>>;
}

const PHASE_CASES: readonly [Phase, (op: OperationRow) => string][] = [
  ['request', op => op.request],
  ['success', successCase],
  ['failed', failedCase],
];

function caseSetOf<K extends StoreKey>(storeKey: K): CaseSet<SliceStates[K]> {
  type S = SliceStates[K];
  const triples = OPERATIONS.filter(op => op.slice === storeKey).flatMap(op =>
    PHASE_CASES.map(([phase, name]): [string, CaseReducer<S>] => [
      name(op),
      // A Request's payload is for the worker only: forms with passwords never enter the tree.
      (state, action) =>
        writeResult(state, op, phase, phase === 'request' ? null : action.payload, seqOf(action)),
    ]),
  );
  const singles = Object.entries(SINGLE_CASES as Record<string, SingleCase>)
    .filter(([, single]) => single.slice === storeKey)
    .map(([name, single]): [string, CaseReducer<S>] => [
      name,
      (state, action) => (single.write as (state: S, payload: unknown) => S)(state, action.payload),
    ]);
  return Object.freeze(Object.fromEntries([...triples, ...singles]));
}

function buildSlice<K extends StoreKey>(storeKey: K): StoreSlice<K> {
  const name = SLICE_NAME[storeKey];
  const prefix = `${name}/`;
  const caseReducers = caseSetOf(storeKey);
  const cases = new Map(Object.entries(caseReducers));
  const INITIAL_STATE = INITIAL_STATES[storeKey];
  return {
    name,
    storeKey,
    INITIAL_STATE,
    caseReducers,
    // Only types under the slice's own name reach its cases; any other action leaves it as is.
    reducer: (state = INITIAL_STATE, action) => {
      const run =
        typeof action.type === 'string' && action.type.startsWith(prefix)
          ? cases.get(action.type.slice(prefix.length))
          : undefined;
      return run ? run(state, action) : state;
    },
    actions: Object.freeze(
      Object.fromEntries(
        [...cases.keys()].map(caseName => [
          caseName,
          createAction<unknown>(
            `${prefix}${caseName}`,
          ) as ActionCreatorWithOptionalPayload<unknown>,
        ]),
      ),
    ),
  };
}

export const fileSlice = buildSlice('Files');
export const taskSlice = buildSlice('TaskManager');
export const notesSlice = buildSlice('Notes');
export const profileSlice = buildSlice('Profile');
export const favoriteSlice = buildSlice('Favorites');
export const alertSlice = buildSlice('Alert');
export const chatSlice = buildSlice('Chat');
export const commonSlice = buildSlice('Common');
export const authSlice = buildSlice('Auth');

export const SLICES: {readonly [K in StoreKey]: StoreSlice<K>} = {
  Files: fileSlice,
  TaskManager: taskSlice,
  Notes: notesSlice,
  Profile: profileSlice,
  Favorites: favoriteSlice,
  Alert: alertSlice,
  Chat: chatSlice,
  Common: commonSlice,
  Auth: authSlice,
};

// The case sets, one per slice.
export const FileReducers = fileSlice.caseReducers;
export const TaskReducers = taskSlice.caseReducers;
export const NotesReducers = notesSlice.caseReducers;
export const ProfileReducers = profileSlice.caseReducers;
export const FavoriteReducers = favoriteSlice.caseReducers;
export const AlertReducers = alertSlice.caseReducers;
export const ChatReducers = chatSlice.caseReducers;
export const CommonReducers = commonSlice.caseReducers;
export const AuthReducers = authSlice.caseReducers;

// The slice names.
export const FILE_REDUCER = SLICE_NAME.Files;
export const TASK_REDUCER = SLICE_NAME.TaskManager;
export const NOTES_REDUCER = SLICE_NAME.Notes;
export const PROFILE_REDUCER = SLICE_NAME.Profile;
export const FAVORITE_REDUCER = SLICE_NAME.Favorites;
export const ALERT_REDUCER = SLICE_NAME.Alert;
export const CHAT_REDUCER = SLICE_NAME.Chat;
export const COMMON_REDUCER = SLICE_NAME.Common;
export const AUTH_REDUCER = SLICE_NAME.Auth;

/** Every action creator of the nine slices under its case name. */
export const actions = Object.freeze(
  Object.assign({}, ...STORE_KEYS.map(key => SLICES[key].actions)),
) as Actions;
