import {Validator} from '#/foundation/session/Validator';
import type {EmailEntry} from '../people/types';

/**
 * The chosen people plus a typed address the user did not pick: it counts when the last look-up
 * found exactly one person with that address (any case) and nobody chosen has it already.
 */
export function withTypedAddress(
  chosen: readonly EmailEntry[],
  typed: string,
  lastLookUp: readonly {email?: string}[] | undefined,
): EmailEntry[] {
  const text = typed.trim();
  const found = lastLookUp ?? [];
  const single =
    found.length === 1 && (found[0]?.email ?? '').toLowerCase() === typed.toLowerCase();
  if (!Validator.validateEmail(text) || !single || chosen.some(p => p.email === typed)) {
    return [...chosen];
  }
  return [...chosen, {full_name: typed, email: typed}];
}

/** The people of the last look-up, as the file slice keeps its answer. */
export function lookUpPeople(record: {response?: unknown} | null | undefined) {
  const data = (record?.response as {data?: unknown} | null | undefined)?.data;
  return Array.isArray(data) ? (data as {email?: string}[]) : [];
}
