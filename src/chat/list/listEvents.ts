// What each live chat event does to the conversation list: patch a row in place, ask for a silent
// reload, or nothing. The list's content itself only ever comes from the service's list answer.
import {isSuccess, type ChatFormId, type MessageId} from '#/data/chat';
import type {ConversationItem} from '#/ui/cells/ConversationCells';
import {isEmpty} from '#/foundation/tools/text';

/** A row of the list, with the id of its last message. */
export type ConversationRow = ConversationItem & {c_id?: MessageId | null};

/** The events the list listens to, by the name they travel under. */
export const LIST_EVENTS = [
  'displayAddedChatMessage',
  'messageForwardedResponse',
  'fileShared',
  'displayEditedChatMessage',
  'removeDeletedChatMessage',
  'markChatAsReadResponse',
  'createChatGroupResponse',
  'editChatGroupResponse',
] as const;

export type ListEventName = (typeof LIST_EVENTS)[number];

type Payload = Readonly<Record<string, unknown>>;

export interface ListEvent {
  name: ListEventName;
  payload: Payload;
}

export interface EventOutcome {
  rows: readonly ConversationRow[];
  reload: boolean;
}

export const isGroupRow = (row: ConversationRow): boolean => !isEmpty(row.grp_name);

/** A group row is named by its group, a one-to-one row by the other user. */
export const rowIdOf = (row: ConversationRow): string =>
  String((isGroupRow(row) ? row.grp_id : row.user_id) ?? '');

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Ids compare by value: a number equals its decimal text; nothing equals the empty id. */
const same = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

const idsIn = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

const holds = (list: unknown, id: unknown): boolean => idsIn(list).some(entry => same(entry, id));

const NOTHING = (rows: readonly ConversationRow[]): EventOutcome => ({rows, reload: false});

function patchLastMessage(
  rows: readonly ConversationRow[],
  chatId: unknown,
  msg: string,
): readonly ConversationRow[] | null {
  if (!rows.some(row => same(row.c_id, chatId))) return null;
  return rows.map(row => (same(row.c_id, chatId) ? {...row, msg} : row));
}

/** What one event does to the rows, for the signed-in user `me`. */
export function applyListEvent(
  rows: readonly ConversationRow[],
  {name, payload}: ListEvent,
  me: ChatFormId,
): EventOutcome {
  if (!isSuccess(payload.statusCode)) return NOTHING(rows);
  const matches = (...ids: unknown[]) => rows.some(row => ids.some(id => same(rowIdOf(row), id)));
  const isMe = (id: unknown) => same(id, me);
  const reloadIf = (condition: boolean): EventOutcome => ({rows, reload: condition});
  const {sender_id: sender, receiver_id: receiver, group_id: group} = payload;

  switch (name) {
    case 'displayAddedChatMessage':
      return reloadIf(isMe(receiver) || isMe(sender) || matches(group));
    case 'messageForwardedResponse':
      return reloadIf(isMe(receiver) || isMe(sender) || matches(receiver, group, sender));
    case 'fileShared': {
      const sharedWith = payload.share_with_user_ids;
      // The event names a group by its id and a peer by their user id.
      const idOf = (row: ConversationRow) => text(isEmpty(group) ? row.user_id : row.grp_id);
      const concerned = rows.some(row => {
        const id = idOf(row);
        return holds(sharedWith, id) || same(id, group) || same(id, sender);
      });
      return reloadIf(holds(sharedWith, me) || isMe(sender) || concerned);
    }
    case 'displayEditedChatMessage': {
      const patched = patchLastMessage(rows, payload.chat_id, text(payload.sent_message));
      return patched ? {rows: patched, reload: false} : NOTHING(rows);
    }
    case 'removeDeletedChatMessage': {
      const patched = patchLastMessage(rows, payload.chat_id, '');
      return patched ? {rows: patched, reload: true} : NOTHING(rows);
    }
    case 'markChatAsReadResponse': {
      // Only the user's own read clears a badge here; a peer reading the user's messages leaves
      // the user's unread count as it is.
      if (!isMe(sender)) return NOTHING(rows);
      const read = rows.filter(row => same(rowIdOf(row), receiver) || same(rowIdOf(row), group));
      if (read.length > 0 && text(group) === '') {
        return {
          rows: rows.map(row => (read.includes(row) ? {...row, unread_count: 0} : row)),
          reload: false,
        };
      }
      return reloadIf(true);
    }
    case 'createChatGroupResponse':
      return reloadIf(holds(payload.group_members, me));
    case 'editChatGroupResponse':
      return reloadIf(holds(payload.group_members, me) || isMe(sender));
  }
}

/** Events that hand a held read receipt its turn when the list is not in front. */
const RELEASES_HELD_READ: ReadonlySet<ListEventName> = new Set([
  'displayAddedChatMessage',
  'displayEditedChatMessage',
  'markChatAsReadResponse',
]);

export interface EventQueueState {
  rows: readonly ConversationRow[];
  /** A read receipt that came while the list was in front, waiting for its turn. */
  heldRead: Payload | null;
}

/**
 * One event arriving, with the list in front (`focused`) or not: a read receipt waits while the
 * list is in front (a later one replaces it) and runs after the next message, edit or read event
 * that comes while it is not.
 */
export function receiveListEvent(
  state: EventQueueState,
  event: ListEvent,
  me: ChatFormId,
  focused: boolean,
): EventQueueState & {reload: boolean} {
  if (event.name === 'markChatAsReadResponse' && focused) {
    return {...state, heldRead: event.payload, reload: false};
  }
  const first =
    event.name === 'markChatAsReadResponse'
      ? {rows: state.rows, reload: false}
      : applyListEvent(state.rows, event, me);
  const read =
    event.name === 'markChatAsReadResponse'
      ? event.payload
      : !focused && RELEASES_HELD_READ.has(event.name)
        ? state.heldRead
        : null;
  if (read === null) {
    return {rows: first.rows, heldRead: state.heldRead, reload: first.reload};
  }
  const second = applyListEvent(first.rows, {name: 'markChatAsReadResponse', payload: read}, me);
  return {rows: second.rows, heldRead: null, reload: first.reload || second.reload};
}
