/*
 * Runs the permission operations against the in-memory platform and compares the boolean each
 * gives and, in several tests, the platform calls it made, read back in order from the journal. A
 * test sets the device first, because an operation picks its step from the OS and API level at the
 * moment of the call. The expected call lists hold only if the journal starts empty, hence the
 * platform reset before each test.
 */
import {journal, PERMISSION} from '#/platform';
import {memoryPermissions, resetMemoryPlatform} from '#/platform/memory';
import {setDeviceForTest} from '#/platform/device';
import {Permissions} from './Permissions';

const {READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, READ_MEDIA_AUDIO} = PERMISSION;
/**
 * Keeps the order of the names in the androidMediaPermission rule: the expected call is compared
 * as JSON text, so the same names in another order would fail.
 */
const MEDIA = [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, READ_MEDIA_AUDIO];

/** The permission names asked (or checked) during the calls so far. */
const asked = () =>
  journal.entries().map(({method, args}) => `${method} ${JSON.stringify(args[0])}`);

beforeEach(resetMemoryPlatform);

describe('Permissions by Android API level', () => {
  // The levels sit on both sides of the two limits: 29 and 30 for writing to external storage, 32
  // and 33 for media. An empty list means that the operation answered true without reaching the
  // platform.
  it.each([
    [29, 'androidMediaPermission', [`request "${READ_EXTERNAL_STORAGE}"`]],
    [30, 'androidMediaPermission', [`request "${READ_EXTERNAL_STORAGE}"`]],
    [32, 'androidMediaPermission', [`request "${READ_EXTERNAL_STORAGE}"`]],
    [33, 'androidMediaPermission', [`requestMultiple ${JSON.stringify(MEDIA)}`]],
    [29, 'requestExternalWritePermission', [`request "${PERMISSION.WRITE_EXTERNAL_STORAGE}"`]],
    [30, 'requestExternalWritePermission', []],
    [33, 'requestExternalWritePermission', []],
    [29, 'requestNotificationPermission', [`request "${PERMISSION.POST_NOTIFICATIONS}"`]],
    [33, 'requestNotificationPermission', [`request "${PERMISSION.POST_NOTIFICATIONS}"`]],
    [33, 'requestCameraPermission', [`request "${PERMISSION.CAMERA}"`]],
  ] as const)('API %i %s asks %j and is granted', async (level, operation, expected) => {
    setDeviceForTest({OS: 'android', version: level});
    await expect(Permissions[operation]()).resolves.toBe(true);
    expect(asked()).toEqual(expected);
  });

  // At 33 only the video permission is refused, while images and audio keep the default answer.
  // One refusal among the three is enough to give false.
  it.each([
    [32, READ_EXTERNAL_STORAGE],
    [33, READ_MEDIA_VIDEO],
  ])('API %i media access is refused when %s is', async (level, refused) => {
    setDeviceForTest({OS: 'android', version: level});
    memoryPermissions.setRequestAnswer(refused, 'denied');
    await expect(Permissions.androidMediaPermission()).resolves.toBe(false);
  });

  // The two answers are not told apart by the code: whatever differs from 'granted' gives false.
  it.each(['denied', 'never_ask_again'] as const)(
    'a %s camera answer gives false',
    async answer => {
      setDeviceForTest({OS: 'android', version: 34});
      memoryPermissions.setRequestAnswer(PERMISSION.CAMERA, answer);
      await expect(Permissions.requestCameraPermission()).resolves.toBe(false);
    },
  );
});

describe('Permissions for the microphone', () => {
  it.each([
    ['android', PERMISSION.RECORD_AUDIO],
    ['ios', PERMISSION.IOS_MICROPHONE],
    ['web', PERMISSION.RECORD_AUDIO],
  ] as const)(
    '%s checks without asking, and requests only when not yet granted',
    async (OS, name) => {
      // The microphone rules ignore the API level, so the Android version here is arbitrary.
      setDeviceForTest(OS === 'web' ? {OS} : {OS, version: OS === 'android' ? 33 : '17.0'});
      await expect(Permissions.checkMicrophonePermission()).resolves.toBe(false);
      await expect(Permissions.requestMicrophonePermission()).resolves.toBe(true);
      await expect(Permissions.requestMicrophonePermission()).resolves.toBe(true);
      // One line comes from the lone check, two from the first request (check, then request) and
      // one from the second request, whose check already finds the grant and so skips the prompt.
      expect(asked()).toEqual([
        `check "${name}"`,
        `check "${name}"`,
        `request "${name}"`,
        `check "${name}"`,
      ]);
    },
  );

  it('gives false when the user refuses', async () => {
    setDeviceForTest({OS: 'android', version: 33});
    memoryPermissions.setRequestAnswer(PERMISSION.RECORD_AUDIO, 'never_ask_again');
    await expect(Permissions.requestMicrophonePermission()).resolves.toBe(false);
  });
});

describe('Permissions off Android', () => {
  it.each([
    ['ios', 'requestNotificationPermission', true],
    ['ios', 'requestCameraPermission', true],
    ['ios', 'requestExternalWritePermission', true],
    ['ios', 'androidMediaPermission', true],
    ['web', 'requestNotificationPermission', true],
    ['web', 'requestCameraPermission', true],
    ['web', 'requestExternalWritePermission', true],
    ['web', 'androidMediaPermission', true],
  ] as const)('%s %s gives %p without asking', async (OS, operation, expected) => {
    // No version is set, since off Android the step is chosen by the OS alone.
    setDeviceForTest({OS});
    await expect(Permissions[operation]()).resolves.toBe(expected);
    expect(asked()).toEqual([]);
  });
});

describe('Permissions failures', () => {
  it.each([
    ['request', 'requestNotificationPermission', 29],
    ['requestMultiple', 'androidMediaPermission', 33],
    ['check', 'checkMicrophonePermission', 33],
  ] as const)('a failing %s makes %s give false', async (method, operation, level) => {
    // The level must lead the operation to the method that fails. With 32 instead of 33,
    // androidMediaPermission would call request, and the failure set on requestMultiple would not
    // be met.
    setDeviceForTest({OS: 'android', version: level});
    memoryPermissions.failNext(method, new Error('activity gone'));
    await expect(Permissions[operation]()).resolves.toBe(false);
  });
});
