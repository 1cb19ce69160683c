/*
 * Checks the id cipher, the Base64 helpers and the link generator against results obtained outside
 * them: Node's AES, cipher texts written out as literals, and Buffer's Base64. Proper ids must
 * match exactly and decipher back, while text that cannot be deciphered must come back unchanged.
 * The logger output and the random source are shared between tests, so the groups that alter them
 * put them back in afterEach.
 */
import {createCipheriv} from 'node:crypto';
import {ENV_DEFAULTS} from '#/foundation/config/env';
import {VAR} from '#/foundation/config/VAR';
import {setLoggerOutput} from '#/foundation/session/logger';
import {memoryRandom} from '#/platform/random/memory';
import {
  base64AtoB,
  base64BtoA,
  createIdCipher,
  decryptNbase64BtoA,
  decryption,
  encryption,
  generateURL,
  type IdValue,
} from './cipher';
import {EMPTINESS} from './emptiness.fixture';

// The settings and the bytes they must give, written out: "é" is one byte (E9) in the key, and
// the key is filled with "0" (30) to 32 bytes.
const KEY_TEXT = 'clé-quorvane';
/**
 * Twelve bytes of text and twenty of filling make the 32 that AES-256 needs. In UTF-8 the "é"
 * would take two bytes and shift everything after it, giving another key.
 */
const KEY = Buffer.from(`636ce92d71756f7276616e65${'30'.repeat(20)}`, 'hex');
const IV_TEXT = 'test-iv-16-bytes';
const IV = Buffer.from('746573742d69762d31362d6279746573', 'hex');

// The service side of the exchange: Node's own AES under fixed key and IV bytes.
function nodeEncrypt(plain: Buffer, key = KEY, iv = IV, autoPadding = true): string {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  // With automatic padding off, the plain text must already be whole 16-byte blocks, or final
  // throws. The wrong-padding cases below use this to put their own last bytes into a block.
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/**
 * The 16-letter id fills one block exactly, so its padding takes a whole second block. The others
 * cover short ASCII, characters of two to four UTF-8 bytes, and a text longer than two blocks.
 */
const ids = ['17', '1', 'abcdefghijklmnop', 'Zoë-日本-17', 'ünïcødé 漢字', '😀 id', 'x'.repeat(40)];

describe('id cipher', () => {
  const cipher = createIdCipher(KEY_TEXT, IV_TEXT);

  test.each(ids)('encryption of %p matches Node and deciphers back', id => {
    const sealed = cipher.encryption(id);
    expect(sealed).toBe(nodeEncrypt(Buffer.from(id, 'utf8')));
    // Ids are compared as texts, so enciphering the same id again has to give the same text.
    expect(cipher.encryption(id)).toBe(sealed);
    expect(cipher.decryption(sealed)).toBe(id);
  });

  // Made by the service's side from the default settings (the first three with openssl).
  test.each([
    [1, 'vXkvSUxMxTft1kstxt5F4g=='],
    [101, 'oIFDl9XRSIMv8CCr4lTxZw=='],
    [4242, 'i8i/8axGDQ2uEWxm1Kj/lg=='],
    ['Zoë-日本-17', '8CxRZlhji9+UFrIQR9TpLQ=='],
  ])('under the default settings %p is %p', (id, sealed) => {
    // The expected texts are literals, so a changed default or key rule fails here even if the
    // cipher still reverses its own output.
    const defaults = createIdCipher(
      ENV_DEFAULTS.QUORVANE_ID_CIPHER_KEY,
      ENV_DEFAULTS.QUORVANE_ID_CIPHER_IV,
    );
    expect(defaults.encryption(id)).toBe(sealed);
    // Deciphering yields text, so a numeric id comes back as its decimal digits.
    expect(defaults.decryption(sealed)).toBe(String(id));
  });

  test('the configured cipher uses the configured key and IV', () => {
    // Repeats the key rule by hand: fill with "0" to 32 characters, cut at 32, then take one byte
    // per character. The IV is read as UTF-8 instead.
    const sealed = nodeEncrypt(
      Buffer.from('42'),
      Buffer.from(VAR.idCipherKey.padEnd(32, '0').slice(0, 32), 'latin1'),
      Buffer.from(VAR.idCipherIv, 'utf8'),
    );
    expect(encryption(42)).toBe(sealed);
    expect(decryption(sealed)).toBe('42');
  });

  test.each([
    ['a short key is filled with "0"', 'k', Buffer.from('k'.padEnd(32, '0'))],
    ['a long key is cut to 32 bytes', 'k'.repeat(40), Buffer.alloc(32, 'k')],
  ])('%s', (_, keyText, key) => {
    // The key "k" becomes one k followed by 31 zero digits, while forty k's lose their last eight.
    expect(createIdCipher(keyText, IV_TEXT).encryption('17')).toBe(
      nodeEncrypt(Buffer.from('17'), key),
    );
  });

  describe('an IV setting that is not 16 bytes', () => {
    const lines: unknown[][] = [];
    const record = (...args: unknown[]) => lines.push(args);
    // All three levels write to one list, so the count below holds whichever level is used.
    beforeEach(() => setLoggerOutput({log: record, warn: record, error: record}));
    afterEach(() => {
      setLoggerOutput(null);
      // Emptied in place because record keeps pushing to this same array.
      lines.length = 0;
    });

    // The IV's length counts in UTF-8 bytes, not characters: in the last row "ü" and "ï" take two
    // bytes each, which makes 18.
    test.each([
      ['too short', 'short-iv'],
      ['too long', 'an-iv-text-longer-than-sixteen'],
      ['16 characters but 18 bytes', 'ünïcode-iv-00001'],
    ])('(%s) forms no cipher and says so without the settings', (_, ivText) => {
      const broken = createIdCipher(KEY_TEXT, ivText);
      expect(broken.encryption('17')).toBe('');
      // Sealed by the working cipher, so the bad IV is the only reason for getting it back
      // unchanged.
      const sealed = cipher.encryption('17');
      expect(broken.decryption(sealed)).toBe(sealed);
      // One creation and two calls leave a single line in total, so the message is not repeated
      // for each id.
      expect(lines).toHaveLength(1);
      expect(JSON.stringify(lines)).not.toContain(KEY_TEXT);
      expect(JSON.stringify(lines)).not.toContain(ivText);
    });

    test('a working cipher logs nothing', () => {
      cipher.decryption(cipher.encryption('17'));
      cipher.decryption('not an id');
      encryption(5);
      expect(lines).toEqual([]);
    });
  });

  // Each row pairs a value with whether it counts as empty. Objects are left out because they are
  // not id values; null is kept by name, since its typeof is also "object".
  test.each(EMPTINESS.filter(([value]) => typeof value !== 'object' || value === null))(
    'encryption of %p is the empty text exactly when it is empty (%p)',
    (value, empty) => {
      expect(cipher.encryption(value as IdValue) === '').toBe(empty);
    },
  );

  test('a number and its decimal text give the same id', () => {
    expect(cipher.encryption(17)).toBe(cipher.encryption('17'));
  });

  test('ids enciphered again, also after a thousand others, give what Node gives', () => {
    // Goes through 1200 different ids and then returns to early and late ones, so an answer
    // remembered for the wrong id would show.
    const many = Array.from({length: 1200}, (_, n) => String(n + 1));
    many.forEach(id => cipher.encryption(id));
    ['1', '17', '1200'].forEach(id =>
      expect(cipher.encryption(id)).toBe(nodeEncrypt(Buffer.from(id, 'utf8'))),
    );
  });

  // The last padding byte states the padding length, 1 to 16, and every padding byte repeats it.
  // Here fifteen bytes of 0x03 precede the altered one: 0x00 and 0x11 (17) are out of range, and
  // 0x02 asks for two bytes of 0x02 but finds 0x03 before it.
  const wrongPadding = [0x00, 0x11, 0x02].map(last => {
    const block = Buffer.alloc(16, 0x03);
    block[15] = last;
    return nodeEncrypt(block, KEY, IV, false);
  });
  // The padding is correct here, so only the UTF-8 decoding can refuse it: 0xff and 0xfe never
  // occur in UTF-8.
  const notUtf8 = nodeEncrypt(Buffer.from([0xff, 0xfe, 0x31]));
  // An id whose cipher text uses both signs of the alphabet, so its URL-safe spelling differs.
  const signed = ids.map(id => cipher.encryption(id)).find(text => /\+.*\/|\/.*\+/.test(text))!;

  // The rows fail for different reasons: the Base64 spelling, the block length, the padding or the
  // decoded bytes. The last four hold a real id in another spelling, which must not be accepted as
  // that id.
  test.each([
    ['a plain number', '17'],
    ['a word', 'hello'],
    ['the empty text', ''],
    ['text outside the Base64 alphabet', 'ab$d'],
    ['Base64 that is not whole blocks', Buffer.from('fifteen bytes!!').toString('base64')],
    ['padding byte 0', wrongPadding[0]!],
    ['padding byte above 16', wrongPadding[1]!],
    ['inconsistent padding bytes', wrongPadding[2]!],
    ['bytes that are not UTF-8', notUtf8],
    ['an id under another key', nodeEncrypt(Buffer.from('17'), Buffer.alloc(32, 1))],
    ['an id without its "=" padding', signed.replace(/=+$/, '')],
    ['an id in the URL-safe alphabet', signed.replace(/\+/g, '-').replace(/\//g, '_')],
    ['an id with a line break inside', `${signed.slice(0, 12)}\n${signed.slice(12)}`],
    ['an id with a trailing blank', `${signed} `],
  ])('decryption of %s gives the argument back', (_, text) => {
    expect(cipher.decryption(text)).toBe(text);
  });

  test('decryptNbase64BtoA gives the chat form of the id, or of the argument itself', () => {
    // The chat form is the plain Base64 of the deciphered id. A bare 17 passes through decryption
    // unchanged, so it ends in the same MTc= as the sealed one.
    expect(cipher.decryptNbase64BtoA(cipher.encryption('17'))).toBe('MTc=');
    expect(cipher.decryptNbase64BtoA('17')).toBe('MTc=');
    expect(decryptNbase64BtoA(encryption('9'))).toBe('OQ==');
  });
});

describe('plain Base64', () => {
  test.each([
    ['abc', 'YWJj'],
    ['17', 'MTc='],
    ['ÿ\u0000é', Buffer.from('ÿ\u0000é', 'latin1').toString('base64')],
    ['', ''],
  ])('base64BtoA(%p) is %p and base64AtoB reverses it', (text, encoded) => {
    // Each character up to U+00FF counts as one byte, so the third row encodes three bytes, just
    // as Buffer does with latin1.
    expect(base64BtoA(text)).toBe(encoded);
    expect(base64AtoB(encoded)).toBe(text);
  });

  test.each(['€uro', '漢', '😀'])('base64BtoA of %p (beyond U+00FF) gives it back', text => {
    // A character above U+00FF does not fit in one byte, so the text is returned unencoded.
    expect(base64BtoA(text)).toBe(text);
  });

  // Only the standard encoder's own spelling is Base64; anything else comes back as it was.
  test.each([
    ['a character outside the alphabet', 'YW*j'],
    ['the final padding left out', 'YWI'],
    ['one padding sign of two left out', 'YQ='],
    ['the URL-safe alphabet', '-_-_'],
    ['a trailing line break', 'YWJj\n'],
    ['a blank inside', 'YW Jj'],
    ['a leading blank', ' YWJj'],
    ['a length of one', 'Y'],
    ['a length that is no multiple of four', 'YWJjZ'],
    ['padding inside the text', 'YW=j'],
    ['padding at the start', '=YWJ'],
    ['padding between groups', 'YQ==YWJj'],
    ['three padding signs', 'Y==='],
    ['padding alone', '===='],
    ['too much padding', 'YWJj====='],
    ['stray bits under one padding sign', 'YWJ='],
    ['stray bits under two padding signs', 'YR=='],
  ])('base64AtoB of a text with %s gives it back', (_case, text) => {
    // In YWJ= the three letters carry 18 bits for two bytes, and J (9, binary 001001) leaves 01 in
    // the two spare bits. The standard spelling is YWI=, where they are zero. In YR== the spare
    // bits are four, and R leaves 0001.
    expect(base64AtoB(text)).toBe(text);
  });

  test.each([
    ['one padding sign', 'YWI=', 'ab'],
    ['two padding signs', 'YQ==', 'a'],
    ['whole groups', 'YWJj', 'abc'],
    ['both signs of the alphabet', '+/+/', '\u00fb\u00ff\u00bf'],
    ['the empty text', '', ''],
  ])('base64AtoB decodes standard Base64 with %s', (_case, text, decoded) => {
    // For "+/+/" the values 62, 63, 62, 63 join into 24 bits that split into the bytes FB, FF and
    // BF.
    expect(base64AtoB(text)).toBe(decoded);
  });
});

describe('generateURL', () => {
  // The text has 112 positions: every letter twice, and the digits without 0 and 7. As a set it
  // holds 60 characters, which is enough for a membership test.
  const alphabet = new Set(
    'aAbBcCdDeEfFgGhHiIjJkKlLmMnNoOpPqQrRsStTuUvVwWxXyYzZabcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ12345689',
  );

  afterEach(() => memoryRandom.reset());

  test.each([
    ['a list link', true, 'f-f/'],
    ['a single-file link', false, ''],
    ['a list link by default', undefined, 'f-f/'],
  ])('%s has 44 code characters from the alphabet', (_, isList, prefix) => {
    const start = `${VAR.WEBSITE}d/${prefix}`;
    // A single code could miss a wrong character by chance, so fifty are drawn.
    for (let n = 0; n < 50; n++) {
      const link = generateURL(isList);
      expect(link.startsWith(start)).toBe(true);
      const code = link.slice(start.length);
      expect(code).toHaveLength(44);
      expect([...code].every(char => alphabet.has(char))).toBe(true);
      expect(code).not.toMatch(/[07]/);
    }
  });

  test('bytes beyond the last whole round of the alphabet are drawn again', () => {
    // 224..255 would fold onto the first positions and favour them.
    memoryRandom.feed([250, 224, 112, ...Array<number>(43).fill(111)]);
    const code = generateURL(false).slice(`${VAR.WEBSITE}d/`.length);
    // 250 and 224 are skipped, as 224 is two full rounds of 112. Then 112 folds to position 0,
    // "a", and each 111 is the last position, "9"; one and 43 make the 44 characters.
    expect(code).toBe('a' + '9'.repeat(43));
  });
});
