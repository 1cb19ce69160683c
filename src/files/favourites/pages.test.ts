/*
 * Checks the paged list by folding short sequences of steps over a start list and looking at the
 * resulting rows, flags or next offset. No request or store takes part, so a case is simply the
 * order in which steps arrive.
 */
import {nextOffset, pageStep, startList, type PagedList, type PageStep} from './pages';

/**
 * Consecutive numbers as rows: `rows(3, 2)` gives 3 and 4.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => from + i);
const run = (steps: PageStep<number>[], list: PagedList<number> = startList([])) =>
  steps.reduce(pageStep, list);

describe('a paged list', () => {
  test.each<[string, PageStep<number>[], number[]]>([
    [
      'the first page replaces stored rows',
      [
        {type: 'ask', offset: 0},
        {type: 'page', offset: 0, rows: [1, 2]},
      ],
      [1, 2],
    ],
    [
      'a further page is put at the offset it was asked with',
      [
        {type: 'page', offset: 0, rows: rows(0, 12)},
        {type: 'page', offset: 10, rows: [100, 101]},
      ],
      [...rows(0, 10), 100, 101],
    ],
    [
      'a failure keeps the rows',
      [{type: 'page', offset: 0, rows: [1]}, {type: 'ask', offset: 0}, {type: 'failed'}],
      [1],
    ],
  ])('%s', (_case, steps, expected) => {
    // The list starts with rows 9 and 9, so appending the first page instead of replacing them
    // would show. In the second case the page at offset 10 cuts off rows 10 and 11 before adding
    // its own.
    expect(run(steps, startList([9, 9])).rows).toEqual(expected);
  });

  test('asks for more only with a full page and nothing pending', () => {
    const full = run([
      {type: 'ask', offset: 0},
      {type: 'page', offset: 0, rows: rows(0, 10)},
    ]);
    expect(nextOffset(full)).toBe(10);
    expect(nextOffset(pageStep(full, {type: 'ask', offset: 10, more: true}))).toBeUndefined();
    // Nine rows fall short of 0 + 10, so that page was the last.
    expect(nextOffset(run([{type: 'page', offset: 0, rows: rows(0, 9)}]))).toBeUndefined();
  });

  test('refreshing and loading more end with the answer, failed or not', () => {
    const asked = run([{type: 'ask', offset: 0, refresh: true}]);
    expect(asked).toMatchObject({pending: true, refreshing: true});
    expect(pageStep(asked, {type: 'failed'})).toMatchObject({
      pending: false,
      refreshing: false,
      loadingMore: false,
    });
  });
});
