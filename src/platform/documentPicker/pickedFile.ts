import mime from 'mime';

// Control characters, and the marks that turn the writing direction: "invoice\u202Efdp.exe"
// would be drawn as "invoiceexe.pdf", hiding the real extension.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A picked file's name made fit to stand in a path: its last segment, without control or
 * direction characters, runs of dots or leading dots and blanks; "file" when nothing is left.
 */
export function safeBaseName(name: string): string {
  const segments = name
    .replace(CONTROL, '')
    .split(/[/\\]/)
    .filter(segment => segment.trim() !== '');
  const base = (segments.pop() ?? '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim();
  return base === '' ? 'file' : base;
}

/** The MIME type the platform reported, else the one the name's extension gives, else ''. */
export function mimeTypeOf(name: string, reported = ''): string {
  return reported !== '' ? reported : (mime.getType(name) ?? '');
}

/** The first `limit` items, as a picker with a selection limit hands them; 0 for no limit. */
export function withinLimit<Item>(items: readonly Item[], limit: number): Item[] {
  return limit > 0 ? items.slice(0, limit) : [...items];
}
