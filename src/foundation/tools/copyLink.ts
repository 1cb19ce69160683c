import {translate, i18Key} from '#/foundation/i18n';
import {toastMessage} from '#/foundation/ports';
import {logger} from '#/foundation/session/logger';
import {clipboard, IS_ANDROID} from '#/platform';

/**
 * Copies a link or a message text. Android confirms by itself; elsewhere (iOS, the browser) a toast
 * confirms. An
 * empty text, or a write the system refuses, is reported instead and leaves the clipboard as it was.
 */
export function copyLink(text: string | null | undefined, isOnline = true): void {
  if (typeof text !== 'string' || text.length === 0) {
    toastMessage.info(
      translate(isOnline ? i18Key.PLACEHOLDER.UNABLELINK : i18Key.PLACEHOLDER.OFFLINEDROPDOWN),
    );
    return;
  }
  // The browser's clipboard can refuse (no focus, no permission): only a done write says "Copied".
  void Promise.resolve()
    .then(() => clipboard.setString(text))
    .then(
      () => {
        if (!IS_ANDROID) toastMessage.successNew(translate(i18Key.PLACEHOLDER.COPIED));
      },
      (error: unknown) => {
        logger.warn('Copy to clipboard failed', error);
        toastMessage.info(translate(i18Key.PLACEHOLDER.UNABLELINK));
      },
    );
}
