import {htmlSanitizer} from '#/platform/htmlSanitizer';

/** The first `limit` characters of a text, counted in code points: never half a surrogate pair. */
export function cutText(text: string, limit: number): string {
  let points = 0;
  let units = 0;
  for (const char of text) {
    if (points >= limit) return text.slice(0, units);
    points += 1;
    units += char.length;
  }
  return text;
}

export interface CutHtml {
  /** Sanitised HTML holding at most the asked number of characters of text, tags closed. */
  html: string;
  /** Whether text was left out. */
  isCut: boolean;
}

/** Where a tag that starts at `at` ends: past its ">", quoted values skipped. */
function tagEnd(html: string, at: number): number {
  let quoted = false;
  for (let i = at; i < html.length; i++) {
    if (html[i] === '"') quoted = !quoted;
    else if (html[i] === '>' && !quoted) return i + 1;
  }
  return html.length;
}

const ENTITY = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/iy;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Cuts HTML for length on its plain text: tags and entities do not count and are never split,
 * and the cut falls between code points. `ellipsis` (text) follows the kept text when a cut was
 * made; the sanitiser closes the tags left open.
 */
export function cutHtml(html: string, limit: number, ellipsis = ''): CutHtml {
  const clean = htmlSanitizer.sanitize(html);
  let points = 0;
  let at = 0;
  while (at < clean.length) {
    const char = clean[at]!;
    if (char === '<') {
      at = tagEnd(clean, at);
      continue;
    }
    if (points >= limit) {
      const kept = `${clean.slice(0, at)}${escapeText(ellipsis)}`;
      return {html: htmlSanitizer.sanitize(kept), isCut: true};
    }
    points += 1;
    ENTITY.lastIndex = at;
    const entity = char === '&' ? ENTITY.exec(clean) : null;
    at += entity ? entity[0].length : clean.codePointAt(at)! > 0xffff ? 2 : 1;
  }
  return {html: clean, isCut: false};
}
