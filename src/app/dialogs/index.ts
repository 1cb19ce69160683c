// The app-wide dialogs.
export {NoInternetProvider} from './NoInternetProvider';
export {AutoLogoutProvider} from './AutoLogoutProvider';
