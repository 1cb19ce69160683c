import type {Unsubscribe} from '../types';

export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowPoint {
  x: number;
  y: number;
}

/**
 * The part of the platform's window the app lays itself out in: the whole window on a phone, a
 * centred column of a phone's width in a wider browser window.
 */
export interface AppWindowService {
  /** Its size now. */
  size(): WindowSize;
  /** Where its top-left corner lies in the platform's window. */
  origin(): WindowPoint;
  /** Called with the new size each time the size changes. */
  onChange(handler: (size: WindowSize) => void): Unsubscribe;
}
