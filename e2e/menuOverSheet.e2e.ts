// A menu opened over a sheet in Chromium: the task editor's repeat sheet with its interval and
// period menus. While a menu is open it is the one modal dialog on the page; once it closes the
// sheet is the modal dialog again, holds the focus and still takes keys and taps.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {focusOn, pressOn} from './keyboard';
import {throughDrawer} from './steps/drawer';
import {moreDetails} from './steps/tasks';

const {executable, skip} = browserOrSkip();

const SEEDED_TASK = 'Review the budget';

/**
 * Waits until the page's one modal dialog is the one holding `testID`: a single element wears
 * the modal mark, with the dialog role.
 */
const modalHolds = (page: Page, testID: string) =>
  page.waitForFunction(
    id => {
      const marked = document.querySelectorAll('[aria-modal="true"]');
      const inside = document.querySelector(`[data-testid="${id}"]`);
      return (
        marked.length === 1 &&
        marked[0]?.getAttribute('role') === 'dialog' &&
        inside !== null &&
        marked[0].contains(inside)
      );
    },
    testID,
    WAIT,
  );

const fieldReads = async (page: Page, field: string, text: string) =>
  assert.equal(await byId(page, `repeatSheet.${field}`).innerText(), text);

describe('a menu opened over a sheet', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  test("the repeat sheet's menus, by keys and by taps, then the sheet's own choice", async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await throughDrawer(page, 'Files', 'TaskManager');
    await byId(page, 'screen.TaskManager').getByText(SEEDED_TASK, {exact: true}).click(WAIT);
    await moreDetails(page);
    await byId(page, 'taskEditor.repeat').click(WAIT);
    await byId(page, 'repeatSheet.criteria.custom').click(WAIT);
    await modalHolds(page, 'repeatSheet.custom');

    // Keys: Enter opens the menu and takes the focus into it; Enter on a row chooses it.
    await pressOn(page, 'repeatSheet.digit');
    await modalHolds(page, 'repeatSheet.digitMenu');
    await focusOn(page, /^repeatSheet\.digitMenu\./);
    await pressOn(page, 'repeatSheet.digitMenu.row.3');
    await byId(page, 'repeatSheet.digitMenu').waitFor({state: 'detached', ...WAIT});
    await modalHolds(page, 'repeatSheet.custom');
    await focusOn(page, 'repeatSheet.digit');
    await fieldReads(page, 'digit', '3');

    // Escape closes the menu alone and gives the focus back to its field.
    await pressOn(page, 'repeatSheet.period');
    await modalHolds(page, 'repeatSheet.periodMenu');
    // Announced by what it picks, not as the file list's menu is.
    await page.getByRole('dialog', {name: 'Select Period', exact: true}).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await byId(page, 'repeatSheet.periodMenu').waitFor({state: 'detached', ...WAIT});
    await modalHolds(page, 'repeatSheet.custom');
    await focusOn(page, 'repeatSheet.period');

    // Taps: a row of the menu, then the sheet's own rows and its Select.
    await byId(page, 'repeatSheet.period').click(WAIT);
    await modalHolds(page, 'repeatSheet.periodMenu');
    await byId(page, 'repeatSheet.periodMenu').getByText('Week', {exact: true}).click(WAIT);
    await byId(page, 'repeatSheet.periodMenu').waitFor({state: 'detached', ...WAIT});
    await modalHolds(page, 'repeatSheet.days');
    await fieldReads(page, 'period', 'Week');
    await byId(page, 'repeatSheet.select').click(WAIT);
    await byId(page, 'repeatSheet.select').waitFor({state: 'detached', ...WAIT});
    assert.equal(await byId(page, 'taskEditor.repeat.label').innerText(), 'Custom');
    assert.deepEqual(stack.flowErrors, []);
  });
});
