/*
 * Starts the app's store over test storage, dispatches actions, and checks what was written or
 * what a later start loads from it. A start reads the stored tree and the secure token, so a test
 * that restarts has to flush the first store's writes before it begins the second. The earlier
 * groups run over shared in-memory stores, reset before each test. The last group uses the browser
 * key-value store on a fake page, where the test decides when a frame passes, a put fails or the
 * page goes away.
 */
import {isDeepStrictEqual} from 'node:util';
import {setLoggerOutput} from '#/foundation/session';
import {memoryKeyValue, memorySecureStore, resetMemoryPlatform} from '#/platform/memory';
import {createBrowserKeyValue} from '#/platform/keyValue/index.web';
import {fakePage, type FakePage} from '#/platform/keyValue/testPage';
import {stubGlobals} from '#/platform/testGlobals';
import {createAppStore} from './createAppStore';
import {STORED_TREE_KEY, STORE_VERSION, TOKEN_ENTRY, createStateStorage} from './persistence';
import type {Tree} from './rootReducer';
import {INITIAL_STATES, STORE_KEYS, actions} from './slices';
import {createTestStore, loaded, noWorkers} from './testing';

/**
 * Distinctive texts, so that finding one in the stored copy can only mean it leaked there.
 */
const TOKEN = 'tok-RECOGNISABLE-31337';
const PASSWORD = 'pw-RECOGNISABLE-hunter2';
const EMAIL = 'ada@quorvane.localhost';

/** A start of the app over the in-memory platform: the store, once loading has ended. */
const start = () => createTestStore();

/**
 * An absent copy reads as empty text, on which every `not.toContain` passes; a test that looks for
 * leaks needs a positive check beside them.
 */
const stored = () => memoryKeyValue.peek(STORED_TREE_KEY) ?? '';
/**
 * Picks out the app's own slices, leaving behind the `_persist` record redux-persist adds to the
 * state, which would break a strict comparison with `INITIAL_STATES`.
 */
const slicesOf = (tree: object) =>
  Object.fromEntries(STORE_KEYS.map(key => [key, (tree as Record<string, unknown>)[key]]));

// The text redux-persist writes: each slice as JSON inside the JSON of the whole.
const storedText = (tree: Record<string, unknown>, version?: number) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(tree).map(([key, slice]) => [key, JSON.stringify(slice)])),
    ...(version === undefined ? {} : {_persist: JSON.stringify({version, rehydrated: true})}),
  });

/**
 * The slice as it lies in storage: there is no `authorization` here, so tests that expect a
 * signed-in state add the token that must come from the secure store.
 */
const signedInAuth = {
  isLoggedIn: true,
  isRemember: true,
  email: EMAIL,
  userInfo: {user_id: 'e1', username: 'ada'},
  isSocial: false,
};

/**
 * The token sits inside `data`, which the sign-in flow passes on as `userInfo` too, so stripping
 * `Auth.authorization` alone would still leave copies of it.
 */
const signInAnswer = {
  status: 'success',
  data: {user_id: 'e1', username: 'ada', Authorization: TOKEN},
};

/**
 * The order matters beyond the flow itself: another test takes `signIn[2]`, the flag update, to
 * set the token without the two actions before it.
 */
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

// Without the reset, a tree or token left by one test would be loaded by the next test's first
// start.
beforeEach(() => resetMemoryPlatform());

describe('the stored copy and the secure token', () => {
  test('a restart brings the tree and the token back; the stored text holds neither token nor password', async () => {
    const first = await start();
    // The password travels in two payloads, the sign-in request and the password change, so a leak
    // from either would show in the stored text.
    [
      ...signIn,
      actions.changePasswordRequest({update_password: 1, password: PASSWORD}),
      actions.fileListSuccess({status: 'success', data: {files: ['report.pdf']}}),
      actions.internetConnectionIssue(),
    ].forEach(action => first.store.dispatch(action));
    await first.flush();

    // Proves that a tree was written at all, which gives the four lines after it their meaning.
    expect(stored()).toContain('report.pdf');
    expect(stored()).not.toContain(TOKEN);
    expect(stored()).not.toContain(PASSWORD);
    expect(stored()).not.toContain('Authorization');
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBe(TOKEN);

    const again = (await start()).store.getState();
    expect(again.Auth).toMatchObject({...signedInAuth, authorization: TOKEN});
    // `toMatchObject` above accepts extra fields, even nested ones. This exact comparison is what
    // shows that `Authorization` was taken out of `userInfo`.
    expect(again.Auth.userInfo).toEqual({user_id: 'e1', username: 'ada'});
    expect(again.Files.fileListAPIRes).toEqual({
      status: 'SUCCESS',
      response: {status: 'success', data: {files: ['report.pdf']}},
    });
    expect(again.Common.isNoInternet).toBe(true);
  });

  test('a record pending at the stop comes back pending', async () => {
    const first = await start();
    // The success comes before the request on purpose: a list request keeps the rows of the
    // previous answer, while the task details have no earlier answer to keep.
    first.store.dispatch(actions.fileListSuccess({data: {files: ['a']}}));
    first.store.dispatch(actions.fileListRequest());
    first.store.dispatch(actions.taskDetailsRequest());
    await first.flush();

    const {Files, TaskManager} = (await start()).store.getState();
    // A status of null means pending, and it passes the shape check on loading. Rows ['a'] stay in
    // place with status null, whereas the record without an earlier answer holds null for both.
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
    // The strict comparison also shows what is gone: `isSocial` and the sign-in result record do
    // not survive the sign-out. The empty `authorization` is put in by `withToken`, since the
    // stored slice has no such field.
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
    // Nothing is awaited between the three changes, so their writes to the secure store could
    // overlap. If the removal for '' finished after the write of 'tok-two', the entry would end up
    // empty.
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
    // The failure is set before the dispatch, so that it meets the write which that dispatch
    // causes.
    memorySecureStore.failNext('setItem', new Error('keychain locked'));
    app.store.dispatch(signIn[2]!);
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBeNull();

    // This action says nothing about the token, so the entry can appear only because the missed
    // write is made up for on a later change.
    app.store.dispatch(actions.internetConnectionIssue(false));
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBe(TOKEN);
  });
});

describe('a stored copy that cannot be used starts signed out', () => {
  const auth = {...signedInAuth};

  // The first three texts fail in `fromText`, the next three in `readableTree`, and the last in
  // `migrateTree`, because 99 is above `STORE_VERSION`. In each case `loadStoredTree` gives
  // undefined, so one bad slice drops the whole copy and not just itself.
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
    // With a token at hand, the signed-out start must come from the unusable copy and not from a
    // missing token.
    await memorySecureStore.setItem(TOKEN_ENTRY, TOKEN);
    const app = await start();
    expect(slicesOf(app.store.getState())).toStrictEqual(INITIAL_STATES);

    // The stale token goes, and the next write replaces the broken text.
    app.store.dispatch(actions.internetConnectionIssue(false));
    await app.flush();
    expect(memorySecureStore.peek(TOKEN_ENTRY)).toBeNull();
    // The first two texts could not pass this if they were still there: one does not parse, and
    // the other is a list without `Auth`.
    expect(JSON.parse(stored())).toHaveProperty('Auth');
  });

  test('a key-value store that fails to answer', async () => {
    // `readStoredCopy` turns the rejection into undefined, so loading ends just as it does when
    // nothing is stored.
    memoryKeyValue.failNext('getItem', new Error('disk unreadable'));
    const app = await start();
    expect(slicesOf(app.store.getState())).toStrictEqual(INITIAL_STATES);
  });

  // The first case has nothing to do, as the reset has left the secure store without a token. The
  // second makes the read reject, which `readTokenAhead` turns into null. Both reach `withToken`
  // as a missing token.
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
      // Runs after the copy is in place and before the start, so that the failure meets the
      // start's own read of the token.
      spoil();
      const {Files, Auth} = (await start()).store.getState();
      // The stored copy did hold a file list. It is gone because `withToken` sends the tree
      // through `rootReducer` with a sign-out, which clears more than `Auth`.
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
  // Holds the token in the clear in three places: the field itself, `userInfo`, and a result
  // record. The migration has to empty them all.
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
    // No version is passed, so the text has no `_persist` and `storedVersion` gives 0. The step
    // leading to version 1 therefore runs and strips the token copies.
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
    // Notes from the old copy survive only when the user stays signed in; otherwise the sign-out
    // clears them along with the rest.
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
    // A loaded slice replaces the initial one whole: `isRemember` and the others stay absent and
    // are not filled in from the initial state. The empty `authorization` comes from `withToken`.
    expect(Auth).toStrictEqual({isLoggedIn: false, email: '', authorization: ''});
    expect(Chat).toStrictEqual({groupInfoAPIRes: null});
    // `Common` is missing from the copy altogether, so this slice keeps its initial state.
    expect(Common).toEqual(INITIAL_STATES.Common);
  });
});

describe('the stored copy in IndexedDB', () => {
  let page: FakePage;
  const warnings: unknown[][] = [];

  beforeEach(() => {
    page = fakePage();
    warnings.length = 0;
    setLoggerOutput({
      log: () => undefined,
      error: () => undefined,
      warn: (...args) => warnings.push(args),
    });
  });
  // Stores go on writing for a few ticks after a test; they end their work in its page.
  const started: {flush(): Promise<void>}[] = [];
  // `splice(0)` empties the list as it hands the stores over, so the next test does not flush them
  // again. The page is restored last, once their writes have ended.
  afterEach(async () => {
    await Promise.all(started.splice(0).map(app => app.flush()));
    setLoggerOutput(null);
    page.restore();
  });

  /** A start of the app in this page, once loading has ended; every start opens the store anew. */
  async function startInPage() {
    const keyValue = createBrowserKeyValue();
    const app = createAppStore({keyValue, secureStore: memorySecureStore, saga: noWorkers});
    // Registered before loading is awaited, so a store whose loading fails is still flushed in
    // `afterEach`.
    started.push(app);
    await loaded(app.persistor);
    return {...app, keyValue};
  }

  /** What IndexedDB holds under "root", read as a later page would. */
  const storedValue = () => createBrowserKeyValue().values!.getValue(STORED_TREE_KEY);

  // Writes a value straight to the store, past `createStateStorage`. The write waits for a frame,
  // so its promise is kept, `flush` pushes it through, and only then is it awaited.
  async function seed(tree: unknown) {
    const keyValue = createBrowserKeyValue();
    const written = keyValue.values!.setValue(STORED_TREE_KEY, tree);
    await keyValue.flush();
    await written;
  }

  // `records(2)` gives ids 0 and 1, named "File 0.pdf" and "File 1.pdf", each with a nested list,
  // so that depth is covered as well as number.
  const records = (count: number) =>
    Array.from({length: count}, (_, id) => ({id, name: `File ${id}.pdf`, tag_details: [{id}]}));
  const listAnswer = (files: unknown[]) => ({status: 'success', data: {files}});

  test('20,000 file records are kept as plain parts, without the token, and all come back signed in', async () => {
    const files = records(20_000);
    const first = await startInPage();
    [...signIn, actions.fileListSuccess(listAnswer(files))].forEach(action =>
      first.store.dispatch(action),
    );
    await first.flush();

    const stored = (await storedValue()) as Record<string, unknown>;
    // In the text form each part would be a string; an object here shows that the slice was stored
    // without being turned into JSON.
    expect(typeof stored.Files).toBe('object');
    expect(stored._persist).toEqual({version: STORE_VERSION, rehydrated: true});
    const text = JSON.stringify(stored);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Authorization');

    const {Auth, Files} = (await startInPage()).store.getState();
    expect(Auth).toMatchObject({isLoggedIn: true, authorization: TOKEN});
    expect(Files.fileListAPIRes?.response).toEqual(listAnswer(files));
  });

  test('a burst of changes is one write, at the next frame, of the last tree', async () => {
    const app = await startInPage();
    // Settles the writes that starting causes, so that they are not counted as part of the burst.
    await app.flush();
    const before = page.writes();

    // 200 dispatches in one go. The last round, n = 100, leaves the list at [100] and
    // `isNoInternet` true, since 100 is even; both values are checked after the restart.
    for (let n = 1; n <= 100; n++) {
      app.store.dispatch(actions.fileListSuccess(listAnswer([n])));
      app.store.dispatch(actions.internetConnectionIssue(n % 2 === 0));
    }
    // redux-persist hands the tree over a few ticks later; it then waits for the frame.
    const handedOver = async () => {
      const tree = (await app.keyValue.values!.getValue(STORED_TREE_KEY)) as Tree | undefined;
      return isDeepStrictEqual(tree?.Files.fileListAPIRes?.response, listAnswer([100]));
    };
    // Polls up to 100 times, 5 ms apart. Reading through the app's own `keyValue` shows the value
    // it has accepted, even while that is still waiting to be written.
    for (let tick = 0; tick < 100 && !(await handedOver()); tick++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(await handedOver()).toBe(true);
    // The tree has been handed over, yet the count of writes has not moved: it is the frame below
    // that lets the write go.
    expect(page.writes()).toBe(before);

    page.frame();
    await app.keyValue.flush();
    expect(page.writes() - before).toBe(1);
    const {Files, Common} = (await startInPage()).store.getState();
    expect(Files.fileListAPIRes?.response).toEqual(listAnswer([100]));
    expect(Common.isNoInternet).toBe(true);
  });

  test.each(['pagehide', 'visibilitychange'] as const)(
    'a change not yet handed over when the page goes (%s) is there at the next start',
    async event => {
      // redux-persist's ticks and the frame stay still: only the page going can write.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
      // Restoring the real timers belongs in `finally`, as a failed check would otherwise leave
      // them faked for the tests that follow.
      try {
        const app = await startInPage();
        app.store.dispatch(actions.fileListSuccess(listAnswer(['last'])));
        page.hide(event);
        // Flushes the key-value store and not the app, so getting the change out of redux-persist
        // is left to the page event.
        await app.keyValue.flush();
        const {Files} = (await startInPage()).store.getState();
        expect(Files.fileListAPIRes?.response).toEqual(listAnswer(['last']));
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a write takes the tree as handed over, not the parts redux-persist puts in after', async () => {
    const keyValue = createBrowserKeyValue();
    const staged: Record<string, unknown> = {Auth: signedInAuth, Files: {mine: true}};
    // Not awaited yet: `setItem` copies the record before its first wait, so the assignment below
    // cannot reach the write. The copy is shallow, so it guards against a part being replaced, not
    // against changes inside a part.
    const written = createStateStorage(keyValue).setItem(STORED_TREE_KEY, staged);
    // The next change is being taken over, one slice at a time, into the same record.
    staged.Files = {};
    page.frame();
    await written;
    expect(await storedValue()).toEqual({Auth: signedInAuth, Files: {mine: true}});
  });

  test('a write that fails keeps the copy before it, is logged, and the app goes on', async () => {
    const app = await startInPage();
    app.store.dispatch(actions.fileListSuccess(listAnswer(['kept'])));
    await app.flush();

    page.failPut(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // redux-persist also reports a failed write through `console.error` outside production; the
    // mock keeps that out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      app.store.dispatch(actions.fileListSuccess(listAnswer(['lost'])));
      await app.flush();
    } finally {
      consoleError.mockRestore();
    }
    expect(warnings).toContainEqual(['The stored copy of the tree could not be written']);
    // Memory and storage now differ: the running app holds 'lost', while a new start finds 'kept',
    // because the failed put left the earlier value in place.
    expect(app.store.getState().Files.fileListAPIRes?.response).toEqual(listAnswer(['lost']));
    const {Files} = (await startInPage()).store.getState();
    expect(Files.fileListAPIRes?.response).toEqual(listAnswer(['kept']));
  });

  test.each([
    ['the move succeeds, so it leaves localStorage', undefined, false],
    ['the move fails, so it stays for the next start', 'fails', true],
  ])(
    "an older build's copy in localStorage signs the user in; %s",
    async (_case, move, stillThere) => {
      const files = records(3);
      // The older layout: one text in localStorage, with each slice as JSON inside the JSON of the
      // whole.
      page.legacy.set(
        STORED_TREE_KEY,
        storedText(
          {
            Auth: signedInAuth,
            Files: {fileListAPIRes: {status: 'SUCCESS', response: listAnswer(files)}},
          },
          1,
        ),
      );
      await memorySecureStore.setItem(TOKEN_ENTRY, TOKEN);
      if (move) {
        page.failPut(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = await startInPage();
      await first.flush();
      consoleError.mockRestore();

      expect(first.store.getState().Auth).toMatchObject({isLoggedIn: true, authorization: TOKEN});
      expect(page.legacy.has(STORED_TREE_KEY)).toBe(stillThere);
      // The type tells the two forms apart: the older copy is still one string, while a tree
      // written by this build is an object of parts. After a failed move the read still finds the
      // string.
      expect(typeof (await storedValue())).toBe(stillThere ? 'string' : 'object');

      const {Auth, Files} = (await startInPage()).store.getState();
      expect(Auth).toMatchObject({...signedInAuth, authorization: TOKEN});
      expect(Files.fileListAPIRes?.response).toEqual(listAnswer(files));
    },
  );

  test.each([
    ['no IndexedDB', undefined],
    [
      'an IndexedDB that throws on opening',
      {
        open: () => {
          throw new DOMException('A mutation operation was attempted.', 'InvalidStateError');
        },
      },
    ],
  ])(
    'with %s the app starts signed out from the initial tree, and goes on',
    async (_case, indexedDB) => {
      // A copy that was read would leave a trace even without a token, since `withToken` keeps the
      // remembered e-mail. Equality with `INITIAL_STATES` therefore shows that it was not taken.
      page.legacy.set(STORED_TREE_KEY, storedText({Auth: signedInAuth}, 1));
      const restore = stubGlobals({indexedDB});
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const app = await startInPage();
        expect(slicesOf(app.store.getState())).toStrictEqual(INITIAL_STATES);
        app.store.dispatch(actions.internetConnectionIssue(true));
        await app.flush();
        expect(app.store.getState().Common.isNoInternet).toBe(true);
      } finally {
        consoleError.mockRestore();
        restore();
      }
    },
  );

  // For undefined the `_persist` key is left out altogether. `storedVersion` tests for the key's
  // presence, so a key holding undefined would count as malformed and not as a copy from before
  // versions.
  const signedInCopy = (persisted: Record<string, unknown> | undefined) => ({
    Auth: signedInAuth,
    Files: {fileListAPIRes: {status: 'SUCCESS', response: listAnswer(['a'])}},
    ...(persisted === undefined ? {} : {_persist: persisted}),
  });

  // A version must be a whole number from 0 to `STORE_VERSION`. Without that rule 0.5 would start
  // the migration loop at 1.5, above 1, and load the copy with no step run.
  test.each([
    {version: '0', persisted: {version: 0}, outcome: 'loaded'},
    {version: 'the current one', persisted: {version: STORE_VERSION}, outcome: 'loaded'},
    {version: 'absent, from before versions were kept', persisted: undefined, outcome: 'loaded'},
    {version: 'newer than this build', persisted: {version: STORE_VERSION + 1}, outcome: 'dropped'},
    {version: '-1', persisted: {version: -1}, outcome: 'dropped'},
    {version: '-5', persisted: {version: -5}, outcome: 'dropped'},
    {version: 'the text "1"', persisted: {version: '1'}, outcome: 'dropped'},
    {version: '1.5', persisted: {version: 1.5}, outcome: 'dropped'},
    {version: '0.5', persisted: {version: 0.5}, outcome: 'dropped'},
    {version: 'NaN', persisted: {version: NaN}, outcome: 'dropped'},
    {version: 'Infinity', persisted: {version: Infinity}, outcome: 'dropped'},
    {version: 'null', persisted: {version: null}, outcome: 'dropped'},
    {version: 'missing from its record', persisted: {rehydrated: true}, outcome: 'dropped'},
  ])('a signed-in copy whose version is $version is $outcome', async ({persisted, outcome}) => {
    // Seeded as a plain value because JSON would turn NaN and Infinity into null, and those cases
    // would then repeat the null one.
    await seed(signedInCopy(persisted));
    // The token is there in every case, so the version alone decides the outcome.
    await memorySecureStore.setItem(TOKEN_ENTRY, TOKEN);
    const {Auth, Files} = (await startInPage()).store.getState();
    if (outcome === 'loaded') {
      expect(Auth).toMatchObject({isLoggedIn: true, authorization: TOKEN});
      expect(Files.fileListAPIRes?.response).toEqual(listAnswer(['a']));
    } else {
      expect(Auth).toStrictEqual(INITIAL_STATES.Auth);
      expect(Files).toStrictEqual({});
    }
  });
});
