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

/** The check page's outcome when it is of `mode`; any other (a failure) is thrown, naming `what`. */
export async function outcomeOf<T extends {mode: string}, M extends T['mode']>(
  page: Page,
  address: string,
  name: string,
  expected: {mode: M; what: string; timeout: number},
): Promise<Extract<T, {mode: M}>> {
  const outcome = await checkPageOutcome<T>(page, address, name, expected.timeout);
  if (outcome.mode !== expected.mode) {
    throw new Error(`the ${expected.what} benchmark failed: ${JSON.stringify(outcome)}`);
  }
  return outcome as Extract<T, {mode: M}>;
}
