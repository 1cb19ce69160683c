import {requestNotificationAuthorization} from '../browser';
import type {PushService} from './types';

// The browser build has no push provider: permission follows the Notification API so the
// start-up sequence behaves as on a phone, but there is no token (always "") and no message
// ever arrives.
const browserPush = {
  requestPermission: () => requestNotificationAuthorization(),
  getAPNSToken: async () => null,
  setAPNSToken: async () => undefined,
  getToken: async () => '',
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies PushService;

export const push: PushService = browserPush;
