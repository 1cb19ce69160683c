// First of all, so that the stored tree's database opens while the rest of the code loads.
import '#/platform/keyValue';
import {AppRegistry} from 'react-native';
import {startApp} from '#/app/entry';
import {serviceWorker} from '#/platform';

// Before the app starts: a newer build may take control of this page while it loads.
serviceWorker.watch();
const name = startApp();
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});

// Once the page has loaded, so that the worker's first downloads never hold up the start.
window.addEventListener('load', () => void serviceWorker.start(), {once: true});
