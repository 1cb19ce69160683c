// Server ids travel enciphered. This is the service's own implementation, kept apart from the
// app's so that comparing the two catches a fault on either side.
import {createCipheriv, createDecipheriv} from 'node:crypto';
import type {EnvName} from '#/foundation/config/env';

export type CipherSettings = Pick<
  Record<EnvName, string>,
  'QUORVANE_ID_CIPHER_KEY' | 'QUORVANE_ID_CIPHER_IV'
>;

export interface IdCipher {
  /** Standard Base64 of AES-256-CBC of the text; the empty text stays empty. */
  encryptText(text: string): string;
  /** The plain text, or null when the input is not a text this cipher made. */
  decryptText(encrypted: string): string | null;
  /** Enciphers the decimal text of a server id. */
  encryptId(id: number | string): string;
  /** The server id, or null when the input does not decipher to a decimal id. */
  decryptId(encrypted: string): number | null;
}

const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const DECIMAL = /^\d+$/;

/** The key is the setting's Latin-1 bytes, padded on the right with "0" (or cut) to 32. */
export function cipherKey(keyText: string): Buffer {
  return Buffer.from(keyText.padEnd(KEY_LENGTH, '0').slice(0, KEY_LENGTH), 'latin1');
}

/** The IV is the setting's UTF-8 bytes, which must be exactly 16. */
export function cipherIv(ivText: string): Buffer | null {
  const iv = Buffer.from(ivText, 'utf8');
  return iv.length === IV_LENGTH ? iv : null;
}

/** Builds the cipher from the settings; null when the IV setting has the wrong length. */
export function createIdCipher(settings: CipherSettings): IdCipher | null {
  const key = cipherKey(settings.QUORVANE_ID_CIPHER_KEY);
  const iv = cipherIv(settings.QUORVANE_ID_CIPHER_IV);
  if (iv === null) {
    return null;
  }

  const encryptText = (text: string): string => {
    if (text === '') {
      return '';
    }
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };

  const decryptText = (encrypted: string): string | null => {
    if (encrypted === '' || !BASE64.test(encrypted)) {
      return null;
    }
    const bytes = Buffer.from(encrypted, 'base64');
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) {
      return null;
    }
    try {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
      const text = plain.toString('utf8');
      // Random bytes can pass the padding check; reject what is not valid UTF-8.
      return Buffer.from(text, 'utf8').equals(plain) ? text : null;
    } catch {
      return null;
    }
  };

  return {
    encryptText,
    decryptText,
    encryptId: id => encryptText(String(id)),
    decryptId: encrypted => {
      const text = decryptText(encrypted);
      return text !== null && DECIMAL.test(text) ? Number(text) : null;
    },
  };
}
