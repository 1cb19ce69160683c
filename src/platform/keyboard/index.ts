import {Keyboard} from 'react-native';
import {NATIVE_KEYBOARD_EVENT} from './keyboard.shared';
import type {KeyboardService} from './types';

// The keyboard module ships with react-native itself, so the native build uses it directly.
export const keyboard: KeyboardService = {
  addListener(event, listener) {
    const subscription = Keyboard.addListener(NATIVE_KEYBOARD_EVENT[event], frame =>
      listener(event === 'shown' ? frame.endCoordinates.height : 0),
    );
    return () => subscription.remove();
  },
};
