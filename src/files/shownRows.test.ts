/*
 * Pins which rows the list draws, in what order and with which counts. A case names only the
 * inputs it is about; `shown` fills the rest with empty lists.
 */
import type {FileItem, OfflineFileRow} from '#/data/files';
import {shownRows, type Shown} from './shownRows';

/**
 * Counts not given stay undefined, so a case can tell an untouched count from a computed 0.
 */
const server = (id: number, counts: Partial<FileItem> = {}): FileItem => ({
  id,
  name: `F${id}`,
  ...counts,
});
const pending = (key: string): OfflineFileRow => ({_id: key, sync: false, name: `P-${key}`});

const shown = (given: Partial<Shown>) =>
  shownRows({pending: [], server: [], deletedIds: [], notes: [], tasks: [], ...given});

describe('the rows the list draws', () => {
  test('pending files first, then the server files a pending deletion does not hide', () => {
    const rows = shown({
      pending: [pending('a'), pending('b')],
      server: [server(1), server(2), server(3)],
      deletedIds: ['2'],
    });
    // The text '2' hides the row whose id is the number 2, since both sides are compared as text.
    expect(rows.map(row => ('id' in row ? row.id : row._id))).toEqual(['a', 'b', 1, 3]);
  });

  // In the third case the text '1' plus one matching note gives 2, and 2 tasks plus one give 3,
  // the link to '8' being left out. The last case gives 0, not undefined: a non-empty task list
  // makes the count a number even with no match.
  test.each<[string, Partial<Shown>, {notes: unknown; tasks: unknown}[]]>([
    [
      'no pending notes or tasks: the counts stay as the service gave them',
      {server: [server(1, {notes_count: '4'})]},
      [{notes: '4', tasks: undefined}],
    ],
    [
      'a pending file with two notes linked by its key',
      {
        pending: [pending('k')],
        notes: [{offline_file_id: 'k'}, {offline_file_id: 'k'}, {offline_file_id: 'other'}],
      },
      [{notes: 2, tasks: undefined}],
    ],
    [
      'a server file: linked by its id, given as text, added to a text count',
      {
        server: [server(7, {notes_count: '1', task_count: 2})],
        notes: [{file_id: '7'}],
        tasks: [{file_id: '7'}, {file_id: '8'}],
      },
      [{notes: 2, tasks: 3}],
    ],
    [
      'a link with a server id never matches a pending file by its key',
      {pending: [pending('k')], tasks: [{file_id: '9', offline_file_id: 'k'}]},
      [{notes: undefined, tasks: 0}],
    ],
  ])('%s', (_case, given, counts) => {
    expect(shown(given).map(row => ({notes: row.notes_count, tasks: row.task_count}))).toEqual(
      counts,
    );
  });
});
