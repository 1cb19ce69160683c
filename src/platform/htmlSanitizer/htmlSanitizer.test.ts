import {HOSTILE_HTML} from './hostileHtml.fixture';
import {htmlSanitizer} from './index';
import {htmlSanitizer as browserSanitizer} from './index.web';
import {memoryHtmlSanitizer} from './memory';

describe.each([
  ['the device sanitiser', htmlSanitizer],
  ['the sanitiser of tests', memoryHtmlSanitizer],
])('%s', (_name, sanitizer) => {
  test.each(HOSTILE_HTML)('%s', (_case, html, expected) => {
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  // The tree is what the renderer draws: it must hold what the text holds, and nothing else.
  test.each(HOSTILE_HTML)('gives the tree of what it writes: %s', (_case, html, expected) => {
    expect(sanitizer.sanitizeToTree(html)).toEqual(sanitizer.sanitizeToTree(expected));
  });
});

describe('what the sanitiser writes', () => {
  // A second pass that changed anything would mean the written markup reads back differently.
  test.each(HOSTILE_HTML)('reads back as itself: %s', (_case, html) => {
    const once = htmlSanitizer.sanitize(html);
    expect(htmlSanitizer.sanitize(once)).toBe(once);
  });

  test('gives a tree of decoded text and kept attributes only', () => {
    expect(
      htmlSanitizer.sanitizeToTree(
        '<p class="x">a &amp; <a href="https://x.test" target="_blank">b</a></p>',
      ),
    ).toEqual([
      {
        tag: 'p',
        attributes: {},
        children: ['a & ', {tag: 'a', attributes: {href: 'https://x.test'}, children: ['b']}],
      },
    ]);
  });

  test.each([undefined, null, 42])('takes %p from the service as nothing', value => {
    expect(htmlSanitizer.sanitize(value as unknown as string)).toBe('');
    expect(htmlSanitizer.sanitizeToTree(value as unknown as string)).toEqual([]);
  });
});

// Jest has no DOM for DOMPurify, which would then hand HTML back unchanged: nothing may pass.
test.each(HOSTILE_HTML.filter(([, html]) => html !== ''))(
  'the browser sanitiser without a DOM keeps nothing of %s',
  (_case, html) => {
    expect(browserSanitizer.sanitize(html)).toBe('');
    expect(browserSanitizer.sanitizeToTree(html)).toEqual([]);
  },
);
