/*
 * Keeps the clipboard text in a module variable behind the same service interface, with a scripted
 * failure point ahead of each operation and extra methods for tests to look at the text and reset
 * it.
 */
import {journaled} from '../journal';
import {createScript} from '../script';
import type {ClipboardService} from './types';

const failures = createScript<{setString: void; getString: void}>({
  setString: undefined,
  getString: undefined,
});
let content = '';

const service = journaled<ClipboardService>('clipboard', {
  setString: async (text: string) => {
    // Awaited before the assignment, so a rejection here leaves the earlier text in place.
    await failures.take('setString');
    content = text;
  },
  getString: async () => {
    await failures.take('getString');
    return content;
  },
} satisfies ClipboardService);

export const memoryClipboard = Object.assign(service, {
  content: () => content,
  failNext: failures.failNext,
  reset(): void {
    failures.reset();
    content = '';
  },
});
