/*
 * Checks how records saved offline become the form fields sent to the server, for uploads, tasks,
 * notes, sub-tasks and deletions. Each case builds a record from its schema defaults plus a few
 * overrides, passes it to a form builder and compares the resulting name and value pairs, mostly
 * in exact order. Uploads go through uploadForm with a file part made first, while the other kinds
 * and the deletion markers are reached through their row in KIND_ROWS. A builder returns either
 * parts or a problem, so cases that must be refused only look at the ok flag.
 */
import {encryption} from '#/foundation/tools';
import {
  fileSchema,
  noteSchema,
  subtaskSchema,
  taskSchema,
  UPLOAD_TAB,
  type FileRecord,
  type NoteRecord,
  type OfflineRecord,
  type SubTaskRecord,
  type TaskRecord,
} from '../schemas';
import {filePartOf, formDate, toFormData, uploadForm, type Built, type FormPart} from './forms';
import {KIND_ROWS, type SyncKind} from './kinds';

/** A record as the database gives it: every field of its type, the defaults where not given. */
function recordOf<R>(
  schema: {properties: Record<string, {default: () => unknown}>},
  fields: object,
) {
  // Calls each default function anew for every record, so a default that builds an object is not
  // shared through a cached copy here.
  const defaults = Object.fromEntries(
    Object.entries(schema.properties).map(([name, setup]) => [name, setup.default()]),
  );
  // The order of the spreads matters: given fields win over the defaults, and both could replace
  // the fixed _id. A field passed as undefined also replaces its default. The cast is unchecked,
  // so the schema has to cover what the type promises.
  return {_id: '0123456789abcdef01234567', ...defaults, ...fields} as R;
}

/**
 * Starts with stored bytes and the file tab, so a case about the local address has to set content
 * to null, and one about folders has to change the tab. The list fields hold JSON text, not
 * arrays.
 */
const file = (fields: Partial<FileRecord>) =>
  recordOf<FileRecord>(fileSchema, {
    operation: 'add',
    name: 'site photo.jpg',
    type: 'image/jpeg',
    content: new Blob(['bytes'], {type: 'image/jpeg'}),
    selectedTab: UPLOAD_TAB.FILE,
    upload_share_with: '[]',
    upload_tags: '[]',
    private_link: '[]',
    ...fields,
  });
const task = (fields: Partial<TaskRecord>) =>
  recordOf<TaskRecord>(taskSchema, {operation: 'add', title: 'Check the site', ...fields});
const note = (fields: Partial<NoteRecord>) =>
  recordOf<NoteRecord>(noteSchema, {operation: 'add', title: 'Gate code', ...fields});
const subTask = (fields: Partial<SubTaskRecord>) =>
  recordOf<SubTaskRecord>(subtaskSchema, {operation: 'add', title: 'Bring keys', ...fields});

/**
 * Throws with the problem and its detail when no form was made, so a failing case shows the reason
 * instead of a mismatch of arrays. The check also narrows the union, which is what makes parts
 * readable.
 */
const partsOf = (made: Built): FormPart[] => {
  if (!made.ok) throw new Error(`no form: ${made.problem} ${made.detail}`);
  return made.parts;
};
/** The text fields, with a file part as its name. */
const textParts = (made: Built) =>
  partsOf(made).map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
/**
 * Matches by prefix, so 'private_link' finds both the plain field and 'private_link[0]', while
 * 'folders' does not find 'upload_folders'. The result keeps the order of the form, not that of
 * the names asked for.
 */
const named = (made: Built, ...names: string[]) =>
  textParts(made).filter(([name]) => names.some(wanted => name!.startsWith(wanted)));

/**
 * The assertion holds only for a record with stored bytes or a local address, since filePartOf
 * gives null when it has neither.
 */
const upload = (record: FileRecord) => uploadForm(record, filePartOf(record)!);

describe('the upload form', () => {
  test('every field in the order the upload screen sends them', () => {
    // The first share entry has both a user id and an email and is sent as '7'; the second has
    // only an email, which is sent instead.
    const record = file({
      set_file_permission: '2',
      personal_message: 'For the site visit',
      description: 'Taken offline',
      upload_share_with: JSON.stringify([
        {user_id: '7', email: 'alex@quorvane.test'},
        {email: 'guest@partner.example'},
      ]),
      upload_tags: JSON.stringify([{tag_name: 'site'}, {tag_name: 'draft'}]),
      private_link: JSON.stringify(['https://w/d/one', 'https://w/d/two']),
      accessibility: '1',
      upload_folders: 'Projects',
      upload_sub_folders: '',
      add_folder: 'add',
      add_sub_folder: 'edit',
    });
    // Comparing arrays of pairs, not an object, checks the order and keeps repeated names such as
    // 'upload_tags[]', which an object would collapse into one. Shares and tags repeat one name,
    // while links and files carry an index.
    expect(textParts(upload(record))).toEqual([
      ['set_file_permission', '2'],
      ['personal_message', 'For the site visit'],
      ['description', 'Taken offline'],
      ['upload_share_with[]', '7'],
      ['upload_share_with[]', 'guest@partner.example'],
      ['upload_tags[]', 'site'],
      ['upload_tags[]', 'draft'],
      ['private_link[0]', 'https://w/d/one'],
      ['private_link[1]', 'https://w/d/two'],
      ['accessibility', '1'],
      ['file[0]', 'site photo.jpg'],
      ['is_folder_upload', '0'],
      ['upload_folders', 'Projects'],
      ['upload_sub_folders', ''],
      ['add_folder', 'add'],
      ['add_sub_folder', 'edit'],
    ]);
  });

  // The same two links are stored in every row, so only the accessibility decides what is sent:
  // none for '', the first one under a plain name for '0' and '2', and both under indexed names
  // for '3'.
  test.each([
    ['', []],
    ['0', [['private_link', 'https://w/d/one']]],
    ['2', [['public_link', 'https://w/d/one']]],
    [
      '3',
      [
        ['public_link[0]', 'https://w/d/one'],
        ['public_link[1]', 'https://w/d/two'],
      ],
    ],
  ])('accessibility %p sends these link fields', (accessibility, links) => {
    const record = file({
      accessibility,
      private_link: JSON.stringify(['https://w/d/one', 'https://w/d/two']),
    });
    const made = upload(record);
    expect(named(made, 'private_link', 'public_link')).toEqual(links);
    // An empty accessibility leaves the field out altogether; it is not sent as an empty value.
    expect(named(made, 'accessibility')).toEqual(
      accessibility === '' ? [] : [['accessibility', accessibility]],
    );
  });

  test('the folder tab sends the folder upload fields in place of the folder choice', () => {
    const made = upload(file({selectedTab: UPLOAD_TAB.FOLDER, aws_object_url: 'file:///tree'}));
    // The prefixes 'upload_folders' and 'add_' are asked for although nothing is expected under
    // them: their absence from the result is what shows that the folder choice was dropped.
    expect(named(made, 'is_folder_upload', 'folders', 'upload_folders', 'add_')).toEqual([
      ['is_folder_upload', '1'],
      ['folders[0]', 'file:///tree'],
    ]);
  });

  test('the file part is the stored bytes, under the record’s name and type', async () => {
    // The blob is made without a type of its own, so 'image/png' on the sent file can only come
    // from the record.
    const record = file({content: new Blob(['the bytes']), type: 'image/png', name: 'a.png'});
    const sent = toFormData(partsOf(upload(record))).get('file[0]') as File;
    expect([sent.name, sent.type, await sent.text()]).toEqual(['a.png', 'image/png', 'the bytes']);
  });

  test('without stored bytes the part is the device’s file at the local address', () => {
    expect(filePartOf(file({content: null, aws_object_url: 'file:///a.jpg'}))).toEqual({
      kind: 'local',
      uri: 'file:///a.jpg',
      name: 'site photo.jpg',
      type: 'image/jpeg',
    });
    // With no bytes and an empty address there is nothing to send, and the answer is null, not a
    // part with an empty uri.
    expect(filePartOf(file({content: null, aws_object_url: ''}))).toBeNull();
  });

  test.each([
    ['a blank name', {name: ' '}],
    ['a list that does not read', {upload_tags: '[{"tag_name":'}],
    ['a list that is a record', {upload_share_with: '{}'}],
    ['an unknown accessibility', {accessibility: '7'}],
    ['a tab stored as a label', {selectedTab: 'Upload File'}],
  ])('%s makes no form', (_name, fields) => {
    expect(upload(file(fields)).ok).toBe(false);
  });
});

describe('the task form', () => {
  // Covers the awkward stored shapes in one record: texts with outer spaces, an empty end date, a
  // numeric id inside JSON, an assignee with only an email, and '{}' for a status that was not
  // chosen.
  const stored = {
    description: '  Bring the plans  ',
    title: '  Check the site ',
    file_id: '402',
    start_date: 'Wed Dec 17 2025 16:03:55 GMT+0000 (Coordinated Universal Time)',
    end_date: '',
    project_id: JSON.stringify({id: 551, name: 'Launch'}),
    link: 'https://example.com',
    assignee: JSON.stringify([{email: 'alex@quorvane.test', full_name: 'Alex'}, {email: 'b@x.y'}]),
    todo_tags: JSON.stringify([{tag_name: 'site'}]),
    repeat_criteria: 'Weekly',
    priority_id: JSON.stringify({id: 2}),
    task_status_id: '{}',
    repeat_custom_for: 'Mon',
    repeat_for_number: '1',
    repeat_for: 'week',
  };

  test('a new task: every field in the editor’s order, ids enciphered, dates as the service reads them', () => {
    // The expected ids are enciphered again here, which works only while encryption gives the same
    // output for the same input. The numeric 551 is enciphered as the text '551', and an id that
    // is not set stays an empty string without being enciphered.
    expect(textParts(taskForm(task(stored)))).toEqual([
      ['is_auto_save', 'false'],
      ['description', 'Bring the plans'],
      ['file_id', encryption('402')],
      ['data_view_all', '0'],
      ['reload', '0'],
      ['title', 'Check the site'],
      ['start_date', formDate(stored.start_date)],
      ['end_date', ''],
      ['project_id', encryption('551')],
      ['link', 'https://example.com'],
      ['assignee[0]', 'alex@quorvane.test'],
      ['assignee[1]', 'b@x.y'],
      ['todo_tags[0]', 'site'],
      ['repeat_criteria', 'Weekly'],
      ['priority_id', encryption('2')],
      ['task_status_id', ''],
      ['repeat_custom_for', 'Mon'],
      ['repeat_for_number', '1'],
      ['repeat_for', 'week'],
      ['select_task_template_id', ''],
      ['add_edit', 'add'],
    ]);
  });

  test('a change of a server task names it once, enciphered once, and says edit', () => {
    const made = taskForm(task({...stored, operation: 'edit', task_id: '501'}));
    // Only the tail is compared, because the id stands directly before add_edit, which closes the
    // form.
    expect(textParts(made).slice(-2)).toEqual([
      ['id', encryption('501')],
      ['add_edit', 'edit'],
    ]);
  });

  test.each([
    ['empty texts', {project_id: '', priority_id: '', assignee: '', todo_tags: ''}],
    ['empty records', {project_id: '{}', priority_id: '{}', assignee: '[]', todo_tags: '[]'}],
  ])('%s send no group, priority, assignee or tag', (_name, fields) => {
    const made = taskForm(task(fields));
    // The two single choices stay in the form with an empty value, while the two lists add no part
    // at all when they have no entries.
    expect(named(made, 'project_id', 'priority_id', 'assignee', 'todo_tags')).toEqual([
      ['project_id', ''],
      ['priority_id', ''],
    ]);
  });

  test.each([
    ['a blank title', {title: '   '}],
    ['a date in another form', {start_date: '17-12-2025 16:03'}],
    ['a list that does not read', {assignee: '[{'}],
  ])('%s makes no form', (_name, fields) => {
    expect(taskForm(task(fields)).ok).toBe(false);
  });
});

describe('the stored long date', () => {
  // Works out the expected text from a UTC instant with the device's own getters, so the cases
  // hold in whatever zone the tests run. Months count from zero, hence the added one: on a device
  // at UTC, 16:03 on 17 December 2025 gives '17-12-2025 16:03'.
  const local = (utc: number) => {
    const at = new Date(utc);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
  };

  // The offset is taken off to reach UTC: 09:30 at +0530 is 04:00 the same day, and 23:59 at -0800
  // is 07:59 on the next day, 4 February. The month argument of Date.UTC counts from zero, so 1 is
  // February.
  test.each([
    ['offset zero', 'Wed Dec 17 2025 16:03:55 GMT+0000', Date.UTC(2025, 11, 17, 16, 3)],
    [
      'east of it, with the zone’s name',
      'Thu Jan 01 2026 09:30:00 GMT+0530 (India Standard Time)',
      Date.UTC(2026, 0, 1, 4, 0),
    ],
    ['west of it', 'Tue Feb 03 2026 23:59:59 GMT-0800', Date.UTC(2026, 1, 4, 7, 59)],
  ])('%s: the same instant in the device’s zone, seconds dropped', (_name, stored, instant) => {
    expect(formDate(stored)).toBe(local(instant));
  });

  // An empty date is a valid unset value and stays empty, while null means the text could not be
  // read. 30 February needs its own check, because a JavaScript Date built from those numbers
  // rolls over to 2 March instead of failing.
  test.each([
    ['empty', '', ''],
    ['not a long date', '2025-12-17T16:03:55Z', null],
    ['no such day', 'Wed Feb 30 2025 10:00:00 GMT+0000', null],
    ['no such month', 'Wed Dex 17 2025 10:00:00 GMT+0000', null],
  ])('%s gives %p', (_name, stored, expected) => {
    expect(formDate(stored)).toBe(expected);
  });
});

describe('the note and sub-task forms', () => {
  test.each<[string, OfflineRecord, string[][]]>([
    [
      'a new note',
      note({details: '<p>4 "2" 1</p>', task_id: '501', file_id: ''}),
      [
        ['title', 'Gate code'],
        ['details', '<p>4 "2" 1</p>'],
        ['task_id', encryption('501')],
        ['file_id', ''],
        ['hidden_file_id', ''],
      ],
    ],
    [
      'a change of a server note',
      note({operation: 'edit', hidden_file_id: '601', file_id: '402'}),
      [
        ['title', 'Gate code'],
        ['details', ''],
        ['task_id', ''],
        ['file_id', encryption('402')],
        ['hidden_file_id', encryption('601')],
      ],
    ],
    [
      'a new sub-task',
      subTask({task_id: '501', title: ' Bring keys '}),
      [
        ['todo_task_id', encryption('501')],
        ['todo_type', 'todo_add'],
        ['subtask_todo_id', ''],
        ['title', 'Bring keys'],
      ],
    ],
    [
      'a change of a server sub-task',
      subTask({operation: 'edit', task_id: '501', subtask_todo_id: '532'}),
      [
        ['todo_task_id', encryption('501')],
        ['todo_type', 'todo_edit'],
        ['subtask_todo_id', encryption('532')],
        ['title', 'Bring keys'],
      ],
    ],
  ])('%s', (_name, record, expected) => {
    // Tells the kinds apart by the presence of the key, not its value. This works because recordOf
    // fills in every schema field, so a note has the key even when it is unset, and it relies on
    // the sub-task schema having no field of that name.
    const kind = 'hidden_file_id' in record ? 'note' : 'subtask';
    expect(textParts(KIND_ROWS[kind].saveForm!(record))).toEqual(expected);
  });

  // In the last row the sub-task knows its parent only by the offline id, which is not enough: the
  // form needs the parent's server id in task_id.
  test.each<[string, OfflineRecord]>([
    ['a note with a blank title', note({title: ' '})],
    ['a sub-task with a blank title', subTask({title: '', task_id: '501'})],
    ['a sub-task without the server id of its task', subTask({offline_task_id: 'a'.repeat(24)})],
  ])('%s makes no form', (_name, record) => {
    const kind = 'hidden_file_id' in record ? 'note' : 'subtask';
    expect(KIND_ROWS[kind].saveForm!(record).ok).toBe(false);
  });
});

describe('the deletion forms', () => {
  // Each record also holds defaults such as a title or file bytes, so the exact lists show that
  // these stay out of a deletion. For the task, file_id is still sent, but empty, even though the
  // record holds '402'.
  test.each<[SyncKind, OfflineRecord, string[][]]>([
    ['file', file({operation: 'delete', file_id: '406'}), [['fi', encryption('406')]]],
    [
      'task',
      // Made in the file preview, it holds the file too, which is not sent.
      task({operation: 'delete', task_id: '504', file_id: '402'}),
      [
        ['todo_id', encryption('504')],
        ['file_id', ''],
        ['data_view_all', '0'],
        ['reload', '0'],
      ],
    ],
    ['note', note({operation: 'delete', hidden_file_id: '602'}), [['id', encryption('602')]]],
    [
      'subtask',
      subTask({operation: 'delete', subtask_todo_id: '531', task_id: '501'}),
      [['subtask_id', encryption('531')]],
    ],
  ])('a %s marker sends only what names the server item', (kind, record, expected) => {
    expect(textParts(KIND_ROWS[kind].markerForm(record))).toEqual(expected);
  });

  test('a marker without the server id makes no form', () => {
    // The hidden_file_id is left at its schema default here, so there is no server note to name
    // and the marker is refused.
    expect(KIND_ROWS.note.markerForm(note({operation: 'delete'})).ok).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the suites above can call it. The assertion is needed
 * because saveForm is optional in the type of a row.
 */
function taskForm(record: TaskRecord): Built {
  return KIND_ROWS.task.saveForm!(record);
}
