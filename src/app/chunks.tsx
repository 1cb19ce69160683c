// Parts of the app that load as chunks of their own, the first time they are drawn or when the
// app expects them: the signed-out road loads only what it draws.
import React, {
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {chunk, type Chunk} from '#/foundation/chunk';
import {logger} from '#/foundation/session';
import {COLOR} from '#/foundation/theme';

const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_CALLBACK_MS = 300;
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 15_000;

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options: {timeout: number}) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` once nothing else is waiting to be done; gives the cancel. */
export function whenIdle(run: () => void): () => void {
  const {requestIdleCallback, cancelIdleCallback} = globalThis as IdleGlobals;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, {timeout: IDLE_TIMEOUT_MS});
    return () => cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(timer);
}

/** What a screen of a chunk still loading shows: the app's background and nothing else. */
export function AppBackground() {
  return <View style={styles.background} testID="app.background" />;
}

// A chunk that cannot be fetched (no connection) is asked for again, ever less often, while the
// fallback stays: the screen comes once it can, and the failure never reaches the screens.
async function loadWhenItCan<M>(from: Chunk<M>): Promise<M> {
  for (let wait = RETRY_FIRST_MS; ; wait = Math.min(2 * wait, RETRY_LONGEST_MS)) {
    try {
      return await from.load();
    } catch (error) {
      logger.warn('chunk not loaded; asking again', error);
      await new Promise(resolve => setTimeout(resolve, wait));
    }
  }
}

/**
 * A component of a chunk. Drawn at once when the chunk is already there; otherwise `fallback`
 * shows until it is. The choice is made once per mount, so a screen is never drawn twice.
 */
export function lazyFrom<M, P extends object>(
  from: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <AppBackground />,
): ComponentType<P> {
  const Lazy = lazy(async () => ({default: pick(await loadWhenItCan(from))}));
  function FromChunk(props: P) {
    const [Loaded] = useState(() => {
      const module = from.loaded();
      return module === undefined ? undefined : pick(module);
    });
    if (Loaded !== undefined) {
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return FromChunk;
}

/** Whether the chunk has loaded; it turns true when it does, without asking for it. */
export function useArrived(of: Chunk<unknown>): boolean {
  const [arrived, setArrived] = useState(() => of.loaded() !== undefined);
  useEffect(() => {
    if (arrived) {
      return undefined;
    }
    let mounted = true;
    void of.arrived().then(() => mounted && setArrived(true));
    return () => {
      mounted = false;
    };
  }, [of, arrived]);
  return arrived;
}

/** The drawer, the detail screens, the signed-in dialogs and the workers they need. */
export const signedInSet = chunk(() => import('./signedInSet'));

const styles = StyleSheet.create({background: {flex: 1, backgroundColor: COLOR.WHITE}});
