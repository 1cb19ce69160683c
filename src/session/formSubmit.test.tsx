// How every signed-out form sends: once per answer, by its button or by the return key of its
// last field.
import React, {type ReactElement} from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ApiName} from '#/data/api';
import {memoryNetinfo} from '#/platform/memory';
import {ForgotPassword} from './ForgotPassword';
import {
  answerNext,
  closeScreen,
  openScreen,
  renderWith,
  sentTo,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';
import {SignIn} from './SignIn';

// The factory loads its helper through `jest.requireActual` because Jest lifts this call above the
// imports. Requests stay unanswered unless a test scripts them, so a form remains busy after
// sending.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
// Navigation is replaced by mocks because these screens are drawn without a navigator around them.
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.box`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `submitEditing` is the event a text input raises for the return key; no text change goes with
 * it.
 */
const returnKey = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}.input.box`), 'submitEditing');

interface Form {
  /**
   * A function rather than an element, so nothing is created until a test opens the form.
   */
  screen: () => ReactElement;
  /** Bring the form up and fill it with what it accepts, each drawn before the next. */
  fill: (() => void)[];
  submit: string;
  lastField: string;
  api: ApiName;
}

/**
 * Both log-in and sign-up start from `SignIn`; the sign-up form has to be brought up through its
 * tab. The filled values must pass the checks of their form, otherwise no request goes out and the
 * count stays at 0.
 */
const FORMS: Record<string, Form> = {
  'the log-in form': {
    screen: () => <SignIn />,
    fill: [
      () => type('signin.email', 'ada@quorvane.test'),
      () => type('signin.password', 'Secret@1'),
    ],
    submit: 'signin.submit.press',
    lastField: 'signin.password',
    api: 'loginRequest',
  },
  'the sign-up form': {
    screen: () => <SignIn />,
    fill: [
      () => press('signin.tab.signup'),
      () => type('signup.email', 'new@quorvane.test'),
      () => type('signup.password', 'Fresh@123'),
      () => press('signup.terms'),
    ],
    submit: 'signup.submit.press',
    lastField: 'signup.password',
    api: 'signupRequest',
  },
  'the password-reset form': {
    screen: () => <ForgotPassword />,
    fill: [() => type('forgot.email', 'ada@quorvane.test')],
    submit: 'forgot.submit.press',
    lastField: 'forgot.email',
    api: 'forgotPasswordRequest',
  },
};
const EACH = Object.entries(FORMS);

let app: TestApp;
let toasts: Toasts;

// The outer parentheses make this an assignment to the two variables above rather than a block.
// Each test gets its own app and toasts.
beforeEach(async () => ({app, toasts} = await openScreen()));
afterEach(() => closeScreen(app));

/**
 * One `act` per step lets React draw in between. The sign-up fields exist only after the tab press
 * has been drawn, so a single `act` around all steps would not find them.
 */
function open(form: Form): void {
  renderWith(app, form.screen());
  form.fill.forEach(step => act(step));
}

describe.each(EACH)('%s', (_name, form) => {
  test('is sent by the return key of its last field', async () => {
    open(form);
    await act(async () => returnKey(form.lastField));
    await waitFor(() => expect(sentTo(form.api)).toHaveLength(1));
  });

  // The scripted refusal is what ends the first request; without an answer the form would stay
  // busy and the last press could not send.
  test('sends once for a double press; once answered, the next press sends again', async () => {
    answerNext(form.api, {status: 'error', message: 'Not now'});
    open(form);

    // Both presses before the screen draws its busy flag, as a double click lands.
    await act(async () => {
      press(form.submit);
      press(form.submit);
      returnKey(form.lastField);
    });
    // Waiting for the toast shows that the answer has been handled, so the count of 1 below covers
    // all three attempts.
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Not now'));
    expect(sentTo(form.api)).toHaveLength(1);

    // The count is a running total: 2 means one request from the first burst and one from this
    // press.
    await act(async () => press(form.submit));
    await waitFor(() => expect(sentTo(form.api)).toHaveLength(2));
  });
});

// Here the busy flag falls without any answer from the API, the other way a form must become
// usable again.
test('a press after the no-connection dialog lowered the busy flag sends again', async () => {
  const form = FORMS['the log-in form']!;
  memoryNetinfo.setState({isConnected: false, type: 'none'});
  open(form);
  await act(async () => press(form.submit));
  // The dialog flag in the store marks the end of the offline attempt, so the connection comes
  // back only after it.
  await waitFor(() => expect(app.store.getState().Common.isNoInternet).toBe(true));

  memoryNetinfo.setState({isConnected: true, type: 'wifi'});
  await act(async () => press(form.submit));
  // A total of 1 also shows that the offline press never reached the API.
  await waitFor(() => expect(sentTo(form.api)).toHaveLength(1));
});
