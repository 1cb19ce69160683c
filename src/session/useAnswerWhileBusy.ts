import {useEffect, useRef} from 'react';
import {useSelector} from 'react-redux';
import type {APIRes, RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {isEmpty} from '#/foundation/tools';
import {answerData, tokenOf} from './forms';

type AuthResult =
  | 'userLoginAPIRes'
  | 'userSignupAPIRes'
  | 'googleLoginRes'
  | 'appleLoginRes'
  | 'forgotPasswordAPIRes';

export interface AnswerHandlers {
  success(response: unknown): void;
  failed(response: unknown): void;
}

export interface SignInHandlers {
  /** The answer carried a token; `data` is the user record it came in. */
  signedIn(token: string, data: Record<string, unknown>, response: unknown): void;
  failed(response: unknown): void;
}

/**
 * The answer handlers of a sign-in, whatever its way. A success without a token signs nobody in:
 * it would leave a session that requests cannot name and that the session-ended dialog, which
 * needs a token, could never end. It takes the failure road without a message, so the way's
 * default text shows.
 */
export function signInAnswer({signedIn, failed}: SignInHandlers): AnswerHandlers {
  return {
    success(response) {
      const data = answerData(response);
      const token = tokenOf(data);
      if (isEmpty(token)) {
        failed(undefined);
      } else {
        signedIn(token, data, response);
      }
    },
    failed,
  };
}

/**
 * Runs a handler each time the sign-in slice's result changes to an answer while `busy` is up.
 * Results are shared and persisted, so one left from an earlier attempt, or one that changes
 * while this caller waits for nothing, is never acted on.
 */
export function useAnswerWhileBusy(
  result: AuthResult,
  busy: boolean,
  handlers: AnswerHandlers,
): void {
  const record = useSelector((state: RootState) => state.Auth[result]) as APIRes | null | undefined;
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
