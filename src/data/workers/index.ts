// The request workers: the sign-in set the store starts, and the other eight that load with the
// signed-in screens.
import {SIGNED_IN_SETS, signedInSaga} from './signedIn';
import {SIGNED_OUT_SETS, signedOutSaga} from './signedOut';
import {workerRoot, type WorkerSet} from './workerSets';

/** The nine worker sets in start order. */
export const WORKER_SETS: readonly WorkerSet[] = [...SIGNED_OUT_SETS, ...SIGNED_IN_SETS];

/** Every set at once, for a store that starts with all of them. */
export const rootSaga = workerRoot(WORKER_SETS);

export {SIGNED_IN_SETS, SIGNED_OUT_SETS, signedInSaga, signedOutSaga, workerRoot};
export type {WorkerSet};
