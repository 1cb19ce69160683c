import {Text} from './Text';

/**
 * Makes react-native's own `Text` export the styled text, so texts drawn by libraries carry the
 * default style too. Compiled modules read that export on every use, so this works however early
 * they were loaded; calling it again changes nothing.
 */
export function installDefaultTextStyle(): void {
  // The module's exports object itself: an ES namespace import would be a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  const current = Object.getOwnPropertyDescriptor(reactNative, 'Text');
  if (current?.configurable === false || reactNative.Text === Text) {
    return;
  }
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => Text,
  });
}
