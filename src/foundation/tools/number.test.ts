/*
 * Pins the number helpers with tables of inputs and exact results, including rounding edges and
 * sizes that cannot advance. Random values are checked in two ways: getRandomNumber against a
 * mocked Math.random, getUUID by its shape over real draws.
 */
import {
  chunkArray,
  formatLongNumbers,
  formatNotifBadge,
  getHitSlop,
  getRandomNumber,
  getUUID,
  isTestEnvironment,
} from './number';

describe('count texts', () => {
  // The pair around 999 950 marks the change of unit: 999.949 rounds to 999.9K, while 999.95
  // rounds to 1000K and so moves up to 1M. T has no unit above it, so 1000T stays.
  test.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [999, '999'],
    [1_000, '1K'],
    [1_250, '1.3K'],
    [1_500, '1.5K'],
    [999_949, '999.9K'],
    [999_950, '1M'],
    [999_999, '1M'],
    [2_000_000, '2M'],
    [999_999_999, '1B'],
    [3_450_000_000, '3.5B'],
    [999_960_000_000, '1T'],
    [1_000_000_000_000, '1T'],
    [999_999_000_000_000, '1000T'],
  ])('formatLongNumbers(%p) is %p', (count, expected) => {
    expect(formatLongNumbers(count)).toBe(expected);
  });

  test.each([
    [100, '99+'],
    [99, 99],
    [0, 0],
    ['150', '99+'],
  ])('formatNotifBadge(%p) is %p', (count, expected) => {
    expect(formatNotifBadge(count)).toBe(expected);
  });
});

describe('random values', () => {
  // Without this the mocked fraction would leak into the getUUID draws.
  afterEach(() => jest.restoreAllMocks());

  // An undefined argument takes its default, so 0.999999 * 99 + 1 floors to 99.
  test.each([
    [0, undefined, undefined, 1],
    [0.999999, undefined, undefined, 99],
    [0, 10, false, 0],
    [0.999999, 10, false, 9],
    [0.5, 10, true, 6],
  ])(
    'getRandomNumber with random %p, bound %p, flag %p is %p',
    (fraction, bound, flag, expected) => {
      jest.spyOn(Math, 'random').mockReturnValue(fraction);
      expect(getRandomNumber(bound, flag)).toBe(expected);
    },
  );

  test('getUUID is shaped as a version-4 UUID', () => {
    for (let n = 0; n < 20; n++) {
      expect(getUUID()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });
});

describe('lists and sizes', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
    [[1, 2, 3], 0, [[1, 2, 3]]],
    [[1, 2, 3], -1, [[1, 2, 3]]],
  ])('chunkArray(%p, %p) is %p', (list, size, expected) => {
    expect(chunkArray(list, size)).toEqual(expected);
  });

  test.each([
    [undefined, 5],
    [12, 12],
  ])('getHitSlop(%p) is %p on every side', (distance, expected) => {
    expect(getHitSlop(distance)).toEqual({
      top: expected,
      bottom: expected,
      right: expected,
      left: expected,
    });
  });

  // The answer comes from a constant in CONST, not from detecting Jest, so false is right even
  // here.
  test('the shipped build is not a test environment', () => {
    expect(isTestEnvironment()).toBe(false);
  });
});
