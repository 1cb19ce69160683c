import {VAR} from '#/foundation/config';
import {global, logger, Permissions} from '#/foundation/session';
import {device, push} from '#/platform';

/**
 * Asks for notifications, then for push; only with push allowed is the APNs token handed over
 * (the configured fallback when the system has none) and the push token kept for requests.
 */
export async function registerPushToken(
  fallbackApnsToken: string = VAR.fallbackAPNSToken,
): Promise<void> {
  try {
    await Permissions.requestNotificationPermission();
    const status = await push.requestPermission({providesAppNotificationSettings: true});
    if (status !== 'authorized' && status !== 'provisional') {
      return;
    }
    const apnsToken = await push.getAPNSToken();
    await push.setAPNSToken(apnsToken || fallbackApnsToken);
  } catch (error) {
    logger.error('push permission error', error);
    return;
  }
  try {
    global.devicetoken = await push.getToken();
    // The token itself stays out of the log.
    logger.log('push token received on', device.OS);
  } catch (error) {
    logger.error('device token error', error);
  }
}
