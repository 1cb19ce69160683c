import React, {memo, useMemo, type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {logger} from '#/foundation/session';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {openLink} from '#/foundation/tools';
import {linking} from '#/platform';
import {htmlSanitizer} from '#/platform/htmlSanitizer';
import type {HtmlElement, HtmlNode} from '#/platform/htmlSanitizer/types';

const {ms} = Matrics;

export interface RenderHTMLProps {
  /** An HTML fragment, from the service or the rich-text editor; it is sanitised first. */
  html?: string;
  /** The style of all text. */
  defaultTextProps?: StyleProp<TextStyle>;
  /** The style of "div" blocks. */
  divStyles?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/** Formatting that a span of text inherits from the tags around it. */
interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  code: boolean;
  href: string | undefined;
}

const NO_MARKS: Marks = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  href: undefined,
};

const MARK_OF_TAG: Record<string, Partial<Marks>> = {
  b: {bold: true},
  strong: {bold: true},
  i: {italic: true},
  em: {italic: true},
  u: {underline: true},
  s: {strike: true},
  strike: {strike: true},
  del: {strike: true},
  code: {code: true},
};

const HEADING_SIZES: Record<string, number> = {
  h1: typography.fontSizes.fs24,
  h2: typography.fontSizes.fs20,
  h3: typography.fontSizes.fs18,
  h4: typography.fontSizes.fs16,
  h5: typography.fontSizes.fs14,
  h6: typography.fontSizes.fs12,
};

const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  ...Object.keys(HEADING_SIZES),
]);

const BLOCK_STYLES: Record<string, StyleProp<ViewStyle>> = {
  p: {marginVertical: ms(4)},
  blockquote: {borderLeftWidth: ms(3), borderLeftColor: COLOR.LINE, paddingLeft: ms(8)},
  ...Object.fromEntries(Object.keys(HEADING_SIZES).map(tag => [tag, {marginVertical: ms(4)}])),
};

const isElement = (node: HtmlNode): node is HtmlElement => typeof node !== 'string';

function openAnchor(href: string): void {
  // `openLink` makes any other address a web one; mail and phone links go to the system as given.
  if (/^(mailto|tel):/i.test(href)) {
    linking.openURL(href).catch(error => logger.log('openAnchor', error));
  } else {
    void openLink(href);
  }
}

function spanStyle(marks: Marks): StyleProp<TextStyle> {
  const lines = [marks.underline && 'underline', marks.strike && 'line-through'].filter(Boolean);
  return [
    marks.bold && styles.bold,
    marks.italic && styles.italic,
    marks.code && styles.code,
    marks.href !== undefined && styles.link,
    lines.length > 0 && {
      textDecorationLine: lines.join(' ') as TextStyle['textDecorationLine'],
    },
  ];
}

/** A stretch of text with one formatting. */
interface Piece {
  text: string;
  marks: Marks;
}

/** The pieces of one run as spans; the neighbouring pieces of one link form one pressable. */
function drawRun(pieces: Piece[], key: string): ReactNode[] {
  const spans: ReactNode[] = [];
  for (let at = 0; at < pieces.length;) {
    const {href} = pieces[at]!.marks;
    let end = at + 1;
    while (href !== undefined && end < pieces.length && pieces[end]!.marks.href === href) end++;
    const drawn = pieces.slice(at, end).map(({text, marks}, index) =>
      marks === NO_MARKS ? (
        text
      ) : (
        <Text key={`${key}.${at + index}`} style={spanStyle(marks)}>
          {text}
        </Text>
      ),
    );
    if (href === undefined) {
      spans.push(...drawn);
    } else {
      spans.push(
        <Text key={`${key}.link${at}`} style={styles.link} onPress={() => openAnchor(href)}>
          {drawn}
        </Text>,
      );
    }
    at = end;
  }
  return spans;
}

interface Layout {
  textStyle: StyleProp<TextStyle>;
  divStyles: StyleProp<ViewStyle & TextStyle>;
}

/**
 * Builds native views from the parsed fragment: blocks become views, and each run of inline
 * content between them one text. White space folds as a browser folds it, except in <pre>.
 */
class Builder {
  /** Whether the run so far ends in a blank (or is empty), so the next blank is dropped. */
  private afterBlank = true;

  constructor(private readonly layout: Layout) {}

  blocks(nodes: HtmlNode[], key: string, pre = false): ReactNode[] {
    const out: ReactNode[] = [];
    let run: Piece[] = [];
    const flush = () => {
      const last = run[run.length - 1];
      if (last && !pre) last.text = last.text.replace(/ $/, '');
      const kept = run.filter(piece => piece.text !== '');
      if (kept.length > 0) {
        const runKey = `${key}.${out.length}`;
        out.push(
          <Text key={runKey} style={this.layout.textStyle}>
            {drawRun(kept, runKey)}
          </Text>,
        );
      }
      run = [];
      this.afterBlank = true;
    };
    nodes.forEach((node, index) => {
      if (isElement(node) && BLOCKS.has(node.tag)) {
        flush();
        out.push(this.block(node, `${key}.${index}`, pre));
      } else {
        run.push(...this.inline(node, NO_MARKS, pre));
      }
    });
    flush();
    return out;
  }

  private block(node: HtmlElement, key: string, pre: boolean): ReactNode {
    const tag = node.tag;
    const inPre = pre || tag === 'pre';
    const heading = HEADING_SIZES[tag];
    // Headings and preformatted text restyle the text inside them, so they carry it down.
    const builder =
      heading === undefined && !inPre
        ? this
        : new Builder({
            ...this.layout,
            textStyle: [
              this.layout.textStyle,
              heading !== undefined && [styles.bold, {fontSize: heading}],
              inPre && styles.code,
            ],
          });
    if (tag === 'ul' || tag === 'ol') {
      let number = 0;
      const rows = node.children.map((child, index) => {
        const rowKey = `${key}.${index}`;
        if (!isElement(child) || child.tag !== 'li') return builder.blocks([child], rowKey);
        number += 1;
        return (
          <View key={rowKey} style={styles.item}>
            <Text style={this.layout.textStyle}>{tag === 'ol' ? `${number}. ` : '\u2022 '}</Text>
            <View style={styles.itemBody}>{builder.blocks(child.children, rowKey, inPre)}</View>
          </View>
        );
      });
      return (
        <View key={key} style={styles.list}>
          {rows}
        </View>
      );
    }
    return (
      <View key={key} style={tag === 'div' ? this.layout.divStyles : BLOCK_STYLES[tag]}>
        {builder.blocks(node.children, key, inPre)}
      </View>
    );
  }

  private inline(node: HtmlNode, marks: Marks, pre: boolean): Piece[] {
    if (!isElement(node)) {
      return [{text: this.fold(node, pre), marks}];
    }
    if (node.tag === 'br') {
      this.afterBlank = true;
      return [{text: '\n', marks}];
    }
    // An anchor whose address the sanitiser took away is plain text.
    const href = node.tag === 'a' ? node.attributes.href || undefined : marks.href;
    const inner = {...marks, ...MARK_OF_TAG[node.tag], href};
    const pieces = node.children.flatMap(child =>
      this.inline(child, inner, pre || node.tag === 'pre'),
    );
    if (!BLOCKS.has(node.tag)) return pieces;
    // A block inside an inline tag starts and ends a line of its own.
    this.afterBlank = true;
    return [{text: '\n', marks}, ...pieces, {text: '\n', marks}];
  }

  private fold(text: string, pre: boolean): string {
    if (pre) {
      this.afterBlank = /\s$/.test(text);
      return text;
    }
    let folded = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.afterBlank) folded = folded.replace(/^ /, '');
    if (folded !== '') this.afterBlank = folded.endsWith(' ');
    return folded;
  }
}

/**
 * Draws an HTML fragment as native text, never as a web page. The fragment is sanitised first;
 * links are drawn without underline and open outside the app.
 */
function RenderHTMLView({
  html = '',
  defaultTextProps,
  divStyles,
  testID = 'renderHTML',
}: RenderHTMLProps) {
  const content = useMemo(() => {
    const textStyle = [styles.text, defaultTextProps];
    return new Builder({textStyle, divStyles}).blocks(htmlSanitizer.sanitizeToTree(html), testID);
  }, [html, defaultTextProps, divStyles, testID]);

  if (content.length === 0) return null;
  return <View testID={testID}>{content}</View>;
}

export const RenderHTML = memo(RenderHTMLView);

const styles = StyleSheet.create({
  text: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  bold: {fontFamily: typography.fontFamily.Primary.Bold, fontWeight: 'bold'},
  italic: {fontStyle: 'italic'},
  code: {fontFamily: 'monospace'},
  link: {color: COLOR.BLUE_TEXT, textDecorationLine: 'none'},
  list: {marginVertical: ms(4)},
  item: {flexDirection: 'row'},
  itemBody: {flex: 1},
});
