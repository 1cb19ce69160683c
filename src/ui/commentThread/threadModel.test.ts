/*
 * Checks the pure functions behind a comment thread: how a comment is named and the list changes
 * under broadcasts, then how an "@" run becomes suggestions, an inserted name and a tagged email.
 * The second group follows the order of use, as the mention found at the cursor feeds both the
 * suggestions and the insertion. Expected keys for comments without `m_id` are computed with
 * `encryption` itself, so they follow that function.
 */
import {encryption} from '#/foundation/tools';
import {
  canBeNamed,
  commentKey,
  insertMention,
  mentionAt,
  suggestionsFor,
  taggedEmails,
  withEdit,
  withLive,
  withPicked,
  withReactions,
  withoutComment,
  type ThreadComment,
} from './threadModel';

/**
 * One comment for each way of naming: the first has only a plain id, the second also an `m_id`.
 */
const listed: ThreadComment[] = [
  {id: 7, message: 'first'},
  {id: 8, m_id: 'M8', message: 'second'},
];

describe('the list under broadcasts', () => {
  test('a comment is named by m_id, else by its enciphered id', () => {
    expect(listed.map(commentKey)).toEqual([encryption(7), 'M8']);
  });

  test('a live comment takes its time from chat_created_at and is nameable only with m_id', () => {
    // The `id` of an added broadcast names the file, not the comment, so without an `m_id` there
    // is nothing to name the comment by.
    const live = withLive(listed, {id: 'FILE', message: 'x', chat_created_at: '2026-01-02'});
    expect(live.at(-1)).toMatchObject({date: '2026-01-02', live: true});
    expect(live.map(canBeNamed)).toEqual([true, true, false]);
    expect(canBeNamed({...live.at(-1)!, m_id: 'M9'})).toBe(true);
  });

  test.each([
    ['no text', 'M8', undefined],
    ['an empty text', 'M8', ''],
    ['a text that is not text', 'M8', 5],
    ['an unknown comment', 'M99', 'new'],
  ])('an edit with %s changes nothing', (_, key, message) => {
    // `toBe` asks for the very same array, not an equal copy, so an edit without effect gives
    // React no change to draw.
    expect(withEdit(listed, key, message)).toBe(listed);
  });

  test('an edit, a removal and reactions change only the named comment', () => {
    expect(withEdit(listed, encryption(7), 'new')[0]).toEqual({
      id: 7,
      message: 'new',
      modified: 'edited',
    });
    expect(withoutComment(listed, 'M8')).toEqual([listed[0]]);
    expect(withoutComment(listed, 'M99')).toBe(listed);
    const liked = withReactions(listed, 'M8', [{user_id: 'MTAx'}]);
    expect(liked.map(c => c.reactions)).toEqual([undefined, [{user_id: 'MTAx'}]]);
    expect(withReactions(liked, 'M8', undefined)[1]?.reactions).toEqual([]);
    expect(withReactions(listed, 'M99', [])).toBe(listed);
  });
});

describe('mentions', () => {
  const people = [
    {full_name: 'Alex Rivera', email: 'alex@q.test'},
    {full_name: 'Priya Natarajan', email: 'priya@q.test'},
  ];

  test.each([
    ['an empty text', '', 0, []],
    ['no "@" run', 'hello al', 8, []],
    ['"@" before letters outside ASCII', 'hi @élan', 8, []],
    ['a run before the cursor', 'hi @riv', 7, ['Alex Rivera']],
    ['a run in another word than the cursor', 'hi @ri there', 12, []],
    ['a case-blind match', 'x @NATA', 7, ['Priya Natarajan']],
  ] as const)('%s', (_, text, cursor, names) => {
    expect(suggestionsFor(people, mentionAt(text, cursor)).map(p => p.full_name)).toEqual(names);
  });

  test('no suggestions before the people have come', () => {
    expect(suggestionsFor([], mentionAt('@al', 3))).toEqual([]);
  });

  test('a pick puts the name and a blank in place of the run, the cursor after them', () => {
    const mention = mentionAt('Hi @al and more', 6)!;
    expect(insertMention('Hi @al and more', mention, 'Alex Rivera')).toEqual({
      text: 'Hi @Alex Rivera  and more',
      cursor: 16,
    });
    const inside = mentionAt('(@al', 4)!;
    expect(insertMention('(@al', inside, 'Alex Rivera')).toEqual({
      text: '(@Alex Rivera ',
      cursor: 14,
    });
  });

  test('a person is picked once and tagged only while their name stands in the text', () => {
    // The third pick repeats the first and must add nothing.
    const picked = withPicked(withPicked(withPicked([], people[0]!), people[1]!), people[0]!);
    expect(picked).toEqual(people);
    // Emails come in the order of picking, although the text names the two the other way round.
    expect(taggedEmails(picked, '@Priya Natarajan and @Alex Rivera')).toEqual([
      'alex@q.test',
      'priya@q.test',
    ]);
    expect(taggedEmails(picked, '@Alex Riv')).toEqual([]);
  });
});
