/*
 * Turns a file's address into small HTML pages that show it in an image, video, audio or frame
 * element. The address takes one of two paths: straight into the markup once it is checked as a
 * web address, or as a query value of an outside viewer's address. Both paths return text already
 * escaped for an attribute, so the templates insert it as it is. The builders keep no state beyond
 * the platform they were created for, and the shared set is created once, when the module loads.
 */
import {Platform, type PlatformOSType} from 'react-native';
import {percentEncode} from './bytes';

/** Embed addresses of the outside viewers. */
export const docsViewerEndpoint = 'https://docs.google.com/gview';
export const officeViewerEndpoint = 'https://view.officeapps.live.com/op/embed.aspx';

export interface ViewerPage {
  html: string;
  baseUrl?: string;
}

/**
 * The keys must cover every character matched in escapeAttribute, since its non-null assertion
 * relies on finding each one here.
 */
const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value written between double quotes in an attribute. */
export function escapeAttribute(value: string): string {
  // One pass over the input, so the ampersands of inserted entities are not escaped again: a&b"
  // becomes a&amp;b&quot;.
  return String(value).replace(/[&<>"']/g, char => ATTRIBUTE_ESCAPES[char]!);
}

/**
 * A file address as the source of an element: only web addresses load; anything else
 * (javascript:, data:, ...) would run or inject content inside the page, so it shows nothing.
 */
function fileSource(address: string): string {
  return escapeAttribute(/^https?:\/\//i.test(String(address)) ? address : 'about:blank');
}

/** An outside viewer's address with the file address as one encoded query value. */
function viewerSource(endpoint: string, params: ReadonlyArray<readonly [string, string]>): string {
  const query = params.map(([name, value]) => `${name}=${percentEncode(String(value))}`).join('&');
  // Escaping comes last, over the whole address, so the separators between parameters become &amp;
  // in the markup and the HTML parser turns them back into plain ampersands.
  return escapeAttribute(`${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`);
}

/**
 * The braces are part of the value: mark 7 gives key="{7}".
 */
const markAttribute = (mark: number): string => `key="${escapeAttribute(`{${mark}}`)}"`;

/**
 * Ends with a semicolon so that further declarations can be appended directly.
 */
const FULL_SIZE = 'width:100%;height:100%;';

// Other users' files are untrusted: framed with an empty sandbox their scripts do not run, so
// they cannot reach the page that holds the frame (or the app behind it).
const USER_FILE = ' sandbox=""';

/**
 * Only the id and mark are escaped here; source must already come from fileSource or viewerSource.
 * The extra text follows a closing quote directly, so it has to bring its own leading space.
 */
function frame(id: string, source: string, mark: number, extra = ''): ViewerPage {
  return {
    html: `<iframe id="${escapeAttribute(id)}" ${markAttribute(mark)} src="${source}" style="${FULL_SIZE}border:none;"${extra}></iframe>`,
  };
}

const pdfSource = (address: string) =>
  viewerSource(docsViewerEndpoint, [
    ['embedded', 'true'],
    ['url', address],
  ]);

const spreadsheetSource = (address: string) =>
  viewerSource(docsViewerEndpoint, [
    ['url', address],
    ['embedded', 'true'],
  ]);

const officeSource = (address: string) => viewerSource(officeViewerEndpoint, [['src', address]]);

/** The page builders for one platform; iOS frames some kinds directly that Android cannot. */
export function createViewerPages(os: PlatformOSType) {
  // Any platform other than iOS, web included, takes the Android branches below.
  const isIOS = os === 'ios';

  return {
    getImageTag: (address: string, mark: number): ViewerPage => ({
      html:
        '<html><head><style>html,body{margin:0;padding:0;}' +
        'body{height:100vh;display:flex;align-items:center;justify-content:center;}' +
        '#img_view{max-width:100%;height:auto;}</style></head>' +
        `<body><img id="img_view" ${markAttribute(mark)} src="${fileSource(address)}" /></body></html>`,
    }),

    // Takes no mark; its key is always {32}.
    getVideoTag: (address: string): ViewerPage => ({
      html:
        '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
        '<style>body{margin:0;}.video-player{height:100vh;display:flex;align-items:center;justify-content:center;}</style></head>' +
        '<body><div class="video-player">' +
        `<video id="video_view" ${markAttribute(32)} controls style="width:100%;height:60%;">` +
        `<source src="${fileSource(address)}" /></video></div></body></html>`,
    }),

    // Returns a bare element without html or body, unlike getVideoTag, and fits the whole picture
    // inside the box without cropping.
    getVideoFPTag: (address: string, mark: number): ViewerPage => ({
      html:
        `<video id="video_view" ${markAttribute(mark)} style="${FULL_SIZE}object-fit:contain;object-position:center;">` +
        `<source src="${fileSource(address)}" /></video>`,
    }),

    getAudioTag: (address: string): ViewerPage => ({
      html:
        '<!DOCTYPE html><html><head><meta charset="UTF-8" />' +
        `<meta name="viewport" content="width=device-width, initial-scale=${isIOS ? '1.2' : '1'}" />` +
        '<style>body{margin:0;}.audio-player{position:fixed;top:0;left:0;width:100vw;height:100vh;' +
        'display:flex;align-items:center;justify-content:center;}</style></head>' +
        '<body><div class="audio-player">' +
        '<audio id="audio_view" controls controlsList="nodownload" autoplay>' +
        `<source src="${fileSource(address)}" type="audio/mpeg" /></audio></div></body></html>`,
      baseUrl: '',
    }),

    getAudioFPTag: (address: string, mark: number): ViewerPage => ({
      html:
        `<audio id="audio_view" ${markAttribute(mark)} style="${FULL_SIZE}">` +
        `<source src="${fileSource(address)}" /></audio>`,
    }),

    // Written out instead of using frame because the mark serves as the id here, as in id="{7}",
    // and there is no key attribute.
    getPDFTag: (address: string, mark: number): ViewerPage => ({
      html: `<iframe id="${escapeAttribute(`{${mark}}`)}" src="${pdfSource(address)}" style="${FULL_SIZE}border:none;" frameborder="0" scrolling="no"></iframe>`,
    }),

    // No sandbox is passed, so the outside viewer's own scripts can run inside the frame.
    getDocumentTag: (address: string, mark: number): ViewerPage =>
      frame('document_iframe', officeSource(address), mark),

    // iOS loads the file itself, so it gets the sandbox; elsewhere the viewer's page is framed
    // without one.
    getSpreadSheetTag: (address: string, mark: number): ViewerPage =>
      isIOS
        ? frame('spreadsheet_iframe_ios', fileSource(address), mark, USER_FILE)
        : frame('spreadsheet_iframe_android', spreadsheetSource(address), mark),

    getPresentationTag: (address: string, mark: number): ViewerPage =>
      isIOS
        ? frame('presentation_iframe_ios', fileSource(address), mark, USER_FILE)
        : frame('presentation_iframe_android', officeSource(address), mark),

    getHTMLTag: (address: string, mark: number): ViewerPage =>
      frame('html_iframe_view', fileSource(address), mark, USER_FILE),

    getIFrameTag: (address: string, mark: number): ViewerPage =>
      frame('iframe_view', fileSource(address), mark, USER_FILE),
  };
}

export type ViewerPages = ReturnType<typeof createViewerPages>;

export const HTMLTag: ViewerPages = createViewerPages(Platform.OS);
