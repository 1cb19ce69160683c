// The chat records as history pages, acknowledgements and live events carry them, and the rules
// for reading their fields. Several fields come under two names; the first that holds a value
// counts, so screens read them through the accessors here rather than by hand.
import {base64AtoB, base64BtoA, decryptNbase64BtoA} from '#/foundation/tools/cipher';
import {isNumeric} from '#/foundation/tools/text';

/** A user id in chat: Base64 of the plain id's decimal text. */
export type ChatFormId = string;
/** A message id: a plain number, or the Base64 text of the number. */
export type MessageId = number | string;
/** 1, as a number or as the text "1", is success. */
export type StatusCode = number | string;

/** One thumbs-up on a message (or a file or task comment). */
export interface Reaction {
  /** In the thread's id form: a `ChatFormId` in chat. */
  user_id: string;
  firstname?: string;
  lastname?: string;
  username?: string;
  profile_pic?: string;
  profileimg?: string;
}

/** The quoted message as `reply_to_message_details` holds it. */
export interface ReplyDetails {
  firstname?: string;
  lastname?: string;
  username?: string;
  chat_created_at?: string;
  message?: string;
}

type Maybe<T> = T | null | undefined;

export interface ChatMessage {
  id?: Maybe<MessageId>;
  chat_id?: Maybe<MessageId>;
  senderid?: Maybe<ChatFormId>;
  sender_id?: Maybe<ChatFormId>;
  /** The peer in a one-to-one conversation, "" in a group. */
  receiver_id?: Maybe<string>;
  /** The group in a group conversation, "" in a one-to-one. */
  group_id?: Maybe<string | number>;
  firstname?: Maybe<string>;
  lastname?: Maybe<string>;
  sender_fullname?: Maybe<string>;
  sender_img?: Maybe<string>;
  profile_pic?: Maybe<string>;
  /** May hold HTML. */
  message?: Maybe<string>;
  sent_message?: Maybe<string>;
  created_at?: Maybe<string>;
  chat_created_at?: Maybe<string>;
  sent_datetime_utc?: Maybe<string>;
  updated_at?: Maybe<string>;
  chat_updated_at?: Maybe<string>;
  forwarded_message_id?: Maybe<MessageId>;
  forward_chat_id?: Maybe<MessageId>;
  reply_to_message_id?: Maybe<MessageId>;
  reply_message_id?: Maybe<MessageId>;
  reply_sender_firstname?: Maybe<string>;
  reply_sender_lastname?: Maybe<string>;
  reply_sender_username?: Maybe<string>;
  reply_created_at?: Maybe<string>;
  reply_message?: Maybe<string>;
  reply_to_message_details?: Maybe<ReplyDetails[]>;
  reactions?: Maybe<Reaction[]>;
  file_id?: Maybe<string | number>;
  file_name?: Maybe<string>;
  extension?: Maybe<string>;
  aws_object_url?: Maybe<string>;
  preview_link?: Maybe<string>;
  thumbnail?: Maybe<string>;
  /** "1" marks the notice row of a new group. */
  modify_group?: Maybe<string | number>;
  statusCode?: Maybe<StatusCode>;
  receiver_unread_chat_count?: Maybe<number | string>;
}

/** A member of a group; `user_id` is the plain id here, unlike everywhere else in chat. */
export interface ChatGroupMember {
  user_id: string | number;
  full_name?: string;
  email?: string;
  profile_pic?: string;
  user_img?: string;
}

/** `group_details` of the group-details answer. */
export interface ChatGroup {
  grp_id: string | number;
  group_name: string;
  group_description?: string;
  /** A file name under the profile-picture address; empty for the default picture. */
  group_image?: string;
  members: ChatGroupMember[];
  group_admin: ChatFormId;
}

/** An entry the forward dialog suggests; a non-empty `grp_id` makes it a group. */
export interface SuggestedForwardCandidate {
  grp_id?: string | number;
  grp_name?: string;
  u_id: string;
  firstname?: string;
  lastname?: string;
  username?: string;
}

/** An entry the forward dialog's search finds; a non-empty `business_name` makes it a group. */
export interface SearchedForwardCandidate {
  u_id: string;
  full_name: string;
  business_name?: string;
}

export type ForwardCandidate = SuggestedForwardCandidate | SearchedForwardCandidate;

export interface ForwardTarget {
  /** `u_id`, or `grp_id` for a suggested group. */
  id: string;
  type: 'user' | 'group';
  /** Shown on the target's chip. */
  name: string;
}

/** The conversation a screen shows: a group by its id, or a person by their `ChatFormId`. */
export interface ChatConversation {
  isGroup: boolean;
  id: string;
}

const holds = <T>(value: Maybe<T>): value is T =>
  value !== undefined && value !== null && value !== '';

/** The first of the values that holds one. */
function firstOf<T>(...values: Maybe<T>[]): T | undefined {
  return values.find(holds);
}

export const isSuccess = (statusCode: unknown): boolean => statusCode === 1 || statusCode === '1';

/** The text; may hold HTML. */
export const messageText = (m: ChatMessage): string => firstOf(m.message, m.sent_message) ?? '';

export const senderOf = (m: ChatMessage): ChatFormId => firstOf(m.senderid, m.sender_id) ?? '';

export const senderPicture = (m: ChatMessage): string => firstOf(m.sender_img, m.profile_pic) ?? '';

/** When it was sent: history rows with `senderid` use `created_at`, the others `chat_created_at`. */
export function sentAt(m: ChatMessage): string {
  const own = holds(m.senderid) ? m.created_at : m.chat_created_at;
  return firstOf(own, m.sent_datetime_utc) ?? '';
}

export const isEdited = (m: ChatMessage): boolean =>
  holds(firstOf(m.updated_at, m.chat_updated_at));

export const isForwarded = (m: ChatMessage): boolean =>
  holds(firstOf(m.forwarded_message_id, m.forward_chat_id));

export const isFileMessage = (m: ChatMessage): boolean => holds(m.file_id);

/** A non-empty file name makes the row a file bubble. */
export const hasAttachment = (m: ChatMessage): boolean => holds(m.file_name);

// Group notices come as "1" or, from some answers, the number 1.
export const isGroupNotice = (m: ChatMessage): boolean => String(m.modify_group) === '1';

export const isOwnMessage = (m: ChatMessage, ownId: ChatFormId): boolean => senderOf(m) === ownId;

/** The id a request names a message by: one-to-one `id` first, group `chat_id` first. */
export function messageIdOf(m: ChatMessage, isGroup: boolean): MessageId | undefined {
  return isGroup ? firstOf(m.chat_id, m.id) : firstOf(m.id, m.chat_id);
}

/** A message id in one form: a number as it is, anything else decoded from Base64. */
export function normalisedMessageId(id: Maybe<MessageId>): string {
  if (!holds(id)) {
    return '';
  }
  return isNumeric(id) ? String(id) : base64AtoB(String(id));
}

/** For quoted messages and the highlight: ids compared in one form. */
export function sameMessageId(a: Maybe<MessageId>, b: Maybe<MessageId>): boolean {
  const left = normalisedMessageId(a);
  return left !== '' && left === normalisedMessageId(b);
}

/**
 * The message a live edit, deletion or reaction names: `id`, else `chat_id`, as text, with no
 * decoding (a live `chat_id` comes in the form the list holds it).
 */
export function findLiveTarget<M extends ChatMessage>(
  list: readonly M[],
  chatId: Maybe<MessageId>,
): M | undefined {
  if (!holds(chatId)) {
    return undefined;
  }
  const wanted = String(chatId);
  return list.find(m => String(firstOf(m.id, m.chat_id) ?? '') === wanted);
}

/** A plain user id in chat form. */
export const chatFormIdOf = (plainId: string | number): ChatFormId => base64BtoA(String(plainId));

/** A group member's plain id in the form the rest of chat compares. */
export const memberChatFormId = (member: Pick<ChatGroupMember, 'user_id'>): ChatFormId =>
  chatFormIdOf(member.user_id);

/** The signed-in user's own chat id, from the enciphered `user_id` of the sign-in record. */
export const ownChatFormId = (encryptedUserId: string): ChatFormId =>
  decryptNbase64BtoA(encryptedUserId);

/**
 * A message from an acknowledgement or a live event as a conversation's list holds it; a
 * forwarded copy passes the `chat_id` it has in the open conversation.
 */
export function appendedMessage<M extends ChatMessage>(payload: M, chatId?: MessageId): M {
  // An id of another type names no message: the message is shown without one.
  const given: unknown = chatId ?? payload.chat_id;
  const id = typeof given === 'string' || typeof given === 'number' ? given : undefined;
  // A shared file, or a forwarded copy of one, shows its file and no text.
  const sent: unknown = payload.sent_message;
  const text = holds(payload.file_id) || typeof sent !== 'string' ? '' : sent;
  return {...payload, message: text, id, chat_id: id};
}

/** The records of a list a payload carries; anything else in it, or a list that is none, drops. */
export const recordsIn = <T extends object>(list: unknown): T[] =>
  Array.isArray(list)
    ? list.filter(
        (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];

/** A live event's handler that hears a payload that is no record (null, a text) as an empty one. */
export const asRecord =
  <T>(handle: (payload: T) => void) =>
  (payload: unknown): void =>
    handle((typeof payload === 'object' && payload !== null ? payload : {}) as T);
