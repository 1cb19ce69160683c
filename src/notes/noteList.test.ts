/*
 * Exercises the list rules without React: what a page request contains, how an answer merges into
 * the rows held, when another page may exist, and which cards are drawn. Small builders make
 * server notes from ids and pending notes from a key and an optional server id, so expectations
 * can be written as plain ids or card keys.
 */
import type {NoteRecord} from '#/offline';
import {cardKey, listForm, mayHaveMore, mergePage, noteSorts, shownCards} from './noteList';
import type {NoteItem} from './types';

const server = (...ids: number[]): NoteItem[] => ids.map(id => ({id, title: `n${id}`}));
/**
 * The operation stays 'add' even with a `hidden_file_id`, because `shownCards` looks only at that
 * id to decide which server note is replaced.
 */
const pending = (_id: string, hidden_file_id = ''): NoteRecord =>
  ({_id, sync: false, title: _id, hidden_file_id, operation: 'add'}) as unknown as NoteRecord;

const fields = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];

describe('the list request', () => {
  test('without a chosen sort it asks for the latest change first', () => {
    // Comparing the whole array pins the order and number of fields as well as their values.
    expect(fields(listForm(null, 0))).toEqual([
      ['filter[sorting_column]', 'modify_at'],
      ['filter[sorting_order]', 'desc'],
      ['file_id', '0'],
      ['offset', '0'],
      ['limit', '10'],
      ['search', ''],
    ]);
  });

  test.each(noteSorts().map(sort => [sort.label, sort]))(
    '%s sends its column and order',
    (_l, sort) => {
      const sent = Object.fromEntries(fields(listForm(sort, 20)));
      expect(sent).toMatchObject({
        'filter[sorting_column]': sort.column,
        'filter[sorting_order]': sort.order,
        offset: '20',
      });
    },
  );

  test('the six orders', () => {
    expect(noteSorts().map(sort => `${sort.column} ${sort.order}`)).toEqual([
      'title asc',
      'title desc',
      'created_at desc',
      'created_at asc',
      'modify_at desc',
      'modify_at asc',
    ]);
  });
});

describe('paging', () => {
  // In the last row offset 2 keeps notes 1 and 2 and drops 3 and 4, so the new answer 3, 5 gives
  // 1, 2, 3, 5 with no second 3.
  test.each([
    ['page 0 replaces everything', server(1, 2, 3), 0, server(9), [9]],
    ['a later page follows the pages before it', server(1, 2), 2, server(3, 4), [1, 2, 3, 4]],
    // Asked again after a failure or a late answer: never twice.
    ['a page asked again takes its own place', server(1, 2, 3, 4), 2, server(3, 5), [1, 2, 3, 5]],
  ])('%s', (_case, shown, offset, rows, ids) => {
    expect(mergePage(shown, offset, rows).map(note => note.id)).toEqual(ids);
  });

  // The count is of all rows held, not of the last page: at offset 10 it takes 10 + 10 = 20 to
  // expect more, so 19 ends the list.
  test.each([
    [10, 0, true],
    [9, 0, false],
    [20, 10, true],
    [19, 10, false],
  ])('%i notes at offset %i: another page %p', (received, offset, more) => {
    expect(mayHaveMore(received, offset)).toBe(more);
  });
});

describe('what the list shows', () => {
  test('pending notes first; an edited or deleted server note is hidden', () => {
    // Note 2 goes because pending 'b' names it, note 3 because the set holds it. Ids are numbers
    // on the notes and strings in both sets, so the match relies on converting them.
    const cards = shownCards([pending('a'), pending('b', '2')], server(1, 2, 3, 4), new Set(['3']));
    expect(cards.map(cardKey)).toEqual(['local-a', 'local-b', 'note-1', 'note-4']);
  });

  test('a pending new note hides nothing', () => {
    expect(shownCards([pending('a')], server(1), new Set()).map(cardKey)).toEqual([
      'local-a',
      'note-1',
    ]);
  });
});
