/*
 * Checks which rows each operation touches and when it hands back the very array it was given. The
 * cases share one `rows` fixture, which holds up only because the operations copy rather than
 * mutate; a write in place would leak into later cases.
 */
import type {FileItem} from './records';
import {moveCommentCount, patchProperty, removeRows} from './rows';

const LABELS = {rename: 'Rename File', folder: 'Folder', tags: 'Tags', description: 'Description'};

/**
 * Ids '2' and 2 are equal by value, so a first-match operation changes index 1 alone while a
 * removal drops both.
 */
const rows: FileItem[] = [
  {
    id: 1,
    name: 'a.txt',
    folder_details: {id: 5, name: 'F'},
    sub_folder_details: {id: 6, name: 'S'},
  },
  {id: '2', name: 'b.txt', comments_count: '3'},
  {id: 2, name: 'copy of b.txt'},
];

describe('the property patch', () => {
  test.each<[string, string, unknown, Partial<FileItem>]>([
    ['a rename', 'Rename File', 'c.txt', {name: 'c.txt'}],
    [
      'a folder change without a sub-folder clears the sub-folder',
      'Folder',
      {folder_details: {id: 9, name: 'G'}},
      {folder_details: {id: 9, name: 'G'}, sub_folder_details: undefined},
    ],
    ['new tags', 'Tags', [{name: 'x'}], {tag_details: [{name: 'x'}]}],
    ['a description', 'Description', 'About', {description: 'About'}],
  ])('%s changes the first row of the id only', (_case, label, value, change) => {
    const next = patchProperty(rows, 1, LABELS, label, value);
    // In the folder case the spread would keep sub-folder 6 if the explicit undefined did not
    // override it.
    expect(next[0]).toEqual({...rows[0], ...change});
    expect(next.slice(1)).toEqual(rows.slice(1));
  });

  test.each([
    ['another label', 1, 'Share'],
    ['an id not among the rows', 99, 'Rename File'],
  ])('%s changes nothing', (_case, id, label) => {
    // `toBe` compares identity: a patch that finds no label or no row returns the same array, not
    // an equal copy.
    expect(patchProperty(rows, id, LABELS, label, 'x')).toBe(rows);
  });
});

test('a removal takes every row of the id, given as number or text', () => {
  expect(removeRows(rows, 2).map(row => row.name)).toEqual(['a.txt']);
});

describe('the comment counters', () => {
  // Text '3' is parsed before the step, giving the number 4 or 2, while untouched rows keep their
  // text. Row 1 has no count, which reads as 0, so a removal returns early and leaves it
  // undefined.
  test.each<[string, string, 1 | -1, unknown[]]>([
    ['an added comment on a row without a count', '1', 1, [1, '3', undefined]],
    [
      'an added comment: the first row of the id, its text count read',
      '2',
      1,
      [undefined, 4, undefined],
    ],
    ['a removed comment', '2', -1, [undefined, 2, undefined]],
    ['a removed comment on a count of 0 stays at 0', '1', -1, [undefined, '3', undefined]],
    ['a file not among the rows', '77', 1, [undefined, '3', undefined]],
  ])('%s', (_case, id, step, counts) => {
    expect(moveCommentCount(rows, id, step).map(row => row.comments_count)).toEqual(counts);
  });
});
