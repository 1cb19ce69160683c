// Runs when the root component is first loaded, before anything else of the entry.
import '#/foundation/i18n';
import {Platform, UIManager} from 'react-native';
import {loadFonts} from '#/foundation/theme';
import {installSecureRandom} from '#/platform';

installSecureRandom();
loadFonts();

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
