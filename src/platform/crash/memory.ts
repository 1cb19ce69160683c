import {journaled} from '../journal';
import {createReportLog} from './reports.shared';
import type {CrashService} from './types';

const log = createReportLog(Number.POSITIVE_INFINITY);

/** Crash reporting that keeps everything for tests to read. */
export const memoryCrash = Object.assign(
  journaled<CrashService>('crash', {...log.service} satisfies CrashService),
  {
    reports: log.reports,
    attributes: log.attributes,
    reset: log.clear,
  },
);
