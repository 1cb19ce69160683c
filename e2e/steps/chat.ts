// Steps on the chat screens: the conversation list, the group editor and a conversation's rows,
// composer and message options.
import type {Locator, Page} from 'playwright-core';
import {byId, WAIT} from '../harness';
import {eventually} from '../steps';

export const CHAT_LIST = 'screen.ConversionList';
export const GROUP_EDITOR = 'screen.CreateGroup';

/** The conversation list's row named exactly `name`. */
export const conversationRow = (page: Page, name: string): Locator =>
  page.getByTestId(/^conversation\.\d+$/).filter({
    has: page.getByTestId(/^conversation\.\d+\.name$/).getByText(name, {exact: true}),
  });

/** From the conversation list, opens the conversation `name` and waits for its composer. */
export async function openConversation(page: Page, name: string) {
  await conversationRow(page, name).click(WAIT);
  await byId(page, 'chat.input').waitFor(WAIT);
}

/** The message rows holding the text. */
export const rowWith = (page: Page, text: string): Locator =>
  page.getByTestId(/^message\.\d+$/).filter({hasText: text});

export async function sendMessage(page: Page, text: string) {
  await byId(page, 'chat.input.field').fill(text);
  await byId(page, 'chat.input.send').click(WAIT);
}

/**
 * Holds a press on the message of `row` until its options show, and takes `option` there. A
 * press the list takes for the start of a scroll (a row arriving moves it) is held again.
 */
export async function chooseOnMessage(page: Page, row: Locator, option: string) {
  const options = byId(page, 'messageOptions');
  await eventually(async () => {
    // On the message's own text, not on a quote it carries.
    await row
      .getByTestId('richText')
      .last()
      .click({delay: 900, ...WAIT});
    return options
      .waitFor({state: 'visible', timeout: 1000})
      .then(() => true)
      .catch(() => undefined);
  });
  await options.getByText(option, {exact: true}).click(WAIT);
}

/**
 * Records a voice note by holding the send button of the composer `composer` (its test id) until
 * its timer reads two seconds. A hold the browser build does not take (it now and then misses
 * the press right after another tap) is let go and held again once the timer failed to show.
 */
export async function recordVoiceNote(page: Page, composer = 'chat.input') {
  const send = byId(page, `${composer}.send`);
  await send.scrollIntoViewIfNeeded(WAIT);
  const box = await send.boundingBox();
  if (!box) throw new Error('no send button to hold');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    await page.mouse.down();
    const started = await byId(page, `${composer}.timer`)
      .waitFor({state: 'visible', timeout: 2000})
      .then(() => true)
      .catch(() => undefined);
    if (!started) await page.mouse.up();
    return started;
  });
  // Released as soon as the timer reads two seconds, however long the microphone took to open.
  await page.waitForFunction(
    id => document.querySelector(`[data-testid="${id}"]`)?.textContent === '00:02',
    `${composer}.timer.text`,
    WAIT,
  );
  await page.mouse.up();
}

/** In the open forward dialog, picks the conversation `name` and sends. */
export async function forwardTo(page: Page, name: string) {
  const dialog = byId(page, 'chat.forward.card');
  await dialog.getByText(name, {exact: true}).waitFor(WAIT);
  const row = dialog.getByTestId(/^forwardTarget\.\d+$/).filter({hasText: name});
  await row.getByTestId(/\.button$/).click(WAIT);
  await dialog.getByTestId('chat.forward.send').click(WAIT);
}

/** Shares the first file of the user's list into the conversation; gives its name. */
export async function shareListedFile(page: Page): Promise<string> {
  await byId(page, 'chat.input.attach').click(WAIT);
  await byId(page, 'chat.attach.field').click(WAIT);
  const entry = byId(page, 'chat.attach.entry.0');
  const listed = (await entry.innerText()).trim();
  await entry.click(WAIT);
  await byId(page, 'chat.attach.save').click(WAIT);
  return listed;
}

/** In the group editor, finds people by `search` and adds the one whose name holds `name`. */
export async function addMember(page: Page, search: string, name: string) {
  await byId(page, `${GROUP_EDITOR}.search.input.box`).fill(search);
  const found = page.getByTestId(/^searchedUser\.\d+$/).filter({hasText: name});
  await found.getByTestId(/\.button$/).click(WAIT);
  await byId(page, 'member.0').getByText(name, {exact: false}).waitFor(WAIT);
}

/** How many elements of the test id the page holds, once they are more than `than`. */
export async function moreThan(page: Page, testID: string, than: number) {
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length > Number(n),
    [testID, than] as const,
    WAIT,
  );
}
