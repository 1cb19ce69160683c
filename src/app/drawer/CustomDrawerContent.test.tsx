/*
 * Tests the side drawer at two levels. Most cases draw the drawer content alone over a signed-in
 * test store, with hand-made navigation props, and feed it answers by dispatching the actions a
 * request would end in. One group mounts the app's routes instead, to check that an entry's press
 * ends on the right screen. Entries are found by position, so the two lists below must keep the
 * drawer's order. Logout cases also depend on time, which they move forward with the pass helper.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {
  SIGNED_IN,
  currentRoute,
  freshStartEachTest,
  pass,
  renderRoutes,
  settle,
  startTestStore,
  withStore,
  type TestApp,
} from '#/app/navigation/navigationTesting';
import {actions} from '#/data/store/slices';
import {global} from '#/foundation/session';
import {COLOR, typography} from '#/foundation/theme';
import {memoryAppInfo} from '#/platform/memory';
import {toastMessage} from '#/ui';
import {CustomDrawerContent, LOGOUT_DELAY_MS} from './CustomDrawerContent';
import {versionLine} from './drawerEntries';

jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

/**
 * The position in this list is the number in an entry's test id: 2 is Chat, 5 is Alerts and 9 is
 * Logout.
 */
const LABELS = [
  'Files',
  'Tasks',
  'Chat',
  'Notes',
  'Quorvcoin',
  'Alerts',
  'Favourites',
  'My Profile',
  'Settings',
  'Logout',
];
/**
 * Route names in the same order as the labels, though the two often differ: entry 1 reads "Tasks"
 * and opens "TaskManager". Logout has no screen, so this list is one shorter.
 */
const DRAWER_SCREENS = [
  'Files',
  'TaskManager',
  'ConversionList',
  'Notes',
  'Quorvcoin',
  'Alerts',
  'Favorite',
  'Profile',
  'Settings',
];

const closeDrawer = jest.fn();

/**
 * Signs in, then draws the drawer with the given screen focused. The returned redraw changes only
 * the focused index on the same mounted drawer, as a navigation would, so the component's own
 * state survives it.
 */
async function renderDrawer(index = 0, before: (app: TestApp) => void = () => undefined) {
  const app = await startTestStore();
  app.store.dispatch(actions.updateIsLoggedinFlag(SIGNED_IN));
  // As the navigation root does at start, from the stored sign-in.
  global.authorization = SIGNED_IN.authorization;
  // Runs before the first drawing, so a test can put answers in the store that the drawer must
  // treat as old.
  before(app);
  // Only the parts the drawer reads are filled in, hence the cast through unknown.
  const props = {
    state: {index, routes: DRAWER_SCREENS.map(name => ({name}))},
    navigation: {closeDrawer},
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  const view = render(withStore(app, <CustomDrawerContent {...props} />));
  const redraw = (next: number) =>
    view.rerender(
      withStore(
        app,
        <CustomDrawerContent {...props} state={{...props.state, index: next} as never} />,
      ),
    );
  return {app, redraw};
}

const label = (index: number) => screen.getByTestId(`drawer.entry.${index}.label`);
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`drawer.entry.${index}`).props.style)?.backgroundColor;
const unread = (data: unknown) => actions.unreadAlertCountSuccess({status: 'success', data});
/**
 * Counts the logout requests among the action types the test store has recorded.
 */
const logoutCount = (app: TestApp) =>
  app.types().filter(type => type === 'auth_reducer/logoutRequest').length;

freshStartEachTest();
// The mock is shared by the whole module, so its calls must be cleared for the counts to start at
// zero.
beforeEach(() => closeDrawer.mockClear());
// Takes the spies off Navigation and the toasts again, so one test's stub cannot silence the next
// one.
afterEach(() => jest.restoreAllMocks());

describe('the entries', () => {
  it('are the nine drawer screens and the logout, in order', async () => {
    await renderDrawer();
    expect(LABELS.map((_, index) => label(index).props.children)).toEqual(LABELS);
  });

  // The badge is the sum of both counts. A zero, empty or missing count adds no suffix, so 0 and
  // 12 give "Alerts", "Chat (12)" and a badge of 12, while the text "3" with an empty chat count
  // gives "Alerts (3)" and a badge of 3.
  it.each([
    ['0 alerts and 12 chats', {alert: 0, chat: 12}, 'Alerts', 'Chat (12)', 12],
    ['3 alerts as text and none', {alert: '3', chat: ''}, 'Alerts (3)', 'Chat', 3],
    ['counts that are missing', {}, 'Alerts', 'Chat', 0],
  ])('with %s', async (_case, data, alerts, chat, badge) => {
    const {app} = await renderDrawer();
    await act(async () => {
      app.store.dispatch(unread(data));
    });
    expect(label(5)).toHaveTextContent(alerts, {exact: true});
    expect(label(2)).toHaveTextContent(chat, {exact: true});
    expect(global.notificationBadgeCount).toBe(badge);
  });

  it('keep their counts while a new count is pending', async () => {
    const {app} = await renderDrawer();
    await act(async () => {
      app.store.dispatch(unread({alert: 2, chat: 1}));
    });
    await act(async () => {
      // A request replaces the answer in the store with one that has no data yet; the suffix must
      // not blink away meanwhile.
      app.store.dispatch(actions.unreadAlertCountRequest());
    });
    expect(label(5)).toHaveTextContent('Alerts (2)', {exact: true});
  });

  it('highlight the focused screen until the profile block is pressed', async () => {
    const {redraw} = await renderDrawer(2);
    expect(background(2)).toBe(COLOR.GRAY1_50);
    expect(background(0)).toBeUndefined();
    // The focused index is still 2 after this press. The highlight is gone because the drawer
    // cleared its own copy, and it comes back only when the index changes.
    fireEvent.press(screen.getByTestId('drawer.profile'));
    expect(background(2)).toBeUndefined();
    redraw(3);
    expect(background(3)).toBe(COLOR.GRAY1_50);
  });

  it('end with the version, and the build number only outside the live build', async () => {
    memoryAppInfo.set({version: '3.1.0', buildNumber: '42'});
    await renderDrawer();
    // The drawer draws the line with its default argument, while the next check passes false to
    // get the form with the build number.
    expect(screen.getByTestId('drawer.version')).toHaveTextContent('Version: 3.1.0', {exact: true});
    expect(versionLine(false)).toBe('Version: 3.1.0 (42)');
  });
});

describe('an entry pressed', () => {
  const navigate = () => jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

  it.each([
    ['of the screen shown closes the drawer over it', 3, {closed: 1, navigated: 0}],
    ['of another screen goes there', 2, {closed: 0, navigated: 1}],
  ])('%s', async (_case, entry, expected) => {
    const navigated = navigate();
    await renderDrawer(3);
    fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));
    expect({closed: closeDrawer.mock.calls.length, navigated: navigated.mock.calls.length}).toEqual(
      expected,
    );
  });
});

describe('entries in the app', () => {
  it.each(DRAWER_SCREENS.map((name, index) => [LABELS[index], index, name]))(
    '"%s" opens its screen',
    async (_label, index, name) => {
      await renderRoutes({signedIn: true});
      // Starts from a screen other than the one under test, so that the final route can only come
      // from the press: entry 0 starts at Settings, the others at Files.
      await settle(() => Navigation.navigate(index === 0 ? 'Settings' : 'Files'));
      await settle(() => fireEvent.press(screen.getByTestId(`drawer.entry.${index}`)));
      expect(currentRoute()?.name).toBe(name);
    },
  );
});

describe('the profile block', () => {
  const profile = (fields: Record<string, unknown>) =>
    actions.getProfileSuccess({status: 'success', data: {profile: fields}});
  const nameSize = () =>
    StyleSheet.flatten(screen.getByTestId('drawer.profile.name').props.style)?.fontSize;

  it('before any profile is read shows a blank name, the sign-in e-mail and the default picture', async () => {
    await renderDrawer();
    // The name joins first and last name with a space, so with neither present the single space
    // remains.
    expect(screen.getByTestId('drawer.profile.name').props.children).toBe(' ');
    expect(screen.getByTestId('drawer.profile.email')).toHaveTextContent('ada@quorvane.test');
    // The default picture is a bundled image, whereas an uploaded one is given as an object with a
    // uri.
    expect(screen.getByTestId('drawer.profile.picture').props.source).not.toHaveProperty('uri');
  });

  // The limit is inclusive: 20 characters keep the larger size and 21 is the first length to
  // shrink. The length measured is that of the username, although the text drawn is "Ada L".
  it.each([
    ['21 characters at the smaller size', 'a'.repeat(21), typography.fontSizes.fs13],
    ['20 characters at the larger size', 'a'.repeat(20), typography.fontSizes.fs15],
  ])('draws a user name of %s', async (_case, username, size) => {
    const {app} = await renderDrawer();
    await act(async () => {
      app.store.dispatch(profile({firstname: 'Ada', lastname: 'L', username}));
    });
    expect(nameSize()).toBe(size);
  });

  it('reads the profile again after a save, and shows the new one', async () => {
    const {app} = await renderDrawer(0, ({store}) => {
      // A save answered in an earlier run does not count.
      store.dispatch(actions.saveProfileSuccess({status: 'success'}));
    });
    // The save placed in the store before drawing must not trigger a read; only a save answered
    // while the drawer is mounted does.
    expect(app.types()).not.toContain('profile_reducer/getProfileRequest');
    await act(async () => {
      app.store.dispatch(actions.saveProfileSuccess({status: 'success'}));
    });
    expect(app.types()).toContain('profile_reducer/getProfileRequest');
    await act(async () => {
      app.store.dispatch(
        profile({firstname: 'Grace', lastname: 'H', email: 'g@q.test', profile_pic: 'g.png'}),
      );
    });
    expect(screen.getByTestId('drawer.profile.name')).toHaveTextContent('Grace H');
    expect(screen.getByTestId('drawer.profile.email')).toHaveTextContent('g@q.test');
    expect(screen.getByTestId('drawer.profile.picture').props.source).toEqual({
      uri: expect.stringMatching(/uploads\/profile_pic\/g\.png$/),
    });
  });

  it('has a close button that closes the drawer', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer.close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  // Opens the prompt through entry 9 and confirms it. On return the request is still waiting for
  // its delay, so each test decides when it goes out.
  async function confirmLogout() {
    const rendered = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer.entry.9'));
    expect(screen.getByTestId('drawer.logoutPrompt.title')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('drawer.logoutPrompt.confirm.label')).toHaveTextContent('Logout');
    fireEvent.press(screen.getByTestId('drawer.logoutPrompt.confirm'));
    return rendered;
  }

  it('sends the request 200 ms after the confirmation', async () => {
    const {app} = await confirmLogout();
    // After 199 ms nothing has been sent; the one further millisecond reaches the delay and sends
    // a single request.
    await pass(LOGOUT_DELAY_MS - 1);
    expect(logoutCount(app)).toBe(0);
    await pass(1);
    expect(logoutCount(app)).toBe(1);
  });

  it('sends nothing when cancelled', async () => {
    const {app} = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer.entry.9'));
    fireEvent.press(screen.getByTestId('drawer.logoutPrompt.cancel'));
    // Waits well past the 200 ms delay, so a request that was merely late would be noticed.
    await pass(1000);
    expect(logoutCount(app)).toBe(0);
  });

  const SESSION_ENDED = 'Your session has expired. Please log in again.';

  // Each row gives the answer, whether the user stays signed in, and the error toasts expected. Of
  // the four failures, only the one marked as already logged out ends the session; the others keep
  // it and show their message. The undefined in the last row means the toast is called without a
  // text when the message is not a string.
  it.each([
    ['a success signs out', actions.logoutSuccess({status: 'success', message: 'Bye'}), false, []],
    [
      'the mark that the session is over signs out without a word',
      actions.logoutFailed({status: 'error', isUserLoggedout: true, message: SESSION_ENDED}),
      false,
      [],
    ],
    [
      'a refusal keeps the user in and shows its message',
      actions.logoutFailed({status: 'error', isUserLoggedout: false, message: 'Try later'}),
      true,
      ['Try later'],
    ],
    [
      'a request that got no answer keeps the user in and shows its message',
      actions.logoutFailed({message: 'Network Error'}),
      true,
      ['Network Error'],
    ],
    [
      'a refusal whose message is no text shows the default text',
      actions.logoutFailed({status: 'error', message: {t: 1}}),
      true,
      [undefined],
    ],
  ])('%s', async (_case, answer, signedIn, errors) => {
    const shown = jest.spyOn(toastMessage, 'error');
    const {app} = await confirmLogout();
    // The drawer ignores answers until its own request has gone out, so the delay must pass before
    // the answer is dispatched.
    await pass(LOGOUT_DELAY_MS);
    await act(async () => {
      app.store.dispatch(answer);
    });
    expect(app.store.getState().Auth.isLoggedIn).toBe(signedIn);
    expect(global.authorization).toBe(signedIn ? SIGNED_IN.authorization : '');
    // Compares the complete list of calls, so an extra error toast fails the row as well as a
    // missing one.
    expect(shown.mock.calls).toEqual(errors.map(message => [message]));
  });

  it('signs out on a refusal of a logout sent without a token: no session can match it', async () => {
    const shown = jest.spyOn(toastMessage, 'error');
    const {app} = await confirmLogout();
    // Emptied after the confirmation but before the delay ends, so the request goes out without a
    // token. The same kind of refusal would otherwise keep the user signed in.
    global.authorization = '';
    await pass(LOGOUT_DELAY_MS);
    await act(async () => {
      app.store.dispatch(actions.logoutFailed({status: 'error', message: 'Unauthenticated'}));
    });
    expect(app.store.getState().Auth.isLoggedIn).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  // No logout was confirmed here, so even a successful answer must leave the session alone.
  it('leaves alone an answer to a logout it did not ask for', async () => {
    const {app} = await renderDrawer();
    await act(async () => {
      app.store.dispatch(actions.logoutSuccess({status: 'success'}));
    });
    expect(app.store.getState().Auth.isLoggedIn).toBe(true);
  });
});
