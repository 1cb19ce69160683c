// The app's push router and local notifications, for the layers below it: the app registers
// them at start.
import type {PushMessage, Unsubscribe} from '#/platform';
import {createPort, nothing} from './port';

/** The data of a push or local notification: `id` and `type`, as it arrived. */
export type PushData = Record<string, unknown>;

/** Opens the screen that a push message or an alert concerns. */
export type PushRouter = (data: PushData | null | undefined) => void;

/** Local notifications and the app badge. */
export interface LocalNotifications {
  display(title?: unknown, body?: unknown, data?: PushData): Promise<void>;
  shown(message: PushMessage | null | undefined): Promise<void>;
  calculateBadge(alerts?: unknown, chats?: unknown): void;
  resetBadge(): void;
  incressBadge(): void;
  onForegroundEvent(handler: (data: PushData) => void): Unsubscribe;
}

const done = (): Promise<void> => Promise.resolve();

const notifications = createPort<LocalNotifications>('NotificationManage', {
  display: done,
  shown: done,
  calculateBadge: nothing,
  resetBadge: nothing,
  incressBadge: nothing,
  onForegroundEvent: () => nothing,
});

const router = createPort<{handleNotificationClick: PushRouter}>('handleNotificationClick', {
  handleNotificationClick: nothing,
});

export const NotificationManage: LocalNotifications = notifications.use;
export const handleNotificationClick: PushRouter = router.use.handleNotificationClick;

export interface AppHandlers {
  NotificationManage: LocalNotifications;
  handleNotificationClick: PushRouter;
}

/** Called once by the app at start. */
export function registerAppHandlers(handlers: AppHandlers): void {
  notifications.fill(handlers.NotificationManage);
  router.fill({handleNotificationClick: handlers.handleNotificationClick});
}
