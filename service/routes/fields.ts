// Reading request fields the way every route needs them: enciphered ids, whole numbers, the
// signed-in viewer, and the stock refusals.
import type {Viewer} from '../records';
import {refuse, type Outcome} from '../responses';
import type {Call, SignedInCall} from './types';

/** The trimmed value of a field; "" when absent. */
export const textOf = (call: Call, name: string): string => (call.form.field(name) ?? '').trim();

/**
 * An enciphered id field: the id, `undefined` when the field is absent or empty (by the client's
 * emptiness rule "", "0" and "null" count as empty), null when it does not decipher.
 */
export function idOf(call: Call, name: string): number | null | undefined {
  const value = textOf(call, name);
  if (value === '' || value === '0' || value === 'null' || value === 'undefined') {
    return undefined;
  }
  return call.cipher.decryptId(value);
}

/** A whole number from a field or a query parameter; the fallback when absent; null when bad. */
export function wholeOf(
  value: string | undefined,
  fallback: number,
  range: {min?: number; max?: number} = {},
): number | null {
  const text = (value ?? '').trim();
  if (text === '') {
    return fallback;
  }
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const n = Number(text);
  return n < (range.min ?? 0) || n > (range.max ?? Number.MAX_SAFE_INTEGER) ? null : n;
}

/** A query parameter as one text; "" when absent. */
export function queryOf(call: Call, name: string): string {
  const value = call.query[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export const viewerOf = (call: SignedInCall): Viewer => ({
  me: call.me.user,
  state: call.store.state,
  cipher: call.cipher,
  urls: call.urls,
  fileAddress: file => call.fileAddress(file),
});

export const nowIso = (): string => new Date().toISOString();

/** Whether a helper gave back a refusal in place of what was asked for. */
export const isOutcome = (value: unknown): value is Outcome =>
  typeof value === 'object' && value !== null && 'ok' in value;

export const notFound = (what: string): Outcome => refuse(404, `This ${what} could not be found.`);

export const forbidden = (message: string): Outcome => refuse(403, message);

export const invalid = (message: string): Outcome => refuse(422, message);

/** One page of a list. */
export function page<T>(rows: readonly T[], offset: number, limit: number): T[] {
  return rows.slice(offset, offset + limit);
}

/** Names compared the way people read them: case and accents aside. */
export const byName = (a: string, b: string): number =>
  a.localeCompare(b, 'en', {sensitivity: 'base', numeric: true});

export const sameText = (a: string, b: string): boolean => byName(a, b) === 0;
