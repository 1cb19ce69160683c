// How an answer to a sync request ends for its record. The data layer hands over the body alone,
// so a failure is read by its payload: the worker's own records carry a `message` only, the
// service's answers are JSON records with a `status` text.
import {CONST} from '#/foundation/config';

export type Verdict =
  | 'accepted'
  /** No request was made: the device had no connection. */
  | 'offline'
  /** No answer of the service: a cut connection, a time-out, a page that is not its JSON. */
  | 'transport'
  /** The service's own refusal, or a failure that sending again cannot mend. */
  | 'refused';

// A file the platform invalidated cannot be read again, however often it is sent.
const FINAL_FAILURE = 'invalidated or deleted';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The verdict on a failure payload (the Failed action's, as its result record keeps it). */
export function failureVerdict(payload: unknown): Verdict {
  const body = asRecord(payload);
  if (!body) return 'transport';
  if (typeof body.status === 'string') return 'refused';
  if (typeof body.message !== 'string' || 'status' in body) return 'transport';
  if (body.message === CONST.NONET) return 'offline';
  return body.message.includes(FINAL_FAILURE) ? 'refused' : 'transport';
}

/** The message a refusal carries, for the log; "" when it has none. */
export function refusalMessage(payload: unknown): string {
  const message = asRecord(payload)?.message;
  return typeof message === 'string' ? message : '';
}
