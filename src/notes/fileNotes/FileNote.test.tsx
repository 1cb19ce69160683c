/*
 * Drives the notes screen of a single file: a test sets the route parameters, draws the screen and
 * answers its preview request by hand. It then saves, deletes or copies, and checks the cards
 * drawn, the forms sent, the toasts, the device's records and the calls to the opener's reload.
 * Later loads are set off by dispatching a successful save or deletion, since this list has no
 * pull to refresh.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption, encryption} from '#/foundation/tools/cipher';
import {clipboard} from '#/platform';
import {memoryNetinfo, memoryObjectDb, resetMemoryPlatform} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {notesStage, serverNote, type NotesStage} from '../notes.testing';
import {FileNote, type FileNoteParams} from './FileNote';

jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);
/**
 * The name must begin with mock: Jest hoists the factory below and refuses other outside variables
 * in it. useRoute reads the variable when the screen renders, so a test can change it up to that
 * point.
 */
let mockParams: FileNoteParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({params: mockParams}),
}));

const PREVIEW = 'filePreviewRequest';
const DELETE = 'deleteNotesRequest';
const ID = 'screen.FileNote';
const FILE = {id: 401, name: 'Welcome.txt'};
/**
 * Both notes belong to file 401; the second has no link, for the copy test.
 */
const NOTES = [
  serverNote(601, 'Launch ideas', {file_id: 401, file_name: 'Welcome.txt'}),
  serverNote(602, 'No link here', {file_id: 401, file_name: 'Welcome.txt', link: ''}),
];
/**
 * Both parts matter: file_notes fills the list, and file gives the name that a new note is
 * attached with. A success lacking either one is treated as a failure.
 */
const preview = (notes: object[]) => ({status: 'success', data: {file: FILE, file_notes: notes}});

let stage: NotesStage;
let refreshNotes: jest.Mock;
let navigate: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await notesStage();
  // A new mock each time, so the counts of opener reloads belong to a single test.
  refreshNotes = jest.fn();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  infoToast = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  memoryObjectDb.reset();
});

const titles = () =>
  screen.queryAllByTestId(/^noteItem\.\d+\.title$/).map(node => node.props.children);

/**
 * The parameters are set before drawing because the first render already reads them. The empty
 * async act lets the first effects and device reads settle; the preview request is left unanswered
 * for the test.
 */
async function open(params: FileNoteParams = {item: {fileId: 401}, refreshNotes}) {
  mockParams = params;
  stage.draw(<FileNote />);
  await act(async () => {});
}
async function openWith(notes: object[]) {
  await open();
  stage.answer(PREVIEW, 'Success', preview(notes));
  await waitFor(() => expect(titles()).toHaveLength(notes.length));
}
/**
 * Row 1 copies the link; row 2 only opens the deletion prompt, so a test that deletes must still
 * press confirm.
 */
const menu = async (index: number, row: number) => {
  fireEvent.press(screen.getByTestId(`noteItem.${index}.options`));
  await act(async () => fireEvent.press(screen.getByTestId(`noteItem.${index}.menu.row.${row}`)));
};

describe('loading', () => {
  test('asks the preview for the file notes; nothing shows until the answer, then the notes', async () => {
    await open();
    // Comparing encrypted ids works because the same text encrypts to the same value. The numeric
    // 401 is turned into text first, so it gives the same form as '401'.
    expect(stage.forms(PREVIEW)).toEqual([
      {fi: encryption('401'), view: 'notes', file_preview: '0'},
    ]);
    // Before the answer the screen cannot know whether the file has notes, so the empty text must
    // not show yet.
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    stage.answer(PREVIEW, 'Success', preview(NOTES));
    await waitFor(() => expect(titles()).toEqual(['Launch ideas', 'No link here']));
  });

  test('an answer with no notes shows the empty text; opened by its address it reads the file id', async () => {
    // No item here: the id lies directly in the parameters, which the screen uses when item has
    // none.
    await open({fileId: '401'});
    expect(stage.forms(PREVIEW)[0]?.fi).toBe(encryption('401'));
    stage.answer(PREVIEW, 'Success', preview([]));
    expect(await screen.findByText(translate(i18Key.PLACEHOLDER.NOTESEMPTY))).toBeTruthy();
  });

  test('a failed load keeps the notes shown and says why; without a connection it is quiet', async () => {
    await openWith(NOTES);
    act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
    stage.answer(PREVIEW, 'Failed', {message: 'Service down'});
    expect(errorToast).toHaveBeenCalledWith('Service down');
    act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
    stage.offline(PREVIEW);
    // The second failure is a lost connection and adds no toast, so the count stays at the one
    // from 'Service down'.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Launch ideas', 'No link here']);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
  });

  // The last case does carry a list, but an empty one: taken at its word it would wipe the two
  // rows, so the missing file has to make it a failure.
  test.each([
    ['no notes', {status: 'success', data: {file: FILE}}],
    ['the notes as a record', {status: 'success', data: {file: FILE, file_notes: {id: 1}}}],
    ['no file', {status: 'success', data: {file_notes: []}}],
  ])(
    'a reload whose success holds %s keeps the notes and shows the generic error',
    async (_c, body) => {
      await openWith(NOTES);
      act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
      stage.answer(PREVIEW, 'Success', body);
      expect(errorToast).toHaveBeenCalledTimes(1);
      // The argument itself is looked at, which holds both for a call with undefined and for one
      // with no argument at all.
      expect(errorToast.mock.calls[0]![0]).toBeUndefined();
      expect(titles()).toEqual(['Launch ideas', 'No link here']);
    },
  );

  test("a note saved or deleted anywhere loads the list again and reloads the opener's", async () => {
    await openWith(NOTES);
    act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
    act(() => void stage.store.dispatch(actions.deleteNotesSuccess({status: 'success'})));
    // Three requests: the first load, one after the save and one after the deletion. The opener is
    // told only twice, because the first load changes nothing for it.
    expect(stage.forms(PREVIEW)).toHaveLength(3);
    expect(refreshNotes).toHaveBeenCalledTimes(2);
  });

  // The edit replaces 601, the note for file 402 is left out, and 602 follows with its own title.
  // As in the note list, the pending note saved last is on top.
  test("this file's pending notes come first; a pending edit stands in for its note", async () => {
    await stage.pending({title: 'Written offline', file_id: '401'});
    await stage.pending({title: 'Ideas, edited', file_id: '401', hidden_file_id: '601'});
    await stage.pending({title: 'Other file', file_id: '402'});
    await openWith(NOTES);
    await waitFor(() =>
      expect(titles()).toEqual(['Ideas, edited', 'Written offline', 'No link here']),
    );
  });
});

describe('the notes and the add button', () => {
  test('a new note is attached to this file, also when it has no notes yet', async () => {
    await open({item: {fileId: 401}, refreshNotes});
    stage.answer(PREVIEW, 'Success', preview([]));
    await screen.findByTestId(`${ID}.empty`);
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    // The opener gave no file name, so 'Welcome.txt' can only come from the preview answer. The id
    // is passed on as text, and item is the list of cards shown, empty here.
    expect(navigate).toHaveBeenCalledWith('CreateNotes', {
      isEdit: false,
      item: [],
      fileId: '401',
      fileName: 'Welcome.txt',
    });
  });

  test('"Edit and Open" opens the note in the editor', async () => {
    await openWith(NOTES);
    fireEvent.press(screen.getByTestId('noteItem.1.edit'));
    // Card 1 is passed on with the contents the service sent, and no separate file id goes with
    // it, unlike for a new note.
    expect(navigate).toHaveBeenCalledWith('CreateNotes', {isEdit: true, item: NOTES[1]});
  });

  test('"Link" copies the link; a note without one says so', async () => {
    await openWith(NOTES);
    await menu(0, 1);
    await waitFor(async () => expect(await clipboard.getString()).toBe(NOTES[0]!.link));
    await menu(1, 1);
    // The note without a link gets an information toast, not an error.
    expect(infoToast).toHaveBeenCalledWith(translate(i18Key.PLACEHOLDER.UNABLELINK));
  });
});

/**
 * Server ids, as text, of the notes marked on the device for deletion.
 */
const markers = async () =>
  (await stage.records()).filter(r => r.operation === 'delete').map(r => r.hidden_file_id);

describe('deleting', () => {
  test('the note leaves at once and the service is asked; once it agrees the list reloads', async () => {
    await openWith(NOTES);
    await menu(0, 2);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.prompt.confirm`)));
    // Checked before any answer is given, so the card has left on the confirmation alone.
    expect(titles()).toEqual(['No link here']);
    expect(stage.forms(DELETE).map(form => decryption(form.id!))).toEqual(['601']);
    stage.answer(DELETE, 'Success', {status: 'success'});
    // The first load and one reload. The reload and the call to the opener come from the agreed
    // deletion in the store, not from the press.
    expect(stage.forms(PREVIEW)).toHaveLength(2);
    expect(refreshNotes).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion puts the note back, with an error toast', async () => {
    await openWith(NOTES);
    await menu(0, 2);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.prompt.confirm`)));
    stage.answer(DELETE, 'Failed', {message: 'Not yours'});
    // No new preview is answered, so the note returns from the rows the screen still held, in its
    // old place.
    await waitFor(() => expect(titles()).toEqual(['Launch ideas', 'No link here']));
    expect(errorToast).toHaveBeenCalledWith('Not yours');
  });

  test('without a connection a deletion marker keeps it', async () => {
    await openWith(NOTES);
    // The connection is dropped before the menu is used, so the screen already knows it is offline
    // when the deletion is confirmed and sends no request.
    await act(async () => memoryNetinfo.setState({isConnected: false, type: 'none'}));
    await menu(1, 2);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.prompt.confirm`)));
    await waitFor(async () => expect(await markers()).toEqual(['602']));
    expect(stage.sent(DELETE)).toHaveLength(0);
    // Note 602 is still among the rows the service sent; it stays off the list although nothing
    // was deleted there yet.
    expect(titles()).toEqual(['Launch ideas']);
  });
});
