/*
 * Holds crash reports and attributes in a closure, written through the returned service and read
 * back through copies, so callers cannot add to or reorder the kept list.
 */
import type {CrashReport, CrashService} from './types';

/** Keeps the latest `limit` reports and the current attributes. */
export function createReportLog(limit: number) {
  let attributes: Record<string, string> = {};
  const reports: CrashReport[] = [];
  const add = (report: CrashReport) => {
    reports.push(report);
    // The oldest entries go first: with a limit of 50, the 51st report removes one. An infinite
    // limit never trims.
    if (reports.length > limit) {
      reports.splice(0, reports.length - limit);
    }
  };

  return {
    service: {
      setAttributes: async next => {
        // Merged, so keys not named in `next` keep their values.
        attributes = {...attributes, ...next};
      },
      recordError: error => {
        add({
          kind: 'error',
          name: error.name,
          message: error.message,
          stack: error.stack,
          attributes: {...attributes},
        });
      },
      log: text => add({kind: 'log', text}),
    } satisfies CrashService,
    reports: (): CrashReport[] => [...reports],
    attributes: (): Record<string, string> => ({...attributes}),
    clear(): void {
      attributes = {};
      reports.length = 0;
    },
  };
}
