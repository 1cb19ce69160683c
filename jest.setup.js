require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's platform says it is React Native 1000.0.0. The stack navigator leaves the
// deprecated InteractionManager alone only on the 0.x releases it knows of, so the platform
// reports the installed release, as a device would.
{
  const {PlatformConstants} = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const preset = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...preset(),
    reactNativeVersion: {major, minor, patch, prerelease: undefined},
  });
}

// The app's warnings that a device's log box would hide are kept out of the test output too.
{
  const {INTENDED_WARNINGS, dropWarnings} = require('./src/app/navigation/intendedWarnings');
  dropWarnings(INTENDED_WARNINGS);
}

// A device links react-native-screens' native view; the preset's view registry does not know
// it, so enabling the screens (which the library does on iOS and Android all the same) would
// report it as missing.
{
  const UIManager = require('react-native/Libraries/ReactNative/UIManager').default;
  const presetConfig = UIManager.getViewManagerConfig.getMockImplementation();
  UIManager.getViewManagerConfig.mockImplementation(name =>
    name === 'RNSScreen' ? {} : presetConfig(name),
  );
}
