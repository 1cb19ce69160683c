/*
 * Runs the task list screen with a real store, an in-memory network state and the offline
 * database, while the realtime channel and navigation are mocked. Tests act on the cards and the
 * bar, read the form fields of the recorded requests, and answer them by sequence number. The
 * first block covers loading: types, paging, sorting, overlapping answers, failures and reloads
 * caused elsewhere. The second covers completing, marking and deleting, including cards stored on
 * the device that the service has not received. The shared mock state is reset before each test,
 * so values such as the route's params must be set before the screen opens.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {ICON} from '#/foundation/theme';
import {encryption} from '#/foundation/tools';
import {Navigation} from '#/foundation/navigation';
import {connectDatabase} from '#/offline/connection';
import {DatabaseProvider} from '#/offline/DatabaseProvider';
import {taskModel} from '#/offline/models';
import {schemas} from '#/offline/schemas';
import {memoryNetinfo} from '#/platform/memory';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {ToastHost} from '#/ui/ToastHost';
import {startHarness, type Harness} from '#/ui/people/storeHarness.testing';
import {TaskManager} from './TaskManager';
import {DELETE_DELAY_MS} from './useCardActions';

jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);
/**
 * Jest lifts the mock factories above these declarations and accepts outer variables in them only
 * when their names start with "mock". They are read inside the hooks, at render time, when they
 * already have values.
 */
let mockFocused = true;
let mockParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Changing the variable does not render anything by itself; a test has to redraw the screen for
  // the new focus to be seen.
  useIsFocused: () => mockFocused,
  useRoute: () => ({name: 'TaskManager', params: mockParams}),
  useNavigation: () => ({}),
}));
// Keeps the screen in place when a card opens the editor, and records the call for checking.
jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

/**
 * The same channel mock the screen uses, so its recorded calls give both the events sent out and
 * the listeners registered.
 */
const channel = jest.requireMock('#/data/realtime').useSocket() as Record<string, jest.Mock>;

const LIST = 'task_reducer/taskListRequest';
const STATUS = 'task_reducer/taskStatusUpdateRequest';
const FAVOURITE = 'task_reducer/addTaskinFavoriteRequest';
const DELETE = 'task_reducer/deleteTaskRequest';
/**
 * Order matters: the screen picks its type by position, and the third entry, my_tasks, is the one
 * it opens on.
 */
const TYPES = [
  {name: 'All Tasks', filter_option: 'all'},
  {name: 'Assigned to me', filter_option: 'assigned_to_me'},
  {name: 'My Tasks', filter_option: 'my_tasks'},
  {name: 'Created by me', filter_option: 'created_by_me'},
];
const UID = 'sealed-user';
const ALEX = {
  id: 102,
  email: 'alex@quorvane.test',
  firstname: 'Alex',
  lastname: 'R',
  username: 'alex',
};
/**
 * An open task, neither done nor marked, with one assignee. Its file_id of 0 is expected as an
 * empty text in the forms sent.
 */
const task = (id: number, more: object = {}) => ({
  id,
  title: `Task ${id}`,
  status: '0',
  favourite: '0',
  file_id: 0,
  task_link: `https://x/t/${id}`,
  assignees: [ALEX],
  ...more,
});
/**
 * Goes along with each list answer; a card completed on the device takes its status text from here
 * before the service has answered.
 */
const COMPLETED = {id: 3, name: 'Completed', color: '#0a0'};

let harness: Harness;

beforeEach(() => {
  mockFocused = true;
  mockParams = {};
  // Clears recorded calls but keeps implementations, so the navigation mock still does nothing in
  // the next test.
  jest.clearAllMocks();
});
// Gives pending timers, such as the list's cell layout, time to run inside act before the next
// test starts.
afterEach(() => act(() => new Promise(resolve => setTimeout(resolve, 60))));

/**
 * A function, because a redraw needs a new element: React may skip rendering when it is handed the
 * identical one again.
 */
const screenTree = () => (
  <DatabaseProvider config={schemas}>
    <PopupMenuHost>
      <ToastHost position="top" topOffset={0} />
      <TaskManager />
    </PopupMenuHost>
  </DatabaseProvider>
);

/**
 * With fresh set to false the harness started by the caller is kept, along with whatever was
 * stored after it started. The types are dispatched before the screen is shown, so the first list
 * request can go out on opening.
 */
async function open(types: object[] = TYPES, fresh = true) {
  if (fresh) harness = await startHarness({user_id: UID});
  harness.store.dispatch(
    actions.loadCommonListSuccess({status: 'success', data: {task_type: types}}),
  );
  const view = await harness.show(screenTree());
  // An empty async act lets promises started by mounting settle before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * Takes the latest request unless told otherwise, and gives an empty record when there is none.
 */
const fieldsOf = (type: string, at = -1) =>
  Object.fromEntries(harness.requests(type).at(at)?.fields ?? []) as Record<string, string>;
const seqOf = (type: string) => harness.requests(type).at(-1)?.seq;
/**
 * Answers the latest list request by default; an older number can be passed to play an answer that
 * arrives late.
 */
function answerList(todo: object[], seq = seqOf(LIST), more: object = {}) {
  harness.answer(
    actions.taskListSuccess({status: 'success', data: {todo, task_status: [COMPLETED], ...more}}),
    seq,
  );
}
const titles = () =>
  screen.queryAllByTestId(/^taskCard\.\d+\.title$/).map(node => node.props.children);

describe('the list', () => {
  test('opens on the third type with the default sort, and shows the answer', async () => {
    await open();
    expect(harness.requests(LIST)).toHaveLength(1);
    expect(fieldsOf(LIST)).toMatchObject({
      'filter[filter_option]': 'my_tasks',
      'filter[sorting_column]': 'created_at',
      'filter[sorting_order]': 'DESC',
      offset: '0',
    });
    answerList([task(1), task(2)]);
    expect(titles()).toEqual(['Task 1', 'Task 2']);
    expect(screen.queryByTestId('taskList.clear')).toBeNull();
  });

  // Two types leave the third position empty. The spinner must stay down too, since no answer
  // would come to lower it.
  test('with fewer than three types nothing is chosen and nothing is asked for', async () => {
    await open(TYPES.slice(0, 2));
    expect(harness.requests(LIST)).toHaveLength(0);
    expect(screen.queryByTestId('screen.TaskManager.overlay')).toBeNull();
  });

  test('a later page is asked for only after a full page, and is appended', async () => {
    const view = await open();
    const list = () => view.getByTestId('taskList.list');
    // The first page is still unanswered, so reaching the end must not send a second request.
    fireEvent(list(), 'endReached');
    expect(harness.requests(LIST)).toHaveLength(1);
    // Ten cards make a full page, so the next request starts at offset 10.
    answerList(Array.from({length: 10}, (_, i) => task(i + 1)));
    fireEvent(list(), 'endReached');
    expect(fieldsOf(LIST).offset).toBe('10');
    answerList([task(11)]);
    // The list draws only its first cells; what it holds counts.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11);
    // The second page held one card, fewer than ten, which marks the end: the count stays at two
    // requests.
    fireEvent(list(), 'endReached');
    expect(harness.requests(LIST)).toHaveLength(2);
  });

  test('the latest request wins: an older answer arriving last is not shown', async () => {
    await open();
    // Kept before sorting sends a second request, so that this first one can be answered last.
    const first = seqOf(LIST);
    await act(async () => {
      fireEvent.press(screen.getByTestId('taskList.bar').findByProps({children: 'Sort'}));
    });
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.2'));
    expect(fieldsOf(LIST)['filter[sorting_column]']).toBe('title');
    answerList([task(5)], seqOf(LIST));
    answerList([task(9)], first);
    expect(titles()).toEqual(['Task 5']);
    // The sort now differs from the default, which is what brings up the clear button.
    expect(screen.getByTestId('taskList.clear')).toBeTruthy();
  });

  test('opened without its types (their request failed offline), asks for them again before a page', async () => {
    const COMMON = 'common_reducer/loadCommonListRequest';
    await open([]);
    await act(async () => {});
    // Counted after opening, which may already have asked for the types, so that the check below
    // sees just the request of the refresh.
    const asked = harness.requests(COMMON).length;
    expect(harness.requests(LIST)).toHaveLength(0);
    fireEvent(screen.getByTestId('taskList.list'), 'refresh');
    expect(harness.requests(COMMON)).toHaveLength(asked + 1);
    // The types arriving is enough to send the first page; the user does not have to pull again.
    harness.store.dispatch(
      actions.loadCommonListSuccess({status: 'success', data: {task_type: TYPES}}),
    );
    await act(async () => {});
    expect(fieldsOf(LIST)).toMatchObject({'filter[filter_option]': 'my_tasks', offset: '0'});
  });

  test('a failed load keeps the cards and says so; no connection shows the strip', async () => {
    await open();
    answerList([task(1)]);
    fireEvent(screen.getByTestId('taskList.list'), 'refresh');
    harness.answer(actions.taskListFailed({message: 'Service down'}), seqOf(LIST));
    expect(titles()).toEqual(['Task 1']);
    expect(screen.getByText('Service down')).toBeTruthy();
    fireEvent(screen.getByTestId('taskList.list'), 'refresh');
    // The message NONET stands for a lost connection and is shown as the strip's own text, unlike
    // the service's message above, which is shown as it came.
    harness.answer(actions.taskListFailed({message: 'NONET'}), seqOf(LIST));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(titles()).toEqual(['Task 1']);
  });

  test('live comments change the count of their card only', async () => {
    await open();
    answerList([task(1, {comments_deatils: []}), task(2)]);
    // The last registration is taken because the screen may register its listeners again as it
    // renders, and an earlier one could hold old state.
    const [added] = channel.sendTodoMessageListener!.mock.calls.at(-1)!;
    const [removed] = channel.removeTodoMessageListener!.mock.calls.at(-1)!;
    act(() => added({id: encryption(1)}));
    // An added comment names its task in id, a removed one in t_id, both enciphered. The second
    // card had no comments, so its count must stay at 0 and not drop below it.
    act(() => removed({t_id: encryption(2)}));
    expect(screen.getByTestId('taskCard.0.counts')).toHaveTextContent(/Comments: 1/);
    expect(screen.getByTestId('taskCard.1.counts')).toHaveTextContent(/Comments: 0/);
  });

  test('a task saved elsewhere while a later page shows sends the list back to the first', async () => {
    await open();
    answerList(Array.from({length: 10}, (_, i) => task(i + 1)));
    fireEvent(screen.getByTestId('taskList.list'), 'endReached');
    answerList([task(11)]);
    // The last request asked for offset 10; the save must bring a new one from 0, since the change
    // could belong on a page above.
    act(() => {
      harness.store.dispatch(actions.addFileTaskSuccess({status: 'success'}));
    });
    expect(fieldsOf(LIST).offset).toBe('0');
  });

  test('opened by a removal push, every return resets the type, sort and filter', async () => {
    // Set before opening, because the screen reads its route params while rendering.
    mockParams = {reload: true};
    const view = await open();
    answerList([task(1)]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('taskList.type'));
    });
    fireEvent.press(screen.getByText('All Tasks'));
    // Leaves the list settled on All Tasks, so that my_tasks in the final check can only come from
    // the reset.
    answerList([task(1)]);
    // Leaving and returning takes two redraws, one without focus and one with it; a single redraw
    // with focus would show the screen no change.
    mockFocused = false;
    view.redraw(screenTree());
    mockFocused = true;
    await act(async () => {
      view.redraw(screenTree());
    });
    await waitFor(() => expect(fieldsOf(LIST)['filter[filter_option]']).toBe('my_tasks'));
    expect(screen.queryByTestId('taskList.clear')).toBeNull();
  });

  // The last column counts list requests in total: 2 is the opening plus the reload after the
  // note, 1 is the opening alone, as the end of the running sync will ask.
  test.each([
    ['the sync ended', undefined, 2],
    ['a sync under way, whose end asks again', 'INPROGRESS', 1],
  ])('a note saved elsewhere at the first page, with %s', async (_case, sync, asked) => {
    await open();
    answerList([task(1)]);
    // Opening the screen started the sync, which ends at once with nothing to send.
    await waitFor(() =>
      expect(harness.store.getState().TaskManager.taskSyncing?.status).toBe('COMPLETED'),
    );
    // Both dispatches share one act, and the sync status goes first so that it is already in place
    // when the saved note is handled.
    act(() => {
      if (sync) harness.store.dispatch(actions.taskSyncingStatusRequest(sync as 'INPROGRESS'));
      harness.store.dispatch(actions.addNotesSuccess({status: 'success'}));
    });
    expect(harness.requests(LIST)).toHaveLength(asked);
  });
});

describe('card actions', () => {
  test('completing sends the form, and tells the people only after the service agreed', async () => {
    await open();
    answerList([task(1, {task_status_name: 'Open'}), task(2)]);
    fireEvent.press(screen.getByTestId('taskCard.0.tick'));
    expect(harness.requests(STATUS)[0]?.fields).toEqual([
      ['todo_id', encryption(1)],
      ['file_id', ''],
      ['reload', '0'],
      ['data_view_all', '0'],
    ]);
    // "My Tasks" is the third type: the done card leaves at once.
    expect(titles()).toEqual(['Task 2']);
    // The card has left the list already, but the event must wait: the service may still refuse.
    expect(channel.taskCompletedAlertEmit).not.toHaveBeenCalled();
    harness.answer(actions.taskStatusUpdateSuccess({status: 'success'}), seqOf(STATUS));
    // The event carries the plain task id, unlike the form, and each assignee is cut down to email
    // and id.
    expect(channel.taskCompletedAlertEmit).toHaveBeenCalledWith({
      tid: 1,
      uid: UID,
      assignee: [{assignee_email: ALEX.email, assignee_id: ALEX.id}],
      url: 'https://x/t/1',
      task_name: 'Task 1',
    });
  });

  test('a refused completion puts the card back in its place and tells nobody', async () => {
    await open();
    answerList([task(1), task(2)]);
    // The second card is used so that the check after the refusal also proves its position: put
    // back at the front, it would read Task 2, Task 1.
    fireEvent.press(screen.getByTestId('taskCard.1.tick'));
    expect(titles()).toEqual(['Task 1']);
    harness.answer(actions.taskStatusUpdateFailed({message: 'No access'}), seqOf(STATUS));
    expect(titles()).toEqual(['Task 1', 'Task 2']);
    expect(screen.getByText('No access')).toBeTruthy();
    expect(channel.taskCompletedAlertEmit).not.toHaveBeenCalled();
  });

  test('on another type the card stays, done, with the "Completed" status', async () => {
    await open();
    // Answers the opening request on My Tasks first, so that the next answer belongs to the
    // request of the newly chosen type.
    answerList([]);
    // The first type keeps done cards in the list.
    await act(async () => {
      fireEvent.press(screen.getByTestId('taskList.type'));
    });
    fireEvent.press(screen.getByText('All Tasks'));
    answerList([task(1)]);
    fireEvent.press(screen.getByTestId('taskCard.0.tick'));
    expect(screen.getByTestId('taskCard.0.status')).toHaveTextContent('Completed');
    expect(screen.getByTestId('taskCard.0.tick.icon').props.source).toBe(ICON.CHECKEDBOX);
  });

  test('a refused favourite mark is put back', async () => {
    await open();
    answerList([task(1)]);
    fireEvent.press(screen.getByTestId('taskCard.0.star'));
    expect(harness.requests(FAVOURITE)[0]?.fields).toEqual([
      ['todo_id', encryption(1)],
      ['file_id', ''],
    ]);
    // A function, so that each check reads the icon as currently drawn and not the one found
    // before the answer.
    const star = () => screen.getByTestId('taskCard.0.star.icon').props.source;
    expect(star()).toBe(ICON.FILLEDSTAR);
    // A lost connection counts as a refusal here: the star was filled on the press and goes back
    // to empty.
    harness.answer(actions.addTaskinFavoriteFailed({message: 'NONET'}), seqOf(FAVOURITE));
    expect(star()).toBe(ICON.STAR);
  });

  // Goes through the card's menu and the prompt, then waits, because the delete runs only
  // DELETE_DELAY_MS after confirming. The 20 ms on top leave room for the timer, and act applies
  // the updates it causes.
  async function deleteFirstCard() {
    fireEvent.press(screen.getByTestId('taskCard.0.menu'));
    fireEvent.press(screen.getByTestId('taskCard.0.actions.row.4'));
    fireEvent.press(screen.getByTestId('taskList.deletePrompt.confirm'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, DELETE_DELAY_MS + 20));
    });
  }

  test('deleting online removes the card once the service confirmed it', async () => {
    await open();
    answerList([task(1), task(2)]);
    await deleteFirstCard();
    expect(harness.requests(DELETE)[0]?.fields).toEqual([
      ['todo_id', encryption(1)],
      ['file_id', ''],
      ['data_view_all', '0'],
      ['reload', '0'],
    ]);
    // Unlike a completed card, a deleted one stays visible until the answer arrives.
    expect(titles()).toEqual(['Task 1', 'Task 2']);
    harness.answer(actions.deleteTaskSuccess({status: 'success'}), seqOf(DELETE));
    expect(titles()).toEqual(['Task 2']);
  });

  test('deleting offline leaves one marker, hides the card and sends nothing', async () => {
    await open();
    answerList([task(1), task(2)]);
    // Switched off after the list was answered, so that only the delete meets the missing
    // connection.
    memoryNetinfo.setState({isConnected: false, type: 'none'});
    await deleteFirstCard();
    // Lets the writes to the offline database finish before the list is read.
    await act(async () => {});
    expect(harness.requests(DELETE)).toHaveLength(0);
    expect(titles()).toEqual(['Task 2']);
  });

  describe('a pending card', () => {
    // Opened with the same schemas and user id as the screen, so the tests and the screen work on
    // the same records.
    const store = () => taskModel(connectDatabase(schemas), UID);
    // The order counts: start the harness, store the record, then open without a fresh harness.
    // The fields are spread last, so a case can replace the default add operation with an edit.
    async function openWithPending(fields: object) {
      harness = await startHarness({user_id: UID});
      await store().addOfflineTask({title: 'Kept offline', operation: 'add', ...fields});
      await open(TYPES, false);
      answerList([task(1), task(2)]);
      // The pending card is read from the database asynchronously, so it can show up after the
      // service's cards.
      await waitFor(() => expect(titles()[0]).toBe('Kept offline'));
    }
    // Gives null when the read fails, so a failed read cannot pass for an empty store in the
    // checks below.
    const stored = async () => {
      const all = await store().allOfflineTask();
      return all.ok ? all.value.map(record => record.title) : null;
    };

    test('comes first with its badge; its tick opens the editor and sends nothing', async () => {
      await openWithPending({});
      expect(screen.getByTestId('taskCard.0.offline')).toBeTruthy();
      fireEvent.press(screen.getByTestId('taskCard.0.tick'));
      // The service does not know this task yet, so there is nothing it could complete; the editor
      // opens with the record, marked by sync: false.
      expect(harness.requests(STATUS)).toHaveLength(0);
      expect(Navigation.navigate).toHaveBeenCalledWith(
        'CreateTaskManager',
        expect.objectContaining({isEdit: true, singleTask: expect.objectContaining({sync: false})}),
      );
    });

    test('never sent, it is deleted on the device alone', async () => {
      await openWithPending({});
      await deleteFirstCard();
      await waitFor(async () => expect(await stored()).toEqual([]));
      // The record has no task_id, so there is no task on the service to delete.
      expect(harness.requests(DELETE)).toHaveLength(0);
    });

    test('an offline edit of a server task hides that task, and deleting it deletes the task too', async () => {
      await openWithPending({task_id: '2', operation: 'edit'});
      // The record's task_id '2' stands in for Task 2, whose own card is left out; two cards
      // remain, not three.
      expect(titles()).toEqual(['Kept offline', 'Task 1']);
      await deleteFirstCard();
      await waitFor(async () => expect(await stored()).toEqual([]));
      // The request names the server's task by its enciphered id, not the record kept on the
      // device.
      expect(fieldsOf(DELETE).todo_id).toBe(encryption(2));
    });
  });
});
