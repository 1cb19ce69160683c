/*
 * Keeps notifications, channels and the badge count in module memory and answers the service's
 * calls from there. Permission requests, displays and the initial notification take their result
 * from a script that tests can change or make fail; the other calls work on the shared state
 * directly. Events reach handlers only when a test fires one or presses a shown notification. All
 * of this outlives a single test, so reset belongs between tests.
 */
import {createListeners} from '../events';
import {journaled} from '../journal';
import {createScript} from '../script';
import type {AuthorizationStatus} from '../types';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationsService,
  ShownNotification,
} from './types';

interface NotificationAnswers {
  requestPermission: AuthorizationStatus;
  displayNotification: void;
  getInitialNotification: ShownNotification | null;
}

const answers = createScript<NotificationAnswers>({
  requestPermission: 'authorized',
  displayNotification: undefined,
  getInitialNotification: null,
});
const events = createListeners<NotificationEvent>();
const channels = new Map<string, NotificationChannel>();
const shown: ShownNotification[] = [];
let badge = 0;

const service = journaled<NotificationsService>('notifications', {
  requestPermission: () => answers.take('requestPermission'),
  createChannel: async (channel: NotificationChannel) => {
    if (!channels.has(channel.id)) {
      channels.set(channel.id, channel);
    }
    return channel.id;
  },
  displayNotification: async (notification: LocalNotification) => {
    // Awaited before anything is recorded, so a scripted failure rejects here and leaves the list
    // as it was.
    await answers.take('displayNotification');
    // The list only grows until reset empties it, so length plus one never repeats an id: with two
    // entries shown, the next is memory-3.
    const entry = {...notification, id: `memory-${shown.length + 1}`};
    shown.push(entry);
    return entry.id;
  },
  setBadgeCount: async (count: number) => {
    badge = count;
  },
  getBadgeCount: async () => badge,
  onForegroundEvent: (handler: NotificationEventHandler) => events.add(handler),
  getInitialNotification: () => answers.take('getInitialNotification'),
} satisfies NotificationsService);

/** Local notifications that tests drive and inspect. */
export const memoryNotifications = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  fireEvent(event: NotificationEvent): void {
    events.fire(event);
  },
  /** Presses a shown notification (the last one when no id is given). */
  press(id?: string): void {
    // An unknown id, or no id while nothing is shown, gives undefined, and no event is fired.
    const notification = id === undefined ? shown.at(-1) : shown.find(entry => entry.id === id);
    if (notification) {
      events.fire({type: 'press', notification});
    }
  },
  setInitialNotification(notification: ShownNotification | null): void {
    answers.setAnswer('getInitialNotification', notification);
  },
  shown: (): ShownNotification[] => [...shown],
  channels: (): NotificationChannel[] => [...channels.values()],
  badge: () => badge,
  reset(): void {
    answers.reset();
    events.clear();
    channels.clear();
    shown.length = 0;
    badge = 0;
  },
});
