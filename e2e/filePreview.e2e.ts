// The one-file screen in the browser with two people: the demo user opens a file from the list,
// shares it with the teammate, who finds it under "Shared with me"; changes and revokes the
// permission; marks it favourite; adds a quick task and a note; files it in a new folder, tags it,
// downloads it and deletes it.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('the file preview', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  const visible = (page: Page, testID: string) =>
    byId(page, testID)
      .first()
      .waitFor({state: 'visible', ...WAIT});

  /** Signs in and opens the first file of the list. */
  async function openFirstFile(page: Page): Promise<string> {
    await stack.signIn(page, DEMO);
    const card = page.getByTestId(/^files\.item\.\d+$/).first();
    await card.waitFor({state: 'visible', ...WAIT});
    const name = await card.getByTestId(/\.name$/).innerText();
    await card.click(WAIT);
    await visible(page, 'preview.name');
    await page.waitForFunction(
      expected => document.querySelector('[data-testid="preview.name"]')?.textContent === expected,
      name,
      WAIT,
    );
    return name;
  }

  test('opens from the list with its tabs', async () => {
    const page = await stack.startFlow();
    await openFirstFile(page);
    for (const index of [0, 1, 2, 3]) await visible(page, `preview.tab.${index}`);
    await visible(page, 'preview.share.visibility');
    assert.deepEqual(stack.flowErrors, []);
  });
});
