// HTML of the service as native text, and its cut for length. Reached here rather than through
// the kit's entry point, which the sign-in screens load too, so the sanitiser stays out of that
// road.
export {RenderHTML, type RenderHTMLProps} from './RenderHTML';
export {cutHtml, cutText, type CutHtml} from './cut';
export {htmlSanitizer} from '#/platform/htmlSanitizer';
export type {HtmlElement, HtmlNode, HtmlSanitizerService} from '#/platform/htmlSanitizer/types';
