// The chat feature's entry.
export * from './parts';
export {
  ChatMessageItem,
  LeftChatMessageItem,
  RightChatMessageItem,
  areEqual,
  type ChatMessageItemProps,
} from './messages/ChatMessageItem';
export {ConversionList} from './list/ConversionList';
export {CreateGroup} from './group/CreateGroup';
