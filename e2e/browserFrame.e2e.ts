// The app in a desktop browser against the stand-in: a phone-wide column in a wide window, the
// address bar following the screens (Back, Forward, reload), and a quiet console.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {ConsoleMessage, Page} from 'playwright-core';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

const DESKTOP = {width: 1366, height: 768};
/**
 * Both the widest the form may be and the exact width expected of the app's root. In the 1366 px
 * window it leaves (1366 - 430) / 2 = 468 px on each side.
 */
const PHONE_COLUMN = 430;
const NOTES_ENTRY = 'drawer.entry.3';

describe('the app in a desktop browser', {skip}, () => {
  let stack: Stack;
  let page: Page;
  let noise: string[];

  // The helpers read `page` when called, so they follow the page that `beforeEach` puts there for
  // each test.
  const byId = (testID: string) => page.getByTestId(testID);
  const visible = (testID: string) => byId(testID).waitFor({state: 'visible', ...WAIT});
  // Playwright's "hidden" state is also met by an element that is not in the document, so this
  // passes whether a screen is unmounted or only hidden.
  const gone = (testID: string) => byId(testID).waitFor({state: 'hidden', ...WAIT});
  const path = () => new URL(page.url()).pathname;

  setUpStack(executable, started => (stack = started));

  // A fresh context each time: no stored sign-in or history carries over.
  beforeEach(async () => {
    // The console and page-error listeners go on before a test opens the app, so messages from its
    // loading are caught too.
    page = await stack.startFlow({viewport: DESKTOP});
    noise = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        noise.push(`${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', error => noise.push(`page error: ${error.message}`));
  });

  const signIn = (at?: string) => stack.signIn(page, DEMO, at);

  async function openNotes() {
    await byId('screen.Files.menu').click();
    await byId(NOTES_ENTRY).click();
    await visible('screen.Notes');
  }

  // `boundingBox` gives null for an element that is not visible; the assertion names that element
  // instead of failing later on a null box.
  async function box(testID: string) {
    const found = await byId(testID).boundingBox();
    assert.ok(found, `${testID} is laid out`);
    return found;
  }

  /** The box once it has stopped moving (a drawer slides in, a screen fades). */
  async function settledBox(testID: string) {
    // Compares readings 100 ms apart and returns at the first equal pair. With x at -300, -80, 0
    // and 0 it returns the fourth reading. Only the position is compared, not the size.
    let last = await box(testID);
    for (;;) {
      await page.waitForTimeout(100);
      const next = await box(testID);
      if (next.x === last.x && next.y === last.y) return next;
      last = next;
    }
  }

  test('at 1366 px the form fits the window and is no wider than a phone', async () => {
    await stack.openApp(page);
    await visible('signin.form');

    const form = await box('signin.form');
    const google = await box('signin.google');
    assert.ok(form.width <= PHONE_COLUMN, `the form is ${form.width} px wide`);
    for (const part of [form, google]) {
      assert.ok(part.x >= 0 && part.x + part.width <= DESKTOP.width);
      assert.ok(part.y >= 0 && part.y + part.height <= DESKTOP.height, 'above the fold');
    }
    // The column stands in the middle of the window.
    const app = await box('routes.root');
    assert.equal(app.width, PHONE_COLUMN);
    assert.equal(app.x, (DESKTOP.width - PHONE_COLUMN) / 2);
  });

  test('the drawer and its overlay stay in the column', async () => {
    await signIn();
    await byId('screen.Files.menu').click();
    await visible(NOTES_ENTRY);

    const app = await box('routes.root');
    const entry = await settledBox(NOTES_ENTRY);
    // The column runs from x = 468 to 898, and the entry must lie within it.
    assert.ok(entry.x >= app.x && entry.x + entry.width <= app.x + app.width);
    // A tap beside the column reaches no overlay: the drawer stays open.
    await page.mouse.click(app.x / 2, DESKTOP.height / 2);
    // The click lands at x = 468 / 2 = 234, left of the column. A closing drawer needs time to
    // start moving, or the comparison below would pass too early. The boxes can be compared
    // exactly because `entry` was read at rest.
    await page.waitForTimeout(500);
    assert.deepEqual(await box(NOTES_ENTRY), entry);
  });

  test('Back after opening a drawer screen returns to Files; Forward to Notes again', async () => {
    await signIn();
    await openNotes();
    assert.equal(path(), '/notes');

    await page.goBack();
    await visible('screen.Files');
    assert.equal(new URL(page.url()).origin, new URL(stack.standIn.apiUrl).origin);
    assert.equal(path(), '/files');
    // Files can be visible while Notes is still leaving, so its disappearance is waited for
    // separately.
    await gone('screen.Notes');

    await page.goForward();
    await visible('screen.Notes');
    assert.equal(path(), '/notes');
  });

  test('a reload on a drawer screen’s address reopens it after the splash', async () => {
    await signIn();
    await openNotes();

    await page.reload();
    await visible('screen.Splash');
    // Read while the splash is up: once Notes is open, the same path would no longer show that the
    // address had been kept.
    assert.equal(path(), '/notes', 'the address stays while the splash shows');
    await visible('screen.Notes');
    await gone('screen.Files');
  });

  test('a reload on the first screen’s address draws that screen once, not over a copy', async () => {
    await signIn();
    await page.reload();
    await visible('screen.Splash');
    await visible('screen.Files');
    // A second copy would fade in over the first one just after the splash.
    for (let look = 0; look < 20; look++) {
      // `count` does not wait and includes hidden elements, so a copy still fading in is counted.
      // Twenty looks 50 ms apart cover about a second.
      assert.equal(await page.getByTestId('screen.Files').count(), 1);
      await page.waitForTimeout(50);
    }
  });

  test('a signed-in screen’s address while signed out opens the sign-in form', async () => {
    await signIn('notes');
    // The sign-in began at the address of Notes, yet it ends on Files.
    assert.equal(path(), '/files');
  });

  test('a full sign-in leaves nothing in the console', async () => {
    await signIn();
    await openNotes();
    assert.deepEqual(noise, []);
  });
});
