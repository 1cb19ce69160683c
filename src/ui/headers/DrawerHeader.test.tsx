/*
 * Pins how the dashboard header behaves over a real store: what makes it ask for alerts, what its
 * menu and dot show, and what choosing an alert does. Tests drive it by presses, by dispatched
 * actions that stand for the server's answers, and by realtime events delivered to fake channels,
 * then read the drawn tree and the recorded actions. A request stays pending until a test
 * dispatches its success or failure, so the order of dispatches is what each case is about. Every
 * test starts with a fresh signed-in store and no channels.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {UnknownAction} from '@reduxjs/toolkit';
import type {ReactTestInstance} from 'react-test-renderer';
import {DrawerActions} from '@react-navigation/native';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation';
import {registerAppHandlers, type LocalNotifications} from '#/foundation/ports';
import {encryption} from '#/foundation/tools/cipher';
import {toastMessage} from '../toast';
import {
  USER,
  deliver,
  drawHeader,
  forgetChannels,
  signedInStore,
  type SignedInStore,
} from './DrawerHeader.testing';

// Jest lifts this call above the imports, so the factory loads the support module itself. It gets
// the same instance as the import above, and `deliver` therefore reaches the channels handed out
// here.
jest.mock('#/data/realtime', () =>
  jest.requireActual('./DrawerHeader.testing').fakeRealtimeModule(),
);

const {plain: P, base64: B} = USER;
/**
 * A `taskAssignAlert` with this payload concerns the signed-in user, as it lists the plain id.
 */
const ASSIGNED = {assignee: [P]};

const notifications: LocalNotifications = {
  display: () => Promise.resolve(),
  shown: () => Promise.resolve(),
  calculateBadge: jest.fn(),
  resetBadge: jest.fn(),
  incressBadge: jest.fn(),
  onForegroundEvent: () => () => undefined,
};
const openScreen = jest.fn();

let created: SignedInStore;
let navigate: jest.SpyInstance;
let info: jest.SpyInstance;
// Channels are forgotten before each test because a channel keeps its handlers after its header is
// gone; headers of earlier tests would otherwise still be sent events. `clearAllMocks` empties the
// recorded calls of the shared mocks, while the two spies are made anew here and restored
// afterwards.
beforeEach(async () => {
  jest.clearAllMocks();
  registerAppHandlers({NotificationManage: notifications, handleNotificationClick: openScreen});
  forgetChannels();
  created = await signedInStore();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  info.mockRestore();
});

/**
 * `void` keeps the callback from returning the action, so `act` stays synchronous. The store's
 * `dispatch` is the recording spy, so actions sent from here show up in `created.types()` and
 * `created.asked()` beside the header's own.
 */
const dispatch = (action: UnknownAction) => act(() => void created.store.dispatch(action));
const answerLatest = (data: unknown) =>
  dispatch(actions.alertListTop5Success({status: 'success', data}));
const answerCounts = (data: unknown) =>
  dispatch(actions.unreadAlertCountSuccess({status: 'success', data}));
/**
 * The first showing counts too: after a plain `drawHeader` this is 1.
 */
const refreshes = () => created.asked('alertListTop5Request').length;

const openMenu = () => fireEvent.press(screen.getByTestId('header.bell'));
/**
 * Joins the texts below a node in drawing order, going down through nested elements until it meets
 * strings.
 */
const textIn = (node: ReactTestInstance): string =>
  node.children.map(child => (typeof child === 'string' ? child : textIn(child))).join('');
/**
 * The pattern is anchored at both ends so that a row's dot, such as `header.alerts.row.0.dot`, is
 * not taken for a row.
 */
const rowNames = () => screen.queryAllByTestId(/^header\.alerts\.row\.\d+$/).map(textIn);
const dotShown = (index: number) => screen.queryByTestId(`header.alerts.row.${index}.dot`) !== null;
const bellDot = () => screen.queryByTestId('header.bell.dot') !== null;
const menuOpen = () => screen.queryByTestId('header.alerts') !== null;
/**
 * "Show All" has an index as well, the one after the last alert: with one alert in the menu it is
 * row 1.
 */
const choose = (index: number) => fireEvent.press(screen.getByTestId(`header.alerts.row.${index}`));

describe('the bar', () => {
  // `drawn` filters this list, so the result follows the order given here and not the order on
  // screen; the cases below check which parts are present, not where they stand.
  const parts = ['logo', 'label', 'refresh', 'bell', 'rightText', 'right'];
  const drawn = () => parts.filter(part => screen.queryByTestId(`header.${part}`) !== null);

  test.each([
    ['as it comes', {}, ['logo', 'bell']],
    ['with a label instead of the logo', {showLogo: false, showLabel: true}, ['label', 'bell']],
    ['with the refresh icon', {showRefresh: true}, ['logo', 'refresh', 'bell']],
    ['without the bell', {showBell: false}, ['logo']],
    ['with a right text', {righText: 'Edit'}, ['logo', 'bell', 'rightText']],
    [
      'with a right image over a right text',
      {showRightImg: true, righText: 'Edit'},
      ['logo', 'bell', 'right'],
    ],
  ])('%s', (_case, props, expected) => {
    drawHeader(created, props);
    expect(drawn()).toEqual(expected);
  });

  test('its buttons open the drawer, refresh, and open "Profile"', () => {
    const navigation = {dispatch: jest.fn()};
    const onRefreshPress = jest.fn();
    drawHeader(created, {navigation, showRefresh: true, onRefreshPress, showRightImg: true});

    fireEvent.press(screen.getByTestId('header.menu'));
    fireEvent.press(screen.getByTestId('header.refresh'));
    fireEvent.press(screen.getByTestId('header.right'));

    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(CONST.NAV.PROFILE);
  });

  // The counterpart of the case above, where the same press without a handler opens the profile
  // screen.
  test('a right image with a press of its own does that instead', () => {
    const rightImagePress = jest.fn();
    drawHeader(created, {showRightImg: true, rightImagePress});

    fireEvent.press(screen.getByTestId('header.right'));

    expect(rightImagePress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('refreshing', () => {
  test('at first showing asks for the latest alerts, by the one form field, then the counts', () => {
    drawHeader(created);

    const asked = created.asked('alertListTop5Request');
    expect(asked.map(({payload}) => [...(payload as FormData).entries()])).toEqual([
      [['is_clear_all', 'true']],
    ]);
    // The filter leaves only the alert slice's actions, and the comparison is ordered: the list is
    // asked for before the counts.
    expect(created.types().filter(type => type.startsWith('alert_reducer/'))).toEqual([
      'alert_reducer/alertListTop5Request',
      'alert_reducer/unreadAlertCountRequest',
    ]);
  });

  // The first showing makes one request and the success already in the store a second. The request
  // and the failure that follow add none, and the new success makes the third. No refresh is
  // answered in between, so a mark-all-read success does not wait for one that is out.
  test('a stored mark-all-read success asks once more at first showing, and each new one again', () => {
    dispatch(actions.markAsReadAlertSuccess({status: 'success'}));
    drawHeader(created);
    expect(refreshes()).toBe(2);

    dispatch(actions.markAsReadAlertRequest());
    dispatch(actions.markAsReadAlertFailed({message: 'Gone'}));
    expect(refreshes()).toBe(2);

    dispatch(actions.markAsReadAlertSuccess({status: 'success'}));
    expect(refreshes()).toBe(3);
  });

  test('events that concern the user while a refresh is out ask once; after its answer, again', () => {
    drawHeader(created);
    answerLatest([]);

    // The first of the three events asks and the other two fall into that pending refresh: 1 from
    // the first showing plus 1 makes 2, for the list and the counts alike.
    act(() => ['one', 'two', 'three'].forEach(() => deliver('taskAssignAlert', ASSIGNED)));
    expect(refreshes()).toBe(2);
    expect(created.asked('unreadAlertCountRequest')).toHaveLength(2);

    answerLatest([]);
    act(() => deliver('taskAssignAlert', ASSIGNED));
    expect(refreshes()).toBe(3);
  });

  // The first event asks although the request of the first showing is unanswered, giving 2. Were
  // the failure not taken as an end, the second event would be swallowed and the count would stay
  // at 2 instead of 3.
  test('a failed answer ends the refresh too', () => {
    drawHeader(created);
    act(() => deliver('taskAssignAlert', ASSIGNED));
    dispatch(actions.alertListTop5Failed({message: 'NONET'}));

    act(() => deliver('taskAssignAlert', ASSIGNED));

    expect(refreshes()).toBe(3);
  });

  // The fake channel still calls the old handlers after the unmount, so it is the header that has
  // to ignore them.
  test('a header that went away hears nothing more', () => {
    const {unmount} = drawHeader(created);
    unmount();

    act(() => deliver('taskAssignAlert', ASSIGNED));

    expect(refreshes()).toBe(1);
  });
});

// Another user's id 17 holds 7 as text, and its Base64 form differs.
const OTHER = {plain: '17', base64: 'MTc='};

/**
 * `concerns` tells whether the event must cause a refresh for the user with plain id 7.
 */
type Row = [event: string, payload: unknown, concerns: boolean];

/**
 * The status must be 1, as text or number; then a non-empty group id is enough, or the user's
 * Base64 id as receiver or sender. The plain id "7" does not match here, and status "0" rules out
 * a payload that would otherwise match twice.
 */
const chatMessageRows = (event: string): Row[] => [
  [event, {statusCode: '1', group_id: 'G4'}, true],
  [event, {statusCode: 1, receiver_id: B}, true],
  [event, {statusCode: '1', sender_id: B}, true],
  [event, {statusCode: '1', receiver_id: P, sender_id: OTHER.base64}, false],
  [event, {statusCode: '0', receiver_id: B, group_id: 'G4'}, false],
  [event, {statusCode: '1', group_id: '', receiver_id: OTHER.base64}, false],
];

/**
 * These events carry the plain id inside records, as text or number, and one match anywhere in the
 * list suffices. The Base64 form or a bare id in place of a record does not count.
 */
const taggedRows = (event: string): Row[] => [
  [event, {tagged: [{id: OTHER.plain}, {id: P}]}, true],
  [event, {tagged: [{id: 7}]}, true],
  [event, {tagged: [{id: B}]}, false],
  [event, {tagged: [P]}, false],
  [event, {}, false],
];

/**
 * Here the id is read from `assignee_id` of each record, unlike the bare ids that
 * `taskAssignAlert` lists. The enciphered form of 7 does not match.
 */
const completionRows = (event: string): Row[] => [
  [event, {assignee: [{assignee_id: P, assignee_email: 'u@q.test'}]}, true],
  [event, {assignee: [{assignee_id: 7}]}, true],
  [event, {assignee: [P]}, false],
  [event, {assignee: [{assignee_id: encryption(7)}]}, false],
  [event, {assignee: [{assignee_id: OTHER.plain}]}, false],
];

/**
 * Each event has its own field and its own form of the id, so the rows pair a match with near
 * misses. `fileShared` wants Base64 ids in a list and a status, `newMessage` needs no status and
 * spells its field `receiverid`, and the two assign events read opposite fields: `assignee` for
 * one, `unassignee` for the other.
 */
const ROWS: Row[] = [
  ...chatMessageRows('displayAddedChatMessage'),
  ...chatMessageRows('messageForwardedResponse'),
  ['fileShared', {statusCode: '1', share_with_user_ids: [OTHER.base64, B]}, true],
  ['fileShared', {statusCode: '1', group_id: 'G4'}, true],
  ['fileShared', {statusCode: 1, sender_id: B}, true],
  ['fileShared', {statusCode: '1', share_with_user_ids: [P]}, false],
  ['fileShared', {statusCode: '1', share_with_user_ids: B}, false],
  ['fileShared', {share_with_user_ids: [B]}, false],
  ['newMessage', {group_id: 'G4'}, true],
  ['newMessage', {receiverid: B}, true],
  ['newMessage', {group_id: '', receiverid: OTHER.base64}, false],
  ['newMessage', {receiverid: P}, false],
  ['shared_file_alert', {uid: [null, P]}, true],
  ['shared_file_alert', {uid: [7]}, true],
  ['shared_file_alert', {uid: [encryption(7)]}, false],
  ['shared_file_alert', {uid: [OTHER.plain]}, false],
  // A text is no list, whatever it contains.
  ['shared_file_alert', {uid: OTHER.plain}, false],
  ...taggedRows('tagged_message'),
  ...taggedRows('sendTodoMessage'),
  ['taskAssignAlert', {assignee: [OTHER.plain, P]}, true],
  ['taskAssignAlert', {assignee: [encryption(7)]}, false],
  ['taskAssignAlert', {unassignee: [P]}, false],
  ['taskUnAssignAlert', {unassignee: [P]}, true],
  ['taskUnAssignAlert', {assignee: [P]}, false],
  ...completionRows('taskCompletedAlert'),
  ...completionRows('taskInCompletedAlert'),
  // A payload that is not a record concerns nobody.
  ['newMessage', null, false],
  ['taskAssignAlert', 'assignee', false],
];

describe('which realtime events refresh it (the user: plain id 7, Base64 "Nw==")', () => {
  test('the table covers the eleven events', () => {
    // A set drops the repeated names, so this fails when an event loses its last row or a new name
    // slips in.
    expect(new Set(ROWS.map(([event]) => event)).size).toBe(11);
  });

  test.each(ROWS)('%s %j: refreshes %s', (event, payload, concerns) => {
    drawHeader(created);
    // The first showing asks once for the list and once for the counts, so one `before` serves as
    // the base for both checks.
    const before = created.asked('alertListTop5Request').length;

    act(() => deliver(event, payload));

    expect(created.asked('alertListTop5Request')).toHaveLength(before + (concerns ? 1 : 0));
    expect(created.asked('unreadAlertCountRequest')).toHaveLength(before + (concerns ? 1 : 0));
  });

  // The new sign-in replaces the stored user before the header is drawn. Of the two events, "7" no
  // longer matches and "0" does, which gives exactly one more request.
  test('a user without a stored id is taken as id 0', () => {
    created.store.dispatch(actions.updateIsLoggedinFlag({isLoggedIn: true, userInfo: {}}));
    drawHeader(created);
    const before = created.asked('alertListTop5Request').length;

    act(() => deliver('taskAssignAlert', {assignee: [P]}));
    act(() => deliver('taskUnAssignAlert', {unassignee: ['0']}));

    expect(created.asked('alertListTop5Request')).toHaveLength(before + 1);
  });
});

describe('the menu and the dot', () => {
  // A pending request keeps the old rows, while a failure or an answer without data empties them
  // down to "Show All". "First" has no `is_read` and still gets a dot; "Second", with 1, gets
  // none.
  test('the menu holds the stored alerts at once, then each answer’s, and always "Show All" last', () => {
    answerLatest([{name: 'Stored', is_read: 1}]);
    drawHeader(created);
    openMenu();
    expect(rowNames()).toEqual(['Stored', 'Show All']);

    answerLatest([{name: 'First'}, {name: 'Second', is_read: 1}]);
    expect(rowNames()).toEqual(['First', 'Second', 'Show All']);
    expect([dotShown(0), dotShown(1)]).toEqual([true, false]);

    dispatch(actions.alertListTop5Request(new FormData()));
    expect(rowNames()).toEqual(['First', 'Second', 'Show All']);

    dispatch(actions.alertListTop5Failed({message: 'NONET'}));
    expect(rowNames()).toEqual(['Show All']);

    answerLatest(undefined);
    expect(rowNames()).toEqual(['Show All']);
  });

  // The last column holds the arguments of `calculateBadge`, alerts first and chats second. An
  // empty chat count and the text "0" reach it as the number 0, but "2" is passed on as text.
  test.each([
    ['some unread alerts', {alert: 3, chat: 1}, true, [3, 1]],
    ['no unread alert but chats', {alert: 0, chat: 4}, false, [0, 4]],
    ['"0" unread alerts and no chat count', {alert: '0', chat: ''}, false, [0, 0]],
    ['a count as text', {alert: '2'}, true, ['2', 0]],
  ])('counts with %s (%j): dot %s, badge from %j', (_case, data, dot, badge) => {
    // Starts from the opposite state, 5 unread where no dot is expected and 0 where one is, so the
    // dot has to change for the case to pass.
    answerCounts({alert: dot ? 0 : 5, chat: 0});
    drawHeader(created);
    expect(bellDot()).toBe(!dot);

    answerCounts(data);

    expect(bellDot()).toBe(dot);
    expect(notifications.calculateBadge).toHaveBeenLastCalledWith(...badge);
  });

  // The number of badge calls is taken after drawing, because the stored counts already set the
  // badge at first showing.
  test('a pending or failed count leaves the dot and the badge as they were', () => {
    answerCounts({alert: 1, chat: 2});
    drawHeader(created);
    const badges = jest.mocked(notifications.calculateBadge).mock.calls.length;

    dispatch(actions.unreadAlertCountRequest());
    dispatch(actions.unreadAlertCountFailed({message: 'NONET'}));

    expect(bellDot()).toBe(true);
    expect(notifications.calculateBadge).toHaveBeenCalledTimes(badges);
  });
});

describe('choosing an alert', () => {
  // `id` and `m_id` differ so that a test can tell which one was used, and `is_read` is "0" as
  // text, which counts as unread just as the number does.
  const SHARED = {name: 'Shared', id: 5, m_id: 17, type: 'file_share', is_read: '0'};

  // The answer comes after drawing and before the menu opens, so the row indexes follow the order
  // of `alerts`.
  function drawWithAlerts(alerts: object[]) {
    drawHeader(created);
    answerLatest(alerts);
    openMenu();
  }
  const marks = () =>
    created
      .asked('singleReadAlertRequest')
      .map(({payload}) => [...(payload as FormData).entries()]);

  // Rows are matched by type and read mark, which is `m_id` or, without one, `id`. Choosing the
  // first sends 17: the second row matches by its `id` 17, the third differs in type, and the
  // fourth has mark 18 although its `id` 5 equals that of the chosen row.
  test('an unread one is marked by its m_id; once marked, the rows it names lose their dot and its screen opens', () => {
    drawWithAlerts([
      SHARED,
      {name: 'Same alert by id', id: 17, type: 'file_share', is_read: 0},
      {name: 'Same id, other type', id: 17, type: 'task_due', is_read: 0},
      {name: 'Other', id: 5, m_id: 18, type: 'file_share', is_read: 0},
    ]);

    choose(0);

    expect(marks()).toEqual([
      [
        ['id', '17'],
        ['type', 'file_share'],
      ],
    ]);
    // Nothing changes while the mark is pending: the dots stay and no screen opens until the
    // success below.
    expect([0, 1, 2, 3].map(dotShown)).toEqual([true, true, true, true]);
    expect(openScreen).not.toHaveBeenCalled();

    dispatch(actions.singleReadAlertSuccess({status: 'success'}));

    expect(openScreen).toHaveBeenCalledWith(SHARED);
    expect(menuOpen()).toBe(false);
    openMenu();
    expect([0, 1, 2, 3].map(dotShown)).toEqual([false, false, true, true]);
  });

  // An empty `m_id` counts as missing, so `id` 5 is sent, and it comes out of the form as text.
  test('without an m_id the id is the read mark', () => {
    drawWithAlerts([{...SHARED, m_id: ''}]);
    choose(0);
    expect(marks()[0]).toContainEqual(['id', '5']);
  });

  // The last column is the dot before the choice. The second alert has no `is_read`: it shows a
  // dot, yet choosing it sends no mark and waits for no answer.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a read one', {...SHARED, is_read: 1}, false],
    ['one never marked', {name: 'Plain', id: 'u1', type: 'user_chat'}, true],
  ])('%s is not marked and its screen opens at once', (_case, alert, dot) => {
    drawWithAlerts([alert]);
    expect(dotShown(0)).toBe(dot);

    choose(0);

    expect(marks()).toEqual([]);
    expect(openScreen).toHaveBeenCalledWith(alert);
    expect(menuOpen()).toBe(false);
  });

  test('one about a removed task shows the reminder and opens nothing', () => {
    drawWithAlerts([{name: 'Gone', id: 9, type: 'task_remove', is_read: 1}]);

    choose(0);

    expect(info).toHaveBeenCalledWith('The task is no longer accessible.', '', 'Reminder');
    expect(openScreen).not.toHaveBeenCalled();
  });

  // The connection issue ends the pending choice, so the success that follows finds nothing to
  // complete: no dot is removed and no screen opens.
  test('offline it stays unread and the menu open under the no-connection dialog', () => {
    drawWithAlerts([SHARED]);

    choose(0);
    dispatch(actions.internetConnectionIssue(true));
    dispatch(actions.internetConnectionIssue(false));
    // A later mark from elsewhere is not this choice's answer.
    dispatch(actions.singleReadAlertSuccess({status: 'success'}));

    expect(dotShown(0)).toBe(true);
    expect(menuOpen()).toBe(true);
    expect(openScreen).not.toHaveBeenCalled();
  });

  // Unlike the offline case, a refusal is an answer: the screen opens and the menu closes, which
  // is why it is opened again before the dot is read.
  test('refused, it stays unread and its screen still opens', () => {
    drawWithAlerts([SHARED]);

    choose(0);
    dispatch(actions.singleReadAlertFailed({status: 'error', message: 'Gone'}));

    expect(openScreen).toHaveBeenCalledWith(SHARED);
    openMenu();
    expect(dotShown(0)).toBe(true);
  });

  // The mark has already been requested when the menu closes; what is dropped is the waiting for
  // its answer, so no screen opens over whatever the user turned to.
  test('a choice given up by closing the menu takes no later answer', () => {
    drawWithAlerts([SHARED]);

    choose(0);
    fireEvent.press(screen.getByTestId('header.alerts.outside'));
    dispatch(actions.singleReadAlertSuccess({status: 'success'}));

    expect(openScreen).not.toHaveBeenCalled();
  });

  // Row 0 is the alert that bears the name and row 1 the menu's own entry. The name decides before
  // the read state does: the alert is unread, yet no mark is sent. The menu is opened again in
  // between because the first choice closes it.
  test('"Show All" opens the alerts screen, as does an alert named so', () => {
    drawWithAlerts([{name: 'Show All', id: 3, type: 'file_share', is_read: 0}]);

    choose(1);
    openMenu();
    choose(0);

    expect(navigate.mock.calls).toEqual([[CONST.NAV.ALERTS], [CONST.NAV.ALERTS]]);
    expect(marks()).toEqual([]);
    expect(menuOpen()).toBe(false);
  });
});
