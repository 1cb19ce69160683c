import {logger} from '#/foundation/session/logger';

type Method = (...args: never[]) => unknown;

/** What each method of an empty port answers: nothing, or what its callers may wait on. */
export type DroppedAnswers<T> = {
  readonly [K in keyof T]: T[K] extends Method ? () => ReturnType<T[K]> : never;
};

export interface Port<T> {
  /** Calls through to what the port was filled with; while it is empty, logs and drops. */
  readonly use: T;
  fill(implementation: T): void;
}

/**
 * A seam by which a lower layer reaches a higher one: the higher layer fills it at start. The
 * filled implementation's method is looked up at each call, so a later fill (or a test's spy on
 * it) takes effect at once. A call before the fill never throws.
 */
export function createPort<T extends object>(name: string, dropped: DroppedAnswers<T>): Port<T> {
  let filled: T | undefined;
  const forward =
    (method: keyof T & string) =>
    (...args: unknown[]) => {
      if (filled === undefined) {
        logger.warn(`${name}.${method} called before ${name} was filled; dropped`);
        return (dropped[method] as () => unknown)();
      }
      return (filled[method] as (...given: unknown[]) => unknown)(...args);
    };
  const use = Object.fromEntries(
    (Object.keys(dropped) as (keyof T & string)[]).map(method => [method, forward(method)]),
  ) as T;
  return {
    use: Object.freeze(use),
    fill(implementation) {
      filled = implementation;
    },
  };
}

/** The answer of a method that returns nothing. */
export const nothing = (): undefined => undefined;
