/**
 * Nothing to install in the browser: the bundler already maps react-native's Text to the styled
 * one (web/reactNative.ts). This stays so the entry point is the same on every platform.
 */
export function installDefaultTextStyle(): void {}
