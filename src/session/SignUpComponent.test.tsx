/*
 * Checks the create-account form inside the whole sign-in screen, from its field rules and the
 * terms box to the request and the way back to log-in. The setup renders the screen and moves to
 * the sign-up tab, so every test starts on an empty form with the terms unticked. Mounting the
 * parent is needed because it owns the overlay and the tab change that follows a success.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {CONST} from '#/foundation/config';
import {Tools} from '#/foundation/tools';
import {
  answerNext,
  closeScreen,
  fieldsOf,
  openScreen,
  sentTo,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';
import {SignIn} from './SignIn';

jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));

const TERMS_TOAST =
  'Please review, then accept the Terms of Service and Privacy policy before signing up.';
const COMPOSITION =
  'Password must include at least one number, one special character, one lowercase letter, and one uppercase letter.';
const LENGTH = 'Password must be between 8-16 characters.';

let app: TestApp;
let toasts: Toasts;

beforeEach(async () => {
  ({app, toasts} = await openScreen(<SignIn />));
  // The screen opens on the log-in tab, so the sign-up form does not exist until this press.
  fireEvent.press(screen.getByTestId('signin.tab.signup'));
});
afterEach(() => closeScreen(app));

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.box`), text);
/**
 * This helper wraps the press in an async act, so it has to be awaited; otherwise the next step
 * could run before the updates are flushed.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const errorOf = (testID: string) => {
  const line = screen.queryByTestId(`${testID}.error`);
  return line === null ? '' : String(line.props.children);
};

/**
 * The terms press toggles the box, so a second call with the default would untick it again. Pass
 * false to submit without accepting.
 */
async function signUp(email: string, password: string, terms = true) {
  type('signup.email', email);
  type('signup.password', password);
  if (terms) await press('signup.terms');
  await press('signup.submit.press');
}

describe('the sign-up form', () => {
  // The rules themselves are tested with the forms; here, that the form applies them.
  test('a password that breaks a rule shows it and sends nothing; one on the bound is sent', async () => {
    // The password has 17 characters and meets the composition rule, so the length rule alone
    // rejects it. With the terms ticked, no toast is due either.
    await signUp('ada@quorvane.test', 'Abcdefgh1@abcdefg');
    expect(errorOf('signup.password')).toBe(LENGTH);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(sentTo('signupRequest')).toEqual([]);

    // Nine characters pass the length rule, but there is no capital and no special character. The
    // new error appears without another submit, since the form has already been submitted once.
    type('signup.password', 'password1');
    expect(errorOf('signup.password')).toBe(COMPOSITION);

    // One character fewer than the first try makes 16, the upper bound, which is still allowed.
    type('signup.password', 'Abcdefgh1@abcdef');
    expect(errorOf('signup.password')).toBe('');
    await press('signup.submit.press');
    await waitFor(() => expect(sentTo('signupRequest')).toHaveLength(1));
  });

  test('without the terms only the terms toast shows; ticking the box sends the form', async () => {
    // The fields are valid, so only the missing consent holds the form back. The password is 13
    // characters long with its four blanks, and these count as part of it.
    await signUp('  Ada@Quorvane.test ', '  Secret@12  ', false);
    expect(toasts.error).toHaveBeenCalledWith(TERMS_TOAST);
    expect(errorOf('signup.email')).toBe('');
    expect(errorOf('signup.password')).toBe('');
    expect(sentTo('signupRequest')).toEqual([]);

    // The typed texts are still there after the refusal, so ticking the box and pressing again is
    // all it takes.
    await press('signup.terms');
    await press('signup.submit.press');

    // The address is trimmed and the password is not. The package value is computed with the same
    // helper as in the app, so the test does not depend on its encoded form.
    await waitFor(() =>
      expect(sentTo('signupRequest').map(fieldsOf)).toEqual([
        [
          ['email', 'Ada@Quorvane.test'],
          ['password', '  Secret@12  '],
          ['package', Tools.encryption(1)],
        ],
      ]),
    );
    expect(screen.getByTestId('screen.SignIn.overlay')).toBeOnTheScreen();
  });

  test('a success shows the message and lands on a fresh log-in form, signed out', async () => {
    answerNext('signupRequest', {status: 'success', message: 'Your account has been created.'});
    await signUp('ada@quorvane.test', 'Secret@12');

    await waitFor(() =>
      expect(toasts.successNew).toHaveBeenCalledWith('Your account has been created.'),
    );
    // The parent changes the tab after a success, which mounts a new log-in form; that is why the
    // address just used is not carried over.
    expect(screen.getByTestId('signin.form')).toBeOnTheScreen();
    expect(screen.getByTestId('signin.email.input.box')).toHaveProp('value', '');
    expect(screen.getByTestId('signin.password.input.box')).toHaveProp('value', '');
    await waitFor(() =>
      expect(screen.queryByTestId('screen.SignIn.overlay')).not.toBeOnTheScreen(),
    );
    // Creating an account does not start a session; the user still has to log in.
    expect(app.store.getState().Auth.isLoggedIn).toBe(false);
  });

  test('a refusal shows its message and keeps the texts and the terms', async () => {
    answerNext('signupRequest', {
      status: 'error',
      message: 'An account with this e-mail address already exists.',
    });
    await signUp('ada@quorvane.test', 'Secret@12');

    await waitFor(() =>
      expect(toasts.error).toHaveBeenCalledWith(
        'An account with this e-mail address already exists.',
      ),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('screen.SignIn.overlay')).not.toBeOnTheScreen(),
    );
    // The form stays mounted after a refusal, so the user can change the address without typing
    // everything again or accepting the terms anew.
    expect(screen.getByTestId('signup.email.input.box')).toHaveProp('value', 'ada@quorvane.test');
    expect(screen.getByTestId('signup.terms')).toBeChecked();
  });

  test.each([
    ['signup.tnc', 'Terms and Conditions', CONST.TNC],
    ['signup.pp', 'Privacy Policy', CONST.PP],
  ])('%s opens its page in the app', async (testID, title, url) => {
    await press(testID);
    expect(Navigation.navigate).toHaveBeenCalledWith('WebViewComp', {screen: title, url});
    // The links sit with the terms box, and opening a page to read must not count as accepting it.
    expect(screen.getByTestId('signup.terms')).not.toBeChecked();
  });
});
