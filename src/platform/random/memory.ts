import {PlatformError} from '../errors';
import {journaled} from '../journal';
import {createRandom, platformSource} from './random.shared';
import type {ByteSource} from './random.shared';
import type {RandomService} from './types';

// Captured at load: once installSecureRandom has put a getRandomValues on the global, reading
// the global again would call back into this module.
const platform = platformSource();
const fed: number[] = [];

const feedFirst: ByteSource = array => {
  let index = 0;
  while (index < array.length && fed.length > 0) {
    array[index] = fed.shift() as number;
    index += 1;
  }
  if (index < array.length) {
    if (!platform) {
      throw new PlatformError('no_secure_random', 'No secure random source on this platform');
    }
    platform(array.subarray(index));
  }
  return array;
};

const usual = (): ByteSource | undefined => (platform || fed.length > 0 ? feedFirst : undefined);
let source = usual;

/** The runtime's secure source; tests may feed the next bytes to see exact draws. */
export const memoryRandom = Object.assign(
  journaled<RandomService>('random', createRandom(() => source()) satisfies RandomService),
  {
    /** The next bytes drawn, before the real source is used again. */
    feed(bytes: number[]): void {
      fed.push(...bytes);
    },
    /** Simulates a runtime without any secure source. */
    withoutSource(): void {
      source = () => undefined;
    },
    reset(): void {
      fed.length = 0;
      source = usual;
    },
  },
);
