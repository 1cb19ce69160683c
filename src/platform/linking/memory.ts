import {journaled} from '../journal';
import {createScript} from '../script';
import {assertOpenable, createAppLinks, isOpenableUrl} from './linking.shared';
import type {IncomingLinkHandler, LinkingService} from './types';

const failures = createScript<{openURL: void; openSettings: void}>({
  openURL: undefined,
  openSettings: undefined,
});
const opened: string[] = [];
const appLinks = createAppLinks();
let initialURL: string | null = null;

const service = journaled<LinkingService>('linking', {
  openURL: async (url: string) => {
    assertOpenable(url);
    await failures.take('openURL');
    opened.push(url);
    // As a phone does for a domain the app is registered for.
    if (appLinks.isAppLink(url)) {
      appLinks.deliver(url);
    }
  },
  canOpenURL: async (url: string) => isOpenableUrl(url),
  openSettings: () => failures.take('openSettings'),
  getInitialURL: async () => initialURL,
  onIncomingURL: (handler: IncomingLinkHandler) => appLinks.subscribe(handler),
  registerAppLinks: (isAppLink: (url: string) => boolean) => appLinks.register(isAppLink),
} satisfies LinkingService);

/** The URL opener and the system's links; tests read what was opened and hand links in. */
export const memoryLinking = Object.assign(service, {
  opened: (): string[] => [...opened],
  failNext: failures.failNext,
  /** The link the next start of the app is made with. */
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  /** The system hands the running app a link, as when one is tapped in another app. */
  deliver(url: string): void {
    appLinks.deliver(url);
  },
  /** How many handlers take incoming links. */
  incomingHandlers: (): number => appLinks.count(),
  reset(): void {
    failures.reset();
    opened.length = 0;
    appLinks.reset();
    initialURL = null;
  },
});
