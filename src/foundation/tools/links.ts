import {logger} from '#/foundation/session';
import {IS_IOS, linking} from '#/platform';
import {percentEncode} from './bytes';
import {docsViewerEndpoint} from './viewerPages';

const VIEWER_KINDS = ['.pdf', '.docx', '.doc'];

/** The address to show a file at in a web view: documents through the outside viewer. */
export function embeddedUrl(address: string | null = ''): string {
  const text = address ?? '';
  const lower = text.toLowerCase();
  if (!VIEWER_KINDS.some(kind => lower.endsWith(kind))) {
    return text;
  }
  return `${docsViewerEndpoint}?embedded=true&url=${percentEncode(text)}`;
}

/** Opens a web address outside the app; one without a scheme is taken as https. */
export async function openLink(address: string): Promise<void> {
  const url = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  try {
    await linking.openURL(url);
  } catch (error) {
    console.error('Failed to open URL:', error);
  }
}

/** Opens the app's page of the system settings. */
export async function handleOpenSettings(): Promise<void> {
  try {
    await (IS_IOS ? linking.openURL('app-settings:') : linking.openSettings());
  } catch (error) {
    logger.error('handleOpenSettings', error);
  }
}

const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The query parameters as written (not decoded); a later name replaces an earlier one. */
export function queryParams(url: string | null = ''): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [, name, value] of (url ?? '').matchAll(QUERY_PAIR)) {
    // Defined, not assigned, so a parameter named "__proto__" is kept like any other.
    Object.defineProperty(params, name!, {
      value: value!,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

interface LinkPrefix {
  /** With its ":", lower case, as the URL standard writes a protocol. */
  scheme: string;
  /** Lower case; a leading "*." stands for any sub-domain. */
  host: string;
  /** What follows the host in the prefix, "/" included. */
  path: string;
}

function parsePrefix(prefix: string): LinkPrefix {
  const colon = prefix.indexOf(':');
  const scheme = colon > 0 ? prefix.slice(0, colon + 1) : '';
  const rest = prefix.slice(scheme.length).replace(/\/+/g, '/').replace(/^\//, '');
  const slash = rest.indexOf('/');
  return {
    scheme: scheme.toLowerCase(),
    host: (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase(),
    path: slash < 0 ? '' : rest.slice(slash),
  };
}

function hostMatches(pattern: string, host: string): boolean {
  if (pattern.startsWith('*.')) {
    const domain = pattern.slice(2);
    return host === domain || host.endsWith(`.${domain}`);
  }
  return host === pattern;
}

/** The URL standard's reading of a link (a "\" is a "/" there), or undefined for none. */
function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether the link names its host plainly: the text between the scheme's slashes and the path is
 * the parsed host itself, in any case. Credentials, a port, percent-escapes and characters the
 * parser folds into others (full-width letters and dots, other scripts) never pass for the domain.
 */
function hostWrittenPlainly(url: string, link: URL): boolean {
  if (url.slice(0, link.protocol.length).toLowerCase() !== link.protocol) {
    return false;
  }
  const rest = url.slice(link.protocol.length).replace(/^[/\\]+/, '');
  const end = rest.search(/[/\\?#]/);
  return (end < 0 ? rest : rest.slice(0, end)).toLowerCase() === link.hostname;
}

/**
 * The path of one of the app's own links after the first prefix it matches, or undefined. The
 * link is read as the URL standard reads it, so its host is the one a browser would go to;
 * doubled slashes in the path are folded, and only the query up to a second "?" is kept.
 */
export function extractPathFromURL(prefixes: readonly string[], url: string): string | undefined {
  const link = typeof url === 'string' ? parsedUrl(url) : undefined;
  if (link === undefined || !hostWrittenPlainly(url, link)) {
    return undefined;
  }
  const path = link.pathname.replace(/\/+/g, '/');
  const [query = ''] = link.search.slice(1).split('?');
  const whole = query === '' ? path : `${path}?${query}`;
  for (const prefix of prefixes) {
    const {scheme, host, path: start} = parsePrefix(prefix);
    if (link.protocol === scheme && hostMatches(host, link.hostname) && whole.startsWith(start)) {
      return whole.slice(start.length);
    }
  }
  return undefined;
}

const URL_SHAPE = /(https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** True when the text holds something shaped like a web address anywhere. */
export function isUrlValid(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_SHAPE.test(text);
}

export const linkTools = {
  embeddedUrl,
  openLink,
  handleOpenSettings,
  queryParams,
  extractPathFromURL,
  isUrlValid,
};
