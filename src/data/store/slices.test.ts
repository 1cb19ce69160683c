/*
 * Pins down the store's slices from the outside: their names and case counts, the first-start
 * tree, the record each operation variant writes, and the cases that stand apart from the
 * operations. Actions made by the real creators are reduced through the root reducer, and the
 * resulting tree is read back. Operation tests start from a result field name, look up its row in
 * the operations table and derive the three creators from that row. Strict equality tells an
 * absent key from an undefined one, while identity checks show what was rewritten and what was
 * left alone.
 */
import {OPERATIONS, SLICE_NAME, type StoreKey} from '#/data/operations';
import {rootReducer, type Tree} from './rootReducer';
import {
  ALERT_REDUCER,
  AUTH_REDUCER,
  CHAT_REDUCER,
  COMMON_REDUCER,
  FAVORITE_REDUCER,
  FILE_REDUCER,
  INITIAL_STATES,
  NOTES_REDUCER,
  PROFILE_REDUCER,
  SLICES,
  STORE_KEYS,
  TASK_REDUCER,
  actions,
  type CaseAction,
} from './slices';

/**
 * The init action matches no case, but it fills each slice missing from `from` with its initial
 * state before the first step runs.
 */
const run = (steps: CaseAction[], from?: Partial<Tree>): Tree =>
  steps.reduce<Tree>(
    (tree, action) => rootReducer(tree, action),
    rootReducer(from, {type: '@init'}),
  );

const opOf = (result: string) => {
  const op = OPERATIONS.find(row => row.result === result);
  // Throwing with the name makes a mistyped result field fail here, rather than later as a read
  // from undefined.
  if (!op) {
    throw new Error(result);
  }
  return op;
};

// The three creators of an operation, by its result field.
const tripleOf = (result: string) => {
  // Result fields follow no single pattern (`userLoginAPIRes`, but `googleLoginRes`), so the stem
  // comes from the request name: `googleLoginRequest` minus its last 7 letters gives
  // `googleLogin`, and the three suffixes are added to that.
  const stem = opOf(result).request.slice(0, -'Request'.length);
  const creators = actions as unknown as Record<string, (payload?: unknown) => CaseAction>;
  return {
    slice: opOf(result).slice as StoreKey,
    request: creators[`${stem}Request`]!,
    success: creators[`${stem}Success`]!,
    failed: creators[`${stem}Failed`]!,
  };
};

/**
 * Gives undefined when the operation has not written its record yet.
 */
const recordIn = (tree: Tree, result: string): unknown =>
  (tree[opOf(result).slice] as Record<string, unknown>)[result];

describe('the tree and its action names', () => {
  test('nine slices under their names', () => {
    expect({
      AUTH_REDUCER,
      COMMON_REDUCER,
      FILE_REDUCER,
      TASK_REDUCER,
      NOTES_REDUCER,
      PROFILE_REDUCER,
      FAVORITE_REDUCER,
      CHAT_REDUCER,
      ALERT_REDUCER,
    }).toEqual({
      AUTH_REDUCER: 'auth_reducer',
      COMMON_REDUCER: 'common_reducer',
      FILE_REDUCER: 'file_reducer',
      TASK_REDUCER: 'task_reducer',
      NOTES_REDUCER: 'notes_reducer',
      PROFILE_REDUCER: 'profile_reducer',
      FAVORITE_REDUCER: 'favorite_reducer',
      CHAT_REDUCER: 'chat_reducer',
      ALERT_REDUCER: 'alert_reducer',
    });
  });

  // A count is three cases per operation plus the slice's single cases. Auth has 6 operations and
  // 2 singles, 6 × 3 + 2 = 20; Files has 34 and 2, 34 × 3 + 2 = 104. Adding an operation raises
  // its slice's number by 3 and the total below by 3.
  test.each([
    ['Auth', 20],
    ['Common', 6],
    ['Profile', 12],
    ['Favorites', 6],
    ['Alert', 15],
    ['Files', 104],
    ['TaskManager', 54],
    ['Notes', 13],
    ['Chat', 30],
  ] as const)('%s has %i cases', (key, count) => {
    expect(Object.keys(SLICES[key].caseReducers)).toHaveLength(count);
    expect(Object.keys(SLICES[key].actions)).toHaveLength(count);
  });

  test('one creator per case, none shadowing another, each exposing its type', () => {
    // 260 is the sum of the nine counts above. The creators are merged into one object, so a case
    // name used by two slices would overwrite one of them and lower this number.
    expect(Object.keys(actions)).toHaveLength(260);
    for (const key of STORE_KEYS) {
      for (const [name, creator] of Object.entries(SLICES[key].actions)) {
        const type = `${SLICE_NAME[key]}/${name}`;
        expect([creator.type, String(creator), creator({a: 1}).type]).toEqual([type, type, type]);
        // Identity shows that the merged object holds this slice's own creator and not a namesake
        // from a later slice.
        expect((actions as unknown as Record<string, unknown>)[name]).toBe(creator);
      }
    }
  });

  test('first start: every slice at its start, signed out, no result of any operation', () => {
    const tree = run([]);
    // Strict on purpose: a result field present but undefined would fail here, since a record that
    // no case has written must be absent.
    expect(tree).toStrictEqual({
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
    expect(tree).toEqual(INITIAL_STATES);
  });

  // The inherited name matters because cases are looked up in a Map: `constructor` finds nothing
  // there, whereas a lookup on a plain object would find the inherited function and run it as a
  // case.
  test.each([
    ['a case the slice lacks', {type: 'file_reducer/noSuchCase'}],
    ['a case of another slice under the wrong name', {type: 'task_reducer/fileListRequest'}],
    ['an inherited property name', {type: 'file_reducer/constructor'}],
    ['a bare case name', {type: 'fileListRequest'}],
  ])('%s leaves the very same tree', (_case, action) => {
    const tree = run([actions.fileListSuccess({status: 'success'})]);
    // The root reducer returns its input when no slice changed, so the tree itself must be the
    // same object, not just an equal one.
    expect(rootReducer(tree, action)).toBe(tree);
  });
});

describe('result records', () => {
  const [one, two, three] = [{page: 1}, {message: 'refused'}, {page: 2}];
  // Steps and payloads pair up by index. The sequence puts a request after a success and another
  // after a failure, because the variants differ in what a pending record keeps from the one
  // before.
  const steps = ['request', 'success', 'request', 'failed', 'request', 'success'] as const;
  const payloads = [{password: 'p'}, one, {password: 'p'}, two, {password: 'p'}, three];

  // In the list rows the first pending record has no `response` key at all, the failure puts its
  // payload in `errorResponse` beside the old rows, and the next success starts a fresh record
  // without that error. The kept variant has one `response` for both outcomes, so after a failure
  // the pending record still shows the refusal. The sign-in rows equal the plain ones; what sets
  // that variant apart is its effect on sibling records.
  test.each([
    [
      'plain',
      'limitedFileListAPIRes',
      [
        {status: null, response: null},
        {status: 'SUCCESS', response: one},
        {status: null, response: null},
        {status: 'FAILED', response: two},
        {status: null, response: null},
        {status: 'SUCCESS', response: three},
      ],
    ],
    [
      'list',
      'fileListAPIRes',
      [
        {status: null},
        {status: 'SUCCESS', response: one},
        {status: null, response: one},
        {status: 'FAILED', response: one, errorResponse: two},
        {status: null, response: one, errorResponse: two},
        {status: 'SUCCESS', response: three},
      ],
    ],
    [
      'kept while pending',
      'alertListTop5APIRes',
      [
        {status: null, response: null},
        {status: 'SUCCESS', response: one},
        {status: null, response: one},
        {status: 'FAILED', response: two},
        {status: null, response: two},
        {status: 'SUCCESS', response: three},
      ],
    ],
    [
      'sign-in',
      'googleLoginRes',
      [
        {status: null, response: null},
        {status: 'SUCCESS', response: one},
        {status: null, response: null},
        {status: 'FAILED', response: two},
        {status: null, response: null},
        {status: 'SUCCESS', response: three},
      ],
    ],
  ])('%s variant (%s) through request, success, failure', (_variant, result, expected) => {
    const triple = tripleOf(result);
    let tree = run([]);
    // The callback advances `tree` as it maps, so each record is read right after its own action
    // and before the next one replaces it.
    const seen = steps.map((step, index) => {
      tree = rootReducer(tree, triple[step](payloads[index]));
      return recordIn(tree, result);
    });
    expect(seen).toStrictEqual(expected);
  });

  test.each(['fileListAPIRes', 'taskListAPIRes', 'notesListAPIRes', 'favoriteListAPIRes'])(
    'a first %s that fails offline holds the failure and no rows',
    result => {
      const {request, failed} = tripleOf(result);
      const tree = run([request(), failed({message: 'NONET'})]);
      // No `response` key, not even null: the pending record before it had none to pass on. That
      // keeps a list that never loaded distinct from one that loaded and then failed.
      expect(recordIn(tree, result)).toStrictEqual({
        status: 'FAILED',
        errorResponse: {message: 'NONET'},
      });
    },
  );

  test('every case of every operation writes a new record, and never a request payload', () => {
    const body = {status: 'success', data: []};
    for (const op of OPERATIONS) {
      const {request, success, failed} = tripleOf(op.result);
      let tree = run([]);
      let previous: unknown;
      // Each phase runs twice in a row, so the second write has the same values as the first. It
      // must still produce a new object, because watchers compare records by identity.
      for (const action of [request, request, success, success, failed, failed]) {
        const before = tree;
        // Creators are compared by identity, so the password goes out with the two requests and
        // the outcomes carry the plain body.
        tree = rootReducer(tree, action(action === request ? {password: 'pw-never-kept'} : body));
        const record = recordIn(tree, op.result);
        expect(record).not.toBe(previous);
        // The slice object must be replaced as well, or the root reducer would see no change and
        // return the old tree.
        expect(tree[op.slice]).not.toBe(before[op.slice]);
        previous = record;
      }
      // A separate run that stops at the request: in the loop's tree, later outcomes have
      // overwritten the pending record and would hide a password kept there.
      expect(JSON.stringify(run([request({password: 'pw-never-kept'})]))).not.toContain(
        'pw-never-kept',
      );
    }
  });

  test("each operation's outcome lands in its own record only", () => {
    const tree = run([actions.fileListSuccess({page: 1})]);
    const after = rootReducer(tree, actions.limitedFileListFailed({message: 'NONET'}));
    // Both results live in the Files slice. Writing one copies the slice shallowly, so the other
    // record stays the same object.
    expect(after.Files.fileListAPIRes).toBe(tree.Files.fileListAPIRes);
  });

  test.each([
    ['userLoginRequest', 'userLoginAPIRes', ['googleLoginRes', 'appleLoginRes']],
    ['googleLoginRequest', 'googleLoginRes', ['userLoginAPIRes', 'appleLoginRes']],
    ['appleLoginRequest', 'appleLoginRes', ['userLoginAPIRes', 'googleLoginRes']],
  ] as const)('%s clears the other two sign-in records', (request, own, others) => {
    // Failures and successes clear nothing, so all three sign-in records are filled at once before
    // the request under test arrives last.
    const tree = run([
      actions.userLoginFailed({message: 'wrong password'}),
      actions.googleLoginFailed({message: 'cancelled'}),
      actions.appleLoginSuccess({status: 'success'}),
      actions.userSignupSuccess({status: 'success'}),
      actions[request]({email: 'a@quorvane.localhost'}),
    ]);
    expect(tree.Auth[own]).toStrictEqual({status: null, response: null});
    // Cleared means null here, not absent as at first start.
    expect(others.map(field => tree.Auth[field])).toEqual([null, null]);
    // The sign-up record shares the slice but is not a sign-in way, so it must survive.
    expect(tree.Auth.userSignupAPIRes).toEqual({status: 'SUCCESS', response: {status: 'success'}});
  });
});

describe('cases outside the operation triples', () => {
  const signedIn = {
    isLoggedIn: true,
    authorization: 'tok-1',
    isRemember: true,
    email: 'ada@quorvane.localhost',
    userInfo: {user_id: 'e1', username: 'ada'},
    isSocial: false,
  };

  // Each row gives a title, the steps, a reader for the part of the tree in question and its
  // expected value. A login field missing from the payload disappears instead of returning to its
  // initial value, so a payload of two fields leaves exactly two. For the sync marks, null and no
  // payload both fall back to STARTED.
  test.each<[string, CaseAction[], (tree: Tree) => unknown, unknown]>([
    [
      'sign-in writes the six sign-in fields and ignores the rest of the payload',
      [
        actions.userLoginSuccess({status: 'success'}),
        actions.updateIsLoggedinFlag({...signedIn, password: 'secret'} as typeof signedIn),
      ],
      tree => tree.Auth,
      {...signedIn, userLoginAPIRes: {status: 'SUCCESS', response: {status: 'success'}}},
    ],
    [
      'a sign-in field the payload lacks becomes unset',
      [actions.updateIsLoggedinFlag({isLoggedIn: true, authorization: 'tok-1'})],
      tree => tree.Auth,
      {isLoggedIn: true, authorization: 'tok-1'},
    ],
    [
      'the push that started the app is parked, then emptied once routed',
      [actions.handleNotification({id: '7', type: 'task_due'})],
      tree => tree.Auth.notificationData,
      {id: '7', type: 'task_due'},
    ],
    [
      'a routed push leaves an empty record',
      [actions.handleNotification({id: '7', type: 'task_due'}), actions.handleNotification({})],
      tree => tree.Auth.notificationData,
      {},
    ],
    [
      'no-connection without payload raises the flag',
      [actions.internetConnectionIssue()],
      tree => tree.Common.isNoInternet,
      true,
    ],
    [
      'no-connection is a level that only an explicit false clears',
      [
        actions.internetConnectionIssue(),
        actions.internetConnectionIssue(),
        actions.internetConnectionIssue(false),
      ],
      tree => tree.Common.isNoInternet,
      false,
    ],
    [
      'no-connection with true raises it',
      [actions.internetConnectionIssue(true)],
      tree => tree.Common.isNoInternet,
      true,
    ],
    [
      'two ended sessions in a row keep the later message',
      [
        actions.userLogoutAuto({message: 'first'}),
        actions.userLogoutAuto({message: 'Session ended'}),
      ],
      tree => tree.Common,
      {isNoInternet: false, isAutoLogout: true, isAutoLogoutMessage: 'Session ended'},
    ],
    [
      'an ended session without message',
      [actions.userLogoutAuto({})],
      tree => tree.Common,
      {isNoInternet: false, isAutoLogout: true, isAutoLogoutMessage: ''},
    ],
    [
      'an ended session without payload',
      [actions.userLogoutAuto()],
      tree => tree.Common.isAutoLogoutMessage,
      '',
    ],
    [
      'the session-ended flag cleaned',
      [actions.userLogoutAuto({message: 'gone'}), actions.userLogoutAutoClean()],
      tree => tree.Common,
      {isNoInternet: false, isAutoLogout: false, isAutoLogoutMessage: ''},
    ],
    [
      'preview data without thumbnail',
      [actions.filePreviewCommonData({url: 'https://x/f.pdf', name: 'f.pdf'})],
      tree => [tree.Files.fileUrl, tree.Files.fileName, tree.Files.thumbnail],
      ['https://x/f.pdf', 'f.pdf', ''],
    ],
    [
      'the file sync mark without payload',
      [actions.fileSyncingStatusRequest()],
      tree => tree.Files.fileSyncing,
      {status: 'STARTED'},
    ],
    [
      'the task sync mark completed',
      [actions.taskSyncingStatusRequest('COMPLETED')],
      tree => tree.TaskManager.taskSyncing,
      {status: 'COMPLETED'},
    ],
    [
      'the sub-task sync mark in progress',
      [actions.subtaskSyncingStatusRequest('INPROGRESS')],
      tree => tree.TaskManager.subtaskSyncing,
      {status: 'INPROGRESS'},
    ],
    [
      'the note sync mark with null',
      [actions.noteSyncingStatusRequest(null)],
      tree => tree.Notes.noteSyncing,
      {status: 'STARTED'},
    ],
    [
      'task details cleaned after a success',
      [actions.taskDetailsSuccess({status: 'success', data: {id: 1}}), actions.cleanTaskDetails()],
      tree => tree.TaskManager.taskDetailsAPIRes,
      {status: null, response: null},
    ],
  ])('%s', (_case, steps, read, expected) => {
    // Every row starts from a first-start tree, so fields its steps do not touch show initial
    // values, such as `isNoInternet: false` in the ended-session rows.
    expect(read(run(steps))).toStrictEqual(expected);
  });
});
