import {cbc} from '@noble/ciphers/aes.js';
import {VAR} from '#/foundation/config/VAR';
import {logger} from '#/foundation/session/logger';
import {random} from '#/platform/random';
import {
  base64Decode,
  base64Encode,
  latin1Decode,
  latin1Encode,
  utf8DecodeStrict,
  utf8Encode,
} from './bytes';
import {isEmpty} from './text';

const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const FILL = '0';
// Enciphered ids kept for the next call; past this many they are dropped all at once.
const KEPT_IDS = 512;

/** Standard Base64 of a text taken one byte per character; the text itself on failure. */
export function base64BtoA(text: string): string {
  if (typeof text !== 'string') {
    return text;
  }
  const bytes = latin1Encode(text);
  return bytes === undefined ? text : base64Encode(bytes);
}

/** Decoded Base64, one character per byte; the text itself when it is not Base64. */
export function base64AtoB(text: string): string {
  if (typeof text !== 'string') {
    return text;
  }
  const bytes = base64Decode(text);
  return bytes === undefined ? text : latin1Decode(bytes);
}

/** Key bytes: the text padded with "0" (or cut) to 32 characters, one byte per character. */
export function deriveIdCipherKey(keyText: string): Uint8Array {
  const text = keyText.padEnd(KEY_LENGTH, FILL).slice(0, KEY_LENGTH);
  // Characters beyond U+00FF keep their low byte, as a Latin-1 buffer conversion does.
  return Uint8Array.from(text, char => char.charCodeAt(0) & 0xff);
}

/**
 * IV bytes: the UTF-8 of the text, which must be exactly 16 bytes; undefined otherwise. The
 * service refuses any other length, so padding here would make ids only this app can read.
 */
export function deriveIdCipherIv(ivText: string): Uint8Array | undefined {
  const bytes = utf8Encode(ivText);
  return bytes.length === IV_LENGTH ? bytes : undefined;
}

/** What `encryption` takes: an id as text or number; any empty value gives "". */
export type IdValue = string | number | boolean | null | undefined;

export interface IdCipher {
  encryption(value: IdValue): string;
  decryption(text: string): string;
  decryptNbase64BtoA(text: string): string;
}

/**
 * The id cipher for given key and IV texts; the bytes are built on first use. With an IV setting
 * that is not 16 bytes there is no cipher: ids encipher to "" and nothing deciphers.
 */
export function createIdCipher(keyText: string, ivText: string): IdCipher {
  let material: {key: Uint8Array; iv: Uint8Array | undefined} | undefined;
  // A cipher object serves one call only, so each call takes a fresh one.
  const cipher = () => {
    if (material === undefined) {
      material = {key: deriveIdCipherKey(keyText), iv: deriveIdCipherIv(ivText)};
      if (material.iv === undefined) {
        // The setting's value stays out of the log.
        logger.error(
          'Id cipher: the IV setting is not 16 bytes of UTF-8; ids cannot be enciphered.',
        );
      }
    }
    return material.iv === undefined ? undefined : cbc(material.key, material.iv);
  };

  // One id always gives the same text, and the same few ids come again and again (a list's
  // owners, a screen's item): the latest texts are kept rather than enciphered anew.
  const sealedIds = new Map<string, string>();
  const encryption = (value: IdValue): string => {
    if (isEmpty(value)) {
      return '';
    }
    const id = String(value);
    const kept = sealedIds.get(id);
    if (kept !== undefined) {
      return kept;
    }
    const aes = cipher();
    if (aes === undefined) {
      return '';
    }
    const sealed = base64Encode(aes.encrypt(utf8Encode(id)));
    if (sealedIds.size >= KEPT_IDS) {
      sealedIds.clear();
    }
    sealedIds.set(id, sealed);
    return sealed;
  };

  const decryption = (text: string): string => {
    if (typeof text !== 'string') {
      return text;
    }
    const sealed = base64Decode(text);
    if (sealed === undefined || sealed.length === 0 || sealed.length % 16 !== 0) {
      return text;
    }
    const aes = cipher();
    if (aes === undefined) {
      return text;
    }
    try {
      return utf8DecodeStrict(aes.decrypt(sealed)) ?? text;
    } catch {
      // Wrong padding: not one of our ids.
      return text;
    }
  };

  const decryptNbase64BtoA = (text: string): string => base64BtoA(decryption(text));

  return {encryption, decryption, decryptNbase64BtoA};
}

const configured = createIdCipher(VAR.idCipherKey, VAR.idCipherIv);

export const {encryption, decryption, decryptNbase64BtoA} = configured;

const SHARE_ALPHABET =
  'aAbBcCdDeEfFgGhHiIjJkKlLmMnNoOpPqQrRsStTuUvVwWxXyYzZabcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ12345689';
const SHARE_CODE_LENGTH = 44;

// Each character is drawn uniformly over the alphabet's positions from the secure source.
function shareCode(): string {
  let code = '';
  while (code.length < SHARE_CODE_LENGTH) {
    code += SHARE_ALPHABET[random.randomInt(SHARE_ALPHABET.length)];
  }
  return code;
}

/** A new share link: a list link (all files of one upload) unless `isList` is false. */
export function generateURL(isList = true): string {
  return `${VAR.WEBSITE}d/${isList ? 'f-f/' : ''}${shareCode()}`;
}

export const cipherTools = {
  encryption,
  decryption,
  base64BtoA,
  base64AtoB,
  decryptNbase64BtoA,
  generateURL,
};
