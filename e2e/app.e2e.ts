import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, setUpStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('the browser build', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));

  // Each test opens the app from the seed.
  beforeEach(async () => stack.openApp(await stack.startFlow()));

  test('mounts under its registered name with no page error', async () => {
    await stack.page.getByTestId('routes.root').waitFor();
    assert.equal(await stack.page.title(), 'Quorvane');
    await stack.page.getByTestId('screen.SignIn').first().waitFor({timeout: 15_000});
    assert.deepEqual(stack.pageErrors, []);
  });

  test('what the app loads is seen in the stand-in log', async () => {
    // The log must hold the document and a script: "/assets/main.js" matches the pattern,
    // "/assets/main.js.map" does not.
    const paths = stack.standIn.log.requests().map(entry => entry.path);
    assert.ok(paths.includes('/'), `requests: ${paths.join(', ')}`);
    assert.ok(
      paths.some(p => /\/assets\/.+\.js$/.test(p)),
      `requests: ${paths.join(', ')}`,
    );
  });
});
