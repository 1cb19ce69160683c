import type {Saga, SagaIterator} from 'redux-saga';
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

/** The worker sets of the given names and slices, each with every operation of its slice. */
export const workerSets = (rows: readonly (readonly [string, StoreKey])[]): readonly WorkerSet[] =>
  rows.map(([name, slice]) => ({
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

/**
 * A root worker that runs the given sets for the life of the store. It counts the sign-outs it
 * sees itself, so roots started at different times each silence the runs of a user who left.
 */
export function workerRoot(sets: readonly WorkerSet[]): Saga<[]> {
  return function* root(): SagaIterator<void> {
    const generation = createGeneration();
    yield takeEvery(isSignOutAction, () => generation.advance());
    yield all(sets.map(set => fork(runWorkerSet, set, generation)));
  };
}
