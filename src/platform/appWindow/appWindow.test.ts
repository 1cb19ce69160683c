/*
 * Checks three views of the window: the browser's centred column, the phone's whole window, and
 * the React Native dimensions built on an app window. The browser tests put a FakePage, or
 * nothing, on the global object as the window, and afterEach puts the old one back. The phone test
 * changes React Native's own Dimensions and restores them itself. The last group drives
 * memoryAppWindow, which is shared module state and is therefore reset before each test.
 */
import {Dimensions} from 'react-native';
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {appWindow as phoneWindow} from './index';
import {COLUMN_WIDTH_PROPERTY, appWindow as browserWindow} from './index.web';
import {memoryAppWindow} from './memory';
import {windowModulesFor} from './reactNativeWindow';

/** A browser window of that viewport, on a page whose column is `column` wide (none: no column). */
class FakePage extends FakeEventTarget {
  document = {documentElement: {clientWidth: 0, clientHeight: 0}};
  innerWidth = 0;
  innerHeight = 0;

  constructor(
    width: number,
    height: number,
    private column: string,
  ) {
    super();
    this.resizeTo(width, height);
  }

  getComputedStyle() {
    return {
      getPropertyValue: (name: string) => (name === COLUMN_WIDTH_PROPERTY ? this.column : ''),
    };
  }

  resizeTo(width: number, height: number): void {
    Object.assign(this.document.documentElement, {clientWidth: width, clientHeight: height});
    // The inner width is 15 more than the client width, as with a scroll bar. A column centred by
    // the inner width would fail: 1366 would count as 1381 and put the left edge at 475.5 instead
    // of 468.
    Object.assign(this, {innerWidth: width + 15, innerHeight: height});
    this.dispatch('resize');
  }
}

describe('the browser column', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  function open(width: number, height: number, column = '430px') {
    const page = new FakePage(width, height, column);
    restore = stubGlobals({window: page});
    return page;
  }

  // The left edge is half of what the column leaves over: (1366 - 430) / 2 = 468. At 430 or below
  // nothing is left over, so it is 0, and an empty property means no limit on the width.
  test.each([
    ['a desktop window holds a phone-wide column in its middle', 1366, 768, '430px', 430, 468],
    ['a window of the column’s width is all column', 430, 900, '430px', 430, 0],
    ['a phone-sized window is filled as it is', 375, 812, '430px', 375, 0],
    ['a page without the column is filled', 1366, 768, '', 1366, 0],
  ])('%s', (_case, width, height, column, columnWidth, left) => {
    open(width, height, column);
    expect(browserWindow.size()).toEqual({width: columnWidth, height});
    expect(browserWindow.origin()).toEqual({x: left, y: 0});
  });

  test('follows a resize, telling only of a changed column', () => {
    const page = open(1366, 768);
    const heard: unknown[] = [];
    const stop = browserWindow.onChange(size => heard.push(size));

    page.resizeTo(1600, 768); // still a full column
    page.resizeTo(390, 844); // narrower than a phone
    page.resizeTo(1280, 700);
    stop();
    page.resizeTo(800, 600);

    // The step to 1600 x 768 still gives a 430 x 768 column, so it is not heard. The resize to 800
    // x 600 would change the height, but it comes after stop.
    expect(heard).toEqual([
      {width: 390, height: 844},
      {width: 430, height: 700},
    ]);
    // An unchanged list alone would not show that the listener left the page, so the count is
    // checked too.
    expect(page.count('resize')).toBe(0);
  });

  test('without a window it is empty and hears nothing', () => {
    restore = stubGlobals({window: undefined});
    expect(browserWindow.size()).toEqual({width: 0, height: 0});
    // The function that onChange returns is called as well, since callers unsubscribe without
    // knowing whether there was a window.
    expect(() => browserWindow.onChange(() => undefined)()).not.toThrow();
  });
});

describe('the phone window', () => {
  test('is the platform window, followed as it turns', () => {
    const heard: unknown[] = [];
    const start = Dimensions.get('window');
    const stop = phoneWindow.onChange(size => heard.push(size));
    try {
      Dimensions.set({window: {...start, width: 812, height: 375}});
      expect(phoneWindow.size()).toEqual({width: 812, height: 375});
    } finally {
      // The starting size is put back before stop, so the handler hears this change too and the
      // list below has two entries. Being in finally, it also runs when the check above fails, and
      // later tests keep their window.
      Dimensions.set({window: start});
      stop();
    }
    expect(heard).toEqual([
      {width: 812, height: 375},
      {width: start.width, height: start.height},
    ]);
    expect(phoneWindow.origin()).toEqual({x: 0, y: 0});
  });
});

describe("React Native's window facts from the app window", () => {
  const platformWindow = {width: 1366, height: 768, scale: 2, fontScale: 1};
  const platformScreen = {width: 1920, height: 1080, scale: 2, fontScale: 1};
  const platform = {
    get: (dim: 'window' | 'screen') => (dim === 'window' ? platformWindow : platformScreen),
    set: jest.fn(),
    addEventListener: jest.fn(),
  };

  beforeEach(() => {
    // Reset clears listeners left by an earlier test, so the resize that follows reaches none of
    // them.
    memoryAppWindow.reset();
    memoryAppWindow.resize({width: 430, height: 768}, {x: 468, y: 0});
  });

  test('the window is the app window, at the platform’s pixel ratio; the screen stays', () => {
    const {Dimensions: dims} = windowModulesFor(memoryAppWindow, platform);
    expect(dims.get('window')).toEqual({width: 430, height: 768, scale: 2, fontScale: 1});
    expect(dims.get('screen')).toBe(platformScreen);
    // One object while the size holds, as a snapshot for the window hook must be.
    expect(dims.get('window')).toBe(dims.get('window'));
  });

  test('a change event carries the new window until it is removed', () => {
    const {Dimensions: dims} = windowModulesFor(memoryAppWindow, platform);
    const heard: unknown[] = [];
    const subscription = dims.addEventListener('change', ({window}) => heard.push(window.width));

    memoryAppWindow.resize({width: 390, height: 844});
    subscription.remove();
    // The subscription is gone by now, so this change back to 430 must not add a second entry.
    memoryAppWindow.resize({width: 430, height: 768});

    expect(heard).toEqual([390]);
  });

  test('a place measured in the platform window is given from the app window’s corner', () => {
    const {inAppWindow} = windowModulesFor(memoryAppWindow, platform);
    const measure = (_node: never, callback: (...box: number[]) => void) =>
      callback(500, 40, 100, 20);
    const measured = jest.fn();

    inAppWindow(measure)(undefined as never, measured);

    // The corner lies at x 468, so 500 - 468 = 32; y stays 40 because the corner's y is 0, and
    // width and height pass through unchanged.
    expect(measured).toHaveBeenCalledWith(32, 40, 100, 20);
  });
});
