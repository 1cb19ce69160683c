// Steps on the task screens: the list's sheets and cards, the editor's fields and its section of
// sub-tasks and notes, and the task group dialog.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';
import {eventually} from '../steps';
import {rowsRead} from './rows';

const visible = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'visible', ...WAIT});

/** Chooses `rows` in turn in the list's Sort or Filter sheet, which closes on the last. */
export async function chooseInSheet(page: Page, bar: 'Sort' | 'Filter', ...rows: string[]) {
  await byId(page, 'taskList.bar').getByText(bar, {exact: true}).click(WAIT);
  await visible(page, 'taskSortFilter');
  for (const row of rows) {
    await byId(page, 'taskSortFilter').getByText(row, {exact: true}).click(WAIT);
  }
  await byId(page, 'taskSortFilter').waitFor({state: 'hidden', ...WAIT});
}

/** Waits until the task cards read `expected`, top to bottom. */
export const cardsRead = (page: Page, expected: string[]) =>
  rowsRead(page, 'taskCard', 'title', expected);

/** From the task list, opens the editor on a new task. */
export async function openNewTask(page: Page) {
  await byId(page, 'taskList.add').click(WAIT);
  await byId(page, 'taskEditor.title.input.box').waitFor(WAIT);
}

/** Makes the person found by `email` the task's assignee. */
export async function assignTo(page: Page, email: string) {
  await byId(page, 'taskEditor.assignee.field.input.box').fill(email);
  await page
    .getByTestId(/^taskEditor\.assignee\.results\.person\.\d+\.name$/)
    .first()
    .click(WAIT);
}

/** Opens the editor's More Details tab, where the group and the sub-tasks and notes are. */
export async function moreDetails(page: Page) {
  await byId(page, 'taskEditor.tab.1').click(WAIT);
  await visible(page, 'taskEditor.subTasksNotes.addSubTask');
}

/** Puts the task in the group `name` (on the More Details tab). */
export async function chooseGroup(page: Page, name: string) {
  await byId(page, 'taskEditor.group.dropdown.field').click(WAIT);
  await byId(page, 'taskEditor.group.dropdown.list').getByText(name, {exact: true}).click(WAIT);
}

const SECTION = 'taskEditor.subTasksNotes';

/**
 * Taps an add row of the section until its dialog shows: the row only tells how to start until
 * the task has an id, which a task kept on the device gets once its record is written.
 */
export async function openSectionDialog(page: Page, row: string, field: string) {
  await eventually(async () => {
    await byId(page, `${SECTION}.${row}`).click(WAIT);
    return byId(page, field)
      .waitFor({state: 'visible', timeout: 1000})
      .then(() => true)
      .catch(() => undefined);
  });
}

/** Adds the sub-task `title` through its dialog and waits until the section lists it. */
export async function addSubTask(page: Page, title: string) {
  await openSectionDialog(page, 'addSubTask', 'subTaskDialog.title.input.box');
  await byId(page, 'subTaskDialog.title.input.box').fill(title, WAIT);
  await byId(page, 'subTaskDialog.save').click(WAIT);
  await byId(page, 'subTaskDialog.save').waitFor({state: 'detached', ...WAIT});
  await byId(page, SECTION).getByText(title, {exact: true}).waitFor(WAIT);
}

/** Writes `title` in the open task group dialog and saves it; the dialog closes. */
export async function saveGroupDialog(page: Page, title: string) {
  await visible(page, 'taskGroupDialog.title');
  await byId(page, 'taskGroupDialog.title').locator('input').fill(title);
  await byId(page, 'taskGroupDialog.save').click(WAIT);
  await byId(page, 'taskGroupDialog').waitFor({state: 'hidden', ...WAIT});
}

/** Shows the list's tasks of the type `name` ("My Tasks", "Assigned to me", …). */
export async function showTasksOfType(page: Page, name: string) {
  await byId(page, 'taskList.type').click(WAIT);
  await byId(page, 'taskList.typeMenu').getByText(name, {exact: true}).click(WAIT);
}
