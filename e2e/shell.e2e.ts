// The app shell in the browser build against the stand-in: the splash, then the signed-out set.
import {before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// One visit: the tests follow each other in the same page.
describe('the app shell', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));
  // Runs once, not before each test, so the later tests find the page where the one before left
  // it.
  before(() => stack.startFlow());

  test('shows the splash for about 2.8 s, then the sign-in screen when signed out', async () => {
    const {page} = stack;
    await page.goto(stack.standIn.apiUrl);
    await page.getByTestId('screen.Splash').waitFor(WAIT);
    // Timing starts when the splash is seen, not when it first appears, so the measured time can
    // fall short of the real one; the lower bound of 2000 ms leaves room for that.
    const splashShown = Date.now();
    await page.getByTestId('screen.SignIn').first().waitFor(WAIT);
    const elapsed = Date.now() - splashShown;
    assert.ok(elapsed >= 2000 && elapsed < 6000, `the splash lasted ${elapsed} ms`);
    // The sign-in screen may show while the splash is still in the document, so its removal is
    // awaited separately.
    await page.getByTestId('screen.Splash').waitFor({state: 'detached', ...WAIT});
  });

  test('keeps the page title; the address names the screen shown', async () => {
    const {page} = stack;
    // Holds only because the first test ended on the sign-in screen.
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.equal(await page.title(), 'Quorvane');
    assert.deepEqual(stack.pageErrors, []);
  });

  test('starts again on the splash after a reload, with nobody signed in', async () => {
    const {page} = stack;
    await page.reload();
    await page.getByTestId('screen.Splash').waitFor(WAIT);
    await page.getByTestId('screen.SignIn').first().waitFor(WAIT);
    assert.deepEqual(stack.pageErrors, []);
  });
});
