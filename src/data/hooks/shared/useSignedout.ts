import {useMemo} from 'react';
import {useStore} from 'react-redux';
import {useSocket} from '#/data/realtime';
import {actions, type LoginRecord, type RootState} from '#/data/store';
import {global} from '#/foundation/session';

/** The sign-in state that survives sign-out: the remember-me choice and its e-mail address. */
export function signedOutRecord(auth: RootState['Auth']): Omit<LoginRecord, 'isSocial'> {
  const isRemember = auth.isRemember === true;
  return {
    isLoggedIn: false,
    isRemember,
    // Only a remembered address is kept, whatever else the sign-in left behind.
    email: isRemember ? (auth.email ?? '') : '',
    authorization: '',
    userInfo: {},
  };
}

/**
 * The one sign-out routine. The calling component holds a realtime connection of its own from
 * mount, which the routine closes; the service is not called.
 */
export function useSignedout(): {userSignedout: () => void} {
  const store = useStore<RootState>();
  const {disconnect_socket} = useSocket();
  return useMemo(
    () => ({
      userSignedout() {
        // Read at the call, not at the last render, so a sign-in made since is what ends.
        const record = signedOutRecord(store.getState().Auth);
        // Before the store changes, so no request made from here on carries the token.
        global.authorization = '';
        // Resets every slice; the empty token removes the secure entry too.
        store.dispatch(actions.updateIsLoggedinFlag(record));
        store.dispatch(actions.userLogoutAutoClean());
        disconnect_socket();
      },
    }),
    [store, disconnect_socket],
  );
}
