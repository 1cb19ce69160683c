import {OPERATIONS, type Operation, type RecordVariant} from '#/data/operations';
import {CONST} from '#/foundation/config';

/** A caller's number for one of its requests, sent as the Request action's `meta.seq`. */
export type RequestSeq = number;

/** The result record of one operation. */
export interface APIRes {
  /** null while the request is pending. */
  status: typeof CONST.SUCCESS | typeof CONST.FAILED | null;
  response?: unknown;
  /** List variant only: the last failure, beside the rows of the last success. */
  errorResponse?: unknown;
  /** The number of the request this record belongs to, pending or answered, when it had one. */
  seq?: RequestSeq;
}

export type Phase = 'request' | 'success' | 'failed';

/** The `meta.seq` of an action, when it carries a number there. */
export function seqOf(action: object): RequestSeq | undefined {
  const meta = (action as {meta?: unknown}).meta;
  const seq = typeof meta === 'object' && meta !== null ? (meta as {seq?: unknown}).seq : undefined;
  return typeof seq === 'number' && Number.isFinite(seq) ? seq : undefined;
}

type Write = (previous: APIRes | undefined, payload: unknown) => APIRes;

const pending: Write = () => ({status: CONST.NULL, response: null});
const succeeded: Write = (_previous, payload) => ({status: CONST.SUCCESS, response: payload});
const failed: Write = (_previous, payload) => ({status: CONST.FAILED, response: payload});

// Every write makes a new record, even with equal values: watchers key on record identity.
const WRITES: Record<RecordVariant, Record<Phase, Write>> = {
  plain: {request: pending, success: succeeded, failed},
  list: {
    request: previous => ({...previous, status: CONST.NULL}),
    success: succeeded,
    failed: (previous, payload) => ({...previous, status: CONST.FAILED, errorResponse: payload}),
  },
  kept: {
    request: previous => ({response: null, ...previous, status: CONST.NULL}),
    success: succeeded,
    failed,
  },
  signin: {request: pending, success: succeeded, failed},
};

const asRecord = (value: unknown): APIRes | undefined =>
  typeof value === 'object' && value !== null ? (value as APIRes) : undefined;

/** The sign-in records of a slice: starting one sign-in way clears the others. */
const signInResults = (op: Pick<Operation, 'slice' | 'result'>): string[] =>
  OPERATIONS.filter(
    other => other.variant === 'signin' && other.slice === op.slice && other.result !== op.result,
  ).map(other => other.result);

/**
 * The slice after one case of `op`: its result record rewritten, every other field kept. `seq` is
 * the `meta.seq` of the action, when it has one.
 */
export function writeResult<S extends object>(
  state: S,
  op: Pick<Operation, 'slice' | 'result' | 'variant'>,
  phase: Phase,
  payload: unknown,
  seq?: RequestSeq,
): S {
  const previous = asRecord((state as Record<string, unknown>)[op.result]);
  // A number kept from the previous record would claim this write for another request.
  const {seq: _earlier, ...written} = WRITES[op.variant][phase](previous, payload);
  const record: APIRes = seq === undefined ? written : {...written, seq};
  const cleared =
    op.variant === 'signin' && phase === 'request'
      ? Object.fromEntries(signInResults(op).map(field => [field, null]))
      : {};
  return {...state, ...cleared, [op.result]: record};
}
