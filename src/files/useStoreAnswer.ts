import {useEffect, useMemo, useRef} from 'react';
import {useStore} from 'react-redux';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {CONST} from '#/foundation/config';

type Select = (state: RootState) => unknown;

const isAnswer = (record: unknown): record is APIRes =>
  typeof record === 'object' &&
  record !== null &&
  ((record as APIRes).status === CONST.SUCCESS || (record as APIRes).status === CONST.FAILED);

/**
 * Hands `take` every answer written to one of the result records after the screen mounted, as
 * it lands, with the place of its record in `selects` (a fixed table). A record already in the
 * persisted store at mount is not an answer to this screen.
 */
export function useStoreAnswers(
  selects: readonly Select[],
  take: (record: APIRes, index: number) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef(take);
  latest.current = take;
  useEffect(() => {
    const seen = selects.map(select => select(store.getState()));
    return store.subscribe(() => {
      selects.forEach((select, index) => {
        const record = select(store.getState());
        if (record === seen[index]) return;
        seen[index] = record;
        if (isAnswer(record)) latest.current(record, index);
      });
    });
  }, [selects, store]);
}

/** `useStoreAnswers` for one record. */
export function useStoreAnswer(select: Select, take: (record: APIRes) => void): void {
  const selects = useMemo(() => [select], [select]);
  useStoreAnswers(selects, take);
}
