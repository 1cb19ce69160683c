// The alerts leg: each user opens, from the Alerts screen, every kind of alert they hold from
// the seed and from the legs before (the teammate: the task assigned to them, its comment and
// its completion), each on the screen it leads to and back.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';
import {throughDrawer} from '../steps/drawer';
import {openAlert} from '../steps/alerts';
import {TASK} from './tasks';
import type {Leg} from './types';

/** The kinds of the demo user's seeded alerts. */
const SEEDED = ['file_share', 'task_assignee', 'user_chat'] as const;

/** The task editor shows the task of the tasks leg. */
const theTask = (page: Page) =>
  page.waitForFunction(
    title =>
      document.querySelector<HTMLInputElement>('[data-testid="taskEditor.title.input.box"]')
        ?.value === title,
    TASK.title,
    WAIT,
  );

async function openAlerts(page: Page) {
  await throughDrawer(page, 'Files', 'Alerts');
  await byId(page, 'screen.Alerts.row.0').waitFor({state: 'visible', ...WAIT});
}

export const alerts: Leg = {
  name: 'alerts: each kind opened on its screen',
  async run({me, mate, snap}) {
    await openAlerts(me);
    await snap(me, 'alerts');
    for (const type of SEEDED) {
      await openAlert(me, type, {shows: page => snap(page, `alert-${type}`)});
    }
    await throughDrawer(me, 'Alerts', 'Files');

    await openAlerts(mate);
    await snap(mate, 'alerts-teammate');
    // The card of an assignment shows the task's description, in lower case.
    await openAlert(mate, 'task_assignee', {info: TASK.description.toLowerCase(), shows: theTask});
    await openAlert(mate, 'task_message', {
      shows: async page => {
        await byId(page, 'taskComments.list').getByText(TASK.comment).waitFor(WAIT);
        await snap(page, 'alert-task_message-teammate');
      },
    });
    await openAlert(mate, 'task_completed', {shows: theTask});
    await throughDrawer(mate, 'Alerts', 'Files');
  },
};
