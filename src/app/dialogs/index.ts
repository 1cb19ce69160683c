// The app-wide dialogs and the busy-state rule that goes with the no-connection dialog.
export {NoInternetProvider, selectNoInternet} from './NoInternetProvider';
export {AutoLogoutProvider} from './AutoLogoutProvider';
export {
  useBusyUntilAnswered,
  useLowerBusyOnNoConnection,
  type SendOnce,
} from './useLowerBusyOnNoConnection';
