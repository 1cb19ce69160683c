// What the browser meets at the stand-in's edges: a large upload without a session is answered
// before the stand-in reads it, and a stored file's address stops loading once its share is
// revoked. Requests go out from the page of the built app, as the app's own would.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {PERMISSION} from '../service/access';
import {SESSION_ENDED_MESSAGE} from '../service/responses';
import {browserOrSkip, DEMO, setUpStack, TEAMMATE, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// Dana's (the demo user's) picture, shared with Alex (the teammate) as share 481.
const LOGO = 402;
const ALEX_SHARE = 481;
const UPLOAD = 'dashboard/upload_new_file';

interface PageAnswer {
  status: number;
  body: {status?: string; message?: string; isUserLoggedout?: boolean; data?: unknown};
}

describe('the stand-in’s edges, seen from the browser', {skip}, () => {
  let stack: Stack;
  let page: Page;

  setUpStack(executable, started => (stack = started));

  beforeEach(async () => {
    page = await stack.startFlow();
    await page.goto(stack.standIn.apiUrl);
  });

  /** A multipart POST from the page: text fields, and a file of `fileBytes` zero bytes. */
  const post = (endpoint: string, token: string, fields: [string, string][], fileBytes = 0) =>
    page.evaluate(
      async ({url, token, fields, fileBytes}): Promise<PageAnswer> => {
        const form = new FormData();
        fields.forEach(([name, value]) => form.append(name, value));
        if (fileBytes > 0) {
          form.append('file[0]', new Blob([new Uint8Array(fileBytes)]), 'large.bin');
        }
        const response = await fetch(url, {
          method: 'POST',
          headers: {Authorization: `Bearer ${token}`, Accept: 'application/json'},
          body: form,
        });
        return {status: response.status, body: await response.json()};
      },
      {url: `${stack.standIn.apiUrl}api/${endpoint}`, token, fields, fileBytes},
    );

  /** Whether the page can show the picture at `address` in an image tag, and its HTTP status. */
  const load = (address: string) =>
    page.evaluate(async src => {
      const shown = await new Promise<boolean>(resolve => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth > 0);
        image.onerror = () => resolve(false);
        image.src = src;
      });
      return {shown, status: (await fetch(src)).status};
    }, address);

  test('a 200 MB upload without a session is answered before a byte of it is read', async () => {
    // A signed-out app sends "Bearer " with nothing behind it.
    const answer = await post(UPLOAD, '', [['description', 'too big']], 200 * 1024 * 1024);
    assert.equal(answer.status, 401);
    assert.equal(answer.body.isUserLoggedout, true);
    assert.equal(answer.body.message, SESSION_ENDED_MESSAGE);
    const entry = stack.standIn.log.lastRequest('POST', UPLOAD);
    assert.ok(entry, 'the upload reached the stand-in');
    assert.equal(entry.bodyBytes, 0);
    assert.deepEqual([entry.fields, entry.files], [[], []]);
  });

  test('a revoked user’s stored address answers 403 or 404 and shows no picture', async () => {
    const [owner, sharee] = [DEMO, TEAMMATE].map(a => stack.standIn.signIn(a.email) ?? '');
    const id = (n: number) => stack.standIn.cipher.encryptId(n);
    const preview = await post('dashboard/get-preview', sharee!, [
      ['fi', id(LOGO)],
      ['view', 'share'],
    ]);
    const address = (preview.body.data as {file: {aws_object_url: string}}).file.aws_object_url;
    assert.deepEqual(await load(address), {shown: true, status: 200});

    const revoked = await post('dashboard/change-permission', owner!, [
      ['fi', id(LOGO)],
      ['post_data[0][sw]', id(ALEX_SHARE)],
      ['post_data[0][p]', id(PERMISSION.revoke)],
    ]);
    assert.equal(revoked.body.status, 'success');

    const after = await load(address);
    assert.equal(after.shown, false);
    assert.ok([403, 404].includes(after.status), `answered ${after.status}`);
  });
});
