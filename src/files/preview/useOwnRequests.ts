// Requests the preview sends itself and whose answers it tells apart by their number, so that
// several in flight at once (a favourite, a revoke, a folder move) each reach their own caller.
import {useCallback, useEffect, useRef} from 'react';
import type {UnknownAction} from '@reduxjs/toolkit';
import {useDispatch, useStore} from 'react-redux';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {logger} from '#/foundation/session';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';

/** The request actions the preview sends itself, with the record their answers land in. */
export const OWN_REQUESTS = {
  favourite: ['addFileinFavoriteRequest', (s: RootState) => s.Files.addFileinFavoriteAPIRes],
  permission: [
    'changeSharedPermissionRequest',
    (s: RootState) => s.Files.changeSharedPermissionAPIRes,
  ],
  folder: ['fileUpdateFolderRequest', (s: RootState) => s.Files.fileUpdateFolderAPIRes],
  remove: ['fileDeleteRequest', (s: RootState) => s.Files.fileDeleteAPIRes],
  publicLink: ['generatePublicLinkRequest', (s: RootState) => s.Files.generatePublicLinkRes],
  decode: ['decodeFilePreviewRequest', (s: RootState) => s.Files.decodeFilePreviewAPIRes],
} as const;

export type OwnRequest = keyof typeof OWN_REQUESTS;

/** What a caller hears: the success body, or the failure payload. */
export type OwnAnswer = {ok: true; body: unknown} | {ok: false; payload: unknown};

interface Waiting {
  request: OwnRequest;
  take: (answer: OwnAnswer) => void;
}

// Far above the numbers the screen data hooks give, so the two never meet on one record.
let lastSeq = 2 ** 40;

const isAnswer = (record: unknown): record is APIRes =>
  typeof record === 'object' &&
  record !== null &&
  ((record as APIRes).status === CONST.SUCCESS || (record as APIRes).status === CONST.FAILED);

/**
 * `send(request, form, take)` dispatches the request with a number of its own; `take` gets the
 * answer with that number, once. When the no-connection dialog opens (a request it raises is
 * never answered), `onNoConnection` tells the screen so it can lower its busy flags.
 */
export function useOwnRequests(onNoConnection: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const waiting = useRef(new Map<number, Waiting>());

  useEffect(() => {
    const look = () => {
      for (const [seq, wait] of [...waiting.current]) {
        const record = OWN_REQUESTS[wait.request][1](store.getState()) as unknown;
        if (!isAnswer(record) || record.seq !== seq) continue;
        waiting.current.delete(seq);
        try {
          wait.take(
            record.status === CONST.SUCCESS
              ? {ok: true, body: record.response}
              : {ok: false, payload: record.response},
          );
        } catch (error) {
          logger.error('answer step failed', error);
        }
      }
    };
    return store.subscribe(look);
  }, [store]);

  useLowerBusyOnNoConnection(onNoConnection);

  return useCallback(
    (request: OwnRequest, payload: unknown, take: (answer: OwnAnswer) => void) => {
      lastSeq += 1;
      const seq = lastSeq;
      waiting.current.set(seq, {request, take});
      const creator = (actions as unknown as Record<string, (p: unknown) => UnknownAction>)[
        OWN_REQUESTS[request][0]
      ]!;
      dispatch({...creator(payload), meta: {seq}});
    },
    [dispatch],
  );
}

export type SendOwn = ReturnType<typeof useOwnRequests>;
