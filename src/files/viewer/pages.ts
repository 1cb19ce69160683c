// Which page the viewer builds for a file, by the MIME type and extension of its address, and
// which addresses it is willing to load at all.
import mime from 'mime';
import {extensionCode, VAR} from '#/foundation/config';
import {
  HTMLTag,
  docsViewerEndpoint,
  officeViewerEndpoint,
  type ViewerPages,
} from '#/foundation/tools/viewerPages';
import type {WebViewSource} from '#/platform';

/** Sent with an address the web view loads itself, so a changed file is never shown stale. */
export const NO_CACHE_HEADERS = {'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0'};

/**
 * What may load inside the viewer: https pages, and pages of the origins listed here over plain
 * http. The list holds the service's own origin only when that is a loopback address (the local
 * stand-in), so a build for a real service loads nothing insecure.
 */
export interface AddressRule {
  insecureOrigins: readonly string[];
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function originOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export function ruleFor(serviceBase: string): AddressRule {
  const base = originOf(serviceBase);
  const local = base !== undefined && base.protocol === 'http:' && LOOPBACK.test(base.hostname);
  return {insecureOrigins: local ? [base.origin] : []};
}

export const VIEWER_RULE: AddressRule = ruleFor(VAR.BASE_URL);

export function isAllowedAddress(address: string, rule: AddressRule): boolean {
  const url = originOf(address);
  if (url === undefined) return false;
  return (
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && rule.insecureOrigins.includes(url.origin))
  );
}

/** The text after the last "." of the address, lower-cased; "" when there is none. */
export function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot + 1).toLowerCase();
}

/** The MIME type of the address as it is (an online viewer's address names the file in its query). */
export const mimeTypeOf = (address: string): string => mime.getType(address) ?? '';

/** A file shown by its own address, or through an online viewer given the storage address. */
type Shown = 'file' | 'viewer';

type Builder = Exclude<keyof ViewerPages, 'getVideoFPTag' | 'getAudioFPTag'>;
type Test = (type: string, ext: string) => boolean;

const typeHas =
  (part: string): Test =>
  type =>
    type.includes(part);
const inList =
  (list: readonly string[]): Test =>
  (_type, ext) =>
    list.includes(ext);

// The first row that matches gives the page: its builder, and which of the two addresses the
// page is built around.
const KINDS: ReadonlyArray<readonly [Test, Builder, 'url' | 'origin', Shown]> = [
  [typeHas('image/'), 'getImageTag', 'url', 'file'],
  [typeHas('video/'), 'getVideoTag', 'url', 'file'],
  [typeHas('audio/'), 'getAudioTag', 'url', 'file'],
  [typeHas('application/pdf'), 'getPDFTag', 'origin', 'viewer'],
  [typeHas('text/html'), 'getHTMLTag', 'url', 'file'],
  [inList(extensionCode.doc_support_ext), 'getDocumentTag', 'origin', 'viewer'],
  [inList(extensionCode.text_support_ext), 'getIFrameTag', 'url', 'file'],
  [inList(extensionCode.spreadsheet_support_ext), 'getSpreadSheetTag', 'url', 'viewer'],
  [inList(extensionCode.presentation_support_ext), 'getPresentationTag', 'url', 'viewer'],
];

const ONLINE_VIEWERS = [docsViewerEndpoint, officeViewerEndpoint].map(e => new URL(e).origin);

/**
 * The page's own rules, put before its content: only allowed addresses load, and a framed file
 * stays on its own host, so a link inside it never takes the frame elsewhere.
 */
function pagePolicy(fileAddress: string, shown: Shown, rule: AddressRule): string {
  const allowed = ['https:', ...rule.insecureOrigins].join(' ');
  // Where a platform frames a document itself rather than through a viewer, its host is needed.
  const own = new URL(fileAddress).origin;
  const frames = shown === 'viewer' ? [...ONLINE_VIEWERS, own] : [own];
  const policy = [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    `img-src ${allowed}`,
    `media-src ${allowed}`,
    `frame-src ${frames.join(' ')}`,
  ].join('; ');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

export type ViewerPlan =
  /** A page to show; `mimeType` is the type looked up for the viewer address. */
  | {kind: 'page'; source: WebViewSource; mimeType: string}
  /** Nothing the viewer can show: no known type, or an address it does not load. */
  | {kind: 'none'; mimeType: string};

/**
 * The page for the two addresses. The storage address falls back to the viewer address when it
 * is empty; `key` is written into the page so that each build is a page of its own.
 */
export function webviewSource(
  url: string,
  originUrl: string,
  key: number,
  rule: AddressRule = VIEWER_RULE,
  pages: ViewerPages = HTMLTag,
): ViewerPlan {
  const mimeType = mimeTypeOf(url);
  if (mimeType === '') return {kind: 'none', mimeType};
  const addresses = {url, origin: originUrl === '' ? url : originUrl};
  const ext = extensionOf(url);
  const row = KINDS.find(([matches]) => matches(mimeType, ext));
  const address = row === undefined ? addresses.url : addresses[row[2]];
  if (!isAllowedAddress(address, rule)) return {kind: 'none', mimeType};
  if (row === undefined) {
    return {kind: 'page', source: {uri: address, headers: NO_CACHE_HEADERS}, mimeType};
  }
  const [, builder, , shown] = row;
  const page = pages[builder](address, key);
  return {
    kind: 'page',
    source: {...page, html: `${pagePolicy(address, shown, rule)}${page.html}`},
    mimeType,
  };
}
