/*
 * Checks what a sign-out wipes from the store tree and which actions count as one. Steps run
 * through the real root reducer from a first-start tree; a busy session is a sign-in followed by a
 * list of results, and the sign-out payload is computed from the tree it is about to reset.
 * Outcomes are compared with the initial states or, where nothing may change, by object identity.
 */
import {isSignOutAction, rootReducer, type Tree} from './rootReducer';
import {INITIAL_STATES, STORE_KEYS, actions, type CaseAction} from './slices';

/**
 * A given `from` is used as it stands, with no init action before the steps.
 */
const run = (steps: CaseAction[], from?: Tree): Tree =>
  steps.reduce<Tree>(
    (tree, action) => rootReducer(tree, action),
    from ?? rootReducer(undefined, {type: '@init'}),
  );

/**
 * The order matters: the request sets the other sign-in records to null, the success fills this
 * one, and the flag action writes the six sign-in fields.
 */
const signIn = (who: {email: string; token: string; remember: boolean; social: boolean}) => [
  actions.userLoginRequest({email: who.email, password: 'pw'}),
  actions.userLoginSuccess({
    status: 'success',
    data: {user_id: who.email, Authorization: who.token},
  }),
  actions.updateIsLoggedinFlag({
    isLoggedIn: true,
    authorization: who.token,
    isRemember: who.remember,
    email: who.remember ? who.email : '',
    userInfo: {user_id: who.email},
    isSocial: who.social,
  }),
];

// What the sign-out routine dispatches: the remember-me fields as held, the rest emptied.
const signOut = (tree: Tree) =>
  actions.updateIsLoggedinFlag({
    isLoggedIn: false,
    authorization: '',
    isRemember: tree.Auth.isRemember,
    email: tree.Auth.email,
    userInfo: {},
  });

// A session's worth of results in every slice, the flags and the parked push.
const workday = [
  actions.handleNotification({id: '9', type: 'file_share'}),
  actions.internetConnectionIssue(),
  actions.userLogoutAuto({message: 'ended'}),
  actions.loadCommonListSuccess({status: 'success'}),
  actions.getProfileSuccess({status: 'success'}),
  actions.favoriteListSuccess({data: ['f']}),
  actions.alertListTop5Success({data: ['a']}),
  actions.fileListSuccess({data: {files: ['report.pdf']}}),
  actions.filePreviewCommonData({url: 'u', name: 'n'}),
  actions.fileSyncingStatusRequest('COMPLETED'),
  actions.taskListSuccess({data: ['t']}),
  actions.taskSyncingStatusRequest('COMPLETED'),
  actions.notesListSuccess({data: ['n']}),
  actions.noteSyncingStatusRequest('COMPLETED'),
  actions.conversionListRequest(),
];

describe('sign-out reset', () => {
  test.each([
    [
      'after an e-mail sign-in with remember-me',
      {email: 'ada@quorvane.localhost', token: 'tok-a', remember: true, social: false},
      {isRemember: true, email: 'ada@quorvane.localhost'},
    ],
    [
      'after a Google sign-in',
      {email: 'g@quorvane.localhost', token: 'tok-g', remember: false, social: true},
      {isRemember: false, email: ''},
    ],
  ])('%s keeps only the remember-me choice and e-mail', (_case, who, remembered) => {
    const busy = run([...signIn(who), ...workday]);
    const after = rootReducer(busy, signOut(busy));
    // `isSocial` must be absent, not false: the sign-out payload lacks it, and the flag case drops
    // sign-in fields its payload does not give. A strict comparison also rejects a key left
    // holding undefined.
    expect(after).toStrictEqual({
      ...INITIAL_STATES,
      Auth: {isLoggedIn: false, authorization: '', userInfo: {}, ...remembered},
    });
  });

  test('signing in resets nothing', () => {
    const busy = run(workday);
    const after = run(
      signIn({email: 'ada@quorvane.localhost', token: 'tok-a', remember: false, social: false}),
      busy,
    );
    for (const key of STORE_KEYS.filter(key => key !== 'Auth')) {
      // Identity holds because a slice's reducer returns its own state for action types under
      // another slice's prefix.
      expect(after[key]).toBe(busy[key]);
    }
    // The parked push is not one of the six sign-in fields, so the flag case carries it over.
    expect(after.Auth.notificationData).toEqual({id: '9', type: 'file_share'});
  });

  test('the next user sees nothing of the one before', () => {
    const ada = {email: 'ada@quorvane.localhost', token: 'tok-a', remember: true, social: false};
    const bob = {email: 'bob@quorvane.localhost', token: 'tok-b', remember: false, social: false};
    let tree = run([...signIn(ada), ...workday]);
    // The steps are built before `tree` is reassigned, so the sign-out reads Ada's remembered
    // e-mail from her own tree.
    tree = run([signOut(tree), ...signIn(bob)], tree);
    expect(tree.Files).toEqual({});
    expect(tree.Common).toEqual(INITIAL_STATES.Common);
    // The two nulls come from Bob's login request, not from the reset. Ada's e-mail outlives her
    // sign-out and is then replaced by Bob's empty one.
    expect(tree.Auth).toEqual({
      isLoggedIn: true,
      authorization: 'tok-b',
      isRemember: false,
      email: '',
      userInfo: {user_id: 'bob@quorvane.localhost'},
      isSocial: false,
      userLoginAPIRes: {
        status: 'SUCCESS',
        response: {
          status: 'success',
          data: {user_id: 'bob@quorvane.localhost', Authorization: 'tok-b'},
        },
      },
      googleLoginRes: null,
      appleLoginRes: null,
    });
  });

  test.each([
    ['sign-out', true, {isLoggedIn: false}],
    ['sign-in', false, {isLoggedIn: true}],
    ['a payload without the flag', false, {email: 'x'}],
    ['no payload', false, undefined],
  ])('%s through the sign-in flag resets the tree: %s', (_case, reset, payload) => {
    // The cast admits the payloads that the creator's type would refuse.
    expect(isSignOutAction(actions.updateIsLoggedinFlag(payload as never))).toBe(reset);
  });

  test('another slice with a case of the same name does not reset', () => {
    expect(
      isSignOutAction({type: 'common_reducer/updateIsLoggedinFlag', payload: {isLoggedIn: false}}),
    ).toBe(false);
  });
});
