/*
 * Checks that `cutText` and `cutHtml` count code points, and that cut HTML comes back with its
 * tags closed and its entities whole.
 */
import {cutHtml, cutText} from './cut';

describe('cutText', () => {
  test.each([
    ['a short text', 'abc', 5, 'abc'],
    ['a text at the limit', 'abc', 3, 'abc'],
    ['a longer text', 'abcdef', 3, 'abc'],
    ['pairs count once', '👍👍👍', 2, '👍👍'],
    ['a limit of nothing', 'abc', 0, ''],
  ])('%s', (_case, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });
});

describe('cutHtml', () => {
  // With limit 7, "Hello" takes five, the blank one and "w" one; the next character triggers the
  // cut, and `<p>` is closed again.
  test.each([
    ['keeps tags closed', '<p><b>Hello</b> world</p>', 7, '…', '<p><b>Hello</b> w…</p>'],
    ['counts an entity as one', '<p>a &amp; b</p>', 3, '', '<p>a &amp;</p>'],
    ['never splits a pair', '<b>👍👍</b>', 1, '…', '<b>👍…</b>'],
    ['cuts text without tags', 'Tom & Jerry', 5, '…', 'Tom &…'],
    ['writes the ellipsis as text', '<p>abcdef</p>', 2, '<b>', '<p>ab&lt;b&gt;</p>'],
  ])('%s', (_case, html, limit, ellipsis, expected) => {
    expect(cutHtml(html, limit, ellipsis)).toEqual({html: expected, isCut: true});
  });

  // Reaching the limit is not a cut: the tags after "abc" cost nothing.
  test.each([
    ['a text at the limit', '<p>abc</p><br>', '<p>abc</p><br>'],
    ['sanitises what it keeps', '<p onclick="x">abc</p><script>abcdef</script>', '<p>abc</p>'],
  ])('leaves %s whole', (_case, html, expected) => {
    expect(cutHtml(html, 3, '…')).toEqual({html: expected, isCut: false});
  });
});
