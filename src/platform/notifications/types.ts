import type {AuthorizationStatus, Unsubscribe} from '../types';

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  badge?: boolean;
}

export interface AndroidNotificationOptions {
  channelId: string;
  importance?: ChannelImportance;
  onlyAlertOnce?: boolean;
  smallIcon?: string;
  color?: string;
  showTimestamp?: boolean;
  pressAction?: {id: string};
}

export interface IOSNotificationOptions {
  foregroundPresentationOptions?: {
    alert?: boolean;
    badge?: boolean;
    sound?: boolean;
    banner?: boolean;
    list?: boolean;
  };
}

export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, string>;
  android?: AndroidNotificationOptions;
  ios?: IOSNotificationOptions;
}

/** A notification as the service shows it and hands it back in events. */
export interface ShownNotification extends LocalNotification {
  id: string;
}

export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'delivered';
  notification: ShownNotification;
}

export type NotificationEventHandler = (event: NotificationEvent) => void;

/** Local notifications and the app icon's badge. */
export interface NotificationsService {
  requestPermission(): Promise<AuthorizationStatus>;
  /** Creates the channel, or keeps the existing one of that id; resolves with the id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** Events delivered while the app is in the foreground. */
  onForegroundEvent(handler: NotificationEventHandler): Unsubscribe;
  /** The notification whose press started the app, if any. */
  getInitialNotification(): Promise<ShownNotification | null>;
}
