// Uploading from disk in the browser build, against the stand-in: real files with a folder, tags,
// a description and a share, the progress veil and the result screen; and, without a connection,
// pending files that are sent once the connection is back, each exactly once.
import {afterEach, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {mkdtemp, rm, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {en} from '../src/foundation/i18n/en';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {openUpload, organiseUpload, pickForUpload, pickPerson} from './steps/files';

const {executable, skip} = browserOrSkip();

const UPLOAD_PATH = '/api/dashboard/upload_new_file';
const FOLDER = {id: 201, name: 'Projects'};

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Polls a condition that lives in the test process, where the page's own waits cannot see it. Any
 * falsy value, 0 and an empty text included, counts as not there yet. The deadline is checked
 * after the read, so a value that arrives during the last 50 ms sleep is still returned; an error
 * thrown by the read ends the wait at once.
 */
async function eventually<T>(read: () => T | undefined | false, what: string): Promise<T> {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await sleep(50);
  }
}

describe('uploading files in the browser build', {skip}, () => {
  let stack: Stack;
  let folder: string;
  setUpStack(executable, started => (stack = started));

  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'upload-e2e-'));
  });
  // A new folder after each test keeps one test's files out of the next; the hook before the suite
  // supplies the first one.
  afterEach(async () => {
    await rm(folder, {recursive: true, force: true});
    folder = await mkdtemp(path.join(tmpdir(), 'upload-e2e-'));
  });

  /** Files on disk with their contents. */
  async function onDisk(files: Record<string, string>): Promise<string[]> {
    // Promise.all gives the paths in the order of the record's keys, whichever write ends first.
    // The check on the order of the sent files rests on this.
    return Promise.all(
      Object.entries(files).map(async ([name, content]) => {
        const where = path.join(folder, name);
        await writeFile(where, content);
        return where;
      }),
    );
  }

  // A function rather than a constant, so that each call asks the log again and can be compared
  // before and after a send.
  const uploads = () => stack.standIn.log.requests('POST', UPLOAD_PATH);

  test('three files with a folder, two tags, a description and a share reach the service', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openUpload(page);
    const names = ['site plan.txt', 'budget.csv', 'notes.md'];
    await pickForUpload(
      page,
      await onDisk(Object.fromEntries(names.map(name => [name, `contents of ${name}`]))),
    );

    await byId(page, 'createFile.share').click(WAIT);
    await pickPerson(page, 'createFile.people', TEAMMATE.email);
    await byId(page, 'createFile.message.input.box').fill('For the site visit');

    await organiseUpload(page, FOLDER.name, ['venue', 'survey']);
    await byId(page, 'createFile.description.input.box').fill('Site visit papers');

    // Held at the stand-in, so the veil with its bar stays long enough to be seen.
    const release = stack.standIn.hold();
    // The hold has to be in place before this click, or the upload could end before the veil is
    // looked for.
    await byId(page, 'createFile.bar.option1').click(WAIT);
    await byId(page, 'fullScreenSpinner.progress').waitFor(WAIT);
    await byId(page, 'createFile.cancelUpload').waitFor(WAIT);
    release();

    await byId(page, 'screen.SuccessFileUpload').waitFor(WAIT);
    assert.equal(await byId(page, 'successUpload.title').innerText(), en.placeholder.success);
    assert.equal(
      await byId(page, 'successUpload.message').innerText(),
      en.placeholder.uploadedAndSent,
    );

    const [sent] = uploads();
    assert.equal(uploads().length, 1);
    // The whole form is compared, order included, so a part added, dropped or moved fails here. A
    // repeated value gives a repeated part: two tags make two upload_tags[] parts, while the three
    // files are numbered from file[0] to file[2].
    assert.deepEqual(sent!.parts, [
      'set_file_permission',
      'personal_message',
      'description',
      'upload_share_with[]',
      'upload_tags[]',
      'upload_tags[]',
      'file[0]',
      'file[1]',
      'file[2]',
      'is_folder_upload',
      'upload_folders',
      'upload_sub_folders',
      'add_folder',
      'add_sub_folder',
    ]);
    // One pick keeps its own order.
    assert.deepEqual(
      sent!.files.map(f => f.fileName),
      names,
    );

    const stored = stack.standIn.state.files.filter(f => names.includes(f.name));
    // The count comes first because the loop below would pass without checking anything if no file
    // had been stored.
    assert.equal(stored.length, 3);
    for (const file of stored) {
      assert.equal(file.folderId, FOLDER.id);
      assert.equal(file.description, 'Site visit papers');
      assert.equal(file.tagIds.length, 2);
      assert.deepEqual(
        file.shares.map(s => s.userId),
        [TEAMMATE.userId],
      );
      // Each file's contents include its own name, so contents stored under the wrong file would
      // show here.
      assert.equal(Buffer.from(file.data).toString(), `contents of ${file.name}`);
    }

    // The folder's own listing holds them.
    const token = stack.standIn.signIn(DEMO.email)!;
    // The listing is requested over HTTP with a bearer token and an encrypted folder id, so this
    // checks what the service answers and not just the folder id held in its state.
    const listing = new FormData();
    listing.append('folder', stack.standIn.cipher.encryptId(FOLDER.id));
    listing.append('offset', '0');
    listing.append('want_new', '50');
    const inFolder = (await (
      await fetch(`${stack.standIn.apiUrl}api/dashboard/load_files`, {
        method: 'POST',
        headers: {Authorization: `Bearer ${token}`},
        body: listing,
      })
    ).json()) as {data: {files: {name: string}[]}};
    for (const name of names) {
      assert.ok(
        inFolder.data.files.some(f => f.name === name),
        `${name} in ${FOLDER.name}`,
      );
    }

    await byId(page, 'successUpload.done').click(WAIT);
    await byId(page, 'screen.Files').waitFor(WAIT);
    // The rows are looked up by the ids the service gave the files, which ties the page's list to
    // the stored records.
    for (const file of stored) {
      await byId(page, `files.item.${file.id}`).waitFor(WAIT);
    }
    assert.deepEqual(stack.flowErrors, []);
  });

  test('links made on the device go with the files, and the result screen copies them', async () => {
    // The page reads the clipboard back further down, which the browser allows only with
    // permission.
    const page = await stack.startFlow({permissions: ['clipboard-read', 'clipboard-write']});
    await stack.signIn(page, DEMO);
    await openUpload(page);
    const names = ['linked one.txt', 'linked two.txt'];
    await pickForUpload(page, await onDisk({[names[0]!]: 'one', [names[1]!]: 'two'}));
    await byId(page, 'createFile.share').click(WAIT);
    await byId(page, 'createFile.mode.1').click(WAIT);
    await byId(page, 'createFile.links.private.radio').click(WAIT);
    // Links are numbered from 0, so this is the second one; waiting for it makes sure both files
    // have a link before the send.
    await byId(page, 'createFile.links.private.link.1').waitFor(WAIT);
    await byId(page, 'createFile.bar.option1').click(WAIT);

    await byId(page, 'screen.SuccessFileUpload').waitFor(WAIT);
    assert.equal(await byId(page, 'successUpload.title').innerText(), en.placeholder.readyLink);
    const [sent] = uploads();
    // Only the link parts are compared: private_link[0] passes the filter and file[0] does not. A
    // link part of another kind would also pass it and fail the comparison.
    assert.deepEqual(
      sent!.parts.filter(part => /link|accessibility/.test(part)),
      ['private_link[0]', 'private_link[1]', 'accessibility'],
    );
    // Each file is reached by the link made for it.
    const links = sent!.fields.filter(f => f.name.startsWith('private_link')).map(f => f.value);
    // The n-th link field must belong to the n-th picked name. The field holds more than the code,
    // so only its ending is compared with the file's private code.
    for (const [n, name] of names.entries()) {
      const file = stack.standIn.state.files.find(f => f.name === name)!;
      assert.ok(links[n]!.endsWith(file.linkCodes.find(c => !c.isPublic)!.code));
    }

    const shown = await byId(page, 'successUpload.link.0').innerText();
    // Without this check, an empty link would match an empty clipboard below and the copy would
    // seem to work.
    assert.notEqual(shown, '');
    await byId(page, 'successUpload.copy.0').click(WAIT);
    // The copy may finish after the click returns, so the clipboard is polled. The condition is a
    // text run in the page, and JSON.stringify puts the link into it as a quoted literal.
    await page.waitForFunction(
      `navigator.clipboard.readText().then(text => text === ${JSON.stringify(shown)})`,
      null,
      WAIT,
    );
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a stalled upload called off from the veil stores nothing, and can be sent again', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openUpload(page);
    await pickForUpload(page, await onDisk({'stalled.txt': 'held'}));
    const release = stack.standIn.hold();
    await byId(page, 'createFile.bar.option1').click(WAIT);
    await byId(page, 'createFile.cancelUpload').click(WAIT);
    await byId(page, 'fullScreenSpinner.overlay').waitFor({state: 'detached', ...WAIT});
    // The service learns of the abort when the connection closes, a moment after the page does.
    const end = Date.now() + WAIT.timeout;
    // The loop also ends at the deadline, so the assertion after it tells a closed connection from
    // a timeout. Releasing before the count reaches 0 could let the held upload through and store
    // the file.
    while (stack.standIn.connectedWaiting() > 0 && Date.now() < end) await sleep(20);
    assert.equal(stack.standIn.connectedWaiting(), 0, 'the upload was called off');
    release();
    await sleep(500);
    assert.equal(stack.standIn.state.files.filter(f => f.name === 'stalled.txt').length, 0);
    // The called-off request may still be in the log, so only entries marked as handled are
    // counted.
    assert.equal(uploads().filter(entry => entry.handled).length, 0);

    // The picked file is still on the screen after the call-off, so the second send needs no new
    // pick.
    await byId(page, 'createFile.picked.0').waitFor(WAIT);
    await byId(page, 'createFile.bar.option1').click(WAIT);
    await byId(page, 'screen.SuccessFileUpload').waitFor(WAIT);
    assert.equal(stack.standIn.state.files.filter(f => f.name === 'stalled.txt').length, 1);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('offline, two files are kept on the device and sent once each when back online', async () => {
    const page = await stack.startFlow();
    await stack.signIn(page, DEMO);
    await openUpload(page);
    const names = ['offline one.txt', 'offline two.txt'];
    await pickForUpload(page, await onDisk({[names[0]!]: 'first', [names[1]!]: 'second'}));

    // The connection is cut only after the app has loaded and the files are picked, so the send is
    // the first step made offline.
    await page.context().setOffline(true);
    await byId(page, 'createFile.bar.option1').click(WAIT);
    await page.getByText(en.toast.offlineFiles ?? '').waitFor(WAIT);
    await byId(page, 'screen.Files').waitFor(WAIT);
    assert.equal(uploads().length, 0);

    await page.context().setOffline(false);
    await eventually(
      () => names.every(name => stack.standIn.state.files.some(f => f.name === name)),
      'both files on the service',
    );
    // Time for a second send, were there one.
    await sleep(1500);
    const sentNames = uploads().flatMap(entry => entry.files.map(f => f.fileName));
    // Names are gathered over all requests, so one request with both files passes as well as two
    // with one each, in either order. A file sent twice would give three names against two and
    // fail. Copies are sorted, which leaves the original lists as they were.
    assert.deepEqual([...sentNames].sort(), [...names].sort());
    for (const name of names) {
      const file = stack.standIn.state.files.find(f => f.name === name)!;
      await byId(page, `files.item.${file.id}`).waitFor(WAIT);
    }
    assert.deepEqual(stack.flowErrors, []);
  });
});
