/*
 * Drives the password change screen against a fake API and checks which requests go out, which
 * toasts appear and whether the user is still signed in. Every test starts from a fresh signed-in
 * app with the screen rendered. A test queues the service's answers first and submits afterwards,
 * because the chain of requests starts during the press and each later request depends on the
 * answer before it.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {API} from '#/data/api';
import {memoryNetinfo} from '#/platform/memory';
import {signIn} from './accountHarness.testing';
import {ChangePassword} from './ChangePassword';
import {
  answerNext,
  closeScreen,
  failNext,
  fieldsOf,
  renderWith,
  sentTo,
  startApp,
  watchToasts,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers through
// jest.requireActual instead of using imported names.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);

const CURRENT = 'Demo@1234';
const NEW = 'Fresh@2026';
const OK = {status: 'success', message: 'Done.'};
/**
 * Must equal the translated text behind the screen's success toast character for character.
 */
const PASSWORD_CHANGED =
  'Your password has been successfully updated. Please proceed to log in using your new password.';

let app: TestApp;
let toasts: Toasts;

// The toasts are watched before the screen is rendered, so none that it raises is missed.
beforeEach(async () => {
  app = await startApp(signIn);
  toasts = watchToasts();
  renderWith(app, <ChangePassword />);
});
afterEach(() => closeScreen(app));

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changePassword.${field}.input.box`), text);
/**
 * Returns an empty string when no error line is drawn, so a test can compare texts without first
 * checking that the line exists.
 */
const errorOf = (field: string) => {
  const line = screen.queryByTestId(`changePassword.${field}.error`);
  return line === null ? '' : String(line.props.children);
};
/**
 * Reads the store at each call, so it gives the state after the submit and not the one at the
 * start.
 */
const signedIn = () => app.store.getState().Auth.isLoggedIn;

/**
 * The confirmation defaults to the new password, so a test that varies only the new one does not
 * also cause a mismatch. The async act lets queued answers work through the chain before the
 * assertions run.
 */
async function submit(current = CURRENT, next = NEW, confirm = next) {
  type('current', current);
  type('new', next);
  type('confirm', confirm);
  await act(async () => fireEvent.press(screen.getByTestId('changePassword.bar.option1')));
}

describe('the password change', () => {
  test('all fields empty: three errors, no request', async () => {
    await submit('', '', '');
    expect([errorOf('current'), errorOf('new'), errorOf('confirm')]).toEqual([
      'Please enter current password',
      'Please enter a valid password.',
      'Please enter valid confirm password',
    ]);
    expect(sentTo('validateCurrentPasswordRequest')).toEqual([]);
  });

  // Each row gives the reason, the new password and the field that must show the error. The last
  // value is NEW with one blank added, so the blank alone causes the refusal.
  test.each([
    ['breaks the composition rule', 'freshness1', 'new'],
    ['is too short', 'Fr@2026', 'new'],
    ['has a blank at the end', `${NEW} `, 'new'],
  ])(
    'a new password that %s sends nothing, even with the right current one',
    async (_c, next, field) => {
      await submit(CURRENT, next);
      expect(errorOf(field)).not.toBe('');
      expect(sentTo('validateCurrentPasswordRequest')).toEqual([]);
    },
  );

  // The two new passwords differ only in their last digit.
  test('a confirmation that differs shows the mismatch and sends nothing', async () => {
    await submit(CURRENT, NEW, 'Fresh@2027');
    expect(errorOf('confirm')).toBe('Your confirm password not matched with new password.');
    expect(sentTo('validateCurrentPasswordRequest')).toEqual([]);
  });

  test('a wrong current password shows the service’s message; the new one is not sent', async () => {
    answerNext('validateCurrentPasswordRequest', {status: 'error', message: 'Wrong password.'});
    await submit('Wrong@1234');
    expect(toasts.error).toHaveBeenCalledWith('Wrong password.');
    expect(sentTo('changePasswordRequest')).toEqual([]);
    expect(signedIn()).toBe(true);
  });

  test('a refused change shows its message in an information toast and stays signed in', async () => {
    answerNext('validateCurrentPasswordRequest', OK);
    // The check succeeds here, so the refusal comes from the second request; no logout may follow,
    // since the password was not changed.
    answerNext('changePasswordRequest', {status: 'error', message: 'Not now.'});
    await submit();
    expect(toasts.info).toHaveBeenCalledWith('Not now.');
    expect(sentTo('logoutRequest')).toEqual([]);
    expect(signedIn()).toBe(true);
  });

  // The password is changed on the service already: the device signs out whatever the logout does.
  test.each([
    ['is a success', () => answerNext('logoutRequest', OK)],
    ['is refused', () => answerNext('logoutRequest', {status: 'error', message: 'No.'})],
    ['fails in transport', () => failNext('logoutRequest', 'Network Error')],
  ])('after a change, signs out when the logout %s', async (_case, logout) => {
    answerNext('validateCurrentPasswordRequest', OK);
    answerNext('changePasswordRequest', OK);
    // Queues this row's fate for the logout before the submit sets the chain going.
    logout();
    await submit();
    // The fields are compared as ordered pairs, so a change in the order of the form's fields
    // fails the test too. The change request carries the current password again, beside the new
    // one.
    expect(fieldsOf(sentTo('validateCurrentPasswordRequest')[0])).toEqual([['password', CURRENT]]);
    expect(fieldsOf(sentTo('changePasswordRequest')[0])).toEqual([
      ['update_password', '1'],
      ['password', NEW],
      ['current_password', CURRENT],
    ]);
    expect(toasts.successNew).toHaveBeenCalledWith(PASSWORD_CHANGED);
    expect(signedIn()).toBe(false);
    // The remembered address stays for the sign-in form.
    expect(app.store.getState().Auth.email).toBe('dana@quorvane.test');
  });

  test('after a change, signs out when the logout finds no connection', async () => {
    answerNext('validateCurrentPasswordRequest', OK);
    // The connection drops while the change is being answered, so the check and the change get
    // through and the logout is the first request to find no network. That is why no logout
    // request is recorded, yet the user is signed out.
    (API.changePasswordRequest as jest.Mock).mockImplementationOnce(async () => {
      memoryNetinfo.setState({isConnected: false, type: 'none'});
      return OK;
    });
    await submit();
    expect(sentTo('logoutRequest')).toEqual([]);
    expect(signedIn()).toBe(false);
  });

  // No answer is queued for the check, so the chain stays at its first step when the second press
  // comes.
  test('a second press while the check is out sends nothing more', async () => {
    await submit();
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.bar.option1')));
    expect(sentTo('validateCurrentPasswordRequest')).toHaveLength(1);
  });
});
