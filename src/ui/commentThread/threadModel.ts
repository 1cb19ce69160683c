// The comment list of a file's or a task's thread and how the service's broadcasts change it,
// and the "@" mentions of its composer. Both threads work alike; only their events differ.
import {recordsIn, type Reaction} from '#/data/chat';
import {encryption, isEmpty, returnWord} from '#/foundation/tools';
import type {CommentRecord} from '../cells/CommentBubbles';

export interface ThreadComment extends CommentRecord {
  /** Listed: the comment's plain id. Arrived live: the id of the file or task it belongs to. */
  id: string | number;
  /** The comment's enciphered id, where the service gives it. */
  m_id?: string | null;
  chat_created_at?: string | null;
  /** Set on comments that arrived over the realtime channel. */
  live?: boolean;
}

/** What edits, removals and reactions name a comment by: `m_id`, else its enciphered `id`. */
export const commentKey = (comment: Pick<ThreadComment, 'id' | 'm_id'>): string =>
  isEmpty(comment.m_id) ? encryption(comment.id) : String(comment.m_id);

/**
 * Whether the comment can be named to the service: a live one without `m_id` carries only the
 * id of its file or task, so edits, removals and likes of it would name something else.
 */
export const canBeNamed = (comment: ThreadComment): boolean =>
  comment.live !== true || !isEmpty(comment.m_id);

export const withLive = (list: readonly ThreadComment[], payload: ThreadComment) => [
  ...list,
  {
    ...payload,
    date: payload.chat_created_at,
    // What a broadcast carries in the wrong type is shown as no text and no reactions.
    message: typeof payload.message === 'string' ? payload.message : '',
    reactions: recordsIn<Reaction>(payload.reactions),
    live: true,
  },
];

/** An edit without a text is no edit: the comment keeps what it says. */
export function withEdit(
  list: readonly ThreadComment[],
  key: string,
  message: unknown,
): readonly ThreadComment[] {
  if (typeof message !== 'string' || message === '' || !list.some(c => commentKey(c) === key)) {
    return list;
  }
  return list.map(c => (commentKey(c) === key ? {...c, message, modified: 'edited'} : c));
}

export function withoutComment(list: readonly ThreadComment[], key: string) {
  return list.some(c => commentKey(c) === key) ? list.filter(c => commentKey(c) !== key) : list;
}

export function withReactions(
  list: readonly ThreadComment[],
  key: string,
  reactions: readonly Reaction[] | null | undefined,
): readonly ThreadComment[] {
  if (!list.some(c => commentKey(c) === key)) return list;
  return list.map(c =>
    commentKey(c) === key ? {...c, reactions: recordsIn<Reaction>(reactions)} : c,
  );
}

/** A person who can be mentioned. */
export interface Person {
  full_name?: string | null;
  email?: string | null;
}

/** The "@" run under the cursor, the word before the cursor that holds it, and the cursor. */
export interface Mention {
  position: number;
  run: string;
  word: string;
}

// Word characters are ASCII only: letters, digits and the underscore.
const RUN = /@[A-Za-z0-9_]+/;

export function mentionAt(text: string, cursor: number): Mention | null {
  if (text === '' || !RUN.test(text)) return null;
  const word = returnWord(text, cursor);
  const run = RUN.exec(word)?.[0];
  return run === undefined ? null : {position: cursor, run, word};
}

export function suggestionsFor(people: readonly Person[], mention: Mention | null): Person[] {
  if (mention === null) return [];
  const wanted = mention.run.slice(1).toLowerCase();
  return people.filter(p => (p.full_name ?? '').toLowerCase().includes(wanted));
}

/** The text with the mention's run replaced by the person's name, and the cursor after it. */
export function insertMention(
  text: string,
  mention: Mention,
  fullName: string,
): {text: string; cursor: number} {
  const start = mention.position - mention.word.length;
  const inserted = `@${fullName} `;
  const word = mention.word.replace(mention.run, inserted);
  return {
    text: text.slice(0, start) + word + text.slice(mention.position),
    cursor: start + mention.word.indexOf(mention.run) + inserted.length,
  };
}

export const withPicked = (picked: readonly Person[], person: Person): readonly Person[] =>
  picked.some(p => p.email === person.email) ? picked : [...picked, person];

/** The e-mails of the picked people whose full name still stands in the text, in picked order. */
export const taggedEmails = (picked: readonly Person[], text: string): string[] =>
  picked.flatMap(p =>
    !isEmpty(p.full_name) && !isEmpty(p.email) && text.includes(String(p.full_name))
      ? [String(p.email)]
      : [],
  );
