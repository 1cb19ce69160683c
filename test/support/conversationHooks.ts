// The conversation screen's hooks, on one realtime connection, as the screen wires them.
import {createElement, type ReactNode} from 'react';
import {renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {useAttachments} from '#/chat/conversation/useAttachments';
import {replyStarted} from '#/chat/conversation/conversationState';
import {useConversation} from '#/chat/conversation/useConversation';
import {useSocket, type ChatSender} from '#/data/realtime';
import type {AppStore} from '#/data/store';

interface Opened {
  store: AppStore;
  conversation: {isGroup: boolean; id: string};
  ownId: string;
  sender: ChatSender;
}

/** Draws the conversation's hooks and its uploads under `store`; the caller waits for what it needs. */
export function renderConversation({store, conversation, ownId, sender}: Opened) {
  const wrapper = ({children}: {children: ReactNode}) => createElement(Provider, {store, children});
  return renderHook(
    () => {
      const channel = useSocket();
      const chat = useConversation({channel, conversation, ownId, sender});
      const files = useAttachments({
        channel,
        conversation: chat.ref,
        ownId,
        endReply: () => chat.commit(replyStarted(chat.ref.current, null)),
      });
      return {channel, chat, files};
    },
    {wrapper},
  );
}
