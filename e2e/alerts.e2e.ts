// The alerts screen in the browser build, against the stand-in: one alert of every type, the
// activity filter, each alert opening its own screen and marked read on the service, and "Mark
// all as seen" taking the bell's dot away.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {ALERT_KINDS} from '../service/records';
import {ALERTS_OF_EVERY_TYPE} from '../service/seeds/account';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {openAlert} from './steps/alerts';
import {throughDrawer} from './steps/drawer';

const {executable, skip} = browserOrSkip();

/** The activity filters by their shown label, with the search value the service files them by. */
const ACTIVITIES = [
  ['Chat', 'chat'],
  ['File shared', 'file_shared'],
  ['Task alert', 'todo_alert'],
] as const;

describe('the alerts screen', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  const visible = (testID: string) => byId(page, testID).waitFor({state: 'visible', ...WAIT});
  const gone = (testID: string) => byId(page, testID).waitFor({state: 'hidden', ...WAIT});
  const rowCount = (count: number) =>
    page.waitForFunction(
      n =>
        document.querySelectorAll('[data-testid^="screen.Alerts.row."][data-testid$=".open"]')
          .length === n,
      count,
      WAIT,
    );

  /** The read mark reaches the service a moment after the screen opens. */
  async function readOnService(id: number, type: string) {
    const until = Date.now() + WAIT.timeout;
    while (stack.standIn.state.alerts.find(a => a.id === id)?.read !== true) {
      assert.ok(Date.now() < until, `${type} is marked read`);
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }

  test('filters by activity, opens each alert on its screen, and marks all as seen', async () => {
    page = await stack.startFlow();
    const raised = ALERTS_OF_EVERY_TYPE.map(alert => stack.standIn.raiseAlert(DEMO.email, alert)!);
    await stack.signIn(page, DEMO);
    await throughDrawer(page, 'Files', 'Alerts');
    await visible('screen.Alerts.bell.dot');
    await rowCount(10);

    for (const [label, activity] of ACTIVITIES) {
      await byId(page, 'screen.Alerts.bottomBar.option2').click(WAIT);
      await byId(page, 'screen.Alerts.sheet.sheet').getByText(label, {exact: true}).click(WAIT);
      const ofActivity = raised.filter(alert => ALERT_KINDS[alert.type]!.search === activity);
      // The seeded alert of the same activity comes after the raised ones.
      await rowCount(ofActivity.length + 1);
      assert.deepEqual(
        stack.standIn.log
          .lastRequest('POST', 'dashboard/alerts')
          ?.fields.map(f => [f.name, f.value]),
        [
          ['is_clear_all', 'false'],
          ['limit', '10'],
          ['offset', '0'],
          ['date_filter_option', ''],
          ['activity_search', activity],
        ],
      );
      await visible('screen.Alerts.showAll');

      for (const alert of ofActivity) {
        await openAlert(page, alert.type);
        await readOnService(alert.id, alert.type);
      }
    }

    await byId(page, 'screen.Alerts.showAll').click(WAIT);
    await gone('screen.Alerts.showAll');
    await rowCount(10);
    // The seeded unread ones are left; marking all as seen takes the dot away.
    await visible('screen.Alerts.bell.dot');
    await byId(page, 'screen.Alerts.markAll').click(WAIT);
    await gone('screen.Alerts.bell.dot');
    await gone('screen.Alerts.row.0.dot');
    assert.ok(stack.standIn.state.alerts.filter(a => a.userId === DEMO.userId).every(a => a.read));
    assert.deepEqual(stack.flowErrors, []);
  });
});
