/*
 * Runs the pending task store against an in-memory object database and reads the results back
 * through the offline models. Both cases start with add and use the _id it returns for every later
 * step, so a failed write ends the test at once. The database and the random source are reset
 * after each case, so no record carries over.
 */
import {connectDatabase, noteModel, schemas, subTaskModel, taskModel} from '#/offline';
import {memoryObjectDb, memoryRandom} from '#/platform/memory';
import {pendingTaskStore} from './pendingTasks';

const USER = 'q8Tz/1+Ab==';

afterEach(() => {
  memoryObjectDb.reset();
  memoryRandom.reset();
});

describe('the editor’s pending task store', () => {
  test('a written task reads back as pending; an update changes it', async () => {
    const connection = connectDatabase(schemas);
    const store = pendingTaskStore(connection, USER);
    const written = await store.add({title: 'Kept', operation: 'add', task_id: ''});
    if (!written.ok) throw new Error('not written');
    expect(written.record).toMatchObject({title: 'Kept', sync: false, userid: USER});
    expect(await store.update(written.record._id, {title: 'Kept well'})).toBe(true);
    const rows = await taskModel(connection, USER).filterOfflineTask();
    expect(rows.ok && rows.value.map(r => r.title)).toEqual(['Kept well']);
  });

  test('settling moves the pending sub-tasks and notes to the server id before the record goes', async () => {
    const connection = connectDatabase(schemas);
    const store = pendingTaskStore(connection, USER);
    const written = await store.add({title: 'Parent', operation: 'add'});
    if (!written.ok) throw new Error('not written');
    const local = written.record._id;
    await subTaskModel(connection, USER).addOfflineSubTask({
      title: 'Child',
      offline_task_id: local,
      operation: 'add',
    });
    await noteModel(connection, USER).addOfflineNote({
      title: 'Note',
      offline_task_id: local,
      operation: 'add',
    });

    await store.settle(local, '77');

    // With true the lookup goes by server id; settle itself passes false to find the same children
    // by local id. Finding them under '77' shows that task_id was rewritten.
    const subs = await subTaskModel(connection, USER).offlineSubTaskAttachedWithSingleTask(
      '77',
      true,
    );
    const notes = await noteModel(connection, USER).offlineNoteAttachedWithSingleTask('77', true);
    const tasks = await taskModel(connection, USER).filterOfflineTask();
    // The empty offline_task_id shows that the local link was replaced, not kept beside the new
    // one.
    expect(subs.ok && subs.value.map(r => [r.title, r.offline_task_id])).toEqual([['Child', '']]);
    expect(notes.ok && notes.value.map(r => r.title)).toEqual(['Note']);
    expect(tasks.ok && tasks.value).toEqual([]);
  });
});
