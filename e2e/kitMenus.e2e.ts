import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {WAIT, browserOrSkip, byId, setUpStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// Wider than a phone: the app is a centred column, and a menu must land next to its trigger in it.
const DESKTOP = {viewport: {width: 1280, height: 800}};
/** How far a menu's edge may lie from its trigger's and still count as next to it. */
const NEAR = 2;

type Box = {x: number; y: number; width: number; height: number};

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await byId(page, testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** The menu hangs below its trigger, or above it, and overlaps it across. */
function assertNextTo(menu: Box, trigger: Box): void {
  const below = Math.abs(menu.y - (trigger.y + trigger.height)) <= NEAR;
  const above = Math.abs(menu.y + menu.height - trigger.y) <= NEAR;
  assert.ok(below || above, `menu ${JSON.stringify(menu)} hangs at ${JSON.stringify(trigger)}`);
  assert.ok(
    menu.x < trigger.x + trigger.width && trigger.x < menu.x + menu.width,
    `menu ${JSON.stringify(menu)} overlaps ${JSON.stringify(trigger)} across`,
  );
}

/** Waits until the menu is placed: it is drawn unseen, at the corner, until it knows its size. */
async function placedMenu(page: Page, testID: string): Promise<Box> {
  await byId(page, testID).waitFor({state: 'visible', ...WAIT});
  await page.waitForFunction(
    id => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
    testID,
    WAIT,
  );
  return boxOf(page, testID);
}

const chosen = (page: Page) =>
  page.evaluate(() => (window as unknown as {menuCheck: {chosen: string[]}}).menuCheck.chosen);

describe('popup menus in the browser build', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));
  beforeEach(async () => {
    page = await stack.startFlow(DESKTOP);
    await page.goto(`${stack.standIn.apiUrl}checks/menus.html`);
    await byId(page, 'page.trigger').waitFor(WAIT);
  });

  test('a menu opens next to its trigger and closes on a tap beside it', async () => {
    await byId(page, 'page.trigger').click();
    const menu = byId(page, 'page.menu');
    assertNextTo(await placedMenu(page, 'page.menu'), await boxOf(page, 'page.trigger'));

    // A tap inside the app's column, away from the menu.
    const column = await boxOf(page, 'dialog.open');
    await page.mouse.click(column.x + 5, DESKTOP.viewport.height - 20);
    await menu.waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(await chosen(page), []);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the system back closes a menu; a chosen row is handed over once', async () => {
    await byId(page, 'page.trigger').click();
    await byId(page, 'page.menu').waitFor({state: 'visible', ...WAIT});
    await page.keyboard.press('Escape');
    await byId(page, 'page.menu').waitFor({state: 'detached', ...WAIT});

    await byId(page, 'page.trigger').click();
    await byId(page, 'page.menu.Two').click();
    await byId(page, 'page.menu').waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(await chosen(page), ['page:Two']);
  });

  test('a menu opened inside a dialog shows above it, next to its trigger', async () => {
    await byId(page, 'dialog.open').click();
    await byId(page, 'dialog.trigger').click();
    assertNextTo(await placedMenu(page, 'dialog.menu'), await boxOf(page, 'dialog.trigger'));

    // Escape closes the menu only: the dialog stays.
    await page.keyboard.press('Escape');
    await byId(page, 'dialog.menu').waitFor({state: 'detached', ...WAIT});
    assert.ok(await byId(page, 'dialog.trigger').isVisible());

    // A row is on top: a real click on it lands (the dialog's overlay would take it otherwise).
    await byId(page, 'dialog.trigger').click();
    await byId(page, 'dialog.menu.One').click();
    await byId(page, 'dialog.menu').waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(await chosen(page), ['dialog:One']);

    // A tap beside the menu closes it and leaves the dialog.
    await byId(page, 'dialog.trigger').click();
    await byId(page, 'dialog.menu').waitFor({state: 'visible', ...WAIT});
    const trigger = await boxOf(page, 'dialog.trigger');
    await page.mouse.click(trigger.x + 5, DESKTOP.viewport.height - 20);
    await byId(page, 'dialog.menu').waitFor({state: 'detached', ...WAIT});
    assert.ok(await byId(page, 'dialog.trigger').isVisible());
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the kit’s menus open by their triggers: a file’s actions, and reactions in a dialog', async () => {
    await byId(page, 'file.trigger').click();
    assertNextTo(await placedMenu(page, 'fileActionMenu'), await boxOf(page, 'file.trigger'));
    assert.equal(await byId(page, 'fileActionMenu.row.0').innerText(), 'View Comments (3)');
    // The entry that holds sub-actions takes no choice; its sub-actions do.
    await byId(page, 'fileActionMenu.row.1').click();
    await byId(page, 'fileActionMenu.row.1.1').click();
    await byId(page, 'fileActionMenu').waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(await chosen(page), ['file:Get Sharable Public Link']);

    await byId(page, 'dialog.open').click();
    await byId(page, 'likes.trigger').click();
    assertNextTo(await placedMenu(page, 'reacterView'), await boxOf(page, 'likes.trigger'));
    const names = await page.getByTestId(/^reacterView\.row\.\d+$/).allInnerTexts();
    assert.deepEqual(names, ['Ada King', 'alex', 'Username not set']);
    await page.keyboard.press('Escape');
    await byId(page, 'reacterView').waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(stack.flowErrors, []);
  });
});
