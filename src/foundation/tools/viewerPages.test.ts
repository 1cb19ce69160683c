/*
 * Builds viewer pages for both platforms, parses them with the strict reader and judges the
 * resulting tree instead of the raw text. One table names the expected element, attributes and
 * address target of each case, and the address tests run that table again with awkward and non-web
 * addresses. The reader's own refusals are tested first, since the page checks are worth only as
 * much as its strictness. Many cases are computed by building pages while Jest collects the tests,
 * so a builder that throws can fail the file before a test runs.
 */
import {elementsOf, type HtmlElement, parseHtml, shapeOf} from './strictHtml.testing';
import {
  createViewerPages,
  docsViewerEndpoint,
  officeViewerEndpoint,
  type ViewerPages,
} from './viewerPages';

type OS = 'ios' | 'android';
type BuilderName = keyof ViewerPages;

const pages = {ios: createViewerPages('ios'), android: createViewerPages('android')};
/**
 * The names are read from the iOS set and used for both platforms, so a builder added there joins
 * the tests that loop over this list.
 */
const builders = Object.keys(pages.ios) as BuilderName[];

/**
 * The cast gives all builders one call signature. getVideoTag and getAudioTag are called further
 * down with the address alone; the page text is what comes back, without the other fields.
 */
const build = (os: OS, name: BuilderName, address: string, mark = 7): string =>
  (pages[os][name] as (address: string, mark: number) => {html: string})(address, mark).html;

const MEDIA = new Set(['img', 'video', 'audio', 'iframe']);

/** The page's one image, video, audio or frame element, and the element carrying its address. */
function mainOf(html: string): {main: HtmlElement; source: HtmlElement; all: HtmlElement[]} {
  const all = elementsOf(parseHtml(html));
  const media = all.filter(element => MEDIA.has(element.tag));
  // Exactly one is required, so an address that managed to add its own img would already fail
  // here.
  expect(media).toHaveLength(1);
  const main = media[0]!;
  const sources = main.children.filter(
    (child): child is HtmlElement => typeof child !== 'string' && child.tag === 'source',
  );
  // The address sits on a lone source child when there is one, as in the Android audio page, and
  // otherwise on the media element itself.
  return {main, source: sources.length === 1 ? sources[0]! : main, all};
}

/**
 * Address and style have checks of their own. Everything else is kept, so an unexpected extra
 * attribute breaks the exact comparison.
 */
const attributesBesideAddress = (element: HtmlElement): Record<string, string> => {
  const {src: _src, style: _style, ...rest} = element.attributes;
  return rest;
};

/**
 * The order of keys counts: the two docs viewer entries differ only in whether embedded or url
 * comes first.
 */
type Shown = {file: true} | {endpoint: string; param: 'url' | 'src'; keys: readonly string[]};

const FILE: Shown = {file: true};
const DOCS_PDF: Shown = {endpoint: docsViewerEndpoint, param: 'url', keys: ['embedded', 'url']};
const DOCS_SHEET: Shown = {endpoint: docsViewerEndpoint, param: 'url', keys: ['url', 'embedded']};
const OFFICE: Shown = {endpoint: officeViewerEndpoint, param: 'src', keys: ['src']};
const mark = {key: '{7}'};

// Per builder and platform: the main element, its attributes besides the address and the style,
// any attributes of its <source>, and what it shows. Built with the mark 7.
const EXPECTED: ReadonlyArray<
  readonly [BuilderName, OS, string, Record<string, string>, Record<string, string>, Shown]
> = [
  ['getImageTag', 'ios', 'img', {id: 'img_view', ...mark}, {}, FILE],
  ['getVideoTag', 'ios', 'video', {id: 'video_view', key: '{32}', controls: ''}, {}, FILE],
  ['getVideoFPTag', 'ios', 'video', {id: 'video_view', ...mark}, {}, FILE],
  [
    'getAudioTag',
    'android',
    'audio',
    {id: 'audio_view', controls: '', controlsList: 'nodownload', autoplay: ''},
    {type: 'audio/mpeg'},
    FILE,
  ],
  ['getAudioFPTag', 'android', 'audio', {id: 'audio_view', ...mark}, {}, FILE],
  ['getPDFTag', 'ios', 'iframe', {id: '{7}', frameborder: '0', scrolling: 'no'}, {}, DOCS_PDF],
  ['getDocumentTag', 'ios', 'iframe', {id: 'document_iframe', ...mark}, {}, OFFICE],
  [
    'getSpreadSheetTag',
    'android',
    'iframe',
    {id: 'spreadsheet_iframe_android', ...mark},
    {},
    DOCS_SHEET,
  ],
  [
    'getSpreadSheetTag',
    'ios',
    'iframe',
    {id: 'spreadsheet_iframe_ios', ...mark, sandbox: ''},
    {},
    FILE,
  ],
  [
    'getPresentationTag',
    'android',
    'iframe',
    {id: 'presentation_iframe_android', ...mark},
    {},
    OFFICE,
  ],
  [
    'getPresentationTag',
    'ios',
    'iframe',
    {id: 'presentation_iframe_ios', ...mark, sandbox: ''},
    {},
    FILE,
  ],
  ['getHTMLTag', 'android', 'iframe', {id: 'html_iframe_view', ...mark, sandbox: ''}, {}, FILE],
  ['getIFrameTag', 'android', 'iframe', {id: 'iframe_view', ...mark, sandbox: ''}, {}, FILE],
];

const PLAIN = 'https://files.test/u/report.pdf';
/**
 * Each address tests a different slip. The first tries to close the attribute and add elements;
 * the third already holds references, which must come back as the literal text "&quot;" and not as
 * a quote; the last has "+", "&" and percent escapes that an outside viewer must receive
 * unchanged.
 */
const HOSTILE = [
  `https://files.test/u/"><script>alert('x')</script><img src=x onerror=alert(1)>&a=1.pdf`,
  "https://files.test/it's a <file> & more.txt",
  'https://files.test/a&quot;b&#39;c&lt;d&amp;.html',
  'https://files.test/a.pdf?X-Sig=a+b/c&expires=1&name=r%C3%A9sum%C3%A9',
];
// Addresses that would run script or reach the device if a page loaded them.
const NOT_WEB = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:x',
  'java\tscript:x',
  '\u0001javascript:x',
  'data:text/html,<script>1</script>',
  'vbscript:msgbox(1)',
  'file:///etc/hosts',
];

/**
 * fileAs matters only when the page shows the file itself; for an outside viewer the original
 * address is compared instead.
 */
function expectShows(source: HtmlElement, shown: Shown, address: string, fileAs: string) {
  const src = source.attributes.src!;
  if ('file' in shown) {
    expect(src).toBe(fileAs);
    return;
  }
  const url = new URL(src);
  expect(url.protocol).toBe('https:');
  expect(`${url.origin}${url.pathname}`).toBe(shown.endpoint);
  // An address placed in the query without encoding would show up here: "&expires=1" would add a
  // key named expires.
  expect([...url.searchParams.keys()]).toEqual(shown.keys);
  // searchParams decodes once, so equality means the address was encoded exactly once. A raw "+"
  // would come back as a blank, and a doubly encoded "%" would still read "%25".
  expect(url.searchParams.get(shown.param)).toBe(address);
  if (shown.param === 'url') {
    expect(url.searchParams.get('embedded')).toBe('true');
  }
}

describe('the strict page reader these tests rely on', () => {
  // A builder that forgets one escape must cause a parse error. In "a&b" the reader takes "&b" as
  // a reference, does not know it and throws.
  test.each([
    ['an unquoted value', '<img src=x>'],
    ['a single-quoted value', "<img src='x'>"],
    ['a raw "<" in a value', '<img src="<x">'],
    ['a raw apostrophe in a value', `<img src="a'b">`],
    ['a bare "&" in a value', '<img src="a&b">'],
    ['an unknown reference', '<img src="&copy;">'],
    ['a duplicate attribute', '<img src="a" src="b">'],
    ['an unclosed element', '<div><video></video>'],
    ['a crossed end tag', '<div><video></div></video>'],
    ['a raw ">" in text', '<div>a > b</div>'],
  ])('refuses %s', (_, html) => {
    expect(() => parseHtml(html)).toThrow();
  });

  // A bare attribute reads as an empty text, which is why the expected tables write controls and
  // autoplay as ''.
  test('reads values, references and boolean attributes', () => {
    const [video] = elementsOf(
      parseHtml('<video id="a&amp;&quot;&#39;&lt;&gt;" controls></video>'),
    );
    expect(video?.attributes).toEqual({id: `a&"'<>`, controls: ''});
  });
});

describe('viewer pages', () => {
  test.each(EXPECTED)(
    '%s on %s is one <%s> with its ids and attributes',
    (name, os, tag, attributes, sourceAttributes, shown) => {
      const {main, source} = mainOf(build(os, name, PLAIN));
      expect(main.tag).toBe(tag);
      expect(attributesBesideAddress(main)).toEqual(attributes);
      // Without a source child both names point to the same element, whose attributes were just
      // compared, so nothing further is expected.
      expect(source === main ? {} : attributesBesideAddress(source)).toEqual(sourceAttributes);
      expectShows(source, shown, PLAIN, PLAIN);
    },
  );

  // A web address is shown as it is; anything else loads nothing in the page itself, and an
  // outside viewer gets it as one encoded value either way.
  const addressCases = EXPECTED.flatMap(([name, os, , , , shown]) => [
    ...HOSTILE.map(address => [name, os, address, shown, address] as const),
    ...NOT_WEB.map(address => [name, os, address, shown, 'about:blank'] as const),
  ]);

  test.each(addressCases)(
    '%s on %s keeps %p inside its attribute',
    (name, os, address, shown, fileAs) => {
      const html = build(os, name, address);
      const nodes = parseHtml(html);
      // The shape leaves out attribute values and the content of text, so swapping the plain
      // address for this one may change those and nothing else in the tree.
      expect(shapeOf(nodes)).toEqual(shapeOf(parseHtml(build(os, name, PLAIN))));
      // Comparing shapes would not notice a script that the plain page has too, so its absence is
      // checked separately.
      expect(elementsOf(nodes).map(element => element.tag)).not.toContain('script');
      expectShows(mainOf(html).source, shown, address, fileAs);
    },
  );

  // Every page on either platform that frames the file itself; outside viewers run their own
  // scripts and are framed as they are.
  const fileFrames = builders
    .flatMap(name => (['ios', 'android'] as const).map(os => [name, os] as const))
    .filter(([name, os]) =>
      elementsOf(parseHtml(build(os, name, PLAIN))).some(
        element => element.tag === 'iframe' && element.attributes.src === PLAIN,
      ),
    );

  // These cases are found by looking at the built pages, not from a fixed list, so a builder that
  // starts framing the file is covered without an edit here.
  test.each(fileFrames)(
    "%s on %s frames the user's file in a sandbox its scripts cannot leave",
    (name, os) => {
      // An empty sandbox splits into one empty token and counts as present, with every restriction
      // on; a missing attribute gives undefined and fails.
      const tokens = mainOf(build(os, name, PLAIN)).main.attributes.sandbox?.split(/\s+/);
      expect(tokens).toBeDefined();
      // With both tokens, a framed page of the same origin as its parent could remove its own
      // sandbox. Either one alone is accepted.
      expect(tokens!.includes('allow-scripts') && tokens!.includes('allow-same-origin')).toBe(
        false,
      );
    },
  );

  // The two builders left out take no part in marking: the video page has the fixed key {32} even
  // when built with mark 7, and the audio element has no key.
  test.each(
    (['ios', 'android'] as const).flatMap(os =>
      builders
        .filter(name => name !== 'getVideoTag' && name !== 'getAudioTag')
        .map(name => [name, os] as const),
    ),
  )('%s on %s carries the mark, so marks 3 and 4 give different pages', (name, os) => {
    const three = mainOf(build(os, name, PLAIN, 3)).main.attributes;
    // The PDF page carries the mark in its id, the others in key.
    expect(name === 'getPDFTag' ? three.id : three.key).toBe('{3}');
    expect(build(os, name, PLAIN, 3)).not.toBe(build(os, name, PLAIN, 4));
  });

  // The table comparison drops style, so sizes need this separate test.
  test.each(['getVideoFPTag', 'getHTMLTag', 'getIFrameTag', 'getDocumentTag'] as const)(
    '%s fills the web view',
    name => {
      const style = mainOf(build('android', name, PLAIN)).main.attributes.style;
      expect(style).toContain('width:100%');
      expect(style).toContain('height:100%');
    },
  );

  // These builders get no mark, so repeated calls must agree. Audio is compared as a whole object
  // because it also returns a baseUrl.
  test('the full-screen pages are the same text for the same address', () => {
    const video = pages.ios.getVideoTag(PLAIN).html;
    expect(video).toBe(pages.ios.getVideoTag(PLAIN).html);
    expect(pages.ios.getAudioTag(PLAIN)).toEqual(pages.ios.getAudioTag(PLAIN));
  });

  test('the full-screen video page centres a player at device width', () => {
    const {main, all} = mainOf(pages.android.getVideoTag(PLAIN).html);
    const viewport = all.find(element => element.attributes.name === 'viewport');
    expect(viewport?.attributes.content).toBe('width=device-width, initial-scale=1.0');
    const box = all.find(element => element.attributes.class === 'video-player');
    // The comparison covers text nodes too, so even white space between the box and the player
    // would fail it.
    expect(box?.children).toEqual([main]);
    expect(main.attributes.style).toContain('height:60%');
  });

  test.each([
    ['ios', '1.2'],
    ['android', '1'],
  ] as const)('the audio page on %s is a whole document at scale %s', (os, scale) => {
    const page = pages[os].getAudioTag(PLAIN);
    expect(page.baseUrl).toBe('');
    // The reader skips a doctype without requiring one, so parsing alone would not show that it is
    // there.
    expect(page.html.startsWith('<!DOCTYPE html>')).toBe(true);
    const {main, all} = mainOf(page.html);
    expect(all.some(element => element.attributes.charset === 'UTF-8')).toBe(true);
    const viewport = all.find(element => element.attributes.name === 'viewport');
    expect(viewport?.attributes.content).toBe(`width=device-width, initial-scale=${scale}`);
    const box = all.find(element => element.attributes.class === 'audio-player');
    expect(box?.children).toEqual([main]);
  });

  test.each([
    ['getSpreadSheetTag', 'spreadsheet'],
    ['getPresentationTag', 'presentation'],
  ] as const)('%s frames a viewer over https on Android and the file on iOS', (name, kind) => {
    const android = mainOf(build('android', name, PLAIN)).main.attributes;
    expect(android.id).toBe(`${kind}_iframe_android`);
    expect(android.src!.startsWith('https://')).toBe(true);
    // The plain address is https as well, so the scheme check alone could not tell a viewer from
    // the file.
    expect(android.src).not.toBe(PLAIN);
    const ios = mainOf(build('ios', name, PLAIN)).main.attributes;
    expect(ios.id).toBe(`${kind}_iframe_ios`);
    expect(ios.src).toBe(PLAIN);
  });
});
