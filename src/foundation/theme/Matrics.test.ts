/*
 * Checks the screen metrics and size scalers by feeding made-up screen facts to `buildMatrics`,
 * which depends on nothing but its argument. Two tests go through the real reading path instead:
 * one compares the exported table with the window, the other resizes the memory app window.
 */
import {Dimensions} from 'react-native';
import {memoryAppWindow} from '#/platform/appWindow/memory';
import {Matrics, buildMatrics, readScreenFacts, type ScreenFacts} from './Matrics';

/**
 * An iOS phone by default; `extra` is spread last, so a row can override any of the facts.
 */
const phone = (width: number, height: number, extra: Partial<ScreenFacts> = {}): ScreenFacts => ({
  width,
  height,
  os: 'ios',
  isPad: false,
  isTV: false,
  ...extra,
});

describe('screen sides', () => {
  test('a phone started in landscape still has the shorter side as its width', () => {
    const m = buildMatrics(phone(896, 414));
    expect([m.screenWidth, m.screenHeight]).toEqual([414, 896]);
  });

  test('the exported table is read from the window', () => {
    const {width, height} = Dimensions.get('window');
    expect(Matrics.screenWidth).toBe(Math.min(width, height));
    expect(Matrics.screenHeight).toBe(Math.max(width, height));
  });

  test('a desktop browser’s phone-wide column, not its window, gives the sides and scale', () => {
    memoryAppWindow.resize({width: 430, height: 768}, {x: 468, y: 0});
    const m = buildMatrics(readScreenFacts(memoryAppWindow));
    // Reset before the expectations, so a failing one cannot leave the shared window resized for
    // later tests.
    memoryAppWindow.reset();
    expect([m.screenWidth, m.screenHeight]).toEqual([430, 768]);
    expect(m.s(350)).toBeCloseTo(430);
  });
});

describe('notch and status bar', () => {
  // Either side may match 812 or 896, which is why the landscape row still counts as notched. The
  // iPad and TV rows have a matching side too and show that the device flags rule it out. Android
  // without a reported height falls back to 0.
  test.each([
    ['iPhone 375 x 812', phone(375, 812), true, 44],
    ['iPhone 414 x 896', phone(414, 896), true, 44],
    ['iPhone 812 x 375 in landscape', phone(812, 375), true, 44],
    ['iPhone 375 x 667', phone(375, 667), false, 25],
    ['iPad with an 812 side', phone(812, 1024, {isPad: true}), false, 25],
    ['Apple TV with an 812 side', phone(812, 1024, {isTV: true}), false, 25],
    [
      'Android reporting 24',
      phone(360, 812, {os: 'android', androidStatusBarHeight: 24}),
      false,
      24,
    ],
    ['Android reporting nothing', phone(360, 812, {os: 'android'}), false, 0],
    ['browser', phone(375, 812, {os: 'web'}), false, 0],
  ])('%s', (_name, facts, notched, statusBar) => {
    const m = buildMatrics(facts);
    expect(m.isIPhoneX()).toBe(notched);
    expect(m.statusBarHeight).toBe(statusBar);
  });
});

describe('scalers', () => {
  // Twice the guideline screen in both directions.
  const m = buildMatrics(phone(700, 1360));

  // At 700 x 1360 both ratios are 2, so `s` and `vs` give 20, while the moderate scalers add only
  // half of the growth: 10 + (20 - 10) * 0.5 = 15.
  test.each([
    ['s', m.s, 20],
    ['vs', m.vs, 20],
    ['ms', m.ms, 15],
    ['mvs', m.mvs, 15],
  ])('%s(10) on a screen twice the guideline size', (_name, scaler, expected) => {
    expect(scaler(10)).toBeCloseTo(expected);
  });

  test('the guideline screen leaves sizes as they are', () => {
    const g = buildMatrics(phone(350, 680));
    expect([g.s(13), g.vs(13), g.ms(13), g.mvs(13)]).toEqual([13, 13, 13, 13]);
  });

  // The divisor is 800 for a height of exactly 812 and 680 otherwise: 100 * 812 / 800 = 101.5, and
  // 7 * 1360 / 680 = 14. `scale` uses the height as given, not the longer side.
  test.each([
    [812, 100, 102], // 101.5 rounds up
    [680, 100, 100],
    [1360, 7, 14],
  ])('scale on a window %i high: %i -> %i', (height, size, expected) => {
    expect(buildMatrics(phone(375, height)).scale(size)).toBe(expected);
  });
});
