type Outcome = {ok: true; value: unknown} | {ok: false; error: unknown};

/** The controls a test uses to decide what an in-memory service answers. */
export interface AnswerControls<A> {
  /** The answer of every later call, until reset. */
  setAnswer<K extends keyof A>(method: K, value: A[K]): void;
  /** The answer of the next call only; queued answers are used in order. */
  answerNext<K extends keyof A>(method: K, value: A[K]): void;
  /** The next call fails with `error`. */
  failNext(method: keyof A, error: unknown): void;
}

export interface AnswerScript<A> extends AnswerControls<A> {
  take<K extends keyof A>(method: K): Promise<A[K]>;
  takeNow<K extends keyof A>(method: K): A[K];
  reset(): void;
}

/** Scripted answers per method, falling back to `defaults`. */
export function createScript<A extends object>(defaults: A): AnswerScript<A> {
  let standing: A = {...defaults};
  const queued = new Map<keyof A, Outcome[]>();

  const enqueue = (method: keyof A, outcome: Outcome) => {
    queued.set(method, [...(queued.get(method) ?? []), outcome]);
  };

  const next = <K extends keyof A>(method: K): Outcome => {
    const queue = queued.get(method);
    const outcome = queue?.shift();
    return outcome ?? {ok: true, value: standing[method]};
  };

  return {
    setAnswer(method, value) {
      standing = {...standing, [method]: value};
    },
    answerNext(method, value) {
      enqueue(method, {ok: true, value});
    },
    failNext(method, error) {
      enqueue(method, {ok: false, error});
    },
    take(method) {
      const outcome = next(method);
      return outcome.ok
        ? Promise.resolve(outcome.value as A[typeof method])
        : Promise.reject(outcome.error);
    },
    takeNow(method) {
      const outcome = next(method);
      if (!outcome.ok) {
        throw outcome.error;
      }
      return outcome.value as A[typeof method];
    },
    reset() {
      standing = {...defaults};
      queued.clear();
    },
  };
}
