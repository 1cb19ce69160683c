// Runs when the root component is first loaded, before anything else of the entry.
import '#/foundation/i18n';
import {Platform, UIManager} from 'react-native';
import {registerAppHandlers} from '#/foundation/ports';
import {loadFonts} from '#/foundation/theme';
import {installSecureRandom} from '#/platform';
import {handleNotificationClick} from './notifications/handleNotificationClick';
import {NotificationManage} from './notifications/NotificationManage';

installSecureRandom();
loadFonts();
// The layers below reach the push router and the badge through the foundation's ports.
registerAppHandlers({NotificationManage, handleNotificationClick});

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
