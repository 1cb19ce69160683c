// Chat over REST: the conversation list, histories, sending and deleting messages, groups, the
// user-and-group search and read marks. Only members reach a conversation.
import {isMember} from '../access';
import type {ChatMessage, Conversation} from '../model';
import {
  chatFormId,
  chatMessageItem,
  conversationItem,
  displayName,
  groupDetails,
  lastMessageAt,
} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {
  forbidden,
  idOf,
  invalid,
  isOutcome,
  notFound,
  nowIso,
  sameText,
  textOf,
  viewerOf,
} from './fields';
import {markReadBy} from './comments';
import {linkedFile} from './lookup';
import type {Store} from '../state';
import type {Route, SignedInCall} from './types';

/**
 * The groupTaken text serves two answers: the refusal in createGroup and the successful answer of
 * checkGroupName. A change of wording shows in both.
 */
export const CHAT_MESSAGES = {
  chats: 'Conversations loaded.',
  history: 'Messages loaded.',
  userMissing: 'Please choose a person.',
  groupMissing: 'Please choose a group.',
  notMember: 'You are not a member of this group.',
  messageEmpty: 'Please write a message.',
  sent: 'Message sent.',
  messageMissing: 'This message could not be found.',
  notYourMessage: 'You can only delete your own messages.',
  deleted: 'Message deleted.',
  found: 'Search results.',
  groupName: 'Please enter a group name.',
  groupTaken: 'A group with this name already exists.',
  nameFree: 'This group name can be used.',
  created: 'The group has been created.',
  details: 'Group loaded.',
  read: 'All messages have been marked as read.',
} as const;

/** A user or message id in chat form: its id in Base64 (as chat records give it), or plain. */
export function userIdOfChatForm(text: string): number | null {
  const value = text.trim();
  // Digits are also letters of the Base64 alphabet, so the plain form has to be tried first. The
  // two cannot be confused: Base64 of a digit text starts with M, N or O, never with a digit.
  if (/^\d+$/.test(value)) {
    return Number(value);
  }
  // "MTI=" decodes to "12" and gives 12. Buffer.from does not throw on malformed Base64, so the
  // digit test on the decoded text is what decides; anything else ends as null.
  const plain = /^[A-Za-z0-9+/]+={0,2}$/.test(value) ? Buffer.from(value, 'base64').toString() : '';
  return /^\d+$/.test(plain) ? Number(plain) : null;
}

/** The conversations a user is a member of. */
export const conversationsOf = (store: Store, userId: number): Conversation[] =>
  store.state.conversations.filter(c => isMember(c, userId));

/**
 * The filter behind this builds a new array, so callers may sort the result without reordering the
 * stored conversations. The conversations in it are still the stored objects.
 */
const mine = (call: SignedInCall) => conversationsOf(call.store, call.me.user.id);

/** The one-to-one chat of two users, if it has been started. */
export function directBetween(store: Store, me: number, other: number): Conversation | undefined {
  // The two ids must differ: the search starts from the chats of `me` and then only asks whether
  // `other` is in them. otherUser keeps this rule by turning down the caller's own id.
  return conversationsOf(store, me).find(c => c.kind === 'direct' && c.memberIds.includes(other));
}

const directWith = (call: SignedInCall, userId: number) =>
  directBetween(call.store, call.me.user.id, userId);

/** The other user of a one-to-one chat named in `field`, or the refusal. */
function otherUser(call: SignedInCall, field: string): number | Outcome {
  const id = userIdOfChatForm(textOf(call, field));
  // An unreadable id and the caller's own id both count as no choice (422), while a well-formed id
  // of nobody gives 404. Callers tell success from refusal by `typeof` being number.
  if (id === null || id === call.me.user.id) {
    return invalid(CHAT_MESSAGES.userMissing);
  }
  return call.store.state.users.some(u => u.id === id) ? id : notFound('person');
}

/** The group named in `field` (its id as chat records give it), if the caller is a member. */
function groupOf(call: SignedInCall, field: string): Conversation | Outcome {
  const text = textOf(call, field);
  if (text === '') {
    return invalid(CHAT_MESSAGES.groupMissing);
  }
  // Ids are compared as text, so "7" finds group 7 but "07" and the Base64 form do not. The test
  // on `kind` keeps the id of a one-to-one chat from being opened as a group.
  const group = call.store.state.conversations.find(
    c => c.kind === 'group' && String(c.id) === text,
  );
  if (!group) {
    return notFound('group');
  }
  // Membership is checked last, so a non-member gets 403 for a group that exists and 404 for one
  // that does not.
  return isMember(group, call.me.user.id) ? group : forbidden(CHAT_MESSAGES.notMember);
}

/**
 * Stores a new chat without looking for an existing one. Call it only after directBetween has
 * found nothing, as chatOf does, or the two users end up with two chats.
 */
export function startDirect(store: Store, me: number, other: number): Conversation {
  const conversation: Conversation = {
    id: store.nextId(store.state.conversations),
    kind: 'direct',
    name: '',
    description: '',
    memberIds: [me, other],
    createdBy: me,
    messages: [],
  };
  store.state.conversations.push(conversation);
  return conversation;
}

/**
 * The chat a call names: the group in `group_id` when sent, else the one-to-one with the person in
 * `personField`, which does not exist before its first message unless `start` opens it.
 */
function chatOf(call: SignedInCall, personField: string, start: true): Conversation | Outcome;
/**
 * Without `start` the result may be undefined, and callers have to handle that. The overload with
 * `true` rules it out, which lets sendMessage use the conversation directly.
 */
function chatOf(call: SignedInCall, personField: string): Conversation | undefined | Outcome;
function chatOf(
  call: SignedInCall,
  personField: string,
  start = false,
): Conversation | undefined | Outcome {
  // A non-empty `group_id` wins even when a person is sent too; the person field is then not read
  // at all.
  if (textOf(call, 'group_id') !== '') {
    return groupOf(call, 'group_id');
  }
  const other = otherUser(call, personField);
  if (typeof other !== 'number') {
    return other;
  }
  // The right side of `??` runs only when no chat was found, so repeated calls with `start` reuse
  // the first chat instead of adding more.
  return (
    directWith(call, other) ?? (start ? startDirect(call.store, call.me.user.id, other) : undefined)
  );
}

function conversationList(call: SignedInCall): Outcome {
  const v = viewerOf(call);
  // A group is listed even while empty, but a one-to-one chat needs at least one message that is
  // not deleted. Comparing b with a puts the latest activity first.
  const chats = mine(call)
    .filter(c => c.kind === 'group' || c.messages.some(m => !m.deleted))
    .sort((a, b) => lastMessageAt(b).localeCompare(lastMessageAt(a)))
    .map(c => conversationItem(c, v));
  return ok(CHAT_MESSAGES.chats, {chats});
}

/** A conversation's messages; a chat not started yet has none. */
function history(call: SignedInCall, c: Conversation | undefined): Outcome {
  const v = viewerOf(call);
  const messages = c ? c.messages.filter(m => !m.deleted).map(m => chatMessageItem(c, m, v)) : [];
  return ok(CHAT_MESSAGES.history, {chats: messages});
}

function userChats(call: SignedInCall): Outcome {
  // Reading never opens a chat: with no chat between the two, directWith gives undefined and
  // history answers with an empty list.
  const other = otherUser(call, 'user_id');
  return typeof other === 'number' ? history(call, directWith(call, other)) : other;
}

function groupChats(call: SignedInCall): Outcome {
  const group = groupOf(call, 'group_id');
  return isOutcome(group) ? group : history(call, group);
}

/** To a group (`group_id`) or to a person (`receiver_id`); a first message opens the chat. */
function sendMessage(call: SignedInCall): Outcome {
  const text = textOf(call, 'message');
  const file = linkedFile(call, 'file_id');
  if (file.refusal) {
    return file.refusal;
  }
  // A message needs text or a file. This check and the file's refusal must come before chatOf,
  // which stores a new chat when none exists; otherwise a refused message would leave an empty one
  // behind.
  if (text === '' && file.found === null) {
    return invalid(CHAT_MESSAGES.messageEmpty);
  }
  const conversation = chatOf(call, 'receiver_id', true);
  if (isOutcome(conversation)) {
    return conversation;
  }
  const {store} = call;
  const me = call.me.user.id;
  // Message ids are drawn from the messages of all conversations, deleted ones included, because
  // deleteMessage finds a message by its id alone. The sender counts as having read it from the
  // start.
  const message: ChatMessage = {
    id: store.nextId(store.state.conversations.flatMap(c => c.messages)),
    senderId: me,
    text,
    fileId: file.found?.id ?? null,
    createdAt: nowIso(),
    readBy: [me],
    deleted: false,
  };
  conversation.messages.push(message);
  return ok(CHAT_MESSAGES.sent, {message: chatMessageItem(conversation, message, viewerOf(call))});
}

function deleteMessage(call: SignedInCall): Outcome {
  const raw = textOf(call, 'chat_id');
  // Plain digits are used as they are, anything else goes through deciphering. When that gives
  // null or undefined, no message matches and the answer is 404.
  const id = /^\d+$/.test(raw) ? Number(raw) : idOf(call, 'chat_id');
  // Only the caller's own conversations are searched, so a message elsewhere looks the same as a
  // missing one. Another member's message in a shared chat gives 403.
  for (const c of mine(call)) {
    const message = c.messages.find(m => m.id === id && !m.deleted);
    if (message) {
      if (message.senderId !== call.me.user.id) {
        return forbidden(CHAT_MESSAGES.notYourMessage);
      }
      // The message stays in the array with its flag set, and readers filter it out. A second
      // delete skips it and ends in 404.
      message.deleted = true;
      return ok(CHAT_MESSAGES.deleted, {chat_id: message.id});
    }
  }
  return refuse(404, CHAT_MESSAGES.messageMissing);
}

/** People by name, user name or e-mail, and the caller's groups by name. */
function searchUserOrGroup(call: SignedInCall): Outcome {
  const q = textOf(call, 'search').toLowerCase();
  // Every text includes "", so without this early answer an empty search would list all users and
  // all the caller's groups.
  if (q === '') {
    return ok(CHAT_MESSAGES.found, []);
  }
  const me = call.me.user.id;
  const {state} = call.store;
  const people = state.users
    .filter(
      u =>
        u.id !== me && [u.email, u.username, displayName(u)].some(t => t.toLowerCase().includes(q)),
    )
    .map(u => ({
      u_id: chatFormId(u.id),
      user_id: u.id,
      email: u.email,
      full_name: displayName(u),
      profile_pic: u.profilePic,
    }));
  // Groups take the same five keys as people so that both fit one list. Their `u_id` is the plain
  // id, the form groupOf compares with, not the chat form used for people.
  const groups = mine(call)
    .filter(c => c.kind === 'group' && c.name.toLowerCase().includes(q))
    .map(c => ({u_id: c.id, user_id: c.id, email: '', full_name: c.name, profile_pic: ''}));
  return ok(CHAT_MESSAGES.found, [...people, ...groups]);
}

/** A group name is taken when another group of the user's carries it already. */
export const groupNameTaken = (store: Store, me: number, name: string, except?: number) =>
  conversationsOf(store, me).some(
    c => c.kind === 'group' && c.id !== except && sameText(c.name, name),
  );

const nameTaken = (call: SignedInCall, name: string, except?: number) =>
  groupNameTaken(call.store, call.me.user.id, name, except);

/** A new group of the creator and the given members, who must exist. */
export function startGroup(
  store: Store,
  me: number,
  fields: {name: string; description: string; memberIds: readonly number[]},
): Conversation {
  // Unknown ids are dropped without a refusal. The Set below then removes repeats and keeps the
  // creator first: creator 3 with members 5, 3, 5 gives 3, 5.
  const members = fields.memberIds.filter(id => store.userById(id) !== undefined);
  const group: Conversation = {
    id: store.nextId(store.state.conversations),
    kind: 'group',
    name: fields.name,
    description: fields.description,
    memberIds: [...new Set([me, ...members])],
    createdBy: me,
    messages: [],
  };
  store.state.conversations.push(group);
  return group;
}

function createGroup(call: SignedInCall): Outcome {
  const name = textOf(call, 'group_name') || textOf(call, 'chat_group_name');
  if (name === '') {
    return invalid(CHAT_MESSAGES.groupName);
  }
  // The name is compared only with the caller's own groups, with case and accents ignored, so
  // "Café" clashes with "cafe".
  if (nameTaken(call, name)) {
    return refuse(409, CHAT_MESSAGES.groupTaken);
  }
  const group = startGroup(call.store, call.me.user.id, {
    name,
    description: textOf(call, 'group_description'),
    memberIds: call.form
      .list('members')
      .map(userIdOfChatForm)
      .filter((id): id is number => id !== null),
  });
  return ok(CHAT_MESSAGES.created, {group_details: groupDetails(group, viewerOf(call))});
}

/** `group_exits` is true when the name may be used (sic: the app reads it so). */
function checkGroupName(call: SignedInCall): Outcome {
  const name = textOf(call, 'chat_group_name');
  if (name === '') {
    return invalid(CHAT_MESSAGES.groupName);
  }
  // An absent or non-numeric id turns into 0 or NaN, and `||` makes both undefined, so no group is
  // left out. With "12", group 12 may keep its own name.
  const except = Number(textOf(call, 'group_id')) || undefined;
  const usable = !nameTaken(call, name, except);
  return ok(usable ? CHAT_MESSAGES.nameFree : CHAT_MESSAGES.groupTaken, {group_exits: usable});
}

function groupInfo(call: SignedInCall): Outcome {
  const group = groupOf(call, 'group');
  return isOutcome(group)
    ? group
    : ok(CHAT_MESSAGES.details, {group_details: groupDetails(group, viewerOf(call))});
}

function markRead(call: SignedInCall): Outcome {
  // Called without `start`, so marking a chat as read does not create it. A chat not yet begun is
  // treated as an empty list, and the unread count of 0 holds either way.
  const conversation = chatOf(call, 'user_id');
  if (isOutcome(conversation)) {
    return conversation;
  }
  markReadBy(conversation?.messages ?? [], call.me.user.id);
  return ok(CHAT_MESSAGES.read, {unread_count: 0});
}

/**
 * The handlers read call.me without checking it, so they depend on `auth: true` in their entries.
 */
export const CHAT_ROUTES: Route[] = [
  {method: 'GET', path: 'chat', auth: true, handle: conversationList},
  {method: 'POST', path: 'chat/get_user_chats', auth: true, handle: userChats},
  {method: 'POST', path: 'chat/get_group_chats', auth: true, handle: groupChats},
  {method: 'POST', path: 'chat/send_message', auth: true, handle: sendMessage},
  {method: 'POST', path: 'chat/delete_chat', auth: true, handle: deleteMessage},
  {method: 'POST', path: 'chat/search_user_or_group', auth: true, handle: searchUserOrGroup},
  {method: 'POST', path: 'chat/createChatGroup', auth: true, handle: createGroup},
  {method: 'POST', path: 'chat/check_group_name_exist', auth: true, handle: checkGroupName},
  {method: 'POST', path: 'chat/get_group_details', auth: true, handle: groupInfo},
  {
    method: 'POST',
    path: 'chat/mark_all_messages_as_read_in_chat',
    auth: true,
    handle: markRead,
  },
];
