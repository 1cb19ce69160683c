// Random texts of the service: the share codes of links.
import {randomInt} from 'node:crypto';

// The client's share-code alphabet: letters twice as likely as the digits, no 0 and no 7.
const SHARE_ALPHABET =
  'aAbBcCdDeEfFgGhHiIjJkKlLmMnNoOpPqQrRsStTuUvVwWxXyYzZabcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ12345689';
const SHARE_CODE_LENGTH = 44;

/** What the service takes as a share code from a client. */
export const SHARE_CODE = /^[A-Za-z0-9]{44}$/;

export function shareCode(): string {
  return Array.from({length: SHARE_CODE_LENGTH}, () => SHARE_ALPHABET[randomInt(112)]).join('');
}
