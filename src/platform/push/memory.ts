/*
 * Plays the push service in memory: scripted answers serve the permission, token and
 * initial-notification calls, while the test-side methods send messages to the handlers the app
 * registered. Foreground and opened messages go to listener collections, background ones to a
 * single slot. All of it is module state that lasts until reset.
 */
import {createListeners} from '../events';
import {journaled} from '../journal';
import {createScript} from '../script';
import type {AuthorizationStatus} from '../types';
import type {PushMessage, PushMessageHandler, PushService} from './types';

/**
 * The keys are the service methods whose results can be scripted, and the same names are passed to
 * `answers.take`.
 */
interface PushAnswers {
  requestPermission: AuthorizationStatus;
  getAPNSToken: string | null;
  getToken: string;
  getInitialNotification: PushMessage | null;
}

const answers = createScript<PushAnswers>({
  requestPermission: 'authorized',
  getAPNSToken: null,
  getToken: 'memory-push-token',
  getInitialNotification: null,
});
const foreground = createListeners<PushMessage>();
const opened = createListeners<PushMessage>();
/**
 * Holds one handler at most; registering another replaces it.
 */
let background: PushMessageHandler | null = null;
/**
 * Written by setAPNSToken and read through currentAPNSToken. getAPNSToken keeps giving its
 * scripted answer, whatever was set here.
 */
let apnsToken: string | null = null;

const service = journaled<PushService>('push', {
  requestPermission: () => answers.take('requestPermission'),
  getAPNSToken: () => answers.take('getAPNSToken'),
  setAPNSToken: async (token: string) => {
    apnsToken = token;
  },
  getToken: () => answers.take('getToken'),
  // The handler's promise is not awaited, so deliverForeground does not wait for asynchronous work
  // in it.
  onMessage: (handler: PushMessageHandler) => foreground.add(message => void handler(message)),
  setBackgroundMessageHandler: (handler: PushMessageHandler) => {
    background = handler;
  },
  onNotificationOpenedApp: (handler: PushMessageHandler) =>
    opened.add(message => void handler(message)),
  getInitialNotification: () => answers.take('getInitialNotification'),
} satisfies PushService);

/** Push messaging that tests drive. */
export const memoryPush = Object.assign(service, {
  setAnswer: answers.setAnswer,
  answerNext: answers.answerNext,
  failNext: answers.failNext,
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    foreground.fire(message);
  },
  /** A message arriving in the background; resolves when the handler has finished. */
  async deliverBackground(message: PushMessage): Promise<void> {
    // Without a handler the message is dropped and the call still resolves. A handler that rejects
    // makes this call reject too.
    await background?.(message);
  },
  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    opened.fire(message);
  },
  setInitialNotification(message: PushMessage | null): void {
    answers.setAnswer('getInitialNotification', message);
  },
  hasBackgroundHandler: () => background !== null,
  currentAPNSToken: () => apnsToken,
  // Handlers go as well as answers, so code under test must register again before it can receive
  // messages.
  reset(): void {
    answers.reset();
    foreground.clear();
    opened.clear();
    background = null;
    apnsToken = null;
  },
});
