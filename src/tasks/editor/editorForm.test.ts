/*
 * Checks the conversions around the editor's form: a service task or a pending record into a form,
 * and a form into request values or pending fields. Two fixtures serve as the base, and cases
 * spread them to change single fields. Further blocks cover which typed address joins the
 * assignees, which statuses are offered, and how dates pass between UTC and the device clock; the
 * last one depends on the zone the run is started in.
 */
import {taskForm, type PendingTaskRecord, type TaskItem} from '#/data/tasks';
import {
  EMPTY_FORM,
  formFromTask,
  peopleToSend,
  pendingFields,
  requestValues,
  statusesWithTasks,
} from './editorForm';
import {shownDate} from './taskDates';

/**
 * The task is completed although its custom status is "In Progress", which shows that the two are
 * read separately. The count of 11 must come out as '10+'.
 */
const SERVER: TaskItem = {
  id: 501,
  title: 'Review the budget',
  description: 'Check the hosting lines.',
  link: '',
  start_date: '2026-01-12T09:00:00Z',
  end_date: '',
  status: 1,
  favourite: '0',
  file_id: 403,
  file_name: 'Budget.xlsx',
  project_id: 552,
  project_name: 'Operations',
  priority_details: {id: 3, title: 'High'},
  custom_status: {id: 2, name: 'In Progress', color: '#2196F3'},
  task_status_id: 2,
  task_status_name: 'In Progress',
  assignees: [{id: 102, email: 'alex@quorvane.test'}],
  tag_details: [{tag_name: 'important'}],
  firstname: 'Dana',
  lastname: 'Demo',
  username: 'dana.demo',
  unread_comment_count: 11,
  repeat_option: 'weekly',
  repeat_option_value: '1',
  custom_week_value: '',
  repeat_custom_option: '',
};

/**
 * Only the status holds JSON text; the other choices hold '', so one record covers both a filled
 * and an empty field.
 */
const RECORD: PendingTaskRecord = {
  _id: 'a1',
  sync: false,
  task_id: '',
  title: 'Offline one',
  description: '',
  file_id: '',
  start_date: '',
  end_date: '',
  project_id: '',
  link: '',
  assignee: '',
  todo_tags: '',
  repeat_criteria: '',
  repeat_custom_for: '',
  repeat_for_number: '',
  repeat_for: '',
  priority_id: '',
  task_status_id: '{"id":4,"name":"Blocked","color":"#E53935"}',
  operation: 'add',
};

describe('filling the form', () => {
  test('from a service task', () => {
    // Fields not named here, such as endDate for an end_date of '', must equal their defaults in
    // EMPTY_FORM.
    expect(formFromTask(SERVER)).toEqual({
      ...EMPTY_FORM,
      title: 'Review the budget',
      description: 'Check the hosting lines.',
      startDate: new Date('2026-01-12T09:00:00Z'),
      people: SERVER.assignees,
      tags: SERVER.tag_details,
      priority: {id: 3, title: 'High'},
      group: {id: 552, name: 'Operations'},
      status: SERVER.custom_status,
      repeat: {
        repeat_criteria: 'weekly',
        repeat_for_number: '1',
        repeat_custom_for: '',
        repeat_for: '',
      },
      file: {id: 403, file_name: 'Budget.xlsx'},
      completed: true,
      creator: 'Dana Demo (dana.demo)',
      unread: '10+',
    });
  });

  test.each([
    ['file id 0', {file_id: 0}],
    ['file id "0"', {file_id: '0'}],
    ['no file name', {file_name: ''}],
  ])('a task with %s keeps the file chosen before', (_case, change) => {
    // The second argument is the form as it stood before. Its id 9 differs from the fixture's 403,
    // so the result shows which of the two was used.
    const before = {...EMPTY_FORM, file: {id: 9, file_name: 'Kept'}};
    expect(formFromTask({...SERVER, ...change}, before).file).toEqual({id: 9, file_name: 'Kept'});
  });

  test('a pending record whose JSON fields hold "" opens them empty; its stored status shows', () => {
    // JSON.parse throws on an empty string, so these fields must be caught before they are parsed.
    expect(formFromTask(RECORD)).toMatchObject({
      title: 'Offline one',
      people: [],
      tags: [],
      priority: null,
      group: null,
      status: {id: 4, name: 'Blocked', color: '#E53935'},
      repeat: null,
      completed: false,
      unread: '',
    });
  });

  test('a pending record written by a save reads back as the form that wrote it', () => {
    // completed, favourite, creator and unread have no place in a record, so they are set to what
    // reading one gives; with the service's values the comparison at the end would fail.
    const form = {
      ...formFromTask(SERVER),
      endDate: new Date(2026, 2, 28, 1, 30),
      completed: false,
      favourite: false,
      creator: '  ',
      unread: '',
    };
    const fields = pendingFields(form, form.people, {serverId: '501', editMode: true});
    expect(fields).toMatchObject({task_id: '501', operation: 'edit', file_id: '403'});
    // RECORD comes first, so a key that pendingFields left out would keep the fixture's value,
    // such as the title "Offline one", and show up as a difference. The file id returns as the
    // text '403', while priority and group keep their numeric ids.
    const readBack = formFromTask({...RECORD, ...fields, _id: 'a2', sync: false});
    // The file's name is not kept in a record, and the date text holds whole seconds.
    expect(readBack).toEqual({...form, file: {id: '403'}});
  });
});

describe('what a save sends', () => {
  // Has capitals where the typed text has none, so the first row passes only if case is ignored.
  const FOUND = [{email: 'Priya@Example.com'}];

  test.each([
    ['the one person the last search found, typed in full', 'priya@example.com', FOUND, true],
    ['a text that is no address', 'priya', FOUND, false],
    [
      'an address the search did not find alone',
      'priya@example.com',
      [...FOUND, {email: 'x@y.z'}],
      false,
    ],
    ['another address', 'other@example.com', FOUND, false],
  ])('with %s typed, the typed address is added: %p', (_case, input, found, added) => {
    const chosen = [{id: 102, email: 'alex@quorvane.test'}];
    // The added person is built from the typed text and keeps its spelling, not the one the search
    // found.
    const sent = peopleToSend(chosen, input, found);
    expect(sent).toEqual(added ? [...chosen, {full_name: input, email: input}] : chosen);
  });

  test('a person already chosen by that address is not added twice', () => {
    // Input and search are those of the first row above, so only the address already chosen can
    // prevent the addition.
    const chosen = [{email: 'priya@example.com'}];
    expect(peopleToSend(chosen, 'priya@example.com', FOUND)).toEqual(chosen);
  });

  test('request values send the chosen ids and the server id only', () => {
    // The form's group goes out as projectId. The server id is not part of the form and comes in
    // as the last argument.
    const values = requestValues(formFromTask(SERVER), [], false, '501');
    expect(values).toMatchObject({
      fileId: 403,
      projectId: 552,
      priorityId: 3,
      statusId: 2,
      id: '501',
    });
  });
});

describe('offered statuses', () => {
  const LIST = [{id: 1, name: 'To Do'}];

  // In the second row the list holds the id '2' and the task holds 2; they must count as the same
  // status, or it would be offered twice.
  test.each([
    ['a status the list lacks is appended', LIST, SERVER, [...LIST, {id: 2, name: 'In Progress'}]],
    [
      'one it holds is not',
      [{id: '2', name: 'In Progress'}],
      SERVER,
      [{id: '2', name: 'In Progress'}],
    ],
    ['an empty list stays empty', [], SERVER, []],
    ['a task without a status adds none', LIST, {...SERVER, task_status_id: null}, LIST],
  ])('%s', (_case, list, task, expected) => {
    expect(statusesWithTasks(list, task)).toEqual(expected);
  });
});

// Run again in zones east and west of UTC (see the Jest projects).
describe('dates on the device clock', () => {
  // 17:00 UTC on 16 January is 6:00 the next morning in Auckland, 13 hours ahead, and 9:00 the
  // same day in Los Angeles, 8 hours behind, so the day can shift along with the hour.
  const SHOWN: Record<string, string> = {
    UTC: '16/01/2026 5:00 PM',
    'Pacific/Auckland': '17/01/2026 6:00 AM',
    'America/Los_Angeles': '16/01/2026 9:00 AM',
  };

  test('a service date shows in local time', () => {
    const zone = process.env.TZ ?? 'UTC';
    const due = formFromTask({...SERVER, end_date: '2026-01-16T17:00:00Z'}).endDate;
    // In a zone the table lacks, shownDate also makes the expected text, so there only the parsing
    // is checked and not the layout.
    expect(shownDate(due)).toBe(SHOWN[zone] ?? shownDate(new Date('2026-01-16T17:00:00Z')));
  });

  test.each([
    ['an ordinary hour', new Date(2030, 2, 11, 9, 15), '11-03-2030 09:15'],
    // The hour Auckland's clocks go back through.
    ['an hour that may come twice', new Date(2026, 3, 5, 2, 30), '05-04-2026 02:30'],
  ])('%s goes out as picked', (_case, picked, sent) => {
    const form = {...EMPTY_FORM, title: 'Dates', startDate: picked, endDate: picked};
    // Runs both steps, form to request values and those to form data, so the compared text is what
    // the request carries: day first, local 24-hour time, no zone.
    const sentForm = taskForm(requestValues(form, [], false, ''));
    expect([sentForm.get('start_date'), sentForm.get('end_date')]).toEqual([sent, sent]);
  });
});
