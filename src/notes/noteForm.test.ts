/*
 * Checks how one set of editor values becomes a request form or a pending record, and how a note
 * card becomes editor values again. The fixtures cover the kinds of card those functions tell
 * apart: a server note, a pending new note and a pending edit. Saves of all three go through
 * `editedServerId`, so the expected `hidden_file_id` follows from the card.
 */
import type {NoteRecord} from '#/offline';
import {decryption} from '#/foundation/tools/cipher';
import {initialValues, pendingFields, saveForm, type NoteValues} from './noteForm';
import type {NoteItem} from './types';

/**
 * Without `sync` and `_id` this is not pending, so the edited id comes from `id`; 602 differs from
 * the task and file ids, so a mix-up shows.
 */
const SERVER: NoteItem = {
  id: 602,
  title: 'Budget',
  details: '<p>x</p>',
  task_id: 501,
  file_id: 403,
  file_name: 'Budget.csv',
};
const PENDING_NEW = {
  _id: 'k1',
  sync: false,
  title: 'Draft',
  details: '',
  task_id: '',
  file_id: '',
  file_name: '',
  hidden_file_id: '',
  operation: 'add',
} as unknown as NoteRecord;
/**
 * The non-empty `hidden_file_id` is what makes this an edit: `pendingFields` derives the operation
 * from it and does not read the card's own `operation`.
 */
const PENDING_EDIT = {
  ...PENDING_NEW,
  _id: 'k2',
  hidden_file_id: '602',
  operation: 'edit',
} as NoteRecord;

const VALUES: NoteValues = {
  title: ' Agenda ',
  details: '<b>x</b>',
  taskId: '501',
  fileId: '401',
  fileName: 'Welcome.txt',
};

describe('the values a note opens with', () => {
  // `toMatchObject` lets a row name just the fields it is about. For file 0, `idText` gives '0',
  // which is truthy and so skips the fallback, then is blanked along with the file name.
  test.each([
    ['a new note', null, {}, {title: '', details: '', taskId: '', fileId: '', fileName: ''}],
    [
      'a server note',
      SERVER,
      {},
      {title: 'Budget', details: '<p>x</p>', taskId: '501', fileId: '403', fileName: 'Budget.csv'},
    ],
    [
      'a new note of a file with no notes yet',
      null,
      {fileId: 401, fileName: 'Welcome.txt'},
      {fileId: '401', fileName: 'Welcome.txt'},
    ],
    [
      'a note whose file is 0',
      {...SERVER, file_id: 0, file_name: ''},
      {},
      {fileId: '', fileName: ''},
    ],
    [
      'a pending note keeps its file',
      {...PENDING_NEW, file_id: '401', file_name: 'Welcome.txt'} as NoteRecord,
      {},
      {fileId: '401', fileName: 'Welcome.txt'},
    ],
  ])('%s', (_case, card, file, expected) => {
    expect(initialValues(card, file)).toMatchObject(expected);
  });
});

describe('what a save sends or keeps', () => {
  test('the form holds the fields in order, ids enciphered, the edited note named', () => {
    const form = saveForm(VALUES, SERVER)!;
    const sent = [...(form as unknown as Iterable<[string, string]>)];
    expect(sent.map(([name]) => name)).toEqual([
      'title',
      'details',
      'task_id',
      'file_id',
      'hidden_file_id',
    ]);
    expect(sent[0]![1]).toBe('Agenda');
    // Enciphered text is compared after deciphering; the slice skips the title and details, which
    // are not ids.
    expect(sent.slice(2).map(([, value]) => decryption(value))).toEqual(['501', '401', '602']);
  });

  test('a new note names no note', () => {
    const sent = Object.fromEntries([
      ...(saveForm(VALUES, null) as unknown as Iterable<[string, string]>),
    ]);
    expect(sent.hidden_file_id).toBe('');
  });

  test.each([
    ['a new note', null, 'add', ''],
    ['a server note', SERVER, 'edit', '602'],
    ['a pending new note', PENDING_NEW, 'add', ''],
    // Deleting or sending it later must still reach the server note it changes.
    ['a pending edit', PENDING_EDIT, 'edit', '602'],
  ])('%s is kept as %s of %p', (_case, card, operation, hidden) => {
    expect(pendingFields(VALUES, card)).toEqual({
      title: 'Agenda',
      details: '<b>x</b>',
      task_id: '501',
      file_id: '401',
      file_name: 'Welcome.txt',
      hidden_file_id: hidden,
      operation,
    });
  });
});
