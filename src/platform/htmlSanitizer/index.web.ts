import createDOMPurify, {type Config, type DOMPurify, type WindowLike} from 'dompurify';
import {browserWindow} from '../browser';
import {ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, SAFE_ADDRESS} from './allowList';
import {joinTexts} from './htmlTree.shared';
import type {HtmlNode, HtmlSanitizerService} from './types';

/** The allow-list in DOMPurify's terms; nothing beyond it, data and aria attributes included. */
const PURIFY_CONFIG = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
  ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
} satisfies Config;

let purifier: DOMPurify | undefined;

/**
 * DOMPurify on the page's window, made once the window is there. Where it cannot run it would
 * hand its input back unchanged, so there nothing is kept at all.
 */
function purifierOf(): DOMPurify | undefined {
  const win = browserWindow();
  if (!purifier && win) {
    const made = createDOMPurify(win as unknown as WindowLike);
    purifier = made.isSupported ? made : undefined;
  }
  return purifier;
}

function toNodes(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  return joinTexts(
    [...nodes].flatMap((node): HtmlNode[] => {
      if (node.nodeType === Node.TEXT_NODE) return [(node as Text).data];
      if (node.nodeType !== Node.ELEMENT_NODE) return [];
      const element = node as Element;
      const attributes = Object.fromEntries([...element.attributes].map(a => [a.name, a.value]));
      return [{tag: element.localName, attributes, children: toNodes(element.childNodes)}];
    }),
  );
}

const isReadable = (html: unknown): html is string => typeof html === 'string' && html !== '';

const browserSanitizer = {
  sanitize(html) {
    const purify = purifierOf();
    return purify && isReadable(html) ? purify.sanitize(html, PURIFY_CONFIG) : '';
  },
  sanitizeToTree(html) {
    const purify = purifierOf();
    if (!purify || !isReadable(html)) return [];
    const fragment = purify.sanitize(html, {...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true});
    return fragment ? toNodes(fragment.childNodes) : [];
  },
} satisfies HtmlSanitizerService;

export const htmlSanitizer: HtmlSanitizerService = browserSanitizer;
