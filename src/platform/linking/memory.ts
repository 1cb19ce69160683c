import {journaled} from '../journal';
import {createScript} from '../script';
import {assertOpenable, isOpenableUrl} from './linking.shared';
import type {LinkingService} from './types';

const failures = createScript<{openURL: void; openSettings: void}>({
  openURL: undefined,
  openSettings: undefined,
});
const opened: string[] = [];

const service = journaled<LinkingService>('linking', {
  openURL: async (url: string) => {
    assertOpenable(url);
    await failures.take('openURL');
    opened.push(url);
  },
  canOpenURL: async (url: string) => isOpenableUrl(url),
  openSettings: () => failures.take('openSettings'),
} satisfies LinkingService);

/** The URL opener; tests read what was opened. */
export const memoryLinking = Object.assign(service, {
  opened: (): string[] => [...opened],
  failNext: failures.failNext,
  reset(): void {
    failures.reset();
    opened.length = 0;
  },
});
