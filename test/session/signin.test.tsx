// The signed-out screens on the real store and workers, against the stand-in over loopback: a new
// account from sign-up to sign-out, and the service's own refusals.
import React, {type ComponentType} from 'react';
import {Pressable} from 'react-native';
import {Provider, useSelector} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {freshStore, standInSuite, type App} from '../hooks/harness';
import {appModulesAt, isolated} from '../support/appModules';

/**
 * A type-only import is erased, so the route module is not loaded by it. The values come in the
 * suite's `loaded` step.
 */
type Messages = typeof import('../../service/routes/auth').AUTH_MESSAGES;

let standIn: StandIn;
let app: App;
let messages: Messages;
let googleTestToken: string;
let SignIn: ComponentType;
let useSignedout: typeof import('#/data/hooks/shared').useSignedout;
let toasts: {successNew: jest.SpyInstance; error: jest.SpyInstance};

standInSuite({
  loaded: suite => {
    ({standIn, app} = suite);
    ({AUTH_MESSAGES: messages, DEFAULT_GOOGLE_TEST_TOKEN: googleTestToken} = isolated(() =>
      jest.requireActual<typeof import('../../service/routes/auth')>('../../service/routes/auth'),
    ));
    // Into the same registry as the app, so the screens talk to this stand-in.
    const {screens, shared, realtime} = appModulesAt(
      standIn.apiUrl,
      ['screens', 'shared', 'realtime'],
      {isolate: false},
    );
    SignIn = screens.SignIn;
    useSignedout = shared.useSignedout;
    // `SignedIn` uses `useSignedout`, which opens a realtime connection once there is a token. The
    // address has to be set before any screen mounts, or that connection would go elsewhere.
    realtime.setSocketUrlForTest(standIn.socketUrl);
  },
  each: () => {
    // The token lives outside the store, so a fresh store alone would not clear one left by the
    // test before.
    app.session.resetSessionForTest();
    // New spies for each test with empty bodies: nothing is drawn, and the calls can be compared
    // with the service's own messages.
    toasts = {
      successNew: jest.spyOn(app.toast.toastMessage, 'successNew').mockImplementation(() => {}),
      error: jest.spyOn(app.toast.toastMessage, 'error').mockImplementation(() => {}),
    };
  },
});

type State = {Auth: {isLoggedIn?: boolean}};

/** The part of the navigation root that matters here: the sign-in screen, or a way out. */
function Root() {
  // Compared with true because the field is optional: undefined counts as signed out and shows the
  // sign-in screen.
  const isLoggedIn = useSelector((state: State) => state.Auth.isLoggedIn === true);
  return isLoggedIn ? <SignedIn /> : <SignIn />;
}

function SignedIn() {
  const {userSignedout} = useSignedout();
  // Pressing it runs the real sign-out routine. `Root` then follows the store back to the sign-in
  // screen, with no navigation involved.
  return <Pressable testID="signedIn.logout" onPress={userSignedout} />;
}

/**
 * Hands back the store it rendered with, so a test can compare what the screens show with what the
 * state holds.
 */
async function showApp() {
  const created = await freshStore(app);
  render(
    <Provider store={created.store}>
      <Root />
    </Provider>,
  );
  return created;
}

/**
 * Takes the field's own id and adds the inner box, so "signup.email" is typed into
 * "signup.email.input.box".
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.box`), text);
/**
 * The callback is async so that `act` also flushes the promise work a press sets off before the
 * test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const field = (testID: string) => screen.getByTestId(`${testID}.input.box`);

describe('a new user', () => {
  test('signs up, logs in remembered, signs out to the kept e-mail; a Google sign-in then forgets it', async () => {
    const created = await showApp();

    await press('signin.tab.signup');
    type('signup.email', 'new.user@quorvane.test');
    type('signup.password', 'Fresh@123');
    await press('signup.terms');
    await press('signup.submit.press');
    await waitFor(() => expect(toasts.successNew).toHaveBeenCalledWith(messages.signedUp));
    // Signing up makes an account but does not sign in; the user is sent to the sign-in form
    // instead.
    expect(created.store.getState().Auth.isLoggedIn).toBe(false);
    // The toast goes out before the tab turns, and the turn may be drawn in more than one go.
    await screen.findByTestId('signin.form');

    // The surrounding blanks are deliberate: the state below must hold the address without them.
    type('signin.email', '  new.user@quorvane.test ');
    type('signin.password', 'Fresh@123');
    await press('signin.remember');
    await press('signin.submit.press');
    await screen.findByTestId('signedIn.logout');
    expect(created.store.getState().Auth).toMatchObject({
      isRemember: true,
      email: 'new.user@quorvane.test',
      isSocial: false,
      userInfo: {email: 'new.user@quorvane.test'},
    });
    expect(app.session.global.authorization).not.toBe('');
    // One session after both a sign-up and a sign-in, so the sign-up opened none.
    expect(standIn.state.sessions.size).toBe(1);

    await press('signedIn.logout');
    await screen.findByTestId('signin.form');
    expect(field('signin.email')).toHaveProp('value', 'new.user@quorvane.test');
    // Remembering keeps the e-mail and the ticked box across sign-out, but the password has to be
    // typed again.
    expect(field('signin.password')).toHaveProp('value', '');
    expect(screen.getByTestId('signin.remember')).toBeChecked();

    app.memory.memoryGoogleSignIn.answerNext('signIn', {
      type: 'success',
      data: {
        idToken: googleTestToken,
        serverAuthCode: null,
        scopes: ['email'],
        user: {
          email: 'kim@gmail.test',
          id: 'g-7',
          givenName: 'Kim',
          familyName: null,
          photo: null,
          name: null,
        },
      },
    });
    await press('signin.google.press');
    await screen.findByTestId('signedIn.logout');
    // A social sign-in overwrites what was remembered, so the form after the next sign-out is
    // blank and unticked.
    expect(created.store.getState().Auth).toMatchObject({
      isRemember: false,
      email: '',
      isSocial: true,
    });

    await press('signedIn.logout');
    await screen.findByTestId('signin.form');
    expect(field('signin.email')).toHaveProp('value', '');
    expect(screen.getByTestId('signin.remember')).not.toBeChecked();
  });
});

describe('the service refuses', () => {
  test.each([
    ['a wrong password', 'demo@quorvane.test', 'Wrong@123', 'wrongPassword'],
    ['an unknown e-mail', 'nobody@quorvane.test', 'Demo@1234', 'unknownEmail'],
  ] as const)('%s with its own message', async (_case, email, password, message) => {
    const created = await showApp();
    type('signin.email', email);
    type('signin.password', password);
    await press('signin.submit.press');

    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(messages[message]));
    expect(created.store.getState().Auth.isLoggedIn).toBe(false);
    // Not toBeNull: each failed try would print the whole element with its fibres, which holds up
    // the very render it waits for.
    await waitFor(() =>
      expect(screen.queryByTestId('screen.SignIn.overlay')).not.toBeOnTheScreen(),
    );
  });

  test('a sign-up of an address already taken', async () => {
    await showApp();
    await press('signin.tab.signup');
    // Differs from the seeded address just in its capital D, so the service has to ignore case
    // when it looks for a taken address.
    type('signup.email', 'Demo@quorvane.test');
    type('signup.password', 'Fresh@123');
    await press('signup.terms');
    await press('signup.submit.press');

    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(messages.emailTaken));
    // After a refusal the sign-up tab stays open, unlike after a success, where the sign-in form
    // takes over.
    expect(screen.getByTestId('signup.form')).toBeOnTheScreen();
  });
});

test('a password-reset request reaches the service with the address in lower case', async () => {
  const created = await freshStore(app);
  const {ForgotPassword} = jest.requireActual<typeof import('#/session')>('#/session');
  render(
    <Provider store={created.store}>
      <ForgotPassword />
    </Provider>,
  );
  type('forgot.email', ' Demo@Quorvane.TEST ');
  await press('forgot.submit.press');

  await waitFor(() => expect(toasts.successNew).toHaveBeenCalledWith(messages.resetSent));
  expect(standIn.state.passwordResets).toEqual([
    expect.objectContaining({email: 'demo@quorvane.test'}),
  ]);
});
