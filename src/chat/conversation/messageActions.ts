// What a conversation offers on one message, and the mention suggestions of its composer. Pure.
import {
  isFileMessage,
  isForwarded,
  type ChatFormId,
  type ChatGroupMember,
  type ChatMessage,
} from '#/data/chat';
import {SORTFILTER} from '#/foundation/config';
import {returnWord} from '#/foundation/tools/text';
import type {PickOption} from '#/ui/dialogs/ChatMessageOptionsModel';

const {ChatOption} = SORTFILTER;

export const likedBy = (m: ChatMessage, ownId: ChatFormId): boolean =>
  (m.reactions ?? []).some(r => r.user_id === ownId);

/** The long-press options of a message, in the order they show. */
export function messageOptions(m: ChatMessage, isMine: boolean, ownId: ChatFormId): PickOption[] {
  const file = isFileMessage(m);
  return [
    ...(file ? [] : ChatOption.commonOption),
    ...(likedBy(m, ownId) ? ChatOption.unlike : ChatOption.like),
    ...(isMine
      ? ChatOption.loggedUser.filter(
          // A file or a forwarded copy cannot be edited.
          (option, index) => index > 0 || (!file && !isForwarded(m)),
        )
      : []),
    ...ChatOption.replyForward,
  ];
}

/** The "@" run being typed and where it ends. */
export interface MentionState {
  position: number;
  word: string;
  typedWord: string;
}

const MENTION_RUN = /@\w+/;

/** Members whose name holds the "@" run typed just before the cursor; none without one. */
export function mentionAt(
  text: string,
  cursor: number,
  members: readonly ChatGroupMember[],
): {mention: MentionState; suggestions: ChatGroupMember[]} | null {
  if (text === '' || !MENTION_RUN.test(text)) return null;
  const typedWord = returnWord(text, cursor);
  const run = MENTION_RUN.exec(typedWord);
  if (!run) return null;
  const wanted = run[0].slice(1).toLowerCase();
  return {
    mention: {position: cursor, word: run[0], typedWord},
    suggestions: members.filter(m => (m.full_name ?? '').toLowerCase().includes(wanted)),
  };
}

/** The text with the typed word's "@" run replaced by the member's name, and the cursor after it. */
export function withMention(
  text: string,
  mention: MentionState,
  member: ChatGroupMember,
): {text: string; cursor: number} {
  const start = mention.position - mention.typedWord.length;
  const inserted = mention.typedWord.replace(mention.word, `@${member.full_name ?? ''} `);
  return {
    text: text.slice(0, start) + inserted + text.slice(mention.position),
    cursor: start + inserted.length,
  };
}
