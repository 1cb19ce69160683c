import type {Unsubscribe} from '../types';

/** "shown" once the keyboard has finished showing, "hidden" once it has finished hiding. */
export type KeyboardEventName = 'shown' | 'hidden';

/** The on-screen keyboard's show and hide events. */
export interface KeyboardService {
  /** The listener receives the keyboard's final height in layout points; 0 on "hidden". */
  addListener(event: KeyboardEventName, listener: (height: number) => void): Unsubscribe;
}
