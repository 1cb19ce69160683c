import {browserWindow, notificationApi, requestNotificationAuthorization} from '../browser';
import {PlatformError} from '../errors';
import {createListeners} from '../events';
import type {NotificationEvent, NotificationsService, ShownNotification} from './types';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Local notifications on the Notification API; the badge through the Badging API. */
export function createBrowserNotifications() {
  const events = createListeners<NotificationEvent>();
  const channels = new Set<string>();
  let badge = 0;
  let shownCount = 0;

  return {
    requestPermission: () => requestNotificationAuthorization(),
    // The browser has no channels; the id is kept so a second create is a reuse, as on a phone.
    createChannel: async channel => {
      channels.add(channel.id);
      return channel.id;
    },
    displayNotification: async local => {
      const Api = notificationApi();
      if (!Api || Api.permission !== 'granted') {
        throw new PlatformError('not_permitted', 'Notifications are not allowed in this browser');
      }
      shownCount += 1;
      const shown: ShownNotification = {...local, id: `web-${shownCount}`};
      const notification = new Api(local.title, {
        body: local.body,
        data: local.data,
        tag: shown.id,
      });
      notification.onshow = () => events.fire({type: 'delivered', notification: shown});
      let pressed = false;
      notification.onclick = () => {
        pressed = true;
        browserWindow()?.focus();
        notification.close();
        events.fire({type: 'press', notification: shown});
      };
      // Closing after a press is part of the press, not a dismissal.
      notification.onclose = () => {
        if (!pressed) {
          events.fire({type: 'dismissed', notification: shown});
        }
      };
      return shown.id;
    },
    setBadgeCount: async count => {
      badge = count;
      const nav = (globalThis as {navigator?: BadgeNavigator}).navigator;
      if (count > 0) {
        await nav?.setAppBadge?.(count);
      } else {
        await nav?.clearAppBadge?.();
      }
    },
    getBadgeCount: async () => badge,
    onForegroundEvent: handler => events.add(handler),
    // Without a service worker a notification cannot start the page.
    getInitialNotification: async () => null,
  } satisfies NotificationsService;
}

export const notifications: NotificationsService = createBrowserNotifications();
