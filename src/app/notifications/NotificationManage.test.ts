/*
 * Runs NotificationManage against the in-memory notification platform and reads back what it
 * showed, which channels exist, the icon's badge and the journal of platform calls. The badge
 * count and the current route name live in the shared session record, so both the platform and the
 * session are reset before each test. Refusals and failures are set up before the call they
 * affect, and presses or dismissals are fired by hand at the registered handler.
 */
import {global, resetSessionForTest} from '#/foundation/session';
import {journal} from '#/platform';
import {setDeviceForTest} from '#/platform/device';
import {memoryNotifications, resetMemoryPlatform} from '#/platform/memory';
import {DEFAULT_BODY, DEFAULT_TITLE, NotificationManage} from './NotificationManage';

// The badge tests count up from 0, and the display tests expect only their own notifications, so
// neither may inherit a count or a shown list.
beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
});

/**
 * Reduces each notification to its title and body, in the order shown, so a table row can state
 * the whole expected result.
 */
const shownTexts = () => memoryNotifications.shown().map(({title, body}) => [title, body]);

describe('display', () => {
  // Each text falls back on its own: title "Ada" with an empty body keeps "Ada" and takes only the
  // default body.
  test.each([
    ['empty texts', '', '', ['New Notification', 'You have a new message!']],
    ['no texts at all', undefined, undefined, ['New Notification', 'You have a new message!']],
    ['a title only', 'Ada', '', ['Ada', 'You have a new message!']],
    ['both texts', 'Ada', 'Hello', ['Ada', 'Hello']],
  ])('with %s', async (_, title, body, expected) => {
    await NotificationManage.display(title, body);
    expect(shownTexts()).toEqual([expected]);
  });

  // Both displays ask for the channel, but they use the same id, "default", so the platform lists
  // it once.
  test('creates the high-importance channel once and shows on it with the data as texts', async () => {
    await NotificationManage.display('Ada', 'Hi', {type: 'user_chat', id: 'u1'});
    await NotificationManage.display('Bo', 'Yo', {type: 'group_chat', id: 7});

    expect(memoryNotifications.channels()).toEqual([
      {id: 'default', name: 'Default Channel', importance: 'high', badge: true},
    ]);
    // The match is partial: fields not listed here, such as the Android colour, are not checked by
    // this test.
    const [first, second] = memoryNotifications.shown();
    expect(first).toMatchObject({
      data: {type: 'user_chat', id: 'u1'},
      android: {
        channelId: 'default',
        importance: 'high',
        onlyAlertOnce: true,
        smallIcon: 'ic_stat_name',
        showTimestamp: true,
        pressAction: {id: 'default'},
      },
      ios: {foregroundPresentationOptions: {badge: true, sound: true, banner: true, list: true}},
    });
    // The number 7 went in as the id and comes back as "7", because data values are turned into
    // texts before display.
    expect(second?.data).toEqual({type: 'group_chat', id: '7'});
    // The order matters as well as the count: permission, then the channel, then the notification
    // that names that channel. The whole sequence runs again for the second display.
    expect(journal.calls().filter(call => call.startsWith('notifications.'))).toEqual([
      'notifications.requestPermission',
      'notifications.createChannel',
      'notifications.displayNotification',
      'notifications.requestPermission',
      'notifications.createChannel',
      'notifications.displayNotification',
    ]);
  });

  // The result of the permission request is not looked at, so a "denied" answer does not stop the
  // display call, and this platform still shows the notification.
  test('asks for permission but leaves the answer to the display step', async () => {
    memoryNotifications.answerNext('requestPermission', 'denied');
    await NotificationManage.display('Ada', 'Hi');
    expect(shownTexts()).toEqual([['Ada', 'Hi']]);
  });

  // Both steps sit in one try block. A rejected permission request skips the channel and the
  // display; a rejected display comes after both. Either way the caller's promise resolves.
  test.each(['requestPermission', 'displayNotification'] as const)(
    'a failing %s is swallowed and nothing is shown',
    async step => {
      memoryNotifications.failNext(step, new Error('blocked'));
      await expect(NotificationManage.display('Ada', 'Hi')).resolves.toBeUndefined();
      expect(memoryNotifications.shown()).toEqual([]);
    },
  );
});

describe('shown: push messages that arrive in the foreground', () => {
  // The type is tested before the route, so "task_due" is dropped even on "Files". For the three
  // kinds that pass, only the chat screens "Chat" and "ConversionList" suppress the notification;
  // an empty route name does not.
  test.each([
    ['group_chat', 'ConversionList', false],
    ['group_chat', 'Files', true],
    ['user_chat', 'Chat', false],
    ['user_chat', 'TaskManager', true],
    ['group_created', '', true],
    ['task_due', 'Files', false],
    ['file_share', 'Files', false],
    ['user_file_chat', 'Files', false],
  ])('"%s" while on "%s" shows a notification: %s', async (type, route, shows) => {
    // Must be set before the call, since the route is read from the session record while the
    // message is handled.
    global.currentRouteName = route;
    await NotificationManage.shown({
      notification: {title: 'Ada', body: 'Hello'},
      data: {type, id: 'x1'},
    });
    expect(shownTexts()).toEqual(shows ? [['Ada', 'Hello']] : []);
  });

  // The missing texts are passed on as "", which the display step replaces with the defaults,
  // while the data goes through unchanged.
  test('a chat message without a notification part gets the default texts', async () => {
    global.currentRouteName = 'Files';
    await NotificationManage.shown({data: {type: 'group_chat', id: 'g1'}});
    expect(memoryNotifications.shown()).toMatchObject([
      {title: DEFAULT_TITLE, body: DEFAULT_BODY, data: {type: 'group_chat', id: 'g1'}},
    ]);
  });

  // Without data there is no type to match, so the title alone is not enough to show anything.
  test('a message without data shows nothing', async () => {
    await NotificationManage.shown({notification: {title: 'Ada'}});
    expect(memoryNotifications.shown()).toEqual([]);
  });
});

describe('badge count', () => {
  test.each([
    ['ios', 5],
    ['android', 0],
  ] as const)('on %s the icon shows %s after the count is set to 5', (OS, icon) => {
    setDeviceForTest({OS});
    // The text "3" is parsed and added to the number 2, giving 5. The session record holds 5 on
    // both systems, but on Android the icon stays at 0.
    NotificationManage.calculateBadge('3', 2);
    expect(global.notificationBadgeCount).toBe(5);
    expect(memoryNotifications.badge()).toBe(icon);
  });

  test('counts up from 0 and resets; Android never writes the icon', () => {
    setDeviceForTest({OS: 'android'});
    NotificationManage.incressBadge();
    NotificationManage.incressBadge();
    expect(global.notificationBadgeCount).toBe(2);
    NotificationManage.resetBadge();
    expect(global.notificationBadgeCount).toBe(0);
    expect(journal.calls()).not.toContain('notifications.setBadgeCount');
  });

  // Each value is cut to a whole number before adding: "2.9" gives 2 and "many" gives 0, so the
  // sum is 2. Absent and empty values also count as 0.
  test.each([
    [undefined, undefined, 0],
    ['', '7', 7],
    ['2.9', 'many', 2],
  ])('counts %p alerts and %p chats as %p', (alerts, chats, count) => {
    NotificationManage.calculateBadge(alerts, chats);
    expect(global.notificationBadgeCount).toBe(count);
  });
});

describe('onForegroundEvent', () => {
  const notification = {id: 'n1', title: 'Ada', body: 'Hi', data: {type: 'user_chat', id: 'u1'}};

  // Three events are fired but exactly one call is expected, and it carries only the
  // notification's data, not its id or texts.
  test('a press hands over the data; a dismissal or a delivery calls nothing', () => {
    const handler = jest.fn();
    NotificationManage.onForegroundEvent(handler);
    memoryNotifications.fireEvent({type: 'dismissed', notification});
    memoryNotifications.fireEvent({type: 'delivered', notification});
    memoryNotifications.fireEvent({type: 'press', notification});
    expect(handler.mock.calls).toEqual([[{type: 'user_chat', id: 'u1'}]]);
  });

  // Spreading absent data yields an empty object, so the handler need not check for undefined. The
  // second press does carry data and would show up as a second call if the subscription were still
  // open.
  test('a press on a notification without data hands over {}, and the subscription ends', () => {
    const handler = jest.fn();
    const stop = NotificationManage.onForegroundEvent(handler);
    memoryNotifications.fireEvent({type: 'press', notification: {id: 'n2', title: '', body: ''}});
    stop();
    memoryNotifications.fireEvent({type: 'press', notification});
    expect(handler.mock.calls).toEqual([[{}]]);
  });
});
