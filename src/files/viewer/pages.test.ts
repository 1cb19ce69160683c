/*
 * Checks which page or address `webviewSource` chooses for a file, and which addresses may load at
 * all. The helpers below build a plan with a fixed key, rule and set of pages, then read the id
 * and src out of the resulting HTML with regular expressions, so nothing is rendered or fetched.
 * The first group covers the choice by type and extension, the refusals and the page's content
 * policy; the second covers `ruleFor` and `isAllowedAddress` on their own.
 */
import {createViewerPages} from '#/foundation/tools/viewerPages';
import type {WebViewSource} from '#/platform';
import {isAllowedAddress, ruleFor, webviewSource, NO_CACHE_HEADERS, type ViewerPlan} from './pages';

const STORE = 'https://files.example/u/k1';
const LOCAL = 'http://127.0.0.1:8080';
const RULE = ruleFor(`${LOCAL}/`);
/**
 * Passed in explicitly, so the expected ids do not depend on the default `HTMLTag`.
 */
const PAGES = createViewerPages('web');
const KEY = 42;

const plan = (url: string, origin = ''): ViewerPlan => webviewSource(url, origin, KEY, RULE, PAGES);
/**
 * A source is either HTML or a plain address. For an address this gives "", so a test expecting an
 * element fails on its id instead of throwing.
 */
const html = (source: WebViewSource | undefined): string =>
  source !== undefined && 'html' in source ? source.html : '';
const pageOf = (url: string, origin = ''): string => {
  const built = plan(url, origin);
  return built.kind === 'page' ? html(built.source) : '';
};
/** The `id` and `src` of the element that shows the file. */
function shown(page: string): {id: string; src: string} {
  // For a video or sound the address is read from the inner `source` element; the opening `video`
  // and `audio` tags are dropped before the search.
  const tag = /<(img|iframe|source)\b[^>]*>/.exec(page.replace(/<video[^>]*>|<audio[^>]*>/g, ''));
  // Searched in the whole page, not in the matched tag, because a player's id may sit on the
  // element around its `source`.
  const id = /id="([^"]*)"/.exec(page)?.[1] ?? '';
  const src = /src="([^"]*)"/.exec(tag?.[0] ?? '')?.[1] ?? '';
  // Undoes the HTML escaping of "&", so the address can be compared as the browser would read it.
  return {id, src: src.replace(/&amp;/g, '&')};
}

describe('the page a file gets', () => {
  // Each row gives the address, the storage address, the expected id and a part of the src.
  // "Chime.MP3" also checks that upper case in the extension does not matter. For the online
  // viewers only a piece of the host is compared, since the file's address is wrapped in a longer
  // one.
  it.each([
    ['a picture', `${STORE}/Logo.png`, '', 'img_view', `${STORE}/Logo.png`],
    ['a video', `${STORE}/Clip.mp4`, '', 'video_view', `${STORE}/Clip.mp4`],
    ['a sound', `${STORE}/Chime.MP3`, '', 'audio_view', `${STORE}/Chime.MP3`],
    ['an HTML page', `${STORE}/Site.html`, '', 'html_iframe_view', `${STORE}/Site.html`],
    ['a text', `${STORE}/Notes.txt`, '', 'iframe_view', `${STORE}/Notes.txt`],
    ['a spreadsheet', `${STORE}/Budget.csv`, '', 'spreadsheet_iframe_android', 'docs.google.com'],
    ['a presentation', `${STORE}/Deck.pptx`, '', 'presentation_iframe_android', 'officeapps'],
    ['a local file of the stand-in', `${LOCAL}/api/uploads/files/k/A.png`, '', 'img_view', LOCAL],
  ])('%s', (_kind, url, origin, id, src) => {
    const page = shown(pageOf(url, origin));
    expect(page.id).toBe(id);
    expect(page.src).toContain(src);
  });

  // The PDF's `url` is already an online viewer address. Its encoded query still ends in
  // "Guide.pdf", because encoding leaves dots alone, so the type lookup finds application/pdf. The
  // page itself is then built from the storage address.
  it('shows a PDF and a Word document through the online viewer, given the storage address', () => {
    const pdfOrigin = `${STORE}/Guide.pdf`;
    const viewerAddress = `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent(pdfOrigin)}`;
    const pdf = plan(viewerAddress, pdfOrigin);
    expect(pdf).toMatchObject({kind: 'page', mimeType: 'application/pdf'});
    expect(shown(html(pdf.kind === 'page' ? pdf.source : undefined)).src).toContain(
      encodeURIComponent(pdfOrigin),
    );
    const doc = shown(pageOf(`${STORE}/Plan.docx`, `${STORE}/Plan.docx`));
    expect(doc.id).toBe('document_iframe');
    expect(doc.src).toContain(`src=${encodeURIComponent(`${STORE}/Plan.docx`)}`);
  });

  it('takes the viewer address when the storage address is empty', () => {
    const doc = shown(pageOf(`${STORE}/Plan.docx`, ''));
    expect(doc.src).toContain(encodeURIComponent(`${STORE}/Plan.docx`));
  });

  // A zip has a known MIME type but matches no row of the page table, so the web view gets the
  // bare address instead of built HTML.
  it('loads an archive by its own address, with no-cache headers', () => {
    expect(plan(`${STORE}/Year.zip`)).toEqual({
      kind: 'page',
      source: {uri: `${STORE}/Year.zip`, headers: NO_CACHE_HEADERS},
      mimeType: 'application/zip',
    });
  });

  // In each case the type lookup finds nothing, so the plan ends before any address is checked and
  // `mimeType` stays "".
  it.each([
    ['no extension', `${STORE}/README`],
    ['a trailing dot', `${STORE}/notes.`],
    ['an extension of the lists that the type lookup does not know', `${STORE}/setup.zsh`],
    ['an empty address', ''],
  ])('builds nothing for %s', (_case, url) => {
    expect(plan(url, url)).toEqual({kind: 'none', mimeType: ''});
  });

  // These all end in a known extension, so the type lookup succeeds and it is the address rule
  // that refuses them. The second row differs from the allowed origin by its port alone.
  it.each([
    ['plain http from another host', 'http://files.example/Logo.png'],
    ['plain http from another port of the local host', 'http://127.0.0.1:9999/Logo.png'],
    ['a script address', 'javascript:alert(1)//x.png'],
    ['a data address', 'data:text/html,<b>x</b>.html'],
  ])('builds nothing for %s', (_case, url) => {
    expect(plan(url).kind).toBe('none');
  });

  it('keeps a framed file on its own host and every load on allowed addresses', () => {
    const page = pageOf(`${STORE}/Site.html`);
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("default-src 'none'");
    // The host must be followed by ";" or the end, so the test fails if any further host, such as
    // an online viewer, is added for a plain file.
    expect(policy).toMatch(/frame-src https:\/\/files\.example(;|$)/);
    expect(policy).toContain(`img-src https: ${LOCAL}`);
    // The file's frame runs no script of its own.
    expect(page).toMatch(/<iframe id="html_iframe_view"[^>]* sandbox=""/);
  });
});

describe('which addresses load', () => {
  // Only the two loopback rows give an origin. An https service needs no entry because https is
  // allowed anyway, and a plain http service on a real host gets none, so its http pages stay
  // refused.
  it.each([
    ['a loopback stand-in', `${LOCAL}/`, [LOCAL]],
    ['localhost', 'http://localhost:8080/', ['http://localhost:8080']],
    ['a real service over https', 'https://api.files.example/', []],
    ['a real service over plain http', 'http://api.files.example/', []],
    ['no address', '', []],
  ])('the service at %s allows insecure pages of %p', (_case, base, origins) => {
    expect(ruleFor(base).insecureOrigins).toEqual(origins);
  });

  // The last row does not parse as a URL; it must come out as false, not as a thrown error.
  it.each([
    ['https://any.example/a.png', true],
    [`${LOCAL}/a.png`, true],
    ['http://any.example/a.png', false],
    ['ftp://any.example/a.png', false],
    ['not an address', false],
  ])('%s: %p', (address, allowed) => {
    expect(isAllowedAddress(address, RULE)).toBe(allowed);
  });
});
