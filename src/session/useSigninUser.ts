import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {actions} from '#/data/store';
import {global} from '#/foundation/session';
import {loginRecordFor, NOT_REMEMBERED, type Remembered} from './forms';

export type SigninUser = (
  authorization: string,
  userInfo?: Record<string, unknown>,
  isSocial?: boolean,
) => void;

/**
 * `signinUser` for one way of signing in; `remembered` is what an e-mail log-in keeps. The
 * navigation root follows the new record to the signed-in screens.
 */
export function useSigninUser(remembered: Remembered = NOT_REMEMBERED): SigninUser {
  const dispatch = useDispatch();
  const {isRemember, email} = remembered;
  return useCallback(
    (authorization, userInfo = {}, isSocial = false) => {
      // First, so the requests the signed-in screens send at once already carry the token.
      global.authorization = authorization;
      dispatch(
        actions.updateIsLoggedinFlag(
          loginRecordFor(authorization, userInfo, isSocial, {isRemember, email}),
        ),
      );
    },
    [dispatch, isRemember, email],
  );
}
