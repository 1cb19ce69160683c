/*
 * Checks the conversation's state functions, which take a state and an event and give the next
 * state, with no screen or socket. Pages must be asked for before they are answered, so most tests
 * start from loaded, which does both for page 0. Functions that may append a message return an
 * outcome holding the state and an appended flag; the page, edit and removal functions return the
 * state itself. An event that does not concern the conversation must leave its messages as they
 * are.
 */
import type {ChatGroup, ChatMessage} from '#/data/chat';
import {
  fileShared,
  groupAnswered,
  groupAsked,
  historyAnswered,
  loadMoreStarted,
  mayLoadMore,
  messageAdded,
  messageEdited,
  messageForwarded,
  messageRemoved,
  openedConversation,
  pageAsked,
  reloaded,
  sendAcknowledged,
  takesPart,
  uploadConcerns,
  type ConversationState,
} from './conversationState';

/**
 * Ids in the form the events carry. The plain numbers beside them matter too: group details list
 * members by these, and both forms must be taken for the same user.
 */
const OWN = 'MTAx'; // 101
const PEER = 'MTAy'; // 102
const OTHER = 'MTAz'; // 103
const DIRECT = {isGroup: false, id: PEER};
/**
 * The id is text here, while several events below carry the number 702; the two must compare
 * equal.
 */
const GROUP = {isGroup: true, id: '702'};

const msg = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  chat_id: id,
  message: `message ${id}`,
  ...fields,
});
/**
 * Ids run upwards from the given start: many(15, 16) gives 16 to 30.
 */
const many = (count: number, from = 1) => Array.from({length: count}, (_, i) => msg(from + i));
const ids = (state: ConversationState) => state.messages.map(m => m.id);

/**
 * An answer that is accepted as it stands; a test spoils one field to have it ignored. The status
 * is the number 1 here and the text '1' in groupPage, and both count as success.
 */
const directPage = (chats: ChatMessage[], fields = {}) => ({
  kind: 'direct' as const,
  payload: {statusCode: 1, sender_id: OWN, get_html: '0', chats, receiver_details: {}, ...fields},
});
const groupPage = (chats: ChatMessage[], groupId = '702', fields = {}) => ({
  kind: 'group' as const,
  payload: {
    statusCode: '1',
    sender_id: OWN,
    chats,
    group_details: [{grp_id: groupId}],
    ...fields,
  },
});

/** A conversation whose page 0 has been asked for and answered with `chats`. */
function loaded(conversation = DIRECT, chats: ChatMessage[] = []) {
  // The page is asked for first, because an answer to a page that is not awaited changes nothing
  // and the list would stay empty.
  const asked = pageAsked(openedConversation(conversation), 0);
  const answer = conversation.isGroup ? groupPage(chats, conversation.id) : directPage(chats);
  return historyAnswered(asked, answer, OWN);
}

/**
 * By default a message from the other user to the signed-in one, outside any group; the given
 * fields override that.
 */
const live = (fields: Record<string, unknown>) =>
  ({statusCode: 1, group_id: '', sender_id: PEER, receiver_id: OWN, ...fields}) as never;

describe('history pages', () => {
  test.each([
    ['29 messages at page 1', 29, false],
    ['30 messages at page 1', 30, true],
  ])('%s: an older page may be asked for: %s', (_, count, expected) => {
    // A page holds 15 messages. Page 0 is full in both rows; page 1 brings 14 for a total of 29, a
    // short page that ends the history, or 15 for a total of 30, after which there may be more.
    // The ids 100 to 114 and 1 to 15 do not overlap, so none is dropped as a duplicate.
    const first = loaded(DIRECT, many(15, 100));
    const second = historyAnswered(pageAsked(first, 1), directPage(many(count - 15)), OWN);
    expect(second.messages).toHaveLength(count);
    expect(mayLoadMore(second)).toBe(expected);
  });

  test('no older page while one is waiting, or while the wait before it runs', () => {
    const full = loaded(DIRECT, many(15));
    // Shows that the full page alone allows an older one, so the three refusals below come from
    // the waiting and not from the length.
    expect(mayLoadMore(full)).toBe(true);
    expect(mayLoadMore(loadMoreStarted(full))).toBe(false);
    expect(mayLoadMore(pageAsked(full, 1))).toBe(false);
    expect(mayLoadMore(reloaded(full))).toBe(false);
  });

  test.each([
    ['a one-to-one page 0 with no messages empties the list', DIRECT, directPage([]), []],
    ['a group page 0 with no messages leaves the list', GROUP, groupPage([]), [1, 2]],
    ['another group answer only ends the wait', GROUP, groupPage([msg(9)], '999'), [1, 2]],
    ['an ignored answer only ends the wait', DIRECT, directPage([msg(9)], {get_html: '1'}), [1, 2]],
    [
      'another requester only ends the wait',
      DIRECT,
      directPage([msg(9)], {sender_id: OTHER}),
      [1, 2],
    ],
    ['a refusal only ends the wait', DIRECT, directPage([msg(9)], {statusCode: 0}), [1, 2]],
  ])('%s', (_, conversation, answer, expected) => {
    // The reload leaves messages 1 and 2 in view while its page is awaited, so a row can tell an
    // answer that empties the list from one that leaves it alone.
    const shown = reloaded(loaded(conversation, [msg(1), msg(2)]));
    const next = historyAnswered(shown, answer as never, OWN);
    expect(ids(next)).toEqual(expected);
    // Even a refused or ignored answer must end the wait, or the screen's spinner would stay up.
    expect(next.busy).toBe(false);
  });

  test('each answer goes to the page it was asked for; after a reload a late older page is ignored', () => {
    const first = loaded(DIRECT, many(15, 16));
    const older = pageAsked(first, 1);
    // Two answers are now awaited, page 1 and then page 0. These answers carry no offset, so they
    // are matched to the pages in the order of asking.
    const again = reloaded(older);
    // The older page's answer comes first, then the reload's.
    const late = historyAnswered(again, directPage(many(15, 1)), OWN);
    // The first answer is taken as page 1, which the reload has made stale. Its messages are
    // dropped, and busy stays true because page 0 is still to come.
    expect(ids(late)).toEqual(ids(first));
    expect(late.busy).toBe(true);
    const fresh = historyAnswered(late, directPage([msg(40), msg(41)]), OWN);
    expect(ids(fresh)).toEqual([40, 41]);
    expect(fresh).toMatchObject({busy: false, loadingMore: false, page: 0});
  });

  test('an older page that overlaps a live message does not show it twice', () => {
    // The list holds 2 to 16 and the older page brings 1 and 2. Message 2 is already there, so 1
    // alone is put in front.
    const first = loaded(DIRECT, many(15, 2));
    const older = historyAnswered(pageAsked(first, 1), directPage([msg(1), msg(2)]), OWN);
    expect(ids(older)).toEqual([1, ...ids(first)]);
  });
});

describe('live messages', () => {
  test.each([
    ['a peer message in the one-to-one', DIRECT, {chat_id: 5}, true],
    [
      'the user on another device to the peer',
      DIRECT,
      {chat_id: 5, sender_id: OWN, receiver_id: PEER},
      false,
    ],
    ['a message of another one-to-one', DIRECT, {chat_id: 5, sender_id: OTHER}, false],
    ['a group message in its group', GROUP, {chat_id: 5, group_id: 702, receiver_id: ''}, true],
    ['a message of another group', GROUP, {chat_id: 5, group_id: '9', receiver_id: ''}, false],
    ['a group message in a one-to-one', DIRECT, {chat_id: 5, group_id: '702'}, false],
    ['a failed event', DIRECT, {chat_id: 5, statusCode: 0}, false],
  ])('%s: appended %s', (_, conversation, fields, appended) => {
    // The flag and the list are checked together, since the screen scrolls to the newest message
    // on an append and must not do so for a message it did not add.
    const outcome = messageAdded(loaded(conversation), live(fields), OWN);
    expect(outcome.appended).toBe(appended);
    expect(outcome.state.messages).toHaveLength(appended ? 1 : 0);
  });

  test('own sends show once each, whichever of echo and acknowledgement comes first, and a peer message between them stays', () => {
    // The same fields serve as the acknowledgement and, passed through live, as the echo of that
    // send.
    const ack = (id: number) => ({
      statusCode: 1,
      chat_id: id,
      sent_message: 'text',
      sender_id: OWN,
      group_id: 702,
    });
    // Message 1 arrives as echo, then acknowledgement; message 3 as acknowledgement, then echo;
    // the other user's message 2 falls between. Whichever comes second for an id must add nothing,
    // which leaves 1, 2, 3.
    let state = loaded(GROUP);
    // Two quick sends: the first echo before its acknowledgement, the second after.
    state = messageAdded(state, live({...ack(1), receiver_id: ''}), OWN).state;
    state = messageAdded(state, live({chat_id: 2, group_id: 702, receiver_id: ''}), OWN).state;
    state = sendAcknowledged(state, ack(1)).state;
    state = sendAcknowledged(state, ack(3)).state;
    state = messageAdded(state, live({...ack(3), receiver_id: ''}), OWN).state;
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  test.each([
    ['a refusal', {statusCode: 0, message: 'You can only send as yourself.'}],
    ['a success without the message id', {statusCode: 1, sent_message: 'text'}],
    ['no answer record', undefined],
  ])('%s shows nothing and counts as refused', (_, reply) => {
    // A success without a chat_id is refused as well: with no id the message could not be matched
    // to its echo, an edit or a removal later.
    const outcome = sendAcknowledged(loaded(DIRECT), reply);
    expect(outcome).toMatchObject({refused: true, appended: false});
    expect(outcome.state.messages).toEqual([]);
  });

  test('an edit changes the listed message by its id as text, never a Base64 form of it', () => {
    const state = loaded(DIRECT, [msg(123)]);
    // The time of the edit is passed in, so the result does not depend on the clock.
    const edit = (chat_id: unknown, sent_message: unknown = 'new') =>
      messageEdited(state, live({chat_id, sent_message}), '2027-01-01T00:00:00Z');
    expect(edit('123').messages[0]).toMatchObject({
      message: 'new',
      chat_updated_at: '2027-01-01T00:00:00Z',
    });
    // toBe asks for the very same object: an edit that matches no message, or brings no text, must
    // not even produce a copy.
    expect(edit('MTIz')).toBe(state);
    expect(edit(999)).toBe(state);
    expect(edit(123, null)).toBe(state);
  });

  test('deleting the message being replied to ends the reply; the edited one ends the edit', () => {
    const shown = loaded(DIRECT, [msg(1), msg(2)]);
    // Message 1 is being edited and message 2 replied to, so removing one must clear its own mark
    // and leave the other.
    const state = {...shown, editing: shown.messages[0]!, replying: shown.messages[1]!};
    const first = messageRemoved(state, live({chat_id: 1}));
    expect(first).toMatchObject({editing: null, replying: shown.messages[1]});
    const second = messageRemoved(first, live({chat_id: 2}));
    expect(second).toMatchObject({messages: [], replying: null});
  });

  test.each([
    [
      'the sender in the conversation forwarded to',
      DIRECT,
      {sender_id: OWN, forwarded_to: [{id: PEER, chat_id: 77}]},
      true,
    ],
    [
      'the receiver of a copy in their one-to-one with the sender',
      DIRECT,
      {sender_id: PEER, forwarded_to: [{id: OWN, chat_id: 77}]},
      true,
    ],
    [
      'a copy into a group',
      GROUP,
      {sender_id: PEER, forwarded_to: [{id: '702', chat_id: 77}]},
      true,
    ],
    [
      'a copy to somebody else',
      DIRECT,
      {sender_id: OWN, forwarded_to: [{id: OTHER, chat_id: 77}]},
      false,
    ],
  ])('a forwarded copy for %s: appended %s', (_, conversation, fields, appended) => {
    // Each target in forwarded_to has its own chat_id, as each copy is a new message. The sender
    // finds the conversation by the target's id; the receiver finds it by being the target while
    // the other user is the sender.
    const outcome = messageForwarded(
      loaded(conversation),
      live({sent_message: 'hi', file_id: '', ...fields}),
      OWN,
    );
    expect(outcome.appended).toBe(appended);
    // The copy is listed under 77, the id of the copy for this conversation.
    if (appended)
      expect(outcome.state.messages[0]).toMatchObject({id: 77, chat_id: 77, message: 'hi'});
  });
});

describe('files', () => {
  test.each([
    [
      'the user shares into the one-to-one',
      DIRECT,
      {sender_id: OWN, share_with_user_ids: [PEER]},
      true,
    ],
    ['the peer shares to the user', DIRECT, {sender_id: PEER, share_with_user_ids: [OWN]}, true],
    [
      'a member shares into a group, seen in the one-to-one with them',
      DIRECT,
      {sender_id: PEER, group_id: 702, share_with_user_ids: ''},
      false,
    ],
    [
      'a member shares into the group',
      GROUP,
      {sender_id: PEER, group_id: 702, share_with_user_ids: ''},
      true,
    ],
    [
      'the peer shares to somebody else',
      DIRECT,
      {sender_id: PEER, share_with_user_ids: [OTHER]},
      false,
    ],
  ])('%s: shown %s', (_, conversation, fields, shown) => {
    // A share belongs to a one-to-one when one side sent it and the other is among
    // share_with_user_ids, and to a group by group_id. A share into a group must therefore stay
    // out of the one-to-one with the member who made it.
    const outcome = fileShared(
      loaded(conversation),
      live({chat_id: 8, file_id: 4, sent_message: 'x', ...fields}),
      OWN,
    );
    expect(outcome.appended).toBe(shown);
    // The text 'x' sent with the share is not shown; the listed message has an empty text and the
    // file's id.
    if (shown) expect(outcome.state.messages[0]).toMatchObject({message: '', file_id: 4});
  });

  test.each([
    ['an upload into this one-to-one', DIRECT, {share_with_user_ids: [PEER]}, true],
    ['the peer uploading to the user', DIRECT, {sender_id: PEER, share_with_user_ids: [OWN]}, true],
    [
      'an upload into another one-to-one',
      DIRECT,
      {share_with_user_ids: [OTHER], sender_id: OWN},
      false,
    ],
    ['an upload into the group', GROUP, {group_id: '702'}, true],
  ])('%s concerns it: %s', (_, conversation, fields, expected) => {
    // The row's fields come last, so they can replace the default sender, who is the signed-in
    // user, and the empty group.
    expect(uploadConcerns(loaded(conversation), {sender_id: OWN, group_id: '', ...fields})).toBe(
      expected,
    );
  });
});

describe('taking part in a group', () => {
  // By default user 101 is neither the admin nor a member, since both places name user 102. A row
  // that puts 101 into one of them shows that this place alone is enough.
  const details = (fields: Partial<ChatGroup>): ChatGroup => ({
    grp_id: 702,
    group_name: 'Launch team',
    group_admin: PEER,
    members: [{user_id: 102}],
    ...fields,
  });
  // The user is taken to be in the group until an answer that was asked for says otherwise.
  // Waiting, a failure with nothing known before, and an answer nobody asked for all leave that as
  // it is; of these rows, just the details that omit the user turn it to false.
  test.each([
    ['while the details are asked for', (s: ConversationState) => groupAsked(s), true],
    [
      'after a failed request, never answered before',
      (s: ConversationState) => groupAnswered(groupAsked(s), null),
      true,
    ],
    [
      'a member by their plain id',
      (s: ConversationState) => groupAnswered(groupAsked(s), details({members: [{user_id: 101}]})),
      true,
    ],
    [
      'the admin',
      (s: ConversationState) => groupAnswered(groupAsked(s), details({group_admin: OWN})),
      true,
    ],
    [
      'details that do not list the user',
      (s: ConversationState) => groupAnswered(groupAsked(s), details({})),
      false,
    ],
    [
      'an answer that comes when none was asked',
      (s: ConversationState) => groupAnswered(s, details({})),
      true,
    ],
  ])('%s: %s', (_, step, expected) => {
    // loaded asks for messages and not for group details, so the last row's answer really comes
    // unasked.
    const state = step(loaded(GROUP));
    expect(takesPart(state, OWN)).toBe(expected);
  });

  test('a failed request after details arrived keeps them and offers a retry', () => {
    const known = groupAnswered(groupAsked(loaded(GROUP)), details({group_admin: OWN}));
    // Null stands for a failed request. It changes the status, on which the screen shows its
    // retry, and keeps the earlier details, so the name and the right to take part remain.
    const failed = groupAnswered(groupAsked(known), null);
    expect(failed.group).toMatchObject({status: 'failed', details: {group_name: 'Launch team'}});
    expect(takesPart(failed, OWN)).toBe(true);
  });
});

describe('answers that name their page', () => {
  test('a late older page after a reload is ignored, also when it comes after the reload’s answer', () => {
    const first = loaded(DIRECT, many(15, 16));
    // Page 1 and then page 0 are awaited, as in the earlier reload test, but here the answers name
    // their page in offset and may come in either order.
    const again = reloaded(pageAsked(first, 1));
    // Offset 0 picks the reload's request although page 1 was asked for first; by order alone this
    // answer would have been dropped as the stale page.
    const fresh = historyAnswered(again, directPage([msg(40)], {offset: 0}), OWN);
    expect(ids(fresh)).toEqual([40]);
    // The offset is text here and a number above, and both must be understood. The late page adds
    // no messages but is still crossed off, so nothing is left in asked.
    const late = historyAnswered(fresh, directPage(many(15, 1), {offset: '1'}), OWN);
    expect(ids(late)).toEqual([40]);
    expect(late.asked).toEqual([]);
  });

  test('an answer for a page nobody asked for changes nothing', () => {
    const waiting = pageAsked(loaded(DIRECT, many(15)), 1);
    // Page 1 is awaited and the answer names page 4. The same object comes back, so the wait for
    // page 1 goes on.
    expect(historyAnswered(waiting, directPage([msg(99)], {offset: 4}), OWN)).toBe(waiting);
  });
});
