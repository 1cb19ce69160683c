/*
 * Runs the id cipher against fixed ciphertexts, its own round trips and input it must refuse. Most
 * cases share one cipher built from the default settings; the key and IV cases build their own.
 */
import {ENV_DEFAULTS} from '#/foundation/config/env';
import {createIdCipher, type IdCipher} from './ids';

/**
 * Throws on null so callers get a plain `IdCipher`; a bad default IV would stop the file at the
 * shared cipher below.
 */
const cipherOf = (key: string, iv: string = ENV_DEFAULTS.QUORVANE_ID_CIPHER_IV): IdCipher => {
  const cipher = createIdCipher({QUORVANE_ID_CIPHER_KEY: key, QUORVANE_ID_CIPHER_IV: iv});
  if (cipher === null) {
    throw new Error('cipher expected');
  }
  return cipher;
};

const cipher = cipherOf(ENV_DEFAULTS.QUORVANE_ID_CIPHER_KEY);

describe('id cipher', () => {
  // Made with `openssl enc -aes-256-cbc` from the default settings, key padded with "0".
  test.each([
    [1, 'vXkvSUxMxTft1kstxt5F4g=='],
    [101, 'oIFDl9XRSIMv8CCr4lTxZw=='],
    [4242, 'i8i/8axGDQ2uEWxm1Kj/lg=='],
  ])('enciphers %i as an independent AES-256-CBC does', (id, expected) => {
    expect(cipher.encryptId(id)).toBe(expected);
    expect(cipher.decryptId(expected)).toBe(id);
  });

  // `'42'` comes back as the number 42, because `decryptId` returns a number whatever type went
  // in.
  test.each([0, 7, 123456789, '42'])('round-trips %p', id => {
    expect(cipher.decryptId(cipher.encryptId(id))).toBe(Number(id));
  });

  test('round-trips texts beyond ASCII and keeps the empty text empty', () => {
    expect(cipher.decryptText(cipher.encryptText('Zoë 数据'))).toBe('Zoë 数据');
    expect(cipher.encryptText('')).toBe('');
  });

  // The rows stop at different checks: `AAAA` is valid Base64 but decodes to 3 bytes, not a
  // multiple of 16, while `abc` deciphers correctly and fails only the decimal test.
  test.each([
    ['the empty text', ''],
    ['not Base64', 'not base64!'],
    ['too short for a block', 'AAAA'],
    ['a block of noise', Buffer.alloc(16, 7).toString('base64')],
    ['an id under another key', cipherOf('another-key').encryptId(101)],
    ['a text that is not a decimal id', cipher.encryptText('abc')],
  ])('gives null for %s', (_what, input) => {
    expect(cipher.decryptId(input)).toBeNull();
  });

  test('pads a short key with "0" and cuts a long one to 32 characters', () => {
    const long = 'k'.repeat(32);
    expect(cipherOf('short').encryptId(5)).toBe(cipherOf('short'.padEnd(32, '0')).encryptId(5));
    expect(cipherOf(`${long}ignored`).encryptId(5)).toBe(cipherOf(long).encryptId(5));
  });

  // Length counts in UTF-8 bytes: the last value has 15 characters but 17 bytes.
  test.each(['too-short', 'seventeen-chars!!', 'ünïcode-iv-0001'])(
    'refuses the IV %p (not 16 bytes)',
    iv => {
      expect(createIdCipher({QUORVANE_ID_CIPHER_KEY: 'k', QUORVANE_ID_CIPHER_IV: iv})).toBeNull();
    },
  );
});
