import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, startStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('the browser build', {skip}, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack(executable!);
  });
  after(async () => {
    await stack?.close();
  });

  test('mounts under its registered name with no page error', async () => {
    await stack.page.goto(stack.standIn.apiUrl);
    await stack.page.getByTestId('routes.root').waitFor();
    assert.equal(await stack.page.title(), 'Quorvane');
    assert.match(await stack.page.getByTestId('routes.root').innerText(), /Quorvane/);
    assert.deepEqual(stack.pageErrors, []);
  });

  test('what the app loads is seen in the stand-in log', async () => {
    const paths = stack.standIn.log.requests().map(entry => entry.path);
    assert.ok(paths.includes('/'), `requests: ${paths.join(', ')}`);
    assert.ok(
      paths.some(p => /\/assets\/.+\.js$/.test(p)),
      `requests: ${paths.join(', ')}`,
    );
  });
});
