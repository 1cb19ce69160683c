// The list cells of conversations, people and comment bubbles; imported by path, so the
// signed-out screens do not load them.
export {
  RenderConversionItem,
  RenderSearchedUserItem,
  unreadLabel,
  type ChatTarget,
  type ConversationItem,
  type RenderConversionItemProps,
  type RenderSearchedUserItemProps,
  type SearchedUser,
} from './ConversationCells';
export {
  RenderForwardSearchedUserList,
  RenderForwardSuggestUserList,
  RenderSelectedUsertem,
  type ForwardRowProps,
  type RenderSelectedUsertemProps,
} from './PeopleCells';
export {
  RenderFileComments,
  RenderTaskCommentItem,
  type CommentBubbleProps,
  type CommentRecord,
} from './CommentBubbles';
