import {
  appendedMessage,
  findLiveTarget,
  isEdited,
  isGroupNotice,
  isForwarded,
  isSuccess,
  memberChatFormId,
  messageIdOf,
  messageText,
  sameMessageId,
  senderOf,
  sentAt,
  type ChatMessage,
} from './records';

describe('chat records', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['success', false],
  ])('statusCode %p is success: %p', (code, success) => {
    expect(isSuccess(code)).toBe(success);
  });

  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('modify_group %p marks a group notice: %p', (flag, notice) => {
    expect(isGroupNotice({modify_group: flag})).toBe(notice);
  });

  test.each<[string, ChatMessage, string]>([
    ['own time of a history row', {senderid: 'Nw==', created_at: 'a', chat_created_at: 'b'}, 'a'],
    [
      'live rows use chat_created_at',
      {sender_id: 'Nw==', created_at: 'a', chat_created_at: 'b'},
      'b',
    ],
    [
      'senderid without created_at',
      {senderid: 'Nw==', chat_created_at: 'b', sent_datetime_utc: 'c'},
      'c',
    ],
    ['no time at all', {senderid: 'Nw==', chat_created_at: 'b'}, ''],
  ])('sent at: %s', (_name, message, time) => {
    expect(sentAt(message)).toBe(time);
  });

  test('the first name that holds a value counts', () => {
    const m: ChatMessage = {message: '', sent_message: 'hi', senderid: '', sender_id: 'OA=='};
    expect([messageText(m), senderOf(m)]).toEqual(['hi', 'OA==']);
    expect([
      isEdited({updated_at: '', chat_updated_at: 'x'}),
      isEdited({updated_at: null}),
    ]).toEqual([true, false]);
    expect([isForwarded({forward_chat_id: 4}), isForwarded({forwarded_message_id: ''})]).toEqual([
      true,
      false,
    ]);
  });

  test('a message id is taken by the conversation kind', () => {
    const m: ChatMessage = {id: 5, chat_id: 'OQ=='};
    expect([messageIdOf(m, false), messageIdOf(m, true)]).toEqual([5, 'OQ==']);
    expect(messageIdOf({chat_id: 7}, false)).toBe(7);
  });

  test('quoted ids compare in one form; live events compare as given', () => {
    expect(sameMessageId('MTIz', 123)).toBe(true);
    expect(sameMessageId('123', 123)).toBe(true);
    expect(sameMessageId('', '')).toBe(false);
    const list: ChatMessage[] = [
      {id: 123, message: 'a'},
      {chat_id: 'NDU2', message: 'b'},
    ];
    expect(findLiveTarget(list, 'MTIz')).toBeUndefined();
    expect(findLiveTarget(list, '123')?.message).toBe('a');
    expect(findLiveTarget(list, 'NDU2')?.message).toBe('b');
    expect(findLiveTarget(list, undefined)).toBeUndefined();
  });

  test('a member with the plain id 7 is the user whose chat id is Base64 of 7', () => {
    expect(memberChatFormId({user_id: 7})).toBe('Nw==');
    expect(memberChatFormId({user_id: '7'})).toBe('Nw==');
  });

  test('an appended message takes its text and ids from the event', () => {
    expect(appendedMessage({chat_id: 9, sent_message: 'hi'})).toMatchObject({
      id: 9,
      chat_id: 9,
      message: 'hi',
    });
    expect(appendedMessage({chat_id: 9, sent_message: 'a.pdf', file_id: 4})).toMatchObject({
      message: '',
    });
    expect(appendedMessage({chat_id: 9, sent_message: 'hi'}, 12)).toMatchObject({
      id: 12,
      chat_id: 12,
    });
  });
});
