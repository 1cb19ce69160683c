import {signedOutSaga} from '#/data/workers/signedOut';
import {keyValue, secureStore} from '#/platform';
import {createAppStore} from './createAppStore';

// The one store of the app, created when first imported. Only the sign-in workers start with it;
// the signed-in screens bring the others.
const app = createAppStore({keyValue, secureStore, saga: signedOutSaga});

export const Store = app.store;
export const Persistor = app.persistor;
/** The adapter over the default key-value store that the tree is persisted through. */
export const stateStorage = app.stateStorage;
/** Resolves once pending writes of the tree and the token have ended. */
export const flushStore = app.flush;
/** Starts more workers on the app's store; each root runs once. */
export const startWorkers = app.startWorkers;

export type RootState = ReturnType<typeof Store.getState>;
export type AppDispatch = typeof Store.dispatch;
