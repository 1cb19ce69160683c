// Folders, sub-folders and tags over real HTTP, and a file's folder, tags, name and description.
import {DEMO_ACCOUNTS} from './seed';
import {enc, setUpStandIn, type Part, type UserClient} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

const stage = setUpStandIn();
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

type Row = Record<string, unknown>;

/**
 * Reads a file's properties afresh. Tests call it after an update to see that the change was
 * stored and not merely echoed in the update's own answer.
 */
const preview = async (user: UserClient, id: number) =>
  (
    await user.post('dashboard/get-preview', [
      ['fi', enc(id)],
      ['view', 'file-properties'],
    ])
  ).body.data.file as Row;

describe('folders and sub-folders', () => {
  test('the folder list is the caller’s own, with sub-folders and file counts', async () => {
    const {body} = await dana.post('dashboard/load-folders', [['filter', 'file_count']]);
    // toEqual compares the whole list, so a folder of another user would fail here. A folder
    // without sub-folders still carries an empty array.
    expect(body.data.folders).toEqual([
      {
        folder_id: 201,
        folder_name: 'Projects',
        file_count: 6,
        sub_folders: [
          {id: 251, name: 'Launch'},
          {id: 252, name: 'Research'},
        ],
      },
      {folder_id: 202, folder_name: 'Finance', file_count: 5, sub_folders: []},
    ]);
  });

  test('a new folder answers the whole list; a taken name is refused with its text under msg', async () => {
    // The blanks around the name are dropped, and the new folder comes after the existing ones.
    const added = await dana.post('profile/custom-folder', [['folder', '  Archive ']]);
    expect((added.body.data.folders as Row[]).map(f => f.folder_name)).toEqual([
      'Projects',
      'Finance',
      'Archive',
    ]);
    // Names are compared without regard to letter case, so 'archive' clashes with 'Archive'. The
    // refusal is matched against its own message field: msg must hold the same text, whatever the
    // wording is.
    const taken = await dana.post('profile/custom-folder', [['folder', 'archive']]);
    expect(taken).toMatchObject({
      httpStatus: 409,
      body: {status: 'error', msg: taken.body.message},
    });
    // Another user may have a folder of the same name.
    expect((await alex.post('profile/custom-folder', [['folder', 'Archive']])).body.status).toBe(
      'success',
    );
  });

  test('a sub-folder goes into the caller’s own folder only', async () => {
    const form = (folderId: number): Part[] => [
      ['folder_id', enc(folderId)],
      ['sub_folder', 'Receipts'],
    ];
    const added = await dana.post('settings/application-config/save-sub-folder', form(202));
    // The id is given out by the service, so only its type is fixed here. The next request reads
    // the list through another route and must find that same id.
    expect(added.body.data.subfolder).toEqual([{id: expect.any(Number), name: 'Receipts'}]);
    const listed = await dana.post('dashboard/get-sub-folders', [['folder_id', enc(202)]]);
    expect(listed.body.data.subfolder).toEqual(added.body.data.subfolder);
    // Folder 202 is Dana's. To Alex it answers 404, as an unknown folder would.
    expect(
      (await alex.post('settings/application-config/save-sub-folder', form(202))).httpStatus,
    ).toBe(404);
  });

  test('a file moves into a folder, keeping a sub-folder only when it is that folder’s', async () => {
    // Files 401 under the given folder. The folder id is enciphered here, while the sub-folder
    // arrives ready made so that a caller can also send an empty one.
    const move = (folderId: number, subFolderId: string) =>
      dana.post('dashboard/show-update-folders', [
        ['fi', enc(401)],
        ['post_data[show_update_folder]', enc(folderId)],
        ['add_folder', 'edit'],
        ['add_sub_folder', 'edit'],
        ['post_data[show_update_sub_folder]', subFolderId],
      ]);
    // Sub-folder 252 (Research) belongs to folder 201, so the pair is accepted. The next call
    // sends the same 252 with folder 202, which has no such sub-folder; the move itself still
    // succeeds.
    expect((await move(201, enc(252))).body.data.file).toMatchObject({
      folder_details: {id: 201, name: 'Projects'},
      sub_folder_details: {id: 252, name: 'Research'},
    });
    expect((await move(202, enc(252))).body.data.file).toMatchObject({
      folder_details: {id: 202, name: 'Finance'},
      sub_folder_details: {},
    });
    // Only the owner files a file, and only into her own folders.
    expect((await move(203, '')).httpStatus).toBe(404);
    // Alex can reach file 402 but does not own it, so the refusal is 403. The 404 above is for a
    // folder the caller does not have.
    const sharee = await alex.post('dashboard/show-update-folders', [
      ['fi', enc(402)],
      ['post_data[show_update_folder]', enc(203)],
    ]);
    expect(sharee.httpStatus).toBe(403);
  });
});

describe('tags and properties', () => {
  test('the tag list is the caller’s, with file counts', async () => {
    const {body} = await dana.post('dashboard/load-tags', [['filter', 'file_count']]);
    expect(body).toMatchObject({statusCode: 1});
    // Each tag carries its text twice, as name and as tag_name, and both must stay equal.
    expect(body.data.tags).toEqual([
      {id: 301, name: 'important', tag_name: 'important', file_count: 6},
      {id: 302, name: 'draft', tag_name: 'draft', file_count: 6},
    ]);
  });

  test('a file’s tags are set in order, new ones made once, whatever their case', async () => {
    // 'Launch' is new and is made as typed. 'IMPORTANT' matches the existing tag and keeps that
    // tag's spelling. 'launch' repeats the first one, so three sent names give two tags.
    const {body} = await dana.post('dashboard/show-update-tags', [
      ['fi', enc(401)],
      ['post_data[show_update_tag][]', 'Launch'],
      ['post_data[show_update_tag][]', 'IMPORTANT'],
      ['post_data[show_update_tag][]', 'launch'],
    ]);
    expect((body.data.tag_details as Row[]).map(t => t.tag_name)).toEqual(['Launch', 'important']);
    // The preview is checked by name where the update's answer was checked by tag_name; the order
    // sent must survive storing.
    expect(((await preview(dana, 401)).tag_details as Row[]).map(t => t.name)).toEqual([
      'Launch',
      'important',
    ]);
  });

  test.each([
    ['a name without an extension keeps the file’s own', 'Hello', 'Hello.txt'],
    ['a name with one takes it', 'Hello.md', 'Hello.md'],
    ['a path keeps its last part', '../Hello.txt', 'Hello.txt'],
  ])('rename: %s', async (_case, sent, name) => {
    const {body} = await dana.post('dashboard/rename-file', [
      ['post_data[rename]', sent],
      ['fi', enc(401)],
    ]);
    expect(body.data.name).toBe(name);
    // The name is checked in the answer and again from a fresh read, since either could be right
    // without the other.
    expect((await preview(dana, 401)).name).toBe(name);
  });

  test('the description is saved and answered where the properties screen reads it', async () => {
    // Here post_data is the text itself, not a group of named fields as in the other updates.
    // Blanks around it are dropped before saving.
    const {body} = await dana.post('dashboard/change-description', [
      ['fi', enc(401)],
      ['post_data', '  Read me first. '],
    ]);
    // The answer sits under files, in the plural, yet holds one record and not an array.
    expect(body.data.files).toEqual({id: 401, description: 'Read me first.'});
    expect((await preview(dana, 401)).description).toBe('Read me first.');
  });

  test('a viewer changes no property of a file shared with her', async () => {
    // Dana may view file 404, so she gets 403 for the change and not 404.
    const {httpStatus} = await dana.post('dashboard/change-description', [
      ['fi', enc(404)],
      ['post_data', 'Mine'],
    ]);
    expect(httpStatus).toBe(403);
  });
});
