import type {KeyboardEventName} from './types';

/** The platform's keyboard events that fire once the keyboard has settled. */
export const NATIVE_KEYBOARD_EVENT = {
  shown: 'keyboardDidShow',
  hidden: 'keyboardDidHide',
} as const satisfies Record<KeyboardEventName, string>;
