// Finding one's own row in a list that others add to: by what it says, not by where it stands.
import type {Page} from 'playwright-core';
import {WAIT} from '../harness';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The index `n` of the row whose part `<prefix>.<n>.<part>` reads exactly `text`, once it shows
 * (one such row; two are an error).
 */
export async function rowIndex(
  page: Page,
  prefix: string,
  part: string,
  text: string,
): Promise<number> {
  const cell = page
    .locator(`[data-testid^="${prefix}."][data-testid$=".${part}"]`)
    .filter({hasText: new RegExp(`^\\s*${escaped(text)}\\s*$`)});
  await cell.waitFor(WAIT);
  const testID = (await cell.getAttribute('data-testid', WAIT)) ?? '';
  const index = Number(testID.slice(prefix.length + 1, -(part.length + 1)));
  if (!Number.isInteger(index)) throw new Error(`${testID} is no row of ${prefix}`);
  return index;
}

/** Waits until the parts `<prefix>.<n>.<part>` of the rows read `expected`, top to bottom. */
export async function rowsRead(page: Page, prefix: string, part: string, expected: string[]) {
  await page.waitForFunction(
    ([selector, want]) =>
      JSON.stringify(
        [...document.querySelectorAll(selector)].map(node => (node as HTMLElement).innerText),
      ) === want,
    [`[data-testid^="${prefix}."][data-testid$=".${part}"]`, JSON.stringify(expected)] as const,
    WAIT,
  );
}
