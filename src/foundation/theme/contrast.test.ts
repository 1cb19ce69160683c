import {COLOR, type ColorName} from './COLOR';
import {contrastRatio, minimumContrast, readableTextOn} from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#000', 21],
    ['#777777', '#777777', 1],
    // The guidelines' own example pair: mid grey on white sits just under 4.5.
    ['#777777', '#FFFFFF', 4.48],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test('does not depend on the order', () => {
    expect(contrastRatio('#077A7A', '#F8F9FB')).toBe(contrastRatio('#F8F9FB', '#077A7A'));
  });

  test.each(['tomato', 'rgba(0,0,0,0.5)', '#12345', ''])('%p is no colour it reckons', value => {
    expect(contrastRatio(value, '#FFFFFF')).toBeNaN();
  });
});

// Every text tone on every ground it is drawn on, at the ratio of body text.
const TEXT_ON_GROUND: [ColorName, ColorName][] = [
  ['PRIMARY_DARK', 'WHITE'],
  ['PRIMARY_DARK', 'BACKGROUND'],
  ['PRIMARY_DARK', 'LIGHTBG'],
  ['WHITE', 'PRIMARY_DARK'],
  ['SUBTITLE_TEXT', 'WHITE'],
  ['SUBTITLE_TEXT', 'BACKGROUND'],
  ['SUBTITLE_TEXT', 'LIGHTBG'],
  ['SUBTITLE_TEXT', 'GRAYBG'],
  ['SUBTITLE_TEXT', 'BORDERGRAY'],
  ['GRAY_TEXT', 'WHITE'],
  ['GRAY_TEXT', 'BACKGROUND'],
  ['RED_TEXT', 'WHITE'],
  ['RED_TEXT', 'BACKGROUND'],
  ['BLUE_TEXT', 'WHITE'],
  ['BLUE_TEXT', 'BACKGROUND'],
  ['BLUE_TEXT', 'USERCHAT'],
];

test.each(TEXT_ON_GROUND)('%s on %s reads at 4.5:1 or more', (text, ground) => {
  expect(contrastRatio(COLOR[text], COLOR[ground])).toBeGreaterThanOrEqual(minimumContrast(false));
});

test.each([
  ['PRIMARY', 'PRIMARY_DARK'],
  ['SUBTITLE', 'SUBTITLE_TEXT'],
  ['GRAY', 'GRAY_TEXT'],
  ['RED', 'RED_TEXT'],
  ['BLUE', 'BLUE_TEXT'],
] as const)('the text tone of %s is darker than it: %s', (fill, text) => {
  expect(contrastRatio(COLOR[text], COLOR.WHITE)).toBeGreaterThan(
    contrastRatio(COLOR[fill], COLOR.WHITE),
  );
});

describe('readableTextOn', () => {
  test.each([
    ['#2196F3', COLOR.BLACK],
    ['#0B3D91', COLOR.WHITE],
    ['#F1C40F', COLOR.BLACK],
    ['#6B6B6B', COLOR.WHITE],
    ['gray', COLOR.WHITE],
  ])('on %s it is %s', (fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
  });

  // The worst fill for both is a mid grey; the better of the two still reads there.
  test.each(['#757575', '#767676', '#777777', '#787878'])('reaches 4.5:1 on %s', fill => {
    expect(contrastRatio(readableTextOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
