/*
 * Checks the browser and memory push services separately. The browser one runs against a stubbed
 * Notification global, which decides how its permission request resolves, and is shown to have no
 * token or message. The memory one is driven by the tests, which subscribe, deliver messages and
 * script answers. The stub and the memory service both outlive a single test, so each block undoes
 * its own after every test.
 */
import {fakeNotificationApi, stubGlobals} from '../testGlobals';
import {push} from './index.web';
import {memoryPush} from './memory';

describe('browser push', () => {
  // The last test of this block stubs nothing, so its afterEach calls the previous test's restore
  // again, or this no-op when it runs alone.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['granted', 'granted', 'authorized', false],
    ['denied', 'denied', 'denied', false],
    ['undecided, then allowed', 'default', 'authorized', true],
    ['undecided, then left undecided', 'default', 'not_determined', true],
  ] as const)('permission %s', async (_case, permission, expected, asks) => {
    const api = fakeNotificationApi(permission, expected === 'authorized' ? 'granted' : permission);
    restore = stubGlobals({Notification: api});

    await expect(push.requestPermission({providesAppNotificationSettings: true})).resolves.toBe(
      expected,
    );
    // A permission already decided is answered without asking; only the two 'default' rows expect
    // a request.
    expect(api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('is denied where the browser has no Notification API', async () => {
    restore = stubGlobals({Notification: undefined});
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('has no token and no messages', async () => {
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getAPNSToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(typeof push.onMessage(jest.fn())).toBe('function');
  });
});

describe('memory push', () => {
  afterEach(() => memoryPush.reset());

  it('delivers each kind of message to its own subscribers until they unsubscribe', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => undefined);
    const stop = memoryPush.onMessage(foreground);
    memoryPush.onNotificationOpenedApp(opened);
    memoryPush.setBackgroundMessageHandler(background);
    const chat = {notification: {title: 'Ada'}, data: {type: 'user_chat', id: 'u1'}};

    memoryPush.deliverForeground(chat);
    // Unsubscribing between two deliveries is what makes the expected foreground count 1 rather
    // than 2.
    stop();
    memoryPush.deliverForeground(chat);
    await memoryPush.deliverBackground(chat);
    memoryPush.openFromBackground(chat);

    expect([foreground, background, opened].map(fn => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(opened).toHaveBeenCalledWith(chat);
  });

  it('answers the initial message and the tokens as scripted', async () => {
    memoryPush.setInitialNotification({data: {type: 'task_due', id: 'enc'}});
    memoryPush.answerNext('getAPNSToken', 'apns');
    await expect(memoryPush.getInitialNotification()).resolves.toEqual({
      data: {type: 'task_due', id: 'enc'},
    });
    await expect(memoryPush.getAPNSToken()).resolves.toBe('apns');
    // The queued 'apns' was used up by the call before, so this one gets the unscripted null.
    await expect(memoryPush.getAPNSToken()).resolves.toBeNull();
  });
});
