// The profile, its editor, the settings, the account settings and the menus on the real store and workers,
// with the service's answers scripted.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation/Navigation';
import {
  memoryLinking,
  memoryMediaPicker,
  memoryNetinfo,
  memorySystemAlert,
} from '#/platform/memory';
import {AccountSetting} from './AccountSetting';
import {resetNavigation, setRouteParams, signIn} from './accountHarness.testing';
import {EditProfile} from './EditProfile';
import {MobileSettings} from './MobileSettings';
import {Profile} from './Profile';
import {Quorvcoin} from './Quorvcoin';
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
import {DEACTIVATE_DELAY_MS, Settings} from './Settings';

// Jest lifts these `jest.mock` calls above the imports, so the screens load the fakes. For the
// same reason each factory fetches its helper with `requireActual` rather than using an imported
// name, which would not be ready yet.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
// The calls recorded here are cleared by `startApp` before each test, so a check that `goBack` was
// not called covers the current test alone.
jest.mock('#/foundation/navigation/Navigation', () => ({
  Navigation: {navigate: jest.fn(), goBack: jest.fn()},
}));
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('./accountHarness.testing').fakeNativeNavigationModule(),
);

/**
 * The phone is the text "0", which the forms must treat as no phone, and both notification choices
 * are texts, unlike the numbers a screen works with after `integerOf`.
 */
const PROFILE = {
  firstname: 'Dana',
  lastname: 'Demo',
  username: 'dana.demo',
  email: 'dana@quorvane.test',
  mobile_no: '0',
  profile_pic: 'dana.png',
  notify_enable: '1',
  notify_type: '3',
  business_name: 'Labs',
  department: 'Product',
  user_role: 'Owner',
  team: 'Core',
};
const APP_SETTINGS = {
  account_type: 'Free',
  used_strorage: '1.50 KB',
  remaining_strorage: '2.00 GB',
};
const DATA = {profile: PROFILE, app_settings: APP_SETTINGS};
const loaded = (data: object = DATA) => ({status: 'success', message: 'Profile loaded.', data});
const SAVED = {status: 'success', message: 'Your profile has been updated.'};

let app: TestApp;
let toasts: Toasts;

// The order matters: `startApp` empties the platform and the scripted answers before it creates
// the store, then runs `signIn` on that store. The toast spies are set anew each time because
// `closeScreen` restores them.
beforeEach(async () => {
  resetNavigation();
  app = await startApp(signIn);
  toasts = watchToasts();
});
afterEach(() => closeScreen(app));

/**
 * Answers must be scripted before this call, since a request made while the screen mounts takes
 * whatever is queued at that moment. The empty async `act` lets the already resolved promise and
 * the resulting render finish.
 */
async function show(element: React.ReactElement) {
  renderWith(app, element);
  // The request's answer arrives.
  await act(async () => undefined);
}
/**
 * Awaiting the async `act` lets the work started by the press settle, so a test can check requests
 * and toasts on the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.box`), text);
/**
 * Reads the raw `children` prop, so it equals a plain string when the element is given one single
 * text child; text split into several children would come back as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const valueOf = (testID: string) => screen.getByTestId(`${testID}.input.box`).props.value;
/**
 * The form of the latest save as name and value pairs. With no save there is no form to read and
 * this throws, so tests expecting none check `sentTo` instead.
 */
const lastSaved = () => fieldsOf(sentTo('saveProfileRequest').at(-1));

describe('the profile', () => {
  test('shows the stored answer, and the password entry is off after a social sign-in', async () => {
    // Spreads the current `Auth` state so that `isSocial` is the one value changed, and does so
    // before the screen is drawn.
    app.store.dispatch(
      actions.updateIsLoggedinFlag({...app.store.getState().Auth, isSocial: true}),
    );
    answerNext('getProfileRequest', loaded());
    await show(<Profile />);
    expect(textOf('screen.Profile.fullName')).toBe('Dana Demo');
    expect(textOf('screen.Profile.email')).toBe(PROFILE.email);
    expect(screen.getByTestId('screen.Profile.password').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('screen.Profile.view');
    expect(Navigation.navigate).toHaveBeenCalledWith(CONST.NAV.EDITPROFILE, {item: DATA});
  });

  test('a failed read shows empty texts; a save made elsewhere reads the profile again', async () => {
    // This answer resolves with an error status rather than rejecting, so it covers a refusal by
    // the service, not a transport failure.
    answerNext('getProfileRequest', {status: 'error', message: 'No.'});
    await show(<Profile />);
    expect(textOf('screen.Profile.fullName')).toBe('');
    expect(sentTo('getProfileRequest')).toHaveLength(1);
    answerNext('saveProfileRequest', SAVED);
    // The save is dispatched straight to the store, with no editor involved, so the second read
    // must come from the mounted profile reacting to the save. The count going from 1 to 2 is the
    // proof.
    await act(async () => void app.store.dispatch(actions.saveProfileRequest(new FormData())));
    expect(sentTo('getProfileRequest')).toHaveLength(2);
  });
});

describe('the profile editor', () => {
  async function openEditor() {
    // The route parameters must be in place before the render, because the editor takes its
    // starting values from them; the scripted answer serves the request it makes itself.
    setRouteParams({item: DATA});
    answerNext('getProfileRequest', loaded());
    await show(<EditProfile />);
  }

  test('starts from the route’s profile, a "0" phone as none, with its own account lines', async () => {
    await openEditor();
    expect(valueOf('screen.EditProfile.firstname')).toBe('Dana');
    expect(valueOf('screen.EditProfile.phone')).toBe('');
    expect(valueOf('screen.EditProfile.accountType')).toBe('Free');
    expect(textOf('screen.EditProfile.remaining')).toBe('Total storage Remaining 2.00 GB');
  });

  test('a first name of blanks shows only its own error, whatever the last name holds', async () => {
    await openEditor();
    // Both names are invalid here, so the missing last name error shows that checking stops at the
    // first name.
    type('screen.EditProfile.firstname', '   ');
    type('screen.EditProfile.lastname', '');
    await press('screen.EditProfile.bar.option1');
    expect(textOf('screen.EditProfile.firstname.error')).toBe('Please enter your first name');
    expect(screen.queryByTestId('screen.EditProfile.lastname.error')).toBeNull();
    expect(sentTo('saveProfileRequest')).toEqual([]);
  });

  test('after a refusal for the last name, filling it in sends the names as typed', async () => {
    await openEditor();
    type('screen.EditProfile.lastname', ' ');
    await press('screen.EditProfile.bar.option1');
    expect(textOf('screen.EditProfile.lastname.error')).toBe('Please enter your last name');
    // Both names now hold text with blanks at an edge. The form below must keep those blanks, and
    // the old last name error must be gone.
    type('screen.EditProfile.firstname', ' Danielle ');
    type('screen.EditProfile.lastname', 'Dupont ');
    answerNext('saveProfileRequest', SAVED);
    await press('screen.EditProfile.bar.option1');
    expect(screen.queryByTestId('screen.EditProfile.lastname.error')).toBeNull();
    expect(lastSaved().slice(0, 5)).toEqual([
      ['firstname', ' Danielle '],
      ['lastname', 'Dupont '],
      ['cstmusername', 'dana.demo'],
      ['email', PROFILE.email],
      ['mobile_no', ''],
    ]);
    expect(lastSaved().map(([name]) => name)).not.toContain('profile_pic');
    expect(Navigation.goBack).toHaveBeenCalled();
  });

  // The two sizes sit on either side of `PROFILE_PICTURE_LIMIT`: 2 × 1024 × 1024 = 2,097,152 bytes
  // is still accepted, so the limit itself is inclusive.
  test.each([
    ['exactly 2097152 bytes is taken', 2_097_152, true],
    ['one byte more is refused', 2_097_153, false],
  ])('a picture of %s', async (_case, size, taken) => {
    await openEditor();
    // The picker's answer is queued before the presses, as the library is opened by choosing the
    // first option.
    memoryMediaPicker.answerNext('openLibrary', {
      status: 'picked',
      files: [{name: 'me.png', type: 'image/png', content: new Uint8Array(size)}],
    });
    await press('screen.EditProfile.pick');
    await press('screen.EditProfile.picker.option.0');
    expect(memorySystemAlert.shown().map(alert => alert.title)).toEqual(
      taken ? [] : ['File Too Large'],
    );
    answerNext('saveProfileRequest', SAVED);
    await press('screen.EditProfile.bar.option1');
    // A refused picture does not block the save: the form is still sent, just without a
    // `profile_pic` part.
    expect(
      lastSaved()
        .map(([name]) => name)
        .includes('profile_pic'),
    ).toBe(taken);
  });

  // Each case holds a function, not a scripted answer, because Jest builds this table before
  // `beforeEach` runs; an answer queued that early would be wiped when `startApp` resets the
  // request fakes.
  test.each([
    [
      'a refusal',
      () => answerNext('saveProfileRequest', {status: 'error', message: 'Not saved.'}),
      'Not saved.',
    ],
    [
      'the time-out',
      () => failNext('saveProfileRequest', CONST.TIMEOUTMESSAGE),
      CONST.TIMEOUTMESSAGE,
    ],
  ])(
    '%s of the save is told and the editor stays with its values',
    async (_case, answer, message) => {
      await openEditor();
      type('screen.EditProfile.firstname', 'Danielle');
      // Queued after the editor has loaded, and for the save request alone, so the profile read is
      // unaffected.
      answer();
      await press('screen.EditProfile.bar.option1');
      expect(toasts.error).toHaveBeenCalledWith(message);
      expect(Navigation.goBack).not.toHaveBeenCalled();
      expect(valueOf('screen.EditProfile.firstname')).toBe('Danielle');
      expect(screen.queryByTestId('screen.EditProfile.overlay')).toBeNull();
    },
  );

  test('a save without a connection lowers the overlay under the no-connection dialog', async () => {
    await openEditor();
    // The connection drops after the profile has loaded, so it is the save that meets the missing
    // network. It must end without reaching the request function, and still take the overlay down.
    act(() => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    await press('screen.EditProfile.bar.option1');
    expect(app.store.getState().Common.isNoInternet).toBe(true);
    expect(screen.queryByTestId('screen.EditProfile.overlay')).toBeNull();
    expect(sentTo('saveProfileRequest')).toEqual([]);
  });
});

describe('the settings', () => {
  const checked = (id: string) =>
    screen.getByTestId(`screen.Settings.${id}`).props.accessibilityState?.checked;

  test('marks the stored choices, and saves new ones with the rest of the stored profile', async () => {
    answerNext('getProfileRequest', loaded());
    await show(<Settings />);
    // The stored texts '1' and '3' must match the options whose ids end in the same numbers.
    expect(['notifyEnable.1', 'notifyType.3'].map(checked)).toEqual([true, true]);
    await press('screen.Settings.notifyEnable.0');
    await press('screen.Settings.notifyType.1');
    answerNext('saveProfileRequest', SAVED);
    await press('screen.Settings.bar.option1');
    // The whole form is compared because a save replaces more than the two choices: the other
    // fields must carry the stored values, with the "0" phone sent as ''.
    expect(lastSaved()).toEqual([
      ['firstname', 'Dana'],
      ['lastname', 'Demo'],
      ['cstmusername', 'dana.demo'],
      ['email', PROFILE.email],
      ['mobile_no', ''],
      ['business_name', 'Labs'],
      ['department', 'Product'],
      ['role', 'Owner'],
      ['team', 'Core'],
      ['about_me', ''],
      ['notify_enable', '0'],
      ['notify_type', '1'],
    ]);
  });

  // Building a form from an empty profile would give '' for both names, so the screen has to hold
  // the save back. The overlay is checked first to show that loading has ended and the press
  // really reaches the screen.
  test('sends nothing without a loaded profile, so a save never blanks the names', async () => {
    answerNext('getProfileRequest', {status: 'error', message: 'No.'});
    await show(<Settings />);
    expect(screen.queryByTestId('screen.Settings.overlay')).toBeNull();
    await press('screen.Settings.bar.option1');
    expect(sentTo('saveProfileRequest')).toEqual([]);
  });

  test('a choice the service did not send goes as it was shown, not as "NaN"', async () => {
    // The null choice becomes undefined in `integerOf` and '' in the form, while `notify_enable`
    // beside it keeps its stored '1'.
    answerNext('getProfileRequest', loaded({profile: {...PROFILE, notify_type: null}}));
    await show(<Settings />);
    answerNext('saveProfileRequest', SAVED);
    await press('screen.Settings.bar.option1');
    expect(lastSaved().slice(-2)).toEqual([
      ['notify_enable', '1'],
      ['notify_type', ''],
    ]);
  });

  test.each([
    ['confirming opens the account page once the prompt has gone', 'confirm', [CONST.UPGRADE]],
    ['cancelling opens nothing', 'cancel', []],
  ])('deactivation: %s', async (_case, button, opened) => {
    answerNext('getProfileRequest', loaded());
    await show(<Settings />);
    // Fake timers start after the screen has loaded, so they govern just the wait that follows the
    // prompt.
    jest.useFakeTimers();
    try {
      await press('screen.Settings.deactivate');
      await press(`screen.Settings.prompt.${button}`);
      // Stops one millisecond short of the delay to prove nothing opens early; the single
      // millisecond after it completes the wait.
      await act(async () => void jest.advanceTimersByTime(DEACTIVATE_DELAY_MS - 1));
      expect(memoryLinking.opened()).toEqual([]);
      await act(async () => void jest.advanceTimersByTime(1));
    } finally {
      // Restored in `finally` so that a failed check above cannot leave later tests running on a
      // stopped clock.
      jest.useRealTimers();
    }
    await act(async () => undefined);
    expect(memoryLinking.opened()).toEqual(opened);
  });
});

describe('the account settings', () => {
  test('shows the lines of its own answer; a failure leaves them empty', async () => {
    answerNext('getProfileRequest', loaded());
    await show(<AccountSetting />);
    expect(valueOf('screen.AccountSetting.used')).toBe('1.50 KB');
    // Unmounting makes the second render a new screen on the same store, so the empty line also
    // proves that the earlier '1.50 KB' is not carried over.
    screen.unmount();
    answerNext('getProfileRequest', {status: 'error', message: 'No.'});
    await show(<AccountSetting />);
    expect(valueOf('screen.AccountSetting.used')).toBe('');
  });
});

describe('the screens that only lead elsewhere', () => {
  test('"Task Groups" opens the task groups', async () => {
    await show(<MobileSettings />);
    await press('screen.MobileSettings.taskGroups');
    expect(Navigation.navigate).toHaveBeenCalledWith(CONST.NAV.TASKGROUPS);
  });

  // An outside address goes through the platform's linking, recorded in memory, whereas the task
  // groups above go through the mocked `Navigation`.
  test('"Learn more" opens the coin site in the browser', async () => {
    await show(<Quorvcoin />);
    await press('screen.Quorvcoin.learnMore');
    expect(memoryLinking.opened()).toEqual([CONST.QUORVCOIN]);
  });
});
