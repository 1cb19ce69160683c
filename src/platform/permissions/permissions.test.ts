/*
 * Tests the browser permissions against stubbed globals and the in-memory ones against scripted
 * answers. The browser cases install a fake navigator or Notification before calling the service.
 * Each group undoes its shared state after every test: the stubs in the first, the module's grants
 * and answers in the second.
 */
import {fakeNotificationApi, stubGlobals} from '../testGlobals';
import {permissions} from './index.web';
import {memoryPermissions} from './memory';
import {PERMISSION} from './types';

describe('browser permissions', () => {
  // Starts as a no-op so that afterEach can call it even when a test fails before stubbing
  // anything.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // Installs a navigator whose permission query reports `state` for whatever name is asked. By
  // default getUserMedia gives a stream with one track, whose `stop` is returned so that a test
  // can see the device released.
  function media(state: PermissionState, getUserMedia?: () => Promise<unknown>) {
    const stop = jest.fn();
    const nav = {
      permissions: {query: jest.fn(async () => ({state}))},
      mediaDevices: {
        getUserMedia: jest.fn(getUserMedia ?? (async () => ({getTracks: () => [{stop}]}))),
      },
    };
    restore = stubGlobals({navigator: nav});
    return {nav, stop};
  }

  // The columns are the permission before asking, the user's answer and the expected result. In
  // the third row the prompt is closed without a choice, so the permission stays 'default' and the
  // result is 'denied', not 'never_ask_again'.
  it.each([
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'never_ask_again'],
    ['default', 'default', 'denied'],
    ['denied', 'denied', 'never_ask_again'],
  ] as const)('notifications: %s answered %s gives %s', async (before, answer, expected) => {
    restore = stubGlobals({Notification: fakeNotificationApi(before, answer)});
    await expect(permissions.request(PERMISSION.POST_NOTIFICATIONS)).resolves.toBe(expected);
  });

  it('asks for the camera through getUserMedia and releases it at once', async () => {
    const {nav, stop} = media('prompt');
    await expect(permissions.request(PERMISSION.CAMERA)).resolves.toBe('granted');
    expect(nav.mediaDevices.getUserMedia).toHaveBeenCalledWith({video: true});
    expect(stop).toHaveBeenCalled();
  });

  // getUserMedia rejects in both rows, so the queried state decides: 'prompt' reaches the
  // rejection and gives 'denied', while 'denied' returns before the call.
  it.each([
    ['the user refuses', 'prompt', 'denied'],
    ['it was refused before', 'denied', 'never_ask_again'],
  ] as const)('microphone when %s', async (_case, state, expected) => {
    media(state, () => Promise.reject(Object.assign(new Error('no'), {name: 'NotAllowedError'})));
    await expect(permissions.request(PERMISSION.RECORD_AUDIO)).resolves.toBe(expected);
  });

  it('checks media permissions without asking', async () => {
    const {nav} = media('granted');
    await expect(permissions.check(PERMISSION.IOS_MICROPHONE)).resolves.toBe(true);
    expect(nav.mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });

  it('grants names the browser has no counterpart for', async () => {
    // With an empty navigator a name sent down the media path would come back 'denied', so
    // 'granted' shows that these names bypass it.
    restore = stubGlobals({navigator: {}});
    await expect(
      permissions.requestMultiple([
        PERMISSION.READ_MEDIA_IMAGES,
        PERMISSION.WRITE_EXTERNAL_STORAGE,
      ]),
    ).resolves.toEqual({
      [PERMISSION.READ_MEDIA_IMAGES]: 'granted',
      [PERMISSION.WRITE_EXTERNAL_STORAGE]: 'granted',
    });
  });
});

describe('memory permissions', () => {
  afterEach(() => memoryPermissions.reset());

  it('grants what the scripted user accepts and remembers it for check', async () => {
    memoryPermissions.setRequestAnswer(PERMISSION.CAMERA, 'denied');
    // False although the default answer is 'granted': an answer counts only once the permission is
    // requested.
    await expect(memoryPermissions.check(PERMISSION.RECORD_AUDIO)).resolves.toBe(false);
    await expect(
      memoryPermissions.requestMultiple([PERMISSION.RECORD_AUDIO, PERMISSION.CAMERA]),
    ).resolves.toEqual({[PERMISSION.RECORD_AUDIO]: 'granted', [PERMISSION.CAMERA]: 'denied'});
    await expect(memoryPermissions.check(PERMISSION.RECORD_AUDIO)).resolves.toBe(true);
    await expect(memoryPermissions.check(PERMISSION.CAMERA)).resolves.toBe(false);
  });
});
