// What `react-native` means in the browser build: react-native-web, with the app's styled Text in
// place of the plain one, so every text (the libraries' too) starts from the default text style.
import {Dimensions as ViewportDimensions, LogBox as NoLogBox, UIManager} from 'react-native-web';
import {dropWarnings} from '../src/app/navigation/intendedWarnings';
import {appWindow} from '../src/platform/appWindow';
import {windowModulesFor} from '../src/platform/appWindow/reactNativeWindow';

export * from 'react-native-web';
export {Text} from '../src/foundation/theme/Text';

// The app's window is its column of the page: the window's size, and places measured in it, are
// the column's, so what is laid out by the window (modals, anchored lists) lands in the column.
const column = windowModulesFor(appWindow, ViewportDimensions);
export const {Dimensions, useWindowDimensions} = column;
UIManager.measureInWindow = column.inAppWindow(UIManager.measureInWindow.bind(UIManager));

// The browser has no log box: the warnings it would hide are dropped from the console instead.
export const LogBox: typeof NoLogBox = {...NoLogBox, ignoreLogs: dropWarnings};

// React Native has deprecated it and react-native-web has none; the stack navigator does without.
export const InteractionManager = undefined;
