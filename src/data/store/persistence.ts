import {createTransform, type PersistConfig} from 'redux-persist';
import {OPERATIONS, actionType, type StoreKey} from '#/data/operations';
import {CONST} from '#/foundation/config';
import {logger} from '#/foundation/session';
import type {KeyValueService, SecureStoreService} from '#/platform';
import {rootReducer, type Tree} from './rootReducer';
import {STORE_KEYS, type AuthState} from './slices';

/** The key of the stored copy of the tree in the key-value store. */
export const STORED_TREE_KEY = 'root';
/** The layout of the stored copy; a step in `MIGRATIONS` leads to each version. */
export const STORE_VERSION = 1;
/** The secure store's entry for the bearer token. */
export const TOKEN_ENTRY = 'authorization';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tree as stored: each slice, and redux-persist's own record, under its store key. */
export type StoredTree = Record<string, unknown>;

/** The adapter through which the tree is read and written. */
export interface StateStorage {
  /** The stored copy, or undefined when there is none or it is not a tree. */
  getItem(key: string): Promise<StoredTree | undefined>;
  /** Yields true once stored. */
  setItem(key: string, tree: StoredTree): Promise<boolean>;
  removeItem(key: string): Promise<void>;
}

// A store of texts holds the tree as redux-persist's text form: each part as JSON inside the
// JSON of the whole. Builds that kept the tree in localStorage wrote it so too.
const asText = (tree: StoredTree): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(tree).map(([key, part]) => [key, JSON.stringify(part)])),
  );

function fromText(text: string): StoredTree | undefined {
  try {
    const whole: unknown = JSON.parse(text);
    return isRecord(whole)
      ? Object.fromEntries(
          Object.entries(whole).map(([key, part]) => [key, JSON.parse(String(part)) as unknown]),
        )
      : undefined;
  } catch {
    return undefined;
  }
}

export function createStateStorage(keyValue: KeyValueService): StateStorage {
  const {values} = keyValue;
  return {
    getItem: async key => {
      const stored = values ? await values.getValue(key) : await keyValue.getItem(key);
      if (typeof stored === 'string') {
        return fromText(stored);
      }
      return isRecord(stored) ? stored : undefined;
    },
    setItem: async (key, tree) => {
      // redux-persist goes on filling the record it hands over; the write takes it as it is now.
      await (values ? values.setValue(key, {...tree}) : keyValue.setItem(key, asText(tree)));
      return true;
    },
    removeItem: key => keyValue.removeItem(key),
  };
}

// The token's copies: `Auth.authorization`, and `Authorization` inside the sign-in answer's
// `data`, kept whole in `userInfo` and in the result records.
const AUTH_RESULTS = OPERATIONS.filter(op => op.slice === 'Auth').map(op => op.result);
const ANSWER_TOKEN = 'Authorization';

const withoutAnswerToken = (data: unknown): unknown => {
  if (!isRecord(data) || !(ANSWER_TOKEN in data)) {
    return data;
  }
  const {[ANSWER_TOKEN]: _token, ...rest} = data;
  return rest;
};

const recordWithoutToken = (record: unknown): unknown => {
  if (!isRecord(record) || !isRecord(record.response)) {
    return record;
  }
  const data = withoutAnswerToken(record.response.data);
  return data === record.response.data ? record : {...record, response: {...record.response, data}};
};

/** The `Auth` slice with every copy of the bearer token taken out. */
export function withoutTokenCopies(auth: Json): Json {
  const {authorization: _token, ...rest} = auth;
  const out: Json = {...rest};
  if ('userInfo' in out) {
    out.userInfo = withoutAnswerToken(out.userInfo);
  }
  for (const field of AUTH_RESULTS) {
    if (field in out) {
      out[field] = recordWithoutToken(out[field]);
    }
  }
  return out;
}

const tokenTransform = createTransform<unknown, unknown>(
  subState => (isRecord(subState) ? withoutTokenCopies(subState) : subState),
  subState => subState,
  {whitelist: ['Auth']},
);

/** Steps from the previous layout, by the version they lead to. */
const MIGRATIONS: Readonly<Record<number, (tree: Json) => Json>> = {
  // Copies from before versions were kept may hold the token in the clear; it is taken from
  // the secure store alone.
  1: tree => (isRecord(tree.Auth) ? {...tree, Auth: withoutTokenCopies(tree.Auth)} : tree),
};

// A copy without redux-persist's record predates versions: the layout before the first step.
const BEFORE_VERSIONS = 0;

/** The version a stored copy was written at, or undefined when it is not a whole number. */
function storedVersion(stored: Json): number | undefined {
  if (!('_persist' in stored)) {
    return BEFORE_VERSIONS;
  }
  const version = isRecord(stored._persist) ? stored._persist.version : undefined;
  return typeof version === 'number' && Number.isInteger(version) && version >= BEFORE_VERSIONS
    ? version
    : undefined;
}

/**
 * The stored copy brought to `currentVersion`; undefined for a copy from a newer build or one
 * whose version is malformed, which are as unreadable as text that is not JSON.
 */
export function migrateTree(stored: Json, currentVersion: number): Json | undefined {
  const version = storedVersion(stored);
  if (version === undefined || version > currentVersion) {
    return undefined;
  }
  let tree = stored;
  for (let next = version + 1; next <= currentVersion; next += 1) {
    tree = MIGRATIONS[next]?.(tree) ?? tree;
  }
  return tree;
}

type Check = (value: unknown) => boolean;
const isBoolean: Check = value => typeof value === 'boolean';
const isText: Check = value => typeof value === 'string';
const orNull =
  (check: Check): Check =>
  value =>
    value === null || check(value);
const STATUSES: readonly unknown[] = [CONST.NULL, CONST.SUCCESS, CONST.FAILED];
const isResult: Check = value =>
  value === null || (isRecord(value) && STATUSES.includes(value.status));

// What each known field must look like when it is present; other fields are taken as they are.
const FIELD_CHECKS: {[K in StoreKey]: Record<string, Check>} = {
  Files: {fileUrl: isText, fileName: isText, thumbnail: isText, fileSyncing: isRecord},
  TaskManager: {taskSyncing: isRecord, subtaskSyncing: isRecord},
  Notes: {noteSyncing: isRecord},
  Profile: {},
  Favorites: {},
  Alert: {},
  Chat: {},
  Common: {isNoInternet: isBoolean, isAutoLogout: isBoolean, isAutoLogoutMessage: isText},
  // An unset sign-in field may have been written as null.
  Auth: {
    isLoggedIn: orNull(isBoolean),
    authorization: orNull(isText),
    isRemember: orNull(isBoolean),
    email: orNull(isText),
    userInfo: orNull(isRecord),
    isSocial: orNull(isBoolean),
    notificationData: isRecord,
  },
};
for (const op of OPERATIONS) {
  FIELD_CHECKS[op.slice][op.result] = isResult;
}

/** The slices of a stored copy whose known fields all have their proper shape, or undefined. */
export function readableTree(tree: Json): Partial<Tree> | undefined {
  const slices: Json = {};
  for (const key of STORE_KEYS) {
    const slice = tree[key];
    if (slice === undefined) {
      continue;
    }
    if (!isRecord(slice)) {
      return undefined;
    }
    const checks = FIELD_CHECKS[key];
    const wrong = Object.entries(slice).some(
      ([field, value]) =>
        value !== undefined && checks[field] !== undefined && !checks[field](value),
    );
    if (wrong) {
      return undefined;
    }
    slices[key] = slice;
  }
  return slices as Partial<Tree>;
}

const signOutOf = (auth: AuthState) => ({
  type: actionType('Auth', 'updateIsLoggedinFlag'),
  payload: {
    isLoggedIn: false,
    authorization: '',
    isRemember: auth.isRemember,
    email: auth.email,
    userInfo: {},
  },
});

/**
 * The token put back into a signed-in tree. A signed-in tree whose token is gone cannot reach
 * the service, so it is signed out as by the user, keeping the remember-me choice.
 */
export function withToken(tree: Partial<Tree>, token: string | null): Partial<Tree> {
  const auth = tree.Auth;
  if (!auth) {
    return tree;
  }
  if (auth.isLoggedIn !== true) {
    return {...tree, Auth: {...auth, authorization: ''}};
  }
  if (!token) {
    return rootReducer(tree, signOutOf(auth));
  }
  return {...tree, Auth: {...auth, authorization: token}};
}

/** Gives the stored token, or null when there is none or it cannot be read. */
type TokenRead = () => Promise<string | null>;

/**
 * Asks the secure store for the token at once, so that the read runs beside the tree's. A store
 * that cannot be read is reported only where the token is wanted: a signed-out copy needs none.
 */
function readTokenAhead(secureStore: SecureStoreService): TokenRead {
  const read = secureStore.getItem(TOKEN_ENTRY).then(
    token => () => token,
    () => () => {
      logger.warn('The secure store could not be read; starting signed out');
      return null;
    },
  );
  return async () => (await read)();
}

/**
 * Loading: the stored copy migrated and checked, then the token, read beside it. Only when both
 * are back does redux-persist put the tree in place and report loading done. A copy that cannot
 * be read starts the app from the initial tree, signed out.
 */
export function loadStoredTree(readToken: TokenRead) {
  return async (stored: unknown, currentVersion: number): Promise<Partial<Tree> | undefined> => {
    const migrated = isRecord(stored) ? migrateTree(stored, currentVersion) : undefined;
    const tree = migrated && readableTree(migrated);
    if (!tree) {
      return undefined;
    }
    return withToken(tree, tree.Auth?.isLoggedIn === true ? await readToken() : null);
  };
}

/** The stored copy as loading reads it; storage that fails to answer reads as nothing stored. */
export function readStoredCopy(storage: StateStorage): Promise<StoredTree | undefined> {
  return storage.getItem(STORED_TREE_KEY).catch(() => {
    logger.warn('The stored copy of the tree could not be read; starting from the initial tree');
    return undefined;
  });
}

/** A fresh read of the stored copy, through every step of loading but the merge into a store. */
export async function readTree(
  storage: StateStorage,
  secureStore: SecureStoreService,
): Promise<Partial<Tree> | undefined> {
  const token = readTokenAhead(secureStore);
  return loadStoredTree(token)(await readStoredCopy(storage), STORE_VERSION);
}

export function persistConfigFor(
  storage: StateStorage,
  secureStore: SecureStoreService,
): PersistConfig<Tree> {
  // Both reads begin when redux-persist asks for the stored copy, before either has answered.
  let load = loadStoredTree(async () => null);
  return {
    key: STORED_TREE_KEY,
    // The entry is named "root" itself, without redux-persist's "persist:" in front.
    keyPrefix: '',
    storage,
    version: STORE_VERSION,
    // The gate waits as long as the read takes.
    timeout: 0,
    transforms: [tokenTransform],
    // Parts are handed over as they are; the adapter makes a text form where one is needed.
    serialize: false,
    // Text that is not JSON reads as nothing stored.
    getStoredState: () => {
      load = loadStoredTree(readTokenAhead(secureStore));
      return readStoredCopy(storage) as Promise<
        {_persist: {version: number; rehydrated: boolean}} | undefined
      >;
    },
    migrate: async (stored, currentVersion) =>
      (await load(stored, currentVersion)) as Awaited<
        ReturnType<NonNullable<PersistConfig<Tree>['migrate']>>
      >,
    writeFailHandler: () => logger.warn('The stored copy of the tree could not be written'),
  };
}
