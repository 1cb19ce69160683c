import {rootSaga} from '#/data/workers';
import {keyValue, secureStore} from '#/platform';
import {createAppStore} from './createAppStore';

// The one store of the app, created when first imported.
const app = createAppStore({keyValue, secureStore, saga: rootSaga});

export const Store = app.store;
export const Persistor = app.persistor;
/** The adapter over the default key-value store that the tree is persisted through. */
export const stateStorage = app.stateStorage;
/** Resolves once pending writes of the tree and the token have ended. */
export const flushStore = app.flush;

export type RootState = ReturnType<typeof Store.getState>;
export type AppDispatch = typeof Store.dispatch;
