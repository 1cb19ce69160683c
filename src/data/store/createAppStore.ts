import {configureStore, type Reducer} from '@reduxjs/toolkit';
import {persistReducer, persistStore, type PersistState} from 'redux-persist';
import createSagaMiddleware, {type Saga} from 'redux-saga';
import type {KeyValueService, SecureStoreService} from '#/platform';
import {createStateStorage, persistConfigFor} from './persistence';
import {rootReducer, type Tree} from './rootReducer';
import {keepTokenInSecureStore, type TokenSync} from './tokenSync';

/** The tree with redux-persist's own record beside the slices. */
export type PersistedTree = Tree & {_persist: PersistState};

export interface StoreServices {
  keyValue: KeyValueService;
  secureStore: SecureStoreService;
  /** The root worker, started once loading has begun; more can join later (`startWorkers`). */
  saga: Saga<[]>;
}

/** The store and its persistence controller; loading of the stored copy starts at once. */
export function createAppStore({keyValue, secureStore, saga}: StoreServices) {
  const stateStorage = createStateStorage(keyValue);
  const sagaMiddleware = createSagaMiddleware();
  const reducer: Reducer<PersistedTree> = persistReducer(
    persistConfigFor(stateStorage, secureStore),
    rootReducer,
  );
  const store = configureStore({
    reducer,
    // Payloads are forms, texts and answer bodies, stored as received.
    middleware: getDefault =>
      getDefault({serializableCheck: false, immutableCheck: false}).concat(sagaMiddleware),
  });

  let tokenSync: TokenSync | undefined;
  // Token changes are followed only once the stored token has been read back.
  const persistor = persistStore(store, null, () => {
    tokenSync = keepTokenInSecureStore(store, secureStore);
  });
  // A root worker runs once per store, however often it is asked for: a second run would answer
  // every Request twice.
  const started = new Set<Saga<[]>>();
  const startWorkers = (root: Saga<[]>): void => {
    if (!started.has(root)) {
      started.add(root);
      sagaMiddleware.run(root);
    }
  };
  startWorkers(saga);
  // redux-persist takes changes over a few ticks: what it holds is handed over before a hidden
  // page, which may be closed without another word, writes what is waiting.
  keyValue.onHide(() => void persistor.flush());

  return {
    store,
    persistor,
    stateStorage,
    /** Starts a root worker on this store unless it already runs here. */
    startWorkers,
    /** Writes what is pending to the key-value store and the secure store. */
    async flush(): Promise<void> {
      // The tree is handed over at once, then written without waiting for the next frame.
      const handedOver = persistor.flush();
      await keyValue.flush();
      await handedOver;
      await tokenSync?.flushed();
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
