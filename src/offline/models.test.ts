/*
 * Runs the file, note, task and sub-task models against a database held in memory and checks what
 * they stamp, select, update, delete and hand over. Each test gets a new connection in the shared
 * `connection`, which `models` reads when it is called, so a test that replaces the connection
 * must call `models` again. Records are made through the models, or through `stored` where a test
 * needs a user, mode, state or time that the models would stamp over. Results pass through
 * `valueOf`, so a failed call can't look like an empty list. Armed failures and a replaced logger
 * last until the clean-up after each test.
 */
import {setLoggerOutput} from '#/foundation/session';
import {memoryObjectDb, memoryRandom} from '#/platform/memory';
import type {ObjectSchema} from '#/platform';
import {connectDatabase, type DatabaseConnection} from './connection';
import {fileModel, noteModel, subTaskModel, taskModel} from './models';
import type {OfflineResult} from './recordModel';
import {fileSchema, noteSchema, schemas, subtaskSchema, taskSchema} from './schemas';

// The signed-in user's id is an EncryptedId: Base64, with its '+', '/' and '='.
const USER = 'q8Tz/1+Ab==';
/**
 * A second id of the same form as `USER`, for records that the first user's queries must leave
 * out.
 */
const OTHER = 'Zm9v/2+Cd==';
/**
 * The form of a generated key: exactly 24 lower-case hex digits.
 */
const KEY = /^[0-9a-f]{24}$/;

/**
 * Kept outside the tests because the loading and reopening tests put another connection in its
 * place halfway through.
 */
let connection: DatabaseConnection;
const models = (userid = USER) => ({
  file: fileModel(connection, userid),
  note: noteModel(connection, userid),
  task: taskModel(connection, userid),
  subtask: subTaskModel(connection, userid),
});

// Runs before the `beforeEach` nested in the queries block, which already writes through this
// connection.
beforeEach(() => {
  connection = connectDatabase(schemas);
});
// The in-memory database outlives a connection, as the reopening test relies on, so without a
// reset one test's records and armed failures would reach the next. The logger goes back too,
// since some tests replace its output.
afterEach(() => {
  memoryObjectDb.reset();
  memoryRandom.reset();
  setLoggerOutput(null);
});

/**
 * Throws the error of a failed result, so the test stops at the cause instead of at a later
 * comparison.
 */
const valueOf = <T>(result: OfflineResult<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};
/**
 * Files carry a `name` and the other types a `title`; the short label is enough to check both
 * which records came back and in what order.
 */
const labels = (records: readonly {title?: string; name?: string}[]) =>
  records.map(record => record.title || record.name);

/**
 * Fixed times that differ only in the minute: `minute(2)` is 00:02 UTC and newer than `minute(1)`,
 * so a larger number comes earlier in a newest-first list.
 */
const minute = (n: number) => new Date(Date.UTC(2025, 0, 1, 0, n));

/** Writes a record as it is given, nothing stamped; gives its key. */
async function stored(schema: ObjectSchema, fields: Record<string, unknown>): Promise<string> {
  // Goes past the models, which would overwrite these values. The given fields are spread last, so
  // a record can replace any default, as `userid: OTHER` or `sync: true` does.
  const made = await connection.write(tx =>
    tx.create(schema, {userid: USER, mode: 'product', sync: false, ...fields}),
  );
  return valueOf(made)._id;
}

describe('add and marker operations', () => {
  // Values a caller should not be able to set, apart from `operation` on an add. Every call below
  // spreads this object after its own field, and the models must still put their stamps over it.
  const chosen = {
    _id: '0123456789abcdef01234567',
    userid: 'someone else',
    mode: 'client',
    sync: true,
    // Adds keep the caller's operation; markers are deletions whatever it says.
    operation: 'edit',
    created_at: minute(1),
    modify_by: minute(1),
    modify_at: minute(1),
  };

  // Each row holds the call, its schema, the expected operation and the modification time field,
  // or null for the types stamped with `created_at` alone. The calls are wrapped in functions
  // because the table is built while the tests are being declared, before `beforeEach` has made a
  // connection.
  it.each([
    [
      'addOfflineFile',
      fileSchema,
      () => models().file.addOfflineFile({name: 'a.pdf', ...chosen}),
      'edit',
      'modify_by',
    ],
    [
      'addOfflineNote',
      noteSchema,
      () => models().note.addOfflineNote({title: 'n', ...chosen}),
      'edit',
      'modify_at',
    ],
    [
      'addOfflineTask',
      taskSchema,
      () => models().task.addOfflineTask({title: 't', ...chosen}),
      'edit',
      null,
    ],
    [
      'addOfflineSubTask',
      subtaskSchema,
      () => models().subtask.addOfflineSubTask({title: 's', ...chosen}),
      'edit',
      null,
    ],
    [
      'offlineAddDeleteFile',
      fileSchema,
      () => models().file.offlineAddDeleteFile({file_id: '9', ...chosen}),
      'delete',
      'modify_by',
    ],
    [
      'offlineAddDeleteNote',
      noteSchema,
      () => models().note.offlineAddDeleteNote({hidden_file_id: '9', ...chosen}),
      'delete',
      'modify_at',
    ],
    [
      'offlineAddDeleteTask',
      taskSchema,
      () => models().task.offlineAddDeleteTask({task_id: '9', ...chosen}),
      'delete',
      null,
    ],
    [
      'offlineAddDeleteSubTask',
      subtaskSchema,
      () => models().subtask.offlineAddDeleteSubTask({subtask_todo_id: '9', ...chosen}),
      'delete',
      null,
    ],
  ] as const)(
    '%s stamps the key, user, mode, state and times itself and returns the stored record',
    async (_name, schema, run, operation, modified) => {
      // The clock is read on both sides of the call, so the stamped time can be checked against a
      // range without faking the clock.
      const before = Date.now();
      // The rows return different record types; the cast brings them to one shape whose fields can
      // be read by name.
      const record = valueOf(
        await (run as () => Promise<OfflineResult<Record<string, unknown>>>)(),
      );
      const after = Date.now();

      expect(record).toMatchObject({userid: USER, mode: 'product', sync: false, operation});
      expect(record._id).toMatch(KEY);
      expect(record._id).not.toBe(chosen._id);
      const created = (record.created_at as Date).getTime();
      expect(created).toBeGreaterThanOrEqual(before);
      expect(created).toBeLessThanOrEqual(after);
      // Both times must be equal, not just close: the model takes the date once and uses it for
      // `created_at` and the modification field alike.
      if (modified) expect(record[modified]).toEqual(record.created_at);
      // What came back is what a later read finds.
      expect(valueOf(await connection.query(schema))).toEqual([record]);
    },
  );

  it('keeps every field default the caller left out', async () => {
    const task = valueOf(await models().task.addOfflineTask({title: 'bare', operation: 'add'}));
    expect(task).toMatchObject({task_id: '', data_view_all: '0', reload: '0', is_auto_save: false});
    // With no operation given it stays empty. Such a record is still pending, but it is neither an
    // add nor an edit, so the `filterOffline...` lists would pass over it.
    const file = valueOf(await models().file.addOfflineFile({name: 'bare'}));
    expect(file).toMatchObject({file_id: '', size: '', content: null, operation: ''});
  });
});

describe('queries', () => {
  // Maps a record's label to the key it was given. Keys are generated anew for each test, so the
  // table of queries can only look them up when a query runs.
  let key: Record<string, string>;

  // One user's records of every type and state, with another user's, another mode's and records
  // whose user ids hold quotes and query operators. Notes and files are made in the reverse
  // order of their modification times, so an order by creation would show.
  beforeEach(async () => {
    key = {};
    // Awaited one at a time, which fixes the order of creation; the models fall back on that order
    // when two records have the same time.
    const add = async (label: string, schema: ObjectSchema, fields: Record<string, unknown>) => {
      key[label] = await stored(schema, fields);
    };
    // Written before `fA` but modified after it, so a list by order of writing would swap the two.
    // As a deletion marker it belongs in `allOfflineFiles` but not in `filterOfflineFile`.
    await add('fB', fileSchema, {
      name: 'fB',
      operation: 'delete',
      file_id: '900',
      created_at: minute(9),
      modify_by: minute(2),
    });
    await add('fA', fileSchema, {
      name: 'fA',
      operation: 'add',
      created_at: minute(8),
      modify_by: minute(1),
    });
    // Newer than both of the user's files, so it would head the list if the user were not
    // compared.
    await add('fX', fileSchema, {
      name: 'fX',
      operation: 'add',
      userid: OTHER,
      modify_by: minute(3),
    });
    // Right user, wrong mode: it shows that the mode is tested separately from the user id.
    await add('fM', fileSchema, {
      name: 'fM',
      operation: 'add',
      mode: 'client',
      modify_by: minute(4),
    });

    // Linked to its file by the file record's key alone, as for a file that has no server id yet;
    // `tB` and `tC` are linked by server id instead.
    await add('tA', taskSchema, {
      title: 'tA',
      operation: 'add',
      offline_file_id: key.fA,
      created_at: minute(1),
    });
    await add('tB', taskSchema, {
      title: 'tB',
      operation: 'edit',
      task_id: '300',
      file_id: '900',
      created_at: minute(2),
    });
    // A marker that carries a parent link. The plain single-file query returns it, while the one
    // ending in `AddEdit` drops it.
    await add('tC', taskSchema, {
      title: 'tC',
      operation: 'delete',
      task_id: '301',
      file_id: '900',
      created_at: minute(3),
    });
    // Never written so by the app, but the pending lists must still leave it out.
    await add('tS', taskSchema, {
      title: 'tS',
      operation: 'edit',
      sync: true,
      task_id: '302',
      file_id: '900',
      created_at: minute(5),
    });
    await add('tX', taskSchema, {
      title: 'tX',
      operation: 'add',
      userid: OTHER,
      file_id: '900',
      created_at: minute(4),
    });

    // The notes' creation times run against their modification times: `nD` is the oldest by
    // `created_at` (1) but the newest by `modify_at` (4). Sorting by the wrong field would turn
    // the expected lists round.
    await add('nD', noteSchema, {
      title: 'nD',
      operation: 'delete',
      hidden_file_id: '401',
      created_at: minute(1),
      modify_at: minute(4),
    });
    await add('nC', noteSchema, {
      title: 'nC',
      operation: 'add',
      file_id: '900',
      created_at: minute(2),
      modify_at: minute(3),
    });
    await add('nB', noteSchema, {
      title: 'nB',
      operation: 'edit',
      hidden_file_id: '400',
      task_id: '300',
      created_at: minute(3),
      modify_at: minute(2),
    });
    // Linked to both a task and a file, so it must appear in the lists of either kind; `nC` has
    // only a file and `nB` only a task.
    await add('nA', noteSchema, {
      title: 'nA',
      operation: 'add',
      offline_task_id: key.tA,
      offline_file_id: key.fA,
      created_at: minute(4),
      modify_at: minute(1),
    });
    await add('nX', noteSchema, {
      title: 'nX',
      operation: 'add',
      userid: OTHER,
      task_id: '300',
      modify_at: minute(5),
    });

    await add('sA', subtaskSchema, {
      title: 'sA',
      operation: 'add',
      offline_task_id: key.tA,
      created_at: minute(1),
    });
    await add('sB', subtaskSchema, {
      title: 'sB',
      operation: 'edit',
      subtask_todo_id: '500',
      task_id: '300',
      created_at: minute(2),
    });
    // A sub-task marker with its task link. `offlineSubTaskNoteAttachedWithTask` has no test on
    // the operation, so `sC` is expected there.
    await add('sC', subtaskSchema, {
      title: 'sC',
      operation: 'delete',
      subtask_todo_id: '501',
      task_id: '300',
      created_at: minute(3),
    });
    await add('sM', subtaskSchema, {
      title: 'sM',
      operation: 'add',
      mode: 'client',
      task_id: '300',
      created_at: minute(4),
    });
  });

  type Models = ReturnType<typeof models>;
  // A query takes the models and keys as arguments because neither exists yet when the table is
  // built.
  type Query = (
    m: Models,
    key: Record<string, string>,
  ) => Promise<OfflineResult<readonly object[]>>;

  // Expected labels are in newest-first order. For server id '900' the tasks `tB` (2), `tC` (3)
  // and `tS` (5) match, which gives tS, tC, tB; `tS` counts because single-parent queries ignore
  // `sync`, and the `AddEdit` form then drops the marker `tC`. An empty id must match nothing:
  // compared as it is, it would equal the empty `offline_task_id` of `sB` and `sC`.
  it.each<[string, Query, string[]]>([
    ['filterOfflineFile', m => m.file.filterOfflineFile(), ['fA']],
    ['allOfflineFiles', m => m.file.allOfflineFiles(), ['fB', 'fA']],
    ['getOfflineSingleFile by key', (m, k) => m.file.getOfflineSingleFile(k.fA!), ['fA']],
    [
      "getOfflineSingleFile of another user's key",
      (m, k) => m.file.getOfflineSingleFile(k.fX!),
      [],
    ],
    ['getOfflineSingleFile by a server id', m => m.file.getOfflineSingleFile('900'), []],

    ['filterOfflineTask', m => m.task.filterOfflineTask(), ['tB', 'tA']],
    ['allOfflineTask', m => m.task.allOfflineTask(), ['tC', 'tB', 'tA']],
    ['offlineTaskAttachedWithFile', m => m.task.offlineTaskAttachedWithFile(), ['tB', 'tA']],
    [
      'offlineTaskAttachedWithSingleFile by key',
      (m, k) => m.task.offlineTaskAttachedWithSingleFile(k.fA!, false),
      ['tA'],
    ],
    [
      'offlineTaskAttachedWithSingleFile by server id',
      m => m.task.offlineTaskAttachedWithSingleFile('900', true),
      ['tS', 'tC', 'tB'],
    ],
    [
      'offlineTaskAttachedWithSingleFileAddEdit',
      m => m.task.offlineTaskAttachedWithSingleFileAddEdit('900', true),
      ['tS', 'tB'],
    ],
    ['getOfflineSingleTask by key', (m, k) => m.task.getOfflineSingleTask(k.tA!), ['tA']],
    ['getOfflineSingleTask by a server id', m => m.task.getOfflineSingleTask('300'), []],

    ['filterOfflineNote', m => m.note.filterOfflineNote(), ['nC', 'nB', 'nA']],
    ['allOfflineNotes', m => m.note.allOfflineNotes(), ['nD', 'nC', 'nB', 'nA']],
    ['offlineNoteAttachedWithFile', m => m.note.offlineNoteAttachedWithFile(), ['nC', 'nA']],
    ['offlineNoteAttachedWithTask', m => m.note.offlineNoteAttachedWithTask(), ['nB', 'nA']],
    [
      'offlineNoteAttachedWithSingleFile by key',
      (m, k) => m.note.offlineNoteAttachedWithSingleFile(k.fA!, false),
      ['nA'],
    ],
    [
      'offlineNoteAttachedWithSingleFile by server id',
      m => m.note.offlineNoteAttachedWithSingleFile('900', true),
      ['nC'],
    ],
    [
      'offlineNoteAttachedWithSingleTask by key',
      (m, k) => m.note.offlineNoteAttachedWithSingleTask(k.tA!, false),
      ['nA'],
    ],
    [
      'offlineNoteAttachedWithSingleTask by server id',
      m => m.note.offlineNoteAttachedWithSingleTask('300', true),
      ['nB'],
    ],

    ['filterOfflineSubTask', m => m.subtask.filterOfflineSubTask(), ['sB', 'sA']],
    ['allOfflineSubTask', m => m.subtask.allOfflineSubTask(), ['sC', 'sB', 'sA']],
    [
      'offlineSubTaskNoteAttachedWithTask',
      m => m.subtask.offlineSubTaskNoteAttachedWithTask(),
      ['sC', 'sB', 'sA'],
    ],
    [
      'offlineSubTaskAttachedWithSingleTask by key',
      (m, k) => m.subtask.offlineSubTaskAttachedWithSingleTask(k.tA!, false),
      ['sA'],
    ],
    [
      'offlineSubTaskAttachedWithSingleTask by server id',
      m => m.subtask.offlineSubTaskAttachedWithSingleTask('300', true),
      ['sC', 'sB'],
    ],
    [
      'offlineSubTaskAttachedWithSingleTaskAddEdit',
      m => m.subtask.offlineSubTaskAttachedWithSingleTaskAddEdit('300', true),
      ['sB'],
    ],
    [
      'a single-parent query given no id',
      m => m.subtask.offlineSubTaskAttachedWithSingleTask('', false),
      [],
    ],
  ])('%s', async (_name, query, expected) => {
    expect(labels(valueOf(await query(models(), key)) as {title?: string}[])).toEqual(expected);
  });

  // The first two begin with the real user id and the others are patterns or operators in various
  // query languages. Selection is by plain equality, so each is just another user.
  it.each([
    "q8Tz/1+Ab==' OR '1'='1",
    'q8Tz/1+Ab==" OR ""="',
    '%',
    '*',
    '.*',
    '{"$ne": ""}',
    "o'brien",
  ])('a user id such as %j selects only records holding it exactly', async userid => {
    expect(valueOf(await models(userid).task.allOfflineTask())).toEqual([]);
    // An add and a read under the odd id show that it is stored and matched unchanged, and the
    // last check that the first user's list did not grow.
    const own = valueOf(await models(userid).task.addOfflineTask({title: 'own', operation: 'add'}));
    expect(valueOf(await models(userid).task.allOfflineTask())).toEqual([own]);
    expect(labels(valueOf(await models().task.allOfflineTask()))).toEqual(['tC', 'tB', 'tA']);
  });

  // The first id starts with the real '900' and the next two would match it as wildcards, yet
  // `tB`, `tC` and `tS` must stay out. The last row compares the key link instead of the server
  // id.
  it.each([
    ["900' OR '1'='1", true],
    ['9*', true],
    ['%', true],
    ['" OR 1=1 --', false],
  ])('a parent id such as %j finds only records holding it exactly', async (id, isServerId) => {
    expect(valueOf(await models().task.offlineTaskAttachedWithSingleFile(id, isServerId))).toEqual(
      [],
    );
  });

  it('a key text with an operator after it is no key', async () => {
    // `single` turns away a text that is not a key before it asks the database, and answers an
    // empty list, not a failure.
    expect(valueOf(await models().task.getOfflineSingleTask(`${key.tA}' OR '1'='1`))).toEqual([]);
  });
});

describe('updates', () => {
  it('copy the given fields of the type onto each named record and skip keys that name none', async () => {
    const {task} = models();
    const first = valueOf(await task.addOfflineTask({title: 'first', operation: 'add'}));
    const second = valueOf(await task.addOfflineTask({title: 'second', operation: 'add'}));

    // `as never` lets the first entry carry `_id` and a field the type doesn't have. The second id
    // is well formed but names no record and the third is no key at all; both are skipped without
    // failing the entries around them.
    const updated = await task.updateOfflineTask([
      {id: first._id, title: 'renamed', operation: 'edit', _id: 'chosen', colour: 'red'} as never,
      {id: 'ffffffffffffffffffffffff', title: 'nobody'},
      {id: 'not a key', title: 'nobody'},
      {id: second._id, description: 'more'},
    ]);

    // An update answers in the order of its entries, whereas the list read next is newest first
    // and so starts with `second`.
    expect(labels(valueOf(updated))).toEqual(['renamed', 'second']);
    const all = valueOf(await task.allOfflineTask());
    // Spreading the records as first returned also checks that the keys and all fields not named
    // in an entry are unchanged.
    expect(all).toEqual([
      {...second, description: 'more'},
      {...first, title: 'renamed', operation: 'edit'},
    ]);
    expect(all[1]).not.toHaveProperty('colour');
  });

  // All entries share one write transaction, so a failure on the second must also undo the first,
  // whose title had already been changed.
  it('write all their entries or none', async () => {
    const {note} = models();
    const kept = valueOf(await note.addOfflineNote({title: 'kept', operation: 'add'}));
    const other = valueOf(await note.addOfflineNote({title: 'other', operation: 'add'}));
    // The first entry's write goes through; the second's fails.
    memoryObjectDb.failNext(new DOMException('The disk is full.', 'QuotaExceededError'), 3);
    const result = await note.updateOfflineNote([
      {id: kept._id, title: 'changed'},
      {id: other._id, title: 'changed too'},
    ]);
    expect(result.ok).toBe(false);
    expect(labels(valueOf(await note.allOfflineNotes()))).toEqual(['other', 'kept']);
  });
});

/** An upload with a task and a note on it, the task with a note and a sub-task of its own. */
async function family() {
  const {file, task, note, subtask} = models();
  const upload = valueOf(await file.addOfflineFile({name: 'upload', operation: 'add'}));
  const fileTask = valueOf(
    await task.addOfflineTask({title: 'on upload', offline_file_id: upload._id}),
  );
  await note.addOfflineNote({title: 'on upload', offline_file_id: upload._id});
  // This note and the sub-task below point only at the task, not at the upload. A deletion of the
  // upload reaches them only by going down a second level.
  await note.addOfflineNote({title: 'on its task', offline_task_id: fileTask._id});
  await subtask.addOfflineSubTask({title: 'of its task', offline_task_id: fileTask._id});
  return {upload, fileTask};
}

describe('deleting', () => {
  it('a record also deletes the pending records linked to its key, and nothing else', async () => {
    const {file, task, note, subtask} = models();
    const {upload} = await family();
    // A pending edit of a task that is already on the server, with children that link to it by
    // '300' and not by its record's key.
    const serverTask = valueOf(await task.addOfflineTask({title: 'edit', task_id: '300'}));
    await note.addOfflineNote({title: 'on server task', task_id: '300'});
    await subtask.addOfflineSubTask({title: 'of server task', task_id: '300'});
    // Holds a key link, but to a key that no record has, so a deletion that took every key-linked
    // sub-task would show here.
    await subtask.addOfflineSubTask({
      title: 'of another task',
      offline_task_id: 'ffffffffffffffffffffffff',
    });

    // The deletion finds the task and note by the upload's key, then the second note and the
    // sub-task by the key of the task it has just removed.
    expect(await file.deleteOfflineFile(upload._id)).toEqual({ok: true, value: true});
    expect(labels(valueOf(await file.allOfflineFiles()))).toEqual([]);
    expect(labels(valueOf(await task.allOfflineTask()))).toEqual(['edit']);
    expect(labels(valueOf(await note.allOfflineNotes()))).toEqual(['on server task']);
    expect(labels(valueOf(await subtask.allOfflineSubTask()))).toEqual([
      'of another task',
      'of server task',
    ]);

    // A record holding a server id has no children by key: its own goes, theirs stay.
    expect(await task.deleteOfflineTask(serverTask._id)).toEqual({ok: true, value: true});
    expect(labels(valueOf(await note.allOfflineNotes()))).toEqual(['on server task']);
    // Deleting a record that is gone is not a failure: the result is still ok, and only its value
    // says that nothing was there.
    expect(await task.deleteOfflineTask(serverTask._id)).toEqual({ok: true, value: false});
  });
});

describe('handing a sent record over', () => {
  // Writes each child as title|file_id|offline_file_id|task_id|offline_task_id, so one string
  // shows both kinds of link. A field that a type doesn't have joins as an empty text, which lets
  // the three types share the format.
  const links = async () => {
    const {task, note, subtask} = models();
    const all = [
      ...valueOf(await task.allOfflineTask()),
      ...valueOf(await note.allOfflineNotes()),
      ...valueOf(await subtask.allOfflineSubTask()),
    ] as unknown as Record<string, string>[];
    return all.map(record =>
      [
        record.title,
        record.file_id,
        record.offline_file_id,
        record.task_id,
        record.offline_task_id,
      ].join('|'),
    );
  };

  it('re-points its children to its server id and deletes only it', async () => {
    const {upload, fileTask} = await family();
    expect(await models().file.handOver(upload._id, '900')).toEqual({ok: true, value: true});
    expect(valueOf(await models().file.allOfflineFiles())).toEqual([]);
    // The direct children now hold '900' and an empty key link. The two records below the task
    // keep the task's key, since the task itself is still on the device. Both sides are sorted
    // because only the contents matter here.
    expect((await links()).sort()).toEqual(
      [
        'on upload|900|||',
        'on its task|||' + `|${fileTask._id}`,
        'on upload|900|||',
        'of its task|||' + `|${fileTask._id}`,
      ].sort(),
    );
  });

  // With no server id to point at, the children would be left linked to a deleted record, so the
  // whole family goes, down to the task's own note and sub-task.
  it('without a server id deletes it with what hangs on it, as a deletion does', async () => {
    const {upload} = await family();
    expect(await models().file.handOver(upload._id, '')).toEqual({ok: true, value: true});
    expect(await links()).toEqual([]);
  });

  it('of a record already gone still re-points what points at its key', async () => {
    const {fileTask} = await family();
    // Deletes the task directly in a transaction. The model's own deletion would take its note and
    // sub-task along and leave nothing to re-point.
    await connection.write(tx => tx.delete(taskSchema, fileTask._id));
    // False reports only that the record was not there to delete; the links are rewritten all the
    // same.
    expect(await models().task.handOver(fileTask._id, '300')).toEqual({ok: true, value: false});
    expect((await links()).filter(link => link.includes('300')).sort()).toEqual([
      'of its task|||300|',
      'on its task|||300|',
    ]);
  });

  // The hand-over makes three writes, the deletion of the upload and one re-point each for its
  // task and its note. They share a transaction, so when the third fails the two before it must be
  // undone.
  it('changes nothing when its last write fails', async () => {
    const {upload} = await family();
    const before = await links();
    // The failure is expected and gets logged, so the output is replaced to keep it out of the
    // test run.
    setLoggerOutput({log: jest.fn(), error: jest.fn(), warn: jest.fn()});
    // The two re-points pass; the deletion after them fails.
    memoryObjectDb.failNext(
      new DOMException('The disk is full.', 'QuotaExceededError'),
      2,
      'writes',
    );
    expect((await models().file.handOver(upload._id, '900')).ok).toBe(false);
    expect(await links()).toEqual(before);
    // The upload must still be there, or its children would point at a key that no longer exists.
    expect(valueOf(await models().file.allOfflineFiles())).toHaveLength(1);
  });
});

describe('a database that fails', () => {
  it('answers each write and query with a failure, writes nothing, and logs it', async () => {
    const log = jest.fn();
    setLoggerOutput({log, error: jest.fn(), warn: jest.fn()});
    const {task} = models();
    const kept = valueOf(await task.addOfflineTask({title: 'kept', operation: 'add'}));
    // Armed again before each call, because one arming fails a single request.
    const failure = () =>
      memoryObjectDb.failNext(new DOMException('The disk is full.', 'QuotaExceededError'));

    // Kept as functions so that each call starts only after its failure has been armed.
    const calls: [string, () => Promise<OfflineResult<unknown>>][] = [
      ['add', () => task.addOfflineTask({title: 'lost', operation: 'add'})],
      ['marker', () => task.offlineAddDeleteTask({task_id: '9'})],
      ['update', () => task.updateOfflineTask([{id: kept._id, title: 'lost'}])],
      ['delete', () => task.deleteOfflineTask(kept._id)],
      ['read', () => task.allOfflineTask()],
    ];
    for (const [name, call] of calls) {
      failure();
      const result = await call();
      // The name is compared along with the outcome, so a mismatch says which call it was.
      expect([name, result.ok]).toEqual([name, false]);
    }
    // One log entry for each failed call, and none for the successful add that came before them.
    expect(log).toHaveBeenCalledTimes(calls.length);
    // This read succeeds, and it finds `kept` unchanged and alone: nothing was added, marked,
    // renamed or deleted by the failed calls.
    expect(valueOf(await task.allOfflineTask())).toEqual([kept]);
  });

  it('that cannot be loaded answers failures until it can', async () => {
    // Rejects the first load and resolves every later one.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(memoryObjectDb);
    connection = connectDatabase(schemas, load);
    const {note} = models();
    expect(await note.addOfflineNote({title: 'early'})).toEqual({
      ok: false,
      error: expect.objectContaining({code: 'load_failed'}),
    });
    // The same connection and model are used again, so a failed load must not be remembered: the
    // next call has to try loading once more.
    expect(valueOf(await note.addOfflineNote({title: 'later'})).title).toBe('later');
  });
});

it('records, a file with its bytes among them, are there when the database is opened again', async () => {
  // Steps of 7 wrap round at 256 (0, 7, ... 252, 3, ...), and 300 of them cover every byte value,
  // so content that was stored as text or cut short would not compare equal.
  const bytes = Uint8Array.from({length: 300}, (_, i) => (i * 7) % 256);
  const {file, subtask} = models();
  await file.addOfflineFile({
    name: 'photo.jpg',
    operation: 'add',
    content: new Blob([bytes], {type: 'image/jpeg'}),
  });
  await subtask.offlineAddDeleteSubTask({subtask_todo_id: '501', task_id: '300'});
  connection.close();

  // The in-memory database is not reset in between, so what the new connection reads was kept by
  // the database and not by the old connection. The models are made again below because the
  // earlier ones hold the closed connection.
  connection = connectDatabase(schemas);
  const [upload] = valueOf(await models().file.allOfflineFiles());
  expect(upload).toMatchObject({name: 'photo.jpg', userid: USER});
  expect(new Uint8Array(await upload!.content!.arrayBuffer())).toEqual(bytes);
  // The marker must come back with its task link, since this query finds it by that link alone.
  expect(valueOf(await models().subtask.offlineSubTaskAttachedWithSingleTask('300', true))).toEqual(
    [expect.objectContaining({operation: 'delete', subtask_todo_id: '501', task_id: '300'})],
  );
});
