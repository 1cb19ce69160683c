import {CONST} from '#/foundation/config';
import type {LocalNotifications, PushData} from '#/foundation/ports';
import {global, logger} from '#/foundation/session';
import {COLOR} from '#/foundation/theme';
import {IS_IOS, notifications} from '#/platform';
import type {LocalNotification, NotificationChannel, PushMessage, Unsubscribe} from '#/platform';

export const DEFAULT_TITLE = 'New Notification';
export const DEFAULT_BODY = 'You have a new message!';

export const NOTIFICATION_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  badge: true,
});

const {USERCHAT, GROUPCHAT, GROUPCREATED} = CONST.NOTIFICATION;
const {CHAT, CONVERSIONLIST} = CONST.NAV;

/** Foreground pushes of these kinds become local notifications. */
const FOREGROUND_KINDS: ReadonlySet<string> = new Set([USERCHAT, GROUPCHAT, GROUPCREATED]);
/** Screens that already show the conversation, so a notification would only repeat it. */
const CHAT_SCREENS: ReadonlySet<string> = new Set([CHAT, CONVERSIONLIST]);

// The badge lives in the session record; only iOS shows it on the app icon.
function writeBadge(count: number): void {
  global.notificationBadgeCount = count;
  if (IS_IOS) {
    notifications.setBadgeCount(count).catch(error => logger.warn('badge write failed', error));
  }
}

function wholeNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The platform hands notification data back as texts, as push messages carry it.
function asNotificationData(data: PushData | null | undefined): Record<string, string> {
  if (typeof data !== 'object' || data === null) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(data)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([field, value]) => [
        field,
        typeof value === 'object' ? JSON.stringify(value) : String(value),
      ]),
  );
}

function localNotification(title: unknown, body: unknown, data?: PushData): LocalNotification {
  return {
    title: textOr(title, DEFAULT_TITLE),
    body: textOr(body, DEFAULT_BODY),
    data: asNotificationData(data),
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      importance: 'high',
      onlyAlertOnce: true,
      smallIcon: 'ic_stat_name',
      color: COLOR.PRIMARY_DARK,
      showTimestamp: true,
      pressAction: {id: 'default'},
    },
    ios: {
      foregroundPresentationOptions: {badge: true, sound: true, banner: true, list: true},
    },
  };
}

export const NotificationManage = {
  /**
   * Shows a local notification with the given texts, or the default ones where they are empty;
   * never rejects. A refused permission or a failed display is only logged: nothing is reported
   * and nothing is retried.
   */
  async display(title: unknown = '', body: unknown = '', data: PushData = {}): Promise<void> {
    try {
      // Asked every time; the answer is left to the display step to enforce.
      await notifications.requestPermission();
      await notifications.createChannel(NOTIFICATION_CHANNEL);
      await notifications.displayNotification(localNotification(title, body, data));
    } catch (error) {
      logger.warn('local notification not shown', error);
    }
  },

  /**
   * A push that arrived in the foreground: chat kinds become a local notification unless the user
   * is on a chat screen; every other message is dropped.
   */
  async shown(message: PushMessage | null | undefined): Promise<void> {
    const type = message?.data?.type;
    if (typeof type !== 'string' || !FOREGROUND_KINDS.has(type)) {
      return;
    }
    if (CHAT_SCREENS.has(global.currentRouteName)) {
      return;
    }
    await NotificationManage.display(
      message?.notification?.title ?? '',
      message?.notification?.body ?? '',
      message?.data ?? {},
    );
  },

  calculateBadge(alerts: unknown = 0, chats: unknown = 0): void {
    writeBadge(wholeNumber(alerts) + wholeNumber(chats));
  },
  resetBadge(): void {
    writeBadge(0);
  },
  incressBadge(): void {
    logger.log('incressBadge called');
    writeBadge(wholeNumber(global.notificationBadgeCount) + 1);
  },

  /** Presses delivered in the foreground reach `handler` with the notification's data. */
  onForegroundEvent(handler: (data: PushData) => void): Unsubscribe {
    return notifications.onForegroundEvent(({type, notification}) => {
      if (type === 'press') {
        handler({...notification.data});
      } else if (type === 'dismissed') {
        logger.log('User dismissed notification', notification.id);
      }
    });
  },
} satisfies LocalNotifications;
