// A task's sub-tasks and notes in the browser build, against the stand-in: added from the task
// editor, the note then found in the note list and in its file's notes; and, offline, a sub-task
// and a note of a task written on the device, kept across a reload and, once the connection is
// back, each sent once after the task they belong to.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {HttpEntry} from '../service/log';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {eventually, pickFromDropdown} from './steps';
import {throughDrawer} from './steps/drawer';
import {addSubTask, moreDetails, openSectionDialog} from './steps/tasks';

const {executable, skip} = browserOrSkip();

const SECTION = 'taskEditor.subTasksNotes';
const NOTE_DIALOG = 'taskNoteDialog';
const SEEDED_TASK = 'Review the budget';
const WORKER_IN_CONTROL = 'navigator.serviceWorker.controller?.state === "activated"';

// How many task records the page's database holds (a text: the page runs it as it is).
const PENDING_TASK_COUNT = `new Promise(resolve => {
  const open = indexedDB.open('quorvaneDB');
  open.onerror = () => resolve(-1);
  open.onsuccess = () => {
    const count = open.result.transaction('Task', 'readonly').objectStore('Task').count();
    count.onsuccess = () => { open.result.close(); resolve(count.result); };
    count.onerror = () => { open.result.close(); resolve(-1); };
  };
})`;

const TASK_SAVE = 'dashboard/add-file-todo';
const SUB_TASK_SAVE = 'dashboard/add-sub-tasks-todo';
const NOTE_SAVE = 'notes/add_edit_notes';

describe("a task's sub-tasks and notes", {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  const visible = (page: Page, testID: string) =>
    byId(page, testID).waitFor({state: 'visible', ...WAIT});
  /** The requests to `path` whose form holds `title`. */
  const sent = (path: string, title: string) =>
    (stack.standIn.log.requests('POST', path) as HttpEntry[]).filter(entry =>
      entry.fields.some(f => f.name === 'title' && f.value === title),
    );

  const openTasks = (page: Page) => throughDrawer(page, 'Files', 'TaskManager');

  /** Writes a note in the dialog, on the file `file` when given, and saves it. */
  async function addNote(page: Page, title: string, body: string, file?: string) {
    await openSectionDialog(page, 'addNote', `${NOTE_DIALOG}.title.input`);
    await byId(page, `${NOTE_DIALOG}.title.input`).locator('input').fill(title, WAIT);
    await byId(page, `${NOTE_DIALOG}.body.area.content`).click(WAIT);
    await page.keyboard.type(body);
    if (file !== undefined) await pickFromDropdown(page, `${NOTE_DIALOG}.file`, file);
    await byId(page, `${NOTE_DIALOG}.save`).click(WAIT);
    await byId(page, `${NOTE_DIALOG}.save`).waitFor({state: 'detached', ...WAIT});
    await byId(page, SECTION).getByText(title, {exact: true}).waitFor(WAIT);
  }

  test('added in the editor, the note shows in the note list and in its file’s notes', async () => {
    // Tall enough that the preview's notes tab shows its buttons below the file's notes.
    const page = await stack.startFlow({viewport: {width: 1280, height: 1800}});
    await stack.signIn(page, DEMO);
    await openTasks(page);
    await byId(page, 'screen.TaskManager').getByText(SEEDED_TASK, {exact: true}).click(WAIT);
    await visible(page, 'screen.CreateTaskManager');
    await moreDetails(page);

    await addSubTask(page, 'Collect the receipts');
    const task = stack.standIn.state.tasks.find(t => t.title === SEEDED_TASK);
    assert.deepEqual(
      task?.subTasks.map(s => s.title).filter(title => title === 'Collect the receipts'),
      ['Collect the receipts'],
    );

    await addNote(page, 'Budget remarks', 'Ask about travel costs.', 'Welcome.txt');
    const note = stack.standIn.state.notes.find(n => n.title === 'Budget remarks');
    assert.equal(note?.taskId, task?.id);
    assert.equal(note?.fileId, 401);

    await byId(page, 'taskEditor.cancel').click(WAIT);
    await visible(page, 'screen.TaskManager');
    await throughDrawer(page, 'TaskManager', 'Notes');
    await byId(page, 'noteItem.0.title').getByText('Budget remarks').waitFor(WAIT);

    // The file's notes, through its preview; a note added there belongs to the file.
    await throughDrawer(page, 'Notes', 'Files');
    await page
      .getByTestId(/^files\.item\.\d+$/)
      .filter({hasText: 'Welcome.txt'})
      .first()
      .click(WAIT);
    await byId(page, 'preview.tab.2').click(WAIT);
    await byId(page, 'preview.notes.file.press').click(WAIT);
    const fileNotes = byId(page, 'screen.FileNote.list');
    await fileNotes.getByText('Budget remarks', {exact: true}).waitFor(WAIT);
    await byId(page, 'screen.FileNote.add').click(WAIT);
    await byId(page, 'screen.CreateNotes.title.input').locator('input').fill('Welcome notes', WAIT);
    await byId(page, 'screen.CreateNotes.bar.option1').click(WAIT);
    await fileNotes.getByText('Welcome notes', {exact: true}).waitFor(WAIT);
    assert.equal(stack.standIn.state.notes.find(n => n.title === 'Welcome notes')?.fileId, 401);

    // Opened by its address, the screen reads the file from it.
    await stack.openApp(page, 'file-notes?fileId=401');
    await fileNotes.getByText('Budget remarks', {exact: true}).waitFor(WAIT);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('offline, a sub-task and a note of a new task are kept, and sent once after it', async () => {
    const title = 'Pack the stand';
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await page.waitForFunction(WORKER_IN_CONTROL, undefined, WAIT);
    await page.context().setOffline(true);
    await openTasks(page);
    await byId(page, 'taskList.add').click(WAIT);
    await byId(page, 'taskEditor.title.input.box').fill(title, WAIT);
    // Leaving the title keeps the task on the device: its children now have a task to hang on.
    await byId(page, 'taskEditor.description.input.box').click(WAIT);
    await moreDetails(page);
    await addSubTask(page, 'Print the flyers');
    await addNote(page, 'Stand checklist', 'Banner, table, chairs.');
    await visible(page, 'subTask.0.offline');
    await visible(page, 'taskNoteItem.0.offline');
    await byId(page, 'taskEditor.save').click(WAIT);
    await byId(page, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});

    await page.reload();
    await visible(page, 'screen.TaskManager');
    assert.deepEqual(stack.standIn.log.requests('POST', TASK_SAVE), []);
    assert.deepEqual(stack.standIn.log.requests('POST', SUB_TASK_SAVE), []);
    assert.deepEqual(stack.standIn.log.requests('POST', NOTE_SAVE), []);

    // Online, the list sends the task; opened, the task's editor sends what hangs on it.
    await page.context().setOffline(false);
    const taskSent = await eventually(() => sent(TASK_SAVE, title)[0]);
    const card = byId(page, 'screen.TaskManager').getByText(title, {exact: true});
    // Once the task's record is gone its children hang on its new id; the list is read afresh.
    await eventually(async () =>
      (await page.evaluate(PENDING_TASK_COUNT)) === 0 ? true : undefined,
    );
    await page.reload();
    await card.waitFor(WAIT);
    assert.equal(
      await page.locator('[data-testid^="taskCard."][data-testid$=".offline"]').count(),
      0,
    );
    await card.click(WAIT);
    await visible(page, 'screen.CreateTaskManager');
    const subTaskSent = await eventually(() => sent(SUB_TASK_SAVE, 'Print the flyers')[0]);
    const noteSent = await eventually(() => sent(NOTE_SAVE, 'Stand checklist')[0]);
    await moreDetails(page);
    await byId(page, SECTION).getByText('Print the flyers', {exact: true}).waitFor(WAIT);
    await byId(page, SECTION).getByText('Stand checklist', {exact: true}).waitFor(WAIT);
    await page
      .locator(`[data-testid$=".offline"]`)
      .first()
      .waitFor({state: 'detached', ...WAIT});
    await page.waitForTimeout(500);

    assert.ok(subTaskSent.seq > taskSent.seq, 'the sub-task went after its task');
    assert.ok(noteSent.seq > taskSent.seq, 'the note went after its task');
    assert.equal(sent(TASK_SAVE, title).length, 1);
    assert.equal(sent(SUB_TASK_SAVE, 'Print the flyers').length, 1);
    assert.equal(sent(NOTE_SAVE, 'Stand checklist').length, 1);
    const task = stack.standIn.state.tasks.filter(t => t.title === title);
    assert.equal(task.length, 1);
    assert.deepEqual(
      task[0]?.subTasks.map(s => s.title),
      ['Print the flyers'],
    );
    const notes = stack.standIn.state.notes.filter(n => n.title === 'Stand checklist');
    assert.deepEqual(
      notes.map(n => n.taskId),
      [task[0]?.id],
    );
  });
});
