import {treeSanitizer} from './treeSanitizer';

/** The sanitiser of tests: the parser-based one, so tests clean with the app's own allow-list. */
export const memoryHtmlSanitizer = {
  ...treeSanitizer,
  /** Holds nothing between calls. */
  reset: (): void => undefined,
};
