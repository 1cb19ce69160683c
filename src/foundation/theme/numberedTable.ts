/**
 * Builds a table whose keys are a prefix followed by a number (`fs12`, `OVERLAY_DARK_70`), so
 * families of values come from one rule instead of hand-written rows.
 */
export function numberedTable<P extends string, N extends number, V>(
  prefix: P,
  numbers: readonly N[],
  valueOf: (n: N) => V,
): Readonly<Record<`${P}${N}`, V>> {
  const table = {} as Record<`${P}${N}`, V>;
  for (const n of numbers) {
    table[`${prefix}${n}`] = valueOf(n);
  }
  return Object.freeze(table);
}
