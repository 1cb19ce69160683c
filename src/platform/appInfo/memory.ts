/*
 * Keeps the version and build number in module variables that the getters read at each call, so a
 * change made by a test shows at once.
 */
import {journaled} from '../journal';
import {DEFAULT_BUILD_NUMBER, DEFAULT_VERSION} from './appInfo.shared';
import type {AppInfoService} from './types';

let version = DEFAULT_VERSION;
let buildNumber = DEFAULT_BUILD_NUMBER;

const service = journaled<AppInfoService>('appInfo', {
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
} satisfies AppInfoService);

/** App version numbers a test can set. */
export const memoryAppInfo = Object.assign(service, {
  // A field left out keeps its present value, while an empty string is taken as given, since ??
  // passes over only null and undefined.
  set(next: {version?: string; buildNumber?: string}): void {
    version = next.version ?? version;
    buildNumber = next.buildNumber ?? buildNumber;
  },
  reset(): void {
    version = DEFAULT_VERSION;
    buildNumber = DEFAULT_BUILD_NUMBER;
  },
});
