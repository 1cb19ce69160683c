import {browserWindow} from '../browser';
import type {AppWindowService, WindowPoint, WindowSize} from './types';

/** The page's property that holds the column's width (web/index.html sets it). */
export const COLUMN_WIDTH_PROPERTY = '--app-column-width';

const NO_WINDOW = {size: {width: 0, height: 0}, origin: {x: 0, y: 0}};

/** The column in a viewport: at most `maxWidth` wide, the full height, centred across. */
export function columnIn(
  viewport: WindowSize,
  maxWidth: number,
): {size: WindowSize; origin: WindowPoint} {
  const width = Math.min(viewport.width, maxWidth);
  return {size: {width, height: viewport.height}, origin: {x: (viewport.width - width) / 2, y: 0}};
}

// The layout viewport without scroll bars: what the page's column is centred in.
function viewportOf(win: Window): WindowSize {
  const root = win.document?.documentElement;
  return {
    width: root?.clientWidth || win.innerWidth,
    height: root?.clientHeight || win.innerHeight,
  };
}

// A page without the property has no column: the app takes the whole window.
function columnWidthOf(win: Window): number {
  const root = win.document?.documentElement;
  const width = root
    ? Number.parseFloat(win.getComputedStyle(root).getPropertyValue(COLUMN_WIDTH_PROPERTY))
    : Number.NaN;
  return width > 0 ? width : Number.POSITIVE_INFINITY;
}

function column() {
  const win = browserWindow();
  return win ? columnIn(viewportOf(win), columnWidthOf(win)) : NO_WINDOW;
}

const browserAppWindow = {
  size: () => column().size,
  origin: () => column().origin,
  onChange(handler) {
    const win = browserWindow();
    if (!win) {
      return () => undefined;
    }
    let last = column().size;
    const onResize = () => {
      const next = column().size;
      if (next.width !== last.width || next.height !== last.height) {
        last = next;
        handler(next);
      }
    };
    win.addEventListener('resize', onResize);
    return () => win.removeEventListener('resize', onResize);
  },
} satisfies AppWindowService;

export const appWindow: AppWindowService = browserAppWindow;
