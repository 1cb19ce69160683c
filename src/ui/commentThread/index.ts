// A comment thread's state and view, shared by the file and task threads. Opens no connection:
// the caller owns its realtime channel and hands the thread its emits.
export {CommentThreadView, type CommentThreadViewProps} from './CommentThreadView';
export {
  DOUBLE_TAP_MS,
  useCommentThread,
  type CommentThreadOptions,
  type CommentThreadState,
  type ThreadEmits,
} from './useCommentThread';
export {commentKey, canBeNamed, type Person, type ThreadComment} from './threadModel';
export {listenToThread, THREAD_EVENTS, type ThreadHandlers} from './threadEvents';
