import {createReportLog} from './reports.shared';
import type {CrashService} from './types';

// The browser build has no crash collector: the latest reports stay in memory, for a
// diagnostics view or a test, and nothing reaches the console.
export const crashReports = createReportLog(50);

const browserCrash = {...crashReports.service} satisfies CrashService;

export const crash: CrashService = browserCrash;
