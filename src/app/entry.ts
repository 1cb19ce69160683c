import {AppRegistry} from 'react-native';
import App from './App';

export function startApp(): string {
  AppRegistry.registerComponent('Quorvane', () => App);
  return 'Quorvane';
}
