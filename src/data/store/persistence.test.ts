import {memoryKeyValue, memorySecureStore, resetMemoryPlatform} from '#/platform/memory';
import {STORED_TREE_KEY, TOKEN_ENTRY} from './persistence';
import {INITIAL_STATES, STORE_KEYS, actions} from './slices';
import {createTestStore} from './testing';

const TOKEN = 'tok-RECOGNISABLE-31337';
const PASSWORD = 'pw-RECOGNISABLE-hunter2';
const EMAIL = 'ada@quorvane.localhost';

/** A start of the app over the in-memory platform: the store, once loading has ended. */
const start = () => createTestStore();

const stored = () => memoryKeyValue.peek(STORED_TREE_KEY) ?? '';
const slicesOf = (tree: object) =>
  Object.fromEntries(STORE_KEYS.map(key => [key, (tree as Record<string, unknown>)[key]]));

// The text redux-persist writes: each slice as JSON inside the JSON of the whole.
const storedText = (tree: Record<string, unknown>, version?: number) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(tree).map(([key, slice]) => [key, JSON.stringify(slice)])),
    ...(version === undefined ? {} : {_persist: JSON.stringify({version, rehydrated: true})}),
  });

const signedInAuth = {
  isLoggedIn: true,
  isRemember: true,
  email: EMAIL,
  userInfo: {user_id: 'e1', username: 'ada'},
  isSocial: false,
};

const signInAnswer = {
  status: 'success',
  data: {user_id: 'e1', username: 'ada', Authorization: TOKEN},
};

const signIn = [
  actions.userLoginRequest({email: EMAIL, password: PASSWORD}),
  actions.userLoginSuccess(signInAnswer),
  actions.updateIsLoggedinFlag({
    isLoggedIn: true,
    authorization: TOKEN,
    isRemember: true,
    email: EMAIL,
    userInfo: signInAnswer.data,
    isSocial: false,
  }),
];

beforeEach(() => resetMemoryPlatform());

describe('the stored copy and the secure token', () => {
  test('a restart brings the tree and the token back; the stored text holds neither token nor password', async () => {
    const first = await start();
    [
      ...signIn,
      actions.changePasswordRequest({update_password: 1, password: PASSWORD}),
      actions.fileListSuccess({status: 'success', data: {files: ['report.pdf']}}),
      actions.internetConnectionIssue(),
    ].forEach(action => first.store.dispatch(action));
    await first.flush();

    expect(stored()).toContain('report.pdf');
    expect(stored()).not.toContain(TOKEN);
    expect(stored()).not.toContain(PASSWORD);
    expect(stored()).not.toContain('Authorization');
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBe(TOKEN);

    const again = (await start()).store.getState();
    expect(again.Auth).toMatchObject({...signedInAuth, authorization: TOKEN});
    expect(again.Auth.userInfo).toEqual({user_id: 'e1', username: 'ada'});
    expect(again.Files.fileListAPIRes).toEqual({
      status: 'SUCCESS',
      response: {status: 'success', data: {files: ['report.pdf']}},
    });
    expect(again.Common.isNoInternet).toBe(true);
  });

  test('a record pending at the stop comes back pending', async () => {
    const first = await start();
    first.store.dispatch(actions.fileListSuccess({data: {files: ['a']}}));
    first.store.dispatch(actions.fileListRequest());
    first.store.dispatch(actions.taskDetailsRequest());
    await first.flush();

    const {Files, TaskManager} = (await start()).store.getState();
    expect(Files.fileListAPIRes).toEqual({status: null, response: {data: {files: ['a']}}});
    expect(TaskManager.taskDetailsAPIRes).toEqual({status: null, response: null});
  });

  test('sign-out removes the token, and the restart is signed out with the remembered e-mail', async () => {
    const first = await start();
    signIn.forEach(action => first.store.dispatch(action));
    first.store.dispatch(
      actions.updateIsLoggedinFlag({
        isLoggedIn: false,
        authorization: '',
        isRemember: true,
        email: EMAIL,
        userInfo: {},
      }),
    );
    await first.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBeNull();

    const {Auth} = (await start()).store.getState();
    expect(Auth).toStrictEqual({
      isLoggedIn: false,
      authorization: '',
      isRemember: true,
      email: EMAIL,
      userInfo: {},
    });
  });

  test('the secure entry follows every change of the token, the last one staying', async () => {
    const app = await start();
    for (const token of ['tok-one', '', 'tok-two']) {
      app.store.dispatch(
        actions.updateIsLoggedinFlag({isLoggedIn: token !== '', authorization: token}),
      );
    }
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBe('tok-two');
  });

  test('a failed write of the token is tried again on the next change', async () => {
    const app = await start();
    memorySecureStore.failNext('setItem', new Error('keychain locked'));
    app.store.dispatch(signIn[2]!);
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBeNull();

    app.store.dispatch(actions.internetConnectionIssue(false));
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBe(TOKEN);
  });
});

describe('a stored copy that cannot be used starts signed out', () => {
  const auth = {...signedInAuth};

  test.each([
    ['text that is not JSON', 'not json{'],
    ['a list for a tree', '[1,2]'],
    ['a slice that is not JSON', JSON.stringify({Auth: '{oops', _persist: '{"version":1}'})],
    ['a sign-in flag of the wrong kind', storedText({Auth: {...auth, isLoggedIn: 'yes'}}, 1)],
    ['a slice that is a list', storedText({Auth: auth, Files: ['a']}, 1)],
    [
      'a result record with an unknown status',
      storedText({Auth: auth, Files: {fileListAPIRes: {status: 'DONE'}}}, 1),
    ],
    ['a copy from a newer build', storedText({Auth: auth}, 99)],
  ])('%s', async (_case, text) => {
    await memoryKeyValue.setItem(STORED_TREE_KEY, text);
    await memorySecureStore.setItem(TOKEN_ENTRY, TOKEN);
    const app = await start();
    expect(slicesOf(app.store.getState())).toStrictEqual(INITIAL_STATES);

    // The stale token goes, and the next write replaces the broken text.
    app.store.dispatch(actions.internetConnectionIssue(false));
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBeNull();
    expect(JSON.parse(stored())).toHaveProperty('Auth');
  });

  test('a key-value store that fails to answer', async () => {
    memoryKeyValue.failNext('getItem', new Error('disk unreadable'));
    const app = await start();
    expect(slicesOf(app.store.getState())).toStrictEqual(INITIAL_STATES);
  });

  test.each([
    ['the token is gone', () => undefined],
    ['the secure store fails', () => memorySecureStore.failNext('getItem', new Error('locked'))],
  ])(
    'a signed-in copy whose token cannot be had, because %s, keeps only the remember-me fields',
    async (_case, spoil) => {
      await memoryKeyValue.setItem(
        STORED_TREE_KEY,
        storedText({Auth: auth, Files: {fileListAPIRes: {status: 'SUCCESS', response: {}}}}, 1),
      );
      spoil();
      const {Files, Auth} = (await start()).store.getState();
      expect(Files).toEqual({});
      expect(Auth).toStrictEqual({
        isLoggedIn: false,
        authorization: '',
        isRemember: true,
        email: EMAIL,
        userInfo: {},
      });
    },
  );
});

describe('older stored copies', () => {
  const legacyAuth = {
    ...signedInAuth,
    authorization: 'tok-in-the-clear',
    userInfo: {user_id: 'e1', Authorization: 'tok-in-the-clear'},
    userLoginAPIRes: {status: 'SUCCESS', response: {data: {Authorization: 'tok-in-the-clear'}}},
  };

  test.each([
    [
      'with the token in the secure store, keeps the user signed in',
      TOKEN,
      {isLoggedIn: true, authorization: TOKEN},
    ],
    [
      'without it, signs out: a token in the clear is never taken',
      null,
      {isLoggedIn: false, authorization: ''},
    ],
  ])('a copy from before versions, %s', async (_case, secure, expected) => {
    await memoryKeyValue.setItem(
      STORED_TREE_KEY,
      storedText({Auth: legacyAuth, Notes: {noteSyncing: {status: 'COMPLETED'}}}),
    );
    if (secure) {
      await memorySecureStore.setItem(TOKEN_ENTRY, secure);
    }
    const app = await start();
    const {Auth, Notes} = app.store.getState();
    expect(Auth).toMatchObject(expected);
    expect(JSON.stringify(Auth)).not.toContain('tok-in-the-clear');
    expect(Notes).toEqual(secure ? {noteSyncing: {status: 'COMPLETED'}} : {});

    app.store.dispatch(actions.internetConnectionIssue(false));
    await app.flush();
    expect(stored()).not.toContain('tok-in-the-clear');
  });

  test('a copy of this version loads as written, fields it lacks read as absent', async () => {
    await memoryKeyValue.setItem(
      STORED_TREE_KEY,
      storedText({Auth: {isLoggedIn: false, email: ''}, Chat: {groupInfoAPIRes: null}}, 1),
    );
    const {Auth, Chat, Common} = (await start()).store.getState();
    expect(Auth).toStrictEqual({isLoggedIn: false, email: '', authorization: ''});
    expect(Chat).toStrictEqual({groupInfoAPIRes: null});
    expect(Common).toEqual(INITIAL_STATES.Common);
  });
});
