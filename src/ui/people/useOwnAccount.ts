import {useMemo} from 'react';
import {useSelector} from 'react-redux';
import {dataOf, member} from '#/data/hooks/answers';
import type {RootState} from '#/data/store';
import type {OwnAccount} from './types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The e-mail of the signed-in user's own record, never the remembered one: a sign-in without
// remember-me keeps none, and it may name an account other than the one signed in.
const selectEmail = (state: RootState): string => textOf(state.Auth.userInfo?.email);

// The profile answer is newer than the sign-in's record once the user name has been changed.
const selectUsername = (state: RootState): string => {
  const profile = member(dataOf(state.Profile.getProfileAPIRes?.response), 'profile');
  return textOf(member(profile, 'username')) || textOf(state.Auth.userInfo?.username);
};

/** The signed-in user's e-mail and user name, read again whenever either changes. */
export function useOwnAccount(): OwnAccount {
  const email = useSelector(selectEmail);
  const username = useSelector(selectUsername);
  return useMemo(() => ({email, username}), [email, username]);
}
