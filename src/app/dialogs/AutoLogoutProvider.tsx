import React, {type ReactNode} from 'react';
import {useSelector} from 'react-redux';
import {lazyFrom, signedInSet, useArrived} from '#/app/chunks';
import type {RootState} from '#/data/store';

const selectLoggedIn = (state: RootState): boolean => state.Auth.isLoggedIn === true;

// Part of the signed-in set: a signed-out start never loads it. Nothing shows while it loads.
const SessionExpiredDialog = lazyFrom(signedInSet, set => set.SessionExpiredDialog, null);

/**
 * Draws its children, then the session-expired dialog once the signed-in set is there or someone
 * is signed in. Once drawn it stays, as it always was: its realtime slot is in place before a
 * sign-in, and a sign-out closes it rather than removing it mid-fade.
 */
export function AutoLogoutProvider({children}: {children?: ReactNode}) {
  const isLoggedIn = useSelector(selectLoggedIn);
  const arrived = useArrived(signedInSet);
  return (
    <>
      {children}
      {isLoggedIn || arrived ? <SessionExpiredDialog /> : null}
    </>
  );
}
