/*
 * Checks how paths from a chosen folder are cleaned, and that both pickers attach such a path to
 * every file they return. The browser picker is driven through a fake page whose file input the
 * test answers, while the memory picker returns a scripted answer.
 */
import {fakeFilePage} from '../documentPicker/fileInput.testing';
import {safeRelativePath} from './folderPath';
import {folderPicker as browserPicker} from './index.web';
import {memoryFolderPicker} from './memory';

const inFolder = (path: string, content: string, type = 'text/plain'): File => {
  // The `File` constructor can't set `webkitRelativePath`, so the property is defined on the
  // finished object.
  const file = new File([content], path.split('/').pop()!, {type});
  Object.defineProperty(file, 'webkitRelativePath', {value: path});
  return file;
};

describe('safeRelativePath', () => {
  it.each([
    ['Trip/day 1/photo.jpg', 'photo.jpg', 'Trip/day 1/photo.jpg'],
    ['Trip/../../etc/passwd', 'passwd', 'Trip/etc/passwd'],
    ['Trip\\sub\\a.txt', 'a.txt', 'Trip/sub/a.txt'],
    ['/Trip//./..hidden', 'x', 'Trip/hidden'],
    ['Trip\u202Egpj.exe/a\u0007.txt', 'a.txt', 'Tripgpj.exe/a.txt'],
    ['', 'plain.txt', 'plain.txt'],
  ])('%j (file %j) becomes %j', (path, name, safe) => {
    // Segments made only of dots are dropped, not resolved: `Trip/../../etc/passwd` keeps `Trip`.
    // `..hidden` isn't all dots, so it survives the filter and only loses its leading dots.
    expect(safeRelativePath(path, name)).toBe(safe);
  });
});

describe('browser folder picker', () => {
  let page: ReturnType<typeof fakeFilePage>;
  beforeEach(() => {
    page = fakeFilePage();
    let next = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:folder-${++next}`);
  });
  afterEach(() => {
    page.restore();
    jest.restoreAllMocks();
  });

  it('opens a directory input and keeps each file’s path, two of one name apart', async () => {
    // Not awaited yet, because the promise settles only after the test answers the input.
    const picking = browserPicker.pick();
    const input = page.opened();
    expect(input).toMatchObject({type: 'file', multiple: true});
    expect(input.attributes.has('webkitdirectory')).toBe(true);
    input.choose(inFolder('Trip/a/notes.txt', 'one'), inFolder('Trip/b/notes.txt', 'three'));
    const outcome = await picking;
    // A cancelled outcome becomes an empty list, which fails the comparison below.
    const items = outcome.status === 'picked' ? outcome.items : [];
    // Equal names with different sizes, 3 and 5, show that each path stays with its own file.
    expect(items.map(({name, path, size, type}) => ({name, path, size, type}))).toEqual([
      {name: 'notes.txt', path: 'Trip/a/notes.txt', size: 3, type: 'text/plain'},
      {name: 'notes.txt', path: 'Trip/b/notes.txt', size: 5, type: 'text/plain'},
    ]);
    expect(items[0]!.file).toBeInstanceOf(Blob);
  });

  it('a closed chooser is a cancel', async () => {
    const picking = browserPicker.pick();
    page.opened().cancel();
    await expect(picking).resolves.toEqual({status: 'cancelled'});
  });
});

describe('memory folder picker', () => {
  afterEach(() => memoryFolderPicker.reset());

  it('hands the scripted files with their paths, copied into the cache', async () => {
    // The script's `name` holds the whole path; the picked item's name is just the last segment.
    memoryFolderPicker.answerNext('pick', {
      status: 'picked',
      files: [{name: 'Trip/a/x.txt', content: 'ab'}],
    });
    const outcome = await memoryFolderPicker.pick();
    expect(outcome).toEqual({
      status: 'picked',
      items: [expect.objectContaining({name: 'x.txt', path: 'Trip/a/x.txt', size: 2})],
    });
    expect(outcome.status === 'picked' && outcome.items[0]!.uri).toMatch(/^file:\/\/.*x\.txt$/);
  });
});
