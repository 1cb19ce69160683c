// The dashboard header on the real store, workers and realtime channel, against the stand-in over
// loopback: what it asks for when it is first shown, two headers at once, and alerts raised live.
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {ALERT_KINDS} from '../../service/records';
import {DEMO_ACCOUNTS} from '../../service/seed';
import type {StandIn} from '../../service/standIn';
import {freshStore, standInSuite, type App, type TestStore} from '../hooks/harness';

const [DEMO] = DEMO_ACCOUNTS;

/**
 * A type-only import, erased on compiling, so the header's module is not loaded here; `loaded`
 * requires it after the socket URL has been set.
 */
type HeaderModule = typeof import('#/ui/headers/DrawerHeader');

let standIn: StandIn;
let app: App;
let created: TestStore;
let DrawerHeader: HeaderModule['DrawerHeader'];
/**
 * The one port whose calls are checked; the others registered below are inert.
 */
const badge = jest.fn();

standInSuite({
  // Loaded where the app's modules were, once they point at the stand-in.
  loaded: suite => {
    ({standIn, app} = suite);
    jest
      .requireActual<typeof import('#/data/realtime')>('#/data/realtime')
      .setSocketUrlForTest(standIn.socketUrl);
    ({DrawerHeader} = jest.requireActual<HeaderModule>('#/ui/headers/DrawerHeader'));
    const ports = jest.requireActual<typeof import('#/foundation/ports')>('#/foundation/ports');
    const none = () => Promise.resolve();
    ports.registerAppHandlers({
      NotificationManage: {
        display: none,
        shown: none,
        calculateBadge: badge,
        resetBadge: () => undefined,
        incressBadge: () => undefined,
        // Returns a function, as a subscription returns its unsubscribe, so a caller can call the
        // result when it cleans up.
        onForegroundEvent: () => () => undefined,
      },
      handleNotificationClick: () => undefined,
    });
  },
  each: async suite => {
    suite.app.session.global.authorization = suite.standIn.signIn(DEMO.email) ?? '';
    created = await freshStore(suite.app);
    created.store.dispatch(
      suite.app.slices.actions.updateIsLoggedinFlag({
        isLoggedIn: true,
        userInfo: {user_id: suite.standIn.cipher.encryptId(DEMO.userId)},
      }),
    );
  },
});
afterAll(() => {
  jest.requireActual<typeof import('#/data/realtime')>('#/data/realtime').setSocketUrlForTest(null);
});

/**
 * The key is the testID, so going from `headers('a', 'b')` to `headers('a')` unmounts only b and
 * keeps a mounted with its socket.
 */
const headers = (...testIDs: string[]) => (
  <Provider store={created.store}>
    {testIDs.map(testID => (
      <DrawerHeader key={testID} testID={testID} />
    ))}
  </Provider>
);

const listRequests = () => standIn.log.requests('POST', 'dashboard/alerts');
const countRequests = () => standIn.log.requests('GET', 'dashboard/count-unread-alerts');
const connections = () => standIn.realtime.socketsOf(DEMO.userId).length;
const dotOn = (testID: string) => screen.queryByTestId(`${testID}.bell.dot`) !== null;
/**
 * Joins nested text depth first, so a row split over several Text elements compares as one
 * sentence.
 */
const textIn = (node: ReactTestInstance): string =>
  node.children.map(child => (typeof child === 'string' ? child : textIn(child))).join('');
/**
 * The pattern ends after the digits: `a.alerts.row.0` counts as a row, its `a.alerts.row.0.dot`
 * does not.
 */
const menuRows = (testID: string) =>
  screen.queryAllByTestId(new RegExp(`^${testID}\\.alerts\\.row\\.\\d+$`)).map(textIn);

/**
 * Has to run before `shown`: the first unread answer must find nothing unread, or the dot would be
 * there before an alert is raised.
 */
const readEverything = () =>
  standIn.state.alerts.forEach(alert => {
    alert.read = true;
  });

/** Shown, connected, and past its first answers. */
async function shown(...testIDs: string[]) {
  const drawn = render(headers(...testIDs));
  await waitFor(() => expect(connections()).toBe(testIDs.length));
  // One status in the shared store, so with two headers it does not tell whose answer came.
  await waitFor(() =>
    expect(created.store.getState().Alert.unreadAlertCountAPIRes?.status).toBe('SUCCESS'),
  );
  return drawn;
}

describe('the dashboard header against the service', () => {
  test('with a stored mark-all-read record it asks twice at first and lists the user’s alerts', async () => {
    // Dispatched before the render, so the header finds the record when it mounts.
    created.store.dispatch(app.slices.actions.markAsReadAlertSuccess({status: 'success'}));

    await shown('a');

    await waitFor(() => expect(countRequests()).toHaveLength(2));
    expect(listRequests().map(entry => entry.fields)).toEqual([
      [{name: 'is_clear_all', value: 'true'}],
      [{name: 'is_clear_all', value: 'true'}],
    ]);
    expect(dotOn('a')).toBe(true);
    expect(badge).toHaveBeenLastCalledWith(2, 2);
    fireEvent.press(screen.getByTestId('a.bell'));
    await waitFor(() =>
      expect(menuRows('a')).toEqual([
        'Alex Rivera shared "Meeting notes.md" with you.',
        'Alex Rivera sent you a message.',
        'Alex Rivera assigned you "Draw the logo".',
        'Show All',
      ]),
    );
  });

  test('a new alert raises the dot and leads the menu', async () => {
    readEverything();
    await shown('a');
    expect(dotOn('a')).toBe(false);

    // The alert travels over a socket, so `act` may return before it arrives; the `waitFor` after
    // it does the real waiting.
    act(() => {
      standIn.raiseAlert(DEMO.email, {type: 'file_share', targetId: 404, text: 'A new share'});
    });

    await waitFor(() => expect(dotOn('a')).toBe(true));
    fireEvent.press(screen.getByTestId('a.bell'));
    await waitFor(() => expect(menuRows('a')[0]).toBe('A new share'));
    expect(screen.getByTestId('a.alerts.row.0.dot')).toBeOnTheScreen();
  });

  test('two headers hold a connection each, each refreshes, and one going leaves the other', async () => {
    readEverything();
    const {rerender} = await shown('a', 'b');
    expect(listRequests()).toHaveLength(2);

    act(() => {
      standIn.raiseAlert(DEMO.email, {type: 'task_assignee', targetId: 503, text: 'Assigned'});
    });
    await waitFor(() => expect(dotOn('a') && dotOn('b')).toBe(true));
    // One alert adds one list request per header: 2 from mounting + 2 = 4.
    expect(listRequests()).toHaveLength(4);

    rerender(headers('a'));
    // Waits for b's socket to close before the next alert; otherwise b could still receive it and
    // ask too.
    await waitFor(() => expect(connections()).toBe(1));
    act(() => {
      standIn.raiseAlert(DEMO.email, {type: 'task_due', targetId: 503, text: 'Due'});
    });
    // Only a is left to refresh: 4 + 1 = 5.
    await waitFor(() => expect(listRequests()).toHaveLength(5));
  });

  // The service's payload of every kind of alert is one the header takes as the user's own.
  test.each(Object.keys(ALERT_KINDS))(
    'an alert of type %s raised live refreshes it',
    async type => {
      await shown('a');
      // Taken after `shown`, so the requests made on mounting are not counted as the alert's.
      const before = listRequests().length;

      act(() => {
        standIn.raiseAlert(DEMO.email, {type, targetId: 503, text: type});
      });

      await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
    },
  );
});
