// What the browser build loads on the signed-out road: the first screen comes without any code of
// the signed-in set, and signing in then loads it and lands on Files.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, DEMO, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// Texts that stand in the code of each part of the signed-in set and nowhere else.
const SIGNED_IN_CODE = {
  drawer: /drawer\.logoutPrompt/,
  'session-expired dialog': /autoLogout\.dialog/,
  'signed-in workers': /\bfileSaga\b/,
  realtime: /io server disconnect/,
} as const;

type Part = keyof typeof SIGNED_IN_CODE;

/** Notes the moment the sign-in form is first in the page with a size. */
const noteFirstScreen = `
  new MutationObserver((_, observer) => {
    const form = document.querySelector('[data-testid="signin.form"]');
    if (form && form.getBoundingClientRect().width > 0) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, {childList: true, subtree: true, attributes: true});
`;

interface Script {
  url: string;
  startedAt: number;
}

/** Every script the page asked for so far, with the moment it was asked for. */
const scriptsAsked = (page: Page): Promise<Script[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(entry => new URL(entry.name).pathname.endsWith('.js'))
      .map(entry => ({url: entry.name, startedAt: entry.startTime})),
  );

describe('the chunks of the browser build', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  test('the first screen loads no code of the signed-in set; signing in loads it and opens Files', async () => {
    const page = await stack.startFlow();
    const bodies = new Map<string, Promise<string>>();
    page.on('response', response => {
      if (response.request().resourceType() === 'script') {
        bodies.set(response.url(), response.text());
      }
    });
    await page.addInitScript(noteFirstScreen);
    await page.goto(stack.standIn.apiUrl);
    await page.getByTestId('signin.form').waitFor(WAIT);
    const firstScreenAt = (await (
      await page.waitForFunction('window.__firstScreenAt', undefined, WAIT)
    ).jsonValue()) as number;

    /** The parts of the signed-in set whose code is among these scripts. */
    const partsIn = async (scripts: Script[]): Promise<Part[]> => {
      const code = await Promise.all(scripts.map(script => bodies.get(script.url) ?? ''));
      return (Object.keys(SIGNED_IN_CODE) as Part[]).filter(part =>
        code.some(text => SIGNED_IN_CODE[part].test(text)),
      );
    };

    const firstLoad = (await scriptsAsked(page)).filter(
      script => script.startedAt <= firstScreenAt,
    );
    assert.ok(firstLoad.length > 0);
    assert.deepEqual(await partsIn(firstLoad), []);

    await page.getByTestId('signin.email.input.box').fill(DEMO.email);
    await page.getByTestId('signin.password.input.box').fill(DEMO.password);
    await page.getByTestId('signin.submit').click();
    await page.getByTestId('screen.Files').waitFor({state: 'visible', ...WAIT});
    assert.deepEqual(await partsIn(await scriptsAsked(page)), Object.keys(SIGNED_IN_CODE));
    assert.deepEqual(stack.pageErrors, []);
  });
});
