// The chat feature's entry.
export * from './parts';
export {
  ChatMessageItem,
  LeftChatMessageItem,
  RightChatMessageItem,
  areEqual,
  type ChatMessageItemProps,
} from './messages/ChatMessageItem';
export {Chat, type ChatParams} from './conversation/Chat';
export {ForwardMessageModal, type ForwardMessageModalProps} from './parts/ForwardMessageModal';
export {ConversionList} from './list/ConversionList';
export {CreateGroup} from './group/CreateGroup';
