/*
 * Tests both app-wide dialogs through ProviderComp, over a test store and an in-memory platform,
 * rather than drawing either one alone. Most cases raise a flag by dispatching an action, press a
 * button found by its visible text, then check the store, the shared splash and sign-in tab flags,
 * and what is still on screen. The last group creates a second store from what the first one
 * saved, to cover flags that survive a restart. Platform, session and shared flags live outside
 * the store, so they are reset before each test.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {Provider, useDispatch} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
// Loaded with the test file, so its first load is not part of one test's time.
import '#/app/signedInSet';
import {Navigation} from '#/foundation/navigation/Navigation';
import {authScreenFlag, resetSharedFlagsForTest, splashFlag} from '#/data/hooks/shared';
import {actions} from '#/data/store/slices';
import {createTestStore} from '#/data/store/testing';
import {resetSessionForTest} from '#/foundation/session';
import {memoryNetinfo, resetMemoryPlatform} from '#/platform/memory';
import {ProviderComp} from '../ProviderComp';

// Navigation is replaced by a bare mock: no navigator is mounted here, and the tests only need to
// see which route was asked for.
jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {navigate: jest.fn()}}));
// Jest lifts mock calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

const navigate = Navigation.navigate as jest.Mock;

const OFFLINE_TITLE = "You're offline!";
const OFFLINE_TEXT =
  "Oh no! Looks like your device is currently offline. Please enable mobile data or connect to Wi-Fi, then tap the 'Try Again' button.";
const SIGN_IN_TEXT =
  'Log-In to continue using the app, or Sign-Up and create an account to start your journey.';

/** One start of the app over the in-memory platform, once the stored copy is back. */
const startStore = () => createTestStore();

const signIn = actions.updateIsLoggedinFlag({
  isLoggedIn: true,
  authorization: 'tok-1',
  isRemember: true,
  email: 'ada@quorvane.localhost',
  userInfo: {user_id: 'e1'},
  isSocial: false,
});

/**
 * Draws the provider stack around a marker text and returns the store together with a dispatch
 * helper. Tests use the marker to show that the open screen stays drawn behind a dialog.
 */
async function renderShell() {
  const app = await startStore();
  const view = render(
    <Provider store={app.store}>
      <ProviderComp>
        <Text>open screen</Text>
      </ProviderComp>
    </Provider>,
  );
  // Dispatching inside act makes React apply the resulting redraw before the test goes on to query
  // the screen.
  const dispatch = async (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => {
      app.store.dispatch(action);
    });
  return {...app, view, dispatch};
}

// A new store per test is not enough, because stored data, the session and the shared flags are
// module-level state that would carry over into the next test.
beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
  resetSharedFlagsForTest();
  navigate.mockClear();
});

describe('no-connection dialog', () => {
  test.each([
    ['signed in', true],
    ['signed out', false],
  ])('shows its texts and buttons over the open screen while %s', async (_, signedIn) => {
    const {dispatch} = await renderShell();
    if (signedIn) await dispatch(signIn);
    await dispatch(actions.internetConnectionIssue());

    expect(screen.getByText('open screen')).toBeTruthy();
    [OFFLINE_TITLE, OFFLINE_TEXT, 'Close', 'Try Again'].forEach(text =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  test.each([
    ['Files', true, 'Files'],
    ['SignIn', false, 'SignIn'],
  ])('"Close" clears the flag and opens "%s"', async (_, signedIn, route) => {
    const {store, dispatch} = await renderShell();
    if (signedIn) await dispatch(signIn);
    await dispatch(actions.internetConnectionIssue());

    fireEvent.press(screen.getByText('Close'));

    // Close does its work synchronously, so the result can be checked straight after the press,
    // without waiting.
    expect(store.getState().Common.isNoInternet).toBe(false);
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    // The nested array demands exactly one navigation, with the route as its only argument.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  test('"Try Again" with the connection back clears the flag and runs the splash again', async () => {
    const {store, dispatch} = await renderShell();
    // Lowered first, so that finding it raised at the end can only be the work of the press.
    act(() => splashFlag.set(false));
    await dispatch(actions.internetConnectionIssue());

    fireEvent.press(screen.getByText('Try Again'));

    // The press starts an asynchronous connectivity check, so the dialog disappears some time
    // after fireEvent returns.
    await waitFor(() => expect(screen.queryByText(OFFLINE_TITLE)).toBeNull());
    expect(store.getState().Common.isNoInternet).toBe(false);
    expect(splashFlag.get()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the device is still offline',
      () => memoryNetinfo.setState({isConnected: false, type: 'none'}),
    ],
    ['the state is unknown', () => memoryNetinfo.setState({isConnected: null, type: 'unknown'})],
    ['the connectivity query fails', () => memoryNetinfo.failNext('fetch', new Error('no radio'))],
  ])('"Try Again" leaves everything as it is when %s', async (_, arrange) => {
    const {store, dispatch} = await renderShell();
    act(() => splashFlag.set(false));
    await dispatch(actions.internetConnectionIssue());
    // The condition is set up right before the press, so the check that meets it is the one the
    // button starts.
    arrange();

    // The async act lets the check finish before anything is asserted. Without it these
    // expectations would hold simply because the answer had not arrived yet.
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });

    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(store.getState().Common.isNoInternet).toBe(true);
    expect(splashFlag.get()).toBe(false);
  });
});

describe('session-expired dialog', () => {
  // An empty message is the case that must fall through to the default text; the dialog would
  // otherwise open with a blank body.
  test.each([
    ['the message of the service', 'Your session has ended.', 'Your session has ended.'],
    ['the default text without one', '', SIGN_IN_TEXT],
  ])('shows %s and both buttons', async (_, message, shown) => {
    const {dispatch} = await renderShell();
    await dispatch(signIn);
    await dispatch(actions.userLogoutAuto({message}));

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  test('a flag raised while nobody is signed in shows nothing', async () => {
    const {dispatch} = await renderShell();
    await dispatch(actions.userLogoutAuto({message: 'ended'}));
    // Both the message and a button label are looked for, so neither half of the dialog may
    // appear.
    expect(screen.queryByText('ended')).toBeNull();
    expect(screen.queryByText('Log in')).toBeNull();
  });

  test.each([
    ['Log in', 'SignIn'],
    ['Sign up', 'SignUp'],
  ])('"%s" signs out and leaves the sign-in screen on "%s"', async (button, tab) => {
    const {store, dispatch} = await renderShell();
    await dispatch(signIn);
    await dispatch(actions.userLogoutAuto({message: 'ended'}));

    fireEvent.press(screen.getByText(button));

    // The tab lives in a shared flag outside the store, which is why it is read separately from
    // the sign-in and dialog state below.
    expect(authScreenFlag.get()).toBe(tab);
    expect(store.getState().Auth).toMatchObject({isLoggedIn: false, authorization: ''});
    expect(store.getState().Common).toMatchObject({isAutoLogout: false, isAutoLogoutMessage: ''});
    expect(screen.queryByText('ended')).toBeNull();
  });
});

describe('flags left set by the previous run', () => {
  /** What the navigation root does once at start. */
  function ClearFlagsAtStart() {
    const dispatch = useDispatch();
    // The store's dispatch keeps its identity, so this effect runs once, on mount.
    useEffect(() => {
      dispatch(actions.userLogoutAutoClean());
      dispatch(actions.internetConnectionIssue(false));
    }, [dispatch]);
    return <Text>navigation root</Text>;
  }

  // Raises both flags while signed in, saves them, then starts a second store over the same
  // in-memory platform. The sign-in is needed too: without it the session-expired flag would show
  // nothing.
  async function restartWithRaisedFlags() {
    const first = await startStore();
    [signIn, actions.internetConnectionIssue(), actions.userLogoutAuto({message: 'ended'})].forEach(
      action => first.store.dispatch(action),
    );
    // The save has to be complete before the second store starts, or that store could read a copy
    // without the flags.
    await first.flush();
    const again = await startStore();
    // The stored copy did bring both flags back.
    expect(again.store.getState().Common).toMatchObject({isNoInternet: true, isAutoLogout: true});
    return again;
  }

  test('do not reopen the dialogs once the start clears them', async () => {
    const {store} = await restartWithRaisedFlags();
    render(
      <Provider store={store}>
        <ProviderComp>
          <ClearFlagsAtStart />
        </ProviderComp>
      </Provider>,
    );

    // Testing Library's render runs effects before it returns, so the flags are already cleared at
    // this point.
    expect(screen.getByText('navigation root')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(screen.queryByText('ended')).toBeNull();
  });

  test('the dialogs follow the live flags, not the values they were drawn with', async () => {
    const {store} = await restartWithRaisedFlags();
    render(
      <Provider store={store}>
        <ProviderComp />
      </Provider>,
    );
    // Nothing clears the flags in this tree, so both dialogs must be open first. That makes their
    // later absence the result of the two dispatches.
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText('ended')).toBeTruthy();

    act(() => {
      store.dispatch(actions.userLogoutAutoClean());
      store.dispatch(actions.internetConnectionIssue(false));
    });

    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(screen.queryByText('ended')).toBeNull();
  });
});
