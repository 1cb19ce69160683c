import {AppRegistry, LogBox} from 'react-native';
import {enableScreens} from 'react-native-screens';
import App from './App';
import {appRecord} from './appRecord';
import {INTENDED_WARNINGS} from './navigation/intendedWarnings';
import {installCrashReporting} from './crashReporting';
import {keepHiddenInert} from './hiddenIsInert';
import {endSplashIfUntimed} from './screens/Splash';
import {NotificationManage} from './notifications/NotificationManage';
import {logger} from '#/foundation/session';
import {installDefaultTextStyle} from '#/foundation/theme';
import {push} from '#/platform';

/** Push messages that arrive in the background only raise the badge. */
export async function backgroundMessageHandler(): Promise<void> {
  logger.log('Message handled in the background!');
  NotificationManage.incressBadge();
}

/** The start-up sequence; gives the name the root component is registered under. */
export function startApp(): string {
  LogBox.ignoreLogs([...INTENDED_WARNINGS]);
  enableScreens();
  installDefaultTextStyle();
  keepHiddenInert();
  installCrashReporting();
  endSplashIfUntimed();
  push.setBackgroundMessageHandler(backgroundMessageHandler);
  AppRegistry.registerComponent(appRecord.name, () => App);
  return appRecord.name;
}
