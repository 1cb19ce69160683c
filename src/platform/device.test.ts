/*
 * Checks that overriding the platform reaches both the device getters and the exported flags, and
 * that each override can be undone. The override is module state shared by the tests, so it is
 * reset after each one.
 */
import {device, IS_ANDROID, IS_IOS, IS_WEB, resetDeviceForTest, setDeviceForTest} from './device';

afterEach(resetDeviceForTest);

describe('device', () => {
  it('starts from the platform the runtime reports', () => {
    // The test runner presents itself as iOS.
    expect(device.OS).toBe('ios');
    expect([IS_IOS, IS_ANDROID, IS_WEB]).toEqual([true, false, false]);
  });

  it('setDeviceForTest changes every flag importers read, and restore puts them back', () => {
    const restore = setDeviceForTest({OS: 'android', version: 33});
    expect([device.OS, device.version, device.apiLevel]).toEqual(['android', 33, 33]);
    expect([IS_IOS, IS_ANDROID, IS_WEB]).toEqual([false, true, false]);

    const restoreWeb = setDeviceForTest({OS: 'web'});
    expect([IS_IOS, IS_ANDROID, IS_WEB]).toEqual([false, false, true]);
    // Restoring goes back one override, to Android 33 rather than the detected iOS, so nested
    // overrides are undone innermost first.
    restoreWeb();
    expect(device.OS).toBe('android');

    restore();
    expect([device.OS, IS_IOS]).toEqual(['ios', true]);
  });

  it('gives no API level outside Android', () => {
    setDeviceForTest({OS: 'ios', version: '17.2'});
    expect(device.apiLevel).toBeNaN();
  });
});
