// The full-screen file viewer in the browser build, opened by its address for each kind of file
// the stand-in seeds: what each page shows, and that a user's HTML file never runs its script.
import {before, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, WAIT, type Stack} from './harness';
import {FILE_KIND_IDS, HOSTILE_SCRIPT_MARK} from '../service/seeds/fileKinds';

const {executable, skip} = browserOrSkip();

const VIEWER = 'screen.FileViewer';
const PAGE_FRAME = `${VIEWER}.page.frame`;

describe('the file viewer', {skip}, () => {
  let stack: Stack;
  let page: Page;
  let dialogs: string[];

  setUpStack(executable, started => (stack = started));

  before(async () => {
    page = await stack.startFlow();
    dialogs = [];
    // Once a listener is registered, Playwright leaves the dialog to it, and an unanswered one
    // would block the page; so each is noted and dismissed. The list is never emptied between
    // tests.
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await stack.signIn(page, DEMO);
  });
  beforeEach(() => {
    // Emptying the array in place keeps the one the stack holds, so errors from an earlier test on
    // the shared page do not count against the next.
    stack.flowErrors.length = 0;
  });

  /** The stored address of a seeded file, as Dana's answers carry it. */
  function addressOf(fileId: number): string {
    const token = stack.standIn.signIn(DEMO.email);
    const url = token === null ? null : stack.standIn.fileAddress(token, fileId);
    assert.ok(url, `Dana gets an address of file ${fileId}`);
    return url;
  }

  // URLSearchParams encodes both addresses, so a file address with its own query stays one value:
  // an & inside it travels as %26. The two differ only where a test passes the second.
  async function openViewer(url: string, originUrl = url): Promise<void> {
    const query = new URLSearchParams({url, originUrl});
    await page.goto(new URL(`file-viewer?${query}`, stack.standIn.apiUrl).href);
    await byId(page, VIEWER).waitFor({state: 'visible', ...WAIT});
  }

  /** The page the viewer built, inside the web view's frame. */
  async function viewerPage(): Promise<Frame> {
    // contentFrame gives null for an element that is not a frame, and the assertion turns that
    // into a clear failure.
    const handle = await byId(page, PAGE_FRAME).elementHandle(WAIT);
    const frame = await handle?.contentFrame();
    assert.ok(frame, 'the web view shows a page');
    return frame;
  }

  /** The frame inside the viewer's page that holds the user's file. */
  async function fileFrame(id: string): Promise<{frame: Frame; sandbox: string | null}> {
    // Goes one level further down than viewerPage. The sandbox value is null when the frame has no
    // such attribute, so a missing sandbox cannot pass for a strict one.
    const outer = await viewerPage();
    const element = await outer.waitForSelector(`#${id}`, WAIT);
    const frame = await element.contentFrame();
    assert.ok(frame, `${id} holds a document`);
    return {frame, sandbox: await element.getAttribute('sandbox')};
  }

  test('a picture shows itself, loaded from the storage address', async () => {
    const url = addressOf(FILE_KIND_IDS.image);
    await openViewer(url);
    const outer = await viewerPage();
    // A picture that failed to load also counts as complete, but its natural width is 0. Returning
    // 0 keeps the poll going; a positive width ends it and becomes the result.
    const size = await outer.waitForFunction(() => {
      const image = document.getElementById('img_view') as HTMLImageElement | null;
      return image?.complete && image.naturalWidth > 0 ? image.naturalWidth : 0;
    }, WAIT);
    assert.equal(await size.jsonValue(), 24);
    await byId(page, `${VIEWER}.loading`).waitFor({state: 'hidden', ...WAIT});
  });

  test('a sound and a video each get a player on the stored file', async () => {
    for (const [fileId, id] of [
      [FILE_KIND_IDS.audio, 'audio_view'],
      [FILE_KIND_IDS.video, 'video_view'],
    ] as const) {
      const url = addressOf(fileId);
      await openViewer(url);
      const outer = await viewerPage();
      await outer.waitForSelector(`#${id}[controls]`, WAIT);
      const source = await outer.locator(`#${id} source`).getAttribute('src');
      // The player must be given the stored address unchanged.
      assert.equal(source, url);
    }
    // The sound is read from the stand-in: its one second of tone is known to the player.
    const url = addressOf(FILE_KIND_IDS.audio);
    await openViewer(url);
    const outer = await viewerPage();
    // The duration is NaN until the browser has read the file's metadata, so a finite, positive
    // value shows that the sound was really fetched.
    const duration = await outer.waitForFunction(() => {
      const audio = document.getElementById('audio_view') as HTMLAudioElement | null;
      return audio && Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : 0;
    }, WAIT);
    // A small margin allows for encoding: 1.05 seconds passes, 1.2 does not.
    assert.ok(Math.abs(Number(await duration.jsonValue()) - 1) < 0.1);
  });

  test('a text file shows its text in a frame without scripts', async () => {
    await openViewer(addressOf(FILE_KIND_IDS.text));
    const {frame, sandbox} = await fileFrame('iframe_view');
    assert.equal(sandbox, '');
    await frame.waitForFunction(() => document.body?.innerText.includes('Plain text'), WAIT);
  });

  test('an HTML file with a script shows, but its script runs neither in the app nor in its frame', async () => {
    await openViewer(addressOf(FILE_KIND_IDS.html));
    const {frame, sandbox} = await fileFrame('html_iframe_view');
    assert.equal(sandbox, '', 'the file is framed with every sandbox flag off');
    // The heading proves that the file was rendered; without it, finding no trace of the script
    // would prove nothing.
    await frame.waitForSelector('#heading', WAIT);
    // Time enough for an inline script and its dialog.
    await page.waitForTimeout(500);
    // Each frame has its own window, so the mark is looked up both in the app's page and in the
    // file's frame. It stays undefined as long as the script has not set it.
    const mark = (target: Page | Frame) =>
      target.evaluate(
        name => (window as unknown as Record<string, unknown>)[name],
        HOSTILE_SCRIPT_MARK,
      );
    assert.equal(await mark(page), undefined);
    assert.equal(await mark(frame), undefined);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a PDF goes through the online viewer, given the storage address', async () => {
    const origin = addressOf(FILE_KIND_IDS.pdf);
    // The storage address is encoded here as a parameter of the online viewer, and openViewer
    // encodes the whole once more for the app's own query.
    const viewer = `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent(origin)}`;
    await openViewer(viewer, origin);
    const outer = await viewerPage();
    const frame = await outer.waitForSelector('iframe', WAIT);
    const src = (await frame.getAttribute('src')) ?? '';
    // Only the start of the address and the file parameter are checked, so the test does not
    // depend on the online service answering or on other parameters.
    assert.ok(src.startsWith('https://docs.google.com/gview?'), src);
    assert.ok(src.includes(`url=${encodeURIComponent(origin)}`), src);
  });

  test('an address it cannot show says so, and the back button leaves to the files', async () => {
    for (const url of [
      new URL('uploads/files/nothing/README', stack.standIn.apiUrl).href,
      'http://elsewhere.example/picture.png',
    ]) {
      await openViewer(url, '');
      await byId(page, `${VIEWER}.unable`).waitFor({state: 'visible', ...WAIT});
      // This count does not wait, so it comes after the message is visible, when the viewer has
      // made its choice.
      assert.equal(await byId(page, PAGE_FRAME).count(), 0);
    }
    await byId(page, `${VIEWER}.back`).click();
    await byId(page, 'screen.Files').waitFor({state: 'visible', ...WAIT});
  });
});

describe('the file properties, opened from the file screen', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  const PROPERTIES = 'screen.FilesRename';
  const visible = (page: Page, testID: string) =>
    byId(page, testID).waitFor({state: 'visible', ...WAIT});
  // Found by id and read again at each call, because the test changes the file's name and tags.
  const welcome = () => stack.standIn.state.files.find(f => f.id === 401);
  const tagNames = () =>
    (welcome()?.tagIds ?? []).map(id => stack.standIn.state.tags.find(t => t.id === id)?.name);

  // Goes from the list through the preview and its menu to the properties. The pattern ends at the
  // number, so it matches the row but not its parts, such as files.item.401.name; a second match
  // would make the click fail.
  async function openProperties(page: Page, fileName: string): Promise<void> {
    await page
      .getByTestId(/^files\.item\.\d+$/)
      .filter({hasText: fileName})
      .click(WAIT);
    await visible(page, 'preview.name');
    await byId(page, 'preview.more').click();
    await page
      .getByTestId(/^preview\.menu\.row\.\d+$/)
      .filter({hasText: 'Rename File'})
      .click();
    await visible(page, PROPERTIES);
  }

  test('changes a file’s tags, then renames it, and the preview and the list follow', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openProperties(page, 'Welcome.txt');
    assert.equal(await byId(page, `${PROPERTIES}.name`).innerText(), 'Welcome.txt');

    // The tags: the last one removed, a new one added, in one save; the screen stays.
    await byId(page, `${PROPERTIES}.tab.tags`).click();
    await byId(page, `${PROPERTIES}.tags.chip.0`).click();
    await byId(page, `${PROPERTIES}.tags.field.input.box`).fill('urgent');
    await byId(page, `${PROPERTIES}.tags.offer`).click();
    await byId(page, `${PROPERTIES}.bar.option1`).click();
    // Gives the save up to 50 rounds of 100 ms, about five seconds. Names are joined with commas,
    // so an old tag left beside the new one does not end the wait early; the assertion below
    // reports what was found.
    for (let wait = 0; wait < 50 && tagNames().join() !== 'urgent'; wait++) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(tagNames(), ['urgent']);
    // The overlay has to be gone before the next tab is pressed, as it could take the click.
    await byId(page, `${PROPERTIES}.spinner.overlay`).waitFor({state: 'detached', ...WAIT});
    await visible(page, PROPERTIES);

    // The name: the file keeps its extension; the screen closes on the preview, which follows.
    await byId(page, `${PROPERTIES}.tab.rename`).click();
    await byId(page, `${PROPERTIES}.rename.input.box`).fill('Hello');
    await byId(page, `${PROPERTIES}.bar.option1`).click();
    await byId(page, PROPERTIES).waitFor({state: 'detached', ...WAIT});
    // Only the base name was typed: Hello becomes Hello.txt. The preview is polled because it may
    // update after the properties screen has closed.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="preview.name"]')?.textContent === 'Hello.txt',
      null,
      WAIT,
    );
    assert.equal(welcome()?.name, 'Hello.txt');

    await byId(page, 'preview.header.back').click();
    await visible(page, 'screen.Files');
    await page
      .getByTestId(/^files\.item\.\d+\.name$/)
      .filter({hasText: 'Hello.txt'})
      .waitFor({state: 'visible', ...WAIT});
    // The old name is counted without waiting, so this must follow the wait for the new name,
    // which shows that the list has been updated.
    assert.equal(
      await page
        .getByTestId(/^files\.item\.\d+\.name$/)
        .filter({hasText: 'Welcome.txt'})
        .count(),
      0,
    );
    assert.deepEqual(stack.flowErrors, []);
  });
});
