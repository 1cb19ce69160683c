// The one-file screen in the browser with two people: the demo user opens a file from the list,
// shares it with the teammate, who finds it under "Shared with me"; changes and revokes the
// permission; marks it favourite; adds a note and a quick task; files it in a new folder, tags
// it, downloads it and deletes it after the prompt.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {until} from './steps';
import {
  addNoteFromPreview,
  addTaskFromPreview,
  chooseFromBar,
  deleteFromPreview,
  downloadFromPreview,
  fileCard,
  gone,
  openFile,
  previewMenu,
  shareByEmail,
  visible,
} from './steps/files';

const {executable, skip} = browserOrSkip();
const FILE = 'Welcome.txt';

describe('the file preview', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  /** Waits for the reload a change asks for, a moment later, to be answered. */
  async function settled(page: Page) {
    await page.waitForTimeout(300);
    await gone(page, 'preview.spinner.overlay');
  }

  const stored = () => stack.standIn.state.files.find(f => f.name === FILE)!;

  const menuLabels = async (page: Page) => {
    await byId(page, 'preview.more').click(WAIT);
    await visible(page, 'preview.menu.row.0');
    const labels = await page.getByTestId(/^preview\.menu\.row\.\d+$/).allInnerTexts();
    await page.keyboard.press('Escape');
    await gone(page, 'preview.menu.row.0');
    return labels.map(l => l.trim());
  };

  async function chooseIn(page: Page, testID: string, label: string) {
    await byId(page, `${testID}.field`).first().click(WAIT);
    await byId(page, `${testID}.list`).getByText(label, {exact: true}).click(WAIT);
  }

  test('opens from the list with its tabs', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openFile(page, FILE);
    for (const index of [0, 1, 2, 3]) await visible(page, `preview.tab.${index}`);
    await visible(page, 'preview.share.visibility');
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the whole road of one file, by two people', async () => {
    const page = await stack.startFlow({permissions: ['clipboard-read', 'clipboard-write']});
    await stack.signIn(page, DEMO);
    await openFile(page, FILE);

    // Share by e-mail with the teammate.
    await shareByEmail(page, TEAMMATE.email);
    assert.ok(stored().shares.some(s => s.userId === TEAMMATE.userId));

    // The teammate finds it among the files shared with them.
    const mate = await stack.openContext();
    await stack.signIn(mate, TEAMMATE);
    await chooseFromBar(mate, 'option2', 'Shared with Me');
    await fileCard(mate, FILE).waitFor({state: 'visible', ...WAIT});

    // Back to the list, the file again; its private link is copied.
    await page.goBack();
    await openFile(page, FILE);
    await previewMenu(page, 'Get Sharable Private Link');
    await page.waitForFunction(
      async () => (await navigator.clipboard.readText()).includes('/d/'),
      undefined,
      WAIT,
    );

    // Another permission, then the revoke: the row goes and the share with it.
    await byId(page, 'preview.share.permissions').click(WAIT);
    await visible(page, 'preview.sharedWith.0');
    const share = () => stored().shares.find(s => s.userId === TEAMMATE.userId);
    const before = share()!.permissionId;
    const other = stack.standIn.state.options.permissions.find(
      p => p.id !== before && p.name !== 'Revoke',
    )!;
    await chooseIn(page, 'preview.sharedWith.0.permission.dropdown', other.name);
    await until(() => share()?.permissionId === other.id);
    await visible(page, 'preview.sharedWith.0');
    await chooseIn(page, 'preview.sharedWith.0.permission.dropdown', 'Revoke');
    await gone(page, 'preview.share.permissions');
    await until(() => share() === undefined);
    await settled(page);

    // The favourite mark, both ways: the label follows the service.
    for (const [shown, next, held] of [
      ['Remove from Favourite', 'Add Favourite', false],
      ['Add Favourite', 'Remove from Favourite', true],
    ] as const) {
      assert.ok((await menuLabels(page)).includes(shown));
      await previewMenu(page, shown);
      await until(() => stored().favouriteOf.includes(DEMO.userId) === held);
      assert.ok((await menuLabels(page)).includes(next));
    }

    // A note from the Notes tab, and a quick task from the Tasks tab.
    await addNoteFromPreview(page, {title: 'Read me first', body: 'Start here'}, () =>
      stack.standIn.state.notes.some(n => n.title === 'Read me first'),
    );
    await addTaskFromPreview(page, 'Read the welcome', () =>
      stack.standIn.state.tasks.some(t => t.title === 'Read the welcome'),
    );

    // A new folder from the Properties tab; the file moves into it.
    await byId(page, 'preview.tab.3').click(WAIT);
    await chooseIn(page, 'preview.properties.folder', 'Click to Create Folder');
    await byId(page, 'addFolderModel.name.input').locator('input').fill('Handbooks');
    await byId(page, 'addFolderModel.save').click(WAIT);
    await gone(page, 'addFolderModel.card');
    const folder = () => stack.standIn.state.folders.find(f => f.name === 'Handbooks');
    await until(() => folder() && stored().folderId === folder()!.id);

    // A tag.
    await byId(page, 'preview.properties.addTag').click(WAIT);
    const tags = byId(page, 'addTagsModel.tags.field').locator('input');
    await tags.fill('onboarding');
    await tags.press('Enter');
    await byId(page, 'addTagsModel.save').click(WAIT);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="preview.properties.tags"]')?.textContent ?? '')
          .split(',')
          .includes('onboarding'),
      undefined,
      WAIT,
    );

    // The download.
    assert.equal(await downloadFromPreview(page), FILE);

    // The delete, after the prompt; the list no longer has it.
    await deleteFromPreview(page, FILE);
    assert.notEqual(stored().deletedAt, null);
    assert.deepEqual(stack.flowErrors, []);
  });
});
