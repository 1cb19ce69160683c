// The one road by which a screen data hook starts a request and takes its own answer.
import type {UnknownAction} from '@reduxjs/toolkit';
import {useCallback, useEffect, useMemo, useRef, useState, type SetStateAction} from 'react';
import {useDispatch, useStore} from 'react-redux';
import {OPERATIONS, type OperationRow, type StoreKey} from '#/data/operations';
import type {RootState} from '#/data/store';
import type {APIRes, RequestSeq} from '#/data/store/records';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {logger} from '#/foundation/session';

/** A hook's own code for an answer: 200 for "SUCCESS", 400 for "FAILED"; never the HTTP status. */
export type HookStatus = typeof CONST.AUTHSUCCESS | typeof CONST.AUTHFAILED;

/** What a hook hands its screen for one operation: `status` is unset until an answer is taken. */
export type HookResult<P extends object = {res?: unknown}> = {status?: HookStatus} & P;

/** The multipart form a screen builds with the service's field names; passed on unchanged. */
export type RequestForm = FormData;

export type RequestName = OperationRow['request'];

/** A hook's flags by name: raised (true), lowered (false) or, before a first answer, unset. */
export type FlagValues = Record<string, boolean | undefined>;

type FlagOf<FS> = keyof FS & string;

/** What an operation's answer step is handed. */
export interface Answer {
  /** On "SUCCESS" the answer body; on "FAILED" the failure payload. */
  payload: unknown;
  /** What the call left for its answer (the download's name, the auto-save mark). */
  kept: Readonly<Record<string, unknown>>;
}

/** What an answer step does with an answer it takes. */
export interface Taken {
  /** The operation's new result; without the member the result stays as it is. */
  result?: unknown;
  /** Keeps the flags raised for a step that ends later, through `settle`. */
  stayRaised?: boolean;
  /** Runs once flags and result have changed: toasts, a follow-up request, the download. */
  then?: (tools: AnswerTools) => void;
}

export interface AnswerTools {
  dispatch: (action: UnknownAction) => void;
  /** Ends an answer that kept its flags raised: lowers them and sets the result, in one update. */
  settle: (result: unknown) => void;
}

/** null: the answer is left alone, and the flags stay as they are. */
type AnswerStep = (answer: Answer) => Taken | null;

export interface HookOperation<F extends string, R extends object> {
  request: RequestName;
  /** An answer is taken while one of these is raised, and lowers them all; none: no answer step. */
  flags?: readonly F[];
  /** The result field that a call resets and the answer fills. */
  result?: keyof R;
  /** What a call puts in the result, where it differs from the start value. */
  reset?: unknown;
  /**
   * Takes only the answer to this instance's latest call: the call's number goes out as the
   * Request's `meta.seq` and comes back on the record of its own answer. For operations whose
   * overlapping answers must not be mixed up.
   */
  latest?: boolean;
  success?: AnswerStep;
  failed?: AnswerStep;
}

export interface HookTable<FS extends FlagValues, R extends object, O extends string> {
  /** Start values: most flags start false, a few unset. */
  flags: FS;
  /** Start values of the results. */
  results: R;
  operations: Record<O, HookOperation<FlagOf<FS>, R>>;
}

interface Watched<F extends string, R extends object> extends HookOperation<F, R> {
  name: string;
  slice: StoreKey;
  record: string;
  /** The failure payload sits beside the kept rows in the list variant. */
  failureField: 'response' | 'errorResponse';
}

export interface PreparedHook<FS extends FlagValues, R extends object, O extends string> {
  table: HookTable<FS, R, O>;
  watched: readonly Watched<FlagOf<FS>, R>[];
  names: readonly O[];
}

/** A hook's table with each operation's slice, record and variant looked up once. */
export function defineHook<FS extends FlagValues, R extends object, O extends string>(
  table: HookTable<FS, R, O>,
): PreparedHook<FS, R, O> {
  const names = Object.keys(table.operations) as O[];
  const watched = names.map(name => {
    const op = table.operations[name];
    const row = OPERATIONS.find(candidate => candidate.request === op.request);
    if (!row) {
      throw new Error(`No operation ${op.request}`);
    }
    return {
      ...op,
      name,
      slice: row.slice,
      record: row.result,
      failureField: row.variant === 'list' ? 'errorResponse' : 'response',
    } satisfies Watched<FlagOf<FS>, R>;
  });
  return {table, watched, names};
}

interface Kept {
  /** The number of the latest call, for an operation that takes only its latest answer. */
  seq?: RequestSeq;
  values: Readonly<Record<string, unknown>>;
  /** The answer has been taken and is being finished; later answers are not taken again. */
  finishing?: boolean;
}

interface HookState<FS extends FlagValues, R extends object> {
  flags: FS;
  results: R;
  /** Per operation, what its latest call left for the answer. */
  kept: Readonly<Record<string, Kept | undefined>>;
}

export interface CallOptions<FS extends FlagValues> {
  /** The flags the call sets, in place of raising the operation's first flag. */
  raise?: Partial<FS>;
  kept?: Readonly<Record<string, unknown>>;
}

export interface RequestHook<FS extends FlagValues, R extends object, O extends string> {
  flags: FS;
  results: R;
  /** The calling step: resets the result, raises the flag and dispatches, in the caller's turn. */
  call: (name: O, payload?: unknown, options?: CallOptions<FS>) => void;
  /** One calling function per operation, for those that pass the screen's form on as it is. */
  calls: Record<O, (form: RequestForm) => void>;
  setResult: <K extends keyof R>(field: K, value: SetStateAction<R[K]>) => void;
  setFlag: <K extends FlagOf<FS>>(flag: K, value: SetStateAction<FS[K]>) => void;
}

// Numbers for requests whose answers are told apart; one count for every instance.
let lastSeq = 0;
const nextSeq = (): RequestSeq => (lastSeq += 1);

const isAnswered = (record: unknown): record is APIRes =>
  typeof record === 'object' &&
  record !== null &&
  ((record as APIRes).status === CONST.SUCCESS || (record as APIRes).status === CONST.FAILED);

const creatorOf = (request: RequestName) =>
  (actions as unknown as Record<string, (payload?: unknown) => UnknownAction>)[request]!;

const recordIn = (state: unknown, slice: StoreKey, field: string): unknown => {
  const part = (state as Record<string, unknown> | undefined)?.[slice];
  return typeof part === 'object' && part !== null
    ? (part as Record<string, unknown>)[field]
    : undefined;
};

const resolve = <T>(value: SetStateAction<T>, previous: T): T =>
  typeof value === 'function' ? (value as (previous: T) => T)(previous) : value;

/**
 * An instance of a screen data hook: its own flags and results in one state object, the calling
 * steps, and the answer steps, which run on every write of one of its records (and once at
 * mount) and take an answer only while the operation's flag is raised.
 */
export function useRequestHook<FS extends FlagValues, R extends object, O extends string>(
  hook: PreparedHook<FS, R, O>,
): RequestHook<FS, R, O> {
  type F = FlagOf<FS>;
  const dispatch = useDispatch();
  const [state, setState] = useState<HookState<FS, R>>(() => ({
    flags: {...hook.table.flags},
    results: {...hook.table.results},
    kept: {},
  }));
  // The state as last written, for steps that run before React renders again: flag and result
  // always change together, and a second answer in the same turn sees the flag the first lowered.
  const live = useRef(state);

  const update = useCallback((change: (before: HookState<FS, R>) => HookState<FS, R>) => {
    const next = change(live.current);
    if (next !== live.current) {
      live.current = next;
      setState(next);
    }
  }, []);

  const call = useCallback(
    (name: O, payload?: unknown, options: CallOptions<FS> = {}) => {
      const op = hook.watched.find(candidate => candidate.name === name)!;
      const first = op.flags?.[0];
      const raise = options.raise ?? (first === undefined ? {} : {[first]: true});
      const seq = op.latest ? nextSeq() : undefined;
      update(before => ({
        flags: {...before.flags, ...raise},
        results:
          op.result === undefined
            ? before.results
            : {
                ...before.results,
                [op.result]: 'reset' in op ? op.reset : hook.table.results[op.result],
              },
        kept: {...before.kept, [op.name]: {seq, values: options.kept ?? {}}},
      }));
      const action = creatorOf(op.request)(payload);
      dispatch(seq === undefined ? action : {...action, meta: {seq}});
    },
    [dispatch, hook, update],
  );

  const lowered = useCallback(
    (before: HookState<FS, R>, op: Watched<F, R>, taken: Taken): HookState<FS, R> => ({
      flags: taken.stayRaised
        ? before.flags
        : {...before.flags, ...Object.fromEntries((op.flags ?? []).map(flag => [flag, false]))},
      results:
        op.result !== undefined && 'result' in taken
          ? {...before.results, [op.result]: taken.result}
          : before.results,
      kept: {
        ...before.kept,
        [op.name]: taken.stayRaised
          ? {values: {}, ...before.kept[op.name], finishing: true}
          : undefined,
      },
    }),
    [],
  );

  const answer = useCallback(
    (op: Watched<F, R>, record: unknown) => {
      const flags = op.flags ?? [];
      const before = live.current;
      if (!isAnswered(record) || !flags.some(flag => before.flags[flag] === true)) {
        return;
      }
      const kept = before.kept[op.name];
      if (kept?.finishing) {
        return;
      }
      // An answer to an earlier call, or to another caller, leaves the latest call waiting.
      if (op.latest && (kept?.seq === undefined || record.seq !== kept.seq)) {
        return;
      }
      const success = record.status === CONST.SUCCESS;
      const step = success ? op.success : op.failed;
      const taken = step?.({
        payload: success ? record.response : record[op.failureField],
        kept: kept?.values ?? {},
      });
      if (!taken) {
        return;
      }
      update(current => lowered(current, op, taken));
      taken.then?.({
        dispatch: action => {
          dispatch(action);
        },
        settle: result => update(current => lowered(current, op, {result})),
      });
    },
    [dispatch, lowered, update],
  );

  // Every write is looked at as it lands, not only the one React renders last: the answer to the
  // latest call may be overwritten by another answer before the next render.
  const store = useStore<RootState>();
  useEffect(() => {
    const seen: unknown[] = [];
    const look = () =>
      hook.watched.forEach((op, index) => {
        // Read afresh per record: an answer step may dispatch, and so look again, in between.
        const record = recordIn(store.getState(), op.slice, op.record);
        if (op.flags === undefined || record === seen[index]) {
          return;
        }
        seen[index] = record;
        try {
          answer(op, record);
        } catch (error) {
          // A screen's fault stays with the screen; it must not fail the worker that dispatched.
          logger.error('answer step failed', error);
        }
      });
    look();
    return store.subscribe(look);
  }, [answer, hook, store]);

  const calls = useMemo(
    () =>
      Object.fromEntries(
        hook.names.map(name => [name, (form: RequestForm) => call(name, form)]),
      ) as Record<O, (form: RequestForm) => void>,
    [call, hook],
  );

  const setResult = useCallback(
    <K extends keyof R>(field: K, value: SetStateAction<R[K]>) =>
      update(before => ({
        ...before,
        results: {...before.results, [field]: resolve(value, before.results[field])},
      })),
    [update],
  );

  const setFlag = useCallback(
    <K extends F>(flag: K, value: SetStateAction<FS[K]>) =>
      update(before => ({
        ...before,
        flags: {...before.flags, [flag]: resolve(value, before.flags[flag])},
      })),
    [update],
  );

  return {flags: state.flags, results: state.results, call, calls, setResult, setFlag};
}
