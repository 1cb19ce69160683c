import {useEffect, useRef} from 'react';
import {CONST} from '#/foundation/config';

/** Runs `then` each time the record turns to a new success after the first render. */
export function useOnNewSuccess(record: {status?: unknown} | null | undefined, then: () => void) {
  const seen = useRef(record);
  useEffect(() => {
    if (record === seen.current) return;
    seen.current = record;
    if (record?.status === CONST.SUCCESS) then();
  }, [record, then]);
}
