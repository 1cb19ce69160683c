/*
 * Drives the password-reset screen through its text field and button, with a fake service and a
 * mocked navigation behind it. Each test gets a freshly opened screen, queues the service's answer
 * with `answerNext` where it needs one, and then reads the toasts, the sent requests and the busy
 * overlay. The answer has to be queued before `send`, which presses the button straight away.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {ForgotPassword} from './ForgotPassword';
import {
  answerNext,
  closeScreen,
  fieldsOf,
  openScreen,
  sentTo,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module itself with
// `requireActual` rather than using an imported name.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));

let app: TestApp;
let toasts: Toasts;

beforeEach(async () => ({app, toasts} = await openScreen(<ForgotPassword />)));
afterEach(() => closeScreen(app));

const send = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('forgot.email.input.box'), email);
  await act(async () => fireEvent.press(screen.getByTestId('forgot.submit.press')));
};
/**
 * `queryByTestId` gives null for an absent overlay instead of throwing, so its absence can be
 * asserted.
 */
const overlay = () => screen.queryByTestId('screen.ForgotPassword.overlay');

describe('the password-reset request', () => {
  test('shows its title, and its back arrow goes back', () => {
    expect(screen.getByTestId('forgot.header.title')).toHaveTextContent('Forgot password?');
    fireEvent.press(screen.getByTestId('forgot.header.back'));
    expect(Navigation.goBack).toHaveBeenCalled();
  });

  test.each(['', '  ', 'ada@'])(
    'an address %j is refused on the device, without the overlay',
    async email => {
      await send(email);
      expect(toasts.error).toHaveBeenCalledWith('Please enter a valid email address.');
      expect(overlay()).toBeNull();
      expect(sentTo('forgotPasswordRequest')).toEqual([]);
    },
  );

  test('sends the address trimmed and in lower case; a success confirms and goes back', async () => {
    answerNext('forgotPasswordRequest', {status: 'success', message: 'We have sent a link.'});
    await send('  Ada@Quorvane.TEST ');

    await waitFor(() => expect(toasts.successNew).toHaveBeenCalledWith('We have sent a link.'));
    expect(sentTo('forgotPasswordRequest').map(fieldsOf)).toEqual([
      [['email', 'ada@quorvane.test']],
    ]);
    // An exact count needs the mock's calls cleared between tests, as the first test makes the
    // screen call `goBack` too.
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
  });

  test('a refusal shows its message and the screen stays with the address as typed', async () => {
    answerNext('forgotPasswordRequest', {status: 'error', message: 'We could not find it.'});
    await send('Ada@Quorvane.test');

    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('We could not find it.'));
    expect(Navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    expect(screen.getByTestId('forgot.email.input.box')).toHaveProp('value', 'Ada@Quorvane.test');
  });
});
