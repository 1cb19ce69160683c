/** An element of sanitised HTML: its tag in lower case, its kept attributes and its content. */
export interface HtmlElement {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** A node of sanitised HTML; a text is its decoded characters. */
export type HtmlNode = HtmlElement | string;

/**
 * Cleans HTML from the service (note bodies, messages, comments) down to the app's allow-list
 * before it reaches a renderer or an editor. Never fails: what it cannot keep, it drops.
 */
export interface HtmlSanitizerService {
  /** The HTML with only allowed tags and safe addresses; a text without "<" comes back as it is. */
  sanitize(html: string): string;
  /** The same sanitised content as a tree, for drawing it natively without a second parse. */
  sanitizeToTree(html: string): HtmlNode[];
}
