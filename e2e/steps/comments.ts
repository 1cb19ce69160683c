// Steps on the comment threads (of a file or a task) the browser suites share.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';

/** The thread's comments, in order. */
export const bubbles = (page: Page, thread: string) =>
  byId(page, `${thread}.list`).getByTestId(/^comment\.\d+$/);

/** Types into the thread's field, key by key, as the suggestions need. */
export async function write(page: Page, thread: string, text: string) {
  await byId(page, `${thread}.input.field`).pressSequentially(text);
}

export async function send(page: Page, thread: string) {
  await byId(page, `${thread}.input.send`).click(WAIT);
}

/** Waits until one of the thread's comments says `text`. */
export async function commentShown(page: Page, thread: string, text: string) {
  await bubbles(page, thread)
    .filter({hasText: text})
    .first()
    .waitFor({state: 'visible', ...WAIT});
}
