// The task list in the browser: the demo user sorts and filters the list and finds a task,
// completes it from its card, and the teammate is told only once the stand-in agreed; task groups
// are added, renamed and deleted.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {throughDrawer} from './steps/drawer';
import {rowsRead} from './steps/rows';
import {cardsRead, chooseInSheet, saveGroupDialog} from './steps/tasks';

const {executable, skip} = browserOrSkip();

const STATUS_UPDATE = 'dashboard/todo-status-update';
const BUDGET = 501;
const VENUE = 504;

describe('the task list', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  const visible = (page: Page, testID: string) =>
    byId(page, testID).waitFor({state: 'visible', ...WAIT});

  const openTasks = (page: Page) => throughDrawer(page, 'Files', 'TaskManager');

  // Reads the log afresh on each call, so it can be polled. The flatMap keeps the narrowing to
  // event entries, which lets the test read `args` without a cast.
  const completionAlerts = () =>
    stack.standIn.log
      .socket()
      .flatMap(e => (e.type === 'event' && e.event === 'taskCompletedAlert' ? [e] : []));

  // Polls every 50 ms and fails once WAIT.timeout has passed. `holds` must answer synchronously: a
  // promise is truthy and would end the wait at once.
  async function waitUntil(holds: () => boolean) {
    const end = Date.now() + WAIT.timeout;
    while (!holds()) {
      assert.ok(Date.now() < end, 'waited too long');
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }

  test('sorts and filters the list, completes a task from its card, and the teammate hears after the stand-in agreed', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openTasks(page);
    await cardsRead(page, ['Book the venue', 'Pick the launch date', 'Review the budget']);

    await chooseInSheet(page, 'Sort', 'Name (Z to A)');
    await cardsRead(page, ['Review the budget', 'Pick the launch date', 'Book the venue']);
    // The sort chosen before stays in force: the request checked below carries both the group
    // filter and title DESC.
    await chooseInSheet(page, 'Filter', 'Task Group', 'Operations');
    await cardsRead(page, ['Review the budget']);
    // The narrowed cards have been awaited, so the last logged request is the one that carried the
    // filter. The comparison covers the order of the fields too.
    const listed = stack.standIn.log.requests('POST', 'view-all-task').at(-1)!;
    assert.deepEqual(
      listed.fields.map(({name, value}) => [name, value]),
      [
        ['filter[filter_project]', '552'],
        ['filter[filter_option]', 'my_tasks'],
        ['file_id', '0'],
        ['filter[sorting_column]', 'title'],
        ['filter[sorting_order]', 'DESC'],
        ['limit', '10'],
        ['offset', '0'],
        ['last_added', ''],
      ],
    );

    // The teammate, an assignee of the task, refreshes the alert count when told.
    const teammate = await stack.openContext();
    await stack.signIn(teammate, TEAMMATE);
    // Counting starts after the sign-in, so alert counts asked for until then are left out.
    let countsAsked = 0;
    teammate.on('request', request => {
      if (request.url().includes('dashboard/count-unread-alerts')) countsAsked += 1;
    });

    // The service takes its time; nobody is told before it agreed.
    stack.standIn.script('POST', STATUS_UPDATE, {kind: 'delay', ms: 1500});
    // The filter left a single card, so index 0 is the budget task.
    await byId(page, 'taskCard.0.tick').click(WAIT);
    // Done, the task leaves the list of "My Tasks" at once.
    await visible(page, 'taskList.empty');
    // 700 ms falls well inside the 1500 ms delay, so the three checks below run while the answer
    // is still held back. A pause close to the delay would make them race with it.
    await page.waitForTimeout(700);
    assert.equal(stack.standIn.state.tasks.find(t => t.id === BUDGET)?.completed, false);
    assert.deepEqual(completionAlerts(), []);
    assert.equal(countsAsked, 0);

    // The alert follows the service's agreement, so once it is logged the task's state can be
    // checked without another wait.
    await waitUntil(() => completionAlerts().length > 0);
    assert.equal(stack.standIn.state.tasks.find(t => t.id === BUDGET)?.completed, true);
    const [alert] = completionAlerts();
    assert.equal((alert?.args[0] as {tid?: unknown}).tid, BUDGET);
    // The teammate's page asks for the count only after the alert has reached it, hence a wait of
    // its own.
    await waitUntil(() => countsAsked > 0);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('task groups are added, renamed and deleted', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await page.goto(new URL('task-groups', stack.standIn.apiUrl).href);
    await visible(page, 'screen.TaskGroups');
    const names = () => page.getByTestId(/^taskGroup\.\d+\.name$/);
    // allInnerTexts reads whatever is there without waiting, so a first row must show before it.
    await names().first().waitFor(WAIT);
    assert.deepEqual(await names().allInnerTexts(), ['Launch', 'Operations']);

    const namesRead = (expected: string[]) => rowsRead(page, 'taskGroup', 'name', expected);
    const groups = () => stack.standIn.state.taskGroups.filter(g => g.ownerId === DEMO.userId);

    await byId(page, 'taskGroups.add').click(WAIT);
    await saveGroupDialog(page, 'Garden');
    // Garden sorts first, so row 0 below is the new group. Allotment sorts first as well, which
    // keeps row 0 right for the delete.
    await namesRead(['Garden', 'Launch', 'Operations']);

    await byId(page, 'taskGroup.0.edit').click(WAIT);
    await saveGroupDialog(page, 'Allotment');
    await namesRead(['Allotment', 'Launch', 'Operations']);
    assert.ok(groups().some(g => g.name === 'Allotment'));

    await byId(page, 'taskGroup.0.delete').click(WAIT);
    await byId(page, 'taskGroups.confirm.confirm').click(WAIT);
    await namesRead(['Launch', 'Operations']);
    assert.deepEqual(
      groups().map(g => g.name),
      ['Launch', 'Operations'],
    );
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a task deleted offline leaves the list at once and is deleted on the service once online', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openTasks(page);
    await cardsRead(page, ['Book the venue', 'Pick the launch date', 'Review the budget']);
    const deletions = () => stack.standIn.log.requests('POST', 'dashboard/todo-delete');

    await page.context().setOffline(true);
    // The finally block restores the connection even when a step fails; on success, that same call
    // lets the deletion go out.
    try {
      await byId(page, 'taskCard.0.menu').click(WAIT);
      await byId(page, 'taskCard.0.actions').getByText('Delete Task', {exact: true}).click(WAIT);
      await byId(page, 'taskList.deletePrompt.confirm').click(WAIT);
      await cardsRead(page, ['Pick the launch date', 'Review the budget']);
      assert.deepEqual(deletions(), []);
    } finally {
      await page.context().setOffline(false);
    }
    await waitUntil(() => deletions().length > 0);
    // The request can be logged before the service has changed its state, so the removal is
    // awaited separately.
    await waitUntil(() => !stack.standIn.state.tasks.some(t => t.id === VENUE));
    // Leaves time for a repeated deletion to show up before exactly one is asserted.
    await page.waitForTimeout(500);
    assert.equal(deletions().length, 1);
    await cardsRead(page, ['Pick the launch date', 'Review the budget']);
    assert.deepEqual(stack.flowErrors, []);
  });
});
