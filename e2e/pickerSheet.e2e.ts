/*
 * Drives the picker sheet on its check page with real files and compares what the page handed over
 * with what was on disk. A temporary folder, made once for the suite, holds the files, while each
 * test starts a flow of its own. A test opens the page, taps a row to get its file chooser, sets
 * files on it and waits until the record in `window.pickerCheck` is complete. That record gives
 * the order of picks and closes and the items with their bytes, which the tests check last. Errors
 * gathered during a flow fail its test afterwards, even when its own checks passed.
 */
import {after, afterEach, before, beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {FileChooser, Page} from 'playwright-core';
import type {HandedItem, PickerCheck} from '../web/checks/picker.records';
import {browserOrSkip, byId, setUpStack, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

/**
 * Positions of the rows in the sheet: `chooserOf` puts them into the test id, so `FILES` taps
 * `pickerSheet.option.2`. They have to follow the order in which the sheet shows its options.
 */
const LIBRARY = 0;
const CAMERA = 1;
const FILES = 2;

// A 1×1 PNG: kinds other than JPEG come back byte for byte.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the picker sheet in the browser build', {skip}, () => {
  let stack: Stack;
  let folder: string;

  /** Writes a real file to disk, in a sub-folder when given, and gives its path. */
  function onDisk(name: string, bytes: Buffer | string, sub = ''): string {
    // With `sub` left empty this is the folder itself. Two files of one name need different
    // sub-folders, or the second write would replace the first.
    const dir = path.join(folder, sub);
    mkdirSync(dir, {recursive: true});
    const file = path.join(dir, name);
    writeFileSync(file, bytes);
    return file;
  }

  setUpStack(executable, started => (stack = started));
  // `onDisk` reads `folder` when called, so files can be written only once this hook has run:
  // inside a test, not while the suite is being declared.
  before(() => (folder = mkdtempSync(path.join(tmpdir(), 'picker-'))));
  after(() => rmSync(folder, {recursive: true, force: true}));
  beforeEach(() => stack.startFlow());
  afterEach(() => assert.deepEqual(stack.flowErrors, []));

  async function openCheck(query = ''): Promise<Page> {
    const {page} = stack;
    await page.goto(`${stack.standIn.apiUrl}checks/picker.html${query}`);
    await byId(page, 'pickerSheet.sheet').waitFor({state: 'visible', ...WAIT});
    return page;
  }

  /** Taps a row and gives the file chooser it opens. */
  async function chooserOf(page: Page, row: number): Promise<FileChooser> {
    // The wait starts before the click and is left pending on purpose: a chooser that opened
    // before anyone listened would be missed, and the test would run into the timeout.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await byId(page, `pickerSheet.option.${row}`).click();
    return chooser;
  }

  /** What the page recorded, once the sheet has reported `count` things. */
  async function reported(page: Page, count: number): Promise<PickerCheck> {
    // This function runs in the page, where `count` does not exist, so the number goes in as the
    // argument `n`.
    await page.waitForFunction(
      n => {
        // Both conditions are needed, as an entry in `order` may be there before its event. With
        // `order` at pick, close and no event yet, 2 >= 2 holds but 0 === 1 does not, so the wait
        // goes on.
        const check = (window as unknown as {pickerCheck: PickerCheck}).pickerCheck;
        return (
          check.order.length >= n &&
          check.events.length === check.order.filter(o => o === 'pick').length
        );
      },
      count,
      WAIT,
    );
    // What comes back is a serialised copy, not the page's live object; the bytes inside it are
    // base64 text, which `bytesOf` decodes.
    return page.evaluate(() => (window as unknown as {pickerCheck: PickerCheck}).pickerCheck);
  }

  /** The items of the one pick reported, once its option, form and order are as expected. */
  function itemsOf(check: PickerCheck, option: string, isList: boolean, order: string[]) {
    // The whole order is compared, so a second pick, a missing close or a close before the pick
    // fails here, before the items are looked at.
    assert.deepEqual(check.order, order);
    assert.equal(check.events.length, 1);
    const [pick] = check.events;
    assert.deepEqual([pick?.option, pick?.isList], [option, isList]);
    return pick?.items ?? [];
  }

  // Sets the bytes of the file object beside those read through its address, so a test can demand
  // that both match. A missing item gives two empty buffers, which fail the comparison instead of
  // throwing.
  const bytesOf = (item: HandedItem | undefined) => ({
    file: Buffer.from(item?.fileBytes ?? '', 'base64'),
    served: Buffer.from(item?.uriBytes ?? '', 'base64'),
  });

  test('"Choose File" picks a real file from disk through the file input', async () => {
    // The euro sign takes three bytes in UTF-8, so this text has 27 characters but 29 bytes; the
    // size check below would catch a count of characters.
    const text = 'Quarterly figures: €12,500\n';
    const file = onDisk('report one.txt', text);
    const page = await openCheck();

    const chooser = await chooserOf(page, FILES);
    assert.equal(chooser.isMultiple(), false);
    assert.equal(await chooser.element().getAttribute('capture'), null);
    assert.equal(await chooser.element().getAttribute('accept'), null);
    await chooser.setFiles(file);

    // The caller hides the sheet from the pick; the sheet asks nothing more.
    const items = itemsOf(await reported(page, 1), 'Choose File', true, ['pick']);
    assert.equal(items.length, 1);
    const [item] = items;
    assert.equal(item?.name, 'report one.txt');
    assert.equal(item?.type, 'text/plain');
    assert.equal(item?.size, Buffer.byteLength(text));
    assert.match(item?.uri ?? '', /^blob:/);
    assert.deepEqual(bytesOf(item), {file: Buffer.from(text), served: Buffer.from(text)});
    await byId(page, 'pickerSheet.sheet').waitFor({state: 'detached', ...WAIT});
  });

  test('several files, two of one name, each keep their own bytes and address', async () => {
    const files = [
      onDisk('same.txt', 'from the first folder', 'a'),
      onDisk('same.txt', 'from the second', 'b'),
      onDisk('badge.png', PNG),
    ];
    const page = await openCheck('?multiple=1');

    const chooser = await chooserOf(page, FILES);
    assert.equal(chooser.isMultiple(), true);
    await chooser.setFiles(files);

    const items = itemsOf(await reported(page, 1), 'Choose File', true, ['pick']);
    // The two files of one name differ in length, 21 and 15 bytes, so swapped or repeated items
    // would show. The items must also keep the order in which the files were set.
    assert.deepEqual(
      items.map(item => [item.name, item.type, item.size]),
      [
        ['same.txt', 'text/plain', 21],
        ['same.txt', 'text/plain', 15],
        ['badge.png', 'image/png', PNG.length],
      ],
    );
    // Three distinct addresses: files sharing a name must not share a `uri`.
    assert.equal(new Set(items.map(item => item.uri)).size, 3);
    const contents = [Buffer.from('from the first folder'), Buffer.from('from the second'), PNG];
    assert.deepEqual(
      items.map(item => bytesOf(item)),
      contents.map(bytes => ({file: bytes, served: bytes})),
    );
  });

  test('"Take Photo" opens an input that captures, and hands one photo before the close', async () => {
    const photo = onDisk('shot.png', PNG);
    const page = await openCheck();

    const chooser = await chooserOf(page, CAMERA);
    assert.equal(await chooser.element().getAttribute('capture'), 'environment');
    assert.equal(await chooser.element().getAttribute('accept'), 'image/*');
    assert.equal(chooser.isMultiple(), false);
    await chooser.setFiles(photo);

    // Waits for two entries, because a wait for one could read the record after the pick and
    // before the close. The `false` says that a single photo comes in the form that is not a list.
    const [item] = itemsOf(await reported(page, 2), 'Take Photo', false, ['pick', 'close']);
    assert.deepEqual([item?.name, item?.type, item?.size], ['shot.png', 'image/png', PNG.length]);
    assert.deepEqual(bytesOf(item), {file: PNG, served: PNG});
  });

  test('"Photo Library" offers the kinds asked for and stores a JPEG again at the quality', async () => {
    const page = await openCheck('?multiple=1&kinds=any&quality=0.3');
    // A noisy picture at full quality, drawn by the browser itself.
    const jpeg = Buffer.from(
      (await page.evaluate(`(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 200;
        const context = canvas.getContext('2d');
        const image = context.createImageData(200, 200);
        let seed = 7;
        for (let i = 0; i < image.data.length; i++) {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          image.data[i] = i % 4 === 3 ? 255 : seed % 256;
        }
        context.putImageData(image, 0, 0);
        return canvas.toDataURL('image/jpeg', 1).split(',')[1];
      })()`)) as string,
      'base64',
    );
    const files = [onDisk('noise.jpg', jpeg), onDisk('badge.png', PNG)];

    const chooser = await chooserOf(page, LIBRARY);
    assert.equal(chooser.isMultiple(), true);
    assert.equal(await chooser.element().getAttribute('accept'), 'image/*,video/*');
    await chooser.setFiles(files);

    const [picture, badge] = itemsOf(await reported(page, 2), 'Photo Library', true, [
      'pick',
      'close',
    ]);
    assert.equal(picture?.type, 'image/jpeg');
    assert.equal(picture?.name, 'noise.jpg');
    // Noise at full quality makes a large JPEG, so storing it again at 0.3 has to shrink it. A
    // missing size counts as `Infinity` and fails.
    assert.ok(
      (picture?.size ?? Infinity) < jpeg.length,
      'the JPEG is smaller at the lower quality',
    );
    const stored = bytesOf(picture);
    assert.equal(stored.file.length, picture?.size);
    assert.deepEqual(stored.served, stored.file);
    // A JPEG starts with these three bytes, so the smaller file is still a JPEG by content and not
    // just by its type.
    assert.deepEqual([...stored.file.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    // The quality of 0.3 applies to this pick too, yet the PNG has to come through unchanged.
    assert.deepEqual(bytesOf(badge), {file: PNG, served: PNG});
  });

  test('a chooser closed without a file hands nothing and closes the sheet', async () => {
    const page = await openCheck();
    const chooser = await chooserOf(page, FILES);
    await chooser.setFiles([]);
    const check = await reported(page, 1);
    // A close alone satisfies `reported`: one entry in `order`, and no picks to match no events.
    assert.deepEqual(check, {events: [], order: ['close']});
  });
});
