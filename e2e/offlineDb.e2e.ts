// The offline store in the browser build: records written through the record models on the
// browser's IndexedDB, a pending upload's bytes among them, are all there after a reload.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {
  CHECK_USER,
  NOTE,
  SUB_TASK,
  TASK,
  UPLOAD,
  uploadBytes,
  type CheckOutcome,
} from '../web/checks/offlineDb.records';
import {browserOrSkip, setUpStack, type Stack} from './harness';

/**
 * The records are written and read by a check page, not by the app's screens: each load runs one
 * mode and leaves its outcome on `window`, which the tests fetch and compare.
 */
const {executable, skip} = browserOrSkip();

describe('the offline store in the browser build', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  // A fresh context: no database left from another flow.
  beforeEach(async () => {
    page = await stack.startFlow();
  });

  // Waits up to a minute for the page to set a truthy outcome, then copies it into the test
  // process. The cast isn't checked, so callers look at `mode` first.
  async function outcome(): Promise<CheckOutcome> {
    const done = await page.waitForFunction(
      () => (window as unknown as {offlineDbCheck?: unknown}).offlineDbCheck,
      null,
      {timeout: 60_000},
    );
    return (await done.jsonValue()) as CheckOutcome;
  }

  // Each call is a new page load, so an outcome left by the previous load can't be mistaken for
  // this one.
  async function check(mode: string): Promise<CheckOutcome> {
    await page.goto(`${stack.standIn.apiUrl}checks/offlineDb.html?mode=${mode}`);
    return outcome();
  }

  test('a pending upload with its bytes, a task with its sub-task and a note survive a reload', async () => {
    const filled = await check('fill');
    assert.equal(filled.mode, 'fill', JSON.stringify(filled));
    // Narrows the type so that `keys` can be read; any other mode has already failed the assertion
    // above.
    if (filled.mode !== 'fill') return;
    const {keys} = filled;
    Object.values(keys).forEach(key => assert.match(key, /^[0-9a-f]{24}$/));

    for (let load = 0; load < 2; load++) {
      // The first read a new page, the second the same page reloaded.
      const back = load === 0 ? await check('read') : (await page.reload(), await outcome());
      assert.equal(back.mode, 'read', JSON.stringify(back));
      if (back.mode !== 'read') return;
      // Fields expected on the stored file beyond those of `UPLOAD`.
      const stamped = {userid: CHECK_USER, mode: 'product', sync: false};
      const [file, ...others] = back.files;
      // An empty list passes here too, but then `file` is undefined and the comparison of `stored`
      // fails.
      assert.equal(others.length, 0);
      // Picks just the named fields, so others on the record, such as `created_at`, don't upset
      // the exact comparison.
      const stored = Object.fromEntries(
        [...Object.keys(UPLOAD), ...Object.keys(stamped), '_id'].map(name => [name, file?.[name]]),
      );
      assert.deepEqual(stored, {...UPLOAD, ...stamped, _id: keys.file});
      assert.equal(file?.modify_by, file?.created_at);
      // Comparing the whole mapped list catches a missing, extra or doubled record as well as a
      // wrong field. `offline_file_id` must be the key the fill returned for the file, so the link
      // between the records is checked too.
      assert.deepEqual(
        back.tasks.map(task => [task._id, task.title, task.offline_file_id, task.userid]),
        [[keys.task, TASK.title, keys.file, CHECK_USER]],
      );
      assert.deepEqual(
        back.subtasks.map(sub => [sub._id, sub.title, sub.offline_task_id]),
        [[keys.subtask, SUB_TASK.title, keys.task]],
      );
      assert.deepEqual(
        back.notes.map(note => [note._id, note.title, note.details, note.offline_task_id]),
        [[keys.note, NOTE.title, NOTE.details, keys.task]],
      );
      assert.equal(back.content?.type, UPLOAD.type);
      // The bytes cross from the page as base64 and are decoded before comparing. Missing content
      // becomes an empty buffer instead of throwing.
      assert.ok(
        Buffer.from(back.content?.base64 ?? '', 'base64').equals(Buffer.from(uploadBytes())),
        'the stored bytes are the bytes written',
      );
    }
    assert.deepEqual(stack.flowErrors, []);
  });
});
