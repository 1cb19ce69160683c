/*
 * Runs the preview of one file against hand-written answers: opening it by id or share link,
 * changing it, sharing it, ticking its tasks, deleting it, and keeping tasks and notes on the
 * device. `openPreview` fills the device store and the permission list first and then draws the
 * screen; `openAnswered` also answers the first preview request. A test then presses, reads the
 * newest request with `last`, and answers it with success or failure. What is drawn between press
 * and answer shows which changes are made ahead of the service, and what is drawn afterwards shows
 * whether they are kept or undone.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import * as realtime from '#/data/realtime';
import {actions} from '#/data/store/slices';
import {Navigation} from '#/foundation/navigation';
import {encryption} from '#/foundation/tools/cipher';
import {toastMessage} from '#/ui/toast';
import {ME, answer, fieldsOf, openScreen, sent, type TestApp} from '../filesScreen.testing';
import {connectDatabase} from '#/offline/connection';
import {fileModel, noteModel, taskModel} from '#/offline/models';
import {schemas} from '#/offline/schemas';
import {memoryClipboard} from '#/platform/clipboard/memory';
import {FilesPreviewScreen} from './FilesPreview';
import type {FilesPreviewParams, PreviewData} from './types';

// The factory runs before the imports are ready, so it fetches the quiet module itself.
jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

/**
 * The order matters as well as the ids: the revoke test picks item 2 of the dropdown, counted from
 * 0, and expects id 4 in the request.
 */
const PERMISSIONS = [
  {id: 1, name: 'View'},
  {id: 2, name: 'Edit'},
  {id: 4, name: 'Revoke'},
];
/**
 * Tests pass a spread copy, so a change to the top level of one test's file does not reach the
 * next test.
 */
const FILE = {
  id: 5,
  name: 'Welcome.txt',
  owner: ME,
  owner_name: 'Dana Demo',
  size: 2048,
  is_favorite: false,
  folder_details: {id: 201, name: 'Projects'},
  tag_details: [],
  aws_object_url: 'https://files.example/welcome.txt',
};
/**
 * The fields the task dialog hands to `onSave`, without a title; each test adds its own.
 */
const QUICK_TASK = {
  description: '',
  start_date: '',
  end_date: '',
  link: '',
  id: '',
  add_edit: 'add',
  assignee: [],
  todo_tags: [],
  isEdit: false,
};
const SHARED = [
  {id: 4901, full_name: 'Alex Rivera', share_with: 'alex@x.test', permissions: 2},
  {id: 4902, full_name: 'Priya N', share_with: 'priya@x.test', permissions: 1},
];

// The device store tells its live lists of a write a moment later; they redraw within the test.
afterEach(async () => {
  // This needs the real clock, so a test that fakes the timers has to restore them before it ends.
  // It also comes before the mocks are restored, so a late redraw still meets them.
  await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
  jest.restoreAllMocks();
});

/**
 * Replaces the toast with a silent spy, so a test can read which text the screen passed to it.
 */
const error = () => jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
// The quiet channel is one for every holder: its emits are the screen's.
const socket = () => realtime.useSocket() as unknown as Record<string, jest.Mock>;

/**
 * `params` may be a function for a value that exists only after `onDevice` has run, such as the
 * key of a row just added.
 */
async function openPreview(
  params: FilesPreviewParams | (() => FilesPreviewParams) = {fileId: 5, singleFile: {...FILE}},
  onDevice?: () => Promise<unknown>,
) {
  // The emit mocks outlive a test, so their earlier calls are wiped here; otherwise a check that
  // nothing was emitted could fail on another test's call. `?.` skips members that are not mocks.
  Object.values(socket()).forEach(fn => fn.mockClear?.());
  const paramsOf = typeof params === 'function' ? params : () => params;
  // The screen is passed as a function so that `paramsOf` runs after `before` and not while the
  // arguments are built.
  const {app} = await openScreen(() => <FilesPreviewScreen params={paramsOf()} />, {
    userInfo: {user_id: encryption(ME), username: 'dana'},
    before: async ({store}) => {
      // The device rows are written before the first render, so the screen finds them when it
      // opens.
      await onDevice?.();
      store.dispatch(
        actions.loadCommonListSuccess({
          status: 'success',
          data: {permissions: PERMISSIONS, status: []},
        }),
      );
    },
  });
  return app;
}

/**
 * Several requests of one kind may be recorded, one for each tab visited for example, and the
 * newest is the one to answer. With none recorded this is undefined, and reading its type in
 * `answer` throws, which fails the test.
 */
const last = (app: TestApp, request: string) => sent(app, request).at(-1)!;

async function answerPreview(app: TestApp, data: PreviewData) {
  await answer(app, last(app, 'filePreviewRequest'), 'Success', {status: 'success', data});
}

async function openAnswered(data: PreviewData = {file: {...FILE}}) {
  const app = await openPreview();
  await answerPreview(app, data);
  return app;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Labels are found by their text, so the menu has to be open before the second press.
 */
async function chooseMenu(label: string) {
  await press('preview.more');
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * Opens the menu to look and does not close it again. A missing label gives false instead of
 * throwing.
 */
const menuHas = async (label: string) => {
  await press('preview.more');
  const found = screen.queryByText(label) !== null;
  return found;
};

describe('opening', () => {
  test('asks for the file with the view of each tab it shows', async () => {
    const app = await openPreview();
    // Four presses after the opening request make five requests. Coming back to tab 0 asks for
    // `share` again, so an earlier visit does not spare the request.
    for (const index of [1, 2, 3, 0]) await press(`preview.tab.${index}`);
    const views = sent(app, 'filePreviewRequest').map(r => fieldsOf(r));
    // Ids are compared in encrypted form, which works because `encryption` gives the same text for
    // the same id each time. The signature is empty as the file was not opened through a link.
    expect(views[0]).toEqual([
      ['fi', encryption(5)],
      ['view', 'share'],
      ['file_preview', '0'],
      ['signature', ''],
    ]);
    // `v[1]![1]` is the value of the second form field, the view.
    expect(views.map(v => v[1]![1])).toEqual([
      'share',
      'todo-list',
      'notes',
      'file-properties',
      'share',
    ]);
  });

  test('a refusal of access offers to ask for it, and leaving goes back', async () => {
    // The screen is drawn without a navigator, so the call is caught and counted.
    const back = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    const app = await openPreview();
    await answer(app, last(app, 'filePreviewRequest'), 'Failed', {
      statusCode: '5',
      message: 'Ask the owner',
      filelink: 'http://web.example/d/x',
    });
    expect(screen.getByText('Ask the owner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No, Cancel It')));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that says success around what it lacks', () => {
  // Each row breaks the answer in one way. The last two carry a usable file named `Other.txt`
  // beside a broken list, so taking over just the good part would change the name shown and fail
  // the test.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data as a list', [FILE]],
    ['no file', {shared_files: SHARED}],
    ['the file as a text', {file: 'Welcome.txt'}],
    ['shares as a record', {file: {...FILE, name: 'Other.txt'}, shared_files: {id: 1}}],
    ['tasks as a text', {file: {...FILE, name: 'Other.txt'}, todo_list: 'none'}],
  ])('with %s keeps what was shown and shows the generic error', async (_case, data) => {
    const shown = error();
    const app = await openAnswered();
    // The tab press does two things: it shows the folder name checked below, and it sends the new
    // preview request that gets the broken answer.
    await press('preview.tab.3');
    await answer(app, last(app, 'filePreviewRequest'), 'Success', {status: 'success', data});
    expect(screen.getByTestId('preview.name').props.children).toBe('Welcome.txt');
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    // No text is passed on, which leaves the choice of the generic message to the toast.
    expect(shown.mock.calls[0]![0]).toBeUndefined();
  });
});

describe('a share link', () => {
  // `fileId` is empty because the id is learned from the decoded code.
  const link = {fileId: '', code: 'c0de', fromDeeplink: true, reload: false};

  test('its code is decoded first; the preview then asks with the id and the signature', async () => {
    const app = await openPreview(link);
    // Without an id there is nothing to ask for yet, so the preview request has to wait for the
    // decode answer.
    expect(sent(app, 'filePreviewRequest')).toHaveLength(0);
    const decode = last(app, 'decodeFilePreviewRequest');
    expect(fieldsOf(decode)).toEqual([['link', 'c0de']]);
    // The answer brings a plain id, 9, which the preview request then sends encrypted, with the
    // signature beside it.
    await answer(app, decode, 'Success', {status: 'success', data: {id: 9, signature: 'c0de'}});
    expect(fieldsOf(last(app, 'filePreviewRequest'))).toEqual([
      ['fi', encryption(9)],
      ['view', 'share'],
      ['file_preview', '0'],
      ['signature', 'c0de'],
    ]);
  });

  test('a refused code shows the service message in the access prompt', async () => {
    const app = await openPreview(link);
    await answer(app, last(app, 'decodeFilePreviewRequest'), 'Failed', {
      message: 'This link is not for you',
      data: {filelink: ''},
    });
    // The refusal comes from the decode request, before any preview was asked for, and still ends
    // in the access prompt.
    expect(screen.getByText('This link is not for you')).toBeTruthy();
    expect(screen.getByText('Request Access')).toBeTruthy();
  });
});

describe('changes drawn before the answer', () => {
  test('a refused favourite puts the label back with the service message', async () => {
    const shown = error();
    const app = await openAnswered();
    await chooseMenu('Add Favourite');
    // Checked while the request is still open: the label has changed before the service said
    // anything.
    expect(await menuHas('Remove from Favourite')).toBe(true);
    await answer(app, last(app, 'addFileinFavoriteRequest'), 'Failed', {message: 'No, thanks'});
    expect(await menuHas('Add Favourite')).toBe(true);
    expect(shown).toHaveBeenCalledWith('No, thanks');
  });

  // The user asked to remove the mark but the service answers `true`. The label follows the
  // answer, not the change drawn on the press, so the file stays a favourite.
  test('an agreed favourite takes the mark the service answered', async () => {
    const app = await openAnswered({file: {...FILE, is_favorite: true}});
    await chooseMenu('Remove from Favourite');
    await answer(app, last(app, 'addFileinFavoriteRequest'), 'Success', {
      status: 'success',
      data: {is_favorite: true},
    });
    expect(await menuHas('Remove from Favourite')).toBe(true);
  });

  test('a refused revoke with two people shared puts back only the one revoked, in place', async () => {
    const shown = error();
    // Two people are needed to show that the undo touches one row and keeps the order.
    const app = await openAnswered({
      file: {...FILE},
      shared_files: SHARED,
      share_permissions: PERMISSIONS,
    });
    await press('preview.share.permissions');
    const dropdown = 'preview.sharedWith.1.permission.dropdown';
    await press(`${dropdown}.field`);
    await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}.item.2`)));
    // The row leaves the list on the press, before any answer.
    expect(screen.queryByTestId('preview.sharedWith.1')).toBeNull();
    expect(screen.getByTestId('preview.sharedWith.0')).toBeTruthy();
    const request = last(app, 'changeSharedPermissionRequest');
    // The form names just the changed share: encrypted permission 4, Revoke, for share record
    // 4902. The id sent is that of the share, and the first person is not mentioned.
    expect(fieldsOf(request)).toEqual([
      ['fi', encryption(5)],
      ['post_data[0][p]', encryption(4)],
      ['post_data[0][sw]', encryption(4902)],
    ]);
    await answer(app, request, 'Failed', {message: 'Not yours'});
    expect(shown).toHaveBeenCalledWith('Not yours');
    // Index 1 has to be the revoked person again; a row put back at the front would swap the two
    // names. They are looked up by display value because they are drawn in inputs.
    ['Alex Rivera', 'Priya N'].forEach((name, at) =>
      expect(
        within(screen.getByTestId(`preview.sharedWith.${at}`)).getByDisplayValue(name),
      ).toBeTruthy(),
    );
  });

  test('a failed folder move puts the folder back and says why', async () => {
    const shown = error();
    const app = await openAnswered();
    // The dropdown needs the folders before one can be picked, so their request is answered first.
    await answer(app, last(app, 'loadFoldersRequest'), 'Success', {
      status: 'success',
      data: {
        folders: [
          {folder_id: 201, folder_name: 'Projects'},
          {folder_id: 202, folder_name: 'Finance'},
        ],
      },
    });
    await press('preview.tab.3');
    const folder = 'preview.properties.folder';
    await press(`${folder}.field`);
    // Finance is the second folder of the answer but item 2 counted from 0, so one more entry
    // stands ahead of it in the dropdown.
    await act(async () => fireEvent.press(screen.getByTestId(`${folder}.item.2`)));
    // The new name is drawn while the move is still unanswered; the failure below takes it back to
    // Projects.
    expect(screen.getByTestId(`${folder}.text`).props.children).toBe('Finance');
    const move = last(app, 'fileUpdateFolderRequest');
    expect(fieldsOf(move)).toEqual([
      ['fi', encryption(5)],
      ['post_data[show_update_folder]', encryption(202)],
      ['add_folder', 'edit'],
    ]);
    await answer(app, move, 'Failed', {message: 'Folder is gone'});
    expect(screen.getByTestId(`${folder}.text`).props.children).toBe('Projects');
    expect(shown).toHaveBeenCalledWith('Folder is gone');
  });
});

describe('a task ticked on the Tasks tab', () => {
  // The status comes as a number or as a text, and both forms are tested below.
  const task = (status: number | string) => ({
    id: 77,
    title: 'Read',
    status,
    assignees: [{id: 102, email: 'alex@x.test', firstname: 'Alex'}],
    task_link: 'https://web.example/t/77',
  });

  // Opens the Tasks tab, ticks the one task and answers the request. The caller then looks at what
  // was emitted.
  async function tick(status: number | string, outcome: 'Success' | 'Failed') {
    const app = await openAnswered({file: {...FILE}, todo_list: [task(status) as never]});
    await press('preview.tab.1');
    await press('previewTask.0.tick');
    const request = last(app, 'taskStatusUpdateRequest');
    // The form carries ids and two flags but not the new status.
    expect(fieldsOf(request)).toEqual([
      ['todo_id', encryption(77)],
      ['file_id', encryption(5)],
      ['reload', '0'],
      ['data_view_all', '0'],
    ]);
    await answer(app, request, outcome, outcome === 'Success' ? {status: 'success'} : {});
    return app;
  }

  test('a refused completion tells nobody', async () => {
    jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
    await tick(0, 'Failed');
    // Both emits are checked, so a message for the opposite direction would be noticed too.
    expect(socket().taskCompletedAlertEmit).not.toHaveBeenCalled();
    expect(socket().taskInCompletedAlertEmit).not.toHaveBeenCalled();
  });

  // The status is the one before the tick: 0 becomes completed, 1 becomes not completed. The text
  // rows matter because `'0'` is truthy in JavaScript, so a bare truth test would send the wrong
  // message for it.
  test.each([
    [0, 'taskCompletedAlertEmit'],
    ['0', 'taskCompletedAlertEmit'],
    [1, 'taskInCompletedAlertEmit'],
    ['1', 'taskInCompletedAlertEmit'],
  ])('an agreed tick on a task of status %p sends %s to its people', async (status, emit) => {
    await tick(status, 'Success');
    // The user id goes out encrypted, while the task id and the assignee's id stay plain. The
    // assignee is cut down to email and id; the first name is not passed on.
    expect(socket()[emit]).toHaveBeenCalledWith({
      tid: 77,
      uid: encryption(ME),
      assignee: [{assignee_email: 'alex@x.test', assignee_id: 102}],
      url: 'https://web.example/t/77',
      task_name: 'Read',
    });
  });
});

describe('the Share tab', () => {
  test.each([
    ['nobody picked', '', PERMISSIONS, 'Select email that you want to share file'],
    [
      'a typed address the look-up found, but no "Edit" permission to start from',
      'ALEX@x.test',
      [{id: 1, name: 'View'}],
      'Select permission that you want to add to user',
    ],
  ])('%s: nothing is sent', async (_case, typed, permissions, text) => {
    const shown = error();
    const app = await openAnswered();
    // This replaces the permission list stored by `openPreview`, so the second row really is
    // without Edit. The look-up result is dispatched directly, with no request behind it.
    await act(async () => {
      app.store.dispatch(
        actions.loadCommonListSuccess({status: 'success', data: {permissions, status: []}}),
      );
      app.store.dispatch(
        actions.findEmailSuccess({status: 'success', data: [{email: 'alex@x.test'}]}),
      );
    });
    await press('preview.share.toggle');
    if (typed !== '') {
      fireEvent.changeText(screen.getByTestId('preview.share.people.field.input'), typed);
    }
    await press('preview.share.send');
    expect(shown).toHaveBeenCalledWith(text);
    expect(sent(app, 'saveSharableLinkRequest')).toHaveLength(0);
  });
});

describe('a file still on the device', () => {
  // Opens the models under the same encrypted user id the screen is signed in with; rows kept
  // under another id would not be the screen's.
  const models = () => {
    const connection = connectDatabase(schemas);
    return {
      file: fileModel(connection, encryption(ME)),
      task: taskModel(connection, encryption(ME)),
    };
  };

  test('is not asked for, and its quick task waits on the device with it', async () => {
    jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
    // Filled in by `onDevice` and read by the params function, which runs later. Params given as a
    // plain object would be built while the key is still empty.
    let key = '';
    const app = await openPreview(
      () => ({fileId: key, singleFile: {sync: false}}),
      async () => {
        const added = await models().file.addOfflineFile({name: 'Draft.txt', operation: 'add'});
        // A failed add leaves the key empty, and the wait for the name below then fails the test.
        key = added.ok ? String(added.value._id) : '';
      },
    );
    await act(async () => undefined);
    expect(sent(app, 'filePreviewRequest')).toHaveLength(0);
    // The name comes from the device store and not from an answer, so it may appear a little after
    // the render.
    await waitFor(() =>
      expect(screen.getByTestId('preview.name').props.children).toBe('Draft.txt'),
    );
    await press('preview.tab.1');
    await press('preview.tasks.add');
    // Calls the dialog's `onSave` directly, so the test covers what the screen does with a task
    // and not how the dialog collects it.
    await act(async () =>
      fireEvent(screen.getByTestId('preview.taskDialog'), 'onSave', {
        ...QUICK_TASK,
        title: 'Check it',
      }),
    );
    expect(sent(app, 'addFileTaskRequest')).toHaveLength(0);
    const kept = await models().task.allOfflineTask();
    // The link to the file is its device key in `offline_file_id`, while `file_id` stays empty
    // because the file has no server id. A failed read makes the left side `false` and fails the
    // comparison.
    expect(kept.ok && kept.value.map(t => [t.title, t.file_id, t.offline_file_id])).toEqual([
      ['Check it', '', key],
    ]);
  });
});

describe('offline, on a server file', () => {
  test('a quick task and an edit of a server note are kept on the device, linked by the file id', async () => {
    jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
    const note = {id: 61, title: 'Old', details: '<p>x</p>'};
    const app = await openAnswered({file: {...FILE}, file_notes: [note as never]});
    await press('preview.tab.1');
    await press('preview.tasks.add');
    await act(async () =>
      fireEvent(screen.getByTestId('preview.taskDialog'), 'onSave', {
        ...QUICK_TASK,
        title: 'Later',
      }),
    );
    // The task is sent to the service first; the `NONET` failure is what turns it into a row on
    // the device.
    await answer(app, last(app, 'addFileTaskRequest'), 'Failed', {message: 'NONET'});
    await press('preview.tab.2');
    // Hands the server note to the screen as a press on its edit control would, so the note dialog
    // opens for it.
    await act(async () => fireEvent(screen.getByTestId('fpNoteItem.0'), 'editNotePress', note));
    // The dialog passes the note's id encrypted and the title with spaces around it. The kept row
    // holds `61` and `New`, so the screen decrypts the one and trims the other.
    await act(async () =>
      fireEvent(screen.getByTestId('preview.noteDialog'), 'onSave', {
        title: ' New ',
        body: '<p>y</p>',
        hidden_file_id: encryption(61),
        sync: true,
        isEdit: true,
      }),
    );
    await answer(app, last(app, 'addNotesRequest'), 'Failed', {message: 'NONET'});
    // Gives the write to the device time to finish before the rows are read.
    await act(async () => undefined);
    const connection = connectDatabase(schemas);
    const tasks = await taskModel(connection, encryption(ME)).allOfflineTask();
    const notes = await noteModel(connection, encryption(ME)).allOfflineNotes();
    // The reverse of a file still on the device: `file_id` holds the server id as a text and
    // `offline_file_id` is empty.
    expect(tasks.ok && tasks.value.map(t => [t.title, t.file_id, t.offline_file_id])).toEqual([
      ['Later', '5', ''],
    ]);
    // `hidden_file_id` is the note's own id, 61, and `file_id` the file it belongs to. With the
    // operation `edit` the row stands for a change to a server note and not for a new one.
    expect(
      notes.ok && notes.value.map(n => [n.title, n.file_id, n.hidden_file_id, n.operation]),
    ).toEqual([['New', '5', '61', 'edit']]);
  });
});

describe('the Share tab’s link', () => {
  test('always asks the service, even when the file has a public link, and opens the link screen with it', async () => {
    const replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    // The old link differs from the one answered below, so the test can tell which of them reaches
    // the link screen.
    const app = await openAnswered({file: {...FILE, public_link: 'https://web.example/d/old'}});
    await press('preview.share.toggle');
    await press('preview.share.segment.link');
    await press('preview.share.link');
    expect(fieldsOf(last(app, 'generatePublicLinkRequest'))).toEqual([['i', encryption(5)]]);
    // The screen is not replaced until the answer brings the link.
    expect(replace).not.toHaveBeenCalled();
    await answer(app, last(app, 'generatePublicLinkRequest'), 'Success', {
      status: 'success',
      data: {l: 'https://web.example/d/new'},
    });
    // `objectContaining` leaves other params free; those listed are what the test holds the screen
    // to.
    expect(replace).toHaveBeenCalledWith(
      'SuccessFileUpload',
      expect.objectContaining({
        isLinkShared: true,
        isSingleFile: true,
        files: {url: 'https://web.example/d/new', file_name: 'Welcome.txt'},
      }),
    );
    // Here the link goes to the next screen and not to the clipboard, unlike the menu entry tested
    // below.
    expect(memoryClipboard.content()).toBe('');
  });

  test('a refused link leaves the screen where it is and says why', async () => {
    const shown = error();
    const replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    const app = await openAnswered();
    await press('preview.share.toggle');
    await press('preview.share.segment.link');
    await press('preview.share.link');
    await answer(app, last(app, 'generatePublicLinkRequest'), 'Failed', {
      status: 400,
      message: 'No link for you',
    });
    expect(replace).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('No link for you');
  });
});

describe('the links of the menu', () => {
  // The number is how many link requests the choice sends. An empty `public_link` counts as having
  // none.
  test.each([
    ['a public link it has is copied without a request', 'https://web.example/d/pub', 0],
    ['without one, one is asked for and its answer copied', '', 1],
  ])('%s', async (_case, publicLink, requests) => {
    jest.spyOn(toastMessage, 'successNew').mockImplementation(() => undefined);
    const app = await openAnswered({file: {...FILE, public_link: publicLink}});
    await chooseMenu('Get Sharable Public Link');
    expect(sent(app, 'generatePublicLinkRequest')).toHaveLength(requests);
    if (requests > 0) {
      expect(fieldsOf(last(app, 'generatePublicLinkRequest'))).toEqual([['i', encryption(5)]]);
      await answer(app, last(app, 'generatePublicLinkRequest'), 'Success', {
        status: 'success',
        data: {l: 'https://web.example/d/new'},
      });
    }
    // Copying may finish after the press or the answer, so pending promises are run before the
    // clipboard is read.
    await act(async () => undefined);
    // An empty `publicLink` is falsy, so the second row expects the link from the answer.
    expect(memoryClipboard.content()).toBe(publicLink || 'https://web.example/d/new');
  });

  test('an empty private link is not copied: the user is told', async () => {
    const info = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
    // Unlike the public link, an empty private link is not asked for here: the menu shows a notice
    // and leaves the clipboard as it was.
    await openAnswered({file: {...FILE, private_link: ''}});
    await chooseMenu('Get Sharable Private Link');
    expect(info).toHaveBeenCalledWith('Having trouble to copy the link.');
    expect(memoryClipboard.content()).toBe('');
  });
});

describe('the delete', () => {
  test('after the prompt: the opener hears of it only when the service agreed', async () => {
    // Faked before opening, so timers set by the screen from its first render on are under the
    // test's control.
    jest.useFakeTimers();
    const back = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    const isFileDelete = jest.fn();
    const shown = error();
    const app = await openPreview({fileId: 5, singleFile: {...FILE}, isFileDelete});
    await answerPreview(app, {file: {...FILE}});
    // Both outcomes run on the same screen, the failure first. The counts of one at the end
    // therefore show that the failed round neither told the opener nor went back, and that the
    // file could still be deleted afterwards.
    for (const outcome of ['Failed', 'Success'] as const) {
      await chooseMenu('Delete File');
      await act(async () => fireEvent.press(screen.getByText('Yes, Delete It')));
      await act(async () => {
        // With the clock stopped, anything the prompt leaves to a timer runs only when time is
        // moved. This has to happen before the request is read; in the second round `last` could
        // otherwise return the request already answered.
        jest.advanceTimersByTime(250);
      });
      await act(async () => undefined);
      await answer(app, last(app, 'fileDeleteRequest'), outcome, {message: 'Locked'});
    }
    // Restored before the test ends because the shared `afterEach` waits on a real `setTimeout`.
    jest.useRealTimers();
    expect(shown).toHaveBeenCalledWith('Locked');
    expect(isFileDelete).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
