/*
 * Drives the browser and in-memory document pickers through the same pick call and checks the
 * outcomes they settle with, after covering the name cleaning both rely on. The browser cases
 * replace the page with a fake one: pick opens an input, the test answers it as the user would,
 * and the promise then settles. The in-memory cases script the answer before calling pick.
 * Scripted answers, written files and journal entries are shared state, so they are cleared before
 * each of those cases.
 */
import {memoryFileSystem} from '../fileSystem/memory';
import {journal} from '../journal';
import {stubGlobals} from '../testGlobals';
import {bytesOf, fakeFilePage} from './fileInput.testing';
import {documentPicker as browserPicker} from './index.web';
import {memoryDocumentPicker} from './memory';
import {safeBaseName} from './pickedFile';

describe('safeBaseName', () => {
  // The order of the cleaning steps decides these results. Control characters go first, then the
  // last non-blank segment is taken, so "photos/" gives "photos". Runs of dots shrink to one
  // before leading dots are stripped: "..hidden" becomes ".hidden", then "hidden". A name of three
  // dots ends up empty and falls back to "file".
  it.each([
    ['Report 2024.pdf', 'Report 2024.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\notes.txt', 'notes.txt'],
    ['photos/', 'photos'],
    ['..hidden', 'hidden'],
    ['report..pdf', 'report.pdf'],
    ['  spaced.txt  ', 'spaced.txt'],
    ['tab\there\u0000.txt', 'tabhere.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067photo\u2069\u200f.jpg', 'photo.jpg'],
    ['...', 'file'],
    ['', 'file'],
    ['/', 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('browser document picker', () => {
  let page: ReturnType<typeof fakeFilePage>;
  beforeEach(() => {
    page = fakeFilePage();
    let next = 0;
    // Numbered addresses make the results predictable: they are created only after all files have
    // been read, in the order chosen, so the first file gets blob:picked-1.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked-${++next}`);
  });
  afterEach(() => {
    page.restore();
    jest.restoreAllMocks();
  });

  it.each([false, true])('opens an input of any kind; several at once: %p', multiple => {
    // The promise is left pending because nobody answers the chooser. The input can still be
    // inspected at once, since pick creates and clicks it before its first await.
    void browserPicker.pick({multiple, copyToCache: true});
    const input = page.opened();
    expect(input).toMatchObject({type: 'file', multiple, accept: '', inPage: true});
    expect(input.attributes.has('capture')).toBe(false);
  });

  it('hands each chosen file with its address, type, safe name, size and bytes', async () => {
    const picking = browserPicker.pick({multiple: true, copyToCache: true});
    const input = page.opened();
    const chosen = [
      new File(['héllo'], 'notes.txt', {type: 'text/plain'}),
      // Browsers report no type for kinds they do not know; the name still tells it.
      new File([new Uint8Array([1, 2, 3])], 'table.csv', {type: ''}),
      new File(['x'], 'notes.txt', {type: 'text/plain'}),
    ];
    input.choose(...chosen);
    const outcome = await picking;

    expect(outcome.status).toBe('picked');
    const items = outcome.status === 'picked' ? outcome.items : [];
    // The file objects are taken out here because they are checked separately below. The first
    // size is 6 for five letters, as "é" takes two bytes in UTF-8, and the empty type of table.csv
    // is filled in from its extension.
    expect(items.map(({file: _file, ...rest}) => rest)).toEqual([
      {uri: 'blob:picked-1', type: 'text/plain', name: 'notes.txt', size: 6},
      {uri: 'blob:picked-2', type: 'text/csv', name: 'table.csv', size: 3},
      {uri: 'blob:picked-3', type: 'text/plain', name: 'notes.txt', size: 1},
    ]);
    // The app's copies, not the files on disk, and one per file even where names repeat.
    items.forEach((item, index) => expect(item.file).not.toBe(chosen[index]));
    expect(await bytesOf(items[0]?.file)).toEqual([...new TextEncoder().encode('héllo')]);
    expect(await bytesOf(items[1]?.file)).toEqual([1, 2, 3]);
    expect(input.inPage).toBe(false);
  });

  // Two different events lead to the same outcome: a cancel event, and a change event with an
  // empty file list. Both settle the chooser with null, and the input leaves the page either way.
  it.each([
    ['the chooser is closed', (input: ReturnType<typeof page.opened>) => input.cancel()],
    ['nothing is chosen', (input: ReturnType<typeof page.opened>) => input.choose()],
  ])('is cancelled when %s', async (_case, act) => {
    const picking = browserPicker.pick({multiple: false, copyToCache: true});
    const input = page.opened();
    act(input);
    await expect(picking).resolves.toEqual({status: 'cancelled'});
    expect(input.inPage).toBe(false);
  });

  it('fails with the browser message when a chosen file cannot be read', async () => {
    const picking = browserPicker.pick({multiple: false, copyToCache: true});
    const gone = new File(['x'], 'gone.txt');
    // The copy is made by reading the file's bytes, so a rejected read fails the whole pick. With
    // copyToCache false the file would never be read and this failure could not occur.
    jest.spyOn(gone, 'arrayBuffer').mockRejectedValue(new Error('The file could not be read'));
    page.opened().choose(gone);
    await expect(picking).resolves.toEqual({
      status: 'failed',
      message: 'The file could not be read',
    });
  });

  // Without a page the chooser itself rejects, before the code that turns read errors into a
  // failed outcome is entered, so the caller sees a rejection with a code instead of a status.
  it('rejects when there is no page to open a chooser in', async () => {
    const undo = stubGlobals({document: undefined});
    try {
      await expect(browserPicker.pick({multiple: false, copyToCache: true})).rejects.toMatchObject({
        code: 'unavailable',
      });
    } finally {
      undo();
    }
  });
});

describe('memory document picker', () => {
  beforeEach(() => {
    memoryDocumentPicker.reset();
    memoryFileSystem.reset();
    journal.clear();
  });

  const cache = memoryFileSystem.folders.cache;

  it('cancels unless told, and records what it was asked', async () => {
    await expect(memoryDocumentPicker.pick({multiple: true, copyToCache: true})).resolves.toEqual({
      status: 'cancelled',
    });
    expect(journal.entries()).toEqual([
      {service: 'documentPicker', method: 'pick', args: [{multiple: true, copyToCache: true}]},
    ]);
  });

  it('copies each file into a folder of its own in the cache, under its safe name', async () => {
    memoryDocumentPicker.answerNext('pick', {
      status: 'picked',
      files: [
        {name: 'plan.txt', content: 'first'},
        {name: '../plan.txt', content: 'second one'},
        {name: 'photo', type: 'image/heic', content: new Uint8Array([9])},
      ],
    });
    const outcome = await memoryDocumentPicker.pick({multiple: true, copyToCache: true});
    const items = outcome.status === 'picked' ? outcome.items : [];

    expect(items.map(item => [item.name, item.type, item.size])).toEqual([
      ['plan.txt', 'text/plain', 5],
      ['plan.txt', 'text/plain', 10],
      ['photo', 'image/heic', 1],
    ]);
    const paths = items.map(item => item.uri.replace(/^file:\/\//, ''));
    // Two of the files end up with the name plan.txt, so distinct paths show that each copy has
    // its own folder. The folder number comes from a counter that reset does not touch, which is
    // why no exact path is expected.
    expect(new Set(paths).size).toBe(3);
    expect(paths.every(path => path.startsWith(`${cache}/`))).toBe(true);
    // The single byte 9 of the photo reads back as a tab character.
    expect(paths.map(path => memoryFileSystem.readText(path))).toEqual([
      'first',
      'second one',
      '\t',
    ]);
    expect(memoryFileSystem.files(cache)).toEqual([...paths].sort());
  });

  it('hands one file when only one may be picked, and copies nothing it was not asked to', async () => {
    memoryDocumentPicker.answerNext('pick', {
      status: 'picked',
      files: [{name: 'a.pdf'}, {name: 'b.pdf'}],
    });
    // A single pick has a limit of 1, so b.pdf is dropped before it is described. The size is 0
    // because the scripted file has no content, and the type comes from the extension.
    const outcome = await memoryDocumentPicker.pick({multiple: false, copyToCache: false});
    expect(outcome).toEqual({
      status: 'picked',
      items: [
        {
          uri: expect.stringMatching(/^content:.*a\.pdf$/),
          type: 'application/pdf',
          name: 'a.pdf',
          size: 0,
        },
      ],
    });
    expect(memoryFileSystem.files(cache)).toEqual([]);
  });

  it('passes a reported failure on and rejects when told to', async () => {
    // Both answers are queued up front and used in order, one per pick: the first resolves with
    // the scripted failure, the second rejects with the error.
    memoryDocumentPicker.answerNext('pick', {status: 'failed', message: 'No storage'});
    memoryDocumentPicker.failNext('pick', new Error('picker crashed'));
    const request = {multiple: false, copyToCache: true};
    await expect(memoryDocumentPicker.pick(request)).resolves.toEqual({
      status: 'failed',
      message: 'No storage',
    });
    await expect(memoryDocumentPicker.pick(request)).rejects.toThrow('picker crashed');
  });
});
