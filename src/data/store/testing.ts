// Test support: the app's store over the in-memory platform, built as a start of the app builds it.
import type {Persistor} from 'redux-persist';
import type {Saga} from 'redux-saga';
import {memoryKeyValue, memorySecureStore} from '#/platform/memory';
import {createAppStore} from './createAppStore';

/** A root worker that starts nothing: the store alone, without requests or the realtime channel. */
export function* noWorkers(): Generator<never, void> {}

/** Resolves once the persistor has read the stored copy back. */
export const loaded = (persistor: Persistor) =>
  new Promise<void>(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    };
    const stop = persistor.subscribe(check);
    check();
  });

/** One start of the app over the in-memory platform, once the stored copy is back. */
export async function createTestStore(saga: Saga<[]> = noWorkers) {
  const app = createAppStore({keyValue: memoryKeyValue, secureStore: memorySecureStore, saga});
  await loaded(app.persistor);
  return app;
}
