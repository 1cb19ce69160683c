import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, startStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('images and fonts in the browser build', {skip}, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack(executable!);
  });
  after(async () => {
    await stack?.close();
  });

  test('every named image loads', async () => {
    await stack.page.goto(`${stack.standIn.apiUrl}checks/images.html`);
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
    await stack.page.goto(stack.standIn.apiUrl);
    const text = stack.page.getByText('Quorvane', {exact: true});
    await text.waitFor();
    const family = await text.evaluate(el => getComputedStyle(el).fontFamily);
    assert.match(family, /^"?Inter-Regular"?/);
    const loaded = await stack.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter(
        f => f.family.replace(/"/g, '') === 'Inter-Regular' && f.status === 'loaded',
      ).length;
    });
    assert.ok(loaded > 0, 'Inter-Regular was never loaded');
    assert.deepEqual(stack.pageErrors, []);
  });
});
