import type {HtmlNode} from './types';

/** The nodes with neighbouring texts joined, as a parse of the written HTML would give them. */
export function joinTexts(nodes: HtmlNode[]): HtmlNode[] {
  const joined: HtmlNode[] = [];
  for (const node of nodes) {
    const last = joined[joined.length - 1];
    if (typeof node === 'string' && typeof last === 'string')
      joined[joined.length - 1] = last + node;
    else joined.push(node);
  }
  return joined;
}
