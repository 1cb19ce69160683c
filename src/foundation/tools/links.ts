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

/** Folds doubled slashes before the query and keeps only the first query part. */
function normaliseUrl(url: string): string {
  const [head = '', query = ''] = url.split('?');
  const folded = head.replace(/\/+/g, '/');
  return query === '' ? folded : `${folded}?${query}`;
}

interface LinkPrefix {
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

const HOST_NAME = /^[a-z0-9.-]+$/;

function hostMatches(pattern: string, host: string): boolean {
  if (!HOST_NAME.test(host)) {
    return false;
  }
  if (pattern.startsWith('*.')) {
    const domain = pattern.slice(2);
    return host === domain || host.endsWith(`.${domain}`);
  }
  return host === pattern;
}

/**
 * The path of one of the app's own links after the first prefix it matches, or undefined. The
 * host is compared as a host, so a query that merely mentions the domain is not taken for it.
 */
export function extractPathFromURL(prefixes: readonly string[], url: string): string | undefined {
  const normalised = normaliseUrl(url);
  for (const prefix of prefixes) {
    const {scheme, host, path} = parsePrefix(prefix);
    if (normalised.slice(0, scheme.length).toLowerCase() !== scheme) {
      continue;
    }
    const afterScheme = normalised.slice(scheme.length).replace(/^\/+/, '');
    const end = afterScheme.search(/[/?#]/);
    const authority = end < 0 ? afterScheme : afterScheme.slice(0, end);
    const rest = end < 0 ? '' : afterScheme.slice(end);
    // Credentials and port are not part of the host.
    const linkHost = authority
      .slice(authority.lastIndexOf('@') + 1)
      .replace(/:\d*$/, '')
      .toLowerCase();
    if (hostMatches(host, linkHost) && rest.startsWith(path)) {
      return rest.slice(path.length);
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
