// The tasks leg: the demo user makes a task group on its screen (through the settings kept on
// the phone), creates a task in it for the teammate, who finds it among the tasks assigned to
// them; adds a sub-task and a comment naming the teammate, who reads it in the task; then, with
// the list filtered by the group, completes the task from its card.
import type {Page} from 'playwright-core';
import {byId, TEAMMATE, WAIT} from '../harness';
import {eventually} from '../steps';
import {throughDrawer} from '../steps/drawer';
import {rowIndex} from '../steps/rows';
import {
  addSubTask,
  assignTo,
  cardsRead,
  chooseGroup,
  chooseInSheet,
  moreDetails,
  openNewTask,
  saveGroupDialog,
  showTasksOfType,
} from '../steps/tasks';
import type {Journey, Leg} from './types';

export const TASK = {
  title: 'Journey: pack the boxes',
  description: 'Boxes for the move',
  group: 'Journey errands',
  subTask: 'Tape the lids',
  comment: 'the boxes are in the hall',
} as const;

const visible = (page: Page, testID: string) =>
  byId(page, testID).waitFor({state: 'visible', ...WAIT});

/** Opens the task of that title from the list shown. */
async function openTask(page: Page, title: string) {
  const index = await rowIndex(page, 'taskCard', 'title', title);
  await byId(page, `taskCard.${index}.title`).click(WAIT);
  await visible(page, 'screen.CreateTaskManager');
}

async function makeGroup({me, snap}: Journey) {
  await throughDrawer(me, 'Files', 'Settings');
  await snap(me, 'settings');
  await byId(me, 'screen.Settings.mobileSettings').click(WAIT);
  await visible(me, 'screen.MobileSettings');
  await snap(me, 'mobile-settings');
  await byId(me, 'screen.MobileSettings.taskGroups').click(WAIT);
  await visible(me, 'screen.TaskGroups');
  await snap(me, 'task-groups');
  await byId(me, 'taskGroups.add').click(WAIT);
  await saveGroupDialog(me, TASK.group);
  await rowIndex(me, 'taskGroup', 'name', TASK.group);
  await me.goBack();
  await visible(me, 'screen.MobileSettings');
  await me.goBack();
  await visible(me, 'screen.Settings');
}

async function createTask({stack, me, snap}: Journey) {
  await throughDrawer(me, 'Settings', 'TaskManager');
  await snap(me, 'tasks');
  await openNewTask(me);
  await snap(me, 'task-editor');
  await byId(me, 'taskEditor.title.input.box').fill(TASK.title);
  await byId(me, 'taskEditor.description.input.box').click(WAIT);
  // Leaving the title saved the task once, so the rest edits it.
  await eventually(() => stack.standIn.state.tasks.find(t => t.title === TASK.title));
  await byId(me, 'taskEditor.description.input.box').fill(TASK.description);
  await assignTo(me, TEAMMATE.email);
  await moreDetails(me);
  await chooseGroup(me, TASK.group);
  await byId(me, 'taskEditor.save').click(WAIT);
  await byId(me, 'screen.CreateTaskManager').waitFor({state: 'detached', ...WAIT});
  await eventually(() => {
    const task = stack.standIn.state.tasks.find(t => t.title === TASK.title);
    const group = stack.standIn.state.taskGroups.find(g => g.id === task?.projectId);
    return group?.name === TASK.group && task!.assignees.some(a => a.userId === TEAMMATE.userId)
      ? true
      : undefined;
  });
}

/** A comment that names the teammate, picked from the thread's suggestions. */
async function comment(page: Page) {
  await byId(page, 'taskEditor.comments').click(WAIT);
  const field = byId(page, 'taskComments.input.field');
  // The name comes last: nothing is typed while the field puts its cursor back after it.
  await field.pressSequentially(`${TASK.comment} @Ale`);
  await byId(page, 'taskComments.suggestion.0').click(WAIT);
  await page.waitForFunction(
    text =>
      document.querySelector<HTMLTextAreaElement>('[data-testid="taskComments.input.field"]')
        ?.value === text,
    `${TASK.comment} @Alex Rivera `,
    WAIT,
  );
  await byId(page, 'taskComments.input.send').click(WAIT);
  await byId(page, 'taskComments.list').getByText(TASK.comment, {exact: false}).waitFor(WAIT);
}

export const tasks: Leg = {
  name: 'tasks: a group, a task for the teammate, a sub-task, a comment, completed',
  async run(journey) {
    const {stack, me, mate, snap} = journey;
    await makeGroup(journey);
    await createTask(journey);

    await throughDrawer(mate, 'Files', 'TaskManager');
    await showTasksOfType(mate, 'Assigned to me');
    await rowIndex(mate, 'taskCard', 'title', TASK.title);
    await snap(mate, 'tasks-assigned');

    // Only the new task is in the new group.
    await chooseInSheet(me, 'Filter', 'Task Group', TASK.group);
    await cardsRead(me, [TASK.title]);
    await openTask(me, TASK.title);
    await moreDetails(me);
    await addSubTask(me, TASK.subTask);
    await eventually(() =>
      stack.standIn.state.tasks
        .find(t => t.title === TASK.title)
        ?.subTasks.find(sub => sub.title === TASK.subTask),
    );
    await comment(me);
    await snap(me, 'task-comments');

    await openTask(mate, TASK.title);
    await byId(mate, 'taskEditor.comments').click(WAIT);
    await byId(mate, 'taskComments.list').getByText(TASK.comment, {exact: false}).waitFor(WAIT);
    await snap(mate, 'task-comments-teammate');
    await byId(mate, 'taskEditor.header.back').click(WAIT);
    await visible(mate, 'screen.TaskManager');
    await showTasksOfType(mate, 'My Tasks');
    await throughDrawer(mate, 'TaskManager', 'Files');

    await byId(me, 'taskEditor.header.back').click(WAIT);
    await cardsRead(me, [TASK.title]);
    await byId(me, 'taskCard.0.tick').click(WAIT);
    await visible(me, 'taskList.empty');
    await eventually(() =>
      stack.standIn.state.tasks.find(t => t.title === TASK.title)?.completed ? true : undefined,
    );
    await byId(me, 'taskList.clear').click(WAIT);
    await byId(me, 'taskList.clear').waitFor({state: 'detached', ...WAIT});
    await throughDrawer(me, 'TaskManager', 'Files');
  },
};
