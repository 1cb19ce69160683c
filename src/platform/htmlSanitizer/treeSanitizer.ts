// The allow-list sanitiser for devices and tests, where no DOM is at hand. It parses with a
// standards-following HTML parser and walks the tree the way DOMPurify walks a browser's, so the
// browser build and this one keep the same markup and write it out the same way.
import {html as HTML, parse, type DefaultTreeAdapterTypes as Tree} from 'parse5';
import {ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, SAFE_ADDRESS} from './allowList';
import {joinTexts} from './htmlTree.shared';
import type {HtmlNode, HtmlSanitizerService} from './types';

const allowedTags = new Set(ALLOWED_TAGS);
const allowedAttributes = new Set(ALLOWED_ATTRIBUTES);
const droppedWithContent = new Set(DROPPED_WITH_CONTENT);

// DOMPurify's own structural checks, which run whatever the allow-list says.
/** Text that a later parse could read as a tag. */
const MARKUP = /<[/\w!]/;
/** A value that would close a comment or a raw-text element around the attribute. */
const ATTRIBUTE_BREAKOUT =
  /((--!?|])>)|<\/(style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i;
/** What a browser skips inside an address, control characters too, removed before the check. */
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
const LEADING_WHITESPACE = /^[\r\n\t ]+/;

const RAW_TEXT = new Set(['style', 'script', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const isElement = (node: Tree.Node): node is Tree.Element => 'tagName' in node;
const isText = (node: Tree.Node): node is Tree.TextNode => node.nodeName === '#text';
const isComment = (node: Tree.Node): node is Tree.CommentNode => node.nodeName === '#comment';

const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** The markup of a node's children, as a browser writes it out. */
export function innerHtml(node: Tree.ParentNode): string {
  const raw = isElement(node) && RAW_TEXT.has(node.tagName);
  return node.childNodes
    .map(child => {
      if (isText(child)) return raw ? child.value : escapeText(child.value);
      if (isComment(child)) return `<!--${child.data}-->`;
      if (!isElement(child)) return '';
      const attributes = child.attrs
        .map(({name, value}) => ` ${name}="${escapeAttribute(value)}"`)
        .join('');
      const open = `<${child.tagName}${attributes}>`;
      return VOID.has(child.tagName) ? open : `${open}${innerHtml(child)}</${child.tagName}>`;
    })
    .join('');
}

const textOf = (node: Tree.Element) =>
  node.childNodes.map(child => (isText(child) ? child.value : '')).join('');

/** An element that holds only text, yet text a later parse would turn into tags. */
function hidesMarkup(node: Tree.Element): boolean {
  return (
    node.childNodes.length > 0 &&
    !node.childNodes.some(isElement) &&
    MARKUP.test(textOf(node)) &&
    MARKUP.test(innerHtml(node))
  );
}

function keepsAttribute(name: string, value: string): boolean {
  if (ATTRIBUTE_BREAKOUT.test(value) || !allowedAttributes.has(name.toLowerCase())) {
    return false;
  }
  return value === '' || SAFE_ADDRESS.test(value.replace(IGNORED_IN_ADDRESS, ''));
}

function cleanAttributes(node: Tree.Element): void {
  node.attrs = node.attrs
    .map(attribute => ({...attribute, value: attribute.value.trim()}))
    .filter(({name, value}) => keepsAttribute(name, value));
}

type Verdict = 'keep' | 'remove' | 'unwrap';

function verdict(node: Tree.ChildNode): Verdict {
  if (isText(node)) return 'keep';
  if (!isElement(node)) return 'remove';
  const tag = node.tagName.toLowerCase();
  if (hidesMarkup(node)) return 'remove';
  if (!allowedTags.has(tag)) return droppedWithContent.has(tag) ? 'remove' : 'unwrap';
  return node.namespaceURI === HTML.NS.HTML ? 'keep' : 'remove';
}

/** Cleans the children in document order; the content of an unwrapped tag is cleaned in turn. */
function cleanChildren(parent: Tree.ParentNode): void {
  const children = parent.childNodes;
  let at = 0;
  while (at < children.length) {
    const node = children[at]!;
    const outcome = verdict(node);
    if (outcome === 'remove') {
      children.splice(at, 1);
    } else if (outcome === 'unwrap') {
      const content = (node as Tree.Element).childNodes;
      content.forEach(child => (child.parentNode = parent));
      children.splice(at, 1, ...content);
    } else {
      if (isElement(node)) {
        cleanAttributes(node);
        cleanChildren(node);
      }
      at += 1;
    }
  }
}

function bodyOf(document: Tree.Document): Tree.Element | undefined {
  const root = document.childNodes.find(isElement);
  return root?.childNodes.find(
    (node): node is Tree.Element => isElement(node) && node.tagName === 'body',
  );
}

/** The cleaned body of the HTML read as a whole page, as a browser's parser reads it (scripts off). */
function cleanBody(html: string): Tree.Element | undefined {
  const body = bodyOf(parse(html, {scriptingEnabled: false}));
  if (!body) return undefined;
  const leading = LEADING_WHITESPACE.exec(html)?.[0];
  if (leading) {
    body.childNodes.unshift({nodeName: '#text', value: leading, parentNode: body});
  }
  cleanChildren(body);
  return body;
}

function toNodes(nodes: Tree.ChildNode[]): HtmlNode[] {
  return joinTexts(
    nodes.flatMap((node): HtmlNode[] => {
      if (isText(node)) return [node.value];
      if (!isElement(node)) return [];
      const attributes = Object.fromEntries(node.attrs.map(({name, value}) => [name, value]));
      return [{tag: node.tagName, attributes, children: toNodes(node.childNodes)}];
    }),
  );
}

const isReadable = (html: unknown): html is string => typeof html === 'string' && html !== '';

export const treeSanitizer = {
  sanitize(html) {
    if (!isReadable(html)) return '';
    if (!html.includes('<')) return html;
    const body = cleanBody(html);
    return body ? innerHtml(body) : '';
  },
  sanitizeToTree(html) {
    const body = isReadable(html) ? cleanBody(html) : undefined;
    return body ? toNodes(body.childNodes) : [];
  },
} satisfies HtmlSanitizerService;
