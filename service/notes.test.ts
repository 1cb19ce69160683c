// Notes over real HTTP: save, list with sort, search and file, edit and delete; each writer's own.
import {DEMO_ACCOUNTS} from './seed';
import {enc, setUpStandIn, type Part, type UserClient} from './testSupport';

const [DEMO, ALEX] = DEMO_ACCOUNTS;

const stage = setUpStandIn();
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

type NoteRow = Record<string, unknown> & {id: number; title: string};

/** The note form, in its order. */
const noteForm = (title: string, fileId = '', taskId = '', hidden = ''): Part[] => [
  ['title', title],
  ['details', '<p>Bring <b>snacks</b></p>'],
  ['task_id', taskId],
  ['file_id', fileId],
  ['hidden_file_id', hidden],
];

/** The notes list form as the notes screen builds it. */
const listForm = (
  column = 'modify_at',
  order = 'desc',
  fileId = '0',
  search = '',
  offset = '0',
): Part[] => [
  ['filter[sorting_column]', column],
  ['filter[sorting_order]', order],
  ['file_id', fileId],
  ['offset', offset],
  ['limit', '10'],
  ['search', search],
];

/**
 * The default form asks for the first ten notes, last changed first. Success is checked here so
 * that a refused list fails on its status and not later on a missing notes array.
 */
async function titles(user: UserClient, form = listForm()): Promise<string[]> {
  const {body} = await user.post('notes', form);
  expect(body.status).toBe('success');
  return (body.data.notes as NoteRow[]).map(n => n.title);
}

describe('notes', () => {
  test('a saved note lists first, is edited in place and deleted', async () => {
    const saved = await dana.post(
      'notes/add_edit_notes',
      noteForm('Kick-off snacks', enc(401), enc(501)),
    );
    // Ids go out enciphered through enc but come back plain, so 401 and 501 are compared as
    // numbers. The form never sends file_name; the answer adds it for the linked file.
    expect(saved.body.data).toMatchObject({
      add_edit: 'add',
      notes_details: {
        title: 'Kick-off snacks',
        details: '<p>Bring <b>snacks</b></p>',
        file_id: 401,
        file_name: 'Welcome.txt',
        task_id: 501,
      },
    });
    const id = (saved.body.data.notes_details as NoteRow).id;
    expect((await titles(dana))[0]).toBe('Kick-off snacks');
    const firstOfSeed = ['Budget questions', 'Launch ideas', 'Pasted vendor reply'];

    // The same route edits once hidden_file_id carries a note's id. The empty file_id takes the
    // file off the note, which the answer shows as '' and not as null.
    const edited = await dana.post('notes/add_edit_notes', noteForm('Snacks', '', '', enc(id)));
    expect(edited.body.data).toMatchObject({add_edit: 'edit', notes_details: {id, file_id: ''}});
    // Four rows are compared, one more than the seed's three, so a second copy left behind by the
    // edit would push 'Pasted vendor reply' out and fail.
    expect((await titles(dana)).slice(0, 4)).toEqual(['Snacks', ...firstOfSeed]);

    expect((await dana.post('notes/delete_notes', [['id', enc(id)]])).body.status).toBe('success');
    expect((await titles(dana)).slice(0, 3)).toEqual(firstOfSeed);
  });

  // The seed's own notes, then ten "Weekly log" notes of 10 to 19 December, one a day.
  const weekly = (from: number, to: number) =>
    Array.from(
      {length: Math.abs(to - from) + 1},
      (_, i) => `Weekly log ${from + (to >= from ? i : -i)} December`,
    );
  // These three are newer than the weekly notes and also sort before "Weekly" by title. With 13
  // notes and a page of ten, a page that starts with them has room for seven weekly ones, such as
  // 19 down to 13.
  const recent = ['Budget questions', 'Launch ideas', 'Pasted vendor reply'];
  test.each([
    ['title', 'asc', [...recent, ...weekly(10, 16)]],
    ['title', 'desc', weekly(19, 10)],
    ['created_at', 'asc', weekly(10, 19)],
    ['created_at', 'desc', [...recent, ...weekly(19, 13)]],
    ['modify_at', 'asc', weekly(10, 19)],
    ['modify_at', 'desc', [...recent, ...weekly(19, 13)]],
  ])('sorts by %s %s, ten at a time', async (column, order, expected) => {
    expect(await titles(dana, listForm(column, order))).toEqual(expected);
  });

  test('the second page holds the rest', async () => {
    // Offset 10 skips the three recent notes and 19 to 13 December, which leaves 12, 11 and 10.
    expect(await titles(dana, listForm('modify_at', 'desc', '0', '', '10'))).toEqual(
      weekly(12, 10),
    );
  });

  test('narrows to one file and to a search text', async () => {
    expect(await titles(dana, listForm('title', 'asc', enc(403)))).toEqual(['Budget questions']);
    // The title found does not contain "beta", so the search has to look further than titles. File
    // id '0' means no narrowing by file.
    expect(await titles(dana, listForm('title', 'asc', '0', 'BETA'))).toEqual(['Launch ideas']);
  });

  test('another user’s note can be neither listed, edited nor deleted', async () => {
    expect(await titles(alex)).toEqual(['Logo colours']);
    expect(
      (await alex.post('notes/add_edit_notes', noteForm('Mine now', '', '', enc(601)))).httpStatus,
    ).toBe(404);
    // Someone else's note answers 404, the same as one that does not exist, and not 403.
    expect((await alex.post('notes/delete_notes', [['id', enc(601)]])).httpStatus).toBe(404);
    expect(await titles(dana)).toContain('Launch ideas');
  });

  test.each([
    ['no title', noteForm('   ')],
    ['a file she cannot see', noteForm('x', enc(405))],
  ])('refuses a note with %s', async (_case, form) => {
    expect((await dana.post('notes/add_edit_notes', form)).body.status).toBe('error');
  });

  test('refuses an unknown sort column', async () => {
    expect((await dana.post('notes', listForm('colour'))).httpStatus).toBe(422);
  });
});
