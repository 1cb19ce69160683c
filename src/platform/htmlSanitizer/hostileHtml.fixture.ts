// HTML a sender could put into a note, a message or a comment, with what every sanitiser of the
// app must make of it. The browser tests run the same table against the browser build.

export type SanitizerCase = readonly [name: string, html: string, expected: string];

/**
 * Each row is a name for the test title, the input, and the exact markup expected, so quoting,
 * entities and blanks count. The expected text must itself sanitise to the same text and tree,
 * because the tests run it through again. Two rows work as a pair. In "markup hidden in text
 * beside a comment" the paragraph's text reads as a tag and its written form still holds "<!", so
 * the paragraph goes. In "entities stay text" the text also reads as a tag, but it is written out
 * as "&lt;script", so it stays. A text without "<" skips the parser, which is why "Tom & Jerry >
 * Spike" keeps its bare "&".
 */
export const HOSTILE_HTML: readonly SanitizerCase[] = [
  ['a script after text', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
  ['a script first', '<script>alert(1)</script><b>x</b>', '<b>x</b>'],
  ['a script inside a kept tag', '<b>x<script>alert(1)</script>y</b>', '<b>xy</b>'],
  ['event handlers', '<b onclick="alert(1)" ONMOUSEOVER=alert(2)>bold</b>', '<b>bold</b>'],
  ['a picture that runs code on error', '<img src=x onerror=alert(1)>after', 'after'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  [
    'a javascript: link in disguise',
    '<a href=" JaVa&#x09;Script&colon;alert(1)">x</a>',
    '<a>x</a>',
  ],
  ['a javascript: link as entities', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
  [
    'a data: link',
    '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>',
    '<a>x</a>',
  ],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
  ['svg with a handler', '<svg onload=alert(1)><a href="https://x.test">in</a></svg>ok', 'ok'],
  ['svg holding a script', '<p>a</p><svg><script>alert(1)</script></svg>', '<p>a</p>'],
  ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>ok', 'ok'],
  [
    'a style sheet and a style attribute',
    '<style>*{display:none}</style><p style="color:red">red</p>',
    '<p>red</p>',
  ],
  ['a frame', '<iframe src="javascript:alert(1)"></iframe>x', 'x'],
  ['a template', '<template><script>alert(1)</script></template>ok', 'ok'],
  ['an object', '<object data="https://x.test/a.swf"><embed src="a.swf"></object>ok', 'ok'],
  ['a form', '<form action="https://x.test"><input value=x><button>Go</button></form>', 'Go'],
  ['body handlers', '<body onload="alert(1)"><p>x</p></body>', '<p>x</p>'],
  ['a frameset in place of a body', '<frameset><frame src="https://x.test"></frameset>', ''],
  [
    'a break-out hidden in noscript',
    'x<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    'x',
  ],
  ['a value closing a comment', '<a href="https://x.test/--&gt;">x</a>', '<a>x</a>'],
  ['nested tag names', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
  ['an unfinished tag', 'text <img src=x onerror=alert(1)', 'text '],
  [
    'tags crossing each other',
    '<b><i>bold italic</b> tail',
    '<b><i>bold italic</i></b><i> tail</i>',
  ],
  ['unclosed paragraphs', '<p>one<p>two', '<p>one</p><p>two</p>'],
  ['a comment around a tag', 'a<!-- <img src=x onerror=alert(1)> -->b', 'ab'],
  [
    'markup hidden in text beside a comment',
    '<p>&lt;img src=x onerror=alert(1)&gt;<!--x--></p>ok',
    'ok',
  ],
  [
    'entities stay text',
    '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &nbsp;&copy;</p>',
    '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &nbsp;©</p>',
  ],
  ['a bare "<" in text', 'a < b', 'a &lt; b'],
  [
    'class, id, data and aria attributes',
    '<div class="x" id="body" data-x="1" aria-label="y">t</div>',
    '<div>t</div>',
  ],
  ['a table', '<table><tr><td>a</td><td>b</td></tr></table>', 'ab'],
  [
    'safe links, trimmed',
    '<a href=" https://x.test/a?b=1&amp;c=2 " target="_blank">w</a><a href="mailto:a@x.test">m</a><a href="/d/abc">r</a>',
    '<a href="https://x.test/a?b=1&amp;c=2">w</a><a href="mailto:a@x.test">m</a><a href="/d/abc">r</a>',
  ],
  [
    'an address holding angle brackets',
    '<a href="https://x.test/?q=&quot;<b>">x</a>',
    '<a href="https://x.test/?q=&quot;&lt;b&gt;">x</a>',
  ],
  [
    "the editor's own markup",
    '<div><b>bold</b> <i>it</i> <u>under</u></div><div><br></div>',
    '<div><b>bold</b> <i>it</i> <u>under</u></div><div><br></div>',
  ],
  ['leading blanks', '  <b>x</b>', '  <b>x</b>'],
  ['text without a tag', 'Tom & Jerry > Spike', 'Tom & Jerry > Spike'],
  ['nothing', '', ''],
];
