/*
 * Checks in a real browser that the app's images load with a real width and that its texts use
 * Inter. Both tests run on the fresh page `startFlow` puts on the shared stack: one reads results
 * a check page leaves on its window, the other inspects the app's sign-in screen.
 */
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, setUpStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('images and fonts in the browser build', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));
  beforeEach(() => stack.startFlow());

  test('every named image loads', async () => {
    await stack.page.goto(`${stack.standIn.apiUrl}checks/images.html`);
    // Polls until the page sets `imageCheck` to something truthy, so unfinished checks are not
    // read as results.
    const outcomes = (
      await stack.page.waitForFunction(
        () => (window as unknown as {imageCheck?: unknown}).imageCheck,
      )
    ).jsonValue() as Promise<{key: string; ok: boolean; width: number}[]>;
    const results = await outcomes;
    assert.equal(results.length, 119);
    assert.deepEqual(
      results.filter(r => !r.ok || r.width === 0).map(r => r.key),
      [],
    );
  });

  test('texts are drawn in Inter', async () => {
    await stack.openApp(stack.page);
    await stack.page.getByTestId('screen.SignIn').first().waitFor({timeout: 15_000});
    // Every element that holds text of its own, and the font it is drawn in.
    const families = await stack.page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter(el =>
          [...el.childNodes].some(n => n.nodeType === 3 && n.textContent!.trim() !== ''),
        )
        .map(el => getComputedStyle(el).fontFamily),
    );
    // With no texts found, the filter below would pass on an empty list.
    assert.ok(families.length > 0);
    assert.deepEqual(
      families.filter(family => !/^"?Inter-/.test(family)),
      [],
    );
    // The computed family is what the styles ask for, even when its font file fails to load, so a
    // loaded face is required too.
    const loaded = await stack.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter(
        f => f.family.replace(/"/g, '').startsWith('Inter-') && f.status === 'loaded',
      ).length;
    });
    assert.ok(loaded > 0, 'no Inter face was loaded');
    assert.deepEqual(stack.pageErrors, []);
  });
});
