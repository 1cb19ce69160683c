import {browserNavigator} from '../browser';
import {clipboard} from '../clipboard/index.web';
import type {ShareContent, ShareService} from './types';

/** The text a share falls back to: the message and the address, each once. */
export function shareText({message, url}: ShareContent): string {
  const parts = [message, url].filter((part): part is string => Boolean(part));
  if (message && url && message.includes(url)) {
    return message;
  }
  return parts.join(' ');
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Web Share where the browser has it, else a copy to the clipboard; a copy is not a completed share.
const browserShare = {
  open: async content => {
    const nav = browserNavigator();
    if (nav?.share) {
      try {
        await nav.share({
          title: content.title ?? content.subject,
          text: content.message,
          url: content.url,
        });
        return {completed: true};
      } catch (error) {
        if (isAbort(error)) {
          return {completed: false};
        }
        // Refused (no user gesture, unsupported data): fall through to the clipboard.
      }
    }
    await clipboard.setString(shareText(content));
    return {completed: false};
  },
} satisfies ShareService;

export const share: ShareService = browserShare;
