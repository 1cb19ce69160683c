/*
 * Checks the group form's rules as plain functions, without drawing a screen: what stops a save,
 * how the name check is read, which photos pass, how a tap changes the selection and whose
 * broadcast counts as the answer. Most cases are table rows that end with the expected result.
 */
import {i18Key} from '#/foundation/i18n';
import {
  PHOTO_LIMIT,
  answerFor,
  nameUsable,
  photoProblem,
  saveProblem,
  toggledMember,
  type SentGroupRequest,
} from './groupForm';

const {PLACEHOLDER} = i18Key;
const ALEX = {user_id: 2, email: 'alex@x.test', full_name: 'Alex'};
/**
 * The id is text on purpose, while Alex has a number, so that the comparison of ids meets both
 * kinds.
 */
const SAM = {user_id: '3', email: 'sam@x.test', full_name: 'Sam'};

test.each<[string, string, unknown[], string | null]>([
  ['a name of spaces only', '   ', [ALEX], PLACEHOLDER.TYPEGROUPNAME],
  ['a name without members', 'Launch', [], PLACEHOLDER.SELECTGROUPMEMBER2],
  ['a name and a member', ' Launch ', [ALEX], null],
])('a save with %s', (_, name, members, problem) => {
  expect(saveProblem(name, members)).toBe(problem);
});

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['yes', true],
  [false, false],
  [0, false],
  ['', false],
  [undefined, false],
  [null, false],
])('the name check answering %p lets the save go on: %p', (value, usable) => {
  expect(nameUsable(value)).toBe(usable);
});

test.each<[string, string, number, string | null]>([
  ['a PNG at the limit', 'image/png', PHOTO_LIMIT, null],
  ['a JPEG', 'image/jpeg', 10, null],
  ['an old-style JPG type', 'image/jpg', 10, null],
  ['one byte over the limit', 'image/png', PHOTO_LIMIT + 1, PLACEHOLDER.FILETOOLARGE],
  ['a GIF', 'image/gif', 10, PLACEHOLDER.INVALIDFILE],
  // The type is tested first: a large GIF is refused for its type.
  ['a large GIF', 'image/gif', PHOTO_LIMIT * 2, PLACEHOLDER.INVALIDFILE],
])('%s', (_, type, fileSize, title) => {
  // Only the title key is compared; a photo that is taken gives null, which the fallback keeps as
  // null.
  expect(photoProblem({type, fileSize})?.[0] ?? null).toBe(title);
});

test('a person found goes first in the selection, and out again at the next tap', () => {
  // Sam goes before Alex although he was added later. The second toggle passes the id as the
  // number 3 against the stored "3" and must still take him out.
  const added = toggledMember([ALEX], SAM);
  expect(added.map(m => m.full_name)).toEqual(['Sam', 'Alex']);
  // Ids compare as text: the same person may come as a number or a text.
  expect(toggledMember(added, {...SAM, user_id: 3}).map(m => m.full_name)).toEqual(['Alex']);
});

describe('which broadcast answers the editor', () => {
  // The request every broadcast is measured against. An answer with a request id is judged by "r1"
  // alone; without one, a creation needs both this sender and this name.
  const create: SentGroupRequest = {
    mode: 'create',
    requestId: 'r1',
    senderId: 'MQ==',
    name: 'Launch',
  };
  // Differs only in mode: without a request id, an edit is recognised by its sender alone, so its
  // rows carry no name.
  const edit: SentGroupRequest = {...create, mode: 'edit'};
  test.each<[string, SentGroupRequest, Record<string, unknown>, string]>([
    ['its own request id', create, {statusCode: 1, request_id: 'r1', sender_id: 'Mg=='}, 'mine'],
    [
      'another request id, same creator and name',
      create,
      {statusCode: 1, request_id: 'r2', sender_id: 'MQ==', chat_group_name: 'Launch'},
      'other',
    ],
    [
      'no id, its creator and name',
      create,
      {statusCode: '1', sender_id: 'MQ==', chat_group_name: 'Launch'},
      'mine',
    ],
    [
      'no id, its creator and another name',
      create,
      {statusCode: 1, sender_id: 'MQ==', chat_group_name: 'Review'},
      'other',
    ],
    // Someone else's group that lists the user is not this screen's group.
    [
      'another creator listing the user',
      create,
      {statusCode: 1, sender_id: 'Mg==', chat_group_name: 'Launch', group_members: ['MQ==']},
      'other',
    ],
    ['a refusal', create, {statusCode: 0, message: 'taken'}, 'refused'],
    ['an edit by the user', edit, {statusCode: 1, sender_id: 'MQ=='}, 'mine'],
    ['an edit by someone else', edit, {statusCode: 1, sender_id: 'Mg=='}, 'other'],
  ])('%s', (_, sent, answer, verdict) => {
    // The cast lets the rows give just the fields that matter, including a statusCode as the text
    // "1", which must count as success like the number.
    expect(answerFor(answer as never, sent)).toBe(verdict);
  });
});
