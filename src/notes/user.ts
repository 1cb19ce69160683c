import {useSelector} from 'react-redux';
import type {RootState} from '#/data/store';

const selectUserId = (state: RootState): string => {
  const id = state.Auth.userInfo?.user_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** `user_id` of the signed-in user's record: the owner of the offline records. */
export const useUserId = (): string => useSelector(selectUserId);
