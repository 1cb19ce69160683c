/*
 * Checks two pure helpers of the conversation: the options offered on a message, and the
 * composer's mention suggestions with the text that choosing one leaves. Messages are partial
 * objects cast to the full type, holding just the fields that a case turns on. Both parts compare
 * whole lists, so the order of options and of suggested members counts as well as their presence.
 */
import type {ChatGroupMember, ChatMessage} from '#/data/chat';
import {mentionAt, messageOptions, withMention} from './messageActions';

const OWN = 'MTAx';
const titles = (m: ChatMessage, isMine: boolean) =>
  messageOptions(m, isMine, OWN).map(o => o.title);
/**
 * `likedBy` compares `user_id` with the own id by `===`, so this reaction turns "Like" into
 * "Unlike", while one from another id leaves "Like".
 */
const liked = {reactions: [{user_id: OWN}]};

describe('the long-press options', () => {
  // A file loses "Copy" and, when own, also the first `loggedUser` option, "Edit Message". An own
  // forwarded text loses just the edit option, as its text can still be copied.
  test.each([
    [
      'own text',
      {message: 'hi'},
      true,
      ['Copy', 'Like', 'Edit Message', 'Delete Message', 'Reply to Message', 'Forward Message'],
    ],
    [
      'own file, liked by the user',
      {file_id: 4, ...liked},
      true,
      ['Unlike', 'Delete Message', 'Reply to Message', 'Forward Message'],
    ],
    [
      "someone else's text",
      {message: 'hi'},
      false,
      ['Copy', 'Like', 'Reply to Message', 'Forward Message'],
    ],
    ["someone else's file", {file_id: 4}, false, ['Like', 'Reply to Message', 'Forward Message']],
    [
      'own forwarded text nobody liked',
      {message: 'hi', forward_chat_id: 9},
      true,
      ['Copy', 'Like', 'Delete Message', 'Reply to Message', 'Forward Message'],
    ],
    [
      'a text liked by somebody else only',
      {message: 'hi', reactions: [{user_id: 'MTAy'}]},
      false,
      ['Copy', 'Like', 'Reply to Message', 'Forward Message'],
    ],
  ])('%s', (_, message, isMine, expected) => {
    expect(titles(message as ChatMessage, isMine)).toEqual(expected);
  });
});

describe('mentions', () => {
  const members: ChatGroupMember[] = [
    {user_id: 1, full_name: 'Ann Lee'},
    {user_id: 2, full_name: 'Dana Demo'},
    {user_id: 3, full_name: 'Jordan Banks'},
  ];
  const names = (text: string, cursor = text.length) =>
    mentionAt(text, cursor, members)?.suggestions.map(m => m.full_name) ?? null;

  test.each([
    ['"@" alone', 'hello @', null],
    ['an empty text', '', null],
    ['"@an" at the end, in any case', 'hello @AN', ['Ann Lee', 'Dana Demo', 'Jordan Banks']],
    ['"@ann"', 'hi @ann', ['Ann Lee']],
    ['a word without "@" before the cursor', 'hi @ann and', null],
  ])('%s suggests %j', (_, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('the typed word before the cursor counts, not the text after it', () => {
    expect(names('hi @jor and more', 'hi @jor'.length)).toEqual(['Jordan Banks']);
  });

  test('choosing replaces the typed word by the name and a blank, and puts the cursor after the blank', () => {
    const text = 'hi @jor and more';
    const cursor = 'hi @jor'.length;
    const {mention} = mentionAt(text, cursor, members)!;
    const chosen = withMention(text, mention, members[2]!);
    expect(chosen.text).toBe('hi @Jordan Banks  and more');
    expect(chosen.text.slice(0, chosen.cursor)).toBe('hi @Jordan Banks ');
  });
});
