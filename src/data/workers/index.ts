import type {SagaIterator} from 'redux-saga';
import {all, fork, takeEvery} from 'redux-saga/effects';
import {
  OPERATIONS,
  actionType,
  isSignOutAction,
  type Operation,
  type StoreKey,
} from '#/data/operations';
import {createGeneration, type Generation} from './generation';
import {requestWorker} from './requestWorker';

export interface WorkerSet {
  name: string;
  slice: StoreKey;
  /** The operations whose Request actions the set answers, one worker each. */
  operations: readonly Operation[];
}

// The order in which the root worker starts the sets.
const SET_SLICES: readonly (readonly [string, StoreKey])[] = [
  ['authSaga', 'Auth'],
  ['fileSaga', 'Files'],
  ['notesSaga', 'Notes'],
  ['taskSaga', 'TaskManager'],
  ['profileSaga', 'Profile'],
  ['favoriteSaga', 'Favorites'],
  ['commonSaga', 'Common'],
  ['chatSaga', 'Chat'],
  ['alertSaga', 'Alert'],
];

export const WORKER_SETS: readonly WorkerSet[] = SET_SLICES.map(([name, slice]) => ({
  name,
  slice,
  operations: OPERATIONS.filter(op => op.slice === slice),
}));

function* runWorkerSet(set: WorkerSet, generation: Generation): SagaIterator<void> {
  // Every Request starts its own run: none is cancelled, merged or queued.
  yield all(
    set.operations.map(op =>
      takeEvery(actionType(op.slice, op.request), requestWorker, op, generation),
    ),
  );
}

/** Started once with the store; runs the nine worker sets for the life of the process. */
export function* rootSaga(): SagaIterator<void> {
  const generation = createGeneration();
  yield takeEvery(isSignOutAction, () => generation.advance());
  yield all(WORKER_SETS.map(set => fork(runWorkerSet, set, generation)));
}
