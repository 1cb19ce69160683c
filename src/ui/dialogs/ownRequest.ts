// A dialog's own request: sent with a number of its own, so that only the answer that carries
// this number ends its wait, never one that another screen's request of the same kind wrote.
import type {UnknownAction} from '@reduxjs/toolkit';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';
import type {APIRes, RootState} from '#/data/store';
import {CONST} from '#/foundation/config';

// Far above the numbers of the screen data hooks, which count from 1 in the same records.
let lastSeq = 1_000_000_000;

export interface OwnRequest {
  busy: boolean;
  /** Sends unless this caller still waits; whether it sent. */
  send: (action: UnknownAction) => boolean;
}

/**
 * `take` gets the answer to the caller's latest request once it lands. The no-connection dialog
 * ends the wait (its worker gives no answer), so no dialog stays disabled for good.
 */
export function useOwnRequest(
  select: (state: RootState) => APIRes | null | undefined,
  take: (record: APIRes) => void,
): OwnRequest {
  const dispatch = useDispatch();
  const record = useSelector(select);
  const waiting = useRef<number | undefined>(undefined);
  const latest = useRef(take);
  latest.current = take;
  const [busy, setBusy] = useState(false);

  useLowerBusyOnNoConnection(
    useCallback(() => {
      waiting.current = undefined;
      setBusy(false);
    }, []),
  );

  useEffect(() => {
    if (record == null || waiting.current === undefined || record.seq !== waiting.current) return;
    if (record.status !== CONST.SUCCESS && record.status !== CONST.FAILED) return;
    waiting.current = undefined;
    setBusy(false);
    latest.current(record);
  }, [record]);

  const send = useCallback(
    (action: UnknownAction) => {
      if (waiting.current !== undefined) return false;
      lastSeq += 1;
      waiting.current = lastSeq;
      setBusy(true);
      dispatch({...action, meta: {seq: lastSeq}});
      return true;
    },
    [dispatch],
  );
  return {busy, send};
}
