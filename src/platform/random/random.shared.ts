/*
 * Turns a source of random bytes into a service that fills arrays, draws whole numbers without
 * bias and can install getRandomValues on the global. createRandom takes a function that looks the
 * source up, and fill calls it for each request, so a later change of source takes effect. Integer
 * draws and the installed function both go through fill, which throws when there is no source.
 */
import {PlatformError} from '../errors';
import type {RandomService} from './types';

export type ByteSource = (array: Uint8Array) => Uint8Array;

// Web Crypto refuses requests above 65 536 bytes.
const MAX_CHUNK = 65536;

/** The runtime's own secure source, if it has one. */
export function platformSource(): ByteSource | undefined {
  const crypto = (globalThis as {crypto?: Partial<Crypto>}).crypto;
  const fill = crypto?.getRandomValues;
  return fill
    ? array => {
        // Browsers throw when getRandomValues runs detached from its crypto object, so that object
        // is passed as the receiver.
        fill.call(crypto, array);
        return array;
      }
    : undefined;
}

function bytesFor(maxExclusive: number): number {
  let bytes = 1;
  while (256 ** bytes < maxExclusive) {
    bytes += 1;
  }
  return bytes;
}

/** A random service over `source`; never falls back to a non-secure generator. */
export function createRandom(source: () => ByteSource | undefined) {
  const fill = (array: Uint8Array): Uint8Array => {
    const draw = source();
    if (!draw) {
      throw new PlatformError('no_secure_random', 'No secure random source on this platform');
    }
    for (let start = 0; start < array.length; start += MAX_CHUNK) {
      // A subarray shares its memory, so array is filled in place; 70000 bytes take two draws, of
      // 65536 and 4464.
      draw(array.subarray(start, Math.min(start + MAX_CHUNK, array.length)));
    }
    return array;
  };

  return {
    getRandomValues: fill,
    randomInt(maxExclusive) {
      if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > 2 ** 32) {
        throw new RangeError(`randomInt needs a whole number from 1 to 2^32, got ${maxExclusive}`);
      }
      if (maxExclusive === 1) {
        return 0;
      }
      const size = bytesFor(maxExclusive);
      const range = 256 ** size;
      // Values at or above the last whole multiple of maxExclusive are drawn again, so every
      // result is equally likely.
      const limit = range - (range % maxExclusive);
      const buffer = new Uint8Array(size);
      for (;;) {
        fill(buffer);
        // The first byte is the highest: 0x01, 0x2c gives 300. Multiplying instead of shifting
        // keeps large four-byte values from turning negative.
        const value = buffer.reduce((sum, byte) => sum * 256 + byte, 0);
        // For 112 the limit is 224: a byte of 223 gives 111, while 224 is drawn again.
        if (value < limit) {
          return value % maxExclusive;
        }
      }
    },
    installSecureRandom() {
      const holder = globalThis as {crypto?: Partial<Crypto>};
      if (typeof holder.crypto?.getRandomValues === 'function') {
        return;
      }
      if (!source()) {
        throw new PlatformError('no_secure_random', 'No secure random source on this platform');
      }
      const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint8Array) {
          fill(array);
        } else if (array) {
          // The view covers just this array's part of the buffer, which other arrays may share.
          fill(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
        }
        return array;
      };
      holder.crypto = Object.assign(holder.crypto ?? {}, {getRandomValues});
    },
  } satisfies RandomService;
}
