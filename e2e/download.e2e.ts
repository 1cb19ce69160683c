import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {browserOrSkip, setUpStack, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

/**
 * The shape read from window.downloadCheck. It is only a cast, so a change in what the page leaves
 * there shows up in the assertions and not in the types.
 */
interface DownloadCheck {
  result: {status: number; response: unknown};
  progress: number[];
}

describe('downloading a file in the browser build', {skip}, () => {
  let stack: Stack;

  setUpStack(executable, started => (stack = started));
  beforeEach(() => stack.startFlow());

  test('saves it under a safe free name, reports progress and offers it to share', async () => {
    const file = stack.standIn.state.files.find(f => f.name === 'Welcome.txt');
    assert.ok(file, 'the seed has Welcome.txt');
    // The address the owner's answers carry; stored files are served by no other.
    const owner = stack.standIn.state.users.find(u => u.id === file.ownerId);
    const token = stack.standIn.signIn(owner?.email ?? '');
    // A refused sign-in becomes a null address, so the one assertion below covers both a missing
    // session and a missing address.
    const url = token === null ? null : stack.standIn.fileAddress(token, file.id);
    assert.ok(url, 'the owner gets an address of the file');
    const shared: unknown[] = [];
    await stack.page.exposeFunction('recordShare', (data: unknown) => shared.push(data));
    // A text, not a function: the test runner's compiler would wrap a function in helpers the
    // page does not have. The exposed binding is looked up at call time.
    await stack.page.addInitScript(`
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: data => window.recordShare({title: data.title, text: data.text, url: data.url}),
      });
    `);

    // The wait starts before the navigation because the page may download while it loads, and an
    // event that fired earlier would be missed.
    const saved = stack.page.waitForEvent('download');
    // The title carries a path on purpose: '../../secret/Welcome.txt' has to be saved as plain
    // 'Welcome.txt'. Encoding keeps its slashes inside the one query value.
    const title = encodeURIComponent('../../secret/Welcome.txt');
    await stack.page.goto(
      `${stack.standIn.apiUrl}checks/download.html?url=${encodeURIComponent(url)}&title=${title}`,
    );
    const download = await saved;
    assert.equal(download.suggestedFilename(), 'Welcome.txt');

    const check = (await (
      await stack.page.waitForFunction(
        () => (window as unknown as {downloadCheck?: unknown}).downloadCheck,
      )
    ).jsonValue()) as DownloadCheck;
    assert.deepEqual(check.result, {status: 200, response: 'Welcome.txt'});
    assert.equal(check.progress.at(-1), 0, 'the download ends with a closing 0');
    assert.equal(shared.length, 1);
    assert.match(JSON.stringify(shared[0]), /Welcome\.txt/);
    assert.deepEqual(stack.pageErrors, []);
  });
});
