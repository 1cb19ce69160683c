import {PlatformError} from '../errors';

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
