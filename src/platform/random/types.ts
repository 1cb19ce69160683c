/** A cryptographically secure random source. */
export interface RandomService {
  /** Fills `array` with secure random bytes and returns it. */
  getRandomValues(array: Uint8Array): Uint8Array;
  /** A uniformly drawn whole number from 0 up to, not including, `maxExclusive` (at most 2^32). */
  randomInt(maxExclusive: number): number;
  /** Makes `globalThis.crypto.getRandomValues` available where the runtime lacks it. */
  installSecureRandom(): void;
}
