import type {AuthorizationStatus, Unsubscribe} from '../types';

export interface PushMessage {
  messageId?: string;
  notification?: {title?: string; body?: string};
  data?: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushPermissionOptions {
  /** The app offers its own notification settings page. */
  providesAppNotificationSettings?: boolean;
}

/** Push messaging: permission, tokens and the three ways a message reaches the app. */
export interface PushService {
  requestPermission(options?: PushPermissionOptions): Promise<AuthorizationStatus>;
  getAPNSToken(): Promise<string | null>;
  setAPNSToken(token: string): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** A message's notification tapped while the app was in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
