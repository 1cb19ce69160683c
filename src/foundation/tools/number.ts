import {CONST} from '#/foundation/config/CONST';

// Largest unit first: the first one the count reaches names it; each is a thousand of the next.
const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

/** A count as a short text: 07, 999, 1.3K, 2M. */
export function formatLongNumbers(count: number): string {
  let index = UNITS.findIndex(([size]) => count >= size);
  if (index === -1) {
    const text = String(count);
    return text.length === 1 ? `0${text}` : text;
  }
  // Rounding can reach a thousand of the unit (999 999 is 1000K): that is one of the unit above.
  if (index > 0 && oneDecimal(count / UNITS[index]![0]) >= 1000) {
    index -= 1;
  }
  const [size, suffix] = UNITS[index]!;
  return `${oneDecimal(count / size)}${suffix}`;
}

export function formatNotifBadge<T extends number | string>(count: T): T | '99+' {
  return Number(count) > 99 ? '99+' : count;
}

/** A whole number from 1 to bound, or from 0 to bound - 1 when `fromOne` is false. Not secure. */
export function getRandomNumber(bound = 99, fromOne = true): number {
  return Math.floor(Math.random() * bound + (fromOne ? 1 : 0));
}

/** A text shaped as a version-4 UUID, mixed from the clock and the ordinary random source. */
export function getUUID(): string {
  let time = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, char => {
    const digit = Math.floor((time + Math.random() * 16) % 16);
    time = Math.floor(time / 16);
    return (char === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

/** Consecutive slices of `size` items, the last holding the rest. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  // A size below one would never advance; hand the list back as a single slice instead.
  const step = Math.floor(size);
  if (!(step >= 1)) {
    return list.length > 0 ? [list.slice()] : [];
  }
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += step) {
    chunks.push(list.slice(i, i + step));
  }
  return chunks;
}

export interface HitSlop {
  top: number;
  bottom: number;
  right: number;
  left: number;
}

export function getHitSlop(distance = 5): HitSlop {
  return {top: distance, bottom: distance, right: distance, left: distance};
}

export function isTestEnvironment(): boolean {
  return CONST.IS_DEVELOPING_MODE;
}

export const numberTools = {
  formatLongNumbers,
  formatNotifBadge,
  getRandomNumber,
  getUUID,
  chunkArray,
  getHitSlop,
  isTestEnvironment,
};
