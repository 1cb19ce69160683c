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
  /**
   * Pending: the number of the request, when it carried one. Answered: the number of the request
   * this answer belongs to, when that is certain; absent otherwise.
   */
  seq?: RequestSeq;
}

export type Phase = 'request' | 'success' | 'failed';

/** The `meta.seq` of an action, when it carries a number there. */
export function seqOf(action: object): RequestSeq | undefined {
  const meta = (action as {meta?: unknown}).meta;
  const seq = typeof meta === 'object' && meta !== null ? (meta as {seq?: unknown}).seq : undefined;
  return typeof seq === 'number' && Number.isFinite(seq) ? seq : undefined;
}

/** The runs of a record's operation that have started and not yet been answered. */
interface Runs {
  open: number;
  /** The number of the one open run, when it started while no other run was open. */
  alone?: RequestSeq;
}

// Workers answer without the request's meta, and runs of one operation may answer in any order,
// so an answer is tied to its request only when it is the answer of the one run that was open.
// The counts live beside the tree, keyed by record: a tree read back after a restart holds no
// open runs, since the runs of an earlier process never answer.
const RUNS = new WeakMap<object, Runs>();
const NO_RUNS: Runs = {open: 0};

const runsOf = (record: APIRes | null | undefined): Runs =>
  (record ? RUNS.get(record) : undefined) ?? NO_RUNS;

/** How many runs of the record's operation are still to answer, as far as the slice has seen. */
export function openRuns(record: APIRes | null | undefined): number {
  return runsOf(record).open;
}

function nextRuns(
  before: Runs,
  phase: Phase,
  seq: RequestSeq | undefined,
): {runs: Runs; seq: RequestSeq | undefined} {
  if (phase === 'request') {
    return {runs: {open: before.open + 1, alone: before.open === 0 ? seq : undefined}, seq};
  }
  // An answer that names its request is taken at its word.
  const owner = seq ?? (before.open === 1 ? before.alone : undefined);
  return {runs: {open: Math.max(0, before.open - 1)}, seq: owner};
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
  const {seq: _earlier, ...written} = WRITES[op.variant][phase](previous, payload);
  const next = nextRuns(runsOf(previous), phase, seq);
  const record: APIRes = next.seq === undefined ? written : {...written, seq: next.seq};
  RUNS.set(record, next.runs);
  const cleared =
    op.variant === 'signin' && phase === 'request'
      ? Object.fromEntries(signInResults(op).map(field => [field, null]))
      : {};
  return {...state, ...cleared, [op.result]: record};
}
