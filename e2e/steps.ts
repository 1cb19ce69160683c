// Small steps the browser suites share: bounded waits for a value or a state, and a pick from a paged
// dropdown of the app.
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {byId, WAIT} from './harness';

/** What `read` gives once it gives something, asked again until the wait ends. */
export async function eventually<T>(
  read: () => T | undefined | Promise<T | undefined>,
): Promise<T> {
  const end = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('not seen in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Picks the entry `name` of the dropdown `dropdown` (its test id), paging down to it. */
export async function pickFromDropdown(page: Page, dropdown: string, name: string) {
  await byId(page, `${dropdown}.dropdown.field`).click(WAIT);
  const list = byId(page, `${dropdown}.dropdown.list`);
  const entry = list.getByText(name, {exact: true});
  for (let pages = 1; (await entry.count()) === 0; pages++) {
    assert.ok(pages < 6, `${name} is on none of five pages`);
    await list.locator('[data-testid*=".dropdown.item."]').last().scrollIntoViewIfNeeded(WAIT);
    await page.waitForTimeout(300);
  }
  await entry.click(WAIT);
}

/** Waits until `check` holds (the stand-in's state, mostly), asked again until the wait ends. */
export async function until(check: () => unknown, what = 'the awaited state'): Promise<void> {
  await eventually(() => (check() ? true : undefined)).catch(() => {
    throw new Error(`${what} was not reached in time`);
  });
}
