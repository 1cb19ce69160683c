// The notes screens in the browser build, against the stand-in: writing a formatted note linked to
// a file and a task, editing it, a hostile note drawn as text only, copying a link, deleting, and
// a note written offline sent once the connection is back.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {HOSTILE_NOTE_ID, HOSTILE_NOTE_TEXT} from '../service/seeds/notes';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {throughDrawer} from './steps/drawer';
import {
  deleteNote,
  linkNote,
  NOTE_EDITOR as EDITOR,
  NOTE_SAVE as SAVE,
  openNotes as openNotesOf,
  writeNoteBody,
  writeNoteTitle,
} from './steps/notes';

const {executable, skip} = browserOrSkip();

// Set by the hostile note's markup, should any of it ever run.
const RAN = '(window).__noteScriptRan === true';
/**
 * Evaluated in the page as text. Without a controller the optional chaining gives undefined, the
 * comparison is false and a wait on it goes on.
 */
const CONTROLLED = 'navigator.serviceWorker.controller?.state === "activated"';

describe('the notes screens', {skip}, () => {
  let stack: Stack;
  let page: Page;

  // The helpers below read `stack` and `page` when called, so they can be defined before either is
  // assigned.
  setUpStack(executable, started => (stack = started));

  const visible = (testID: string) => byId(page, testID).waitFor({state: 'visible', ...WAIT});
  // `hasText` matches part of a title: 'Kick-off agenda' would also find 'Kick-off agenda, final'.
  // `notesOf` compares the whole title.
  const cardTitled = (title: string) =>
    page.locator('[data-testid^="noteItem."][data-testid$=".title"]', {hasText: title});
  const notesOf = (title: string) => stack.standIn.state.notes.filter(n => n.title === title);
  const saves = (title: string) =>
    stack.standIn.log
      .requests()
      .filter(
        entry =>
          entry.path === '/api/notes/add_edit_notes' &&
          entry.fields.some(f => f.name === 'title' && f.value === title),
      ).length;

  const openNotes = () => openNotesOf(page);

  async function waitFor(check: () => boolean, what: string) {
    for (let tries = 0; tries < 150; tries++) {
      if (check()) return;
      await page.waitForTimeout(100);
    }
    assert.fail(`timed out waiting for ${what}`);
  }

  const pick = (field: 'file' | 'task', name: string) => linkNote(page, field, name);
  const writeTitle = (title: string) => writeNoteTitle(page, title);

  // The clipboard permissions are for the link test, which reads the clipboard from within the
  // page.
  beforeEach(async () => {
    page = await stack.startFlow({permissions: ['clipboard-read', 'clipboard-write']});
    await stack.signIn(page, DEMO);
    await openNotes();
  });

  test('a note with bold text and a list, linked to a file and a task, saved and edited', async () => {
    await byId(page, 'screen.Notes.add').click(WAIT);
    await visible(EDITOR);
    await writeTitle('Kick-off agenda');
    const body = byId(page, `${EDITOR}.body.area.content`);
    await body.click(WAIT);
    // Bold is switched on for the typed words and off again before the list goes in, because the
    // pattern for the list below allows no markup inside its items.
    await byId(page, `${EDITOR}.body.bold`).click(WAIT);
    await page.keyboard.type('Bring snacks');
    await byId(page, `${EDITOR}.body.bold`).click(WAIT);
    // `insertHTML` acts at the current selection, so the caret must still be in the note's body
    // when this runs.
    await page.evaluate(() =>
      document.execCommand('insertHTML', false, '<ul><li>Budget</li><li>Venue</li></ul>'),
    );
    await pick('file', 'Welcome.txt');
    await pick('task', 'Review the budget');
    await byId(page, SAVE).click(WAIT);

    await visible('screen.Notes');
    await byId(page, 'noteItem.0.title').getByText('Kick-off agenda').waitFor(WAIT);
    const [saved] = notesOf('Kick-off agenda');
    assert.ok(saved, 'the service holds the note');
    assert.equal(saved.fileId, 401);
    assert.equal(saved.taskId, 501);
    // Either tag counts as bold.
    assert.match(saved.details, /<(b|strong)>Bring snacks<\/(b|strong)>/);
    assert.match(saved.details, /<ul><li>Budget<\/li><li>Venue<\/li><\/ul>/);

    await byId(page, 'noteItem.0').click(WAIT);
    await visible(EDITOR);
    await writeTitle('Kick-off agenda, final');
    await byId(page, SAVE).click(WAIT);
    // Waits for the part that is new; the old title alone would also match the card before the
    // edit.
    await byId(page, 'noteItem.0.title').getByText('Kick-off agenda, final').waitFor(WAIT);
    const [edited] = notesOf('Kick-off agenda, final');
    // An equal id tells an edit from a second note. The exact match in `notesOf` then makes the
    // old title count zero, although the new one begins with it.
    assert.equal(edited?.id, saved.id, 'the same note was changed');
    assert.equal(edited?.fileId, 401);
    assert.equal(notesOf('Kick-off agenda').length, 0);
  });

  test('the hostile note shows its text and runs nothing, in the list and the editor', async () => {
    const card = cardTitled('Pasted vendor reply');
    await card.waitFor(WAIT);
    await page.getByText(HOSTILE_NOTE_TEXT).first().waitFor(WAIT);
    // There is no event to wait for when nothing runs, so markup that acts late gets 300 ms before
    // the flag is read. The same check is repeated in the editor, which draws the note separately.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(RAN), false);
    await card.click(WAIT);
    await byId(page, `${EDITOR}.body.area.content`).getByText(HOSTILE_NOTE_TEXT).waitFor(WAIT);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(RAN), false);
    assert.ok(stack.standIn.state.notes.some(n => n.id === HOSTILE_NOTE_ID));
  });

  test("a note's link is copied", async () => {
    await byId(page, 'noteItem.0.options').click(WAIT);
    await byId(page, 'noteItem.0.menu.row.1').click(WAIT);
    // The text is polled because the copy may finish after the click returns; the promise's result
    // decides each try.
    await page.waitForFunction(
      'navigator.clipboard.readText().then(text => text.includes("notes?nid="))',
      null,
      WAIT,
    );
  });

  test('a deleted note is gone, also after a reload', async () => {
    // Read before deleting: afterwards index 0 would be another card, or none.
    const title = await byId(page, 'noteItem.0.title').innerText(WAIT);
    await deleteNote(page, 0);
    await cardTitled(title).waitFor({state: 'detached', ...WAIT});
    await waitFor(() => notesOf(title).length === 0, 'the deletion');
    await stack.openApp(page);
    await visible('screen.Files');
    await openNotes();
    assert.equal(await cardTitled(title).count(), 0);
  });

  test('a note written offline is kept, and sent once when the connection is back', async () => {
    // The worker must control the page before the connection goes, or the app couldn't be loaded
    // offline further down.
    await page.waitForFunction(CONTROLLED, null, WAIT);
    await page.context().setOffline(true);
    await byId(page, 'screen.Notes.add').click(WAIT);
    await visible(EDITOR);
    await writeTitle('Written on the train');
    await writeNoteBody(page, 'No signal here.');
    await byId(page, SAVE).click(WAIT);
    await visible('screen.Notes');
    await cardTitled('Written on the train').waitFor(WAIT);
    await visible('noteItem.0.offline');

    // Loading the app while still offline drops what the page held in memory, so the note sent
    // later must come from storage.
    await stack.openApp(page);
    await visible('screen.Files');
    await page.context().setOffline(false);
    await throughDrawer(page, 'Files', 'Notes');
    await waitFor(() => notesOf('Written on the train').length === 1, 'the sync');
    await byId(page, 'noteItem.0.offline').waitFor({state: 'detached', ...WAIT});
    await cardTitled('Written on the train').waitFor(WAIT);
    // Leaves time for a second, unwanted send to arrive; counting at once could miss it.
    await page.waitForTimeout(500);
    assert.equal(saves('Written on the train'), 1);
    assert.equal(notesOf('Written on the train').length, 1);
  });
});
