// The one allow-list of every sanitiser of the app: the browser build hands it to DOMPurify, the
// parser-based one of devices and tests enforces it itself, so both keep exactly the same.

/** Tags kept, attributes aside: the formatting of the rich-text editor, blocks, lists, links. */
export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strike',
  'strong',
  'u',
  'ul',
];

/**
 * Attributes kept on any allowed tag. Each is checked as an address (`SAFE_ADDRESS`), so only
 * address attributes belong here.
 */
export const ALLOWED_ATTRIBUTES: readonly string[] = ['href'];

/**
 * Tags dropped together with everything inside them; any other tag that is not allowed is
 * dropped and its content kept. Every element whose content the parser reads as raw text is
 * here, so no such text can come back as markup.
 */
export const DROPPED_WITH_CONTENT: readonly string[] = [
  'annotation-xml',
  'audio',
  'colgroup',
  'desc',
  'embed',
  'foreignobject',
  'frameset',
  'head',
  'iframe',
  'math',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'plaintext',
  'script',
  'select',
  'selectedcontent',
  'style',
  'svg',
  'template',
  'textarea',
  'thead',
  'title',
  'video',
  'xmp',
];

/**
 * An address that may stay: web, mail and phone links, and relative ones (no scheme at all).
 * Tested on the value without white space or control characters, so "java\tscript:" is caught.
 */
export const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
