/*
 * Reads the version and build number once, as the module loads, and answers from those constants;
 * an unset or blank variable gives the shared default, 1.0.0 or 1.
 */
import {DEFAULT_BUILD_NUMBER, DEFAULT_VERSION, orDefault} from './appInfo.shared';
import type {AppInfoService} from './types';

// Build constants: the browser build inlines QUORVANE_* variables (see web/vite.config.ts).
const version = orDefault(process.env.QUORVANE_APP_VERSION, DEFAULT_VERSION);
const buildNumber = orDefault(process.env.QUORVANE_BUILD_NUMBER, DEFAULT_BUILD_NUMBER);

const browserAppInfo = {
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
} satisfies AppInfoService;

export const appInfo: AppInfoService = browserAppInfo;
