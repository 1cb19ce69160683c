// The sign-in road where it used to go wrong, in the browser build against the stand-in: signing
// out after the service has forgotten the session, a double click on "Log In", the return key of
// the password field, and the Google button of a browser.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {SESSION_ENDED_MESSAGE} from '../service/responses';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('the sign-in road', {skip}, () => {
  let stack: Stack;
  let page: Page;

  const byId = (testID: string) => page.getByTestId(testID);
  const visible = (testID: string) => byId(testID).waitFor({state: 'visible', ...WAIT});
  const logins = () => stack.standIn.log.requests('POST', 'login');

  setUpStack(executable, started => (stack = started));

  // Each flow from the seed in a browser with nothing stored, on a filled-in log-in form.
  beforeEach(async () => {
    page = await stack.startFlow();
    await stack.openApp(page);
    await visible('signin.form');
    await byId('signin.email.input.box').fill(DEMO.email);
    await byId('signin.password.input.box').fill(DEMO.password);
  });

  test('signs out from the drawer after the service restarted, and stays out after a reload', async () => {
    await byId('signin.submit').click();
    await visible('screen.Files');

    // Same ports and web app, no sessions.
    const fresh = await stack.restartStandIn();

    await byId('screen.Files.menu').click();
    await byId('drawer.entry.9').click();
    await byId('drawer.logoutPrompt.confirm').click();

    await visible('signin.form');
    // The old token went, and the new stand-in knew no session for it.
    const logout = fresh.log.requests('GET', 'logout');
    assert.equal(logout.length, 1);
    assert.match(String(logout[0]?.headers.authorization), /^Bearer \S+$/);
    assert.equal(logout[0]?.httpStatus, 401);
    assert.equal(await page.getByText(SESSION_ENDED_MESSAGE).count(), 0);

    await page.reload();
    await visible('signin.form');
    assert.equal(await byId('screen.Files').count(), 0);
  });

  test('a double click on "Log In" signs in with one request', async () => {
    await byId('signin.submit').dblclick();
    await visible('screen.Files');
    assert.equal(logins().length, 1);
  });

  test('the return key in the password field signs in', async () => {
    await byId('signin.password.input.box').press('Enter');
    await visible('screen.Files');
    assert.equal(logins().length, 1);
  });

  test('"Continue With Google" says that the browser has no Google sign-in', async () => {
    await byId('signin.google').click();
    await page
      .getByText('Google sign-in is not available in this version of the app.', {exact: true})
      .waitFor(WAIT);
    assert.equal(stack.standIn.log.requests('POST', 'signup').length, 0);
  });

  test('holding a press on an empty part of the screen changes nothing drawn', async () => {
    // The margin beside the form, level with the "Log In" button.
    const frame = (await byId('signin.page').boundingBox())!;
    const at = {x: frame.x + 4, y: (await byId('signin.submit').boundingBox())!.y};
    // Whether the spot is drawn fully opaque: every element that holds it at opacity 1.
    const opaque = (spot: {x: number; y: number}) => {
      for (let node = document.elementFromPoint(spot.x, spot.y); node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    };
    // The screen fades in after the splash; start once it is fully drawn.
    await page.waitForFunction(opaque, at, WAIT);

    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    try {
      // Long enough for a pressed look to show, were there one.
      await page.waitForTimeout(300);
      assert.ok(await page.evaluate(opaque, at), 'the spot is drawn as before the press');
      assert.equal(await byId('screen.SignIn.overlay').count(), 0);
      // A phone browser's own tap highlight would grey out the whole area that takes the tap.
      const highlight = await page.evaluate(
        spot =>
          getComputedStyle(document.elementFromPoint(spot.x, spot.y)!).getPropertyValue(
            '-webkit-tap-highlight-color',
          ),
        at,
      );
      assert.equal(highlight, 'rgba(0, 0, 0, 0)');
    } finally {
      await page.mouse.up();
    }
  });

  test('no page error on the way', () => {
    assert.deepEqual(stack.pageErrors, []);
  });
});
