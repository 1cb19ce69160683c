// What every leg of the journey is given: the stack, the two users' pages (each in its own
// browser context, signed in through the form) and a way to keep a picture of the screen.
import type {Page} from 'playwright-core';
import type {Stack} from '../harness';

export interface Journey {
  stack: Stack;
  /** The demo user's page. */
  me: Page;
  /** The teammate's page. */
  mate: Page;
  /**
   * Keeps a screenshot of `page` under `name` (the screen it shows). They are written out
   * only when the journey fails, beside the pictures taken at the failure.
   */
  snap(page: Page, name: string): Promise<void>;
}

/**
 * One stretch of the journey. A leg starts and ends with both pages on the Files screen, signed
 * in, with no dialog or drawer open, so the next leg can start from there.
 */
export interface Leg {
  name: string;
  run(journey: Journey): Promise<void>;
}
