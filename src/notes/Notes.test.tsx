/*
 * Drives the note list through a stage that holds the store, collects the requests sent and lets
 * each test answer them by hand. A test seeds pending notes or markers where it needs them, opens
 * the screen with a first page, acts on cards or list props, then checks the titles drawn, the
 * forms sent, the toasts and the device's note records. The stage and the toast spy are made anew
 * before each test, so requests and calls are counted from the start of that test.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption} from '#/foundation/tools/cipher';
import {memoryNetinfo, memoryObjectDb, resetMemoryPlatform} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {Notes} from './Notes';
import {listAnswer, notesStage, serverNote, type NotesStage} from './notes.testing';

// jest.mock calls are hoisted above the imports, so each factory loads what it needs through
// requireActual instead of using an imported name.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/ui/headers/DrawerHeader.testing').fakeRealtimeModule(),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({dispatch: () => undefined}),
}));
// The sync has tests of its own; here it stays idle so that only the screen sends.
jest.mock('#/offline/sync', () => {
  // With isEnd false the screen's reload after a sync round never fires, so the offsets checked
  // below hold no extra first page.
  const idle = {sync: false, syncDelete: false, isEnd: false, _id: null};
  // Built once outside the hook, so each render is handed the same object.
  const syncing = {
    fileSyncing: idle,
    taskSyncing: idle,
    subTaskSyncing: idle,
    noteSyncing: idle,
    syncedTaskID: '',
    syncedFileID: '',
  };
  // The rest of the module stays real, because the screen also takes syncingState from it.
  return {...jest.requireActual('#/offline/sync'), useOfflineSyncing: () => syncing};
});

/**
 * Full action types: the stage looks requests up by them, and one test swaps the Request ending
 * for Success to build an answer itself.
 */
const LIST = 'notesListRequest';
const DELETE = 'deleteNotesRequest';
/**
 * The ids are deliberately out of numeric order: the titles are expected in this order, so any
 * sorting by id on the device would show up. Card 0 is note 602.
 */
const SERVER = [
  serverNote(602, 'Budget questions'),
  serverNote(601, 'Launch ideas'),
  serverNote(611, 'Vendor'),
];

let stage: NotesStage;
let errorToast: jest.SpyInstance;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await notesStage();
  // A fresh silent spy for each test; the exact call counts below depend on it starting at zero.
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  memoryObjectDb.reset();
});

/**
 * The pattern is anchored at both ends, so other ids under a card, such as noteItem.0.offline, are
 * not counted. Titles come back in the order drawn.
 */
const titles = () =>
  screen.queryAllByTestId(/^noteItem\.\d+\.title$/).map(node => node.props.children);
const offsets = () => stage.forms(LIST).map(form => form.offset);
/**
 * Reads the props of the latest render at each call, so a test must call it again after an answer
 * instead of keeping an old onEndReached or onRefresh.
 */
const list = () => screen.UNSAFE_getByProps({testID: 'screen.Notes.list'}).props;
const offline = () => act(async () => memoryNetinfo.setState({isConnected: false, type: 'none'}));

/**
 * Waits for at least one title, so it cannot be used with an empty answer; that test draws the
 * screen itself.
 */
async function open(rows: object[] = SERVER) {
  stage.draw(<Notes />);
  stage.answer(LIST, 'Success', listAnswer(rows));
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
}

/**
 * Goes the user's way: options, the deletion row of the menu, then the prompt. The index counts
 * the cards as drawn, pending notes included. The last press is in an async act because a deletion
 * may first touch the records on the device.
 */
async function deleteCard(index: number) {
  fireEvent.press(screen.getByTestId(`noteItem.${index}.options`));
  fireEvent.press(screen.getByTestId(`noteItem.${index}.menu.row.2`));
  await act(async () => fireEvent.press(screen.getByTestId('screen.Notes.prompt.confirm')));
}

describe('what the list shows', () => {
  // Of 602, 601 and 611 only 611 keeps its own card: the edit takes the place of 602 and the
  // marker removes 601. The edit, saved after the draft, is drawn above it.
  test('pending notes on top; a pending edit stands in for its note; a marker hides one', async () => {
    await stage.pending({title: 'Offline draft'});
    await stage.pending({title: 'Budget, edited', hidden_file_id: '602', operation: 'edit'});
    await stage.marker('601');
    await open();
    await waitFor(() => expect(titles()).toEqual(['Budget, edited', 'Offline draft', 'Vendor']));
    expect(screen.getByTestId('noteItem.0.offline')).toBeTruthy();
    expect(screen.queryByTestId('noteItem.2.offline')).toBeNull();
  });

  test('a failed first page keeps the rows and says so; without a connection the strip shows', async () => {
    await open();
    act(() => list().onRefresh());
    stage.answer(LIST, 'Failed', {message: 'Service down'});
    expect(titles()).toEqual(['Budget questions', 'Launch ideas', 'Vendor']);
    expect(errorToast).toHaveBeenCalledWith('Service down');
    expect(screen.queryByTestId('screen.Notes.empty')).toBeNull();
    act(() => list().onRefresh());
    stage.offline(LIST);
    // Still the one call from the first failure: a lost connection is told by the strip and adds
    // no toast.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('noConnection')).toBeTruthy();
  });

  test('a note saved anywhere brings the first page again', async () => {
    await open();
    act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
    // The second '0' shows that a save starts the list over instead of asking for the next page.
    expect(offsets()).toEqual(['0', '0']);
  });

  // Answers that say success around no list of notes: a failure, never an empty page.
  const MALFORMED: readonly [string, object][] = [
    ['no data', {status: 'success'}],
    ['data without notes', {status: 'success', data: {}}],
    ['notes as a record', {status: 'success', data: {notes: {id: 1}}}],
    ['notes as a text', {status: 'success', data: {notes: 'none'}}],
    ['data as a list', {status: 'success', data: [serverNote(1, 'Stray')]}],
  ];

  // Each case refreshes a list that already has rows; on a first load, kept rows and an empty page
  // could not be told apart.
  test.each(MALFORMED)(
    'a success with %s keeps the rows and shows the generic error',
    async (_case, body) => {
      await open();
      act(() => list().onRefresh());
      stage.answer(LIST, 'Success', body);
      expect(titles()).toEqual(['Budget questions', 'Launch ideas', 'Vendor']);
      expect(errorToast).toHaveBeenCalledWith(undefined);
      expect(screen.queryByTestId('screen.Notes.empty')).toBeNull();
    },
  );

  test('a later page that says success without its list is asked again, the rows kept', async () => {
    // A full page of ten is needed, since a shorter one ends the list and reaching the end would
    // send nothing.
    const ten = Array.from({length: 10}, (_, i) => serverNote(i + 1, `Note ${i + 1}`));
    await open(ten);
    act(() => list().onEndReached());
    stage.answer(LIST, 'Success', {status: 'success', data: {notes: null}});
    expect(list().data).toHaveLength(10);
    act(() => list().onEndReached());
    // The broken answer does not move the offset: the second attempt asks for '10' again, not
    // '20'.
    expect(offsets()).toEqual(['0', '10', '10']);
  });

  test('an empty answer shows the empty text', async () => {
    stage.draw(<Notes />);
    stage.answer(LIST, 'Success', listAnswer([]));
    expect(await screen.findByText(translate(i18Key.PLACEHOLDER.NOTESEMPTY))).toBeTruthy();
  });
});

describe('paging and sorting', () => {
  // Ten notes numbered on from the given id: ten(11) gives 11 to 20, and its first four are 11 to
  // 14.
  const ten = (from: number) =>
    Array.from({length: 10}, (_, i) => serverNote(from + i, `Note ${from + i}`));

  test('a next page only after a full one; a failed one is asked again at the next end', async () => {
    await open(ten(1));
    act(() => list().onEndReached());
    stage.offline(LIST);
    act(() => list().onEndReached());
    stage.answer(LIST, 'Success', listAnswer(ten(11).slice(0, 4)));
    act(() => list().onEndReached());
    // Three ends reached but only two page requests: the first finds no connection, the second
    // repeats offset 10 and gets four rows, and that short page stops the third. The list then
    // holds 10 + 4 = 14 rows.
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(list().data).toHaveLength(14);
  });

  test('an answer to an earlier request is left alone: the latest wins', async () => {
    await open(ten(1));
    act(() => list().onRefresh());
    // Taken before the second refresh goes out, while the last request is still the earlier one.
    // Its meta is what ties the late answer below to that request.
    const [first] = stage.sent(LIST).slice(-1);
    act(() => list().onRefresh());
    // The earlier refresh answers last, with other rows: they are not taken.
    stage.answer(LIST, 'Success', listAnswer([serverNote(99, 'Latest')]));
    act(
      () =>
        void stage.store.dispatch({
          type: first!.type.replace(/Request$/, 'Success'),
          payload: listAnswer([serverNote(98, 'Stale')]),
          meta: (first as {meta?: unknown}).meta,
        }),
    );
    expect(titles()).toEqual(['Latest']);
  });

  test('a chosen sort reloads from the first page; Clear goes back to the newest change', async () => {
    await open();
    const sheet = screen.UNSAFE_getByProps({testID: 'screen.Notes.sort'}).props;
    // Hands back one of the sheet's own options, as a tap on it would; the first is the title in
    // ascending order.
    act(() => sheet.onOptionSelected(sheet.options[0]));
    expect(stage.forms(LIST).at(-1)).toMatchObject({
      'filter[sorting_column]': 'title',
      'filter[sorting_order]': 'asc',
      offset: '0',
    });
    fireEvent.press(screen.getByTestId('screen.Notes.clear'));
    expect(stage.forms(LIST).at(-1)).toMatchObject({
      'filter[sorting_column]': 'modify_at',
      'filter[sorting_order]': 'desc',
    });
    // The Clear button is drawn only while a sort is chosen, so its absence shows that the choice
    // itself is gone and not just the order of the request.
    expect(screen.queryByTestId('screen.Notes.clear')).toBeNull();
  });
});

/**
 * The server ids, as text, of the notes that a deletion marker on the device covers.
 */
const markers = async () =>
  (await stage.records()).filter(r => r.operation === 'delete').map(r => r.hidden_file_id);
/**
 * The id travels encrypted in the form, so it is decrypted before it is compared.
 */
const deletedIds = () => stage.forms(DELETE).map(form => decryption(form.id!));

describe('deleting', () => {
  test('online: the note goes at once and the service is asked', async () => {
    await open();
    await deleteCard(0);
    stage.answer(DELETE, 'Success', {status: 'success'});
    expect(deletedIds()).toEqual(['602']);
    // No further page is answered in this test, so the card is missing by the screen's doing and
    // not because the service sent fewer rows.
    expect(titles()).toEqual(['Launch ideas', 'Vendor']);
  });

  test('a refused deletion puts the note back, with an error toast', async () => {
    await open();
    await deleteCard(1);
    expect(titles()).toEqual(['Budget questions', 'Vendor']);
    stage.answer(DELETE, 'Failed', {message: 'Not allowed'});
    expect(titles()).toEqual(['Budget questions', 'Launch ideas', 'Vendor']);
    expect(errorToast).toHaveBeenCalledWith('Not allowed');
    // A refusal must leave no marker behind, because a marker would go on hiding the note that was
    // just put back.
    expect(await markers()).toEqual([]);
  });

  // Two ways to the same marker: the device is known to be offline before the deletion is
  // confirmed, or the request is sent and then finds no connection. Neither shows an error toast.
  test.each([
    ['with no connection', true],
    ['when the request finds none', false],
  ])('%s a deletion marker keeps it', async (_case, offlineFirst) => {
    await open();
    if (offlineFirst) await offline();
    await deleteCard(0);
    if (!offlineFirst) await act(async () => stage.offline(DELETE));
    await waitFor(async () => expect(await markers()).toEqual(['602']));
    expect(titles()).toEqual(['Launch ideas', 'Vendor']);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a pending new note is deleted on the device alone', async () => {
    await stage.pending({title: 'Offline draft'});
    await open();
    await waitFor(() => expect(titles()[0]).toBe('Offline draft'));
    await deleteCard(0);
    await waitFor(() => expect(titles()[0]).toBe('Budget questions'));
    // The service has never had this note, so nothing is asked of it, and the record is removed
    // without a marker taking its place.
    expect(stage.sent(DELETE)).toHaveLength(0);
    expect(await stage.records()).toEqual([]);
  });

  test('a pending edit is deleted with the note it changes', async () => {
    await stage.pending({title: 'Budget, edited', hidden_file_id: '602', operation: 'edit'});
    await open();
    await waitFor(() => expect(titles()[0]).toBe('Budget, edited'));
    await deleteCard(0);
    // One deletion has two effects here: the request names 602, the note behind the edit, and the
    // edit's record goes. If only the edit went, 'Budget questions' would come back to the list.
    await waitFor(() => expect(deletedIds()).toEqual(['602']));
    stage.answer(DELETE, 'Success', {status: 'success'});
    await waitFor(() => expect(titles()).toEqual(['Launch ideas', 'Vendor']));
    expect(await stage.records()).toEqual([]);
  });
});
