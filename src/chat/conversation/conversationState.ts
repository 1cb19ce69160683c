// What one open conversation holds and how each answer and live event changes it. Pure: the
// screen's hook feeds it what arrives on its connection and acts on what it reports back.
import {
  appendedMessage,
  findLiveTarget,
  isSuccess,
  memberChatFormId,
  recordsIn,
  messageIdOf,
  type ChatConversation,
  type ChatFormId,
  type ChatGroup,
  type ChatGroupMember,
  type ChatMessage,
  type MessageId,
} from '#/data/chat';
import {
  CHAT_PAGE_SIZE,
  type ChatReactResponse,
  type DisplayAddedChatMessage,
  type DisplayEditedChatMessage,
  type DisplayGroupChats,
  type DisplayOneToOneChats,
  type FileShared,
  type MessageForwardedResponse,
  type RemoveDeletedChatMessage,
} from '#/data/realtime/chatPayloads';

export type PeerDetails = DisplayOneToOneChats['receiver_details'];

/** The group's details: asked for, arrived, or the last request failed (the view offers a retry). */
export type GroupDetails =
  | {status: 'none'}
  | {status: 'pending'; details: ChatGroup | null}
  | {status: 'loaded'; details: ChatGroup}
  | {status: 'failed'; details: ChatGroup | null};

/** A history page asked for and not yet answered; `round` names the load it belongs to. */
interface AskedPage {
  page: number;
  round: number;
}

export interface ConversationState {
  conversation: ChatConversation;
  /** Oldest first. */
  messages: ChatMessage[];
  /** The last page asked for in this round. */
  page: number;
  /** Page 0 is on its way. */
  busy: boolean;
  loadingMore: boolean;
  /** History requests in the order they were sent; answers come back in that order. */
  asked: AskedPage[];
  /** Grows with every reload, so a page of an earlier load is known when it comes late. */
  round: number;
  peer: PeerDetails | null;
  group: GroupDetails;
  /** Ids of this device's acknowledged sends: their broadcasts are the same messages. */
  ownSent: ReadonlySet<string>;
  editing: ChatMessage | null;
  replying: ChatMessage | null;
}

export function openedConversation(conversation: ChatConversation): ConversationState {
  return {
    conversation,
    messages: [],
    page: 0,
    busy: false,
    loadingMore: false,
    asked: [],
    round: 0,
    peer: null,
    group: {status: 'none'},
    ownSent: new Set(),
    editing: null,
    replying: null,
  };
}

/** An id as text; a value of another type names nothing. */
const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/** The id a live event or a list names a message by: `id`, else `chat_id`, as text. */
const listedId = (m: ChatMessage): string => idText(m.id ?? m.chat_id);

const holdsId = (list: readonly ChatMessage[], id: string) =>
  id !== '' && list.some(m => listedId(m) === id);

/** The message's id as requests name it in this conversation. */
export const requestIdOf = (state: ConversationState, m: ChatMessage): MessageId =>
  messageIdOf(m, state.conversation.isGroup) ?? '';

const sameText = (a: unknown, b: string) => a !== null && a !== undefined && String(a) === b;

// History

/** A page asked for: page 0 raises busy, an older one keeps loading-more up until its answer. */
export function pageAsked(state: ConversationState, page: number): ConversationState {
  return {
    ...state,
    page,
    busy: page === 0 ? true : state.busy,
    loadingMore: page === 0 ? state.loadingMore : true,
    asked: [...state.asked, {page, round: state.round}],
  };
}

/** A reload: a new round from page 0; pages of earlier rounds still on their way count no more. */
export function reloaded(state: ConversationState): ConversationState {
  return pageAsked({...state, round: state.round + 1, loadingMore: false}, 0);
}

/** Another conversation on the same screen: nothing of the former one stays but the round count. */
export function switchedTo(
  state: ConversationState,
  conversation: ChatConversation,
): ConversationState {
  return {...openedConversation(conversation), round: state.round, asked: state.asked};
}

/** Whether an older page may be asked for now: none is on its way and every page asked is full. */
export function mayLoadMore(state: ConversationState): boolean {
  const waiting = state.asked.some(a => a.round === state.round);
  return (
    !waiting && !state.loadingMore && state.messages.length >= CHAT_PAGE_SIZE * (state.page + 1)
  );
}

/** The wait before an older page is asked for has begun. */
export const loadMoreStarted = (state: ConversationState): ConversationState => ({
  ...state,
  loadingMore: true,
});

type HistoryAnswer =
  {kind: 'direct'; payload: DisplayOneToOneChats} | {kind: 'group'; payload: DisplayGroupChats};

function historyTaken(state: ConversationState, answer: HistoryAnswer, ownId: ChatFormId) {
  const {payload} = answer;
  const {conversation} = state;
  if (!isSuccess(payload.statusCode) || !sameText(payload.sender_id, ownId)) return false;
  if (payload.get_html === '1') return false;
  if (answer.kind === 'direct') return !conversation.isGroup;
  return (
    conversation.isGroup && sameText(answer.payload.group_details?.[0]?.grp_id, conversation.id)
  );
}

/** Older messages in front, less those a live message already brought. */
function olderInFront(list: readonly ChatMessage[], older: readonly ChatMessage[]) {
  return [...older.filter(m => !holdsId(list, listedId(m))), ...list];
}

/**
 * A history answer, applied to the page it answers: the oldest request still waiting for that
 * page, or for any page when the answer does not say. An answer to a request of an earlier round
 * changes nothing.
 */
export function historyAnswered(
  state: ConversationState,
  answer: HistoryAnswer,
  ownId: ChatFormId,
): ConversationState {
  // An answer that names its page is matched by it; one that does not, by the order of requests.
  const echoed = (answer.payload as {offset?: unknown}).offset;
  const at =
    typeof echoed === 'number' || (typeof echoed === 'string' && echoed !== '')
      ? state.asked.findIndex(a => a.page === Number(echoed))
      : 0;
  const asked = state.asked[at];
  if (asked === undefined) return state;
  const next = {...state, asked: state.asked.filter((_, index) => index !== at)};
  if (asked.round !== state.round) return next;
  const settled = asked.page === 0 ? {...next, busy: false} : {...next, loadingMore: false};
  if (!historyTaken(state, answer, ownId)) return settled;
  const chats = recordsIn<ChatMessage>(answer.payload.chats);
  if (asked.page > 0) {
    return {...settled, messages: olderInFront(state.messages, chats)};
  }
  if (answer.kind === 'direct') {
    return {...settled, messages: chats, peer: answer.payload.receiver_details ?? {}};
  }
  // A group's empty first page leaves what is shown.
  return chats.length > 0 ? {...settled, messages: chats} : settled;
}

// Group details

export const groupAsked = (state: ConversationState): ConversationState => ({
  ...state,
  group: {status: 'pending', details: 'details' in state.group ? state.group.details : null},
});

/** The details answer: null for a failure (also when the request was never sent). */
export function groupAnswered(
  state: ConversationState,
  details: ChatGroup | null,
): ConversationState {
  if (state.group.status !== 'pending') return state;
  if (details === null) return {...state, group: {status: 'failed', details: state.group.details}};
  return {
    ...state,
    group: {status: 'loaded', details: {...details, members: details.members ?? []}},
  };
}

/**
 * Whether the user takes part: always in a one-to-one; in a group unless details arrived that do
 * not list them. While the details are asked for, or after a failure, the view stays.
 */
export function takesPart(state: ConversationState, ownId: ChatFormId): boolean {
  const {group} = state;
  if (!state.conversation.isGroup || group.status !== 'loaded') return true;
  const {details} = group;
  return (
    sameText(details.group_admin, ownId) ||
    details.members.some(member => memberChatFormId(member) === ownId)
  );
}

// One empty list for every conversation without members, so rows drawn with it stay as they are.
const NO_MEMBERS: readonly ChatGroupMember[] = Object.freeze([]);

export const groupMembers = (state: ConversationState): readonly ChatGroupMember[] =>
  'details' in state.group && state.group.details ? state.group.details.members : NO_MEMBERS;

// Live events

/** What a live event did: the new state and whether a message joined the list. */
export interface LiveOutcome {
  state: ConversationState;
  appended: boolean;
}

const unchanged = (state: ConversationState): LiveOutcome => ({state, appended: false});

function appendOnce(state: ConversationState, message: ChatMessage): LiveOutcome {
  if (holdsId(state.messages, listedId(message))) return unchanged(state);
  return {state: {...state, messages: [...state.messages, message]}, appended: true};
}

/** A group event names its group; a one-to-one event either side of the conversation. */
function inConversation(
  state: ConversationState,
  p: {group_id?: unknown; receiver_id?: unknown; sender_id?: unknown},
) {
  const {isGroup, id} = state.conversation;
  const groupId = idText(p.group_id);
  if (groupId !== '') return isGroup && groupId === id;
  return !isGroup && (sameText(p.receiver_id, id) || sameText(p.sender_id, id));
}

/**
 * A new message. The broadcast of this device's own send is known by its id and dropped; a
 * one-to-one takes only what the peer sent to the user.
 */
export function messageAdded(
  state: ConversationState,
  p: DisplayAddedChatMessage,
  ownId: ChatFormId,
): LiveOutcome {
  if (!isSuccess(p.statusCode)) return unchanged(state);
  if (state.ownSent.has(idText(p.chat_id))) return unchanged(state);
  const {isGroup, id} = state.conversation;
  const groupId = idText(p.group_id);
  const relevant =
    groupId !== ''
      ? isGroup && groupId === id
      : !isGroup && sameText(p.receiver_id, ownId) && sameText(p.sender_id, id);
  return relevant ? appendOnce(state, appendedMessage(p)) : unchanged(state);
}

/** The acknowledgement of a send: only a success that names the stored message shows it. */
export function sendAcknowledged(
  state: ConversationState,
  reply: unknown,
): LiveOutcome & {refused: boolean} {
  const ack = (typeof reply === 'object' && reply !== null ? reply : {}) as DisplayAddedChatMessage;
  const id = idText(ack.chat_id);
  if (!isSuccess(ack.statusCode) || id === '') {
    return {...unchanged(state), refused: true};
  }
  const known = {...state, ownSent: new Set([...state.ownSent, id])};
  return {...appendOnce(known, appendedMessage(ack)), refused: false};
}

function changeListed(
  state: ConversationState,
  p: {
    statusCode: unknown;
    chat_id: MessageId;
    group_id?: unknown;
    receiver_id?: unknown;
    sender_id?: unknown;
  },
  change: (m: ChatMessage) => ChatMessage | null,
): ConversationState {
  if (!isSuccess(p.statusCode) || !inConversation(state, p)) return state;
  const found = findLiveTarget(state.messages, p.chat_id);
  if (!found) return state;
  const changed = change(found);
  const messages = state.messages.flatMap(m => (m !== found ? [m] : changed ? [changed] : []));
  return {...state, messages};
}

export function messageEdited(
  state: ConversationState,
  p: DisplayEditedChatMessage,
  now: string,
): ConversationState {
  // An edit without its text changes nothing.
  if (typeof p.sent_message !== 'string') return state;
  return changeListed(state, p, m => ({
    ...m,
    message: p.sent_message,
    sent_message: p.sent_message,
    chat_updated_at: now,
  }));
}

export function messageRemoved(
  state: ConversationState,
  p: RemoveDeletedChatMessage,
): ConversationState {
  const next = changeListed(state, p, () => null);
  if (next === state) return state;
  const gone = (m: ChatMessage | null) => m !== null && !next.messages.includes(m);
  return {
    ...next,
    editing: gone(state.editing) ? null : state.editing,
    replying: gone(state.replying) ? null : state.replying,
  };
}

export const reactionsChanged = (state: ConversationState, p: ChatReactResponse) =>
  changeListed(state, p, m => ({...m, reactions: recordsIn(p.reactions)}));

/**
 * A forwarded copy: the entry for this conversation names its id here. A copy sent to the user
 * in a one-to-one names the user as its target, the forwarder as its sender.
 */
export function messageForwarded(
  state: ConversationState,
  p: MessageForwardedResponse,
  ownId: ChatFormId,
): LiveOutcome {
  if (!isSuccess(p.statusCode)) return unchanged(state);
  const {isGroup, id} = state.conversation;
  const entry = recordsIn<MessageForwardedResponse['forwarded_to'][number]>(p.forwarded_to).find(
    t =>
      idText(t.id) !== '' &&
      (sameText(t.id, id) || (!isGroup && sameText(t.id, ownId) && sameText(p.sender_id, id))),
  );
  return entry ? appendOnce(state, appendedMessage(p, entry.chat_id)) : unchanged(state);
}

/** A file shared into this conversation, by the user or to them. */
export function fileShared(
  state: ConversationState,
  p: FileShared,
  ownId: ChatFormId,
): LiveOutcome {
  if (!isSuccess(p.statusCode)) return unchanged(state);
  const {isGroup, id} = state.conversation;
  const groupId = idText(p.group_id);
  const sharedWith = Array.isArray(p.share_with_user_ids) ? p.share_with_user_ids.map(String) : [];
  const relevant =
    groupId !== ''
      ? isGroup && groupId === id
      : !isGroup &&
        ((sameText(p.sender_id, ownId) && sharedWith.includes(id)) ||
          (sameText(p.sender_id, id) && sharedWith.includes(ownId)));
  return relevant
    ? appendOnce(state, appendedMessage({...p, chat_id: p.chat_id ?? p.id ?? undefined}))
    : unchanged(state);
}

/** Whether an upload's answer is about this conversation. */
export function uploadConcerns(
  state: ConversationState,
  p: {group_id?: unknown; share_with_user_ids?: unknown; sender_id?: unknown},
): boolean {
  const {isGroup, id} = state.conversation;
  const groupId = idText(p.group_id);
  if (groupId !== '') return isGroup && groupId === id;
  const sharedWith = Array.isArray(p.share_with_user_ids) ? p.share_with_user_ids.map(String) : [];
  return !isGroup && (sharedWith.includes(id) || sameText(p.sender_id, id));
}

// The composer's companions

export const editStarted = (state: ConversationState, m: ChatMessage | null) => ({
  ...state,
  editing: m,
});

export const replyStarted = (state: ConversationState, m: ChatMessage | null) => ({
  ...state,
  replying: m,
});
