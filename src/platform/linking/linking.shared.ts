import {PlatformError} from '../errors';
import {createListeners} from '../events';
import type {Unsubscribe} from '../types';
import type {IncomingLinkHandler} from './types';

// Addresses come from messages, comments and the service, so only schemes that cannot run
// script inside the app are opened ("javascript:" in a browser would run in our page).
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'app-settings:',
  'market:',
  'itms-apps:',
]);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** Throws unless the address may be opened. */
export function assertOpenable(url: string): void {
  if (!isOpenableUrl(url)) {
    throw new PlatformError('unsupported_url', 'This link cannot be opened');
  }
}

/** The app's registration for its own links, and the handlers those links are handed to. */
export function createAppLinks() {
  const handlers = createListeners<string>();
  let accepts: (url: string) => boolean = () => false;
  return {
    register(isAppLink: (url: string) => boolean): void {
      accepts = isAppLink;
    },
    isAppLink(url: string): boolean {
      try {
        return accepts(url);
      } catch {
        return false;
      }
    },
    subscribe: (handler: IncomingLinkHandler): Unsubscribe => handlers.add(handler),
    deliver(url: string): void {
      handlers.fire(url);
    },
    count: (): number => handlers.count(),
    reset(): void {
      handlers.clear();
      accepts = () => false;
    },
  };
}

export type AppLinks = ReturnType<typeof createAppLinks>;
