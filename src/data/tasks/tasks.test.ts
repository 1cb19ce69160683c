/*
 * Checks the request forms, record readings and alert payloads by calling the pure builders
 * directly, with no store or network. Forms are flattened to name and value pairs, so a test can
 * pin the order of fields as well as their content. Expected ids are computed with the same
 * `encryption` the builders call, so these tests prove which id goes into which field, not how
 * enciphering works. The cases share constant inputs and override single fields by spreading.
 */
import {encryption} from '#/foundation/tools';
import {
  commentIdentity,
  isOn,
  isTaskSaveSuccess,
  repeatRuleOfRecord,
  repeatRuleOfTask,
  sameId,
  subTaskForm,
  taskAssignAlertPayload,
  taskCompletionAlertPayload,
  taskDeleteForm,
  taskFavouriteForm,
  taskForm,
  taskStatusUpdateForm,
  taskUnAssignAlertPayload,
  unreadBadge,
  type TaskFormValues,
} from '.';

/**
 * Entries come out in the order they were appended, so comparing this list with `toEqual` also
 * fails on a reordered, repeated or extra field.
 */
const fieldsOf = (form: FormData) => [...form.entries()].map(([k, v]) => [k, String(v)]);

/**
 * The spaces around the title and description are there to show trimming. The optional ids are
 * left out, so the form sees them as undefined and takes the "add" path.
 */
const BLANK: TaskFormValues = {
  autoSave: false,
  title: '  Plan  ',
  description: ' Notes ',
  link: 'example.com',
  startDate: null,
  endDate: null,
  assignees: [],
  tags: [],
  repeat: null,
};

describe('task form', () => {
  test('carries every field in order, with no person or tag fields when none is chosen', () => {
    expect(fieldsOf(taskForm(BLANK))).toEqual([
      ['is_auto_save', 'false'],
      ['description', 'Notes'],
      ['file_id', ''],
      ['data_view_all', '0'],
      ['reload', '0'],
      ['title', 'Plan'],
      ['start_date', ''],
      ['end_date', ''],
      ['project_id', ''],
      ['link', 'example.com'],
      ['repeat_criteria', ''],
      ['priority_id', ''],
      ['task_status_id', ''],
      ['repeat_custom_for', ''],
      ['repeat_for_number', ''],
      ['repeat_for', ''],
      ['select_task_template_id', ''],
      ['add_edit', 'add'],
    ]);
  });

  // The project id is given as the text "551" but expected as `encryption(551)`, so both spellings
  // of an id must encipher alike.
  test('an auto-saved edit with people, tags, ids and a rule', () => {
    const fields = fieldsOf(
      taskForm({
        ...BLANK,
        autoSave: true,
        fileId: 403,
        projectId: '551',
        priorityId: 3,
        statusId: 2,
        id: 77,
        assignees: [{email: 'alex@quorvane.test'}, {email: 'out@example.com'}],
        tags: [{tag_name: 'Q1'}],
        repeat: {
          repeat_criteria: 'custom',
          repeat_for_number: '3',
          repeat_custom_for: '3,1',
          repeat_for: 'week',
        },
      }),
    );
    // `arrayContaining` ignores order and extra fields; the name checks below cover the places
    // where order matters.
    expect(fields).toEqual(
      expect.arrayContaining([
        ['is_auto_save', 'true'],
        ['data_view_all', '1'],
        ['file_id', encryption(403)],
        ['project_id', encryption(551)],
        ['priority_id', encryption(3)],
        ['task_status_id', encryption(2)],
        ['repeat_criteria', 'custom'],
        ['repeat_custom_for', '3,1'],
        ['repeat_for_number', '3'],
        ['repeat_for', 'week'],
      ]),
    );
    const names = fields.map(([k]) => k);
    // The slice runs from just after `link` up to, but not including, `repeat_criteria`, so it
    // holds exactly the numbered people and tag fields, people first.
    expect(names.slice(names.indexOf('link') + 1, names.indexOf('repeat_criteria'))).toEqual([
      'assignee[0]',
      'assignee[1]',
      'todo_tags[0]',
    ]);
    expect(fields.slice(-2)).toEqual([
      ['id', encryption(77)],
      ['add_edit', 'edit'],
    ]);
  });

  test.each([0, '0', '', null, undefined])('file id %p goes out empty in every form', fileId => {
    const fileField = (form: FormData) => form.get('file_id');
    expect(fileField(taskForm({...BLANK, fileId}))).toBe('');
    expect(fileField(taskStatusUpdateForm(5, fileId))).toBe('');
    expect(fileField(taskFavouriteForm(5, fileId))).toBe('');
  });

  test('the small forms', () => {
    expect(fieldsOf(taskStatusUpdateForm(5, 403))).toEqual([
      ['todo_id', encryption(5)],
      ['file_id', encryption(403)],
      ['reload', '0'],
      ['data_view_all', '0'],
    ]);
    // The file id is omitted here, so its default "" applies. `data_view_all` comes before
    // `reload`, the reverse of the status form.
    expect(fieldsOf(taskDeleteForm(5))).toEqual([
      ['todo_id', encryption(5)],
      ['file_id', ''],
      ['data_view_all', '0'],
      ['reload', '0'],
    ]);
    expect(fieldsOf(subTaskForm(5, 'Call'))).toEqual([
      ['todo_task_id', encryption(5)],
      ['todo_type', 'todo_add'],
      ['subtask_todo_id', ''],
      ['title', 'Call'],
    ]);
    expect(subTaskForm(5, 'Call', 9).get('todo_type')).toBe('todo_edit');
  });
});

describe('readings of records', () => {
  // Either sign is enough: the second row succeeds on `statusCode` 1 although its `status` says
  // "error".
  test.each([
    [{status: 'success'}, true],
    [{statusCode: 1, status: 'error'}, true],
    [{statusCode: '1'}, true],
    [{statusCode: 0, status: 'failed'}, false],
    [undefined, false],
  ])('save answer %p succeeded: %p', (answer, expected) => {
    expect(isTaskSaveSuccess(answer)).toBe(expected);
  });

  test('ids and flags compare loosely; an absent id equals nothing', () => {
    // Two undefined ids would be equal if merely turned into text; the null and undefined checks
    // in `sameId` make this false.
    expect([sameId(12, '12'), sameId(undefined, undefined), sameId(null, 0)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isOn('1'), isOn(1), isOn('0'), isOn(undefined)]).toEqual([true, true, false, false]);
  });

  test('a comment is named by m_id, else by its enciphered id', () => {
    expect(commentIdentity({id: 8, m_id: 'abc'})).toBe('abc');
    expect(commentIdentity({id: 8, m_id: ''})).toBe(encryption(8));
  });

  // 10 is not above 10 and stays as it came, while the text "11" is compared as a number and is
  // capped. 0 counts as a value, not as missing.
  test.each([
    [undefined, ''],
    ['', ''],
    [0, '0'],
    [10, '10'],
    ['11', '10+'],
  ])('unread %p shows %p', (count, shown) => {
    expect(unreadBadge(count)).toBe(shown);
  });

  test('the repeat rule maps from the service names; an empty option or record is no rule', () => {
    expect(
      repeatRuleOfTask({
        id: 1,
        title: 't',
        repeat_option: 'custom',
        repeat_option_value: '2',
        custom_week_value: '1,5',
        repeat_custom_option: 'week',
      }),
    ).toEqual({
      repeat_criteria: 'custom',
      repeat_for_number: '2',
      repeat_custom_for: '1,5',
      repeat_for: 'week',
    });
    // `repeat_option` alone decides for a service task, so the leftover value "1" is dropped. A
    // stored record differs: one filled field of the four makes it a rule, as the last check
    // shows.
    expect(repeatRuleOfTask({id: 1, title: 't', repeat_option: '', repeat_option_value: '1'})).toBe(
      null,
    );
    const none = {
      repeat_criteria: '',
      repeat_for_number: '',
      repeat_custom_for: '',
      repeat_for: '',
    };
    expect(repeatRuleOfRecord(none)).toBe(null);
    expect(repeatRuleOfRecord({...none, repeat_for_number: '1'})).toEqual({
      ...none,
      repeat_for_number: '1',
    });
  });
});

describe('alert payloads', () => {
  // Holds exactly the five fields of the assignment alert, so the copied payload can be compared
  // with the answer itself.
  const answer = {tid: 9, assignee: ['102'], task_name: 'Plan', uid: 'u', url: 'https://x/t'};

  test('the assignment alert copies the answer, and is not sent when it names nobody', () => {
    expect(taskAssignAlertPayload(answer)).toEqual(answer);
    expect(taskAssignAlertPayload({...answer, assignee: []})).toBe(null);
  });

  test('the people dropped by a save, by id or else user_id, in the loaded order', () => {
    const before = [
      {id: 103, email: 'p@x'},
      {user_id: '102', email: 'a@x'},
      {email: 'outside@x'},
      {id: 104, email: 'q@x'},
    ];
    // Only "102" is kept, and it matches the second person through `user_id`. The outside address
    // has neither id and is skipped, which leaves 103 and 104 in loaded order.
    expect(taskUnAssignAlertPayload(before, [{id: '102'}], answer)).toEqual({
      unassignee: [103, 104],
      task_name: 'Plan',
      tid: 9,
    });
    // The number 102 matches the loaded text "102". The person without an id never counts as
    // dropped, so nobody is left and the alert is null.
    expect(taskUnAssignAlertPayload(before, [{id: 103}, {user_id: 102}, {id: 104}], answer)).toBe(
      null,
    );
  });

  test('the completion alert names each assignee; a missing user id is "0"', () => {
    expect(
      taskCompletionAlertPayload(
        '9',
        {assignees: [{id: 102, email: 'a@x'}], task_link: 'https://x/t', title: 'Plan'},
        undefined,
      ),
    ).toEqual({
      tid: '9',
      uid: '0',
      assignee: [{assignee_email: 'a@x', assignee_id: 102}],
      url: 'https://x/t',
      task_name: 'Plan',
    });
  });
});
