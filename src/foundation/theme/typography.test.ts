/*
 * Pins the type scale: key names, family names and line heights are compared with literals, and
 * sizes with both the real Matrics scaler and a simple doubling one.
 */
import {Matrics} from './Matrics';
import {buildTypography, typography} from './typography';

/**
 * Repeated here and not imported, so a size added to or dropped from the scale fails the test.
 */
const FONT_SIZES = [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 30, 36];

test('font sizes are fs6 to fs22, then fs24, fs30 and fs36', () => {
  expect(Object.keys(typography.fontSizes)).toEqual(FONT_SIZES.map(n => `fs${n}`));
});

test.each(FONT_SIZES)('fs%i is the moderate scale of its number', n => {
  expect(typography.fontSizes[`fs${n}` as keyof typeof typography.fontSizes]).toBe(Matrics.ms(n));
});

test('sizes follow the scaler they are built on', () => {
  // Doubling makes the result independent of the screen: fs12 gives 24, mn10 gives 20 and pg36
  // gives 72.
  const t = buildTypography(n => n * 2);
  expect([t.fontSizes.fs12, t.margin.mn10, t.padding.pg36]).toEqual([24, 20, 72]);
});

test('every face has its family name', () => {
  expect(typography.fontFamily.Primary).toEqual({
    Thin: 'Inter-Thin',
    Light: 'Inter-Light',
    ExtraLight: 'Inter-ExtraLight',
    Regular: 'Inter-Regular',
    Medium: 'Inter-Medium',
    Bold: 'Inter-Bold',
    SemiBold: 'Inter-SemiBold',
    ExtraBold: 'Inter-ExtraBold',
  });
});

test('line heights run from 1em to 4em', () => {
  const {lineHeights} = typography;
  expect([lineHeights.xxs, lineHeights['5xl']]).toEqual(['1em', '4em']);
});
