/*
 * Renders HTML fragments through `RenderHTML` and checks the text, the styles and the link
 * behaviour that come out. The helpers flatten the rendered tree in two ways: into strings, to
 * compare folding and block order, and into style objects, to compare formatting. Pressed links
 * end up in the in-memory linking platform, whose list of opened addresses stands for what leaves
 * the app.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR} from '#/foundation/theme';
import {memoryLinking, resetMemoryPlatform} from '#/platform/memory';
import {RenderHTML} from './RenderHTML';

const draw = (html: string, props: Partial<React.ComponentProps<typeof RenderHTML>> = {}) =>
  render(<RenderHTML html={html} {...props} />);

/** Every text the fragment draws, blocks one line each. */
const lines = () =>
  screen
    .getByTestId('renderHTML')
    .children.map(block => textOf(block))
    .join('\n');

/**
 * Leaves are strings and every other node is walked through its `children`, so nested spans join
 * with no separator. Only `lines` adds line breaks, and only between top-level blocks.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as {children?: unknown[]}).children ?? [];
  return children.map(textOf).join('');
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The nearest value of a style property on the text or the views around it. */
function closestStyle(text: string, property: string): unknown {
  // Climbs from the parent of the matched node and stops at the first ancestor that sets the
  // property, so an inner value hides an outer one.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[property] !== undefined) return style[property];
  }
  return undefined;
}

// The link tests compare the whole list of opened addresses, so none may be left from the test
// before.
beforeEach(() => resetMemoryPlatform());

describe('what it draws', () => {
  test.each([
    ['an empty fragment', ''],
    ['blanks only', ' \n '],
    ['only what the sanitiser drops', '<script>alert(1)</script><img src=x onerror=alert(1)>'],
  ])('draws nothing for %s', (_case, html) => {
    // Blanks at the start of a run fold to empty text and empty pieces are dropped, so no block
    // remains and the component returns null. `queryByTestId` is needed because `getByTestId`
    // throws when nothing matches.
    draw(html);
    expect(screen.queryByTestId('renderHTML')).toBeNull();
  });

  // A list is one top-level block, so its rows run together as "1. one2. two". The newline of the
  // `<br>` case sits inside a single text, while that of the two "div" blocks comes from `lines`.
  test.each([
    ['blanks fold as in a browser', '<p>  one \n\t two  </p>', 'one two'],
    ['a blank between tags stays one', '<b>one </b> <i> two</i>', 'one two'],
    ['entities are text', '<p>&lt;b&gt; &amp; &copy;</p>', '<b> & ©'],
    ['a line break', 'one<br>two', 'one\ntwo'],
    ['blocks one under the other', '<div>one</div><div>two</div>', 'one\ntwo'],
    ['a numbered list', '<ol><li>one</li> <li>two</li></ol>', '1. one2. two'],
    ['a bullet list', '<ul><li>one</li></ul>', '\u2022 one'],
    ['preformatted text keeps its blanks', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['script text never shows', '<p>a<script>alert("x")</script>b</p>', 'ab'],
  ])('%s', (_case, html, expected) => {
    draw(html);
    expect(lines()).toBe(expected);
  });

  test.each([
    ['bold', '<b>x</b>', {fontWeight: 'bold'}],
    ['italic', '<em>x</em>', {fontStyle: 'italic'}],
    ['underline', '<u>x</u>', {textDecorationLine: 'underline'}],
    [
      'underline and strike at once',
      '<u><s>x</s></u>',
      {textDecorationLine: 'underline line-through'},
    ],
  ])('%s spans', (_case, html, style) => {
    // Matches only part of the style, since a span may carry more than the property under test.
    // Underline and strike must share one `textDecorationLine` value, or the later would replace
    // the earlier.
    draw(html);
    expect(styleOf('x')).toMatchObject(style);
  });

  test('gives all text the default style and "div" blocks their own', () => {
    draw('<div>boxed</div><p>plain</p>', {
      defaultTextProps: {color: COLOR.RED},
      divStyles: {padding: 7},
    });
    expect(styleOf('boxed')).toMatchObject({color: COLOR.RED});
    expect(styleOf('plain')).toMatchObject({color: COLOR.RED});
    expect(closestStyle('boxed', 'padding')).toBe(7);
    // A "p" takes its own block style, so the padding given for "div" must not reach it.
    expect(closestStyle('plain', 'padding')).toBeUndefined();
  });
});

describe('links', () => {
  test('show their text without underline and open outside the app', async () => {
    draw('<p>see <a href="https://x.test/page">the page</a></p>');
    expect(styleOf('the page')).toMatchObject({color: COLOR.BLUE_TEXT, textDecorationLine: 'none'});
    // The handler sits on the text wrapping the link's spans, and the event climbs to it. The
    // async `act` lets promises started by the press settle.
    await act(async () => fireEvent.press(screen.getByText('the page')));
    expect(memoryLinking.opened()).toEqual(['https://x.test/page']);
  });

  test('hand mail addresses to the system as they are', async () => {
    draw('<a href="mailto:team@x.test">mail us</a>');
    await act(async () => fireEvent.press(screen.getByText('mail us')));
    expect(memoryLinking.opened()).toEqual(['mailto:team@x.test']);
  });

  test('whose address was unsafe are plain text that opens nothing', async () => {
    draw('<a href="javascript:alert(1)">click</a>');
    expect(styleOf('click').color).not.toBe(COLOR.BLUE);
    await act(async () => fireEvent.press(screen.getByText('click')));
    expect(memoryLinking.opened()).toEqual([]);
  });
});
