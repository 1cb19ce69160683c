// The sign-out routine in a component, with the store persisted to the in-memory platform and
// realtime connections to the stand-in's real Socket.IO server over loopback.
import {act, renderHook, waitFor} from '@testing-library/react-native';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import {OPERATIONS, successCase, type StoreKey} from '#/data/operations';
import {useSocket} from '#/data/realtime';
import {actions, INITIAL_STATES, STORE_KEYS, TOKEN_ENTRY, type LoginRecord} from '#/data/store';
import {createTestStore} from '#/data/store/testing';
import {global, resetSessionForTest} from '#/foundation/session';
import {memoryKeyValue, memorySecureStore, resetMemoryPlatform} from '#/platform/memory';
import {resetSharedFlagsForTest, useAuthScreen, useSignedout} from '#/data/hooks/shared';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {StandIn} from '../../service/standIn';
import {realtimeStandIn} from '../support/realtimeStandIn';

const [DEMO] = DEMO_ACCOUNTS;

let standIn: StandIn;
let app: Awaited<ReturnType<typeof createTestStore>>;

realtimeStandIn(started => {
  standIn = started;
});
// The platform is emptied before the store is created, because the store persists to it and would
// otherwise be built over what the previous test left there.
beforeEach(async () => {
  standIn.reset();
  resetMemoryPlatform();
  app = await createTestStore();
});
// The token and the shared flags live in module state, which a new store doesn't replace, so they
// would leak into the next test.
afterEach(() => {
  resetSessionForTest();
  resetSharedFlagsForTest();
});

/**
 * Reads `app` when it renders, so the component gets the store of the running test and not that of
 * an earlier one.
 */
const wrapper = ({children}: {children: ReactNode}) => (
  <Provider store={app.store}>{children}</Provider>
);
/**
 * Counted on the server by user id, so it covers the connections of every component, whichever
 * hook opened them.
 */
const connections = () => standIn.realtime.socketsOf(DEMO.userId);

type SignIn = Partial<Pick<LoginRecord, 'isRemember' | 'email' | 'isSocial'>>;

/** Signs in as a sign-in screen would, then fills every slice as a session of use would. */
function signIn(how: SignIn): string {
  const token = standIn.signIn(DEMO.email)!;
  // The token now sits in the session record, and the dispatch below puts it in the Auth slice
  // twice, as `authorization` and inside `userInfo`. Signing out has to clear all three.
  global.authorization = token;
  const {dispatch} = app.store;
  dispatch(
    actions.updateIsLoggedinFlag({
      isLoggedIn: true,
      authorization: token,
      userInfo: {email: DEMO.email, Authorization: token},
      ...how,
    }),
  );
  // Takes the first operation listed for each slice and dispatches its success, with the slice's
  // own key in the data. Every key in `STORE_KEYS` therefore needs at least one row in
  // `OPERATIONS`.
  for (const key of STORE_KEYS) {
    const op = OPERATIONS.find(row => row.slice === key)!;
    const succeeded = actions[successCase(op) as keyof typeof actions] as unknown as (
      p: unknown,
    ) => {type: string};
    dispatch(succeeded({status: 1, data: {from: key}}));
  }
  dispatch(actions.handleNotification({type: 'file_share', id: '7'}));
  dispatch(actions.internetConnectionIssue(true));
  dispatch(actions.userLogoutAuto({message: 'Your session has expired.'}));
  dispatch(actions.filePreviewCommonData({url: 'https://x/y', name: 'y'}));
  dispatch(actions.fileSyncingStatusRequest());
  dispatch(actions.taskSyncingStatusRequest());
  dispatch(actions.noteSyncingStatusRequest());
  return token;
}

/** A component holding the routine, beside another that holds a connection of its own. */
async function mountedSession() {
  // The holder opens a connection too, which is why two are awaited below. The neighbour gets no
  // Provider, as its hook needs no store.
  const holder = renderHook(() => useSignedout(), {wrapper});
  const neighbour = renderHook(() => useSocket());
  await waitFor(() => expect(connections()).toHaveLength(2));
  // The server can count a socket before its client has heard that it is connected, so both ends
  // are awaited.
  await waitFor(() => expect(neighbour.result.current.socket?.connected).toBe(true));
  return {holder, neighbour, signOut: () => act(() => holder.result.current.userSignedout())};
}

/**
 * The root entry is JSON whose values are JSON texts themselves, hence the second parse:
 * `{"Auth":"{\"isLoggedIn\":false}"}` becomes `{Auth: {isLoggedIn: false}}`. The flush comes first
 * so that pending writes are included. If nothing was stored, this throws instead of returning an
 * empty tree.
 */
async function storedTree(): Promise<Record<string, unknown>> {
  await app.flush();
  const slices = JSON.parse(String(await memoryKeyValue.getItem('root'))) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(slices)
      .filter(([key]) => key !== '_persist')
      .map(([key, text]) => [key, JSON.parse(text)]),
  );
}

/**
 * Auth is left out because signing out may keep the e-mail and remember-me there, so it needs an
 * expectation of its own.
 */
const otherSlicesAtStart = () =>
  Object.fromEntries(
    STORE_KEYS.filter(key => key !== 'Auth').map(key => [key, INITIAL_STATES[key as StoreKey]]),
  );

describe('userSignedout', () => {
  test.each([
    ['remember-me on keeps the e-mail', {isRemember: true, email: DEMO.email}, true, DEMO.email],
    ['remember-me off leaves it empty', {isRemember: false, email: ''}, false, ''],
    [
      'remember-me off drops an address that was left behind',
      {isRemember: false, email: DEMO.email},
      false,
      '',
    ],
    ['a social sign-in, remember-me unset', {isSocial: true}, false, ''],
  ] as [string, SignIn, boolean, string][])(
    '%s; every other slice is back at its start and the token is gone everywhere',
    async (_case, how, isRemember, email) => {
      const token = signIn(how);
      const {signOut} = await mountedSession();
      await app.flush();
      // Shows that the token had reached secure storage, without which finding null there at the
      // end would prove nothing.
      expect(await memorySecureStore.getItem(TOKEN_ENTRY)).toBe(token);

      signOut();

      const kept = {isLoggedIn: false, isRemember, email, authorization: '', userInfo: {}};
      // Read straight after `signOut()` with no wait, so the routine must change the store
      // synchronously.
      const state = app.store.getState();
      expect(global.authorization).toBe('');
      expect(state.Auth).toEqual(kept);
      expect(
        Object.fromEntries(STORE_KEYS.filter(k => k !== 'Auth').map(k => [k, state[k]])),
      ).toEqual(otherSlicesAtStart());
      const stored = await storedTree();
      // `toEqual` treats an undefined property as a missing one, so this expects the persisted
      // Auth to have no `authorization` key, although the state in memory holds an empty one.
      expect(stored).toEqual({...otherSlicesAtStart(), Auth: {...kept, authorization: undefined}});
      // Searching the whole text also finds a token nested in another field, such as
      // `userInfo.Authorization`.
      expect(JSON.stringify(stored)).not.toContain(token);
      expect(await memorySecureStore.getItem(TOKEN_ENTRY)).toBeNull();
    },
  );

  test('the token in the session record is already empty when the store changes', async () => {
    signIn({isRemember: true, email: DEMO.email});
    const {signOut} = await mountedSession();
    const seen: [string, boolean | undefined][] = [];
    const stop = app.store.subscribe(() =>
      seen.push([global.authorization, app.store.getState().Auth.isLoggedIn]),
    );

    signOut();
    stop();

    // Only the first notification matters. If the routine dispatched before clearing the session
    // record, this entry would still hold the token, and a subscriber could send a request with
    // it.
    expect(seen[0]).toEqual(['', false]);
  });

  test("closes the component's own connection and no other", async () => {
    signIn({isRemember: false, email: ''});
    const {neighbour, signOut} = await mountedSession();

    signOut();

    await waitFor(() =>
      expect(connections()).toEqual([
        expect.objectContaining({id: neighbour.result.current.socket!.id}),
      ]),
    );
    // The wait leaves time for a closed connection to come back, so the count below also shows
    // that it stays closed.
    await new Promise(resolve => setTimeout(resolve, 700));
    expect(connections()).toHaveLength(1);
    expect(neighbour.result.current.socket?.connected).toBe(true);
  });

  test('twice in a row leaves the same state as once; the second finds no connection to close', async () => {
    signIn({isRemember: true, email: DEMO.email});
    const {holder, signOut} = await mountedSession();
    signOut();
    await waitFor(() => expect(connections()).toHaveLength(1));
    const once = {tree: app.store.getState(), stored: await storedTree()};

    expect(() => signOut()).not.toThrow();

    // `_persist` is redux-persist's own bookkeeping and no part of what signing out promises, so
    // both sides drop it.
    const {_persist: _a, ...after} = app.store.getState();
    const {_persist: _b, ...before} = once.tree;
    expect(after).toEqual(before);
    expect(await storedTree()).toEqual(once.stored);
    expect(await memorySecureStore.getItem(TOKEN_ENTRY)).toBeNull();
    expect(connections()).toHaveLength(1);
    // Unmounting runs the hook's cleanup after its connection has already gone; the neighbour's
    // must survive that as well.
    holder.unmount();
    expect(connections()).toHaveLength(1);
  });

  test('the sign-in tab chosen just before signing out is still chosen after it', async () => {
    signIn({isRemember: false});
    const {signOut} = await mountedSession();
    // Works without a Provider, so the chosen tab is not in the store, and resetting the slices
    // doesn't reach it.
    const authScreen = renderHook(() => useAuthScreen());

    act(() => authScreen.result.current.setScreen('SignUp'));
    signOut();

    expect(authScreen.result.current.screen).toBe('SignUp');
  });

  test('sends nothing to the service', async () => {
    signIn({isRemember: true, email: DEMO.email});
    const {signOut} = await mountedSession();

    signOut();
    await app.flush();

    expect(standIn.log.requests()).toEqual([]);
  });
});
