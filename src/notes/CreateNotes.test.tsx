/*
 * Drives the note editor through its rendered controls, with an in-memory device store and a
 * staged service. A test sets the route params and draws the screen, types and presses, then plays
 * the service's reply by hand. The outcome is read from the forms sent, the records kept on the
 * device and the spies on navigation and toasts. Replies come only after a save, because the
 * editor ignores results while no save is under way.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption} from '#/foundation/tools/cipher';
import {memoryObjectDb, memoryRichText, resetMemoryPlatform} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {CreateNotes, type CreateNotesParams} from './CreateNotes';
import {notesStage, serverNote, type NotesStage} from './notes.testing';

// Jest lifts these mock calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);
/**
 * The prefix matters: Jest's hoisting lets a mock factory refer to an outside variable only when
 * its name starts with mock.
 */
let mockParams: CreateNotesParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each render, not when the mock is created. Rerenders get the same params object, so
  // the editor's memoised card and start values hold.
  useRoute: () => ({params: mockParams}),
}));

const SAVE = 'addNotesRequest';
const ID = 'screen.CreateNotes';
/**
 * The ids 602, 403 and 501 come back in the expectations for edited notes.
 */
const BUDGET = serverNote(602, 'Budget questions', {
  file_id: 403,
  file_name: 'Budget.csv',
  task_id: 501,
});

let stage: NotesStage;
let goBack: jest.SpyInstance;
let successToast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await notesStage();
  // Must be in place before the screen is drawn, since the editor hands Navigation.goBack to its
  // header and deletion hook while rendering. The stub also leaves the editor mounted for later
  // checks.
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  successToast = jest.spyOn(toastMessage, 'success').mockImplementation(() => undefined);
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  memoryObjectDb.reset();
});

function open(params: CreateNotesParams) {
  mockParams = params;
  stage.draw(<CreateNotes />);
}
const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.title.input`), title);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId(`${ID}.bar.option1`)));
const saved = () => stage.forms(SAVE);
/**
 * Records marked for deletion are left out, so only notes still to be kept are counted.
 */
const pendingNotes = async () => (await stage.records()).filter(r => r.operation !== 'delete');

describe('saving', () => {
  test('a blank title asks for one and sends nothing', async () => {
    open({isEdit: false, item: {}});
    // Three spaces trim to an empty title, so save stops right after switching the title check on.
    typeTitle('   ');
    await save();
    expect(screen.getByText(translate(i18Key.VALIDATION.ENTERTITLE))).toBeTruthy();
    expect(saved()).toHaveLength(0);
  });

  test('a new note goes to the service with its body, file and task; then the editor closes', async () => {
    open({isEdit: false, item: {}});
    typeTitle(' Agenda ');
    act(() => memoryRichText.type('<b>Bring</b><ul><li>snacks</li></ul>'));
    await save();
    const [form] = saved();
    expect(form).toMatchObject({
      title: 'Agenda',
      details: '<b>Bring</b><ul><li>snacks</li></ul>',
      hidden_file_id: '',
    });
    // Sending alone must not close the editor; only the successful answer does.
    expect(goBack).not.toHaveBeenCalled();
    stage.answer(SAVE, 'Success', {status: 'success', data: {add_edit: 'add'}});
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a refusal keeps the editor open with its input', async () => {
    open({isEdit: false, item: {}});
    typeTitle('Agenda');
    await save();
    // A refusal for any reason but a missing connection must not fall back to the device, hence no
    // pending note afterwards.
    stage.answer(SAVE, 'Failed', {message: 'Too long'});
    expect(goBack).not.toHaveBeenCalled();
    expect(await pendingNotes()).toEqual([]);
    expect(screen.getByDisplayValue('Agenda')).toBeTruthy();
  });

  // A new note has no service id, so its hidden id stays empty; the edited one carries 602 so the
  // change can be matched to it.
  test.each([
    ['a new note', {isEdit: false, item: {}}, 'add', ''],
    ['an edited server note', {isEdit: true, item: BUDGET}, 'edit', '602'],
  ])(
    '%s without a connection is kept as a pending "%s"',
    async (_case, params, operation, hidden) => {
      open(params as CreateNotesParams);
      typeTitle('Kept');
      await save();
      await act(async () => stage.offline(SAVE));
      // The editor closes only after the device write has resolved, so the call has to be awaited.
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      const [record] = await pendingNotes();
      expect(record).toMatchObject({title: 'Kept', operation, hidden_file_id: hidden, sync: false});
      expect(successToast).toHaveBeenCalledWith(translate(i18Key.TOAST.OFFLINENOTES));
    },
  );

  test('an edited server note keeps its file and task, enciphered', async () => {
    open({isEdit: true, item: BUDGET});
    // Nothing is typed first, so the ids sent can only come from the note's initial values.
    await save();
    const [form] = saved();
    expect([form!.file_id, form!.task_id, form!.hidden_file_id].map(id => decryption(id!))).toEqual(
      ['403', '501', '602'],
    );
  });

  test('a pending note is changed where it is, once, and never sent as a second copy', async () => {
    const record = await stage.pending({title: 'Draft', file_id: '401', file_name: 'Welcome.txt'});
    // The editor gets a copy, so the stored record is not the object it works from.
    open({isEdit: true, item: {...record}});
    typeTitle('Draft, longer');
    await save();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(saved()).toHaveLength(0);
    const records = await pendingNotes();
    expect(records).toHaveLength(1);
    // The same _id shows an update in place, and the operation stays add although the note was
    // opened for editing.
    expect(records[0]).toMatchObject({
      _id: record._id,
      title: 'Draft, longer',
      file_name: 'Welcome.txt',
      operation: 'add',
    });
    // This path toasts only when the connection check fails; here the save closes the editor
    // silently.
    expect(successToast).not.toHaveBeenCalled();
  });

  test('a write to the device that fails keeps the input and says so', async () => {
    open({isEdit: false, item: {}});
    typeTitle('Kept');
    await save();
    // Armed after the save and before the offline reply, so that the failure hits the fallback
    // write.
    memoryObjectDb.failNext(new Error('disk full'));
    await act(async () => stage.offline(SAVE));
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    expect(goBack).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  // With an empty list there is no first note to take a file from, so the name must come from the
  // params; with neither, the placeholder shows.
  test.each([
    [
      'a new note of a file with no notes yet',
      {isEdit: false, item: [], fileId: 401, fileName: 'Welcome.txt'},
      'Welcome.txt',
    ],
    ['a new note of the list', {isEdit: false, item: {}}, translate(i18Key.PLACEHOLDER.SELECTFILE)],
  ])('%s', (_case, params, shown) => {
    open(params as CreateNotesParams);
    expect(screen.getByTestId(`${ID}.file`)).toHaveTextContent(shown);
  });

  // Drawing the screen is enough to send both requests; no picker is opened.
  test('both pickers ask for their first page', () => {
    open({isEdit: false, item: {}});
    expect(stage.forms('limitedFileListRequest')).toEqual([
      {search: '', permission: '', page: '1'},
    ]);
    expect(stage.forms('limitedTaskListRequest')).toEqual([{page: '1'}]);
  });

  test('the service note opens sanitised in the editor', () => {
    open({
      isEdit: true,
      item: serverNote(611, 'Vendor', {
        details: '<p>hi</p><img src=x onerror="alert(1)"><script>x()</script>',
      }),
    });
    // The script goes together with its content, and the image goes whole, not just its handler.
    expect(memoryRichText.current().content).toBe('<p>hi</p>');
  });
});

describe('deleting', () => {
  test('a pending note is deleted on the device and the editor closes', async () => {
    const record = await stage.pending({title: 'Draft'});
    open({isEdit: true, item: {...record}});
    // This press only opens the prompt; the deletion starts on confirming.
    fireEvent.press(screen.getByTestId(`${ID}.header.rightButton`));
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.prompt.confirm`)));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Checked on the unfiltered records, so a note merely marked for deletion would fail here.
    expect(await stage.records()).toEqual([]);
    expect(stage.sent('deleteNotesRequest')).toHaveLength(0);
  });
});
