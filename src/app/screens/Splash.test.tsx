/*
 * Steps fake time through the splash and checks when the boot splash is hidden and when the splash
 * flag falls, including when the screen is removed midway. A second group reloads the modules
 * under different timer settings and checks the shortcut taken at start. The flag is up after each
 * reset, so a test that finds it down has seen the splash end it.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {resetSharedFlagsForTest, splashFlag} from '#/data/hooks/shared';
import {setDeviceForTest} from '#/platform/device';
import {resetMemoryPlatform} from '#/platform/memory';
import {bootSplash} from './bootSplash';
import {Splash} from './Splash';

/**
 * Advancing inside act applies the state updates that the fired timers cause before the next
 * assertion.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

let hide: jest.SpyInstance;

beforeEach(() => {
  // Must precede the render, or the hold timer would be set on the real clock.
  jest.useFakeTimers();
  resetMemoryPlatform();
  resetSharedFlagsForTest();
  // The test renderer's animation thread ends a zoom at once; the browser's runs it in time.
  setDeviceForTest({OS: 'web'});
  hide = jest.spyOn(bootSplash, 'hide');
});

afterEach(() => {
  hide.mockRestore();
  jest.useRealTimers();
});

describe('the splash', () => {
  it('draws the logo, hides the boot splash at 1000 ms and ends at about 2800 ms', async () => {
    render(<Splash />);
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    await pass(999);
    expect(hide).not.toHaveBeenCalled();
    await pass(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Brings the total to 2750 ms, just short of 1000 hold, 1000 delay and 800 zoom; the next 100
    // ms passes 2800.
    await pass(1750);
    expect(splashFlag.get()).toBe(true);
    await pass(100);
    expect(splashFlag.get()).toBe(false);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('removed before its first second, it hides nothing and leaves the flag', async () => {
    const view = render(<Splash />);
    // Still inside the 1000 ms hold, so unmounting clears the timer and the zoom is never started.
    await pass(900);
    view.unmount();
    await pass(3000);
    expect(hide).not.toHaveBeenCalled();
    expect(splashFlag.get()).toBe(true);
  });

  it('removed once the zoom has started, it still ends by clearing the flag', async () => {
    const view = render(<Splash />);
    // The hold ended at 1000 ms, so the zoom is started but still in its delay; 1400 ms more
    // reaches 2900, past its end.
    await pass(1500);
    view.unmount();
    await pass(1400);
    expect(splashFlag.get()).toBe(false);
  });
});

describe('at start', () => {
  const saved = process.env.QUORVANE_SPLASH_TIMERS;
  afterEach(() => {
    process.env.QUORVANE_SPLASH_TIMERS = saved;
  });

  it.each([
    ['at zero, the splash ends before anything is drawn', '0', false, 1],
    ['kept, the splash stays for its screen to end', '1', true, 0],
  ])('with its timers %s', (_case, setting, shown, hidden) => {
    // Set before the modules are loaded, since the setting is read on loading.
    process.env.QUORVANE_SPLASH_TIMERS = setting;
    jest.isolateModules(() => {
      // A registry of its own, so the setting is read again; the flags come with it.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const {endSplashIfUntimed} = require('./Splash') as typeof import('./Splash');
      // This flag belongs to the isolated registry; the one imported at the top is another
      // instance and would not change.
      const {splashFlag: flag} =
        require('#/data/hooks/shared') as typeof import('#/data/hooks/shared');
      const {bootSplash: boot} = require('./bootSplash') as typeof import('./bootSplash');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const hideBoot = jest.spyOn(boot, 'hide');
      endSplashIfUntimed();
      expect(flag.get()).toBe(shown);
      expect(hideBoot).toHaveBeenCalledTimes(hidden);
    });
  });
});
