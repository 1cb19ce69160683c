// Comment threads, as files and tasks both carry them: the caller writes to a thread, edits only
// their own comments, and removes theirs or any in a thread of their own.
import type {FileComment} from '../model';
import {commentItem} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {forbidden, idOf, invalid, nowIso, textOf, viewerOf} from './fields';
import type {SignedInCall} from './types';

export const COMMENT_MESSAGES = {
  commentsRead: 'All comments have been marked as read.',
  commentSent: 'Comment sent.',
  commentEdited: 'Comment edited.',
  commentRemoved: 'Comment removed.',
  commentEmpty: 'Please write a comment.',
  commentMissing: 'This comment could not be found.',
  notYourComment: 'You can only change your own comments.',
} as const;

/** A record with a comment thread. */
export interface Thread {
  ownerId: number;
  comments: FileComment[];
}

export interface FoundComment<T extends Thread> {
  thread: T;
  comment: FileComment;
}

/** Marks every item (comments, chat messages) read by the user. */
export function markReadBy(items: readonly {readBy: number[]}[], me: number): void {
  for (const item of items) {
    if (!item.readBy.includes(me)) {
      item.readBy.push(me);
    }
  }
}

/**
 * The comment the first sent of `fields` names (its enciphered id) among the threads the caller
 * can see, or the refusal.
 */
export function commentIn<T extends Thread>(
  call: SignedInCall,
  threads: readonly T[],
  fields: readonly string[],
): FoundComment<T> | Outcome {
  const field = fields.find(f => call.form.has(f)) ?? fields[0] ?? '';
  const id = idOf(call, field);
  for (const thread of threads) {
    const comment = thread.comments.find(c => c.id === id);
    if (comment) {
      return {thread, comment};
    }
  }
  return refuse(404, COMMENT_MESSAGES.commentMissing);
}

/** Adds the `message` field to a thread; comment ids run across `all` threads of its kind. */
export function addComment(call: SignedInCall, thread: Thread, all: readonly Thread[]): Outcome {
  const text = textOf(call, 'message');
  if (text === '') {
    return invalid(COMMENT_MESSAGES.commentEmpty);
  }
  const me = call.me.user.id;
  const comment: FileComment = {
    id: call.store.nextId(all.flatMap(t => t.comments)),
    authorId: me,
    text,
    createdAt: nowIso(),
    edited: false,
    readBy: [me],
    likedBy: [],
  };
  thread.comments.push(comment);
  return ok(COMMENT_MESSAGES.commentSent, {comment: commentItem(comment, viewerOf(call))});
}

/** Replaces a comment's text with the `message` field; only its author may. */
export function editComment(call: SignedInCall, {comment}: FoundComment<Thread>): Outcome {
  if (comment.authorId !== call.me.user.id) {
    return forbidden(COMMENT_MESSAGES.notYourComment);
  }
  const text = textOf(call, 'message');
  if (text === '') {
    return invalid(COMMENT_MESSAGES.commentEmpty);
  }
  comment.text = text;
  comment.edited = true;
  return ok(COMMENT_MESSAGES.commentEdited, {comment: commentItem(comment, viewerOf(call))});
}

/** Its author or the thread's owner may remove a comment; the answer carries `answerId`. */
export function removeComment(
  call: SignedInCall,
  {thread, comment}: FoundComment<Thread>,
  answerId: string,
): Outcome {
  const me = call.me.user.id;
  if (comment.authorId !== me && thread.ownerId !== me) {
    return forbidden(COMMENT_MESSAGES.notYourComment);
  }
  thread.comments = thread.comments.filter(c => c !== comment);
  return ok(COMMENT_MESSAGES.commentRemoved, {id: answerId});
}
