import {global, logger} from '#/foundation/session';
import {IS_IOS, notifications} from '#/platform';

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

export const NotificationManage = {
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
};
