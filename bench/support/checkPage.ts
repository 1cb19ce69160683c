// Check pages do their own timing and leave their outcome on a global of the window.
import type {Page} from 'playwright-core';

/** Opens the check page at `address` and waits for what it leaves on `window[name]`. */
export async function checkPageOutcome<T>(
  page: Page,
  address: string,
  name: string,
  timeout: number,
): Promise<T> {
  await page.goto(address);
  const outcome = await page.waitForFunction(
    key => (window as unknown as Record<string, unknown>)[key],
    name,
    {timeout},
  );
  return (await outcome.jsonValue()) as T;
}
