import {useEffect, useRef} from 'react';
import {useSelector} from 'react-redux';
import type {APIRes, RootState} from '#/data/store';
import {CONST} from '#/foundation/config';

export interface AnswerHandlers {
  success(response: unknown): void;
  failed(response: unknown): void;
}

/**
 * Runs a handler each time the selected result changes to an answer while `busy` is up. Results
 * are shared and persisted, so one left from an earlier attempt, or one that another screen's
 * request writes while this caller waits for nothing, is never acted on.
 */
export function useResultWhileBusy(
  select: (state: RootState) => APIRes | null | undefined,
  busy: boolean,
  handlers: AnswerHandlers,
): void {
  const record = useSelector(select);
  const seen = useRef(record);

  useEffect(() => {
    if (record === seen.current) {
      return;
    }
    seen.current = record;
    if (!busy) {
      return;
    }
    if (record?.status === CONST.SUCCESS) {
      handlers.success(record.response);
    } else if (record?.status === CONST.FAILED) {
      handlers.failed(record.response);
    }
  }, [record, busy, handlers]);
}
