/*
 * Checks the list's rules on plain values, with no rendering, store or network. The request tests
 * read the built form back as ordered pairs and try the two gates that decide whether a page is
 * asked for. The card tests follow pending records, server tasks, deletion markers and notes
 * through the merge into one list. The last two groups cover the row changes that listQuery passes
 * on from the task data module.
 */
import {SORTFILTER} from '#/foundation/config';
import type {PendingTaskRecord, TaskItem} from '#/data/tasks';
import {
  hiddenIds,
  mayAsk,
  mayPage,
  shownCards,
  taskListForm,
  toggledStatus,
  withCommentCount,
} from './listQuery';

const SORT = SORTFILTER.TaskManagerOption.sort;
/**
 * The filter rule is looked up by comparing this label with a translated key, so the Date field is
 * sent only while that key translates to the same text.
 */
const DATE = SORTFILTER.TaskManagerOption.filter.find(g => g.label === 'Date')!;
const MY_TASKS = {name: 'My Tasks', filter_option: 'my_tasks'};

/**
 * Entries come back in the order they were appended, so comparing them checks the order as well as
 * the values.
 */
const fields = (form: FormData) => [...form.entries()];
const task = (id: number, more: Partial<TaskItem> = {}): TaskItem => ({
  id,
  title: `T${id}`,
  ...more,
});
/**
 * An empty task_id means no server task is replaced; hiddenIds drops such blanks.
 */
const pendingTask = (id: string, more: Partial<PendingTaskRecord> = {}) =>
  ({_id: id, sync: false, task_id: '', title: id, ...more}) as PendingTaskRecord;

describe('the list request', () => {
  test('fields in order, no filter field without a filter', () => {
    expect(fields(taskListForm({type: MY_TASKS, sort: SORT[0]!, filter: null}, 20))).toEqual([
      ['filter[filter_option]', 'my_tasks'],
      ['file_id', '0'],
      ['filter[sorting_column]', 'created_at'],
      ['filter[sorting_order]', 'DESC'],
      ['limit', '10'],
      ['offset', '20'],
      ['last_added', ''],
    ]);
  });

  test('the Date filter sends its label first; no type and no sort send their blanks', () => {
    const filter = {parent: DATE, subItem: DATE.options[0]!};
    expect(fields(taskListForm({type: null, sort: null, filter}, 0)).slice(0, 4)).toEqual([
      ['filter[filter_date]', 'Due this week'],
      ['filter[filter_option]', ''],
      ['file_id', '0'],
      ['filter[sorting_column]', ''],
    ]);
    // Without the filter field, each later field moves up one place: index 3 is now the sort
    // order, which falls back to 'clear' and not to a blank.
    expect(fields(taskListForm({type: null, sort: null, filter: null}, 0))[3]).toEqual([
      'filter[sorting_order]',
      'clear',
    ]);
  });

  // Only a connection of exactly false lets a request without an option through; null, not yet
  // known, does not.
  test.each([
    ['a type with its option', MY_TASKS, true, true],
    ['no type while connected', null, true, false],
    ['no type before the device told', null, null, false],
    ['no type, known offline (fails with no connection)', null, false, true],
    ['a type without option', {name: 'x', filter_option: ''}, true, false],
  ])('%s: asked %p', (_case, type, connected, asked) => {
    expect(mayAsk(type, connected)).toBe(asked);
  });

  // A page is due when received >= offset + 10: 7 at offset 0 falls short, while 20 at offset 10
  // just meets it.
  test.each([
    ['before the first answer', 0, 0, false, false],
    ['after a full first page', 10, 0, false, true],
    ['after a short page', 7, 0, false, false],
    ['after a full second page', 20, 10, false, true],
    ['while a request waits', 10, 0, true, false],
  ])('a next page %s: %p', (_case, received, offset, waiting, paged) => {
    expect(mayPage(received, offset, waiting)).toBe(paged);
  });
});

describe('the cards shown', () => {
  test('pending first, then server tasks less those a marker deletes or a pending edit replaces', () => {
    const edit = pendingTask('b', {task_id: '2'});
    // The hidden ids are '3' from the marker and '2' from the edit. Server ids are numbers and are
    // compared as text, which leaves only task 1.
    const cards = shownCards([pendingTask('a'), edit], [task(1), task(2), task(3)], ['3'], []);
    expect(cards.map(c => ('_id' in c ? c._id : c.id))).toEqual(['a', 'b', 1]);
    expect(hiddenIds([edit], ['3'])).toEqual(new Set(['3', '2']));
  });

  test('pending notes raise the note count of their card, by server id or by local key', () => {
    const cards = shownCards(
      [pendingTask('local1')],
      [task(7, {notes_count: '2'}), task(8)],
      [],
      [{task_id: '7'}, {task_id: '', offline_task_id: 'local1'}, {task_id: '7'}],
    );
    // local1 has no count, so 0 + 1; task 7 has its text count '2' plus two notes, 4; task 8 has
    // neither.
    expect(cards.map(c => c.notes_count)).toEqual([1, 4, 0]);
  });

  test('without pending notes the cards are the records themselves', () => {
    const server = [task(1)];
    // Identity, not equality: with no notes the merge returns before it copies any card.
    expect(shownCards([], server, [], [])[0]).toBe(server[0]);
  });
});

describe('live comment counts', () => {
  // One task has an empty comment list and the other has none at all; both must count from 0.
  const tasks = [task(1, {comments_deatils: []}), task(2)];
  test.each([
    ['a new comment adds one', 1, 1, [1, 0]],
    ['a removal of a task without comments stays at 0', 1, -1, [0, 0]],
    ['a comment for another task changes nothing', 9, 1, [0, 0]],
    ['the id as text matches', '2', 1, [0, 1]],
  ] as const)('%s', (_case, id, change, counts) => {
    const after = withCommentCount(tasks, id, change);
    expect(after.map(t => t.comments_deatils?.length ?? 0)).toEqual(counts);
  });
});

describe('a ticked card', () => {
  const statuses = [{id: 3, name: 'Completed', color: '#0a0'}];
  test.each([
    ['done with a "Completed" status', task(1, {status: '0'}), statuses, [1, 'Completed', '#0a0']],
    ['done without one: the name stays empty', task(1, {status: 0}), [], [1, '', '']],
    [
      'reopened',
      task(1, {status: '1', task_status_name: 'Completed', custom_status: statuses[0]}),
      statuses,
      [0, '', ''],
    ],
  ])('%s', (_case, card, known, [status, name, color]) => {
    const after = toggledStatus(card, known);
    // A blank colour has to come from a status object whose color is ''; an absent or empty
    // custom_status would read as undefined and fail the comparison.
    expect([
      after.status,
      after.task_status_name,
      (after.custom_status || undefined)?.color,
    ]).toEqual([status, name, color]);
  });
});
