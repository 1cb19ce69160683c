/*
 * Opens the file screen against a test store, reads the requests it sent, answers them in a chosen
 * order and checks the rows, the request fields and the messages shown. Much of it concerns
 * answers that arrive late: a page asked for before a refresh or a new sort must not mix with the
 * rows that replace it. The later groups feed in changes from outside the screen, through realtime
 * handlers, in-app events, store results and focus changes, and count how many further requests
 * follow.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FileItem, FileRow} from '#/data/files';
import * as realtime from '#/data/realtime';
import {CONST} from '#/foundation/config';
import {eventEmitter} from '#/foundation/session';
import {encryption} from '#/foundation/tools/cipher';
import {toastMessage} from '#/ui/toast';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {
  answer,
  fakeNavigation,
  fieldsOf,
  filesAnswer,
  openFiles,
  page,
  sent,
  type TestApp,
} from './filesScreen.testing';

jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

const list = () => screen.getByTestId('files.list');
/**
 * Server rows carry id, while rows without it are read by _id, so one list of values describes a
 * mixed list.
 */
const ids = () => (list().props.data as FileRow[]).map(row => ('id' in row ? row.id : row._id));
/**
 * range(11, 4) gives 11, 12, 13, 14.
 */
const range = (from: number, count: number) => Array.from({length: count}, (_, n) => from + n);
const pages = (app: TestApp) => sent(app, 'fileListRequest');
/**
 * The offsets are compared as texts in the order sent, so ['0', '10'] means a first page and then
 * the one after ten rows.
 */
const askedOffsets = (app: TestApp) =>
  pages(app).map(request => fieldsOf(request).find(([name]) => name === 'offset')?.[1]);

const scrollToEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * Calls the refresh handler straight from the list's prop, as no pull gesture exists in the test
 * host.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

/**
 * Two separate steps, because the sheet gets its options only once the bar press has been
 * rendered.
 */
async function chooseFromBar(option: 'option1' | 'option2', index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`files.bar.${option}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`files.sheet.option.${index}`)));
}

/** Opens the list and answers its first page with ten rows from id 1. */
async function openWithFirstPage() {
  const opened = await openFiles();
  // Ten rows match the want_new of 10, so the paging stays open; a shorter page here would end it
  // and scrolling would ask for nothing.
  await answer(opened.app, pages(opened.app)[0]!, 'Success', filesAnswer(page(1, 10)));
  return opened;
}

describe('paging', () => {
  test('opens with one page-0 request, the fields in the order the service reads them', async () => {
    const {app} = await openFiles({
      // Results of earlier work elsewhere, persisted: not a reason to reload.
      before: ({store}) => store.dispatch({type: 'file_reducer/uploadFileSuccess', payload: {}}),
    });
    expect(pages(app)).toHaveLength(1);
    // Compared as an array of pairs, so a changed order fails as well as a changed value.
    expect(fieldsOf(pages(app)[0]!)).toEqual([
      ['filter', 'file_count'],
      ['active', 'filter'],
      ['folder', ''],
      ['sort', 'mdate_desc'],
      ['offset', '0'],
      ['want_new', '10'],
      ['load_more', 'true'],
      ['total_files', '0'],
    ]);
  });

  test('a further page is appended; a short last page ends the paging', async () => {
    const {app} = await openWithFirstPage();
    await scrollToEnd();
    // Scrolling again while the page is out asks for nothing more.
    await scrollToEnd();
    expect(askedOffsets(app)).toEqual(['0', '10']);
    // Four rows are fewer than the ten asked for, which marks the end of the list.
    await answer(app, pages(app)[1]!, 'Success', filesAnswer(page(11, 4)));
    // Ten rows from the first page and four from the second: ids 1 to 14.
    expect(ids()).toEqual(range(1, 14));
    await scrollToEnd();
    expect(askedOffsets(app)).toEqual(['0', '10']);
  });

  // Load more, then a pull before its answer: only the pull's answer is applied, whichever comes
  // first, and the late page is never appended to the fresh one.
  test.each([
    ['the pull answered first', [1, 0]],
    ['the older page answered first', [0, 1]],
  ])('load more then pull to refresh, %s', async (_case, order) => {
    const {app} = await openWithFirstPage();
    await scrollToEnd();
    await pull();
    // The opening page, the further page, then the pull, which is sent although the further page
    // is still out.
    expect(askedOffsets(app)).toEqual(['0', '10', '0']);
    const [more, refresh] = [pages(app)[1]!, pages(app)[2]!];
    const answers = [
      () => answer(app, more, 'Success', filesAnswer(page(11, 10))),
      () => answer(app, refresh, 'Success', filesAnswer(page(101, 10))),
    ];
    // Answered one after another, not together, because the order of landing is what the two cases
    // vary: [1, 0] lands the pull first, [0, 1] the older page.
    for (const index of order) await answers[index]!();
    // Ids 101 to 110 and nothing from 11 to 20, in both orders.
    expect(ids()).toEqual(range(101, 10));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The paging goes on from the fresh first page.
    await scrollToEnd();
    // The next offset counts the ten fresh rows; had the late page been added, it would be 20.
    expect(askedOffsets(app).at(-1)).toBe('10');
  });

  test('a sort chosen while a page is out: the page is dropped, the sorted page replaces the rows', async () => {
    const {app} = await openWithFirstPage();
    await scrollToEnd();
    await chooseFromBar('option1', 1);
    const sorted = pages(app)[2]!;
    expect(fieldsOf(sorted)).toEqual(
      expect.arrayContaining([
        ['sort', 'a_to_z_asc'],
        ['offset', '0'],
      ]),
    );
    // The dropped page lands first, then the sorted one.
    await answer(app, pages(app)[1]!, 'Success', filesAnswer(page(11, 10)));
    // The answer to the overtaken request changes nothing: the old rows stay until the sorted page
    // lands.
    expect(ids()).toEqual(range(1, 10));
    await answer(app, sorted, 'Success', filesAnswer(page(201, 10)));
    expect(ids()).toEqual(range(201, 10));
    // A sort other than the default is in force, so the clear button shows.
    expect(screen.getByTestId('files.clear')).toBeOnTheScreen();
  });

  test('pull to refresh under a filter goes back to both defaults with one request', async () => {
    const {app} = await openWithFirstPage();
    await chooseFromBar('option2', 2);
    await answer(app, pages(app)[1]!, 'Success', filesAnswer(page(301, 3)));
    await pull();
    // The opening, the filter and the pull. Resetting the sort and the filter takes one request,
    // not one for each.
    expect(pages(app)).toHaveLength(3);
    expect(fieldsOf(pages(app)[2]!)).toEqual(
      expect.arrayContaining([
        ['filter', 'file_count'],
        ['sort', 'mdate_desc'],
        ['offset', '0'],
      ]),
    );
  });

  test('choosing the option in force on the first page sends nothing', async () => {
    const {app} = await openWithFirstPage();
    // Index 0 is the sort the list opened with.
    await chooseFromBar('option1', 0);
    expect(pages(app)).toHaveLength(1);
  });
});

describe('a failed page', () => {
  test('offline: the rows stay and the strip says so', async () => {
    const {app} = await openWithFirstPage();
    await pull();
    // The message NONET stands for a lost connection and brings the strip; the next test sends
    // another message and gets a toast instead.
    await answer(app, pages(app)[1]!, 'Failed', {message: 'NONET'});
    expect(ids()).toEqual(range(1, 10));
    expect(screen.getByTestId('files.noConnection')).toBeOnTheScreen();
    expect(screen.queryByTestId('files.empty')).toBeNull();
  });

  test('refused: the rows stay and an error toast tells the user', async () => {
    // The spy records the call and keeps the real toast from showing.
    const error = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
    const {app} = await openWithFirstPage();
    await pull();
    await answer(app, pages(app)[1]!, 'Failed', {message: 'Service unavailable'});
    expect(ids()).toEqual(range(1, 10));
    expect(error).toHaveBeenCalledWith('Service unavailable');
    expect(screen.queryByTestId('files.noConnection')).toBeNull();
  });

  test('the empty text shows only for an answer without rows', async () => {
    const {app} = await openFiles();
    expect(screen.queryByTestId('files.empty')).toBeNull();
    await answer(app, pages(app)[0]!, 'Failed', {message: 'NONET'});
    // A failed page says nothing about whether the user has files, so the empty text stays away
    // even though no rows are shown.
    expect(screen.queryByTestId('files.empty')).toBeNull();
    await pull();
    await answer(app, pages(app)[1]!, 'Success', filesAnswer([]));
    expect(screen.getByTestId('files.empty')).toBeOnTheScreen();
  });
});

describe('live changes', () => {
  // The quiet channel hands every holder the same mocks: the handler the list registered.
  const handlerOf = (listener: 'send_messageListener' | 'remove_messageListener') =>
    (realtime.useSocket()[listener] as unknown as jest.Mock).mock.calls.at(-1)![0] as (
      p: unknown,
    ) => void;
  const countOf = (id: number) =>
    (list().props.data as FileItem[]).find(row => row.id === id)?.comments_count;

  test('comment counters follow the realtime events by the enciphered file id', async () => {
    await openWithFirstPage();
    await act(async () => handlerOf('send_messageListener')({id: encryption(3)}));
    await act(async () => handlerOf('send_messageListener')({id: encryption(3)}));
    await act(async () => handlerOf('remove_messageListener')({f_id: encryption(3)}));
    await act(async () => handlerOf('remove_messageListener')({f_id: encryption(4)}));
    // Two comments sent and one removed: 1 + 1 - 1 = 1.
    expect(countOf(3)).toBe(1);
    // Row 4 has no counter, and a removal leaves it without one instead of making it -1.
    expect(countOf(4)).toBeUndefined();
  });

  test("the upload progress shows on the spinner's bar; closing removes only the list's handler", async () => {
    const other = jest.fn();
    // Stands for another screen listening to the same event, registered before the list opens.
    const stopOther = eventEmitter.on(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, other);
    const {view} = await openWithFirstPage();
    await act(async () => eventEmitter.emit(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, 40));
    expect(screen.UNSAFE_getByType(FullScreenSpinner).props.progress).toBe(40);
    view.unmount();
    // Sent after the list is gone: the other handler must still get 60, which fails if closing the
    // list drops all handlers of the event.
    eventEmitter.emit(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, 60);
    expect(other).toHaveBeenLastCalledWith(60);
    stopOther();
  });

  test('a share seen in a conversation brings the first page back', async () => {
    const {app} = await openWithFirstPage();
    // A filter is chosen first, so the fields below show that the reload keeps it.
    await chooseFromBar('option2', 1);
    await act(async () => eventEmitter.emit(CONST.EVENT_NAME.NEW_FILE_SHARED, true));
    expect(fieldsOf(pages(app).at(-1)!)).toEqual(
      expect.arrayContaining([
        ['filter', 'owned_by_me'],
        ['offset', '0'],
      ]),
    );
    // The opening, the filter choice and the share: the event sends one request.
    expect(pages(app)).toHaveLength(3);
  });
});

describe('changes made on other screens', () => {
  // Puts a success result straight into the store, as if another screen's request had just been
  // answered.
  const succeed = (app: TestApp, type: string) =>
    act(async () => {
      app.store.dispatch({type, payload: {status: 'success'}});
    });

  test.each([
    ['a deletion', 'file_reducer/fileDeleteSuccess'],
    ['an upload', 'file_reducer/uploadFileSuccess'],
    ['a favourite mark', 'file_reducer/addFileinFavoriteSuccess'],
    ['a deleted note', 'notes_reducer/deleteNotesSuccess'],
  ])(
    '%s while the list is hidden brings its first page back; while shown, nothing',
    async (_case, type) => {
      const navigation = fakeNavigation();
      const {app} = await openFiles({navigation});
      await succeed(app, type);
      expect(pages(app)).toHaveLength(1);
      // The same result is sent twice, once shown and once hidden, so the focus alone makes the
      // difference.
      await act(async () => navigation.focus(false));
      await succeed(app, type);
      expect(pages(app)).toHaveLength(2);
      // Both requests are for the first page; nothing is appended to the old rows.
      expect(askedOffsets(app)).toEqual(['0', '0']);
    },
  );

  test('a task saved elsewhere counts only once the task sync has completed', async () => {
    const navigation = fakeNavigation();
    const {app} = await openFiles({navigation});
    await act(async () => navigation.focus(false));
    await act(async () => {
      app.store.dispatch({type: 'task_reducer/taskSyncingStatusRequest', payload: 'STARTED'});
    });
    // The list is hidden and the result is a success, yet the running sync holds the reload back.
    await succeed(app, 'task_reducer/addFileTaskSuccess');
    expect(pages(app)).toHaveLength(1);
    await act(async () => {
      app.store.dispatch({type: 'task_reducer/taskSyncingStatusRequest', payload: 'COMPLETED'});
    });
    // The same result again, now after the sync has completed, brings one more request.
    await succeed(app, 'task_reducer/addFileTaskSuccess');
    expect(pages(app)).toHaveLength(2);
  });
});
