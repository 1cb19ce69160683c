import type {APIRes} from '#/data/store';
import {isEmpty} from '#/foundation/tools';
import {answerData, tokenOf} from './forms';
import {useResultWhileBusy, type AnswerHandlers} from './useResultWhileBusy';

export type {AnswerHandlers} from './useResultWhileBusy';

type AuthResult =
  | 'userLoginAPIRes'
  | 'userSignupAPIRes'
  | 'googleLoginRes'
  | 'appleLoginRes'
  | 'forgotPasswordAPIRes';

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

/** `useResultWhileBusy` for a result of the sign-in slice. */
export function useAnswerWhileBusy(
  result: AuthResult,
  busy: boolean,
  handlers: AnswerHandlers,
): void {
  useResultWhileBusy(state => state.Auth[result] as APIRes | null | undefined, busy, handlers);
}
