/*
 * Pins the exact fields that the chat payload builders produce for a one-to-one and for a group.
 * The builders are plain functions, so each test passes in the fixed sender and conversations and
 * compares the returned object, with no socket involved. `toEqual` is used where an extra field
 * must fail the test, `toMatchObject` where only some fields matter.
 */
import {
  addChatMessagePayload,
  deleteChatMessagePayload,
  editChatMessagePayload,
  fileSharePayload,
  fileUploadPayload,
  forwardMessagePayload,
  historyRequest,
  markChatAsReadPayload,
  reactOnChatPayload,
  type ChatSender,
} from './chatPayloads';

/**
 * The sender's id differs from both conversation ids, so a builder that mixed up sender and
 * receiver would fail.
 */
const ME: ChatSender = {id: 'Nw==', firstname: 'Dana', lastname: 'Ray', profilePic: 'd.png'};
const PEER = {isGroup: false, id: 'OA=='};
const GROUP = {isGroup: true, id: '702'};

describe('chat payloads', () => {
  test('a one-to-one names the peer, a group its id; the other field is empty', () => {
    const address = (p: {receiver_id: string; group_id: string}) => [p.receiver_id, p.group_id];
    expect([PEER, GROUP].map(c => address(addChatMessagePayload(c, ME, 'x')))).toEqual([
      ['OA==', ''],
      ['', '702'],
    ]);
    expect(address(deleteChatMessagePayload(GROUP, ME.id, 5))).toEqual(['', '702']);
    expect(address(reactOnChatPayload(PEER, ME.id, 5))).toEqual(['OA==', '']);
    expect(address(forwardMessagePayload(GROUP, ME, 5, []))).toEqual(['', '702']);
    // An upload calls its group field `chat_group_id`, so `address` cannot read it. The last
    // argument, true, has to arrive as the number 1.
    const upload = fileUploadPayload(
      GROUP,
      ME.id,
      {base64: 'QQ==', name: 'a', mimetype: '', size: 1},
      true,
    );
    expect([upload.receiver_id, upload.chat_group_id, upload.is_chat_media]).toEqual([
      '',
      '702',
      1,
    ]);
  });

  test('history pages are asked for with the helper of the conversation kind', () => {
    // Page 2 goes out as `offset: 2`: the offset counts pages, not messages.
    expect(historyRequest(PEER, ME.id, 'Europe/Paris', 2)).toEqual({
      emit: 'getOneToOneChatsEmit',
      payload: {user_id: 'Nw==', user_timezone: 'Europe/Paris', offset: 2, receiver_id: 'OA=='},
    });
    expect(historyRequest(GROUP, ME.id, 'UTC', 0)).toEqual({
      emit: 'getGroupChatsEmit',
      payload: {user_id: 'Nw==', user_timezone: 'UTC', offset: 0, group_id: '702'},
    });
  });

  test('a send is trimmed, signed with the full name, and quotes "" when it quotes nothing', () => {
    expect(addChatMessagePayload(GROUP, ME, '  hi  ')).toEqual({
      receiver_id: '',
      group_id: '702',
      sender_id: 'Nw==',
      message: 'hi',
      sender_fullname: 'Dana Ray',
      sender_img: 'd.png',
      is_group_chat: true,
      reply_to_message_id: '',
    });
    // The edited id and the quoted id have the same type, so the compiler would not notice them
    // swapped; the different values here do.
    expect(editChatMessagePayload(PEER, ME, 'b', 'OQ==', 3)).toMatchObject({
      edit_chat_id: 'OQ==',
      reply_to_message_id: 3,
      is_group_chat: false,
    });
  });

  test('a file share names the peer in a list, nobody in a group, and quotes null', () => {
    expect(fileSharePayload(PEER, ME.id, 402, true)).toMatchObject({
      share_with_user_ids: ['OA=='],
      group_id: '',
      reply_to_message_id: null,
      is_hard_coded_file_id: true,
    });
    expect(fileSharePayload(GROUP, ME.id, 9, false, 4)).toMatchObject({
      share_with_user_ids: '',
      group_id: '702',
      reply_to_message_id: 4,
    });
  });

  test('a read mark names the open conversation in receiver_id in both kinds', () => {
    expect(markChatAsReadPayload(PEER, ME.id)).toEqual({
      user_id: 'Nw==',
      receiver_id: 'OA==',
      group_id: '',
    });
    // A group id fills both fields here, where the other builders would leave `receiver_id` empty.
    expect(markChatAsReadPayload(GROUP, ME.id)).toEqual({
      user_id: 'Nw==',
      receiver_id: '702',
      group_id: '702',
    });
  });

  test('a forward sends only the id and kind of each target', () => {
    // The first argument is the conversation the message comes from, not a target. The target's
    // `name` must be dropped, and `toEqual` fails if it is sent along.
    const sent = forwardMessagePayload(PEER, ME, 5, [{id: '702', type: 'group', name: 'Launch'}]);
    expect(sent.forward_to).toEqual([{id: '702', type: 'group'}]);
  });
});
