/*
 * Reads and writes text through the browser's own clipboard, which is looked up afresh on each
 * call, and rejects when there is none.
 */
import {browserNavigator} from '../browser';
import {PlatformError} from '../errors';
import type {ClipboardService} from './types';

function systemClipboard(): Clipboard {
  const clipboard = browserNavigator()?.clipboard;
  if (!clipboard) {
    throw new PlatformError('unavailable', 'The clipboard is not available in this browser');
  }
  return clipboard;
}

const browserClipboard = {
  // Being async turns the throw from `systemClipboard` into a rejected promise, so callers have
  // one way to handle failure.
  setString: async text => systemClipboard().writeText(text),
  getString: async () => systemClipboard().readText(),
} satisfies ClipboardService;

export const clipboard: ClipboardService = browserClipboard;
