/*
 * Drives the browser keyboard service through a fake visual viewport in a window 800 pixels high
 * and notes what both listeners hear. The window has to be stubbed before subscribing, since the
 * service looks up the viewport and takes its starting height then.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {keyboard} from './index.web';

class FakeViewport extends FakeEventTarget {
  height = 800;
  scale = 1;
}

describe('browser keyboard', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  function page() {
    const visualViewport = new FakeViewport();
    restore = stubGlobals({window: {innerHeight: 800, visualViewport}});
    const heard: string[] = [];
    const offShown = keyboard.addListener('shown', height => heard.push(`shown ${height}`));
    const offHidden = keyboard.addListener('hidden', height => heard.push(`hidden ${height}`));
    // Height and scale are set before the event, because the handler reads them while it is
    // dispatched.
    const resize = (height: number, scale = 1) => {
      Object.assign(visualViewport, {height, scale});
      visualViewport.dispatch('resize');
    };
    return {visualViewport, heard, resize, off: () => (offShown(), offHidden())};
  }

  // Each step is a height and an optional scale. At 400 and scale 2 the gap is 800 - 400 * 2 = 0,
  // while 250 at scale 2 leaves 300. A height of 760 leaves 40, below the minimum of 80, and 500.2
  // leaves 299.8, which rounds to the 300 already told.
  test.each([
    ['opens and closes', [[500], [800]], ['shown 300', 'hidden 0']],
    [
      'settles in steps: each height, the last one standing',
      [[600], [480]],
      ['shown 200', 'shown 320'],
    ],
    ['a pinch zoom is no keyboard', [[400, 2], [800]], []],
    [
      'a zoomed page still sees the keyboard',
      [
        [400, 2],
        [250, 2],
        [400, 2],
      ],
      ['shown 300', 'hidden 0'],
    ],
    ['a toolbar that collapses is no keyboard', [[760], [800]], []],
    ['the same height twice is told once', [[500], [500.2]], ['shown 300']],
  ] as [string, number[][], string[]][])('%s', (_case, steps, expected) => {
    const {heard, resize} = page();

    steps.forEach(([height, scale]) => resize(height!, scale));

    expect(heard).toEqual(expected);
  });

  test('stops listening when unsubscribed', () => {
    const {visualViewport, heard, resize, off} = page();

    off();
    resize(500);

    expect(heard).toEqual([]);
    // Zero means that both subscriptions removed their handlers, not merely that they stayed
    // silent.
    expect(visualViewport.count('resize')).toBe(0);
  });

  test('without a visual viewport it does nothing, and unsubscribing is harmless', () => {
    restore = stubGlobals({window: {innerHeight: 800}});

    const off = keyboard.addListener('shown', () => undefined);

    expect(off).not.toThrow();
  });
});
