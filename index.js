// Native entry: the platform's shell starts the app by its registered name.
import {startApp} from './src/app/entry';

startApp();
