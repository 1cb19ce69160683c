/*
 * Checks how a live chat event turns into patched rows, a reload request or no change. The
 * single-event cases go through run, which applies one event to the shared rows for the user ME.
 * The last group threads the state returned by receiveListEvent into the next call, to follow a
 * read receipt that is held and later released. The rows are shared between cases, which works
 * because the code returns new rows instead of changing the old ones.
 */
import {
  applyListEvent,
  receiveListEvent,
  rowIdOf,
  type ConversationRow,
  type ListEventName,
} from './listEvents';

const ME = 'MQ==';
const ALEX = 'Mg==';
const SAM = 'Mw==';

/**
 * The value types are mixed on purpose of the comparison: the group id is text here while events
 * below also send it as a number, and one unread count is text. Each c_id is different, so a patch
 * by message id can hit one row only.
 */
const ROWS: ConversationRow[] = [
  {user_id: ALEX, user_firstname: 'Alex', c_id: 11, msg: 'hi', unread_count: 3},
  {grp_name: 'Launch', grp_id: '702', c_id: 12, msg: 'go', unread_count: '11'},
  // A group id without a group name is a one-to-one row, named by its user.
  {grp_name: '', grp_id: '999', user_id: SAM, c_id: 13, msg: 'yo', unread_count: 1},
];

/**
 * The fields are spread last, so a case can replace the success status with its own, as the failed
 * message and the text "1" do.
 */
const ok = (fields: Record<string, unknown>) => ({statusCode: 1, ...fields});
const run = (name: ListEventName, payload: Record<string, unknown>, rows = ROWS) =>
  applyListEvent(rows, {name, payload}, ME);

test('a row is named by its group only when it has a group name', () => {
  expect(ROWS.map(rowIdOf)).toEqual([ALEX, '702', SAM]);
});

describe('which events reload the list', () => {
  // Only the reload flag is compared. For the message elsewhere, "x" is not ME, the absent sender
  // counts as an empty id that equals nothing, and 5 matches none of the three row ids, so the
  // answer is false.
  test.each<[string, ListEventName, Record<string, unknown>, boolean]>([
    ['a message to me', 'displayAddedChatMessage', {receiver_id: ME, sender_id: SAM}, true],
    ['a message I sent', 'displayAddedChatMessage', {receiver_id: 'x', sender_id: ME}, true],
    ['a message in a listed group', 'displayAddedChatMessage', {group_id: 702}, true],
    ['a message elsewhere', 'displayAddedChatMessage', {receiver_id: 'x', group_id: 5}, false],
    ['a failed message to me', 'displayAddedChatMessage', {statusCode: 0, receiver_id: ME}, false],
    ['the text "1" is success', 'displayAddedChatMessage', {statusCode: '1', sender_id: ME}, true],
    ['a forward from a listed peer', 'messageForwardedResponse', {sender_id: ALEX}, true],
    ['a forward elsewhere', 'messageForwardedResponse', {sender_id: 'x', group_id: 1}, false],
    ['a file shared with me', 'fileShared', {share_with_user_ids: [ME], group_id: ''}, true],
    ['a file into a listed group', 'fileShared', {share_with_user_ids: '', group_id: '702'}, true],
    // In a group share the rows are named by group id, so a peer's id matches no group row.
    ['a group share from a peer', 'fileShared', {group_id: 5, sender_id: ALEX}, false],
    ['a file to a listed peer', 'fileShared', {share_with_user_ids: [ALEX], group_id: ''}, true],
    ['a group with me', 'createChatGroupResponse', {group_members: [ALEX, ME]}, true],
    ['a group without me', 'createChatGroupResponse', {group_members: [ALEX]}, false],
    ['an edit by me', 'editChatGroupResponse', {group_members: [ALEX], sender_id: ME}, true],
    [
      'an edit that took me out',
      'editChatGroupResponse',
      {group_members: [], sender_id: SAM},
      false,
    ],
  ])('%s', (_, name, fields, reload) => {
    expect(run(name, ok(fields)).reload).toBe(reload);
  });
});

describe('patches of the last message', () => {
  // The text "12" must find the row whose c_id is the number 12, since ids are compared as text.
  test('an edit of a last message changes its text and asks for nothing', () => {
    const {rows, reload} = run(
      'displayEditedChatMessage',
      ok({chat_id: '12', sent_message: 'new'}),
    );
    expect([rows.map(row => row.msg), reload]).toEqual([['hi', 'new', 'yo'], false]);
  });

  // The patch can only blank the row, as it has no earlier message to put there; the reload is
  // what brings one.
  test('a deletion blanks the text at once and then reloads', () => {
    const {rows, reload} = run('removeDeletedChatMessage', ok({chat_id: 11}));
    expect([rows.map(row => row.msg), reload]).toEqual([['', 'go', 'yo'], true]);
  });

  test.each<ListEventName>(['displayEditedChatMessage', 'removeDeletedChatMessage'])(
    "%s of a message that is no row's last changes nothing",
    name => {
      // 99 is not among 11, 12 and 13, so even the deletion, which otherwise reloads, asks for
      // nothing.
      const outcome = run(name, ok({chat_id: 99, sent_message: 'new'}));
      expect(outcome).toEqual({rows: ROWS, reload: false});
    },
  );
});

describe('read receipts', () => {
  // The counts are listed in row order, and the text "11" must come through unconverted. The group
  // read does match a row, but a filled group id rules out zeroing in place, so the counts stay
  // and a reload is asked for.
  test.each<[string, Record<string, unknown>, (string | number | null | undefined)[], boolean]>([
    [
      'my read of a one-to-one zeroes it',
      {sender_id: ME, receiver_id: ALEX, group_id: ''},
      [0, '11', 1],
      false,
    ],
    [
      'my read of a group reloads',
      {sender_id: ME, receiver_id: '702', group_id: 702},
      [3, '11', 1],
      true,
    ],
    [
      'my read of an unlisted chat reloads',
      {sender_id: ME, receiver_id: 'x', group_id: ''},
      [3, '11', 1],
      true,
    ],
    // The peer read my messages: my own unread count of that chat is still mine.
    [
      'a peer read changes nothing',
      {sender_id: ALEX, receiver_id: ME, group_id: ''},
      [3, '11', 1],
      false,
    ],
    [
      'a peer read in a group changes nothing',
      {sender_id: SAM, receiver_id: '702', group_id: 702},
      [3, '11', 1],
      false,
    ],
  ])('%s', (_, fields, counts, reload) => {
    const {rows, reload: reloaded} = run('markChatAsReadResponse', ok(fields));
    expect([rows.map(row => row.unread_count), reloaded]).toEqual([counts, reload]);
  });

  // Run on the starting rows, this receipt turns the first count from 3 to 0, so that count tells
  // whether it has been applied.
  const READ = {
    name: 'markChatAsReadResponse' as const,
    payload: ok({sender_id: ME, receiver_id: ALEX, group_id: ''}),
  };
  const start = {rows: ROWS, heldRead: null};

  test('while the list is in front a read waits, and the next message after it lets it run', () => {
    const held = receiveListEvent(start, READ, ME, true);
    expect([held.rows[0]?.unread_count, held.reload, held.heldRead]).toEqual([
      3,
      false,
      READ.payload,
    ]);

    // An edit can release a held read, but not while the list is in front, so the count stays 3.
    const stillFront = receiveListEvent(
      held,
      {name: 'displayEditedChatMessage', payload: ok({chat_id: 12, sent_message: 'x'})},
      ME,
      true,
    );
    expect([stillFront.rows[0]?.unread_count, stillFront.heldRead]).toEqual([3, READ.payload]);

    // Group 5 is not listed, so this message changes nothing itself; the 0 can come only from the
    // held receipt, which is then cleared.
    const away = receiveListEvent(
      stillFront,
      {name: 'displayAddedChatMessage', payload: ok({group_id: 5})},
      ME,
      false,
    );
    expect([away.rows[0]?.unread_count, away.heldRead, away.reload]).toEqual([0, null, false]);
  });

  test('a group creation does not release a held read', () => {
    const held = receiveListEvent(start, READ, ME, true);
    // The reload comes from the new group holding ME. The receipt stays held although the list is
    // not in front, because only a message, edit or read event releases it.
    const after = receiveListEvent(
      held,
      {name: 'createChatGroupResponse', payload: ok({group_members: [ME]})},
      ME,
      false,
    );
    expect([after.rows[0]?.unread_count, after.reload, after.heldRead]).toEqual([
      3,
      true,
      READ.payload,
    ]);
  });

  test('a read away from the list runs at once', () => {
    const done = receiveListEvent(start, READ, ME, false);
    expect([done.rows[0]?.unread_count, done.heldRead]).toEqual([0, null]);
  });
});
