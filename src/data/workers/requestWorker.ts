import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {API, authMiddleware} from '#/data/api';
import {NETWORK_ERROR} from '#/data/api/request';
import {
  actionType,
  failedCase,
  successCase,
  type OfflineRoad,
  type Operation,
} from '#/data/operations';
import {CONST} from '#/foundation/config';
import {InternetCheck} from '#/foundation/session';
import {errorMessage} from '#/platform';
import type {Generation} from './generation';
import {passes} from './successTests';

export interface WorkerAction {
  type: string;
  payload?: unknown;
  /** The caller's tag of a Request; its run's own outcome carries it back unchanged. */
  meta?: unknown;
}

type RequestFunction = (payload?: unknown) => Promise<unknown>;

/** How one attempt at a request ended, before anything is dispatched. */
type Attempt =
  | {kind: 'offline'}
  | {kind: 'sessionEnded'; action: WorkerAction | undefined}
  | {kind: 'answered'; success: boolean; body: unknown}
  /** `unsent`: the request itself failed before anything went out. */
  | {kind: 'error'; message: string; unsent: boolean};

// A failure of the upload with this text cannot be mended by sending the form again.
const FINAL_UPLOAD_ERROR = 'invalidated or deleted';

// The request layer's texts for an exchange that started: the service may have taken the form.
const EXCHANGE_FAILURES: readonly string[] = [NETWORK_ERROR, CONST.TIMEOUTMESSAGE];

/** The Success and Failed actions of one run, tagged with its Request's `meta`. */
interface Outcomes {
  success: (payload: unknown) => WorkerAction;
  failed: (payload: unknown) => WorkerAction;
}

function outcomesOf(op: Operation, request: WorkerAction): Outcomes {
  // Only the run's own outcome is tagged: the dialog and session-ended actions belong to no call.
  const tag = request.meta === undefined ? {} : {meta: request.meta};
  const of = (caseName: string) => (payload: unknown) => ({
    type: actionType(op.slice, caseName),
    payload,
    ...tag,
  });
  return {success: of(successCase(op)), failed: of(failedCase(op))};
}

const internetConnectionIssue: WorkerAction = {
  type: actionType('Common', 'internetConnectionIssue'),
};

const OFFLINE_ROADS: Record<OfflineRoad, (own: Outcomes) => WorkerAction[]> = {
  NONET: own => [own.failed({message: CONST.NONET})],
  dialog: () => [internetConnectionIssue],
  dialogThenEmpty: own => [internetConnectionIssue, own.failed({message: ''})],
  empty: own => [own.failed({message: ''})],
};

function requestFunction(op: Operation): RequestFunction {
  const request = (API as unknown as Record<string, RequestFunction | undefined>)[op.api];
  if (typeof request !== 'function') {
    throw new Error(`No request function ${op.api}`);
  }
  return request;
}

function* attempt(op: Operation, payload: unknown): SagaIterator<Attempt> {
  // Whether what failed came before the service could have seen the request.
  let unsent = true;
  try {
    const online: boolean = yield call(InternetCheck);
    if (!online) {
      return {kind: 'offline'};
    }
    let body: unknown;
    try {
      body = yield call([API, requestFunction(op)], payload);
    } catch (error) {
      unsent = !EXCHANGE_FAILURES.includes(errorMessage(error));
      throw error;
    }
    unsent = false;
    if (op.authMiddleware) {
      const verdict: ReturnType<typeof authMiddleware> = yield call(authMiddleware, body);
      if (verdict.code !== CONST.AUTHSUCCESS) {
        const action =
          'authMethodRequest' in verdict && typeof verdict.authMethodRequest === 'function'
            ? (verdict.authMethodRequest() as WorkerAction)
            : undefined;
        return {kind: 'sessionEnded', action};
      }
    }
    return {kind: 'answered', success: passes(op.success, body), body};
  } catch (error) {
    return {kind: 'error', message: errorMessage(error), unsent};
  }
}

// Only a request that never reached the service goes again: after an answer, a cut connection or
// a time-out the service may hold the first copy, and a second send would duplicate it.
const worthRetrying = (outcome: Attempt): boolean =>
  outcome.kind === 'error' && outcome.unsent && !outcome.message.includes(FINAL_UPLOAD_ERROR);

function outcomeActions(op: Operation, own: Outcomes, outcome: Attempt): WorkerAction[] {
  switch (outcome.kind) {
    case 'offline':
      return OFFLINE_ROADS[op.offline](own);
    case 'sessionEnded':
      return outcome.action ? [outcome.action] : [];
    case 'answered':
      return [outcome.success ? own.success(outcome.body) : own.failed(outcome.body)];
    case 'error':
      return [own.failed({message: outcome.message})];
  }
}

/**
 * One run of an operation's worker, from its Request action to its outcome. A run started
 * before a sign-out stays silent afterwards: its answer belongs to the user who left.
 */
export function* requestWorker(
  op: Operation,
  generation: Generation,
  action: WorkerAction,
): SagaIterator<void> {
  const startedUnder = generation.current();
  const stale = () => generation.current() !== startedUnder;
  const own = outcomesOf(op, action);

  let outcome: Attempt = yield call(attempt, op, action.payload);
  // Never resend a gone user's form: it could go out under the next user's token.
  for (let retry = 0; retry < (op.retries ?? 0) && worthRetrying(outcome) && !stale(); retry++) {
    outcome = yield call(attempt, op, action.payload);
  }

  try {
    for (const next of outcomeActions(op, own, outcome)) {
      if (stale()) {
        return;
      }
      yield put(next);
    }
  } catch (error) {
    // A dispatch that throws still ends the run with its own failure, and the worker sets live on.
    if (!stale()) {
      try {
        yield put(own.failed({message: errorMessage(error)}));
      } catch {
        // nothing left to tell
      }
    }
  }
}
