/*
 * Renders the signed-out screen over a mocked API and in-memory platform sign-ins, works it
 * through test IDs, and checks the requests sent, the Auth and Common state, the toasts and the
 * busy overlay. A test first sets up what the outside world will say (answerNext, failNext, the
 * device or the network), then renders, presses and waits, because the answer travels through the
 * store before the screen reacts. The app and toasts variables are shared by the helpers and
 * replaced before each test, so no test may keep them from an earlier one.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {authScreenFlag} from '#/data/hooks/shared';
import {actions} from '#/data/store';
import {global} from '#/foundation/session';
import {Tools} from '#/foundation/tools';
import {
  APPLE_SIGN_IN_ERROR,
  GOOGLE_SIGN_IN_ERROR,
  PlatformError,
  type AppleCredential,
  type GoogleSignInData,
} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {memoryAppleSignIn, memoryGoogleSignIn, memoryNetinfo} from '#/platform/memory';
import {
  answerNext,
  closeScreen,
  failNext,
  fieldsOf,
  openScreen,
  renderWith,
  sentTo,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';
import {SignIn} from './SignIn';

// Jest moves this call above the imports, so the factory can't use an imported binding and fetches
// the fake with requireActual when it runs.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
// SignInComponent takes Navigation from '#/foundation/navigation', while this replaces the deeper
// module. The navigate assertion therefore depends on that entry point handing on the same object.
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));

const EMAIL_ERROR = 'Please enter a valid email address.';
const PASSWORD_ERROR = 'Please enter a valid password.';
/**
 * The user record without a token. The success test expects it back as userInfo, while the token
 * is checked on its own as authorization.
 */
const ADA = {user_id: 'enc-7', email: 'ada@quorvane.test', firstname: 'Ada'};
/**
 * A success body carries the token inside data, beside the user's fields, under the key
 * Authorization.
 */
const signedIn = (token: string) => ({
  status: 'success',
  message: 'You have logged in successfully.',
  data: {...ADA, Authorization: token},
});
/**
 * Without a message the key is left out altogether, so refused() is just {status: 'error'} and
 * exercises the fallback text.
 */
const refused = (message?: string) => ({status: 'error', ...(message ? {message} : {})});

let app: TestApp;
let toasts: Toasts;

// The assignment is wrapped in parentheses because a bare brace after the arrow would open a
// function body. Jest waits for the returned promise, so app and toasts are set before the test
// starts.
beforeEach(async () => ({app, toasts} = await openScreen()));
afterEach(() => closeScreen(app));

const showSignIn = () => renderWith(app, <SignIn />);
/**
 * changeText replaces the whole text of the box, so a second call overwrites the first and does
 * not append.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.box`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The field's error line; a field shows none before the first submit. */
const errorOf = (testID: string) => {
  // The query variant returns null for a missing line where getByTestId would throw, which lets a
  // test compare "no error" with a plain empty string.
  const line = screen.queryByTestId(`${testID}.error`);
  return line === null ? '' : String(line.props.children);
};
const overlay = () => screen.queryByTestId('screen.SignIn.overlay');
/**
 * Reads the store anew on each call, so it can be used inside waitFor; a saved result would stay
 * at the old state.
 */
const auth = () => app.store.getState().Auth;

/**
 * Fills the form and submits it within an async act, so the updates set off by the press are
 * flushed before the caller goes on. Pressing the remember box toggles it: passing true ticks the
 * box only if it starts out empty.
 */
async function logIn(email: string, password: string, remember = false) {
  type('signin.email', email);
  type('signin.password', password);
  if (remember) press('signin.remember');
  await act(async () => press('signin.submit.press'));
}

describe('the log-in form', () => {
  test('an empty submit shows both errors and sends nothing; a valid e-mail clears its own at once', async () => {
    showSignIn();
    expect(errorOf('signin.email')).toBe('');

    await act(async () => press('signin.submit.press'));

    expect(errorOf('signin.email')).toBe(EMAIL_ERROR);
    expect(errorOf('signin.password')).toBe(PASSWORD_ERROR);
    // A rejected submit stops before the send step, so there is neither a request nor an overlay
    // to take down.
    expect(sentTo('loginRequest')).toEqual([]);
    expect(overlay()).toBeNull();

    // Once a submit has failed, the text is checked again as it changes. The e-mail error goes
    // without another submit, and the untouched password keeps its own.
    type('signin.email', 'ada@quorvane.test');
    expect(errorOf('signin.email')).toBe('');
    expect(errorOf('signin.password')).toBe(PASSWORD_ERROR);
  });

  // The last column drives both expectations: true means one request and no error line, false
  // means no request and the password error. Four blanks count as no password, while the single
  // letter "a" is enough.
  test.each([
    ['blanks only', '    ', false],
    ['one letter: no composition rule at log-in', 'a', true],
  ])('a password of %s', async (_case, password, sent) => {
    showSignIn();
    await logIn('ada@quorvane.test', password);
    await waitFor(() => expect(sentTo('loginRequest')).toHaveLength(sent ? 1 : 0));
    expect(errorOf('signin.password')).toBe(sent ? '' : PASSWORD_ERROR);
  });

  // The two fields are treated differently on purpose: blanks around an address are dropped and
  // its capitals stay, but the blank at the end of "Secret@1 " is part of the password and must
  // reach the service.
  test('sends the e-mail trimmed and the password as typed, under the busy overlay', async () => {
    showSignIn();
    await logIn('  Ada@Quorvane.test  ', 'Secret@1 ');

    // Comparing the full list of pairs also pins that there is one request, with these two fields
    // in this order and nothing else in it.
    await waitFor(() =>
      expect(sentTo('loginRequest').map(fieldsOf)).toEqual([
        [
          ['email', 'Ada@Quorvane.test'],
          ['password', 'Secret@1 '],
        ],
      ]),
    );
    expect(overlay()).not.toBeNull();
  });

  test.each([
    ['ticked', true, {isRemember: true, email: 'ada@quorvane.test'}],
    ['empty', false, {isRemember: false, email: ''}],
  ])(
    'a success with the remember box %s signs in, the token set first',
    async (_c, remember, kept) => {
      answerNext('loginRequest', signedIn('tok-1'));
      // The listener notes the global token at each store change that finds the user signed in.
      // seen[0] is thus the token at the first such moment; if the state changed before the token
      // was set, it would hold the earlier value and the test would fail.
      const seen: string[] = [];
      app.store.subscribe(() => {
        if (app.store.getState().Auth.isLoggedIn) seen.push(global.authorization);
      });
      showSignIn();

      // The blanks around the address matter for the ticked row, which expects the remembered
      // e-mail without them.
      await logIn(' ada@quorvane.test ', 'Secret@1', remember);

      await waitFor(() => expect(auth().isLoggedIn).toBe(true));
      expect(seen[0]).toBe('tok-1');
      expect(auth()).toMatchObject({
        ...kept,
        authorization: 'tok-1',
        userInfo: ADA,
        isSocial: false,
      });
      // Searching the serialised slice finds the password under any key, including one added
      // later.
      expect(JSON.stringify(auth())).not.toContain('Secret@1');
      await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    },
  );

  test.each([
    [
      'the service’s message',
      refused('The password you entered is incorrect.'),
      'The password you entered is incorrect.',
    ],
    ['"Something went wrong" when it gives none', refused(), 'Something went wrong'],
  ])('a refusal shows %s and keeps the form', async (_case, body, shown) => {
    answerNext('loginRequest', body);
    showSignIn();
    // The wrong password is typed on purpose to be found again below: after a refusal the user can
    // correct the text and need not retype it.
    await logIn('ada@quorvane.test', 'Wrong@123');

    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(shown));
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    expect(auth().isLoggedIn).toBe(false);
    expect(screen.getByTestId('signin.password.input.box')).toHaveProp('value', 'Wrong@123');
  });

  test('a request that got no answer passes its message to the toast', async () => {
    // Here the request itself fails, unlike a refusal, which is an answer with an error status.
    // Both have to end in the same error toast.
    failNext('loginRequest', 'Network Error');
    showSignIn();
    await logIn('ada@quorvane.test', 'Secret@1');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Network Error'));
  });

  test('answers it did not wait for are left alone', async () => {
    // Both answers go straight into the store while the form is not busy: an old success before
    // mounting and a late failure after. Neither may be acted on. The last check also shows that
    // the success action alone signs nobody in; that takes the screen's own handler.
    app.store.dispatch(actions.userLoginSuccess(signedIn('old')));
    showSignIn();
    await act(async () => {
      app.store.dispatch(actions.userLoginFailed(refused('late')));
    });
    expect(toasts.error).not.toHaveBeenCalled();
    expect(auth().isLoggedIn).toBe(false);
  });

  test('offline, the no-connection dialog takes the overlay down', async () => {
    // The request never leaves the device, so no answer can end the busy state. The overlay has to
    // come down on the no-connection path instead, or the user would be stuck under it.
    memoryNetinfo.setState({isConnected: false, type: 'none'});
    showSignIn();
    await logIn('ada@quorvane.test', 'Secret@1');

    await waitFor(() => expect(app.store.getState().Common.isNoInternet).toBe(true));
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    expect(sentTo('loginRequest')).toEqual([]);
  });

  test('"Forgot password?" opens its screen', () => {
    showSignIn();
    press('signin.forgot');
    expect(Navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });

  test('the remembered e-mail and box come back, the password never', async () => {
    // This must be dispatched before rendering, since the form takes its first e-mail and box
    // state from the store when it mounts.
    app.store.dispatch(
      actions.updateIsLoggedinFlag({
        isLoggedIn: false,
        isRemember: true,
        email: 'ada@quorvane.test',
      }),
    );
    showSignIn();
    expect(screen.getByTestId('signin.email.input.box')).toHaveProp('value', 'ada@quorvane.test');
    expect(screen.getByTestId('signin.password.input.box')).toHaveProp('value', '');
    expect(screen.getByTestId('signin.remember')).toBeChecked();
  });
});

describe('the screen', () => {
  test('clears the badge and the session-expired flag when it opens', () => {
    global.notificationBadgeCount = 4;
    app.store.dispatch(actions.userLogoutAuto({message: 'Your session has expired.'}));
    // The checks below need no waiting, because the mount effects have already run when rendering
    // returns.
    showSignIn();
    expect(global.notificationBadgeCount).toBe(0);
    expect(app.store.getState().Common).toMatchObject({
      isAutoLogout: false,
      isAutoLogoutMessage: '',
    });
  });

  test('the auth-screen flag "SignUp" opens "Create account" once, then the flag reads "SignIn"', () => {
    // The flag is used up by the first visit: it selects the sign-up tab and is set back to
    // "SignIn" at once, so the second mount opens on the log-in form.
    authScreenFlag.set('SignUp');
    const first = showSignIn();
    expect(screen.getByTestId('signup.form')).toBeOnTheScreen();
    expect(authScreenFlag.get()).toBe('SignIn');
    first.unmount();

    showSignIn();
    expect(screen.getByTestId('signin.form')).toBeOnTheScreen();
    // Setting the flag while the screen is already open has to switch the tab too, not just at
    // mounting.
    act(() => authScreenFlag.set('SignUp'));
    expect(screen.getByTestId('signup.form')).toBeOnTheScreen();
  });

  test('each tab shows its form afresh', () => {
    showSignIn();
    // The address is typed to prove that it is lost: changing tabs unmounts the form, and its
    // local state goes with it.
    type('signin.email', 'ada@quorvane.test');
    press('signin.tab.signup');
    expect(screen.queryByTestId('signin.form')).toBeNull();
    press('signin.tab.login');
    expect(screen.getByTestId('signin.email.input.box')).toHaveProp('value', '');
  });

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the Apple buttons are there: %s', (OS, shown) => {
    // The override outlives the render, so it is undone in finally; otherwise a failed assertion
    // would leave this platform set for the tests that follow.
    const restore = setDeviceForTest({OS});
    try {
      showSignIn();
      expect(screen.queryByTestId('signin.apple') !== null).toBe(shown);
      press('signin.tab.signup');
      expect(screen.queryByTestId('signup.apple') !== null).toBe(shown);
    } finally {
      restore();
    }
  });
});

/**
 * The scopes are a list here but are expected in the request as one string, "email profile".
 */
const googleData: GoogleSignInData = {
  idToken: 'g-token',
  serverAuthCode: 'code',
  scopes: ['email', 'profile'],
  user: {
    email: 'kim@x.test',
    id: 'g1',
    givenName: 'Kim',
    familyName: 'Park',
    photo: null,
    name: 'Kim Park',
  },
};
const appleCredential: AppleCredential = {
  user: 'apple-1',
  fullName: {givenName: 'Sam', familyName: 'Lee'},
  email: null,
  identityToken: 'apple-token',
};

const NOT_OFFERED = 'Not offered on this device';
/**
 * The two platforms differ in the code alone. The wording given here is not what the user should
 * see; the tests expect the screen's own text in the toast.
 */
const unavailable = (code: string) => new PlatformError(code, NOT_OFFERED);

describe('a sign-in answered with success but no token', () => {
  // Undefined leaves the Authorization key out, while an empty string or null keeps the key with
  // that value, so the rows cover three different shapes of a missing token.
  const withoutToken = (token: unknown) => ({
    status: 'success',
    message: 'You have logged in successfully.',
    data: {...ADA, ...(token === undefined ? {} : {Authorization: token})},
  });
  // The keys match the "way" column of the table below. The social ways first queue a successful
  // platform answer, so the flow gets as far as the service's reply.
  const ways = {
    async email() {
      await logIn('ada@quorvane.test', 'Secret@1');
    },
    async google() {
      memoryGoogleSignIn.answerNext('signIn', {type: 'success', data: googleData});
      await act(async () => press('signin.google.press'));
    },
    async apple() {
      memoryAppleSignIn.answerNext('performRequest', appleCredential);
      await act(async () => press('signin.apple.press'));
    },
  };

  // Each way shows its own text for a failure without a message.
  test.each([
    ['e-mail, no token at all', 'email', 'loginRequest', undefined, 'Something went wrong'],
    ['Google, an empty token', 'google', 'googleLoginRequest', '', undefined],
    ['Apple, a null token', 'apple', 'appleLoginRequest', null, undefined],
  ] as const)('%s: signs nobody in and fails', async (_case, way, api, token, shown) => {
    // All three rows run as iOS, because the Apple button is not there on Android.
    const restore = setDeviceForTest({OS: 'ios'});
    try {
      answerNext(api, withoutToken(token));
      showSignIn();
      await ways[way]();

      // The answer does carry a message, "You have logged in successfully.", but none of the rows
      // expects it here: without a token it must not turn up in an error toast.
      await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(shown));
      expect(auth().isLoggedIn).toBe(false);
      expect(global.authorization).toBe('');
      await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    } finally {
      restore();
    }
  });
});

describe('Google and Apple', () => {
  test('a cancelled Google sign-in does nothing', async () => {
    showSignIn();
    // No sheet result has been queued, which counts as the user cancelling. The flow then ends
    // before any request, so the overlay never goes up.
    await act(async () => press('signin.google.press'));
    expect(sentTo('googleLoginRequest')).toEqual([]);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(toasts.info).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  test('a Google sign-in sends its record and signs in as social, forgetting a remembered e-mail', async () => {
    // Starts with a remembered address so that the final check proves it is dropped: the social
    // sign-in leaves isRemember false and the e-mail empty.
    app.store.dispatch(
      actions.updateIsLoggedinFlag({
        isLoggedIn: false,
        isRemember: true,
        email: 'ada@quorvane.test',
      }),
    );
    memoryGoogleSignIn.answerNext('signIn', {type: 'success', data: googleData});
    answerNext('googleLoginRequest', signedIn('tok-g'));
    showSignIn();

    await act(async () => press('signin.google.press'));

    await waitFor(() => expect(auth().isLoggedIn).toBe(true));
    // objectContaining pins three fields and lets the record carry others, while the surrounding
    // array still requires exactly one request.
    expect(sentTo('googleLoginRequest')).toEqual([
      expect.objectContaining({
        idToken: 'g-token',
        scopes: 'email profile',
        package_id: Tools.encryption(1),
      }),
    ]);
    expect(auth()).toMatchObject({
      isRemember: false,
      email: '',
      isSocial: true,
      authorization: 'tok-g',
    });
    expect(global.authorization).toBe('tok-g');
  });

  test('an Apple sign-in on iOS sends the identity token; a refusal shows the message', async () => {
    const restore = setDeviceForTest({OS: 'ios'});
    try {
      memoryAppleSignIn.answerNext('performRequest', appleCredential);
      answerNext('appleLoginRequest', refused('The Apple sign-in could not be verified.'));
      showSignIn();

      await act(async () => press('signin.apple.press'));

      await waitFor(() =>
        expect(toasts.error).toHaveBeenCalledWith('The Apple sign-in could not be verified.'),
      );
      // Looks for one pair among the fields, so the form may hold more, such as the names from the
      // credential.
      expect(fieldsOf(sentTo('appleLoginRequest')[0])).toContainEqual([
        'identity_token',
        'apple-token',
      ]);
      await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
      expect(auth().isLoggedIn).toBe(false);
    } finally {
      restore();
    }
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach runs. Calling them inside the test queues the failure for that
  // test.
  test.each([
    [
      'Google',
      () => memoryGoogleSignIn.failNext('signIn', unavailable(GOOGLE_SIGN_IN_ERROR.UNAVAILABLE)),
      'signin.google.press',
      'Google sign-in is not available in this version of the app.',
    ],
    [
      'Apple',
      () =>
        memoryAppleSignIn.failNext(
          'performRequest',
          unavailable(APPLE_SIGN_IN_ERROR.NOT_SUPPORTED),
        ),
      'signin.apple.press',
      'Sign in with Apple is not available in this version of the app.',
    ],
  ])(
    '%s sign-in that the platform does not offer says so in an info toast',
    async (_way, fail, button, text) => {
      const restore = setDeviceForTest({OS: 'ios'});
      try {
        fail();
        showSignIn();
        await act(async () => press(button));
        // A sign-in that the platform lacks is news, not an error: it goes to the info toast, and
        // no request puts the overlay up.
        expect(toasts.info).toHaveBeenCalledWith(text);
        expect(toasts.error).not.toHaveBeenCalled();
        expect(overlay()).toBeNull();
      } finally {
        restore();
      }
    },
  );

  test('a cancelled Apple sheet does nothing', async () => {
    const restore = setDeviceForTest({OS: 'ios'});
    try {
      showSignIn();
      await act(async () => press('signin.apple.press'));
      expect(sentTo('appleLoginRequest')).toEqual([]);
      expect(toasts.error).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
