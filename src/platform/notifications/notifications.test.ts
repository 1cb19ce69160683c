/*
 * Checks two implementations of the notification service: the browser one, run against stubbed
 * globals, and the in-memory one that other tests drive. Each browser test calls setUp for a fresh
 * service and a handler that records its events, and afterEach undoes the stubs. The memory tests
 * share one module-level service instead, so they depend on its reset.
 */
import {FakeEventTarget, fakeNotificationApi, stubGlobals} from '../testGlobals';
import {createBrowserNotifications} from './index.web';
import {memoryNotifications} from './memory';
import type {LocalNotification} from './types';

const message: LocalNotification = {
  title: 'Ada',
  body: 'Hello',
  data: {type: 'user_chat', id: 'u1'},
  android: {channelId: 'default'},
};

describe('browser notifications', () => {
  // Does nothing until setUp replaces it, so afterEach can call it even when a test failed before
  // the stubs were made.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  function setUp(permission: NotificationPermission = 'granted') {
    const api = fakeNotificationApi(permission);
    const win = Object.assign(new FakeEventTarget(), {focus: jest.fn()});
    // The stubs are in place before the service is created and stay until afterEach, as showing
    // and clicking happen later in the test.
    restore = stubGlobals({Notification: api, window: win});
    const service = createBrowserNotifications();
    const events = jest.fn();
    service.onForegroundEvent(events);
    return {api, win, service, events};
  }

  it('shows a notification whose click is a press with its data, not also a dismissal', async () => {
    const {api, win, service, events} = setUp();

    const id = await service.displayNotification(message);
    const shown = api.shown[0]!;
    shown.onclick?.();

    expect([shown.title, shown.options.body, shown.options.data]).toEqual([
      'Ada',
      'Hello',
      message.data,
    ]);
    // Compares the whole list of calls, so a dismissal reported beside the press would fail here
    // as a second entry.
    expect(events.mock.calls).toEqual([[{type: 'press', notification: {...message, id}}]]);
    expect(win.focus).toHaveBeenCalled();
  });

  it('reports a notification closed without a click as dismissed', async () => {
    const {api, service, events} = setUp();
    await service.displayNotification(message);
    api.shown[0]!.close();
    expect(events.mock.calls.map(([event]) => event.type)).toEqual(['dismissed']);
  });

  it.each(['denied', 'default'] as const)(
    'refuses to show anything while permission is %s',
    async permission => {
      const {api, service} = setUp(permission);
      await expect(service.displayNotification(message)).rejects.toThrow('not allowed');
      expect(api.shown).toEqual([]);
    },
  );

  it('keeps the badge count and writes it through the Badging API where present', async () => {
    const setAppBadge = jest.fn(async () => undefined);
    const clearAppBadge = jest.fn(async () => undefined);
    const {service} = setUp();
    // Stubbed on top of what setUp replaced and undone in the finally block, so it is gone before
    // afterEach restores the rest.
    const restoreNavigator = stubGlobals({navigator: {setAppBadge, clearAppBadge}});
    try {
      await service.setBadgeCount(5);
      await expect(service.getBadgeCount()).resolves.toBe(5);
      await service.setBadgeCount(0);
      expect(setAppBadge).toHaveBeenCalledWith(5);
      // Zero is to clear the badge. Exactly one call also shows that setting 5 did not clear it.
      expect(clearAppBadge).toHaveBeenCalledTimes(1);
    } finally {
      restoreNavigator();
    }
  });

  it('counts the badge even where the browser cannot show one', async () => {
    const {service} = setUp();
    // With neither badge method on the navigator, the 3 read back below can only come from the
    // service's own count.
    const restoreNavigator = stubGlobals({navigator: {}});
    try {
      await service.setBadgeCount(3);
      await expect(service.getBadgeCount()).resolves.toBe(3);
    } finally {
      restoreNavigator();
    }
  });
});

describe('memory notifications', () => {
  // The service is one object for the whole module; without this, ids would run on and the first
  // notification of a later test would not be memory-1.
  afterEach(() => memoryNotifications.reset());

  it('reuses a channel of the same id and presses the last shown notification', async () => {
    const events = jest.fn();
    memoryNotifications.onForegroundEvent(events);
    await memoryNotifications.createChannel({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
    });
    // Differs from the first in name and importance, so the expected list below shows that the
    // first registration is kept whole.
    await memoryNotifications.createChannel({id: 'default', name: 'Other', importance: 'low'});
    await memoryNotifications.displayNotification(message);

    memoryNotifications.press();

    expect(memoryNotifications.channels()).toEqual([
      {id: 'default', name: 'Default Channel', importance: 'high'},
    ]);
    expect(events).toHaveBeenCalledWith({
      type: 'press',
      notification: {...message, id: 'memory-1'},
    });
  });

  it('shows nothing when display is scripted to fail', async () => {
    memoryNotifications.failNext('displayNotification', new Error('blocked'));
    await expect(memoryNotifications.displayNotification(message)).rejects.toThrow('blocked');
    expect(memoryNotifications.shown()).toEqual([]);
  });
});
