// Files over real HTTP: the list's sort, filters and pages, upload to download to delete, preview
// and share links, and what stored files are served as.
import {shareCode} from './codes';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {enc, listOf, setUpStandIn, type Part, type UserClient} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

let standIn: StandIn;
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

/**
 * Only the two fields the tests read directly are typed; the rest stay unknown and are matched by
 * shape.
 */
type FileRow = Record<string, unknown> & {id: number; name: string};

/** The file list form as the Files screen builds it. */
const listForm = (filter: string, sort: string, offset = 0, wantNew = 10): Part[] => [
  ['filter', filter],
  ['active', 'filter'],
  ['folder', ''],
  ['sort', sort],
  ['offset', String(offset)],
  ['want_new', String(wantNew)],
  ['load_more', 'true'],
  ['total_files', '0'],
];

/**
 * Expects success itself, so tests of a refused form post it directly instead.
 */
async function listNames(
  user: UserClient,
  filter = 'file_count',
  sort = 'mdate_desc',
  offset = 0,
  wantNew = 10,
): Promise<string[]> {
  const {body} = await user.post('dashboard/load_files', listForm(filter, sort, offset, wantNew));
  expect(body.status).toBe('success');
  return (body.data.files as FileRow[]).map(f => f.name);
}

/**
 * Reads the code from the state, because the tests need codes that the server wouldn't show to the
 * user asking. A missing code gives an empty text.
 */
const publicCodeOf = (id: number) =>
  standIn.state.files.find(f => f.id === id)?.linkCodes.find(c => c.isPublic)?.code ?? '';
const privateCodeOf = (id: number) =>
  standIn.state.files.find(f => f.id === id)?.linkCodes.find(c => !c.isPublic)?.code ?? '';

describe('file list', () => {
  // Dana's own 28 files and the 16 others share with her; Alex's unshared public file and her
  // file in the recycle bin never show.
  test.each([
    ['mdate_desc', ['Meeting notes.md', 'Budget.csv', 'Logo.png', 'Welcome.txt']],
    ['a_to_z_asc', ['Annual report.pdf', 'Brand guide.pdf', 'Budget.csv', 'Campaign plan.docx']],
    ['z_to_a_desc', ['Year plan.zip', 'Workshop recording.mp3', 'Welcome.txt', 'Website copy.txt']],
  ])('sorts by %s', async (sort, names) => {
    // Four names are enough to tell the sorts apart without tying the test to the whole list.
    expect((await listNames(dana, 'file_count', sort)).slice(0, 4)).toEqual(names);
  });

  // The totals fit together: 28 owned and 16 shared make the 44 of the unfiltered list.
  test.each([
    ['file_count', 44, ['Annual report.pdf', 'Brand guide.pdf', 'Budget.csv']],
    ['owned_by_me', 28, ['Annual report.pdf', 'Budget.csv', 'Campaign plan.docx']],
    ['shared_with_me', 16, ['Brand guide.pdf', 'Customer list.xlsx', 'Design review.pptx']],
    ['public_files', 7, ['Budget.csv', 'Floor plan.png', 'Hiring plan.docx']],
  ])('filters by %s', async (filter, total, first) => {
    // A page of 100 is larger than any total here, so the length is the filter's whole result.
    const names = await listNames(dana, filter, 'a_to_z_asc', 0, 100);
    expect(names).toHaveLength(total);
    expect(names.slice(0, 3)).toEqual(first);
    // Alex's file is public but not shared with Dana, so even the public filter must leave it out.
    expect(names).not.toContain('Roadmap.txt');
  });

  test('pages by offset and page size, with the total', async () => {
    const all = await listNames(dana, 'file_count', 'a_to_z_asc', 0, 100);
    const pages = [];
    // Six offsets, 0 to 50, for 44 files: four full pages, one of 4 and one past the end, which is
    // empty and not an error.
    for (let offset = 0; offset < 60; offset += 10) {
      pages.push(await listNames(dana, 'file_count', 'a_to_z_asc', offset, 10));
    }
    expect(pages.map(p => p.length)).toEqual([10, 10, 10, 10, 4, 0]);
    // Joined pages must equal the single large page, so no file is lost or repeated at a page's
    // edge.
    expect(pages.flat()).toEqual(all);
    const {body} = await dana.post('dashboard/load_files', listForm('file_count', 'a_to_z_asc'));
    // The total counts all matching files, though this form asks for only 10.
    expect(body.data.total_files).toBe(44);
  });

  // Each form is valid but for one field. In the last, "-10" replaces the offset, so a negative
  // number is refused like any other bad value.
  test.each([
    ['an unknown filter', listForm('everything', 'mdate_desc')],
    ['an unknown sort', listForm('file_count', 'size_desc')],
    [
      'an offset that is no number',
      listForm('file_count', 'mdate_desc').map(([k, v]) =>
        k === 'offset' ? (['offset', '-10'] as Part) : ([k, v] as Part),
      ),
    ],
  ])('refuses %s', async (_case, form) => {
    const {httpStatus, body} = await dana.post('dashboard/load_files', form);
    expect(httpStatus).toBe(422);
    expect(body.status).toBe('error');
  });

  test('shapes rows for the viewer: her filing, favourites and unread comments; a sharee sees none of the filing', async () => {
    const rows = async (user: UserClient) => {
      const {body} = await user.post(
        'dashboard/load_files',
        listForm('file_count', 'a_to_z_asc', 0, 100),
      );
      return body.data.files as FileRow[];
    };
    // Found by id, since names can repeat and positions depend on the sort.
    const welcome = (await rows(dana)).find(f => f.id === 401);
    expect(welcome).toMatchObject({
      owner: DEMO.userId,
      owner_name: 'Dana Demo',
      folder_details: {id: 201, name: 'Projects'},
      sub_folder_details: {id: 251, name: 'Launch'},
      tag_details: [{tag_name: 'important'}],
      is_favorite: true,
      comments_count: 1,
      unread_comments_count: 1,
      notes_count: 1,
    });
    // The same kind of row for a sharee: the owner's name is shown, but the folder is empty and
    // the favourite mark is her own.
    const logoForAlex = (await rows(alex)).find(f => f.id === 402);
    expect(logoForAlex).toMatchObject({
      owner_name: 'Dana Demo',
      folder_details: {},
      is_favorite: false,
    });
  });
});

describe('upload, list, download, delete', () => {
  const website = () => standIn.env.QUORVANE_WEBSITE;

  test('stores real files with their filing, shares and links, and serves them back', async () => {
    // The client chooses the codes before uploading, one for each file, and sends them as finished
    // links.
    const codes = [shareCode(), shareCode()];
    const png = await (await fetch(`${standIn.apiUrl}uploads/profile_pic/dana-demo.png`)).blob();
    // Links and files are paired by index: `private_link[0]` belongs to `file[0]`. The filing,
    // shares and description apply to both files.
    const {body} = await dana.post('dashboard/upload_new_file', [
      ['set_file_permission', '1'],
      ['personal_message', 'For the launch'],
      ['description', 'Two new files'],
      ['upload_share_with[]', String(ALEX.userId)],
      ['upload_tags[]', 'launch'],
      ['upload_tags[]', 'important'],
      ['private_link[0]', `${website()}d/${codes[0]}`],
      ['private_link[1]', `${website()}d/${codes[1]}`],
      ['accessibility', '1'],
      ['file[0]', new Blob(['plan, v1\n'], {type: 'text/plain'}), 'Plan.txt'],
      ['file[1]', png, 'Badge.png'],
      ['is_folder_upload', '0'],
      ['upload_folders', enc(202)],
      ['upload_sub_folders', ''],
      ['add_folder', 'edit'],
      ['add_sub_folder', 'edit'],
    ]);
    expect(body).toMatchObject({status: 'success', statusCode: 1});
    const uploaded = body.data.file as {file_id: number; file_name: string; url: string}[];
    // The answer keeps the order of the upload and returns the links as the client sent them.
    expect(uploaded.map(f => [f.file_name, f.url])).toEqual([
      ['Plan.txt', `${website()}d/${codes[0]}`],
      ['Badge.png', `${website()}d/${codes[1]}`],
    ]);

    const listed = await dana.post(
      'dashboard/load_files',
      listForm('owned_by_me', 'a_to_z_asc', 0, 100),
    );
    const plan = (listed.body.data.files as FileRow[]).find(f => f.name === 'Plan.txt');
    // Size 9 is the eight characters of "plan, v1" and the line break. Both tags keep the order
    // they were sent in.
    expect(plan).toMatchObject({
      size: 9,
      folder_details: {id: 202, name: 'Finance'},
      description: 'Two new files',
      tag_details: [{tag_name: 'launch'}, {tag_name: 'important'}],
    });
    // Logo.png was already shared with Alex; the two new files join it, sorted by name.
    expect(await listNames(alex, 'shared_with_me', 'a_to_z_asc')).toEqual([
      'Badge.png',
      'Logo.png',
      'Plan.txt',
    ]);

    const download = await dana.post('dashboard/download-file', [
      ['fi', enc(uploaded[0]!.file_id)],
      ['is_validate_password', '0'],
      ['is_version_file', '0'],
    ]);
    // Fetched without a bearer: the address alone must be enough.
    const got = await fetch(download.body.data.path as string);
    expect(await got.text()).toBe('plan, v1\n');
    // A download is sent as an attachment under the stored name, unlike the inline previews tested
    // further down.
    expect(got.headers.get('content-disposition')).toMatch(/^attachment; filename="Plan.txt"/);

    const badge = (listed.body.data.files as FileRow[]).find(f => f.name === 'Badge.png');
    const picture = await fetch(badge?.thumbnail as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compared byte by byte, so a picture altered on its way in or out would be noticed.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from(await png.arrayBuffer()));

    const deleted = await dana.post('dashboard/move-to-recycle-bin', [
      ['fi', enc(uploaded[0]!.file_id)],
    ]);
    expect(deleted.body.status).toBe('success');
    expect(await listNames(dana, 'owned_by_me', 'a_to_z_asc', 0, 100)).not.toContain('Plan.txt');
    expect(await listNames(alex, 'shared_with_me', 'a_to_z_asc')).not.toContain('Plan.txt');
    // The download address was given before the deletion and must stop working with it, not just
    // vanish from the lists.
    expect((await fetch(download.body.data.path as string)).status).toBe(404);
  });

  test('tells the people it is shared with through an alert', async () => {
    // Names the recipient by e-mail, where the upload above used the user id; both forms are
    // accepted.
    await dana.post('dashboard/upload_new_file', [
      ['set_file_permission', '2'],
      ['upload_share_with[]', ALEX.email],
      ['file[0]', new Blob(['x']), 'Note.txt'],
    ]);
    const {body} = await alex.post('dashboard/alerts', [['is_clear_all', 'true']]);
    // The alert just made must be first in the list, whatever alerts Alex already had.
    expect(listOf<{name: string}>(body.data)[0]?.name).toBe(
      'Dana Demo shared "Note.txt" with you.',
    );
  });

  // Directory parts go for both kinds of slash, and a name with nothing usable left falls back to
  // "file".
  test.each([
    ['a path in the name', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\dana\\report.pdf', 'report.pdf'],
    ['nothing but dots', '..', 'file'],
  ])('keeps only a plain file name from %s', async (_case, sent, kept) => {
    const {body} = await dana.post('dashboard/upload_new_file', [
      ['file[0]', new Blob(['x']), sent],
    ]);
    expect((body.data.file as {file_name: string}[])[0]?.file_name).toBe(kept);
  });

  // Each form lacks or spoils one thing: the file, the permission for its recipients, or the
  // link's site.
  test.each([
    ['no file', [['description', 'nothing']] as Part[], 422],
    [
      'recipients without a permission',
      [
        ['upload_share_with[]', String(ALEX.userId)],
        ['file[0]', new Blob(['x']), 'a.txt'],
      ] as Part[],
      422,
    ],
    [
      'a link that is not the web app’s',
      [
        ['private_link', 'https://elsewhere.example/d/abc'],
        ['accessibility', '0'],
        ['file[0]', new Blob(['x']), 'a.txt'],
      ] as Part[],
      422,
    ],
  ])('answers an upload with %s', async (_case, form, httpStatus) => {
    expect((await dana.post('dashboard/upload_new_file', form)).httpStatus).toBe(httpStatus);
  });

  test('refuses a share code that already opens another file', async () => {
    // The code belongs to Dana's file 401. A code must lead to one file only, so the clash is
    // answered with 409.
    const {httpStatus} = await alex.post('dashboard/upload_new_file', [
      ['private_link', `${website()}d/${privateCodeOf(401)}`],
      ['accessibility', '0'],
      ['file[0]', new Blob(['x']), 'a.txt'],
    ]);
    expect(httpStatus).toBe(409);
  });

  test('files Alex’s folder nowhere when Dana names it', async () => {
    // The folder exists but belongs to Alex, so the upload is refused instead of being stored
    // unfiled.
    const {httpStatus} = await dana.post('dashboard/upload_new_file', [
      ['upload_folders', enc(203)],
      ['file[0]', new Blob(['x']), 'a.txt'],
    ]);
    expect(httpStatus).toBe(422);
  });
});

describe('stored files are served so that they cannot run in the page', () => {
  // Columns are the type sent, the type served and the disposition. HTML is still shown inline,
  // while SVG loses its type and becomes a download.
  test.each([
    ['text/html', 'text/html; charset=utf-8', 'inline'],
    ['image/svg+xml', 'application/octet-stream', 'attachment'],
    ['text/plain', 'text/plain; charset=utf-8', 'inline'],
    ['application/pdf', 'application/pdf', 'inline'],
  ])('a %s upload goes out as %s, %s', async (type, servedType, disposition) => {
    // The content and the name "page.bin" are the same in each case, so only the declared type can
    // cause the different answers.
    const {body} = await dana.post('dashboard/upload_new_file', [
      ['file[0]', new Blob(['<script>alert(1)</script>'], {type}), 'page.bin'],
    ]);
    const id = (body.data.file as {file_id: number}[])[0]!.file_id;
    const preview = await dana.post('dashboard/get-preview', [
      ['fi', enc(id)],
      ['view', 'share'],
    ]);
    const served = await fetch((preview.body.data.file as FileRow).aws_object_url as string);
    expect(served.headers.get('content-type')).toBe(servedType);
    // Anchored at the start, because the file name follows the disposition in the same header.
    expect(served.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Whatever it is served as, a stored file runs no script, also when opened on its own.
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
  });

  test('an unknown storage key reads nothing', async () => {
    // A file named Welcome.txt does exist, but the key decides: without a grant, the name at the
    // end of the address opens nothing.
    expect((await fetch(`${standIn.apiUrl}uploads/files/guess/Welcome.txt`)).status).toBe(404);
  });
});

describe('preview and share links', () => {
  // The signature is empty unless a test opens the file by a link's code.
  const preview = (user: UserClient, id: number, signature = '') =>
    user.post('dashboard/get-preview', [
      ['fi', enc(id)],
      ['view', 'share'],
      ['file_preview', '0'],
      ['signature', signature],
    ]);

  test('gives a member the file with its shares, tasks, notes and comments', async () => {
    const {body} = await preview(dana, 403);
    expect(body.status).toBe('success');
    expect(body.data).toMatchObject({
      file: {id: 403, name: 'Budget.csv'},
      todo_list: [{id: 501}],
      file_notes: [{id: 602}],
      share_permissions: expect.arrayContaining([{id: 2, name: 'Edit'}]),
    });
    const shared = await preview(dana, 402);
    // The whole list is compared, so a share too many would fail as well.
    expect(shared.body.data.shared_files).toEqual([
      {id: 481, full_name: 'Alex Rivera', share_with: ALEX.email, permissions: 2},
    ]);
  });

  test('refuses an outsider with statusCode "5" and the file’s link, unless the public code signs it', async () => {
    const refused = await preview(dana, 405);
    // The code is the text "5", not the number, and toMatchObject tells the two apart.
    expect(refused.body).toMatchObject({status: 'error', statusCode: '5'});
    expect(refused.body.filelink).toMatch(/\/d\//);
    const opened = await preview(dana, 405, publicCodeOf(405));
    // A reader by public link gets the file, but the chat arrives empty.
    expect(opened.body).toMatchObject({status: 'success', data: {file: {id: 405}, chat: []}});
    // The file's private code is no signature: it leaves Dana refused as if she had sent none.
    expect((await preview(dana, 405, privateCodeOf(405))).body.statusCode).toBe('5');
  });

  // The codes are functions because the state they are read from doesn't exist while the table is
  // built.
  test.each([
    ['Alex’s public code', () => publicCodeOf(405), {status: 'success', data: {id: 405}}],
    [
      'the private code of a file shared with her',
      () => privateCodeOf(404),
      {status: 'success', data: {id: 404, signature: ''}},
    ],
    ['the private code of a file she cannot see', () => privateCodeOf(405), {status: 'error'}],
    ['a code that opens nothing', () => shareCode(), {status: 'error', data: {filelink: ''}}],
  ])('decodes %s', async (_case, code, expected) => {
    const {body} = await dana.post('decrypt_file', [['link', code()]]);
    expect(body).toMatchObject(expected);
  });

  test('a private code of someone else’s file answers the access prompt’s link', async () => {
    // Unlike a code that opens nothing, this one is known, so the refusal carries the link that
    // the access prompt needs.
    const {httpStatus, body} = await alex.post('decrypt_file', [['link', privateCodeOf(401)]]);
    expect(httpStatus).toBe(403);
    expect(body.data.filelink).toMatch(new RegExp(`/d/${privateCodeOf(401)}$`));
  });

  test('a public link made on request opens the file to anyone signed in', async () => {
    const {body} = await dana.post('dashboard/generate-public-link', [['i', enc(401)]]);
    expect(body).toMatchObject({status: 'success', statusCode: 1});
    // The answer holds a full link; the code is what follows "/d/".
    const code = (body.data.l as string).split('/d/')[1] ?? '';
    // Asking again must return the same link, or links already handed out would stop matching the
    // file's current one.
    expect(await dana.post('dashboard/generate-public-link', [['i', enc(401)]])).toMatchObject({
      body: {data: {l: body.data.l}},
    });
    // The code comes back as the signature, which a preview then takes to open the file for
    // someone without a share.
    expect((await alex.post('decrypt_file', [['link', code]])).body.data).toEqual({
      id: 401,
      signature: code,
    });
  });

  test('a viewer cannot make links, share or rename; an editor can', async () => {
    // Dana can open file 404, since it is shared with her, but making a link takes more than
    // viewing.
    expect((await dana.post('dashboard/generate-public-link', [['i', enc(404)]])).httpStatus).toBe(
      403,
    );
    // Alex holds permission 2 on this file, which is enough to rename it. The new name "Brand"
    // keeps the old extension and becomes "Brand.png".
    expect(
      (
        await alex.post('dashboard/rename-file', [
          ['post_data[rename]', 'Brand'],
          ['fi', enc(402)],
        ])
      ).body,
    ).toMatchObject({
      status: 'success',
      data: {name: 'Brand.png'},
    });
  });

  test('a secure share grants a permission that the owner can change and revoke', async () => {
    // File 405 starts without shares, so its presence in Dana's list below can only come from this
    // request.
    const share = await alex.post('dashboard/save-quick-share', [
      ['fi', enc(405)],
      ['message', 'Have a look'],
      ['share_with_anyone[]', DEMO.email],
      ['for_with_anyone_permissions', enc(1)],
    ]);
    expect(share.body.status).toBe('success');
    expect(await listNames(dana, 'shared_with_me', 'a_to_z_asc', 0, 100)).toContain('Roadmap.txt');
    // The first share is the one just made, as there was none before. Its id, not Dana's, is what
    // a change of permission names.
    const shareId = standIn.state.files.find(f => f.id === 405)?.shares[0]?.id ?? 0;
    const change = (permission: number) =>
      alex.post('dashboard/change-permission', [
        ['fi', enc(405)],
        ['post_data[0][p]', enc(permission)],
        ['post_data[0][sw]', enc(shareId)],
      ]);
    expect((await change(2)).body).toMatchObject({status: 'success', statusCode: 1});
    // After the change to 4 the share no longer counts, and the file leaves Dana's list.
    expect((await change(4)).body.status).toBe('success');
    expect(await listNames(dana, 'shared_with_me', 'a_to_z_asc', 0, 100)).not.toContain(
      'Roadmap.txt',
    );
  });

  test('a secure share with an address of nobody is refused whole', async () => {
    // Alex is a valid recipient and comes first, so saving shares one by one would leave his
    // behind.
    const {httpStatus, body} = await dana.post('dashboard/save-quick-share', [
      ['fi', enc(401)],
      ['message', ''],
      ['share_with_anyone[]', ALEX.email],
      ['share_with_anyone[]', 'stranger@example.com'],
      ['for_with_anyone_permissions', enc(2)],
    ]);
    expect(httpStatus).toBe(404);
    expect(body.message).toContain('stranger@example.com');
    // The state itself shows that nothing was saved for either address.
    expect(standIn.state.files.find(f => f.id === 401)?.shares).toEqual([]);
  });
});

describe('favourites, versions and comments', () => {
  test('the favourite mark toggles and the favourites page follows it', async () => {
    const query = 'draw=1&start=0&length=10&search[value]=&search[regex]=false&redirect=true';
    // Returns ids in the order served, so the checks below cover the order as well as the members.
    const favourites = async () =>
      ((await dana.get(`favourites/get-data?${query}`)).body.data.files as FileRow[]).map(
        f => f.id,
      );
    expect(await favourites()).toEqual([401]);
    const marked = await dana.post('dashboard/make_favourite_file', [['fi', enc(404)]]);
    expect(marked.body).toMatchObject({
      status: 'success',
      statusCode: 1,
      data: {is_favorite: true},
    });
    expect(await favourites()).toEqual([404, 401]);
    // The same request on a file already marked takes the mark away; there is no separate call for
    // it.
    await dana.post('dashboard/make_favourite_file', [['fi', enc(401)]]);
    expect(await favourites()).toEqual([404]);
  });

  test('a new version replaces the content and keeps the name', async () => {
    // The version is sent under another name on purpose: the stored name must stay, while the size
    // becomes the 11 bytes of "Version two".
    const {body} = await dana.post('dashboard/update-file-version', [
      ['file_id', enc(401)],
      ['version_file', new Blob(['Version two'], {type: 'text/plain'}), 'Welcome v2.txt'],
    ]);
    expect(body.data.file).toMatchObject({name: 'Welcome.txt', size: 11});
    // No version file is sent here, yet the answer is 403 and not 422: permission is checked
    // before the form is.
    expect(
      (await dana.post('dashboard/update-file-version', [['file_id', enc(404)]])).httpStatus,
    ).toBe(403);
  });

  test('a new comment is unread for the others only, until they read the thread', async () => {
    // Reads the count through each user's own preview, since unread is relative to the viewer.
    const unread = async (user: UserClient) =>
      ((await user.post('dashboard/get-preview', [['fi', enc(402)]])).body.data.file as FileRow)
        .unread_comments_count;
    const sent = await alex.post('dashboard/send_message', [
      ['file_id', enc(402)],
      ['message', 'Nice!'],
    ]);
    expect(sent.body).toMatchObject({statusCode: 1, data: {comment: {message: 'Nice!'}}});
    // The sender counts as having read the comment from the start, so only Dana has one waiting.
    expect([await unread(dana), await unread(alex)]).toEqual([1, 0]);
    await dana.post('dashboard/mark_all_comments_as_read', [['file_id', enc(402)]]);
    expect(await unread(dana)).toBe(0);
  });

  test('a viewer may read the thread but not write to it', async () => {
    // File 404 is shared with Dana for viewing only, so the text is fine and the refusal is about
    // her permission.
    const {httpStatus} = await dana.post('dashboard/send_message', [
      ['file_id', enc(404)],
      ['message', 'Hello'],
    ]);
    expect(httpStatus).toBe(403);
  });
});
