/*
 * Fixes what the text helpers return for ordinary, absent and awkward values, one table per
 * helper. The isEmpty table is imported and the others stand beside their tests. Absent values
 * matter as much as text, because some helpers replace null or undefined while others hand it
 * back. The cursor tests count positions from 0, and a position equal to the text's length is
 * valid.
 */
import {
  fullname,
  getCurrentWord,
  html2plain,
  isEmpty,
  isNumber,
  isNumeric,
  returnWord,
  stripHtml,
  stripslashes,
  trimString,
} from './text';
import {EMPTINESS} from './emptiness.fixture';

describe('isEmpty', () => {
  test.each(EMPTINESS)('isEmpty(%p) is %p', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});

describe('number tests on text', () => {
  test.each([
    ['Anna', false],
    ['Anna2', true],
    ['', false],
  ])('isNumber(%p) is %p', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });

  // Two conversions must agree. Number('   ') is 0, but parseFloat finds no number there;
  // parseFloat('12a') is 12, but Number gives NaN. Number(true) would be 1, so the type check has
  // to refuse booleans first.
  test.each([
    ['12', true],
    ['1.5', true],
    [' 12 ', true],
    [42, true],
    ['', false],
    ['   ', false],
    ['12a', false],
    ['MTc=', false],
    [null, false],
    [true, false],
  ])('isNumeric(%p) is %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('fullname', () => {
  test.each([
    ['Ada', 'Lovelace', 'Guest', 'Ada Lovelace'],
    [undefined, 'Lovelace', 'Guest', 'Lovelace'],
    ['', 'Lovelace', 'Guest', 'Lovelace'],
    ['Ada', undefined, 'Guest', 'Ada'],
    ['Ada', null, 'Guest', 'Ada'],
    [undefined, undefined, 'Guest', 'Guest'],
    ['', '', 'Guest', 'Guest'],
    [undefined, undefined, undefined, undefined],
  ])('fullname(%p, %p, %p) is %p', (first, last, fallback, expected) => {
    expect(fullname(first, last, fallback)).toBe(expected);
  });
});

describe('stripHtml', () => {
  // "a < b and c > d" does match the tag pattern, so it is htmlToText that has to give it back
  // unchanged. "x<>y" never gets that far, as the pattern needs a character between the brackets.
  test.each(['plain text', 'a < b and c > d', '', 'x<>y'])(
    '%p has no tag and is unchanged',
    text => {
      expect(stripHtml(text)).toBe(text);
    },
  );

  // "İ" grows to two code units in lower case, so a script position found in a lowered copy would
  // be three too far after "İİİ".
  test.each([
    ['two paragraphs on two lines', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['line breaks', 'a<br>b<br/><br />c', 'a\nb\n\nc'],
    ['white space folded', '<div>  many \n  blanks  </div>', 'many blanks'],
    [
      'entities decoded',
      '<b>Tom &amp; Jerry&nbsp;&lt;3 &#65;&#x42; &hellip;</b>',
      'Tom & Jerry <3 AB …',
    ],
    ['unknown entity kept', '<i>a &bogus; b</i>', 'a &bogus; b'],
    ['links keep their text', 'see <a href="https://x.test/a>b">the page</a>.', 'see the page.'],
    ['bullet list', '<ul><li>one</li><li> two </li></ul>', '* one\n* two'],
    ['numbered list', '<p>Steps</p><ol><li>a</li><li>b</li></ol>', 'Steps\n1. a\n2. b'],
    ['table cells', '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>', 'a b\nc'],
    ['preformatted text', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['comments dropped', 'a<!-- <p>hidden</p> -->b<br>', 'ab'],
    [
      'scripts and styles dropped with content',
      '<style>p{}</style><script>alert("<p>x</p>")</script><p>ok</p>',
      'ok',
    ],
    [
      'a script after letters that change length in lower case',
      'İİİ<SCRIPT>x</Script>ok<br>',
      'İİİok',
    ],
  ])('%s', (_, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  test.each([
    ['nested tag names', '<scr<script>ipt>alert(1)</script>'],
    ['an unfinished tag', 'text <img src=x onerror=alert(1)'],
    ['a tag split by a quote', '<p title=">"><b>x</b></p><img src="a" onerror="b">'],
  ])('leaves no markup for %s', (_, html) => {
    expect(stripHtml(html)).not.toMatch(/<[A-Za-z!/][^>]*>/);
  });

  // The result is plain text that may look like markup, so it must not be put into a page as HTML
  // again.
  test('escaped markup becomes the text it stands for', () => {
    expect(stripHtml('<p>&lt;b&gt;</p>')).toBe('<b>');
  });
});

describe('html2plain, stripslashes and trimString', () => {
  // Only &nbsp; is decoded here, unlike in stripHtml, so &amp; stays as written. A tag may span
  // lines, but a "<" without a later ">" is kept.
  test.each([
    ['<p>a&nbsp;b</p>', 'a b'],
    ['<p\nclass="x">multi\nline</p>', 'multi\nline'],
    ['no tags &amp;', 'no tags &amp;'],
    ['a < b', 'a < b'],
  ])('html2plain(%p) is %p', (html, expected) => {
    expect(html2plain(html)).toBe(expected);
  });

  // Every backslash goes, so an escaped pair leaves none. The default parameter turns undefined
  // into '', but null is not defaulted.
  test.each([
    ["O\\'Brien", "O'Brien"],
    ['a\\\\b', 'ab'],
    ['', ''],
    [undefined, ''],
    [null, null],
  ])('stripslashes(%p) is %p', (text, expected) => {
    expect(stripslashes(text)).toBe(expected);
  });

  test.each([
    ['  a \t\n b  ', 'a b'],
    ['', ''],
    [5, 5],
    [null, null],
  ])('trimString(%p) is %p', (value, expected) => {
    expect(trimString(value)).toBe(expected);
  });
});

describe('words at the cursor', () => {
  test.each([
    ['a mention at the end', 'hello @anna', 11, '@anna'],
    ['no blank at all', '@anna', 3, '@an'],
    ['right after a blank', 'hello ', 6, ''],
    ['a leading blank only', ' @anna', 6, ' @anna'],
    ['cursor inside the text', 'one two three', 7, 'two'],
  ])('returnWord with %s', (_, text, position, expected) => {
    expect(returnWord(text, position)).toBe(expected);
  });

  // From a blank the search steps left to the nearest letter: in "ab   cd" position 4 goes to
  // index 1, giving "ab" from 0 to 2, with isSpace telling that the cursor was not on the word.
  test.each([
    [
      'inside the second word',
      'hello world',
      8,
      {word: 'world', start: 6, end: 11, isSpace: false},
    ],
    ['on the blank', 'hello world', 5, {word: 'hello', start: 0, end: 5, isSpace: true}],
    ['at the end', 'hello world', 11, {word: 'world', start: 6, end: 11, isSpace: false}],
    ['at the start', 'hello world', 0, {word: 'hello', start: 0, end: 5, isSpace: false}],
    ['on a run of blanks', 'ab   cd', 4, {word: 'ab', start: 0, end: 2, isSpace: true}],
  ])('getCurrentWord %s', (_, text, position, expected) => {
    expect(getCurrentWord(text, position)).toEqual(expected);
  });

  test.each([
    ['below 0', 'hello', -1],
    ['beyond the end', 'hello', 6],
    ['blanks back to the start', '   x', 2],
  ])('getCurrentWord gives nothing %s', (_, text, position) => {
    expect(getCurrentWord(text, position)).toBeUndefined();
  });
});
