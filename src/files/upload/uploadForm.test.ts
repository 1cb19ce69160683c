/*
 * Checks the upload's decisions with plain values and no drawing, following the way a file takes:
 * from a pick onto the list, through the Upload button's checks, into request parts or pending
 * records, and on to the share alert. The last group covers reading a folder, which applies the
 * same size limit per level. Small builders supply entries, choices and folder files, so each test
 * states just what matters to it. Encrypted ids are decrypted before they are compared.
 */
import {decryption} from '#/foundation/tools/cipher';
import type {FolderFile} from '#/platform';
import {folderEntries} from './folderReading';
import {
  addPick,
  checkUpload,
  entriesOfPick,
  pendingRecords,
  removeEntry,
  sharedFileAlert,
  uploadParts,
  type PickedEntry,
  type UploadChoices,
} from './uploadForm';

/**
 * Binary megabytes: 100 of them are 104857600 bytes.
 */
const MB = 1048576;
/**
 * The path is set only when given, because an entry with a path is known by it and one without by
 * its name.
 */
const entry = (name: string, size = 10, path?: string): PickedEntry => ({
  uri: `file:///cache/${path ?? name}`,
  type: 'text/plain',
  name,
  size,
  ...(path ? {path} : {}),
});
/**
 * Passes a refusal through unchanged, so one table can expect either a list or 'tooLarge'.
 */
const names = (list: readonly PickedEntry[] | 'tooLarge') =>
  list === 'tooLarge' ? list : list.map(e => e.path ?? e.name);

describe('the picked list', () => {
  // In the first case neither 'a' nor 'b' is on the list, so both go in front of 'c' in the order
  // picked. In the second, the listed 'a' keeps its place and the picked one is dropped.
  test.each([
    ['puts a new pick in front, in pick order', ['c'], ['a', 'b'], ['a', 'b', 'c']],
    ['adds nothing for a name already listed', ['a', 'b'], ['a'], ['a', 'b']],
    ['keeps the first of two of one name in a pick', [], ['a', 'a'], ['a']],
  ])('%s', (_case, listed, picked, expected) => {
    expect(
      names(
        addPick(
          listed.map(n => entry(n)),
          picked.map(n => entry(n)),
        ),
      ),
    ).toEqual(expected);
  });

  // The total is compared after rounding to two decimals. 100 MB less 5000 bytes is about 99.9952
  // MB, which rounds to 100.00 and reaches the limit; 99.99 stays below it. The halves show that
  // the sizes of a pick are added up.
  test.each([
    ['exactly 100 MB', [100 * MB], 'tooLarge'],
    ['what rounds to 100.00 MB', [100 * MB - 5000], 'tooLarge'],
    ['99.99 MB', [Math.round(99.99 * MB)], ['f0']],
    ['two halves of 100 MB', [50 * MB, 50 * MB], 'tooLarge'],
  ])('a pick of %s on an empty list', (_case, sizes, expected) => {
    expect(
      names(
        addPick(
          [],
          sizes.map((size, n) => entry(`f${n}`, size)),
        ),
      ),
    ).toEqual(expected);
  });

  test('a pick within the limit is added even when the list grows past it; Upload refuses that', () => {
    // Only the pick is weighed here: 60 MB passes although the list then holds 120 MB. The check
    // of the Upload button adds up the whole list.
    const list = addPick([entry('big', 60 * MB)], [entry('more', 60 * MB)]);
    expect(names(list)).toEqual(['more', 'big']);
    expect(checkUpload(list as PickedEntry[], [], undefined)).toBe('tooLarge');
  });

  test('two files of one name from different sub-folders keep their own entries', () => {
    const list = addPick([], [entry('a.txt', 1, 'T/x/a.txt'), entry('a.txt', 1, 'T/y/a.txt')]);
    expect(names(list)).toEqual(['T/x/a.txt', 'T/y/a.txt']);
    // Removal goes by path here; matching by name would take both entries off the list.
    expect(names(removeEntry(list as PickedEntry[], entry('a.txt', 1, 'T/x/a.txt')))).toEqual([
      'T/y/a.txt',
    ]);
  });

  test('picker results: a media item without a name takes its address’s last part, made safe', () => {
    const file = new Blob(['x']);
    // The first address ends in 'IMG_1.jpg', which becomes the name. The third ends in '..', which
    // would point to a parent folder if kept, so it is replaced by 'file'.
    expect(
      entriesOfPick({
        status: 200,
        option: 'Photo Library',
        res: [
          {uri: 'blob:1/IMG_1.jpg', type: 'image/jpeg', fileName: '', fileSize: 0},
          {uri: 'blob:2', type: 'image/png', fileName: 'p.png', fileSize: 7, file},
          {uri: 'content://x/..', type: 'image/png', fileName: '', fileSize: 1},
        ],
      }),
    ).toEqual([
      {uri: 'blob:1/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg', size: 0},
      {uri: 'blob:2', type: 'image/png', name: 'p.png', size: 7, file},
      // A name from an address is never a path.
      {uri: 'content://x/..', type: 'image/png', name: 'file', size: 1},
    ]);
  });
});

describe('the Upload button', () => {
  const person = {email: 'alex@quorvane.test', user_id: 102, full_name: 'Alex'};
  // The checks run in a fixed order: an empty list, then the permission, then the size. A
  // permission is asked for only when there are recipients, so the third case passes without one.
  test.each([
    ['nothing picked', [], [], '3', 'noFiles'],
    ['recipients without a permission', [entry('a')], [person], undefined, 'noPermission'],
    ['no recipients and no permission', [entry('a')], [], undefined, 'ok'],
    ['104 857 600 bytes', [entry('a', 100 * MB)], [], '3', 'tooLarge'],
    ['99.99 MB', [entry('a', Math.round(99.99 * MB))], [], '3', 'ok'],
  ] as const)('%s', (_case, entries, people, permission, verdict) => {
    expect(checkUpload(entries, people, permission)).toBe(verdict);
  });
});

const LINKS = ['http://localhost:8080/app/d/aaa', 'http://localhost:8080/app/d/bbb'];
/**
 * The blanks around the message and the description are there to show the trimming. One recipient
 * has a user id and one just an address, and link code 1 stands for a link per file. Changes are
 * spread last, so they win over these defaults.
 */
const choices = (change: Partial<UploadChoices> = {}): UploadChoices => ({
  permissionId: '2',
  message: '  For you ',
  description: ' Site photos ',
  recipients: [{email: 'alex@quorvane.test', user_id: 102}, {email: 'typed@x.test'}],
  tags: [{tag_name: 'site'}, {tag_name: 'venue'}],
  linkCode: 1,
  links: LINKS,
  folderId: '201',
  ...change,
});

describe('the upload form', () => {
  test('holds every field in the service’s order, one file part per entry', () => {
    const parts = uploadParts(choices(), [entry('a.txt'), entry('b.txt')])!;
    // The shared form builder is given the first entry only; its 'file[0]' part is then replaced
    // on the spot by one part per entry. That is why 'file[1]' comes before 'is_folder_upload' and
    // not at the end.
    expect(parts.map(([name]) => name)).toEqual([
      'set_file_permission',
      'personal_message',
      'description',
      'upload_share_with[]',
      'upload_share_with[]',
      'upload_tags[]',
      'upload_tags[]',
      'private_link[0]',
      'private_link[1]',
      'accessibility',
      'file[0]',
      'file[1]',
      'is_folder_upload',
      'upload_folders',
      'upload_sub_folders',
      'add_folder',
      'add_sub_folder',
    ]);
    // Names ending in [] repeat, and an object would keep just the last value of each, so they are
    // left out here and the recipients are checked on their own below.
    const values = Object.fromEntries(parts.filter(([n]) => !n.endsWith('[]')));
    expect(values).toMatchObject({
      set_file_permission: '2',
      personal_message: 'For you',
      description: 'Site photos',
      'private_link[1]': LINKS[1],
      accessibility: '1',
      is_folder_upload: '0',
      upload_sub_folders: '',
      add_folder: 'edit',
      add_sub_folder: 'edit',
    });
    expect(decryption(values.upload_folders as string)).toBe('201');
    // A recipient with a user id is sent as that id, one without as the address.
    expect(parts.filter(([n]) => n === 'upload_share_with[]').map(([, v]) => v)).toEqual([
      '102',
      'typed@x.test',
    ]);
    expect(values['file[1]']).toMatchObject({name: 'b.txt', type: 'text/plain'});
  });

  test.each([
    ['no link code: no link fields', null, []],
    ['one public link for all', 2, ['public_link', 'accessibility']],
    ['a public link per file', 3, ['public_link[0]', 'public_link[1]', 'accessibility']],
  ] as const)('%s', (_case, linkCode, linkFields) => {
    // There is one entry but two links, so the numbered fields of code 3 follow the links and not
    // the files. Code 2 sends a single field whatever the number of links.
    const parts = uploadParts(choices({linkCode, folderId: ''}), [entry('a')])!;
    expect(parts.map(([n]) => n).filter(n => /link|accessibility/.test(n))).toEqual(linkFields);
    // An empty folder id stays empty instead of being encrypted.
    expect(Object.fromEntries(parts).upload_folders).toBe('');
  });

  test('without entries there is no form', () => {
    expect(uploadParts(choices(), [])).toBeNull();
  });
});

describe('pending records', () => {
  const three = [entry('a.txt', 1), entry('b.txt', 2), entry('c.txt', 3)];

  test('one per entry with the same share and organise values, each with its own link', () => {
    // Code 1 gives each record the link at its own position: the record at index 1 takes slice(1,
    // 2), which is the second link alone.
    const records = pendingRecords(choices({links: [...LINKS, 'x']}), three, 'Dana Demo');
    expect(records.map(r => [r.name, r.size, JSON.parse(r.private_link!)])).toEqual([
      ['a.txt', '1', [LINKS[0]]],
      ['b.txt', '2', [LINKS[1]]],
      ['c.txt', '3', ['x']],
    ]);
    // Takes away what may differ per entry; the rest must serialize to one and the same string.
    // This covers the encrypted folder id too, which is worked out once for all records.
    const shared = records.map(
      ({name: _n, size: _s, private_link: _p, aws_object_url: _a, thumbnail: _t, ...rest}) => rest,
    );
    expect(new Set(shared.map(r => JSON.stringify(r))).size).toBe(1);
    expect(records[0]).toMatchObject({
      operation: 'add',
      file_id: '',
      accessibility: '1',
      selectedTab: 'file',
      owner_name: 'Dana Demo',
      personal_message: 'For you',
      upload_tags: JSON.stringify([{tag_name: 'site'}, {tag_name: 'venue'}]),
    });
  });

  test('without shares or links the lists are empty JSON and the code empty', () => {
    // Without a link code the records take the full list of links, here an empty one.
    const [record] = pendingRecords(
      choices({recipients: [], tags: [], linkCode: null, links: []}),
      [entry('a')],
      '',
    );
    expect(record).toMatchObject({
      upload_share_with: '[]',
      upload_tags: '[]',
      private_link: '[]',
      accessibility: '',
    });
  });
});

describe('the share alert', () => {
  test('names each chosen person by id, a typed one by null, and the first uploaded file', () => {
    const alert = sharedFileAlert(
      [{email: 'a@x.test', user_id: 102}, {email: 'typed@x.test'}],
      [
        {file_id: 7, file_name: 'a.txt', url: 'u7'},
        {file_id: 8, file_name: 'b.txt', url: 'u8'},
      ],
    );
    // The null keeps its place, so the ids stay in line with the chosen recipients.
    expect(alert).toMatchObject({uid: [102, null], file_name: 'a.txt', url: 'u7'});
    expect(decryption(alert.fid)).toBe('7');
  });
});

describe('reading a folder', () => {
  // The name is the last part of the path, so files in different sub-folders can share one.
  const file = (path: string, size: number): FolderFile => ({
    uri: `file:///cache/${path}`,
    type: 'text/plain',
    name: path.split('/').pop()!,
    size,
    path,
  });
  const paths = (files: FolderFile[]) => {
    const read = folderEntries(files);
    return {paths: read.entries.map(e => e.path), tooLarge: read.tooLarge};
  };

  test('a level whose own files reach the limit is left out with everything below it', () => {
    // The own files of T/big add up to 100 MB, so that level goes, and T/big/deeper with it.
    // T/bigger stays because a level below must begin with 'T/big/', slash included.
    expect(
      paths([
        file('T/a.txt', 1),
        file('T/big/x.bin', 60 * MB),
        file('T/big/y.bin', 40 * MB),
        file('T/big/deeper/z.txt', 1),
        file('T/bigger/w.txt', 1),
      ]),
    ).toEqual({paths: ['T/a.txt', 'T/bigger/w.txt'], tooLarge: true});
  });

  test('a tree above the limit whose levels stay below it is read whole', () => {
    // Each level holds 60 MB of its own; the 120 MB of the whole tree are not weighed here.
    expect(paths([file('T/a/x.bin', 60 * MB), file('T/b/y.bin', 60 * MB)])).toEqual({
      paths: ['T/a/x.bin', 'T/b/y.bin'],
      tooLarge: false,
    });
  });

  test('empty files are not listed; two of one name in different sub-folders both are', () => {
    // T/e.txt is dropped for its size of 0, which does not set the tooLarge flag.
    expect(paths([file('T/a/n.txt', 1), file('T/b/n.txt', 2), file('T/e.txt', 0)])).toEqual({
      paths: ['T/a/n.txt', 'T/b/n.txt'],
      tooLarge: false,
    });
  });
});
