/*
 * Runs the app's start-up pieces against the in-memory platform and checks what they leave behind:
 * calls in the journal, crash reports and fields of the session. A test first sets the device or
 * the fake's next answer, then runs the piece. Session, device and platform are shared by the
 * whole module, so they are reset before each test; the two groups that touch the global error
 * handler reset it afterwards.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';
import {global, resetSessionForTest} from '#/foundation/session';
import {Navigation, NotificationManage, Tools} from '#/foundation/utils';
import {errorHandler, journal} from '#/platform';
import {resetDeviceForTest, setDeviceForTest} from '#/platform/device';
import {memoryCrash, memoryErrorHandler, memoryPush, resetMemoryPlatform} from '#/platform/memory';
import App from './App';
import {CRASH_PREFIX, installCrashReporting} from './crashReporting';
import {startApp} from './entry';
import {registerPushToken} from './pushToken';

/**
 * Differs from 'apns-from-system', so the table below can tell which of the two tokens was handed
 * on.
 */
const FALLBACK = 'f'.repeat(32);

beforeEach(() => {
  resetMemoryPlatform();
  resetSessionForTest();
  resetDeviceForTest();
});

describe('push permission and token', () => {
  test('asks for notifications before push, and keeps the push token', async () => {
    setDeviceForTest({OS: 'android', version: 34});
    await registerPushToken(FALLBACK);
    const calls = journal.calls();
    // indexOf gives -1 for a call that was not made, which would pass the order check below; this
    // line rules that out.
    expect(calls.indexOf('permissions.request')).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf('permissions.request')).toBeLessThan(
      calls.indexOf('push.requestPermission'),
    );
    expect(global.devicetoken).toBe('memory-push-token');
  });

  test.each([
    ['no APNs token', null, FALLBACK],
    ['an APNs token', 'apns-from-system', 'apns-from-system'],
  ])(
    'with %s the push service is handed the right token and the push token is still asked',
    async (_, apns, handed) => {
      // With null the fallback must be handed on; with a text, that text wins over the fallback.
      memoryPush.answerNext('getAPNSToken', apns);
      await registerPushToken(FALLBACK);
      expect(memoryPush.currentAPNSToken()).toBe(handed);
      expect(journal.calls()).toContain('push.getToken');
    },
  );

  test.each(['authorized', 'provisional'] as const)(
    '%s push permission fetches the token',
    async status => {
      memoryPush.answerNext('requestPermission', status);
      await registerPushToken(FALLBACK);
      expect(global.devicetoken).toBe('memory-push-token');
    },
  );

  test.each(['denied', 'not_determined'] as const)(
    '%s push permission fetches no token',
    async status => {
      memoryPush.answerNext('requestPermission', status);
      await registerPushToken(FALLBACK);
      // A refusal must stop the sequence before either token is asked for, so devicetoken keeps
      // the empty text it has after the reset.
      expect(journal.calls()).not.toContain('push.getAPNSToken');
      expect(journal.calls()).not.toContain('push.getToken');
      expect(global.devicetoken).toBe('');
    },
  );

  test('a failed token request is only logged', async () => {
    memoryPush.failNext('getToken', new Error('no network'));
    // The promise must resolve although getToken failed: start-up goes on without a token and the
    // caller has nothing to catch.
    await expect(registerPushToken(FALLBACK)).resolves.toBeUndefined();
    expect(global.devicetoken).toBe('');
  });
});

describe('crash hook', () => {
  let previous: jest.Mock;

  beforeEach(() => {
    previous = jest.fn();
    // Set before the install, so the crash hook finds this handler in place and can pass errors on
    // to it. In the other order it would replace the hook.
    errorHandler.setGlobalHandler(previous);
    setDeviceForTest({OS: 'android', version: 33});
    installCrashReporting();
  });

  afterEach(() => memoryErrorHandler.reset());

  test('an error on Files right after Splash carries both route names, and the platform still reacts', () => {
    global.previousRouteName = 'Splash';
    global.currentRouteName = 'Files';
    const error = new TypeError('x is undefined');
    memoryErrorHandler.throwUncaught(error, true);

    // The order counts: the error record comes first, then the log line that names the device and
    // the screen.
    const [recorded, log] = memoryCrash.reports();
    expect(recorded).toMatchObject({
      kind: 'error',
      message: `${CRASH_PREFIX}: TypeError: x is undefined`,
      attributes: {
        stack: error.stack,
        message: 'x is undefined',
        current_routename: 'Files',
        previous_routename: 'Splash',
      },
    });
    expect(log).toEqual({
      kind: 'log',
      text: 'android (33) - TypeError: x is undefined. on Files screen',
    });
    // The hook adds to the earlier handler and does not replace it: the same error object and
    // fatal flag must reach it.
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  // Things thrown that are not Error objects. 42 is recorded as '42', while undefined and false
  // have no useful text and become 'Unknown'.
  test.each([
    ['a thrown text', 'disk full', 'disk full'],
    ['a thrown number', 42, '42'],
    ['nothing', undefined, 'Unknown'],
    ['false', false, 'Unknown'],
  ])('%s is recorded by its text without attributes', (_, value, text) => {
    global.currentRouteName = 'Notes';
    memoryErrorHandler.throwUncaught(value, false);
    const [recorded, log] = memoryCrash.reports();
    expect(recorded).toMatchObject({
      kind: 'error',
      message: `${CRASH_PREFIX}: ${text}`,
      attributes: {},
    });
    expect(log).toEqual({kind: 'log', text: `android (33) - ${text}. on Notes screen`});
    // The raw value is passed on, not the text made from it, so the earlier handler gets undefined
    // and not 'Unknown'.
    expect(previous).toHaveBeenCalledWith(value, false);
  });
});

describe('start-up', () => {
  afterEach(() => memoryErrorHandler.reset());

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    'a background push on %s raises the badge by one and opens nothing',
    async (os, writesIcon) => {
      setDeviceForTest({OS: os});
      expect(startApp()).toBe('Quorvane');
      // Drops the calls made by startApp itself, so the filter below sees just those caused by the
      // two deliveries.
      journal.clear();
      await memoryPush.deliverBackground({data: {type: 'user_chat', id: '7'}});
      await memoryPush.deliverBackground({data: {type: 'task_due', id: '8'}});
      // Two deliveries take the count from 0 to 2 on both systems; what differs is whether the
      // icon's badge is written too, once per delivery on ios and not at all on android.
      expect(global.notificationBadgeCount).toBe(2);
      expect(journal.calls().filter(call => call.startsWith('notifications.'))).toEqual(
        writesIcon ? ['notifications.setBadgeCount', 'notifications.setBadgeCount'] : [],
      );
    },
  );

  test('the layers below reach the badge and the push router that the app registered', () => {
    global.notificationBadgeCount = 3;
    NotificationManage.resetBadge();
    expect(global.notificationBadgeCount).toBe(0);
    // Replaced by a recorder, because no navigation root is mounted in this test.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    Tools.handleNotificationClick({type: 'task_remove', id: '1'});
    expect(navigate).toHaveBeenCalledWith('TaskManager', {reload: true});
    // The next test draws the real navigation root and needs the real function back.
    navigate.mockRestore();
  });

  test('the root draws the navigation root and asks for the push token once', async () => {
    render(<App />);
    expect(await screen.findByTestId('routes.root')).toBeTruthy();
    // The token arrives some time after the first draw, so it is waited for; counting the
    // permission calls after that also catches a second request made meanwhile.
    await waitFor(() => expect(global.devicetoken).toBe('memory-push-token'));
    expect(journal.calls().filter(call => call === 'push.requestPermission')).toHaveLength(1);
    // The navigators' first cards may still be sliding in; their ends must not outlive the test.
    screen.unmount();
  });
});
