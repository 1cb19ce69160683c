import type {AuthorizationStatus} from './types';

// Browser globals are read at call time, never captured at load, so a page (or a test) that
// installs them later is seen, and a build without them degrades instead of failing to load.

export function browserWindow(): Window | undefined {
  return (globalThis as {window?: Window}).window;
}

export function browserNavigator(): Navigator | undefined {
  return (globalThis as {navigator?: Navigator}).navigator;
}

export function notificationApi(): typeof Notification | undefined {
  return (globalThis as {Notification?: typeof Notification}).Notification;
}

const fromPermission: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

/** Asks the browser for notification permission when it has not been decided yet. */
export async function requestNotificationAuthorization(): Promise<AuthorizationStatus> {
  const api = notificationApi();
  if (!api) {
    return 'denied';
  }
  if (api.permission !== 'default') {
    return fromPermission[api.permission];
  }
  const answer = await api.requestPermission();
  return fromPermission[answer] ?? 'not_determined';
}

export function notificationAuthorization(): AuthorizationStatus {
  const api = notificationApi();
  return api ? fromPermission[api.permission] : 'denied';
}
