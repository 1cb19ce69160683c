// The alerts screen on the real store and workers, with the service's answers scripted and the
// realtime events delivered by the test.
import React from 'react';
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {API} from '#/data/api';
import {actions} from '#/data/store';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation/Navigation';
import {base64BtoA} from '#/foundation/tools';
import {memoryNetinfo} from '#/platform/memory';
import {deliver, forgetChannels} from '#/ui/headers/DrawerHeader.testing';
import {emitNavigation, resetNavigation, signIn} from './accountHarness.testing';
import {Alerts} from './Alerts';
import {
  answerNext,
  closeScreen,
  fieldsOf,
  renderWith,
  sentTo,
  startApp,
  watchToasts,
  type TestApp,
  type Toasts,
} from './screenHarness.testing';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; each one
// loads its helper with `requireActual` inside the function.
jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
// Navigation is replaced by bare mock functions: a test sees which screen was asked for, and no
// screen really opens.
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
 * The signed-in user's id as text. The realtime cases also send it as the number 101, and both
 * must match.
 */
const ME = '101';
/**
 * Builds one unread file alert: `alert(1)` has id "f1" and m_id "m1", which differ so that a test
 * can tell which one was sent. `fields` is spread last and overrides the defaults.
 */
const alert = (n: number, fields: object = {}) => ({
  id: `f${n}`,
  m_id: `m${n}`,
  type: 'file_share',
  is_read: 0,
  activity_type: 'File shared',
  created_at: '',
  ...fields,
});
const page = (data: object[]) => ({status: 'success', message: 'Alerts loaded.', data});
// The header's short list goes to the same request function, with no limit.
const isList = (form: unknown) => fieldsOf(form).some(([name]) => name === 'limit');
/**
 * The field values of each list request, in the order sent and without their names, so a request
 * compares directly with an array such as `FIRST`.
 */
const listed = () =>
  sentTo('alertListRequest')
    .filter(isList)
    .map(form => fieldsOf(form).map(([, v]) => v));

/** The next list request is answered with `body`; the header's requests stay unanswered. */
let pages: object[] = [];
/**
 * Answers queue up in `pages` and are used in call order. A list request beyond the last one stays
 * pending forever, so it cannot change the rows by accident.
 */
function answerList(body: object): void {
  pages.push(body);
  (API.alertListRequest as jest.Mock).mockImplementation((form: unknown) =>
    isList(form) && pages.length > 0 ? Promise.resolve(pages.shift()) : new Promise(() => {}),
  );
}
/**
 * The values of a first-page request with no filter. With a date option chosen, the first value
 * turns to 'false' and the fourth to 'this_week'.
 */
const FIRST = ['true', '10', '0', '', ''];

let app: TestApp;
let toasts: Toasts;

// Clears what outlives a test: navigation listeners, realtime channels and unused answers. An
// answer left in `pages` would otherwise go to the next test's first request.
beforeEach(async () => {
  resetNavigation();
  forgetChannels();
  app = await startApp(signIn);
  pages = [];
  toasts = watchToasts();
});
afterEach(() => closeScreen(app));

/**
 * Renders with one unread row and one read row by default. The empty async `act` lets the answered
 * promise and the updates that follow it finish.
 */
async function show(first: object = page([alert(1), alert(2, {is_read: 1})])) {
  answerList(first);
  renderWith(app, <Alerts />);
  await act(async () => undefined);
}
/**
 * The async `act` also waits for work the press starts, so the assertions see its result.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern ends after the row number, so children such as "screen.Alerts.row.0.dot" are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^screen\.Alerts\.row\.\d+$/);
/**
 * The dot marks an unread row; null means the row is read or not there.
 */
const dot = (row: number) => screen.queryByTestId(`screen.Alerts.row.${row}.dot`);

describe('the alerts list', () => {
  test('shows the kept list at once, then the first page of no filter', async () => {
    // The store is filled before the render, so the single row seen at first can only come from
    // the kept list.
    app.store.dispatch(actions.alertListSuccess(page([alert(9)])));
    answerList(page([alert(1), alert(2)]));
    renderWith(app, <Alerts />);
    // Checked before the promise is flushed; after the flush the two answered rows replace the
    // kept one.
    expect(rows()).toHaveLength(1);
    await act(async () => undefined);
    expect(rows()).toHaveLength(2);
    expect(listed()).toEqual([FIRST]);
  });

  test.each([
    ['an empty answer', page([]), true],
    ['a refusal', {status: 'error', message: 'Alerts are resting.'}, false],
  ])('%s: the empty text shows only for an answer that holds no rows', async (_c, body, empty) => {
    await show(body);
    // Both answers leave the list without rows, but only the empty success shows the text; the
    // refusal raises an error toast instead.
    expect(screen.queryByText('No alerts right now.') !== null).toBe(empty);
    expect(toasts.error).toHaveBeenCalledTimes(empty ? 0 : 1);
  });

  test('a refused reload keeps the rows shown', async () => {
    await show();
    answerList({status: 'error', message: 'Later.'});
    // Calls the list's refresh handler directly, as the pull gesture itself cannot be made in the
    // test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(rows()).toHaveLength(2);
    expect(toasts.error).toHaveBeenCalledWith('Later.');
  });

  test('offline the strip shows over the rows kept; its Refresh, once online, asks again', async () => {
    app.store.dispatch(actions.alertListSuccess(page([alert(9)])));
    act(() => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    // The page queued here is not used while offline, so it is still waiting when Refresh is
    // pressed.
    await show();
    expect(screen.getByTestId('screen.Alerts.offline')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(toasts.error).not.toHaveBeenCalled();
    act(() => memoryNetinfo.setState({isConnected: true, type: 'wifi'}));
    await press('screen.Alerts.offline.refresh');
    // The first request never left the device.
    expect(listed()).toEqual([FIRST]);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('screen.Alerts.offline')).toBeNull();
  });

  test('choosing the date option in force on the first page asks nothing; Show All clears it', async () => {
    await show();
    const choose = async (option: number) => {
      await press('screen.Alerts.bottomBar.option1');
      await press(`screen.Alerts.sheet.option.${option}`);
    };
    answerList(page([alert(3)]));
    await choose(1);
    // The same option a second time: a third list request here would show up in the comparison
    // below.
    await choose(1);
    expect(listed()).toEqual([FIRST, ['false', '10', '0', 'this_week', '']]);
    answerList(page([alert(1)]));
    await press('screen.Alerts.showAll');
    // The values are those of the first request again, so the date filter is gone from the request
    // as well as from the screen.
    expect(listed().at(-1)).toEqual(FIRST);
    expect(screen.queryByTestId('screen.Alerts.showAll')).toBeNull();
  });
});

describe('opening an alert', () => {
  test('an unread one is marked by its m_id and type, and its screen opens', async () => {
    await show();
    await press('screen.Alerts.row.0');
    // The id sent is "m1", the row's `m_id`, and not its `id` "f1".
    expect(fieldsOf(sentTo('singleReadAlertRequest')[0])).toEqual([
      ['id', 'm1'],
      ['type', 'file_share'],
    ]);
    expect(dot(0)).toBeNull();
    expect(Navigation.navigate).toHaveBeenCalledWith(
      CONST.NAV.FILESPREVIEW,
      expect.objectContaining({reload: true}),
    );
  });

  test('an unread removed task is marked read and only says it is gone', async () => {
    // The row is unread by default, so the read mark is expected even though there is no screen to
    // open.
    await show(page([alert(1, {type: 'task_remove'})]));
    await press('screen.Alerts.row.0');
    expect(sentTo('singleReadAlertRequest')).toHaveLength(1);
    expect(dot(0)).toBeNull();
    expect(toasts.info.mock.calls[0]?.[0]).toBe('The task is no longer accessible.');
    expect(Navigation.navigate).not.toHaveBeenCalled();
  });

  test('one without is_read opens without a read mark', async () => {
    // The undefined overrides the default 0, so the row counts as neither unread nor read.
    await show(page([alert(1, {is_read: undefined})]));
    await press('screen.Alerts.row.0');
    expect(sentTo('singleReadAlertRequest')).toEqual([]);
    expect(Navigation.navigate).toHaveBeenCalled();
  });

  test('offline it stays unread, and nothing opens under the no-connection dialog', async () => {
    await show();
    // The connection drops only after the list has loaded, so there is a row to press.
    act(() => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    await press('screen.Alerts.row.0');
    expect(app.store.getState().Common.isNoInternet).toBe(true);
    // The dot must survive: a row shown as read without the service knowing would turn unread
    // again at the next load.
    expect(dot(0)).not.toBeNull();
    expect(Navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('mark all as seen', () => {
  test('marks the shown rows read and asks for the unread counts', async () => {
    await show();
    answerNext('markAsReadAlerRequest', {status: 'success', message: 'Seen.'});
    await press('screen.Alerts.markAll');
    // Row 0 is the one that was unread; row 1 had no dot from the start.
    expect(dot(0)).toBeNull();
    expect(sentTo('unreadAlertCountRequest').length).toBeGreaterThan(0);
  });

  test('a refusal says why and changes no row', async () => {
    await show();
    answerNext('markAsReadAlerRequest', {status: 'error', message: 'Not now.'});
    await press('screen.Alerts.markAll');
    expect(toasts.error).toHaveBeenCalledWith('Not now.');
    // The refused request must leave the unread row as it was, so the dot is still there.
    expect(dot(0)).not.toBeNull();
  });

  test('without a connection the overlay goes with the no-connection dialog', async () => {
    await show();
    act(() => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    await press('screen.Alerts.markAll');
    expect(app.store.getState().Common.isNoInternet).toBe(true);
    // The overlay must not stay up when the request cannot be made, or it would cover the screen
    // with nothing left to end it.
    expect(screen.queryByTestId('screen.Alerts.overlay')).toBeNull();
    expect(dot(0)).not.toBeNull();
  });
});

describe('realtime events', () => {
  // Each row gives the event, its payload and whether a reload is due. Message events carry the
  // receiver through `base64BtoA`, while the others name the user plainly, as text or number. The
  // '1010' case contains '101', so it fails if ids are matched by part instead of as a whole.
  test.each([
    ['a message in any group', 'newMessage', {group_id: '55', receiverid: ''}, true],
    ['a message to the user', 'newMessage', {group_id: '', receiverid: base64BtoA(ME)}, true],
    ['a message to another user', 'newMessage', {group_id: '', receiverid: base64BtoA('7')}, false],
    ['a file shared with the user', 'shared_file_alert', {uid: [ME]}, true],
    // The service names the user by number here, and the dashboard header takes it the same way.
    ['a file shared with the user by number', 'shared_file_alert', {uid: [101]}, true],
    ['a file shared with someone else', 'shared_file_alert', {uid: ['1010']}, false],
    ['a completion for the user', 'taskCompletedAlert', {assignee: [{assignee_id: 101}]}, true],
    ['an event without its list', 'taskAssignAlert', {}, false],
  ])('%s: whether the next focus change reloads the list', async (_c, event, payload, reloads) => {
    await show();
    // Delivering the event may only note that a reload is due; the count of one is the initial
    // load.
    await act(async () => deliver(event, payload));
    // Not while the screen keeps its focus.
    expect(listed()).toHaveLength(1);
    // Queued for all cases; where no reload is due it stays unused and is dropped before the next
    // test.
    answerList(page([alert(1)]));
    await act(async () => emitNavigation('blur'));
    // Two requests are the first load plus the reload; one means the event was not for this user.
    expect(listed()).toHaveLength(reloads ? 2 : 1);
  });
});
