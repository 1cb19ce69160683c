// Who the signed-in user is, as the chat screens name them.
import {useSelector} from 'react-redux';
import {ownChatFormId, type ChatFormId} from '#/data/chat';
import type {ChatSender} from '#/data/realtime';
import type {RootState} from '#/data/store';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const selectOwnId = (state: RootState): ChatFormId => {
  const id = textOf(state.Auth.userInfo?.user_id);
  return id === '' ? '' : ownChatFormId(id);
};

const selectProfile = (state: RootState): Record<string, unknown> => {
  const record = state.Profile.getProfileAPIRes as {response?: {data?: {profile?: unknown}}};
  const profile = record?.response?.data?.profile;
  return typeof profile === 'object' && profile !== null
    ? (profile as Record<string, unknown>)
    : {};
};

/** The signed-in user's chat id. */
export const useOwnChatId = (): ChatFormId => useSelector(selectOwnId);

/** The signed-in user as the chat events carry them, from the profile kept in the store. */
export function useChatSender(): ChatSender {
  const id = useOwnChatId();
  const profile = useSelector(selectProfile);
  return {
    id,
    firstname: textOf(profile.firstname),
    lastname: textOf(profile.lastname),
    profilePic: textOf(profile.profile_pic),
  };
}
