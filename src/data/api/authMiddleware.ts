// Tells the request workers whether an answer says the service has ended the user's sign-in.
import {createAction} from '@reduxjs/toolkit';
import {actionType} from '#/data/operations';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {isEmpty} from '#/foundation/tools';

/** Raises the session-expired dialog; the common slice answers this type. */
export const userLogoutAuto = createAction<{message: string}>(
  actionType('Common', 'userLogoutAuto'),
);

export type AuthVerdict =
  | {code: typeof CONST.AUTHSUCCESS}
  | {code: typeof CONST.AUTHFAILED; authMethodRequest: () => ReturnType<typeof userLogoutAuto>};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON true, or a number or numeric text equal to 1. */
function saysLoggedOut(flag: unknown): boolean {
  return (
    flag === true ||
    flag === 1 ||
    (typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1)
  );
}

/** Whether an answer carries the service's mark that the session it was sent under is over. */
export function endsSession(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && saysLoggedOut(body.isUserLoggedout);
}

export function authMiddleware(body: unknown): AuthVerdict {
  // Nobody is signed in, so there is no sign-in to end.
  if (isEmpty(global.authorization)) {
    return {code: CONST.AUTHSUCCESS};
  }
  if (endsSession(body)) {
    return {
      code: CONST.AUTHFAILED,
      authMethodRequest: () =>
        userLogoutAuto({message: typeof body.message === 'string' ? body.message : ''}),
    };
  }
  return {code: CONST.AUTHSUCCESS};
}
