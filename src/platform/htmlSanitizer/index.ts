import {treeSanitizer} from './treeSanitizer';
import type {HtmlSanitizerService} from './types';

// A device has no DOM to hand to DOMPurify; the parser-based sanitiser keeps the same allow-list.
export const htmlSanitizer: HtmlSanitizerService = treeSanitizer;
