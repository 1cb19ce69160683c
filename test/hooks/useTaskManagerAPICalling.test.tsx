// The task hook on the real store and workers, against the stand-in over loopback.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {formOf, mount, reply, signedInSuite, sleep, type App, type TestStore} from './harness';

let standIn: StandIn;
let app: App;
let created: TestStore;
let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

const OFFLINE_TEXT =
  'This feature is currently unavailable while offline. Please connect to the internet and try again.';
/**
 * Used both as the scripted reply and as the expected res, because a successful save hands on the
 * whole body.
 */
const SAVED = {status: 'success', message: 'Task saved', data: {id: 77}};

signedInSuite(suite => {
  ({standIn, app, created} = suite);
  errorToast = jest.spyOn(app.toast.toastMessage, 'error');
  successToast = jest.spyOn(app.toast.toastMessage, 'success');
});

/**
 * Each call mounts a separate hook on the same store, so calling it twice in one test stands for
 * two screens open at once.
 */
const useTasks = () => mount(created, () => app.hooks.useTaskManagerAPICalling());
const goOffline = () => app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});
const taskForm = () => formOf({title: 'Plan'});

describe('the task save', () => {
  test.each([
    ['an answer', reply(SAVED), {status: 200, res: SAVED, is_auto_save: true}],
    [
      'a refusal',
      reply({status: 'error', message: 'Title taken'}),
      {status: 400, res: {message: 'Title taken'}, is_auto_save: true},
    ],
  ])('an auto-save raises no flag and shows no toast on %s', async (_name, answer, expected) => {
    standIn.script('POST', 'dashboard/add-file-todo', answer);
    const {result} = useTasks();

    act(() => result.current.addFileTaskAPICalling(taskForm(), true));
    // For an auto-save the flag goes from undefined to false once the answer is in. Progress shows
    // in isAutosave instead.
    expect(result.current.isTaskManagerAPILoader).toBeUndefined();
    expect(result.current.isAutosave).toBe(true);

    // The status is the signal to wait for, since the loader was never raised. It stays undefined
    // until an answer arrives, whether that is 200 or 400.
    await waitFor(() => expect(result.current.addTaskMagaerRes.status).toBeDefined());
    expect(result.current.addTaskMagaerRes).toEqual(expected);
    expect(result.current.isTaskManagerAPILoader).toBe(false);
    expect(result.current.isAutosave).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });

  test('a manual save while offline hands {400, {message "NONET"}, false} and shows no toast', async () => {
    goOffline();
    const {result} = useTasks();

    // With the second argument left out the save counts as manual, which is why is_auto_save comes
    // back false below.
    act(() => result.current.addFileTaskAPICalling(taskForm()));
    expect(result.current.isTaskManagerAPILoader).toBe(true);
    expect(result.current.addTaskMagaerRes).toEqual({status: undefined, res: undefined});

    await waitFor(() => expect(result.current.isTaskManagerAPILoader).toBe(false));
    expect(result.current.addTaskMagaerRes).toEqual({
      status: 400,
      res: {message: 'NONET'},
      is_auto_save: false,
    });
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a manual save is not reported as an auto-save because another screen auto-saved meanwhile', async () => {
    // Holding both answers for 60 ms makes the two saves overlap. Their bodies are identical, so
    // nothing in the answers can tell the hooks which save was whose.
    const late = {kind: 'delay', ms: 60, then: {status: 200, body: SAVED}} as const;
    standIn.script('POST', 'dashboard/add-file-todo', late);
    standIn.script('POST', 'dashboard/add-file-todo', late);
    const editor = useTasks();
    const other = useTasks();

    act(() => editor.result.current.addFileTaskAPICalling(taskForm(), false));
    // The auto-save starts second on purpose: if the hooks shared one auto-save marker, this call
    // would overwrite the editor's false with true.
    act(() => other.result.current.addFileTaskAPICalling(taskForm(), true));

    // Each screen is awaited on the flag its own kind of save uses, the loader for the manual one
    // and isAutosave for the other.
    await waitFor(() => expect(editor.result.current.isTaskManagerAPILoader).toBe(false));
    await waitFor(() => expect(other.result.current.isAutosave).toBe(false));
    expect(editor.result.current.addTaskMagaerRes.is_auto_save).toBe(false);
    expect(other.result.current.addTaskMagaerRes.is_auto_save).toBe(true);
    // Only the manual save confirms itself.
    expect(successToast.mock.calls).toEqual([['Task saved']]);
  });
});

describe('the task list', () => {
  test.each([
    ['a refusal without a message leaves `message` unset', {status: 'error'}, undefined],
    ['a refusal with a message hands it', {status: 'error', message: 'No access'}, 'No access'],
  ])('%s', async (_name, body, message) => {
    standIn.script('POST', 'view-all-task', reply(body));
    const {result} = useTasks();

    act(() => result.current.taskListAPICalling(formOf({page: '1'})));
    await waitFor(() => expect(result.current.isTaskManagerAPILoader).toBe(false));

    // For the first row message is undefined, which toEqual accepts as a missing key, but any
    // fallback text put there would fail the test.
    expect(result.current.taskManagerListRes).toEqual({status: 400, data: {}, message});
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('an answer hands the data of the body', async () => {
    standIn.script('POST', 'view-all-task', reply({status: 'success', data: {tasks: [{id: 5}]}}));
    const {result} = useTasks();

    act(() => result.current.taskListAPICalling(formOf({page: '1'})));
    await waitFor(() => expect(result.current.isTaskManagerAPILoader).toBe(false));

    // Unlike the task save, the list hands on only the data part of the body, without its status
    // wrapper.
    expect(result.current.taskManagerListRes).toEqual({status: 200, data: {tasks: [{id: 5}]}});
  });

  test('offline it hands "NONET" for the offline view', async () => {
    goOffline();
    const {result} = useTasks();

    act(() => result.current.taskListAPICalling(formOf({page: '1'})));
    await waitFor(() => expect(result.current.isTaskManagerAPILoader).toBe(false));

    expect(result.current.taskManagerListRes).toEqual({status: 400, data: {}, message: 'NONET'});
  });
});

describe('results with odd start values and offline toasts', () => {
  test('a deletion reads as refused before any call, and unset until its answer', async () => {
    // The 40 ms delay keeps the answer back long enough for the unset status to be observed after
    // the call.
    standIn.script('POST', 'dashboard/todo-delete', {
      kind: 'delay',
      ms: 40,
      then: {status: 200, body: {status: 'success', message: 'Deleted'}},
    });
    const {result} = useTasks();
    // A status of 400 here does not mean that a deletion failed. The value runs 400, undefined,
    // 200 over this test, so 400 is only meaningful after a call has been made.
    expect(result.current.deleteTaskRes).toEqual({status: 400});
    expect(result.current.deleteSubTaskRes).toEqual({status: 400});

    act(() => result.current.deleteTaskAPICalling(formOf({id: 'x'})));
    expect(result.current.deleteTaskRes).toEqual({status: undefined});

    await waitFor(() => expect(result.current.deleteTaskRes).toEqual({status: 200}));
  });

  // Rows name the hook's members: the function to call, the result to read and the flag to watch.
  // The flags differ, as a status change has its own loader. The const assertion keeps the names
  // as literal types, so indexing result.current with them type-checks.
  test.each([
    [
      'a status change',
      'taskStatusUpdateAPICalling',
      'taskManagerStatusRes',
      'taskStatusAPILoader',
    ],
    [
      'a favourite toggle',
      'addTaskinFavoriteAPICalling',
      'addTaskinFavoriteRes',
      'isTaskManagerAPILoader',
    ],
  ] as const)(
    '%s offline shows the offline advice and hands {400}',
    async (_n, calling, field, flag) => {
      goOffline();
      const {result} = useTasks();

      act(() => result.current[calling](formOf({id: 'x'})));
      expect(result.current[flag]).toBe(true);

      await waitFor(() => expect(result.current[flag]).toBe(false));
      expect(result.current[field]).toEqual({status: 400});
      // Comparing the whole call list checks the exact text and that the toast appeared only once.
      expect(errorToast.mock.calls).toEqual([[OFFLINE_TEXT]]);
    },
  );

  test('a sub-task deletion offline opens the no-connection dialog and keeps the flag up', async () => {
    goOffline();
    const {result} = useTasks();

    act(() => result.current.deleteSubTaskAPICalling(formOf({id: 'x'})));

    // The loader never falls in this case, so the store's dialog flag is what shows that the call
    // has been handled.
    await waitFor(() => expect(created.store.getState().Common.isNoInternet).toBe(true));
    // A short wait gives the loader a chance to drop, so the next line shows it staying up and not
    // merely being read too early.
    await sleep(20);
    expect(result.current.isTaskManagerAPILoader).toBe(true);
    expect(result.current.deleteSubTaskRes).toEqual({status: undefined});
  });
});
