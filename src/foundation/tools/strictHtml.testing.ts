// A small, strict HTML reader for tests of generated pages. It takes only the well-formed subset
// that the page builders write (lower-case tags, double-quoted values, the five character
// references) and throws on anything else, so a value that breaks out of its attribute shows up
// as a parse failure or as a different tree instead of passing unnoticed.

export interface HtmlElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlElement | string;

const VOID = new Set(['meta', 'img', 'source', 'br', 'link', 'input']);
const RAW_TEXT = new Set(['style', 'script']);
const REFERENCES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const DOCTYPE = '<!DOCTYPE html>';
const START_TAG = /^<([a-z][a-z0-9]*)/;
const END_TAG = /^<\/([a-z][a-z0-9]*)>/;
// A value may hold no raw quote, apostrophe or angle bracket: the builders escape all of them.
const ATTRIBUTE = /^\s+([a-zA-Z][a-zA-Z0-9-]*)(?:="([^"'<>]*)")?/;
const TAG_CLOSE = /^\s*(\/?)>/;

function decode(text: string, fail: (why: string) => never): string {
  return text.replace(/&[^;]*;?/g, reference => {
    const char = REFERENCES[reference];
    return char ?? fail(`unknown character reference ${JSON.stringify(reference)}`);
  });
}

/** The nodes of an HTML text; throws on anything outside the strict subset. */
export function parseHtml(html: string): HtmlNode[] {
  let at = 0;
  const fail = (why: string): never => {
    throw new Error(`${why} at ${at}: ${JSON.stringify(html.slice(at, at + 40))}`);
  };
  const root: HtmlElement = {tag: '#root', attributes: {}, children: []};
  const open: HtmlElement[] = [root];
  if (html.startsWith(DOCTYPE)) {
    at = DOCTYPE.length;
  }

  while (at < html.length) {
    const current = open[open.length - 1]!;
    const rest = html.slice(at);

    if (RAW_TEXT.has(current.tag)) {
      const close = html.indexOf(`</${current.tag}>`, at);
      if (close === -1) {
        fail(`unclosed <${current.tag}>`);
      }
      current.children.push(html.slice(at, close));
      at = close + current.tag.length + 3;
      open.pop();
      continue;
    }

    if (rest.startsWith('</')) {
      const end = END_TAG.exec(rest) ?? fail('malformed end tag');
      if (end[1] !== current.tag) {
        fail(`</${end[1]}> while <${current.tag}> is open`);
      }
      open.pop();
      at += end[0].length;
      continue;
    }

    if (rest.startsWith('<')) {
      const start = START_TAG.exec(rest) ?? fail('malformed start tag');
      at += start[0].length;
      const element: HtmlElement = {tag: start[1]!, attributes: {}, children: []};
      for (let attribute = ATTRIBUTE.exec(html.slice(at)); attribute;) {
        const [whole, name, value] = attribute;
        if (Object.hasOwn(element.attributes, name!)) {
          fail(`duplicate attribute ${name}`);
        }
        element.attributes[name!] = value === undefined ? '' : decode(value, fail);
        at += whole.length;
        attribute = ATTRIBUTE.exec(html.slice(at));
      }
      const close = TAG_CLOSE.exec(html.slice(at)) ?? fail('malformed attribute');
      at += close[0].length;
      current.children.push(element);
      if (VOID.has(element.tag)) {
        continue;
      }
      if (close[1] === '/') {
        fail(`<${element.tag}> cannot close itself`);
      }
      open.push(element);
      continue;
    }

    const next = html.indexOf('<', at);
    const text = next === -1 ? rest : html.slice(at, next);
    if (text.includes('>')) {
      fail('raw ">" in text');
    }
    current.children.push(decode(text, fail));
    at += text.length;
  }

  if (open.length > 1) {
    fail(`unclosed <${open[open.length - 1]!.tag}>`);
  }
  return root.children;
}

/** Every element of the nodes, depth first. */
export function elementsOf(nodes: HtmlNode[]): HtmlElement[] {
  return nodes.flatMap(node =>
    typeof node === 'string' ? [] : [node, ...elementsOf(node.children)],
  );
}

/** The tree without attribute values: what an address must not be able to change. */
export function shapeOf(nodes: HtmlNode[]): unknown[] {
  return nodes.map(node =>
    typeof node === 'string'
      ? '#text'
      : {tag: node.tag, names: Object.keys(node.attributes), children: shapeOf(node.children)},
  );
}
