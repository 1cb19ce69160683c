/*
 * Exercises the favourites screen by joining the `useFavourites` hook to its view over a store
 * from `requestStage`, with the realtime channel replaced by a recorder. A test opens the screen,
 * answers the first requests for files and tasks, then acts by calling the props of drawn
 * elements. It checks what is shown, which requests were dispatched and which events were emitted.
 * The channel record is shared by all tests, so it is emptied before each one.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import type {TaskItem} from '#/data/tasks';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {decryption, encryption} from '#/foundation/tools/cipher';
import {resetMemoryPlatform} from '#/platform/memory';
import {requestStage, type RequestStage} from '#/ui/dialogs/requests.testing';
import {toastMessage} from '#/ui/toast';
import {FavouritesView} from './FavouritesView';
import {DELETE_DELAY_MS, useFavourites} from './useFavourites';

// A channel per screen, whose handlers tests call and whose emits they read.
const mockChannel = {
  handlers: new Map<string, (payload: unknown) => void>(),
  emitted: [] as [string, unknown][],
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". `mockChannel` is touched only inside the inner functions, which run
// after it has been set up.
jest.mock('#/data/realtime', () => {
  // Keeps one handler per event; registering again replaces the earlier one.
  const listen = (event: string) => (handler: (payload: unknown) => void) =>
    mockChannel.handlers.set(event, handler);
  // Looks up `emitted` at call time, because `beforeEach` puts a new array there.
  const emit = (event: string) => (payload: unknown) => mockChannel.emitted.push([event, payload]);
  // One object serves every `useSocket` call, so its identity stays the same between renders and
  // an effect that depends on it is not run again.
  const fake = {
    send_messageListener: listen('send_message'),
    remove_messageListener: listen('remove_message'),
    sendTodoMessageListener: listen('sendTodoMessage'),
    removeTodoMessageListener: listen('removeTodoMessage'),
    taskCompletedAlertEmit: emit('taskCompletedAlert'),
    taskInCompletedAlertEmit: emit('taskInCompletedAlert'),
    removeListener: (event: string) => mockChannel.handlers.delete(event),
  };
  return {useSocket: () => fake};
});

const P = i18Key.PLACEHOLDER;
const FILES = 'favoriteListRequest';
const TASKS = 'favoriteTaskListRequest';
const STATUSES = [
  {id: 1, name: 'In Progress', color: '#aaa'},
  {id: 2, name: 'Completed', color: '#0a0'},
];
let stage: RequestStage;

// The statuses are in the store before a screen is drawn. `void` keeps the callback's result
// undefined, since `act` would treat a returned promise as asynchronous work.
beforeEach(async () => {
  resetMemoryPlatform();
  mockChannel.handlers.clear();
  mockChannel.emitted = [];
  stage = await requestStage();
  act(() => void stage.store.dispatch(actions.loadCommonListSuccess({data: {status: STATUSES}})));
});

/**
 * Stands in for the screen: focus and the route's tab come in as plain props, so no navigation is
 * needed.
 */
function Host({focused = true, tabOption}: {focused?: boolean; tabOption?: string}) {
  const state = useFavourites({focused, tabOption});
  return <FavouritesView {...state} />;
}

/**
 * By default an open, starred task with one assignee. `more` is spread last, so even an explicit
 * undefined wins: `{status: undefined}` removes the default 0.
 */
const task = (id: number, more: Partial<TaskItem> = {}): TaskItem => ({
  id,
  title: `Task ${id}`,
  status: 0,
  favourite: 1,
  file_id: 0,
  task_link: `https://quorvane.test/t/${id}`,
  assignees: [{id: 102, email: 'alex@quorvane.test', firstname: 'Alex', lastname: 'R'}],
  comments_deatils: [],
  ...more,
});
const file = (id: number) => ({id, name: `File ${id}.txt`, owner: 102, owner_name: 'Alex Rivera'});

/**
 * The two answers differ in shape: files lie in `data.files`, while for tasks `data` is the list
 * itself. The malformed bodies further down play on this difference.
 */
const answerFiles = (files: object[]) => stage.answer(FILES, 'Success', {data: {files}});
const answerTasks = (tasks: object[]) => stage.answer(TASKS, 'Success', {data: tasks});
/**
 * The payload of a list request is a query string. Its `start` is the number of rows to skip, not
 * a page number.
 */
const queries = (request: string) => stage.sent(request).map(action => String(action.payload));
const startOf = (query: string) => new URLSearchParams(query).get('start');

function open(props: {focused?: boolean; tabOption?: string} = {}) {
  const view = stage.draw(<Host {...props} />);
  return {
    redraw: (more: {focused?: boolean; tabOption?: string}) =>
      view.redraw(<Host {...props} {...more} />),
  };
}
/**
 * Answers both opening requests, so a test starts with neither of them outstanding.
 */
async function openOnTasks(tasks: TaskItem[]) {
  open({tabOption: translate(P.TASKS)});
  answerFiles([]);
  answerTasks(tasks);
}
/**
 * Finds the row anew on each call. Props read before an action would still show the old item, so
 * call this again after each step.
 */
const taskRow = (id: number) =>
  screen.UNSAFE_getByProps({testID: `favourites.task.${id}`}).props as {
    item: TaskItem;
    actionMenuSelectedValue: (label: string) => void;
  };
/**
 * The row's callback receives the translated label, not its key, so the label is translated here
 * as well.
 */
const act_ = (id: number, label: string) =>
  act(() => taskRow(id).actionMenuSelectedValue(translate(label)));

describe('the lists', () => {
  test('opening asks page 0 of both; the empty texts wait for both answers', () => {
    open();
    expect(queries(FILES).map(startOf)).toEqual(['0']);
    expect(queries(TASKS).map(startOf)).toEqual(['0']);
    answerFiles([]);
    // With only the files answered, the tasks are still open, so no empty text may appear yet.
    expect(screen.queryByTestId('favourites.filesEmpty')).toBeNull();
    answerTasks([]);
    expect(screen.getByText(translate(P.FAVORITEFILEEMPTY))).toBeTruthy();
  });

  test('load more on Files asks for files only; an older answer is not taken', () => {
    open();
    answerFiles(Array.from({length: 10}, (_, i) => file(i + 1)));
    answerTasks([]);
    // Calls the list's own callback in place of a scroll. Ten files are held, so the next request
    // starts at 10, and the tasks stay at their one request.
    act(() => screen.UNSAFE_getByProps({testID: 'favourites.files'}).props.onEndReached());
    expect(queries(FILES).map(startOf)).toEqual(['0', '10']);
    expect(queries(TASKS)).toHaveLength(1);
    // The answer to the first request, arriving late, changes nothing.
    const first = stage.sent(FILES)[0]!;
    // This answer carries the `meta` of the first request while the second is outstanding, which
    // is how it can be told apart as old. File 99 must not get in.
    act(
      () =>
        void stage.store.dispatch({
          ...actions.favoriteListSuccess({data: {files: [file(99)]}}),
          meta: (first as {meta?: unknown}).meta,
        }),
    );
    // Reads the list's data and not the drawn rows, since a list may draw fewer rows than it
    // holds.
    const shownIds = () =>
      (screen.UNSAFE_getByProps({testID: 'favourites.files'}).props.data as {id: number}[]).map(
        f => f.id,
      );
    expect(shownIds()).not.toContain(99);
    // The second page is added to the first: ten rows and one more give ids 1 to 11.
    answerFiles([file(11)]);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('an offline answer keeps the rows and shows the strip, whose Refresh asks both again', () => {
    open();
    answerFiles([file(1)]);
    answerTasks([]);
    act(() =>
      screen.UNSAFE_getByProps({testID: 'favourites.files'}).props.refreshControl.props.onRefresh(),
    );
    stage.offline(FILES);
    expect(screen.getByTestId('favourites.file.1')).toBeTruthy();
    act(() => screen.UNSAFE_getByProps({testID: 'favourites.noConnection'}).props.reloadPage());
    // Three requests for files: the opening, the pull to refresh and the strip's Refresh. The pull
    // on the Files tab leaves the tasks alone, so they count only two.
    expect(queries(FILES)).toHaveLength(3);
    expect(queries(TASKS)).toHaveLength(2);
  });

  // Answers that say success around no list: a failure with the generic text, the rows kept.
  test.each<[string, string, object]>([
    ['files', 'no data', {status: 'success'}],
    ['files', 'data without files', {data: {}}],
    ['files', 'files as a record', {data: {files: {id: 3}}}],
    ['files', 'data as a list', {data: [file(3)]}],
    ['tasks', 'no data', {status: 'success'}],
    ['tasks', 'data as a record', {data: {tasks: [task(3)]}}],
    ['tasks', 'data as a text', {data: 'none'}],
  ])('%s: a success with %s keeps the rows and shows the generic error', (kind, _case, body) => {
    // Silenced as well as watched, so no real toast is raised.
    const error = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
    open({tabOption: translate(kind === 'files' ? P.FILES : P.TASKS)});
    answerFiles([file(1)]);
    answerTasks([task(1)]);
    // Asks both lists again while row 1 is already held; the malformed body then answers that
    // reload, which makes a lost row visible.
    act(() => screen.UNSAFE_getByProps({testID: 'favourites.noConnection'}).props.reloadPage());
    stage.answer(kind === 'files' ? FILES : TASKS, 'Success', body);
    expect(screen.getByTestId(`favourites.${kind === 'files' ? 'file' : 'task'}.1`)).toBeTruthy();
    // An empty argument list demands a call without arguments, which is the generic error text.
    expect(error).toHaveBeenCalledWith();
    expect(screen.queryByTestId(`favourites.${kind}Empty`)).toBeNull();
  });

  test('"Tasks" as the route parameter selects the Tasks tab', async () => {
    // The tab is named by its translated text, the same value that `open` passes as `tabOption`.
    await openOnTasks([task(5)]);
    expect(screen.getByTestId('favourites.task.5')).toBeTruthy();
  });

  test('a note added elsewhere brings both lists back to page 0', () => {
    open();
    answerFiles([]);
    answerTasks([]);
    // The success is dispatched without any request from this screen, as if the note had been
    // saved elsewhere. Each list is then asked for a second time.
    act(() => void stage.store.dispatch(actions.addNotesSuccess({status: 'success'})));
    expect(queries(FILES)).toHaveLength(2);
    expect(queries(TASKS)).toHaveLength(2);
  });
});

describe('the task rows', () => {
  // The columns are the status before, the status after, the status name after and the event. Both
  // 1 and "1" count as complete, and reopening writes the number 0 and an empty name.
  test.each([
    ['an open task is completed', 0, 1, 'Completed', 'taskCompletedAlert'],
    ['a task complete as 1 is reopened', 1, 0, '', 'taskInCompletedAlert'],
    ['a task complete as "1" is reopened', '1', 0, '', 'taskInCompletedAlert'],
  ] as const)(
    '%s: drawn at once, the alert only after the success',
    async (_c, was, now, name, event) => {
      await openOnTasks([task(5, {status: was})]);
      // The menu label depends on the state: only the number 0 is offered completion here, so "1"
      // takes the reopening path.
      act_(5, was === 0 ? P.MARKASCOMPLETE : P.MARKASINCOMPLETE);
      expect(taskRow(5).item).toMatchObject({status: now, task_status_name: name});
      const [form] = stage.forms('taskStatusUpdateRequest');
      // The form carries the id encrypted, so it is decrypted before it is compared.
      expect(decryption(form!.todo_id!)).toBe('5');
      // The row has already changed at this point, but others must not hear of it until the
      // service has agreed.
      expect(mockChannel.emitted).toEqual([]);
      stage.answer('taskStatusUpdateRequest', 'Success', {status: 'success', message: 'ok'});
      // The event is built from the row: `url` is its `task_link`, `task_name` its title, and each
      // assignee is cut down to email and id.
      expect(mockChannel.emitted).toEqual([
        [
          event,
          {
            tid: 5,
            uid: stage.userid,
            assignee: [{assignee_email: 'alex@quorvane.test', assignee_id: 102}],
            url: 'https://quorvane.test/t/5',
            task_name: 'Task 5',
          },
        ],
      ]);
    },
  );

  test('a refused completion puts the row back and tells nobody', async () => {
    await openOnTasks([task(5)]);
    act_(5, P.MARKASCOMPLETE);
    stage.answer('taskStatusUpdateRequest', 'Failed', {message: 'Not allowed'});
    // The change drawn at once is undone: the status is 0 again, as before the press.
    expect(taskRow(5).item.status).toBe(0);
    expect(mockChannel.emitted).toEqual([]);
  });

  test('a row without status changes nothing, but the request goes', async () => {
    // Passing undefined explicitly overrides the helper's default status of 0.
    await openOnTasks([task(5, {status: undefined})]);
    act_(5, P.MARKASCOMPLETE);
    expect(stage.sent('taskStatusUpdateRequest')).toHaveLength(1);
    expect(taskRow(5).item.status).toBeUndefined();
  });

  test('unstarring: a refusal puts the star back; a success reloads the tasks', async () => {
    await openOnTasks([task(5)]);
    act_(5, P.REMOVEFAVORITE);
    // Compared as text, so the check holds whether the row carries the star as a number or a
    // string.
    expect(String(taskRow(5).item.favourite)).toBe('0');
    stage.answer('addTaskinFavoriteRequest', 'Failed', {message: 'No'});
    expect(String(taskRow(5).item.favourite)).toBe('1');
    act_(5, P.REMOVEFAVORITE);
    stage.answer('addTaskinFavoriteRequest', 'Success', {status: 'success', message: 'ok'});
    // The opening and the reload make two. The row leaves only because the reloaded list no longer
    // has it.
    expect(queries(TASKS)).toHaveLength(2);
    answerTasks([]);
    expect(screen.queryByTestId('favourites.task.5')).toBeNull();
  });

  test('deleting: the request after the prompt closes; the row goes on success only', async () => {
    // The fake clock is set before the screen opens, so the deletion's delay can be passed by
    // hand.
    jest.useFakeTimers();
    const info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
    try {
      await openOnTasks([task(5), task(6)]);
      act_(5, P.DELETETASK);
      act(() => screen.UNSAFE_getByProps({testID: 'favourites.deletePrompt'}).props.onConfirm());
      // Confirming only starts the delay; the request leaves once `DELETE_DELAY_MS` has passed.
      expect(stage.sent('deleteTaskRequest')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
      expect(decryption(stage.forms('deleteTaskRequest')[0]!.todo_id!)).toBe('5');
      stage.answer('deleteTaskRequest', 'Failed', {message: 'You cannot delete this task.'});
      expect(info).toHaveBeenCalledWith('You cannot delete this task.');
      expect(screen.getByTestId('favourites.task.5')).toBeTruthy();

      // A second deletion after the refused one shows that the failure does not block the next,
      // and that only row 6 goes.
      act_(6, P.DELETETASK);
      act(() => screen.UNSAFE_getByProps({testID: 'favourites.deletePrompt'}).props.onConfirm());
      act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
      stage.answer('deleteTaskRequest', 'Success', {status: 'success'});
      expect(screen.queryByTestId('favourites.task.6')).toBeNull();
      expect(screen.getByTestId('favourites.task.5')).toBeTruthy();
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests with a fake clock or
      // a silenced toast.
      info.mockRestore();
      jest.useRealTimers();
    }
  });

  test.each([
    [
      'a new comment counts on the first row of the task',
      'sendTodoMessage',
      {id: encryption(5)},
      [1, 0],
    ],
    [
      'a removal on a task without comments changes nothing',
      'removeTodoMessage',
      {t_id: encryption(5)},
      [0, 0],
    ],
  ])('%s', async (_case, event, payload, counts) => {
    // The same task is listed twice on purpose: a new comment must give lengths 1 and 0, not 1 and
    // 1. With no comments, a removal must leave 0 and 0.
    await openOnTasks([task(5), task(5)]);
    // Calls the handler as the channel would; if the hook had not registered for the event, this
    // line would throw.
    act(() => mockChannel.handlers.get(event)!(payload));
    // Finding all matches also returns inner elements that were given the same test id. Only those
    // with an `item` are task rows.
    const shown = screen
      .UNSAFE_getAllByProps({testID: 'favourites.task.5'})
      .filter(row => row.props.item !== undefined)
      .map(row => (row.props.item as TaskItem).comments_deatils?.length);
    expect(shown).toEqual(counts);
  });
});

// A deletion without an answer would otherwise leave the spinner up, so the store's connection
// notice must end it too.
test('the no-connection dialog ends a deletion that gets no answer', async () => {
  jest.useFakeTimers();
  try {
    await openOnTasks([task(5)]);
    act_(5, P.DELETETASK);
    act(() => screen.UNSAFE_getByProps({testID: 'favourites.deletePrompt'}).props.onConfirm());
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    // The request has been sent and not answered, so the screen is busy.
    expect(screen.UNSAFE_getByProps({testID: 'favourites.spinner'}).props.spinner).toBe(true);
    act(() => void stage.store.dispatch(actions.internetConnectionIssue(true)));
    expect(screen.UNSAFE_getByProps({testID: 'favourites.spinner'}).props.spinner).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
