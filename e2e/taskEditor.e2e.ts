// The task editor in the browser build, with two users: the demo user creates a task for the
// teammate with a due date, a tag, a group and a weekly repeat; the teammate's bell shows the
// assignment, told only after the stand-in agreed, and their list the task. Offline, a new task
// is kept on the device, survives a reload and is sent once the connection is back.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {en} from '../src/foundation/i18n/en';
import type {HttpEntry, SocketEntry} from '../service/log';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {eventually} from './steps';
import {throughDrawer} from './steps/drawer';
import {assignTo, chooseGroup, openNewTask as newTaskInList, showTasksOfType} from './steps/tasks';

const {executable, skip} = browserOrSkip();

const NEW_TITLE = 'Plan the launch party';
const OFFLINE_TITLE = 'Call the caterer';
const LAUNCH_GROUP = 'Launch';
const TEAMMATE_ID = 102;

const WORKER_IN_CONTROL = 'navigator.serviceWorker.controller?.state === "activated"';

// The pending tasks as the page's database holds them (a text: the page runs it as it is).
const PENDING_TASKS = `new Promise(resolve => {
  const open = indexedDB.open('quorvaneDB');
  open.onerror = () => resolve([]);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('Task')) { db.close(); return resolve([]); }
    const all = db.transaction('Task', 'readonly').objectStore('Task').getAll();
    all.onsuccess = () => { db.close(); resolve(all.result); };
    all.onerror = () => { db.close(); resolve([]); };
  };
})`;

describe('the task editor', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  const openTasks = (page: Page) => throughDrawer(page, 'Files', 'TaskManager');

  async function openNewTask(page: Page) {
    await openTasks(page);
    await newTaskInList(page);
  }

  test('a new task for the teammate with a due date, tag, group and weekly repeat', async () => {
    const page = await stack.startFlow();
    const teammate = await stack.openContext();
    await stack.signIn(teammate, TEAMMATE);
    await stack.signIn(page, DEMO);
    await openNewTask(page);

    await byId(page, 'taskEditor.title.input.box').fill(NEW_TITLE);
    await byId(page, 'taskEditor.description.input.box').click(WAIT);
    // Leaving the title saved the task once, so the rest edits it.
    await eventually(() => stack.standIn.state.tasks.find(t => t.title === NEW_TITLE));
    await assignTo(page, TEAMMATE.email);
    await byId(page, 'tagInput.field.input.box').fill('venue');
    await byId(page, 'tagInput.offer').click(WAIT);

    await byId(page, 'taskEditor.due.input').click(WAIT);
    await byId(page, 'taskEditor.duePicker.input').fill('2030-03-11T09:15');
    await byId(page, 'taskEditor.duePicker.confirm').click(WAIT);
    await byId(page, 'taskEditor.duePicker.input').waitFor({state: 'detached', ...WAIT});

    await byId(page, 'taskEditor.tab.1').click(WAIT);
    await chooseGroup(page, LAUNCH_GROUP);
    await byId(page, 'taskEditor.repeat').click(WAIT);
    await byId(page, 'repeatSheet.criteria.weekly').click(WAIT);
    await byId(page, 'repeatSheet.select').click(WAIT);
    // The sheet fades out over the editor's own bar.
    await byId(page, 'repeatSheet.select').waitFor({state: 'detached', ...WAIT});
    assert.equal(await byId(page, 'taskEditor.repeat.label').innerText(), 'Weekly');

    await byId(page, 'taskEditor.save').click(WAIT);
    // The editor closes once the stand-in has answered.
    await byId(page, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});

    const [auto, save] = stack.standIn.log.requests(
      'POST',
      'dashboard/add-file-todo',
    ) as HttpEntry[];
    const field = (entry: HttpEntry | undefined, name: string) =>
      entry?.fields.find(f => f.name === name)?.value;
    assert.deepEqual(
      ['is_auto_save', 'add_edit'].map(name => field(auto, name)),
      ['true', 'add'],
    );
    const task = stack.standIn.state.tasks.find(t => t.title === NEW_TITLE);
    assert.deepEqual(
      ['add_edit', 'id', 'assignee[0]', 'todo_tags[0]', 'end_date', 'repeat_criteria'].map(name =>
        field(save, name),
      ),
      [
        'edit',
        stack.standIn.cipher.encryptId(task!.id),
        TEAMMATE.email,
        'venue',
        '11-03-2030 09:15',
        'weekly',
      ],
    );
    assert.equal(
      stack.standIn.state.taskGroups.find(g => g.id === task?.projectId)?.name,
      LAUNCH_GROUP,
    );

    // The alert went out on the channel after the stand-in's answer.
    const emitted = await eventually(() =>
      stack.standIn.log
        .socket()
        .filter((e): e is SocketEntry & {type: 'event'} => e.type === 'event')
        .find(e => e.event === 'taskAssignAlert'),
    );
    assert.ok(save && emitted.seq > save.seq);
    assert.deepEqual((emitted.args[0] as {assignee: unknown}).assignee, [String(TEAMMATE_ID)]);

    await byId(teammate, 'screen.Files.bell').click(WAIT);
    await byId(teammate, 'screen.Files.alerts')
      .getByText(`Dana Demo assigned you "${NEW_TITLE}".`, {exact: true})
      .waitFor(WAIT);
    await teammate.keyboard.press('Escape');
    await openTasks(teammate);
    await showTasksOfType(teammate, 'Assigned to me');
    await byId(teammate, 'screen.TaskManager').getByText(NEW_TITLE, {exact: true}).waitFor(WAIT);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('offline, a new task is kept on the device, survives a reload and is sent once online', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    // The app's files are kept by its worker first: the database engine loads on first use.
    await page.waitForFunction(WORKER_IN_CONTROL, undefined, WAIT);
    await page.context().setOffline(true);
    await openNewTask(page);

    await byId(page, 'taskEditor.title.input.box').fill(OFFLINE_TITLE);
    // Leaving the title keeps the task as a pending record at once; Save then updates it.
    await byId(page, 'taskEditor.description.input.box').click(WAIT);
    await eventually(
      async () => ((await page.evaluate(PENDING_TASKS)) as unknown[]).length === 1 || undefined,
    );
    await byId(page, 'taskEditor.description.input.box').fill('Ask for the menu');
    await byId(page, 'taskEditor.save').click(WAIT);
    await page.getByText(en.toast.offlineFiles ?? '').waitFor(WAIT);
    await byId(page, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});

    await page.reload();
    // The address kept the task list.
    await byId(page, 'screen.TaskManager').waitFor(WAIT);
    const pending = (await page.evaluate(PENDING_TASKS)) as Record<string, unknown>[];
    assert.deepEqual(
      pending.map(r => [r.title, r.description, r.task_id, r.operation]),
      [[OFFLINE_TITLE, 'Ask for the menu', '', 'edit']],
    );
    assert.deepEqual(stack.standIn.log.requests('POST', 'dashboard/add-file-todo'), []);

    // Back online, the task list sends it by itself, with no change of screen.
    await page.context().setOffline(false);
    const sent = await eventually(() =>
      (stack.standIn.log.requests('POST', 'dashboard/add-file-todo') as HttpEntry[]).find(entry =>
        entry.fields.some(f => f.name === 'title' && f.value === OFFLINE_TITLE),
      ),
    );
    assert.equal(sent.fields.find(f => f.name === 'add_edit')?.value, 'add');
    await byId(page, 'screen.TaskManager').getByText(OFFLINE_TITLE, {exact: true}).waitFor(WAIT);
    await eventually(
      async () => ((await page.evaluate(PENDING_TASKS)) as unknown[]).length === 0 || undefined,
    );
    assert.equal(stack.standIn.state.tasks.filter(t => t.title === OFFLINE_TITLE).length, 1);
  });
});
