/*
 * Guards the colour table: its size, the format of each value, the generated overlay families, a
 * sample of fixed colours and the freeze.
 */
import {COLOR} from './COLOR';

const entries = Object.entries(COLOR);

// The 83 are 70 written-out colours plus 13 generated overlays, 7 dark and 6 light; adding or
// removing a colour means changing this number.
test('the table has 83 colours', () => {
  expect(entries).toHaveLength(83);
});

test.each(entries)('%s is a colour the platforms understand: %s', (_key, value) => {
  // The pattern accepts any one to three digits per channel, so 999 would match; the check on
  // groups 1 to 3 below enforces the limit of 255. Spaces after the commas are not accepted.
  const rgba = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0(\.\d+)?|1(\.0+)?)\)$/.exec(value);
  const valid =
    /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ||
    ['tomato', 'green', 'transparent'].includes(value) ||
    (rgba !== null && rgba.slice(1, 4).every(channel => Number(channel) <= 255));
  expect(valid).toBe(true);
});

describe('overlays', () => {
  const family = (prefix: string) =>
    entries.filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key, value]);

  test.each([
    ['OVERLAY_DARK_', '0,0,0', [10, 20, 30, 40, 50, 60, 70]],
    ['OVERLAY_LIGHT_', '255,255,255', [10, 20, 30, 40, 50, 60]],
  ] as const)('%s is %s at each tenth of opacity', (prefix, rgb, percents) => {
    // For 30 the dark row expects 'OVERLAY_DARK_30' with 'rgba(0,0,0,0.3)'. The comparison is
    // exact, so an additional step in the table fails too. The `0.` prefix works for tenths below
    // 100 only.
    expect(family(prefix)).toEqual(
      percents.map(p => [`${prefix}${p}`, `rgba(${rgb},0.${p / 10})`]),
    );
  });

  test('the sheet backdrop is black at 70%', () => {
    expect(COLOR.OVERLAY_DARK_70).toBe('rgba(0,0,0,0.7)');
  });
});

test.each([
  ['PRIMARY', '#0EB5B5'],
  ['SECONDARY', '#2F394E'],
  ['TITLETEXT', '#05B3B4'],
  ['SUBTITLE', '#758080'],
  ['LINE', '#2F394E1A'],
  ['MESSAGEVIEW', '#05B3B41A'],
  ['MODELBG', '#A6AAB2'],
  ['WHITE', '#FFFFFF'],
  ['BLACK', '#000'],
  ['GRAYBG', '#F3F3F3'],
  ['GRAY1', '#E5E6F0'],
  ['DIM_BLACK', '#2E2E2E'],
  ['TEAL', '#008080'],
  ['BLUE', '#2980b9'],
  ['CREAM', '#58C0B1'],
  ['ORANGE_LIGHT', '#F4B33D'],
  ['EXTRA_LIGHT_GRAY', '#eee'],
  ['DRAWERBG', '#BABDC3'],
  ['SUCCESSTOAST', '#399632'],
  ['PURPLE', '#211623'],
  ['RED', '#FF0000'],
  ['TRANSPARENT', 'transparent'],
] as const)('%s is %s', (key, value) => {
  expect(COLOR[key]).toBe(value);
});

// The values are plain strings, so a shallow freeze covers the whole table.
test('the table cannot be changed at run time', () => {
  expect(Object.isFrozen(COLOR)).toBe(true);
});
