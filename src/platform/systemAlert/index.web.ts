import {alertQueue} from './alertQueue';
import type {SystemAlertService} from './types';

export {SystemAlertHost} from './SystemAlertHost';

// react-native-web's Alert.alert does nothing, so the app draws the dialog itself.
const browserSystemAlert = {
  alert: (title, message, buttons) => {
    alertQueue.add(title, message, buttons);
  },
} satisfies SystemAlertService;

export const systemAlert: SystemAlertService = browserSystemAlert;
