import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {UnknownAction} from '@reduxjs/toolkit';
import type {APIRes, RootState} from '#/data/store';

/**
 * A request sent through the store whose answer the screen takes only while its own flag is up:
 * the first answer that arrives then, and none after it until the next send.
 */
export function useStoreAnswer(
  select: (state: RootState) => APIRes | null | undefined,
  onAnswer: (record: APIRes) => void,
) {
  const dispatch = useDispatch();
  const record = useSelector(select);
  const [waiting, setWaiting] = useState(false);
  const seen = useRef(record);
  const handler = useRef(onAnswer);
  handler.current = onAnswer;

  useEffect(() => {
    if (record === seen.current) {
      return;
    }
    seen.current = record;
    if (waiting && record && record.status !== null) {
      setWaiting(false);
      handler.current(record);
    }
  }, [record, waiting]);

  const send = useCallback(
    (action: UnknownAction) => {
      setWaiting(true);
      dispatch(action);
    },
    [dispatch],
  );
  return {waiting, send};
}
