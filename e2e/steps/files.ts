// Steps on the files screens the browser suites share: the list's cards, paging, sort and filter;
// the upload screen; and the one-file screen with its menu and tabs.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';
import {until} from '../steps';

export const visible = (page: Page, testID: string) =>
  byId(page, testID)
    .first()
    .waitFor({state: 'visible', ...WAIT});
export const gone = (page: Page, testID: string) =>
  byId(page, testID)
    .first()
    .waitFor({state: 'hidden', ...WAIT});

/** The list's cards, and the names they show in order. */
export const fileCards = (page: Page) => page.getByTestId(/^files\.item\.\d+$/);
export const fileNames = (page: Page) =>
  page.getByTestId(/^files\.item\.\d+\.name$/).allInnerTexts();

/** The list's card of the file of that name. */
export const fileCard = (page: Page, name: string) =>
  fileCards(page).filter({hasText: name}).first();

/** Waits until the list holds `exactly` cards, or more than `moreThan`. */
export async function cardCount(page: Page, count: {exactly: number} | {moreThan: number}) {
  const [least, most] =
    'exactly' in count ? [count.exactly, count.exactly] : [count.moreThan + 1, null];
  await page.waitForFunction(
    ([from, to]) => {
      const shown = document.querySelectorAll(
        '[data-testid^="files.item."][data-testid$=".name"]',
      ).length;
      return shown >= from && (to === null || shown <= to);
    },
    [least, most] as const,
    WAIT,
  );
}

/** Waits until the list's first card is the file of that name. */
export async function firstCardIs(page: Page, name: string) {
  await page.waitForFunction(
    first =>
      document.querySelector('[data-testid$=".name"][data-testid^="files.item."]')?.textContent ===
      first,
    name,
    WAIT,
  );
}

/** Scrolls the list down once, then waits for what `shown` looks for, given the cards before. */
export async function scrollList(page: Page, shown: (loaded: number) => Promise<void>) {
  await byId(page, 'files.list').hover();
  const loaded = await fileCards(page).count();
  await page.mouse.wheel(0, 4000);
  await shown(loaded);
}

/** Chooses a sort (`option1`) or filter (`option2`) from the list's bar by its label. */
export async function chooseFromBar(page: Page, option: 'option1' | 'option2', label: string) {
  await byId(page, `files.bar.${option}`).click(WAIT);
  await visible(page, 'files.sheet.sheet');
  await byId(page, 'files.sheet.list').getByText(label, {exact: true}).click(WAIT);
  await gone(page, 'files.sheet.sheet');
}

/** Picks a person by e-mail in a people field (its test id), the chip showing them after. */
export async function pickPerson(page: Page, field: string, email: string) {
  await byId(page, `${field}.field.input.box`).fill(email);
  await page
    .getByTestId(new RegExp(`^${field.replace(/\./g, '\\.')}\\.results\\.person\\.\\d+\\.name$`))
    .first()
    .click(WAIT);
  await visible(page, `${field}.chip.0`);
}

/** A file handed to a file chooser: a path on disk or its contents. */
export type Chosen = string | {name: string; mimeType: string; buffer: Buffer};

/** Chooses files from the disk in the picker sheet `picker` (its test id) opened by `opener`. */
export async function chooseFiles(page: Page, opener: string, picker: string, files: Chosen[]) {
  await byId(page, opener).click(WAIT);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await byId(page, `${picker}.option.2`).click(WAIT);
  await (await chooser).setFiles(files as string[]);
}

export async function openUpload(page: Page): Promise<void> {
  await byId(page, 'files.add').click(WAIT);
  await visible(page, 'screen.CreateFile');
}

/** Picks files on the upload screen; they show in its list. */
export async function pickForUpload(page: Page, files: Chosen[]): Promise<void> {
  await chooseFiles(page, 'createFile.pickBox', 'createFile.picker', files);
  await visible(page, `createFile.picked.${files.length - 1}`);
}

/** On the upload screen: a folder picked by name, and tags typed and offered one by one. */
export async function organiseUpload(page: Page, folder: string, tags: readonly string[]) {
  await byId(page, 'createFile.organise').click(WAIT);
  await byId(page, 'createFile.folder.dropdown.field').click(WAIT);
  await byId(page, 'createFile.folder.dropdown.list').getByText(folder, {exact: true}).click(WAIT);
  for (const tag of tags) {
    await byId(page, 'createFile.tags.field.input.box').fill(tag);
    await byId(page, 'createFile.tags.offer').click(WAIT);
  }
}

/** Opens the file of that name from the list, waiting until its screen names it. */
export async function openFile(page: Page, name: string) {
  await fileCard(page, name).waitFor({state: 'visible', ...WAIT});
  await fileCard(page, name).click(WAIT);
  await page.waitForFunction(
    expected => document.querySelector('[data-testid="preview.name"]')?.textContent === expected,
    name,
    WAIT,
  );
}

/** Chooses an entry of the one-file screen's menu by its label. */
export async function previewMenu(page: Page, label: string) {
  await byId(page, 'preview.more').click(WAIT);
  await byId(page, 'preview.menu').getByText(label, {exact: true}).click(WAIT);
}

/** Shares the open file by e-mail with one person; the result screen follows. */
export async function shareByEmail(page: Page, email: string) {
  await byId(page, 'preview.share.toggle').click(WAIT);
  await pickPerson(page, 'preview.share.people', email);
  await byId(page, 'preview.share.send').click(WAIT);
  await visible(page, 'screen.SuccessFileUpload');
}

/** Waits until a tab's list shows a title (the titles are inputs of the cells). */
async function titleShown(page: Page, cells: string, title: string) {
  await page.waitForFunction(
    ([prefix, expected]) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}."][data-testid$=".title"] input`)]
        .map(input => (input as HTMLInputElement).value)
        .includes(expected),
    [cells, title] as const,
    WAIT,
  );
}

/** Adds a note from the open file's Notes tab; `stored` says when the service holds it. */
export async function addNoteFromPreview(
  page: Page,
  note: {title: string; body: string},
  stored: () => unknown,
) {
  await byId(page, 'preview.tab.2').click(WAIT);
  await byId(page, 'preview.notes.add').click(WAIT);
  await byId(page, 'preview.noteDialog.title.input').locator('input').fill(note.title);
  await byId(page, 'preview.noteDialog.body.area.content').click(WAIT);
  await page.keyboard.type(note.body);
  await byId(page, 'preview.noteDialog.save').click(WAIT);
  await until(stored);
  await titleShown(page, 'fpNoteItem', note.title);
}

/** Adds a quick task from the open file's Tasks tab; `stored` says when the service holds it. */
export async function addTaskFromPreview(page: Page, title: string, stored: () => unknown) {
  await byId(page, 'preview.tab.1').click(WAIT);
  await byId(page, 'preview.tasks.add').click(WAIT);
  await byId(page, 'preview.taskDialog.title.input').locator('input').fill(title);
  await byId(page, 'preview.taskDialog.save').click(WAIT);
  await until(stored);
  await titleShown(page, 'previewTask', title);
}

/** Downloads the open file from its menu; gives the name the browser saves it under. */
export async function downloadFromPreview(page: Page): Promise<string> {
  const saved = page.waitForEvent('download', WAIT);
  await previewMenu(page, 'Download File');
  return (await saved).suggestedFilename();
}

/** Deletes the open file after the prompt; back on the list, its card has gone. */
export async function deleteFromPreview(page: Page, name: string) {
  await previewMenu(page, 'Delete File');
  await byId(page, 'preview.prompt').getByText('Yes, Delete It', {exact: true}).click(WAIT);
  await visible(page, 'screen.Files');
  await fileCard(page, name).waitFor({state: 'detached', ...WAIT});
}

/** File names A to Z, as the list sorts them. */
export const byFileName = (a: string, b: string) =>
  a.localeCompare(b, 'en', {sensitivity: 'base', numeric: true});
