// The task editor's save roads on the real store, workers and realtime channel, against the
// stand-in: auto-save then Save, the alerts after the answer, and the pending record a save
// without a connection becomes. Forms are checked at the stand-in's raw log.
import React, {type ReactNode} from 'react';
import {Provider} from 'react-redux';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import type {HttpEntry, SocketEntry} from '../../service/log';
import {standInSuite, freshStore, type App, type TestStore} from '../hooks/harness';
import type {StandIn} from '../../service/standIn';

type Modules = {
  editor: typeof import('#/tasks/editor/useTaskEditor');
  tasks: typeof import('#/data/tasks');
  realtime: typeof import('#/data/realtime');
  slices: typeof import('#/data/store/slices');
  navigation: typeof import('#/foundation/navigation');
  offline: typeof import('#/offline');
  pending: typeof import('#/tasks/editor/pendingTasks');
};

let standIn: StandIn;
let app: App;
let created: TestStore;
let m: Modules;

const DEMO_EMAIL = 'demo@quorvane.test';
const ALEX = 102;

standInSuite({
  loaded: suite => {
    ({standIn, app} = suite);
    m = {
      editor: jest.requireActual('#/tasks/editor/useTaskEditor'),
      tasks: jest.requireActual('#/data/tasks'),
      realtime: jest.requireActual('#/data/realtime'),
      slices: jest.requireActual('#/data/store/slices'),
      navigation: jest.requireActual('#/foundation/navigation'),
      offline: jest.requireActual('#/offline'),
      pending: jest.requireActual('#/tasks/editor/pendingTasks'),
    };
    m.realtime.setSocketUrlForTest(standIn.socketUrl);
  },
  // The token goes into the session record and the user into a fresh store. The store holds the id
  // encrypted, and the completion alert is later expected to carry that same form as its `uid`.
  each: async suite => {
    suite.app.session.global.authorization = suite.standIn.signIn(DEMO_EMAIL) ?? '';
    created = await freshStore(suite.app);
    created.store.dispatch(
      m.slices.actions.updateIsLoggedinFlag({
        isLoggedIn: true,
        userInfo: {user_id: standIn.cipher.encryptId(101)},
      }),
    );
  },
});

afterAll(() => m.realtime.setSocketUrlForTest(null));

/** A pending store in memory; `failing` makes every write fail. */
function memoryPending(failing = false) {
  // Ids follow the number of records, so the first is `local1` and the tests can name it. A failed
  // `add` returns before the push and leaves the list empty.
  const records: Record<string, unknown>[] = [];
  const store = {
    records,
    add: jest.fn(async (fields: Record<string, unknown>) => {
      if (failing) return {ok: false as const};
      // `_id` and `sync` come after the spread, so they win over fields of the same name.
      const record = {...fields, _id: `local${records.length + 1}`, sync: false};
      records.push(record);
      return {ok: true as const, record: record as never};
    }),
    update: jest.fn(async (id: string, fields: Record<string, unknown>) => {
      // An unknown id fails just as a failing store does. A found record is merged in place, so
      // fields absent from the update keep their earlier values.
      const found = records.find(r => r._id === id);
      if (failing || !found) return false;
      Object.assign(found, fields);
      return true;
    }),
    settle: jest.fn(async () => undefined),
  };
  return store;
}

/**
 * The pending store is injected through its provider, and a test passes its own when it needs a
 * slow or failing one. Later `rerender` calls replace the params as a whole, so they must repeat
 * those that still apply.
 */
async function openEditor(params: object, pending = memoryPending()) {
  const wrapper = ({children}: {children: ReactNode}) => (
    <m.offline.DatabaseProvider config={m.offline.schemas}>
      <Provider store={created.store}>
        <m.pending.PendingTaskStoreProvider value={pending}>
          {children}
        </m.pending.PendingTaskStoreProvider>
      </Provider>
    </m.offline.DatabaseProvider>
  );
  const view = renderHook((props: object) => m.editor.useTaskEditor(props as never), {
    wrapper,
    initialProps: params,
  });
  // The device tells its connection a moment later.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  return {...view, pending};
}

/**
 * In the order they arrived, so after an auto-save and a Save the first entry is the auto-save and
 * the second the Save.
 */
const saves = () => standIn.log.requests('POST', 'dashboard/add-file-todo') as HttpEntry[];
/**
 * A missing entry gives an empty object, so expecting a field of it fails as a plain mismatch.
 * Where a name is repeated, the last value stays.
 */
const fieldsOf = (entry: HttpEntry | undefined) =>
  Object.fromEntries((entry?.fields ?? []).map(f => [f.name, f.value]));
const events = (name: string) =>
  standIn.log
    .socket()
    .filter((e): e is SocketEntry & {type: 'event'} => e.type === 'event' && e.event === name);
/**
 * Called before `openEditor`, it makes the editor start offline. Called later, it needs a short
 * wait before the hook has heard of it.
 */
const goOffline = () => app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});

let back: jest.SpyInstance;
let successNew: jest.SpyInstance;
let errorToast: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a stub, since no navigator is drawn here; its calls stand for the screen closing.
  // The two toasts are only watched and still run.
  back = jest.spyOn(m.navigation.Navigation, 'goBack').mockImplementation(() => undefined);
  successNew = jest.spyOn(app.toast.toastMessage, 'successNew');
  errorToast = jest.spyOn(app.toast.toastMessage, 'error');
});

describe('a new task', () => {
  test('the title losing focus auto-saves once; Save then edits that task and closes', async () => {
    const {result} = await openEditor({isEdit: false, taskId: ''});
    act(() => result.current.update({title: '  Plan the launch  '}));
    act(() => result.current.onTitleBlur());
    await waitFor(() => expect(result.current.taskId).not.toBe(''));
    // By now the task has an id, so this blur must send nothing. The count of two saves further
    // down, one automatic and one by Save, would be three if it did.
    act(() => result.current.onTitleBlur());

    const [auto] = saves();
    expect(fieldsOf(auto)).toMatchObject({
      is_auto_save: 'true',
      data_view_all: '1',
      add_edit: 'add',
      title: 'Plan the launch',
    });
    // An add carries no id. The answer supplies one, and that together with `editMode` turning
    // true makes the next save an edit of the same task.
    expect(fieldsOf(auto).id).toBeUndefined();
    expect(result.current.editMode).toBe(true);
    expect(back).not.toHaveBeenCalled();

    // The hook holds the id as plain text, while the form sends it encrypted, hence the conversion
    // in the expectation below.
    const tid = result.current.taskId;
    act(() => result.current.save());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(2);
    expect(fieldsOf(saves()[1])).toMatchObject({
      is_auto_save: 'false',
      add_edit: 'edit',
      id: standIn.cipher.encryptId(Number(tid)),
    });
  });

  test('a blank title: Save shows the error and sends nothing; a blur does nothing', async () => {
    const {result} = await openEditor({isEdit: false, taskId: ''});
    act(() => result.current.update({title: '   '}));
    act(() => result.current.onTitleBlur());
    act(() => result.current.save());
    expect(result.current.titleError).toBe(true);
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // request time to reach the log.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(saves()).toEqual([]);
  });
});

describe('an existing task', () => {
  const REVIEW = 501;

  test('Save before the details arrive does nothing', async () => {
    // The details take 300 ms. Opening waits about 20 ms and the check comes 100 ms after Save, so
    // they are still on their way when the log is read.
    standIn.script('POST', 'user/todo/get_task_details', {kind: 'delay', ms: 300});
    const {result} = await openEditor({isEdit: true, taskId: String(REVIEW)});
    act(() => result.current.update({title: 'Changed'}));
    act(() => result.current.save());
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(saves()).toEqual([]);
  });

  // Each answer claims success but holds no usable task: none at all, a string, or an array. The
  // status alone must therefore not be enough to fill the form.
  test.each([
    ['no data', {status: 'success', message: 'Task loaded.'}],
    ['the task as a text', {status: 'success', data: {todo: 'Review'}}],
    ['the task as a list', {status: 'success', data: {todo: [{id: REVIEW}]}}],
  ])(
    'details that say success with %s: the generic error and back, never a blank form',
    async (_c, body) => {
      // Scripted before opening, because the editor asks for the details as soon as it is drawn.
      standIn.script('POST', 'user/todo/get_task_details', {kind: 'reply', status: 200, body});
      await openEditor({isEdit: true, taskId: String(REVIEW)});
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(errorToast).toHaveBeenCalledWith('');
    },
  );

  test('dropping the assignee tells them after the answer, and nobody is told of an assignment', async () => {
    const {result} = await openEditor({isEdit: true, taskId: String(REVIEW)});
    // Saving does nothing until the details are in, so the form has to be filled before it is
    // changed.
    await waitFor(() => expect(result.current.form.title).toBe('Review the budget'));
    expect(result.current.form.people.map(p => p.id)).toEqual([ALEX]);

    act(() => result.current.update({people: []}));
    act(() => result.current.save());
    await waitFor(() => expect(back).toHaveBeenCalled());
    // The alert travels over the socket and not with the HTTP answer, so the screen closing
    // doesn't mean that it has arrived.
    await waitFor(() => expect(events('taskUnAssignAlert')).toHaveLength(1));

    const [dropped] = events('taskUnAssignAlert');
    // The alert carries plain numeric ids, unlike the form, where the task's id is encrypted.
    expect(dropped?.args[0]).toEqual({
      unassignee: [ALEX],
      task_name: 'Review the budget',
      tid: REVIEW,
    });
    // Requests and socket events share one sequence in the log, so their numbers can be compared
    // to show that the save came first.
    expect(dropped!.seq).toBeGreaterThan(saves()[0]!.seq);
    expect(events('taskAssignAlert')).toEqual([]);
    expect(fieldsOf(saves()[0])).toMatchObject({
      add_edit: 'edit',
      id: standIn.cipher.encryptId(REVIEW),
    });
    // An emptied list is sent as no `assignee[` field at all, not as a blank one.
    expect(Object.keys(fieldsOf(saves()[0])).some(k => k.startsWith('assignee['))).toBe(false);
  });

  test('details asked again once the user has changed the form leave what they entered', async () => {
    const {result, rerender} = await openEditor({isEdit: true, taskId: String(REVIEW)});
    await waitFor(() => expect(result.current.form.title).toBe('Review the budget'));
    act(() => result.current.update({people: [], title: 'Review the new budget'}));
    // Kept to compare by identity: a different object in `loaded` is the sign that the second
    // answer has been taken in.
    const first = result.current.loaded;

    // A reload asks for the details again (so does the end of a sync).
    const details = () => standIn.log.requests('POST', 'user/todo/get_task_details').length;
    const asked = details();
    rerender({isEdit: true, taskId: String(REVIEW), reload: true});
    await waitFor(() => expect(details()).toBeGreaterThan(asked));
    // The request being logged is not enough. Checked before its answer is applied, the form would
    // look untouched whatever the answer did to it.
    await waitFor(() => expect(result.current.loaded).not.toBe(first));

    expect(result.current.form.title).toBe('Review the new budget');
    expect(result.current.form.people).toEqual([]);
    // The loaded details still list the assignee whom the form has dropped, so the two are kept
    // apart and a reload refreshes only the former.
    expect(result.current.loaded?.assignees?.map(p => p.id)).toEqual([ALEX]);
  });
});

describe('without a connection', () => {
  test('an auto-save becomes a pending new task, and Save updates that same record', async () => {
    goOffline();
    const {result, pending} = await openEditor({isEdit: false, taskId: ''});
    act(() => result.current.update({title: 'Offline plan'}));
    act(() => result.current.onTitleBlur());
    // The local record's id takes the place of a server id in the hook, and Save uses it below to
    // find the record again.
    await waitFor(() => expect(result.current.taskId).toBe('local1'));
    expect(pending.records).toEqual([
      expect.objectContaining({title: 'Offline plan', task_id: '', operation: 'add'}),
    ]);
    // An auto-save is silent; the single success toast counted at the end belongs to Save.
    expect(successNew).not.toHaveBeenCalled();

    act(() => result.current.update({description: 'More'}));
    act(() => result.current.save());
    await waitFor(() => expect(back).toHaveBeenCalled());
    // One record, so Save updated it and added no second. `operation` is now `edit`, yet `task_id`
    // is still empty because the service has not seen this task.
    expect(pending.records).toEqual([
      expect.objectContaining({description: 'More', task_id: '', operation: 'edit'}),
    ]);
    expect(successNew).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });

  test('Save waits while an auto-save is still writing its record, so one record is kept', async () => {
    goOffline();
    const pending = memoryPending();
    // Taken before the mock is replaced, since calling `pending.add` from inside the new
    // implementation would call itself without end. The record is pushed only after the 100 ms.
    const slowAdd = pending.add.getMockImplementation()!;
    pending.add.mockImplementation(
      async fields => new Promise(resolve => setTimeout(() => resolve(slowAdd(fields)), 100)),
    );
    const {result} = await openEditor({isEdit: false, taskId: ''}, pending);
    act(() => result.current.update({title: 'Quick'}));
    act(() => result.current.onTitleBlur());
    await waitFor(() => expect(result.current.autoSaving).toBe(true));
    await waitFor(() => expect(pending.add).toHaveBeenCalled());
    // The write has begun but there is no id yet, so a Save let through here would add a second
    // record, `local2`. It does nothing, and the Save after the id arrives does the update.
    act(() => result.current.save());
    await waitFor(() => expect(result.current.taskId).toBe('local1'));
    act(() => result.current.save());
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(pending.records).toHaveLength(1);
    expect(pending.records[0]).toMatchObject({operation: 'edit'});
  });

  test('a record that could not be written is not reported saved, and the screen stays', async () => {
    goOffline();
    const {result} = await openEditor({isEdit: false, taskId: ''}, memoryPending(true));
    act(() => result.current.update({title: 'Lost?'}));
    act(() => result.current.save());
    // The store refuses the write, so the editor must report the error and keep both the screen
    // and the form, which is then the only copy of the text.
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    expect(successNew).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(result.current.form.title).toBe('Lost?');
  });

  test('a pending task opened from its card is never asked for by its local id', async () => {
    // A record as the device stores it: the project, priority, status, assignees and tags are JSON
    // texts, not objects, and the empty `task_id` marks a task that the service doesn't have.
    const record = {
      ...m.tasks.repeatFields(null),
      _id: 'local9',
      sync: false,
      task_id: '',
      title: 'Kept here',
      description: '',
      file_id: '',
      start_date: '',
      end_date: '',
      project_id: '{}',
      link: '',
      assignee: '[]',
      todo_tags: '[]',
      priority_id: '{}',
      task_status_id: '{}',
      operation: 'add',
    };
    const {result} = await openEditor({isEdit: true, taskId: 'local9', singleTask: record});
    await waitFor(() => expect(result.current.form.title).toBe('Kept here'));
    // Completing is tried as well, because it too would have to name the task to the service, and
    // a local id means nothing there.
    act(() => result.current.toggleCompleted());
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(standIn.log.requests('POST', 'user/todo/get_task_details')).toEqual([]);
    expect(standIn.log.requests('POST', 'dashboard/todo-status-update')).toEqual([]);
  });
});

describe('completion and the star', () => {
  test('a completion is drawn and told only once the stand-in agreed', async () => {
    const {result} = await openEditor({isEdit: true, taskId: '501'});
    await waitFor(() => expect(result.current.form.title).toBe('Review the budget'));
    standIn.script('POST', 'dashboard/todo-status-update', {
      kind: 'reply',
      status: 200,
      body: {status: 'error', message: 'Not now'},
    });
    act(() => result.current.toggleCompleted());
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    expect(result.current.form.completed).toBe(false);
    expect(events('taskCompletedAlert')).toEqual([]);

    act(() => result.current.toggleCompleted());
    await waitFor(() => expect(result.current.form.completed).toBe(true));
    await waitFor(() => expect(events('taskCompletedAlert')).toHaveLength(1));
    // Here `tid` is text and `uid` is encrypted, while the assignee's id is a plain number.
    expect(events('taskCompletedAlert')[0]?.args[0]).toMatchObject({
      tid: '501',
      uid: standIn.cipher.encryptId(101),
      assignee: [{assignee_email: 'alex@quorvane.test', assignee_id: ALEX}],
      task_name: 'Review the budget',
    });
  });

  test('offline, the star shows the offline text and sends nothing', async () => {
    const {result} = await openEditor({isEdit: true, taskId: '501'});
    await waitFor(() => expect(result.current.form.title).toBe('Review the budget'));
    // Only after the details have loaded, so that the star is pressed on a real task and the lack
    // of a connection is the one reason for refusing.
    goOffline();
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    // Offline the option lists offer only their "unavailable" entry.
    expect(result.current.priorities).toEqual([expect.objectContaining({id: ''})]);
    expect(result.current.groups).toHaveLength(1);
    expect(result.current.statuses).toHaveLength(1);
    act(() => result.current.toggleFavourite());
    expect(errorToast).toHaveBeenCalledWith(
      app.i18n.translate(app.i18n.i18Key.PLACEHOLDER.OFFLINEDROPDOWN),
    );
    expect(standIn.log.requests('POST', 'dashboard/todo-favourite-update')).toEqual([]);
  });
});

test('a pending task sent by the sync while open switches the screen to its server id', async () => {
  const connection = m.offline.connectDatabase(m.offline.schemas);
  const userid = standIn.cipher.encryptId(101);
  // Written to the real offline database, not the in-memory pending store, under the same
  // encrypted user id that the store holds, so that the sync can find it.
  const written = await m.offline.taskModel(connection, userid).addOfflineTask({
    ...m.tasks.repeatFields(null),
    title: 'Sent while open',
    task_id: '',
    assignee: '[]',
    todo_tags: '[]',
    project_id: '{}',
    priority_id: '{}',
    task_status_id: '{}',
    operation: 'add',
  });
  if (!written.ok) throw new Error('not written');
  const record = {...written.value, sync: false};
  const {result} = await openEditor({isEdit: true, taskId: record._id, singleTask: record});

  // The test starts no sync itself; opening the editor inside the database provider is enough.
  // `heldPending` turns false once the screen no longer holds the local record, and the longer
  // timeout leaves room for the sync's round trip.
  await waitFor(() => expect(result.current.heldPending).toBe(false), {timeout: 5000});
  const sent = saves().find(entry => fieldsOf(entry).title === 'Sent while open');
  expect(fieldsOf(sent).add_edit).toBe('add');
  const serverId = standIn.state.tasks.find(t => t.title === 'Sent while open')?.id;
  expect(result.current.taskId).toBe(String(serverId));
  await waitFor(() =>
    expect(
      standIn.log
        .requests('POST', 'user/todo/get_task_details')
        .map(entry => fieldsOf(entry as HttpEntry).todo_id),
    ).toContain(standIn.cipher.encryptId(serverId!)),
  );
  // Checked apart from the wait above, which would pass even if the local id had been asked for
  // first.
  expect(
    standIn.log
      .requests('POST', 'user/todo/get_task_details')
      .map(entry => fieldsOf(entry as HttpEntry).todo_id),
  ).not.toContain(standIn.cipher.encryptId(record._id));
});
