import {logger} from '#/foundation/session/logger';

/**
 * Code loaded the first time it is asked for, as a chunk of its own: once, however often it is
 * asked for; a load that failed is tried again at the next ask.
 */
export interface Chunk<M> {
  load(): Promise<M>;
  /** The chunk's module once it has loaded. */
  loaded(): M | undefined;
  /** Resolves once the chunk has loaded, without asking for it. */
  arrived(): Promise<M>;
}

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  let arrive: (loadedModule: M) => void = () => undefined;
  const arrival = new Promise<M>(resolve => (arrive = resolve));
  return {
    load() {
      loading ??= importer().then(
        loadedModule => {
          module = loadedModule;
          arrive(loadedModule);
          return loadedModule;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
    arrived: () => arrival,
  };
}

/** Loads a chunk ahead of need; a failure is only logged, and the next ask tries again. */
export function prefetch(of: Chunk<unknown>): void {
  of.load().catch(error => logger.warn('chunk not loaded ahead', error));
}
