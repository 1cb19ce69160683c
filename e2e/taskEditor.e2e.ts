// The task editor in the browser build, with two users: the demo user gives a task of theirs to
// the teammate with a due date, a tag, a group and a weekly repeat, and the teammate's bell shows
// the assignment, told only after the stand-in agreed; offline, the save is kept on the device.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {en} from '../src/foundation/i18n/en';
import type {HttpEntry, SocketEntry} from '../service/log';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// The demo user's own task with nobody on it.
const VENUE = 504;
const LAUNCH_GROUP = 'Launch';
const TEAMMATE_ID = 102;

/** What `read` gives once it gives something, asked again until the wait ends. */
async function eventually<T>(read: () => T | undefined): Promise<T> {
  const end = Date.now() + WAIT.timeout;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('not seen in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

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

  const editorAt = (taskId: number) =>
    `view-all-task?tid=${encodeURIComponent(stack.standIn.cipher.encryptId(taskId))}`;

  async function openEditor(page: Page, taskId: number) {
    await stack.openApp(page, editorAt(taskId));
    await byId(page, 'taskEditor.title.input.box').waitFor(WAIT);
    // Filled once the details are in.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="taskEditor.title.input.box"]',
          ) as HTMLTextAreaElement | null
        )?.value !== '',
      null,
      WAIT,
    );
  }

  test('a task given to the teammate with a due date, tag, group and weekly repeat', async () => {
    const page = await stack.startFlow();
    const teammate = await stack.openContext();
    await stack.signIn(teammate, TEAMMATE);
    await stack.signIn(page, DEMO);
    await openEditor(page, VENUE);

    await byId(page, 'taskEditor.assignee.field.input.box').fill(TEAMMATE.email);
    await page
      .getByTestId(/^taskEditor\.assignee\.results\.person\.\d+\.name$/)
      .first()
      .click(WAIT);
    await byId(page, 'tagInput.field.input.box').fill('venue');
    await byId(page, 'tagInput.offer').click(WAIT);

    await byId(page, 'taskEditor.due.input').click(WAIT);
    await byId(page, 'taskEditor.duePicker.input').fill('2030-03-11T09:15');
    await byId(page, 'taskEditor.duePicker.confirm').click(WAIT);
    await byId(page, 'taskEditor.duePicker.input').waitFor({state: 'detached', ...WAIT});

    await byId(page, 'taskEditor.tab.1').click(WAIT);
    await byId(page, 'taskEditor.group.dropdown.field').click(WAIT);
    await byId(page, 'taskEditor.group.dropdown.list')
      .getByText(LAUNCH_GROUP, {exact: true})
      .click(WAIT);
    await byId(page, 'taskEditor.repeat').click(WAIT);
    await byId(page, 'repeatSheet.criteria.weekly').click(WAIT);
    await byId(page, 'repeatSheet.select').click(WAIT);
    // The sheet fades out over the editor's own bar.
    await byId(page, 'repeatSheet.select').waitFor({state: 'detached', ...WAIT});
    assert.equal(await byId(page, 'taskEditor.repeat.label').innerText(), 'Weekly');

    await byId(page, 'taskEditor.save').click(WAIT);
    // The editor closes once the stand-in has answered.
    await byId(page, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});

    const [save] = stack.standIn.log.requests('POST', 'dashboard/add-file-todo') as HttpEntry[];
    const field = (name: string) => save?.fields.find(f => f.name === name)?.value;
    assert.deepEqual(
      [field('add_edit'), field('assignee[0]'), field('todo_tags[0]'), field('end_date')],
      ['edit', TEAMMATE.email, 'venue', '11-03-2030 09:15'],
    );
    assert.equal(field('repeat_criteria'), 'weekly');
    const task = stack.standIn.state.tasks.find(t => t.id === VENUE);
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
      .getByText('Dana Demo assigned you "Book the venue".', {exact: true})
      .waitFor(WAIT);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('offline, a save is kept on the device and is still there after a reload', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openEditor(page, VENUE);

    // The app's files are kept by its worker first: the database engine loads on first use.
    await page.waitForFunction(WORKER_IN_CONTROL, undefined, WAIT);
    await page.context().setOffline(true);
    await byId(page, 'taskEditor.title.input.box').fill('Book the venue early');
    await byId(page, 'taskEditor.save').click(WAIT);
    await page.getByText(en.toast.offlineFiles ?? '').waitFor(WAIT);
    await byId(page, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(stack.standIn.log.requests('POST', 'dashboard/add-file-todo'), []);

    await page.reload();
    await byId(page, 'screen.Files').waitFor(WAIT);
    const pending = (await page.evaluate(PENDING_TASKS)) as Record<string, unknown>[];
    assert.deepEqual(
      pending.map(r => [r.title, r.task_id, r.operation]),
      [['Book the venue early', String(VENUE), 'edit']],
    );
    // A page closed offline can hang its close.
    await page.context().setOffline(false);
  });
});
