// The workers the signed-out screens need: the sign-in set, started with the store.
import {workerRoot, workerSets} from './workerSets';

export const SIGNED_OUT_SETS = workerSets([['authSaga', 'Auth']]);

export const signedOutSaga = workerRoot(SIGNED_OUT_SETS);
