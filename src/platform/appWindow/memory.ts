import {createListeners} from '../events';
import type {AppWindowService, WindowPoint, WindowSize} from './types';

const START: WindowSize = {width: 375, height: 812};
const TOP_LEFT: WindowPoint = {x: 0, y: 0};

let size = START;
let origin = TOP_LEFT;
const listeners = createListeners<WindowSize>();

const service = {
  size: () => size,
  origin: () => origin,
  onChange: (handler: (next: WindowSize) => void) => listeners.add(handler),
} satisfies AppWindowService;

/** An app window that tests size and place; it starts as a 375 x 812 phone's. */
export const memoryAppWindow = Object.assign(service, {
  /** A new size and place; listeners hear of a changed size. */
  resize(next: WindowSize, at: WindowPoint = TOP_LEFT): void {
    const changed = next.width !== size.width || next.height !== size.height;
    size = next;
    origin = at;
    if (changed) listeners.fire(next);
  },
  reset(): void {
    size = START;
    origin = TOP_LEFT;
    listeners.clear();
  },
});
