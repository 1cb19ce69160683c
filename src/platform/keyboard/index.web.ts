import {browserWindow} from '../browser';
import type {KeyboardService} from './types';

// Browsers have no keyboard events; the visual viewport shrinks by the keyboard's height while
// the layout viewport keeps its size. Toolbars that collapse and come back change the gap by far
// less than any keyboard, so a smaller gap counts as no keyboard.
export const MIN_KEYBOARD_HEIGHT = 80;

/** The part of the layout viewport that the keyboard covers, in CSS pixels; 0 when none. */
export function coveredHeight(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) {
    return 0;
  }
  // Scaled back, so a pinch zoom, which also shrinks the visual viewport, is not taken for one.
  const gap = win.innerHeight - viewport.height * viewport.scale;
  return gap >= MIN_KEYBOARD_HEIGHT ? Math.round(gap) : 0;
}

const browserKeyboard = {
  addListener(event, listener) {
    const win = browserWindow();
    const viewport = win?.visualViewport;
    if (!win || !viewport) {
      return () => undefined;
    }
    let last = coveredHeight(win);
    const onResize = () => {
      const height = coveredHeight(win);
      if (height === last) {
        return;
      }
      last = height;
      if (event === 'shown' ? height > 0 : height === 0) {
        listener(height);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
} satisfies KeyboardService;

export const keyboard: KeyboardService = browserKeyboard;
