// Steps on the notes screens: the list, reached through the drawer, and the note editor.
import type {Page} from 'playwright-core';
import {byId, WAIT} from '../harness';
import {pickFromDropdown} from '../steps';
import {throughDrawer, type DrawerRoute} from './drawer';

export const NOTE_EDITOR = 'screen.CreateNotes';
/** The editor's save button. */
export const NOTE_SAVE = `${NOTE_EDITOR}.bar.option1`;

/** Opens the notes list from `from` and waits until the service's answer has replaced the stored page. */
export async function openNotes(page: Page, from: DrawerRoute = 'Files') {
  await throughDrawer(page, from, 'Notes');
  await byId(page, 'noteItem.0').waitFor({state: 'visible', ...WAIT});
  await byId(page, 'screen.Notes.spinner.overlay').waitFor({state: 'detached', ...WAIT});
}

export async function writeNoteTitle(page: Page, title: string) {
  await byId(page, `${NOTE_EDITOR}.title.input`).locator('input').fill(title, WAIT);
}

/** Types `text` at the start of the editor's body. */
export async function writeNoteBody(page: Page, text: string) {
  await byId(page, `${NOTE_EDITOR}.body.area.content`).click(WAIT);
  await page.keyboard.type(text);
}

/** Links the note to the entry `name` of the editor's file or task dropdown. */
export const linkNote = (page: Page, field: 'file' | 'task', name: string) =>
  pickFromDropdown(page, `${NOTE_EDITOR}.${field}`, name);

/** Links the note to the first entry of the editor's file or task dropdown; gives its name. */
export async function linkNoteToFirst(page: Page, field: 'file' | 'task'): Promise<string> {
  const dropdown = `${NOTE_EDITOR}.${field}.dropdown`;
  await byId(page, `${dropdown}.field`).click(WAIT);
  const first = byId(page, `${dropdown}.item.0`);
  const name = (await first.innerText(WAIT)).trim();
  await first.click(WAIT);
  return name;
}

/** Deletes the note of the card `index` through its menu, after the prompt. */
export async function deleteNote(page: Page, index: number) {
  await byId(page, `noteItem.${index}.options`).click(WAIT);
  await byId(page, `noteItem.${index}.menu.row.2`).click(WAIT);
  await byId(page, 'screen.Notes.prompt.confirm').click(WAIT);
}
