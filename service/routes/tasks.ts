// Tasks: the task list with its filters, the pickers' short list, the table-style search, details,
// saving, sub-tasks, completion, favourites, deletion, task groups and the comment threads.
import {canSeeTask, isAssignee, visibleTasks} from '../access';
import {addAlert, tagsNamed} from '../changes';
import type {Assignee, Task, User} from '../model';
import {displayName, subTaskItem, taskGroupItem, taskItem, taskLink} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {
  byName,
  forbidden,
  idOf,
  invalid,
  isOutcome,
  notFound,
  nowIso,
  page,
  queryOf,
  sameText,
  textOf,
  viewerOf,
  wholeOf,
} from './fields';
import {
  addComment,
  COMMENT_MESSAGES,
  commentIn,
  editComment,
  markReadBy,
  removeComment,
} from './comments';
import {toggleFavouriteOf} from './favourites';
import {linkedFile, taskFrom} from './lookup';
import type {State} from '../state';
import type {Call, Route, SignedInCall} from './types';

/**
 * The spread comes last, so a key in COMMENT_MESSAGES that repeats one above would win. It also
 * supplies `commentsRead`, which markCommentsRead answers with.
 */
export const TASK_MESSAGES = {
  listed: 'Tasks loaded.',
  badType: 'Unknown task type.',
  badSort: 'Unknown sort order.',
  badDateFilter: 'Unknown date filter.',
  badPage: 'The page asked for is not valid.',
  details: 'Task loaded.',
  titleMissing: 'Please enter a title.',
  badDate: 'Dates must read DD-MM-YYYY HH:mm.',
  endBeforeStart: 'The due date cannot be before the start date.',
  badOption: 'Please choose a valid option.',
  added: 'The task has been added.',
  updated: 'The task has been updated.',
  autoSaved: 'The task has been saved.',
  assigneeOnly: 'Only the creator of this task can change it.',
  subTaskSaved: 'The sub-task has been saved.',
  subTaskMissing: 'This sub-task could not be found.',
  subTaskDeleted: 'The sub-task has been deleted.',
  completed: 'The task has been marked as complete.',
  reopened: 'The task has been marked as in-complete.',
  favourite: 'The task has been added to your favourites.',
  unfavourite: 'The task has been removed from your favourites.',
  deleted: 'The task has been deleted.',
  groupName: 'Please enter a name for the task group.',
  groupTaken: 'You already have a task group with this name.',
  groupSaved: 'The task group has been saved.',
  groupDeleted: 'The task group has been deleted.',
  groupBusy: 'This task group still has open tasks.',
  groups: 'Task groups loaded.',
  ...COMMENT_MESSAGES,
} as const;

/** Task types of the list (`filter_option`), as the common option list names them. */
const TYPES: Readonly<Record<string, (task: Task, me: number) => boolean>> = {
  all: () => true,
  assigned_to_me: (task, me) => isAssignee(task, me),
  // Ownership alone counts here, while `created_by_me` also needs an assignee other than the user.
  // An owned task without assignees is therefore in `my_tasks` but not in `created_by_me`.
  my_tasks: (task, me) => task.ownerId === me,
  // Tasks the user made for others.
  created_by_me: (task, me) => task.ownerId === me && task.assignees.some(a => a.userId !== me),
  favourite: (task, me) => task.favouriteOf.includes(me),
};

/** Empty values sort last whichever the direction. */
function compareTexts(a: string, b: string, descending: boolean): number {
  // Handled before the direction is looked at, so descending order can't bring empty values to the
  // front. Two empty values give 0, which leaves the decision to the id in sorter.
  if (a === '' || b === '') {
    return a === b ? 0 : a === '' ? 1 : -1;
  }
  return descending ? byName(b, a) : byName(a, b);
}

/**
 * An assignee whose display name comes out empty is shown by e-mail. The names are sorted before
 * joining, so the sort text doesn't depend on the order in which people were assigned.
 */
const assigneeNames = (task: Task, users: readonly User[]) =>
  task.assignees
    .map(a => displayName(users.find(u => u.id === a.userId)) || a.email)
    .sort(byName)
    .join(', ');

/** Sort columns of the task lists: each gives the text a task is sorted by. */
const SORT_COLUMNS: Readonly<Record<string, (task: Task, state: State) => string>> = {
  created_at: task => task.createdAt,
  title: task => task.title,
  start_date: task => task.startDate,
  end_date: task => task.endDate,
  user: (task, state) => assigneeNames(task, state.users),
  link: task => task.link,
  // A task without a status, or with one that is no longer in the options, yields an empty text
  // and so lands at the end in both directions.
  task_status_name: (task, state) =>
    state.options.statuses.find(s => s.id === task.statusId)?.name ?? '',
  project_name: (task, state) => state.taskGroups.find(g => g.id === task.projectId)?.name ?? '',
};

/** A comparison by a sort column and an order ("ASC" or "DESC", any case); null when unknown. */
function sorter(
  state: State,
  column: string,
  order: string,
): ((a: Task, b: Task) => number) | null {
  const key = SORT_COLUMNS[column];
  const direction = order.toLowerCase();
  if (!key || (direction !== 'asc' && direction !== 'desc')) {
    // The callers treat this null differently: taskList refuses the request, while taskSearch
    // falls back to newest first.
    return null;
  }
  // Equal texts give 0, so the id decides, higher first in either direction. Ids being distinct,
  // the order is total, and a task can't shift between pages because of a tie.
  return (a, b) => compareTexts(key(a, state), key(b, state), direction === 'desc') || b.id - a.id;
}

/** Start and end (exclusive) of the week or month that `label` names, around now, in UTC. */
function dueWindow(label: string, now = new Date()): [Date, Date] | null {
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // getUTCDay counts Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday (1)
  // gives 0, Wednesday (3) gives 2, Sunday (0) gives 6. Sunday thus closes the week rather than
  // opening it.
  const monday = day - ((now.getUTCDay() + 6) % 7) * 86_400_000;
  // Date.UTC carries months past 11 into the next year, so in December month(1) is 1 January and
  // month(2) is 1 February of the following year.
  const month = (add: number) => Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + add, 1);
  const week = 7 * 86_400_000;
  const windows: Record<string, [number, number]> = {
    'Due this week': [monday, monday + week],
    'Due next week': [monday + week, monday + 2 * week],
    'Due this month': [month(0), month(1)],
    'Due next month': [month(1), month(2)],
  };
  // The label must match a key exactly, including case. taskList turns the null for an unknown
  // label into a refusal.
  const found = windows[label];
  return found ? [new Date(found[0]), new Date(found[1])] : null;
}

/** An id the list's filters send: enciphered for some, as received (plain) for others. */
function anyId(call: Call, value: string): number | null {
  const text = value.trim();
  // Text made of digits alone is taken as a plain id; anything else goes to the cipher, whose null
  // for an unreadable text is passed on.
  return /^\d+$/.test(text) ? Number(text) : call.cipher.decryptId(text);
}

function taskList(call: SignedInCall): Outcome {
  const {form} = call;
  const {state} = call.store;
  const me = call.me.user.id;
  // An empty filter counts as `all`. The same table serves taskSearch, so a type added to it
  // becomes available in both lists.
  const type = TYPES[textOf(call, 'filter[filter_option]') || 'all'];
  if (!type) {
    return invalid(TASK_MESSAGES.badType);
  }
  const column = textOf(call, 'filter[sorting_column]');
  const order = textOf(call, 'filter[sorting_order]');
  // Without a full column and order pair, or with the order `clear`, the list is newest first.
  // `clear` has to be lower case here, unlike "ASC" and "DESC", which sorter lowers itself.
  const sort =
    column === '' || order === '' || order === 'clear'
      ? sorter(state, 'created_at', 'desc')
      : sorter(state, column, order);
  if (!sort) {
    return invalid(TASK_MESSAGES.badSort);
  }
  const offset = wholeOf(form.field('offset'), 0);
  // Ten rows unless the caller asks otherwise, with 1 to 100 as the permitted range. A null from
  // either reading ends in the refusal below instead of a silently corrected page.
  const limit = wholeOf(form.field('limit'), 10, {min: 1, max: 100});
  if (offset === null || limit === null) {
    return invalid(TASK_MESSAGES.badPage);
  }
  const dateLabel = textOf(call, 'filter[filter_date]');
  // Two kinds of nothing are kept apart: undefined means no date filter was sent, null means a
  // label was sent that dueWindow doesn't know. Only the second is refused.
  const due = dateLabel === '' ? undefined : dueWindow(dateLabel);
  if (due === null) {
    return invalid(TASK_MESSAGES.badDateFilter);
  }
  const fileId = idOf(call, 'file_id');
  const ids = (field: string) => form.list(field).map(v => anyId(call, v));
  // The single-value filters are wrapped in a list too, so that an empty list means "no filter"
  // for all five of them in the test below.
  const one = (field: string) =>
    textOf(call, field) === '' ? [] : [anyId(call, textOf(call, field))];
  const assignees = ids('filter[assignee_option]');
  const priorities = ids('filter[filter_priority]');
  const tags = ids('filter[filter_tag]');
  const projects = one('filter[filter_project]');
  const statuses = one('filter[filter_custom_status]');
  // Kept apart from `rows` because the people offered for filtering are gathered from all the
  // tasks the caller can see. Built from `rows`, that choice would shrink with each filter
  // applied.
  const mine = visibleTasks(state, me);
  // Values within one filter are alternatives, while the filters themselves must all hold:
  // priorities 1 and 2 with tag 5 keep tasks that have either priority and also carry tag 5. A due
  // filter drops tasks without an end date, and its window excludes the end instant, so midnight
  // on the next Monday belongs to next week.
  const rows = mine
    .filter(
      t =>
        type(t, me) &&
        (fileId === undefined || t.fileId === fileId) &&
        (assignees.length === 0 || t.assignees.some(a => assignees.includes(a.userId))) &&
        (priorities.length === 0 || priorities.includes(t.priorityId)) &&
        (tags.length === 0 || t.tagIds.some(id => tags.includes(id))) &&
        (projects.length === 0 || projects.includes(t.projectId)) &&
        (statuses.length === 0 || statuses.includes(t.statusId)) &&
        (due === undefined ||
          (t.endDate !== '' && new Date(t.endDate) >= due[0] && new Date(t.endDate) < due[1])),
    )
    .sort(sort);
  const v = viewerOf(call);
  // The Set leaves one entry per person however many tasks they share. Assignees without an
  // account have a null id, match no user and drop out here.
  const people = [...new Set(mine.flatMap(t => t.assignees.map(a => a.userId)))].flatMap(id => {
    const user = state.users.find(u => u.id === id);
    return user ? [{id: user.id, full_name: displayName(user)}] : [];
  });
  // `total` counts the filtered rows before paging, so the client can tell how many pages remain.
  return ok(TASK_MESSAGES.listed, {
    todo: page(rows, offset, limit).map(t => taskItem(t, v)),
    total: rows.length,
    task_status: state.options.statuses,
    custom_tags: state.tags
      .filter(t => t.ownerId === me)
      .map(t => ({tag_id: t.id, tag_name: t.name})),
    qv_priorities: state.options.priorities,
    qv_assign: people,
    qv_projects: state.taskGroups
      .filter(g => g.ownerId === me)
      .map(g => ({id: g.id, name: g.name})),
  });
}

/** The pickers' short list: 20 tasks a page from page 1, ids enciphered, at the top of the body. */
function limitedTaskList(call: SignedInCall): Outcome {
  const pageNo = wholeOf(call.form.field('page'), 1, {min: 1});
  if (pageNo === null) {
    return invalid(TASK_MESSAGES.badPage);
  }
  // Titles can repeat, so the id settles ties and keeps the page borders steady from one request
  // to the next.
  const rows = visibleTasks(call.store.state, call.me.user.id).sort(
    (a, b) => byName(a.title, b.title) || a.id - b.id,
  );
  const size = 20;
  // Pages count from 1 and offsets from 0: page 3 starts at offset (3 - 1) * 20 = 40.
  const tasks = page(rows, (pageNo - 1) * size, size).map(t => ({
    id: call.cipher.encryptId(t.id),
    title: t.title,
  }));
  return ok(TASK_MESSAGES.listed, {page: pageNo, total: rows.length}, {tasks});
}

/** The table-style task search (favourite tasks among it), read from the query text. */
function taskSearch(call: SignedInCall): Outcome {
  const me = call.me.user.id;
  const start = wholeOf(queryOf(call, 'start'), 0);
  const length = wholeOf(queryOf(call, 'length'), 10, {min: 1, max: 100});
  if (start === null || length === null) {
    return invalid(TASK_MESSAGES.badPage);
  }
  const type = TYPES[queryOf(call, 'filter[filter_option]') || 'all'];
  if (!type) {
    return invalid(TASK_MESSAGES.badType);
  }
  // The list's own search field wins over the table's general one. With both empty the text is '',
  // which every title includes, so nothing is filtered out.
  const text = (
    queryOf(call, 'filter[search_text]') || queryOf(call, 'search[value]')
  ).toLowerCase();
  const {state} = call.store;
  // The order names its column by position, so two lookups are needed: with `order[0][column]` at
  // 2, the sort column is the value of `columns[2][data]`.
  const orderColumn = queryOf(call, `columns[${queryOf(call, 'order[0][column]')}][data]`);
  // An unknown column or direction isn't an error here; it falls back to newest first. The cast
  // holds because sorter knows both `created_at` and `desc` and so can't return null for them.
  const sort =
    sorter(state, orderColumn, queryOf(call, 'order[0][dir]') || 'desc') ??
    (sorter(state, 'created_at', 'desc') as (a: Task, b: Task) => number);
  // `recordsTotal` is the size of this list, before type and search text are applied;
  // `recordsFiltered` counts what is left after them. Both ignore paging.
  const all = visibleTasks(state, me);
  const rows = all.filter(t => type(t, me) && t.title.toLowerCase().includes(text)).sort(sort);
  const v = viewerOf(call);
  return ok(
    TASK_MESSAGES.listed,
    page(rows, start, length).map(t => taskItem(t, v)),
    {draw: queryOf(call, 'draw'), recordsTotal: all.length, recordsFiltered: rows.length},
  );
}

function taskDetails(call: SignedInCall): Outcome {
  // taskFrom gives either a refusal, which is returned as it stands, or the task in `found`. The
  // other handlers that take a task id follow the same pattern.
  const found = taskFrom(call, 'todo_id');
  if (found.refusal) {
    return found.refusal;
  }
  return ok(TASK_MESSAGES.details, {todo: taskItem(found.found, viewerOf(call))});
}

function markCommentsRead(call: SignedInCall): Outcome {
  const found = taskFrom(call, 'todo_id');
  if (found.refusal) {
    return found.refusal;
  }
  markReadBy(found.found.comments, call.me.user.id);
  return ok(TASK_MESSAGES.commentsRead, {unread_comment_count: 0});
}

function toggleFavourite(call: SignedInCall): Outcome {
  const found = taskFrom(call, 'todo_id');
  if (found.refusal) {
    return found.refusal;
  }
  // The result is the state after the flip, and both the message and the '1' or '0' in the answer
  // follow from it.
  const now = toggleFavouriteOf(found.found, call.me.user.id);
  return ok(now ? TASK_MESSAGES.favourite : TASK_MESSAGES.unfavourite, {
    favourite: now ? '1' : '0',
  });
}

/** "DD-MM-YYYY HH:mm" (the time taken as UTC) to an ISO text; "" stays ""; null when bad. */
export function parseFormDate(text: string): string | null {
  if (text === '') {
    return '';
  }
  // The anchors and fixed digit counts reject short forms such as 5-3-2024 as well as trailing
  // text. Whether the numbers make a real date is checked further down.
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  // The first element is the whole match, which becomes NaN and is skipped.
  const [, dd, mm, yyyy, hh, mi] = match.map(Number) as number[];
  // Date.UTC rolls impossible values over instead of failing, so the parts are compared
  // afterwards: 31-02-2024 becomes 2 March, its day 2 is not 31, and the result is null. The
  // minutes need their own test, since 10:60 would become 11:00 on the same day.
  const date = new Date(Date.UTC(yyyy!, mm! - 1, dd, hh, mi));
  return date.getUTCDate() === dd && date.getUTCMonth() === mm! - 1 && hh! < 24 && mi! < 60
    ? date.toISOString().replace('.000Z', 'Z')
    : null;
}

/** Reads an optional option id; `undefined` when not sent, null when it names nothing. */
function optionOf<T extends {id: number}>(
  call: Call,
  field: string,
  options: readonly T[],
): T | null | undefined {
  const id = idOf(call, field);
  // An id that was sent but matches no option becomes null, so saveTask can refuse it while still
  // accepting a field that was left out.
  return id === undefined ? undefined : (options.find(o => o.id === id) ?? null);
}

function assigneesOf(call: SignedInCall): Assignee[] {
  const {users} = call.store.state;
  const seen = new Set<string>();
  return call.form.list('assignee').flatMap(raw => {
    const email = raw.trim();
    // Repeats are dropped by the trimmed text as sent, ignoring case; the first one keeps its
    // place.
    const key = email.toLowerCase();
    if (email === '' || seen.has(key)) {
      return [];
    }
    seen.add(key);
    // The text may be an e-mail address or a username. A match stores the account's id and its own
    // e-mail; without a match the entry stays, with a null id and the text as typed, so people
    // without an account can be assigned.
    const user = users.find(u => u.email.toLowerCase() === key || u.username.toLowerCase() === key);
    return [{userId: user?.id ?? null, email: user?.email ?? email}];
  });
}

/** Adds or edits a task (`add_edit` "edit" with `id`); the answer names the newly assigned. */
function saveTask(call: SignedInCall): Outcome {
  const {store} = call;
  const {state} = store;
  const me = call.me.user;
  // Either sign is enough: an `id` makes this an edit even when `add_edit` says otherwise.
  const editing = textOf(call, 'add_edit') === 'edit' || idOf(call, 'id') !== undefined;
  let task: Task | undefined;
  if (editing) {
    const found = taskFrom(call, 'id');
    if (found.refusal) {
      return found.refusal;
    }
    // taskFrom can also return a task that belongs to someone else, so ownership is checked here
    // before any field is touched.
    if (found.found.ownerId !== me.id) {
      return forbidden(TASK_MESSAGES.assigneeOnly);
    }
    task = found.found;
  }
  const title = textOf(call, 'title');
  if (title === '') {
    return invalid(TASK_MESSAGES.titleMissing);
  }
  const startDate = parseFormDate(textOf(call, 'start_date'));
  const endDate = parseFormDate(textOf(call, 'end_date'));
  if (startDate === null || endDate === null) {
    return invalid(TASK_MESSAGES.badDate);
  }
  // Both are UTC texts of one fixed form from parseFormDate, so comparing them as text compares
  // the times. Equal dates pass, and the test is skipped when either is empty.
  if (startDate !== '' && endDate !== '' && endDate < startDate) {
    return invalid(TASK_MESSAGES.endBeforeStart);
  }
  const file = linkedFile(call, 'file_id');
  if (file.refusal) {
    return file.refusal;
  }
  // The choice is limited to the caller's own groups, so another user's group id is refused like
  // an unknown one.
  const group = optionOf(
    call,
    'project_id',
    state.taskGroups.filter(g => g.ownerId === me.id),
  );
  const priority = optionOf(call, 'priority_id', state.options.priorities);
  const status = optionOf(call, 'task_status_id', state.options.statuses);
  // This is the last refusal. The task is changed only after it, so a rejected request leaves the
  // stored task as it was.
  if (group === null || priority === null || status === null) {
    return invalid(TASK_MESSAGES.badOption);
  }
  const assignees = assigneesOf(call);
  // The assignees must be noted before Object.assign replaces them; afterwards everyone would look
  // already assigned and nobody would be alerted. For a new task the set is empty.
  const before = new Set(task?.assignees.map(a => a.userId) ?? []);
  const at = nowIso();
  // An edit writes these fields over the old ones, so an option left out is saved as null and does
  // not keep its former value. `completed` is the exception: it is set only when a status was
  // sent, and then follows the status name, as in toggleStatus.
  const fields = {
    title,
    description: textOf(call, 'description'),
    link: textOf(call, 'link'),
    fileId: file.found?.id ?? null,
    projectId: group?.id ?? null,
    priorityId: priority?.id ?? null,
    statusId: status?.id ?? null,
    assignees,
    tagIds: tagsNamed(store, me.id, call.form.list('todo_tags')).map(t => t.id),
    startDate,
    endDate,
    repeat: {
      option: textOf(call, 'repeat_criteria'),
      optionValue: textOf(call, 'repeat_for_number'),
      customWeek: textOf(call, 'repeat_custom_for'),
      customOption: textOf(call, 'repeat_for'),
    },
    modifiedAt: at,
    ...(status ? {completed: status.name === 'Completed'} : {}),
  };
  if (task) {
    // The task is changed in place. Its id, owner, creation time, favourites, sub-tasks and
    // comments are not among the fields and therefore survive an edit.
    Object.assign(task, fields);
  } else {
    // `fields` is spread last, so a task created with the "Completed" status overrides the false
    // set here and starts out completed.
    task = {
      id: store.nextId(state.tasks),
      ownerId: me.id,
      completed: false,
      favouriteOf: [],
      subTasks: [],
      comments: [],
      createdAt: at,
      ...fields,
    };
    state.tasks.push(task);
  }
  // Only people with an account who are new to the task, and not the caller, are alerted. If user
  // 4 was assigned before and user 2 now sends 2, 4 and 7, the result is just 7.
  const added = assignees.flatMap(a =>
    a.userId !== null && a.userId !== me.id && !before.has(a.userId) ? [a.userId] : [],
  );
  for (const userId of added) {
    addAlert(store, {
      userId,
      type: 'task_assignee',
      targetId: task.id,
      text: `${displayName(me)} assigned you "${task.title}".`,
      info: task.description,
    });
  }
  // The auto-save wording takes precedence, whether the save added the task or edited it.
  const message =
    textOf(call, 'is_auto_save') === 'true'
      ? TASK_MESSAGES.autoSaved
      : editing
        ? TASK_MESSAGES.updated
        : TASK_MESSAGES.added;
  const v = viewerOf(call);
  return ok(
    message,
    {todo: taskItem(task, v)},
    {
      tid: task.id,
      assignee: added.map(String),
      task_name: task.title,
      uid: call.cipher.encryptId(me.id),
      url: taskLink(task, v),
    },
  );
}

function saveSubTask(call: SignedInCall): Outcome {
  const found = taskFrom(call, 'todo_task_id');
  if (found.refusal) {
    return found.refusal;
  }
  const task = found.found;
  const title = textOf(call, 'title');
  if (title === '') {
    return invalid(TASK_MESSAGES.titleMissing);
  }
  const at = nowIso();
  if (textOf(call, 'todo_type') === 'todo_edit') {
    const id = idOf(call, 'subtask_todo_id');
    // The search stays within the task named in the request, so a sub-task id from another task is
    // answered with 404.
    const sub = task.subTasks.find(s => s.id === id);
    if (!sub) {
      return refuse(404, TASK_MESSAGES.subTaskMissing);
    }
    sub.title = title;
    task.modifiedAt = at;
    return ok(TASK_MESSAGES.subTaskSaved, subTaskItem(sub));
  }
  // The id is drawn against the sub-tasks of all tasks, not just this one. deleteSubTask depends
  // on that, because it receives a sub-task id without its task.
  const sub = {
    id: call.store.nextId(call.store.state.tasks.flatMap(t => t.subTasks)),
    title,
    completed: false,
    createdAt: at,
  };
  task.subTasks.push(sub);
  task.modifiedAt = at;
  return ok(TASK_MESSAGES.subTaskSaved, subTaskItem(sub));
}

function deleteSubTask(call: SignedInCall): Outcome {
  const id = idOf(call, 'subtask_id');
  const me = call.me.user.id;
  // The owning task is found through the sub-task. Tasks the caller can't see are passed over,
  // which gives the same 404 as an id that doesn't exist.
  const task = call.store.state.tasks.find(
    t => canSeeTask(t, me) && t.subTasks.some(s => s.id === id),
  );
  if (!task || id === undefined || id === null) {
    return refuse(404, TASK_MESSAGES.subTaskMissing);
  }
  task.subTasks = task.subTasks.filter(s => s.id !== id);
  task.modifiedAt = nowIso();
  return ok(TASK_MESSAGES.subTaskDeleted, {subtask_id: textOf(call, 'subtask_id')});
}

/** Tells the task's other people about a change, each through an alert. */
function alertOthers(call: SignedInCall, task: Task, type: string, text: string): void {
  const me = call.me.user.id;
  const people = [task.ownerId, ...task.assignees.map(a => a.userId)];
  // The Set spares an owner who is also an assignee a second alert. With owner 3, assignees 3, 5
  // and null, and caller 5, only user 3 is told; null stands for an assignee without an account.
  for (const userId of new Set(people)) {
    if (userId !== null && userId !== me) {
      addAlert(call.store, {userId, type, targetId: task.id, text, info: ''});
    }
  }
}

/** Flips completion; a completed task takes the "Completed" status and gives it up again. */
function toggleStatus(call: SignedInCall): Outcome {
  const found = taskFrom(call, 'todo_id');
  if (found.refusal) {
    return found.refusal;
  }
  const task = found.found;
  const {statuses} = call.store.state.options;
  // The status is found by the same name that saveTask compares with. If the options hold no such
  // status this is null, and completing a task then leaves its status alone.
  const completedId = statuses.find(s => s.name === 'Completed')?.id ?? null;
  // The flip comes first, since the status, the alert and the answer below all read the new value.
  task.completed = !task.completed;
  if (task.completed) {
    task.statusId = completedId ?? task.statusId;
  } else if (task.statusId === completedId) {
    // The status held before completion isn't remembered, so reopening clears it. A status other
    // than "Completed" is left as it is.
    task.statusId = null;
  }
  task.modifiedAt = nowIso();
  const who = displayName(call.me.user);
  alertOthers(
    call,
    task,
    task.completed ? 'task_completed' : 'task_in_completed',
    task.completed ? `${who} completed "${task.title}".` : `${who} reopened "${task.title}".`,
  );
  return ok(task.completed ? TASK_MESSAGES.completed : TASK_MESSAGES.reopened, {
    status: task.completed ? '1' : '0',
    todo: taskItem(task, viewerOf(call)),
  });
}

function deleteTask(call: SignedInCall): Outcome {
  // The 'owner' argument sets this apart from the other lookups here: seeing the task is not
  // enough to delete it.
  const found = taskFrom(call, 'todo_id', 'owner');
  if (found.refusal) {
    return found.refusal;
  }
  const task = found.found;
  const {state} = call.store;
  alertOthers(call, task, 'task_remove', `${displayName(call.me.user)} deleted "${task.title}".`);
  state.tasks = state.tasks.filter(t => t !== task);
  // Notes outlive the task they were linked to. Clearing the link keeps them from pointing at a
  // task that is gone.
  for (const note of state.notes.filter(n => n.taskId === task.id)) {
    note.taskId = null;
  }
  return ok(TASK_MESSAGES.deleted, {todo_id: textOf(call, 'todo_id')});
}

/**
 * Group lookups go through this filter, so other users' groups behave as if they didn't exist. It
 * returns a new array, which taskGroups can sort without reordering the stored one.
 */
const myGroups = (call: SignedInCall) =>
  call.store.state.taskGroups.filter(g => g.ownerId === call.me.user.id);

function saveTaskGroup(call: SignedInCall): Outcome {
  const title = textOf(call, 'title');
  if (title === '') {
    return invalid(TASK_MESSAGES.groupName);
  }
  const id = idOf(call, 'project_id');
  const {store} = call;
  const existing = id === undefined ? undefined : myGroups(call).find(g => g.id === id);
  // An id that was sent but isn't among the caller's groups is an error; it must not slip through
  // and create a new group.
  if (id !== undefined && !existing) {
    return notFound('task group');
  }
  // The group being edited is left out of the comparison, otherwise saving it under its unchanged
  // name would clash with itself. Names need to be distinct only within one owner's groups.
  if (myGroups(call).some(g => g !== existing && sameText(g.name, title))) {
    return refuse(409, TASK_MESSAGES.groupTaken);
  }
  const group = existing ?? {
    id: store.nextId(store.state.taskGroups),
    ownerId: call.me.user.id,
    name: title,
    createdAt: nowIso(),
  };
  // This is what renames an existing group, in place. For a new one it merely repeats the name
  // already set.
  group.name = title;
  if (!existing) {
    store.state.taskGroups.push(group);
  }
  return ok(TASK_MESSAGES.groupSaved, taskGroupItem(group, store.state));
}

/** A group is deleted only once its tasks are done; the done ones then belong to no group. */
function deleteTaskGroup(call: SignedInCall): Outcome {
  const id = idOf(call, 'project_id');
  const group = myGroups(call).find(g => g.id === id);
  if (!group) {
    return id === undefined ? invalid(TASK_MESSAGES.groupName) : notFound('task group');
  }
  const {state} = call.store;
  // Taken from all tasks, not just those the caller can see, so that no task is left holding the
  // id of a deleted group.
  const tasks = state.tasks.filter(t => t.projectId === group.id);
  // One open task is enough to refuse, and the test runs before the first change, so a refused
  // deletion detaches nothing.
  if (tasks.some(t => !t.completed)) {
    return refuse(409, TASK_MESSAGES.groupBusy);
  }
  tasks.forEach(t => {
    t.projectId = null;
  });
  state.taskGroups = state.taskGroups.filter(g => g !== group);
  return ok(TASK_MESSAGES.groupDeleted, {project_id: textOf(call, 'project_id')});
}

function taskGroups(call: SignedInCall): Outcome {
  const {state} = call.store;
  return ok(
    TASK_MESSAGES.groups,
    myGroups(call)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(g => taskGroupItem(g, state)),
  );
}

/** A comment among the tasks the caller can see. */
const taskCommentOf = (call: SignedInCall, fields: readonly string[]) =>
  commentIn(call, visibleTasks(call.store.state, call.me.user.id), fields);

function sendTaskComment(call: SignedInCall): Outcome {
  const found = taskFrom(call, 'todo_id');
  if (found.refusal) {
    return found.refusal;
  }
  return addComment(call, found.found, call.store.state.tasks);
}

function editTaskComment(call: SignedInCall): Outcome {
  // Either field may carry the comment's id. The result is a comment or a finished refusal, and
  // isOutcome tells the two apart.
  const found = taskCommentOf(call, ['message_id', 'id']);
  return isOutcome(found) ? found : editComment(call, found);
}

function removeTaskComment(call: SignedInCall): Outcome {
  const found = taskCommentOf(call, ['id']);
  // The id is also passed on as the text that was sent, alongside the comment it led to.
  return isOutcome(found) ? found : removeComment(call, found, textOf(call, 'id'));
}

/**
 * The handlers take a SignedInCall and rely on its `me`, so each route sets `auth`. taskSearch is
 * the one GET route because it reads its input from the query text, not the form.
 */
export const TASK_ROUTES: Route[] = [
  {method: 'POST', path: 'view-all-task', auth: true, handle: taskList},
  {method: 'POST', path: 'load-task', auth: true, handle: limitedTaskList},
  {method: 'GET', path: 'get-todo-listing', auth: true, handle: taskSearch},
  {method: 'POST', path: 'user/todo/get_task_details', auth: true, handle: taskDetails},
  {method: 'POST', path: 'todo/mark_all_comments_as_read', auth: true, handle: markCommentsRead},
  {method: 'POST', path: 'dashboard/todo-favourite-update', auth: true, handle: toggleFavourite},
  {method: 'POST', path: 'dashboard/add-file-todo', auth: true, handle: saveTask},
  {method: 'POST', path: 'dashboard/add-sub-tasks-todo', auth: true, handle: saveSubTask},
  {method: 'POST', path: 'dashboard/todo-status-update', auth: true, handle: toggleStatus},
  {method: 'POST', path: 'dashboard/todo-delete', auth: true, handle: deleteTask},
  {method: 'POST', path: 'todo/add_project', auth: true, handle: saveTaskGroup},
  {method: 'POST', path: 'todo/delete_project', auth: true, handle: deleteTaskGroup},
  {method: 'POST', path: 'todo/get_task_group_list', auth: true, handle: taskGroups},
  {method: 'POST', path: 'subtodo/delete', auth: true, handle: deleteSubTask},
  {method: 'POST', path: 'user/todo/send_message', auth: true, handle: sendTaskComment},
  {method: 'POST', path: 'user/todo/edit_message', auth: true, handle: editTaskComment},
  {method: 'POST', path: 'user/todo/remove_message', auth: true, handle: removeTaskComment},
];
