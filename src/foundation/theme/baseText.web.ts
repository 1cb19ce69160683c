// The browser build maps `react-native` to a module whose Text is the styled one; the base must
// come from the library itself or the styled text would wrap itself.
export {Text as BaseText} from 'react-native-web';
