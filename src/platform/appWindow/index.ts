/*
 * Answers from React Native's window dimensions, handing on width and height without the scale
 * fields, and reports each change event until the returned function removes the subscription.
 */
import {Dimensions} from 'react-native';
import type {AppWindowService} from './types';

const TOP_LEFT = {x: 0, y: 0};

// On a phone the app has the whole window.
export const appWindow = {
  size() {
    const {width, height} = Dimensions.get('window');
    return {width, height};
  },
  origin: () => TOP_LEFT,
  onChange(handler) {
    const subscription = Dimensions.addEventListener('change', ({window}) =>
      handler({width: window.width, height: window.height}),
    );
    return () => subscription.remove();
  },
} satisfies AppWindowService;
