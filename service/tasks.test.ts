// Tasks over real HTTP: save, list, completion and deletion; the list's types, filters and sort;
// details with sub-tasks and comments; task groups; the table-style search of favourites.
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {enc, listOf, setUpStandIn, type Part, type UserClient} from './testSupport';

/**
 * Plays two signed-in users against the task routes: Dana, who creates tasks and groups, and Alex,
 * who is assigned to them, so that rights and per-reader answers can be compared. `taskForm` and
 * `listForm` build complete, valid forms in which a test changes only what it is about; `listIds`
 * and `details` send requests and unpack the answers. Ids go out enciphered through `enc` in most
 * fields and come back as plain numbers in many answers, so a test often enciphers an id again
 * before its next call. Expected ids and counts rest on the seeded tasks 501 to 504 and groups 551
 * and 552.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

/**
 * Only `id` and `title` are typed; other fields stay `unknown`, so a test has to match or cast
 * them.
 */
type TaskRow = Record<string, unknown> & {id: number; title: string};

/** The task editor's form, field by field in its order; `changes` replace or add fields. */
function taskForm(changes: Record<string, string> = {}): Part[] {
  // `changes` is spread last, so it wins. A replaced field keeps its place in the order, while a
  // new one such as `id` goes after `add_edit`.
  const fields: Record<string, string> = {
    is_auto_save: 'false',
    description: 'Chairs and a projector',
    file_id: enc(401),
    data_view_all: '0',
    reload: '0',
    title: 'Plan the kick-off',
    start_date: '12-03-2026 09:00',
    end_date: '15-03-2026 17:30',
    project_id: enc(551),
    link: 'https://example.com/venue',
    'assignee[0]': ALEX.email,
    'todo_tags[0]': 'urgent',
    repeat_criteria: '',
    priority_id: enc(3),
    task_status_id: enc(1),
    repeat_custom_for: '',
    repeat_for_number: '',
    repeat_for: '',
    select_task_template_id: '',
    add_edit: 'add',
    ...changes,
  };
  return Object.entries(fields);
}

/** The task list form as the task list screen builds it; `filter` is its one filter field. */
const listForm = (type: string, filter: Part[] = [], column = '', order = 'clear'): Part[] => [
  ...filter,
  ['filter[filter_option]', type],
  ['file_id', '0'],
  ['filter[sorting_column]', column],
  ['filter[sorting_order]', order],
  ['limit', '10'],
  ['offset', '0'],
  ['last_added', ''],
];

/**
 * Returns the ids in the order listed, so callers can check sorting with `toEqual`. The status is
 * checked first, so a refused list fails here and not on a missing `data`.
 */
async function listIds(user: UserClient, form: Part[]): Promise<number[]> {
  const {body} = await user.post('view-all-task', form);
  expect(body.status).toBe('success');
  return (body.data.todo as TaskRow[]).map(t => t.id);
}

/**
 * Hands back the whole body without checking it, because one test expects an error after deletion.
 */
const details = async (user: UserClient, id: number) =>
  (await user.post('user/todo/get_task_details', [['todo_id', enc(id)]])).body;

describe('save, list, complete, delete', () => {
  test('a saved task lists for its creator and its assignee, toggles and goes', async () => {
    const saved = await dana.post('dashboard/add-file-todo', taskForm());
    expect(saved.body).toMatchObject({
      status: 'success',
      statusCode: 1,
      assignee: [String(ALEX.userId)],
      task_name: 'Plan the kick-off',
    });
    const tid = saved.body.tid as number;
    // The link carries the enciphered id, percent-encoded so that it survives as a query value.
    expect(saved.body.url).toBe(
      `${standIn.env.QUORVANE_WEBSITE}view-all-task?tid=${encodeURIComponent(enc(tid))}`,
    );

    const {body} = await dana.post('view-all-task', listForm('my_tasks'));
    // The new task must be the first row. Dates go out day first and come back as ISO in UTC with
    // the clock time unchanged: `12-03-2026 09:00` becomes `2026-03-12T09:00:00Z`. The ids sent
    // for priority and status, 3 and 1, come back as their titles.
    expect((body.data.todo as TaskRow[])[0]).toMatchObject({
      id: tid,
      start_date: '2026-03-12T09:00:00Z',
      end_date: '2026-03-15T17:30:00Z',
      status: '0',
      file_id: 401,
      file_name: 'Welcome.txt',
      project_name: 'Launch',
      priority_details: {title: 'High'},
      custom_status: {name: 'To Do'},
      assignees: [{id: ALEX.userId, email: ALEX.email}],
      tag_details: [{tag_name: 'urgent'}],
    });
    expect(await listIds(alex, listForm('assigned_to_me'))).toContain(tid);

    // The form names no wanted status, so what a call does depends on the task's current one: the
    // first completes it and the second reopens it.
    const toggle = (user: UserClient) =>
      user.post('dashboard/todo-status-update', [
        ['todo_id', enc(tid)],
        ['file_id', enc(401)],
        ['reload', '0'],
        ['data_view_all', '0'],
      ]);
    expect((await toggle(alex)).body.data).toMatchObject({
      status: '1',
      todo: {task_status_name: 'Completed'},
    });
    // Reopening leaves the status name empty; it does not go back to the `To Do` the task was
    // saved with.
    expect((await toggle(dana)).body.data).toMatchObject({
      status: '0',
      todo: {task_status_name: ''},
    });

    const remove = (user: UserClient) =>
      user.post('dashboard/todo-delete', [
        ['todo_id', enc(tid)],
        ['file_id', ''],
        ['data_view_all', '0'],
        ['reload', '0'],
      ]);
    // An assignee may complete a task but not delete it. Alex has to try first, while the task
    // still exists, or the 403 would prove nothing.
    expect((await remove(alex)).httpStatus).toBe(403);
    expect((await remove(dana)).body.status).toBe('success');
    expect(await listIds(dana, listForm('all'))).not.toContain(tid);
    expect(await listIds(alex, listForm('all'))).not.toContain(tid);
    expect((await details(dana, tid)).status).toBe('error');
  });

  test('the assignee hears of it through an alert, once', async () => {
    const saved = await dana.post('dashboard/add-file-todo', taskForm());
    const again = await dana.post(
      'dashboard/add-file-todo',
      taskForm({id: enc(saved.body.tid as number), add_edit: 'edit', title: 'Plan the kick-off!'}),
    );
    // Alex was already on the task, so the edit reports no newly added assignee, whereas the first
    // save reported his id.
    expect(again.body).toMatchObject({
      status: 'success',
      assignee: [],
      task_name: 'Plan the kick-off!',
    });
    const alerts = await alex.post('dashboard/alerts', [
      ['is_clear_all', 'true'],
      ['limit', '10'],
    ]);
    // `kick-off` occurs in both the old and the new title, so an extra alert raised by the edit
    // would be counted too.
    expect(
      listOf<{name: string}>(alerts.body.data).filter(a => a.name.includes('kick-off')),
    ).toHaveLength(1);
  });

  test('an outside address is kept as an assignee without an account', async () => {
    const saved = await dana.post(
      'dashboard/add-file-todo',
      taskForm({'assignee[0]': 'guest@example.com'}),
    );
    const task = (await details(dana, saved.body.tid as number)).data.todo as TaskRow;
    // The match is exact: an assignee without an account has no `id`, and the name fields are
    // present but empty.
    expect(task.assignees).toEqual([
      {email: 'guest@example.com', firstname: '', lastname: '', username: ''},
    ]);
  });

  // Each row breaks one rule of a form that is otherwise accepted. 31 February matters because a
  // JavaScript `Date` built from its parts would roll it over to 3 March instead of failing. The
  // blank title shows that spaces alone don't count.
  test.each([
    ['no title', {title: '  '}],
    ['a date in another layout', {start_date: '2026-03-12 09:00'}],
    ['a day that does not exist', {end_date: '31-02-2026 10:00'}],
    ['a due date before the start', {start_date: '15-03-2026 09:00', end_date: '14-03-2026 09:00'}],
    ['a priority that is no option', {priority_id: enc(99)}],
    ['another user’s task group', {project_id: enc(999)}],
  ])('refuses a task with %s', async (_case, changes) => {
    const {httpStatus, body} = await dana.post('dashboard/add-file-todo', taskForm(changes));
    expect(httpStatus).toBe(422);
    expect(body.status).toBe('error');
  });

  test('only the creator edits a task', async () => {
    // Alex is the assignee of 501, so being on a task is not enough to edit it.
    const {httpStatus} = await alex.post(
      'dashboard/add-file-todo',
      taskForm({id: enc(501), add_edit: 'edit'}),
    );
    expect(httpStatus).toBe(403);
  });
});

describe('task list', () => {
  // Dana's tasks: 501 (hers, for Alex), 502 (hers, for an outside address), 504 (hers alone);
  // 503 is Alex's, assigned to her.
  test.each([
    ['all', [504, 502, 501, 503]],
    ['assigned_to_me', [503]],
    ['my_tasks', [504, 502, 501]],
    ['created_by_me', [502, 501]],
  ])('type %s', async (type, ids) => {
    // Order counts: Dana's own tasks come first, highest id first, then the one assigned to her.
    // `created_by_me` is narrower than `my_tasks`: it leaves out 504, which she has given to
    // nobody.
    expect(await listIds(dana, listForm(type))).toEqual(ids);
  });

  test.each([
    ['assignee', ['filter[assignee_option][]', enc(ALEX.userId)], [501]],
    ['priority', ['filter[filter_priority][]', '3'], [501]],
    ['task group', ['filter[filter_project]', '551'], [502]],
    ['tag', ['filter[filter_tag][]', '301'], [501]],
    ['status', ['filter[filter_custom_status]', enc(3)], [503]],
  ] as [string, Part, number[]][])('filters by %s', async (_case, field, ids) => {
    // The ids follow the form's own habits: assignee and status are enciphered, while priority,
    // group and tag are plain numbers.
    expect(await listIds(dana, listForm('all', [field]))).toEqual(ids);
  });

  test.each([
    ['title', 'ASC', [504, 503, 502, 501]],
    ['title', 'DESC', [501, 502, 503, 504]],
    ['end_date', 'ASC', [503, 501, 502, 504]],
  ])('sorts by %s %s, tasks without a value last', async (column, order, ids) => {
    expect(await listIds(dana, listForm('all', [], column, order))).toEqual(ids);
  });

  test('answers the filter choices beside the page', async () => {
    const {body} = await dana.post('view-all-task', listForm('all'));
    // Arrays inside `toMatchObject` must match in length and order, so tags and groups are checked
    // in full; `arrayContaining` lets further people appear among the assignees.
    expect(body.data).toMatchObject({
      total: 4,
      qv_assign: expect.arrayContaining([{id: ALEX.userId, full_name: 'Alex Rivera'}]),
      custom_tags: [
        {tag_id: 301, tag_name: 'important'},
        {tag_id: 302, tag_name: 'draft'},
      ],
      qv_projects: [
        {id: 551, name: 'Launch'},
        {id: 552, name: 'Operations'},
      ],
    });
  });

  describe('the due-date filters, around today in UTC', () => {
    const DAY = 86_400_000;
    const now = new Date();
    // Noon on the 15th exists in every month, and `Date.UTC` carries month 12 over into January of
    // the next year. The day is at least 15 days off, beyond the end of next week, which is at
    // most 13 days away.
    const nextMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 15, 12));
    beforeEach(() => {
      // Seven days from now is the same weekday one week on, so 502 falls in next week whatever
      // day the weeks start on.
      const due: Record<number, Date> = {
        504: now,
        502: new Date(now.getTime() + 7 * DAY),
        501: nextMonth,
      };
      for (const task of standIn.state.tasks) {
        // Dates are written straight into the state, past the form's checks. Task 503 keeps its
        // own date, which does no harm as these tests list `my_tasks` and 503 is Alex's.
        if (due[task.id]) task.endDate = due[task.id]!.toISOString();
      }
    });

    test.each([
      ['Due this week', [504]],
      ['Due next week', [502]],
    ])('%s', async (label, ids) => {
      const form = listForm('my_tasks', [['filter[filter_date]', label]]);
      expect(await listIds(dana, form)).toEqual(ids);
    });

    // A week from today may fall in either month, so only the fixed days are asked about.
    test.each([
      ['Due this month', 504, 501],
      ['Due next month', 501, 504],
    ])('%s holds %p and not %p', async (label, held, left) => {
      const ids = await listIds(dana, listForm('my_tasks', [['filter[filter_date]', label]]));
      expect(ids).toContain(held);
      expect(ids).not.toContain(left);
    });
  });

  test('pages by offset and limit, with the total beside them', async () => {
    const page = async (offset: string) => {
      // Swaps only the values of `limit` and `offset`; the other parts keep their content and
      // place.
      const form = listForm('all').map((part): Part =>
        part[0] === 'limit' ? ['limit', '3'] : part[0] === 'offset' ? ['offset', offset] : part,
      );
      const {data} = (await dana.post('view-all-task', form)).body;
      return {ids: (data.todo as TaskRow[]).map(t => t.id), total: data.total};
    };
    // The total counts the matching tasks before paging, so it stays 4 on a page of three and on a
    // page of one.
    expect(await page('0')).toEqual({ids: [504, 502, 501], total: 4});
    expect(await page('3')).toEqual({ids: [503], total: 4});
  });

  test.each([
    ['an unknown type', listForm('everything')],
    ['an unknown sort column', listForm('all', [], 'colour', 'ASC')],
    ['an unknown date filter', listForm('all', [['filter[filter_date]', 'Due someday']])],
  ])('refuses %s', async (_case, form) => {
    // An unknown choice is refused outright, not answered with an empty or unfiltered list.
    expect((await dana.post('view-all-task', form)).httpStatus).toBe(422);
  });

  test('the pickers’ short list carries enciphered ids at the top of the body', async () => {
    const {body} = await dana.post('load-task', [['page', '1']]);
    expect(body).toMatchObject({status: 'success', statusCode: 1});
    expect(body.tasks).toContainEqual({id: enc(504), title: 'Book the venue'});
  });

  test('favourite tasks come from the table-style search', async () => {
    const query = (option: string) =>
      `get-todo-listing?draw=1&columns[0][data]=0&start=0&length=10&search[value]=&search[regex]=false&filter[search_text]=&filter[filter_option]=${option}`;
    const ids = async () =>
      listOf<TaskRow>((await dana.get(query('favourite'))).body.data).map(t => t.id);
    // Task 501 is a favourite from the seed. Dana can then mark 503 as well, though it is Alex's
    // task and only assigned to her.
    expect(await ids()).toEqual([501]);
    await dana.post('dashboard/todo-favourite-update', [
      ['todo_id', enc(503)],
      ['file_id', ''],
    ]);
    expect(await ids()).toEqual([501, 503]);
  });
});

describe('details, sub-tasks and comments', () => {
  test('the details carry sub-tasks, the reader’s notes and the comment thread', async () => {
    const body = await details(dana, 501);
    // The keys spelled `deatils` belong to the answer's format, so correcting the spelling here
    // would break the match.
    expect(body.data.todo).toMatchObject({
      subtask_deatils: [{title: 'Hosting'}, {title: 'Design'}],
      note_deatils: [{id: 602, title: 'Budget questions'}],
      comments_deatils: [{message: 'Hosting looks high this quarter.', firstname: 'Alex'}],
      unread_comment_count: 1,
    });
    // The same task read by Alex: Dana's note is not shown to him, and the one comment is his own,
    // so it doesn't count as unread.
    expect((await details(alex, 501)).data.todo).toMatchObject({
      note_deatils: [],
      unread_comment_count: 0,
    });
    await dana.post('todo/mark_all_comments_as_read', [['todo_id', enc(501)]]);
    expect((await details(dana, 501)).data.todo).toMatchObject({unread_comment_count: 0});
  });

  test('a sub-task is added, renamed and deleted', async () => {
    const save = (type: string, id: string, title: string) =>
      dana.post('dashboard/add-sub-tasks-todo', [
        ['todo_task_id', enc(501)],
        ['todo_type', type],
        ['subtask_todo_id', id],
        ['title', title],
      ]);
    const added = await save('todo_add', '', 'Travel');
    const id = added.body.data.id as number;
    expect(added.body.data).toMatchObject({title: 'Travel'});
    await save('todo_edit', enc(id), 'Travel costs');
    const titles = async () =>
      (
        (await details(dana, 501)).data.todo as {subtask_deatils: {title: string}[]}
      ).subtask_deatils.map(s => s.title);
    // The new title stands in the third place and `Travel` is gone, so the edit changed the
    // sub-task instead of adding another.
    expect(await titles()).toEqual(['Hosting', 'Design', 'Travel costs']);
    expect((await dana.post('subtodo/delete', [['subtask_id', enc(id)]])).body.status).toBe(
      'success',
    );
    expect(await titles()).toEqual(['Hosting', 'Design']);
  });

  test('comments over REST: only the author edits', async () => {
    const sent = await alex.post('user/todo/send_message', [
      ['todo_id', enc(501)],
      ['message', 'Done?'],
    ]);
    // The comment's key is already text and goes back as received, without `enc`.
    const key = (sent.body.data.comment as {m_id: string}).m_id;
    // Dana created the task, yet that gives her no right over Alex's comment.
    expect(
      (
        await dana.post('user/todo/edit_message', [
          ['message_id', key],
          ['message', 'x'],
        ])
      ).httpStatus,
    ).toBe(403);
    expect(
      (
        await alex.post('user/todo/edit_message', [
          ['message_id', key],
          ['message', 'Done now?'],
        ])
      ).body.data,
    ).toMatchObject({
      comment: {message: 'Done now?', modified: 'edited'},
    });
  });
});

describe('task groups', () => {
  const groups = async () =>
    listOf<{name: string; task_count: string}>(
      (await dana.post('todo/get_task_group_list')).body.data,
    );

  test('are added, renamed and listed with their open tasks as text', async () => {
    const added = await dana.post('todo/add_project', [
      ['project_id', ''],
      ['title', 'Marketing'],
    ]);
    expect(added.body.data).toMatchObject({name: 'Marketing', task_count: '0'});
    // A filled `project_id` turns the same call from adding into renaming. The list below has
    // three groups and no `Marketing`, so nothing was added.
    await dana.post('todo/add_project', [
      ['project_id', enc(added.body.data.id as number)],
      ['title', 'Sales'],
    ]);
    expect((await groups()).map(g => [g.name, g.task_count])).toEqual([
      ['Launch', '1'],
      ['Operations', '1'],
      ['Sales', '0'],
    ]);
    // Names are compared without regard to case: `launch` clashes with the seeded `Launch`.
    expect(
      (
        await dana.post('todo/add_project', [
          ['project_id', ''],
          ['title', 'launch'],
        ])
      ).httpStatus,
    ).toBe(409);
  });

  test('a group with open tasks stays; an empty one goes, echoing the id it was sent', async () => {
    // Group 551 still holds the open task 502, hence the conflict.
    expect((await dana.post('todo/delete_project', [['project_id', enc(551)]])).httpStatus).toBe(
      409,
    );
    const added = await dana.post('todo/add_project', [
      ['project_id', ''],
      ['title', 'Spare'],
    ]);
    // Kept in a variable because the answer must return this very string, not the plain number.
    const id = enc(added.body.data.id as number);
    expect((await dana.post('todo/delete_project', [['project_id', id]])).body.data).toEqual({
      project_id: id,
    });
    expect((await groups()).map(g => g.name)).toEqual(['Launch', 'Operations']);
  });
});
