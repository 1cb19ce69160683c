import {htmlToText} from './htmlToText';

/** The app's one emptiness test. Blanks, empty lists and empty records are not empty. */
export function isEmpty(value: unknown): boolean {
  return (
    value === '' ||
    value === 0 ||
    value === '0' ||
    value === 'null' ||
    value === null ||
    value === false ||
    value === undefined
  );
}

/** True when the text holds a digit anywhere. */
export function isNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && /[0-9]/.test(text);
}

/** True when the whole value converts to a number and a number also reads from its start. */
export function isNumeric(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
}

export function fullname(
  first?: string | null,
  last?: string | null,
  fallback?: string,
): string | undefined {
  let name = first ?? '';
  if (last) {
    name = name ? `${name} ${last}` : last;
  }
  return name === '' ? fallback : name;
}

const TAG = /<[^>]+>/;

/** HTML from the service as plain text; a text without any tag comes back unchanged. */
export function stripHtml(text: string): string {
  if (typeof text !== 'string' || !TAG.test(text)) {
    return text;
  }
  return htmlToText(text);
}

/** The text without tags, used to count a note's length as the user sees it. */
export function html2plain(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ');
}

/** The text without backslashes; an empty or absent text comes back as it came. */
export function stripslashes(text?: string): string;
export function stripslashes(text: string | null | undefined): string | null;
export function stripslashes(text: string | null = ''): string | null {
  return typeof text === 'string' ? text.replace(/\\/g, '') : text;
}

/** A text with each run of white space folded to one blank and trimmed; other values as given. */
export function trimString<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : value;
}

/** The word that ends at the cursor, for finding an "@" mention while typing. */
export function returnWord(text: string, position: number): string {
  const before = text.slice(0, position);
  const lastBlank = before.lastIndexOf(' ');
  return lastBlank <= 0 ? before : before.slice(lastBlank + 1);
}

export interface CurrentWord {
  word: string;
  start: number;
  end: number;
  isSpace: boolean;
}

/** The word at a position; on a blank, the word just before it. */
export function getCurrentWord(text: string, position: number): CurrentWord | undefined {
  if (position < 0 || position > text.length) {
    return undefined;
  }
  let at = position;
  let isSpace = false;
  if (text[at] === ' ') {
    while (at > 0 && text[at] === ' ') {
      at -= 1;
    }
    isSpace = true;
    if (text[at] === ' ') {
      return undefined;
    }
  }
  const start = at === 0 ? 0 : text.lastIndexOf(' ', at - 1) + 1;
  const next = text.indexOf(' ', at);
  const end = next === -1 ? text.length : next;
  return {word: text.slice(start, end), start, end, isSpace};
}

export const textTools = {
  isEmpty,
  isNumber,
  isNumeric,
  fullname,
  stripHtml,
  html2plain,
  stripslashes,
  trimString,
  returnWord,
  getCurrentWord,
};
