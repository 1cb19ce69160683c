import {logger} from '#/foundation/session';

/**
 * The platform's launch screen, shown from process start until the splash screen hides it.
 * No launch-screen module is linked into this build and the browser page draws none, so hiding
 * it only notes the moment; a native shell puts its module's call here.
 */
export const bootSplash = {
  hide(): void {
    logger.log('boot splash hidden');
  },
};
