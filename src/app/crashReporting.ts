import {global} from '#/foundation/session';
import {crash, device, errorHandler} from '#/platform';

/** Marks reports of errors that escaped the app's script layer. */
export const CRASH_PREFIX = 'Uncaught script error';

function asText(value: unknown): string {
  return value instanceof Error ? `${value.name}: ${value.message}` : String(value);
}

/** Records every uncaught error with the route it happened on, then lets the platform react. */
export function installCrashReporting(): void {
  const previous = errorHandler.getGlobalHandler();
  errorHandler.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    const value = error === undefined || error === null || error === false ? 'Unknown' : error;
    const text = asText(value);
    if (value instanceof Error) {
      crash.setAttributes({
        stack: value.stack ?? '',
        message: value.message,
        current_routename: String(global.currentRouteName),
        previous_routename: String(global.previousRouteName),
      });
    }
    crash.recordError(new Error(`${CRASH_PREFIX}: ${text}`));
    crash.log(
      `${device.OS} (${String(device.version)}) - ${text}. on ${global.currentRouteName} screen`,
    );
    previous(error, isFatal);
  });
}
