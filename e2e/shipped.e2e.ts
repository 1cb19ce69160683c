// The build as it ships, without the browser tests' check pages: the other suites run a build
// with more entry points, whose chunks are laid out differently, so this one is tried as well.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {addressesFor, root, serveBuild, viteBuild} from './build';
import {browserOrSkip, byId, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

describe('the build as it ships', {skip}, () => {
  let stack: Stack;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'quorvane-shipped-'));

  setUpStack(executable, started => (stack = started));
  after(() => rmSync(webRoot, {recursive: true, force: true}));

  test('starts, signs in and lands on Files without a page error', async () => {
    const ports = {apiPort: stack.build.apiPort, socketPort: stack.build.socketPort};
    viteBuild(root, webRoot, addressesFor(ports));
    await stack.standIn.close();
    stack.standIn = await serveBuild({...ports, webRoot});

    const page = await stack.startFlow();
    await stack.signIn(page);
    await byId(page, 'screen.Files').waitFor(WAIT);
    assert.deepEqual(stack.flowErrors, []);
  });
});
