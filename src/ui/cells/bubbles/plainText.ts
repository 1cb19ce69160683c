import {htmlToText} from '#/foundation/tools/htmlToText';
import {htmlSanitizer} from '#/platform/htmlSanitizer';

const TAG = /<[^>]+>/;

/** A message or comment from the service as the plain text a bubble draws, sanitised first. */
export function plainMessageText(text: string | null | undefined): string {
  const html = text ?? '';
  return TAG.test(html) ? htmlToText(htmlSanitizer.sanitize(html)) : html;
}
