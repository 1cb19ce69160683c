/*
 * Checks the arithmetic of `placeMenu` with plain numbers, without drawing anything. With a margin
 * of 8 in a 400 by 800 window, a menu may reach 392 across and 792 down.
 */
import {placeMenu} from './placeMenu';

const WINDOW = {width: 400, height: 800};
const MENU = {width: 200, height: 300};
const MARGIN = 8;

describe('placeMenu', () => {
  // In the second row 300 + 200 passes 392, so the left is 300 + 60 - 200 = 160. In the third, 640
  // + 300 passes 792, so the top is 600 - 300 = 300.
  test.each([
    ['below a trigger with room below, left edges aligned', {x: 20, y: 100}, {left: 20, top: 140}],
    [
      'right edges aligned when the menu would leave on the right',
      {x: 300, y: 100},
      {left: 160, top: 140},
    ],
    ['above a trigger near the bottom', {x: 20, y: 600}, {left: 20, top: 300}],
    ['kept off the left edge', {x: 0, y: 100}, {left: MARGIN, top: 140}],
  ])('%s', (_case, at, place) => {
    expect(placeMenu({...at, width: 60, height: 40}, MENU, WINDOW, MARGIN)).toEqual(place);
  });

  test('with room on neither side it sits as low as fits', () => {
    const tall = {width: 200, height: 700};
    // Below would end at 1140 and above would start at -300, so the top is 800 - 8 - 700 = 92.
    expect(placeMenu({x: 20, y: 400, width: 60, height: 40}, tall, WINDOW, MARGIN)).toEqual({
      left: 20,
      top: WINDOW.height - MARGIN - tall.height,
    });
  });

  test('a menu taller or wider than the window starts at the top-left margin', () => {
    const huge = {width: 500, height: 900};
    // The lowest fitting top would be 792 - 900 = -108; the margin wins over a negative position.
    expect(placeMenu({x: 100, y: 400, width: 60, height: 40}, huge, WINDOW, MARGIN)).toEqual({
      left: MARGIN,
      top: MARGIN,
    });
  });

  test('an empty point anchors the menu at that point', () => {
    expect(placeMenu({x: 50, y: 60, width: 0, height: 0}, MENU, WINDOW, MARGIN)).toEqual({
      left: 50,
      top: 60,
    });
  });
});
