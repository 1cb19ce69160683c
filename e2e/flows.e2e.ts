// What the suites rely on from the harness: two users side by side, each in a context of their
// own, a next flow that starts on the seed with nothing left in the browser, and the errors of
// every page of a flow.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('flows of the browser tests', {skip}, () => {
  let stack: Stack;
  let second: Page | undefined;

  setUpStack(executable, started => (stack = started));

  const sessionsOf = (userId: number) =>
    [...stack.standIn.state.sessions.values()].filter(session => session.userId === userId).length;

  async function drawerEmail(page: Page) {
    await byId(page, 'screen.Files.menu').click(WAIT);
    return byId(page, 'drawer.profile.email').innerText(WAIT);
  }

  test('two users sign in side by side, each in a context of their own', async () => {
    const first = await stack.startFlow();
    await stack.signIn(first, DEMO);
    second = await stack.openContext();
    await stack.signIn(second, TEAMMATE);

    assert.equal(sessionsOf(DEMO.userId), 1);
    assert.equal(sessionsOf(TEAMMATE.userId), 1);
    assert.equal(await drawerEmail(first), DEMO.email);
    assert.equal(await drawerEmail(second), TEAMMATE.email);
    // Changed data, to be put back by the next flow.
    stack.standIn.state.files.splice(0);
  });

  test('the next flow starts signed out on the seed, the contexts before it closed', async () => {
    const page = await stack.startFlow();
    assert.ok(second?.isClosed(), 'the second context of the flow before is closed');
    assert.equal(stack.standIn.state.sessions.size, 0);
    assert.ok(stack.standIn.state.files.length > 0, 'the seed is back');

    await page.goto(stack.standIn.apiUrl);
    await byId(page, 'signin.form').waitFor({state: 'visible', ...WAIT});
    assert.equal(await byId(page, 'signin.email.input.box').inputValue(), '');
    assert.deepEqual(stack.pageErrors, []);
  });

  // Last: it leaves an error behind in the stack on purpose.
  test('an error in a tab a page opened counts for its flow, and the next flow starts with none', async () => {
    const page = await stack.startFlow();
    // Texts, not functions: tsx would add helpers the page lacks.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate(`window.open('about:blank')`),
    ]);
    await Promise.all([
      tab.waitForEvent('pageerror'),
      tab.evaluate(`setTimeout(() => { throw new Error('thrown in a tab'); })`),
    ]);
    assert.deepEqual(
      [stack.flowErrors, stack.pageErrors].map(errors => errors.map(error => error.message)),
      [['thrown in a tab'], ['thrown in a tab']],
    );

    await stack.startFlow();
    assert.deepEqual(stack.flowErrors, []);
    assert.equal(stack.pageErrors.length, 1, 'the stack keeps the errors of every flow');
  });
});
