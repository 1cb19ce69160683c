import {endsSession} from '#/data/api/authMiddleware';
import type {APIRes} from '#/data/store';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {isEmpty} from '#/foundation/tools';
import {messageOf} from '../answers';

/**
 * What the answer to a logout means on this device: still pending, signed out (run the sign-out
 * routine), or refused (the user stays signed in and is told why).
 */
export type LogoutOutcome =
  | {kind: 'pending'}
  | {kind: 'signedOut'; message: string | undefined}
  | {kind: 'refused'; message: string | undefined};

/**
 * The one reading of a logout answer, for every screen that logs out. The user asked to leave, so
 * a refusal that says the service holds no session for this device leaves too: an answer with the
 * session-ended mark, or any refusal of a logout sent without a token, which no service can match
 * to a session. Otherwise a device whose session the service already dropped could never sign out.
 */
export function logoutOutcome(record: APIRes | null | undefined): LogoutOutcome {
  const message = messageOf(record?.response);
  switch (record?.status) {
    case CONST.SUCCESS:
      return {kind: 'signedOut', message};
    case CONST.FAILED:
      return endsSession(record.response) || isEmpty(global.authorization)
        ? {kind: 'signedOut', message}
        : {kind: 'refused', message};
    default:
      return {kind: 'pending'};
  }
}
