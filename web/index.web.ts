import {AppRegistry} from 'react-native';
import {startApp} from '#/app/entry';

const name = startApp();
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
