/*
 * Checks bounded draws, array filling and the installation on the global. Exact results come from
 * memoryRandom, which uses fed bytes before the real source; browserRandom serves where the global
 * crypto itself matters, since it is looked up at each call. Tests that replace the global restore
 * it in a finally block, so a failed expectation does not leave the stub to later tests.
 */
import {PlatformError} from '../errors';
import {stubGlobals} from '../testGlobals';
import {random as browserRandom} from './index.web';
import {memoryRandom} from './memory';

// Bytes that a test fed but did not use would otherwise shift the draws of the next one.
afterEach(() => memoryRandom.reset());

describe('randomInt', () => {
  it.each([
    // [maxExclusive, bytes fed, result]: values at or above the last whole multiple are redrawn
    [112, [5], 5],
    [112, [223], 223 % 112],
    [112, [224, 255, 7], 7],
    [256, [255], 255],
    [300, [0x01, 0x2c], 0],
    [300, [0xff, 0xfe, 0x00, 0x05], 5],
    [2 ** 32, [0xff, 0xff, 0xff, 0xff], 2 ** 32 - 1],
  ])('below %i from bytes %j gives %i', (max, bytes, expected) => {
    memoryRandom.feed(bytes);
    // For 300 two bytes are read and the limit is 65400: 0xff, 0xfe is 65534 and is redrawn, then
    // 0x00, 0x05 gives 5.
    expect(memoryRandom.randomInt(max)).toBe(expected);
  });

  it('draws nothing for a single choice', () => {
    memoryRandom.feed([9]);
    expect(memoryRandom.randomInt(1)).toBe(0);
    // Getting 9 here proves that the call before left the fed byte in place.
    expect(memoryRandom.randomInt(256)).toBe(9);
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1])('refuses %p as a bound', max => {
    expect(() => memoryRandom.randomInt(max)).toThrow(RangeError);
  });

  it('is roughly uniform over a small alphabet with the real source', () => {
    const counts = new Array<number>(7).fill(0);
    for (let i = 0; i < 7000; i += 1) {
      counts[memoryRandom.randomInt(7)]! += 1;
    }
    // Each count averages 1000 with a standard deviation near 29, so a fair source practically
    // never falls to 800.
    counts.forEach(count => expect(count).toBeGreaterThan(800));
  });
});

describe('getRandomValues', () => {
  it('fills arrays longer than one Web Crypto request', () => {
    const bytes = browserRandom.getRandomValues(new Uint8Array(70000));
    expect(bytes.subarray(65536).some(byte => byte !== 0)).toBe(true);
  });

  it('fails rather than falling back to a predictable source', () => {
    const restore = stubGlobals({crypto: undefined});
    try {
      expect(() => browserRandom.getRandomValues(new Uint8Array(4))).toThrow(PlatformError);
      expect(() => browserRandom.installSecureRandom()).toThrow('No secure random source');
    } finally {
      restore();
    }
  });
});

describe('installSecureRandom', () => {
  it('puts getRandomValues on a crypto object that lacks it, drawing from the secure source', () => {
    const restore = stubGlobals({crypto: {}});
    try {
      memoryRandom.installSecureRandom();
      // Feeding after the install still works because the installed function looks up its source
      // at each draw.
      memoryRandom.feed([1, 2, 3]);
      const crypto = (globalThis as {crypto: Crypto}).crypto;
      expect(crypto.getRandomValues(new Uint8Array(3))).toEqual(new Uint8Array([1, 2, 3]));
      // Other typed arrays are filled byte by byte.
      memoryRandom.feed([0, 1]);
      const words = crypto.getRandomValues(new Uint16Array(1));
      // Comparing bytes rather than the 16-bit value keeps the check independent of the machine's
      // byte order.
      expect(new Uint8Array(words.buffer)).toEqual(new Uint8Array([0, 1]));
    } finally {
      restore();
    }
  });

  it('leaves a present getRandomValues alone', () => {
    const own = jest.fn();
    const restore = stubGlobals({crypto: {getRandomValues: own}});
    try {
      memoryRandom.installSecureRandom();
      expect((globalThis as {crypto: {getRandomValues: unknown}}).crypto.getRandomValues).toBe(own);
    } finally {
      restore();
    }
  });
});
