import {DeviceEventEmitter} from 'react-native';
import {NATIVE_KEYBOARD_EVENT} from './keyboard.shared';

const frame = (height: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: {screenX: 0, screenY: 0, width: 0, height},
});

/**
 * Drives the keyboard events the app's keyboard service hears under tests: the platform's own
 * keyboard module is there, so these go through its event channel rather than a stand-in.
 */
export const memoryKeyboard = {
  /** The keyboard has finished showing with this final height. */
  show(height: number): void {
    DeviceEventEmitter.emit(NATIVE_KEYBOARD_EVENT.shown, frame(height));
  },
  /** The keyboard has finished hiding. */
  hide(): void {
    DeviceEventEmitter.emit(NATIVE_KEYBOARD_EVENT.hidden, frame(0));
  },
  /** Listeners belong to mounted components, which remove them; nothing is held here. */
  reset: (): void => undefined,
};
