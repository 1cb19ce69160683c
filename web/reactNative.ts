// What `react-native` means in the browser build: react-native-web, with the app's styled Text in
// place of the plain one, so every text (the libraries' too) starts from the default text style.
export * from 'react-native-web';
export {Text} from '../src/foundation/theme/Text';
