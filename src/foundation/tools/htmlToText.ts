// HTML to plain text without word wrapping. Every tag is dropped by the tokenizer itself, so the
// result never holds markup from the input; entities are decoded into the text they stand for.
//
// Rules: paragraphs and other blocks start on a line of their own (one line break between
// neighbours), <br> breaks the line, list items get "* " or "1. ", table cells are joined by a
// blank, links keep their text, <pre> keeps its white space, and scripts, styles, titles and
// templates are dropped with their content.

const SKIPPED_WITH_CONTENT = new Set(['script', 'style', 'title', 'template', 'noscript']);

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'blockquote',
  'figure',
  'figcaption',
  'form',
  'address',
  'fieldset',
  'details',
  'summary',
  'dl',
  'dt',
  'dd',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'hr',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

const CELLS = new Set(['td', 'th']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  deg: '°',
  times: '×',
  divide: '÷',
};

const isLetter = (char: string | undefined): boolean => char !== undefined && /[A-Za-z]/.test(char);

const isSpace = (char: string): boolean => /\s/.test(char) && char !== '\u00a0';

class TextWriter {
  private out = '';
  private breaks = 0;
  private space = false;
  private lineHasText = false;

  /** Asks for at least `count` line breaks before the next text. */
  block(count = 1): void {
    this.breaks = Math.max(this.breaks, count);
    this.space = false;
  }

  lineBreak(): void {
    this.breaks += 1;
    this.space = false;
  }

  softSpace(): void {
    if (this.lineHasText) {
      this.space = true;
    }
  }

  write(text: string): void {
    for (const char of text) {
      if (char === '\n') {
        this.lineBreak();
        continue;
      }
      if (this.breaks > 0) {
        if (this.out !== '') {
          this.out += '\n'.repeat(this.breaks);
        }
        this.breaks = 0;
        this.space = false;
        this.lineHasText = false;
      } else if (this.space) {
        this.out += ' ';
      }
      this.space = false;
      this.out += char === '\u00a0' ? ' ' : char;
      this.lineHasText = true;
    }
  }

  /** Text of normal flow: runs of white space fold into one blank. */
  writeFlowing(text: string): void {
    for (const char of text) {
      if (isSpace(char)) {
        this.softSpace();
      } else {
        this.write(char);
      }
    }
  }

  /** A list marker: the item's text follows it without a further blank. */
  marker(text: string): void {
    this.write(text);
    this.lineHasText = false;
  }

  toString(): string {
    return this.out;
  }
}

function decodeEntity(html: string, at: number): {text: string; length: number} {
  const numeric = /^&#(?:[xX]([0-9A-Fa-f]{1,6})|([0-9]{1,7}));?/.exec(html.slice(at, at + 12));
  if (numeric) {
    const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : Number(numeric[2]);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return {text: String.fromCodePoint(valid ? code : 0xfffd), length: numeric[0].length};
  }
  const named = /^&([A-Za-z]{2,8});/.exec(html.slice(at, at + 11));
  const value = named ? NAMED_ENTITIES[named[1]!.toLowerCase()] : undefined;
  if (named && value !== undefined) {
    return {text: value, length: named[0].length};
  }
  return {text: '&', length: 1};
}

/** Index just past the ">" that ends the tag starting at `from`, quotes respected; -1 if none. */
function tagEnd(html: string, from: number): number {
  let quote: string | undefined;
  for (let i = from; i < html.length; i++) {
    const char = html[i]!;
    if (quote) {
      if (char === quote) {
        quote = undefined;
      }
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i + 1;
    }
  }
  return -1;
}

interface ListState {
  ordered: boolean;
  count: number;
}

export function htmlToText(html: string): string {
  const writer = new TextWriter();
  const lists: ListState[] = [];
  let preDepth = 0;
  let i = 0;

  const openTag = (name: string): void => {
    if (CELLS.has(name)) {
      writer.softSpace();
    } else if (name === 'br') {
      writer.lineBreak();
    } else if (name === 'li') {
      writer.block();
      const list = lists[lists.length - 1];
      const indent = '  '.repeat(Math.max(0, lists.length - 1));
      if (list?.ordered) {
        list.count += 1;
        writer.marker(`${indent}${list.count}. `);
      } else {
        writer.marker(`${indent}* `);
      }
    } else if (BLOCKS.has(name)) {
      writer.block();
      if (name === 'ul' || name === 'ol') {
        lists.push({ordered: name === 'ol', count: 0});
      } else if (name === 'pre') {
        preDepth += 1;
      }
    }
  };

  const closeTag = (name: string): void => {
    if (CELLS.has(name)) {
      writer.softSpace();
    } else if (BLOCKS.has(name)) {
      writer.block();
      if (name === 'ul' || name === 'ol') {
        lists.pop();
      } else if (name === 'pre') {
        preDepth = Math.max(0, preDepth - 1);
      }
    }
  };

  while (i < html.length) {
    const char = html[i]!;
    if (char === '&') {
      const entity = decodeEntity(html, i);
      if (preDepth > 0) {
        writer.write(entity.text);
      } else {
        writer.writeFlowing(entity.text);
      }
      i += entity.length;
      continue;
    }
    if (char !== '<') {
      if (preDepth > 0) {
        writer.write(char);
      } else {
        writer.writeFlowing(char);
      }
      i += 1;
      continue;
    }

    const next = html[i + 1];
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close === -1 ? html.length : close + 3;
      continue;
    }
    const closing = next === '/';
    if (!isLetter(closing ? html[i + 2] : next)) {
      if (next === '!' || next === '?' || closing) {
        // Doctype, processing instruction or a malformed end tag: dropped like a comment.
        const close = html.indexOf('>', i);
        i = close === -1 ? html.length : close + 1;
      } else {
        writer.writeFlowing('<');
        i += 1;
      }
      continue;
    }

    const nameMatch = /^[A-Za-z][A-Za-z0-9:-]*/.exec(html.slice(i + (closing ? 2 : 1)));
    const name = nameMatch![0].toLowerCase();
    const end = tagEnd(html, i + 1);
    if (end === -1) {
      // An unfinished tag at the end of the input is dropped, as a browser does.
      break;
    }
    i = end;
    if (closing) {
      closeTag(name);
    } else if (SKIPPED_WITH_CONTENT.has(name)) {
      // Searched in place: lower-casing the whole text could shift indices.
      const closer = new RegExp(`</${name}`, 'gi');
      closer.lastIndex = i;
      const close = closer.exec(html)?.index ?? -1;
      const after = close === -1 ? -1 : tagEnd(html, close);
      i = after === -1 ? html.length : after;
    } else {
      openTag(name);
    }
  }
  return writer.toString();
}
