/*
 * Plays the first sign-in of a user who has no user name, on the real Files screen, and checks
 * when the dialog asking for one appears, what it sends and how it closes. No worker runs, so a
 * request stays open until the test answers it, and the state between the two can be looked at.
 * Most tests start from `openAsked`, which answers the profile without a name and so brings the
 * dialog up. From there they type or press by test id and read the recorded actions back with
 * `sent` and `fieldsOf`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {encryption} from '#/foundation/tools/cipher';
import {SUGGEST_DELAY_MS} from './UserNameModal';
import {answer, fieldsOf, openFiles, sent, type TestApp} from './filesScreen.testing';

// Jest lifts this call above the imports, so the factory may not use them and loads its module
// through `jest.requireActual`.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

/**
 * There is no `username` key at all here; the names and the email come back in the suggestion
 * request below.
 */
const NO_NAME = {user_id: encryption(106), firstname: 'Nia', lastname: 'Newton', email: 'n@x.test'};
const profileWith = (username: string) => ({status: 'success', data: {profile: {username}}});

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be tested too.
 */
const dialogShown = () => screen.queryByTestId('userNameModal.card') !== null;
const type = (field: string, text: string) =>
  act(async () =>
    fireEvent.changeText(screen.getByTestId(`userNameModal.${field}.input.box`), text),
  );
const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`userNameModal.${id}`)));
const errorOf = (field: string) =>
  screen.getByTestId(`userNameModal.${field}.error`).props.children as string;

/** Opens the list for a user without a user name and answers the profile without one. */
async function openAsked() {
  // The recorder keeps requests oldest first, so index 0 is the profile request sent by opening
  // the screen.
  const opened = await openFiles({userInfo: NO_NAME});
  await answer(opened.app, sent(opened.app, 'getProfileRequest')[0]!, 'Success', profileWith(''));
  return opened;
}

/**
 * The mode is switched before typing because a switch clears the user name.
 */
async function typeOwnName(userName: string) {
  await press('own');
  await type('type', userName);
  await press('save');
}

describe('whether the dialog is shown', () => {
  // The last two columns are whether the dialog shows and how many profile requests are recorded
  // by the end. A failed profile falls back on the sign-in: with `nia` there the dialog stays
  // away, without it the dialog shows.
  test.each<[string, Record<string, unknown>, 'Success' | 'Failed', unknown, boolean, number]>([
    ['no user name anywhere', NO_NAME, 'Success', profileWith(''), true, 1],
    ['a user name in the profile', NO_NAME, 'Success', profileWith('nia'), false, 1],
    [
      'a user name in the sign-in, the profile failing',
      {...NO_NAME, username: 'nia'},
      'Failed',
      {message: ''},
      false,
      2,
    ],
    ['no user name, the profile failing', NO_NAME, 'Failed', {message: ''}, true, 1],
  ])('%s', async (_case, userInfo, outcome, body, shown, profileRequests) => {
    const {app} = await openFiles({userInfo});
    await answer(app, sent(app, 'getProfileRequest')[0]!, outcome, body);
    expect(dialogShown()).toBe(shown);
    expect(sent(app, 'getProfileRequest')).toHaveLength(profileRequests);
  });

  test('not while the session-expired dialog is up', async () => {
    const {app} = await openFiles({userInfo: NO_NAME});
    // The session ends before the profile answers, so the missing name becomes known while the
    // other dialog is already up.
    await act(async () => app.store.dispatch(actions.userLogoutAuto({message: 'ended'})));
    await answer(app, sent(app, 'getProfileRequest')[0]!, 'Success', profileWith(''));
    expect(dialogShown()).toBe(false);
  });
});

describe('the dialog', () => {
  test('starts with the names of the sign-in, and switching modes clears the user name', async () => {
    await openAsked();
    expect(screen.getByTestId('userNameModal.firstName.input.box').props.value).toBe('Nia');
    await press('own');
    await type('type', 'nia.n');
    await press('suggested');
    await press('own');
    expect(screen.getByTestId('userNameModal.type.input.box').props.value).toBe('');
  });

  test('invalid fields are shown and never handed on', async () => {
    const {app} = await openAsked();
    // Both fields are wrong at once: `N1a` holds a digit and `ab` is one character short of three.
    // Each must show its own error.
    await type('firstName', 'N1a');
    await typeOwnName('ab');
    expect(errorOf('firstName')).toBe('Please enter text only, numbers are not allowed.');
    expect(errorOf('type')).toBe(
      'Please enter your username. It must be at least 3 characters long.',
    );
    expect(sent(app, 'checkUsernameRequest')).toHaveLength(0);
  });

  test('suggestions: one request at once, then one per pause in typing; only the latest answer fills the list', async () => {
    const {app} = await openAsked();
    // The clock is faked after opening, which runs on real time; `finally` gives it back even when
    // an expectation fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      const asked = () => sent(app, 'suggestUsernameRequest');
      expect(asked().map(request => fieldsOf(request))).toEqual([
        [
          ['firstname', 'Nia'],
          ['lastname', 'Newton'],
          ['email', 'n@x.test'],
        ],
      ]);
      // No time passes between the two changes, so `Ni` is never sent: one pause gives one more
      // request, two in all, and it carries `Nina`.
      await type('firstName', 'Ni');
      await type('firstName', 'Nina');
      await act(async () => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
      expect(asked()).toHaveLength(2);
      expect(fieldsOf(asked()[1]!)[0]).toEqual(['firstname', 'Nina']);
      const usernames = (names: string[]) => ({status: 'success', data: {usernames: names}});
      // The answer for the old names lands last: it is not shown.
      await answer(app, asked()[1]!, 'Success', usernames(['nina.newton']));
      await answer(app, asked()[0]!, 'Success', usernames(['nia.newton']));
      await act(async () =>
        fireEvent.press(screen.getByTestId('userNameModal.pick.dropdown.field')),
      );
      expect(screen.getByTestId('userNameModal.pick.dropdown.item.0')).toHaveTextContent(
        'nina.newton',
      );
      // One item means the late answer was neither put in place of the list nor added to it.
      expect(screen.queryByTestId('userNameModal.pick.dropdown.item.1')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the check and the save', () => {
  const checkThenAnswer = async (app: TestApp, body: unknown) => {
    await typeOwnName('nia.n');
    const [check] = sent(app, 'checkUsernameRequest');
    expect(fieldsOf(check!)).toEqual([['username', 'nia.n']]);
    await answer(app, check!, 'Success', body);
  };

  // Together with the free name below, these rows fix the rule: an explicit `false` leads to a
  // save, while `true` or a missing flag does not.
  test.each([
    ['a taken name', {status: 'success', isUserNameExist: true}],
    ['an answer that does not say', {status: 'success'}],
  ])('%s leaves the dialog open and saves nothing', async (_case, body) => {
    const {app} = await openAsked();
    await checkThenAnswer(app, body);
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('userNameModal.type.input.box').props.value).toBe('nia.n');
    expect(sent(app, 'saveFirstUserRequest')).toHaveLength(0);
  });

  test('a free name is saved with the names; then one first page and one profile request', async () => {
    const {app} = await openAsked();
    await checkThenAnswer(app, {status: 'success', isUserNameExist: false});
    const [save] = sent(app, 'saveFirstUserRequest');
    expect(fieldsOf(save!)).toEqual([
      ['user_type', '13'],
      ['username', 'nia.n'],
      ['firstname', 'Nia'],
      ['lastname', 'Newton'],
    ]);
    // Opening has already sent requests of both kinds, so the test compares with the counts taken
    // just before the save is answered.
    const [pagesBefore, profilesBefore] = [
      sent(app, 'fileListRequest').length,
      sent(app, 'getProfileRequest').length,
    ];
    await answer(app, save!, 'Success', {status: 'success', message: 'Saved'});
    // The dialog is gone although the second profile request has no answer yet.
    expect(dialogShown()).toBe(false);
    expect(sent(app, 'fileListRequest')).toHaveLength(pagesBefore + 1);
    expect(sent(app, 'getProfileRequest')).toHaveLength(profilesBefore + 1);
  });

  test('Cancel signs the user out', async () => {
    const {app} = await openAsked();
    await press('cancel');
    expect(app.store.getState().Auth.isLoggedIn).toBe(false);
    expect(dialogShown()).toBe(false);
  });
});
