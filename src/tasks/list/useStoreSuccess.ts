import {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {CONST} from '#/foundation/config';

type Pick = (state: RootState) => unknown;

/**
 * Calls `run` with the index of the watched record each time one of them is written as a
 * success, however many writes land between two renders. `run` may change; the latest runs.
 */
export function useStoreSuccess(records: readonly Pick[], run: (index: number) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  useEffect(() => {
    const seen = records.map(pick => pick(store.getState()));
    return store.subscribe(() => {
      records.forEach((pick, index) => {
        const record = pick(store.getState());
        if (record === seen[index]) return;
        seen[index] = record;
        if ((record as APIRes | undefined)?.status === CONST.SUCCESS) latest.current(index);
      });
    });
  }, [records, store]);
}
