/*
 * Draws the task editor's section of sub-tasks and notes on a request stage and checks three
 * things together: the rows shown, the forms sent to the service and the records kept on the
 * device. A case opens the section with a partial editor, saves through the dialogs' onSave or
 * presses a row's delete, then plays the service's part by answering, refusing or reporting no
 * connection. Requests stay pending until the case settles them, so the state before an answer can
 * be checked too. The stage, the toasts and the memory database are shared by the cases and
 * renewed around each one.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import type {TaskItem} from '#/data/tasks';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption, encryption} from '#/foundation/tools/cipher';
import {
  DatabaseProvider,
  connectDatabase,
  noteModel,
  schemas,
  subTaskModel,
  type NoteFields,
  type SubTaskFields,
} from '#/offline';
import {memoryNetinfo, memoryObjectDb, resetMemoryPlatform} from '#/platform/memory';
import {AddNewNotesModel, type NoteDraft} from '#/ui/dialogs/AddNewNotesModel';
import {requestStage, type RequestStage} from '#/ui/dialogs/requests.testing';
import {toastMessage} from '#/ui/toast';
import {AddSubTaskModel, type SubTaskDraft} from '../../dialogs';
import type {TaskEditor} from '../useTaskEditor';
import {TaskChildren} from './TaskChildren';

const SUB_SAVE = 'addSubTaskRequest';
const SUB_DELETE = 'deleteSubTaskRequest';
const NOTE_SAVE = 'addNotesRequest';
const NOTE_DELETE = 'deleteNotesRequest';
const ID = 'taskEditor.subTasksNotes';

/**
 * Sub-tasks 71 and 72 and note 81 are the server rows the cases count from. The cast lets these
 * few fields stand for a whole task; the keys must keep this spelling, since the section reads its
 * rows from them.
 */
const LOADED = {
  id: 501,
  title: 'Review the budget',
  subtask_deatils: [
    {id: 71, title: 'Collect receipts'},
    {id: 72, title: 'Check totals'},
  ],
  note_deatils: [{id: 81, title: 'Numbers', details: '<p>Numbers</p>', file_id: '', file_name: ''}],
} as unknown as TaskItem;

let stage: RequestStage;
let errorToast: jest.SpyInstance;
let infoToast: jest.SpyInstance;

// The platform is reset before the stage is built, so the stage starts from clean memory state.
// The stage wraps what it draws in the database provider with the same schemas that the helpers
// below connect with, which lets both see the same records. Toasts and navigation are replaced by
// spies that do nothing but record their calls.
beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage(element => (
    <DatabaseProvider config={schemas}>{element}</DatabaseProvider>
  ));
  errorToast = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
  infoToast = jest.spyOn(toastMessage, 'info').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});
// Restoring removes the spies, so they have to be set up anew before each case.
afterEach(() => {
  jest.restoreAllMocks();
  memoryObjectDb.reset();
});

const db = () => connectDatabase(schemas);
/**
 * Reads what is on the device, whatever the screen shows. A failed read counts as no records.
 */
const subRecords = async () => {
  const read = await subTaskModel(db(), stage.userid).allOfflineSubTask();
  return read.ok ? read.value : [];
};
const noteRecords = async () => {
  const read = await noteModel(db(), stage.userid).allOfflineNotes();
  return read.ok ? read.value : [];
};
/**
 * The fields are spread last, so a case can override the operation 'add'.
 */
const pendingSub = (fields: SubTaskFields) =>
  subTaskModel(db(), stage.userid).addOfflineSubTask({operation: 'add', ...fields});
const pendingNote = (fields: NoteFields) =>
  noteModel(db(), stage.userid).addOfflineNote({operation: 'add', ...fields});

/** The editor as the section reads it: a server task by default, or one held only here. */
function editor(changes: Partial<TaskEditor> = {}): TaskEditor {
  // A case's changes come last and win over these defaults. The cast lets four fields stand for
  // the whole editor.
  return {taskId: '501', heldPending: false, loaded: LOADED, connected: true, ...changes} as never;
}

/**
 * The empty act lets promises started by the first draw settle, so a case that expects no pending
 * rows does not merely look too early.
 */
async function open(changes: Partial<TaskEditor> = {}) {
  stage.draw(<TaskChildren editor={editor(changes)} />);
  await act(async () => {});
}

// A sub-task row's title is its one-line text; the badge before it is not.
const subTitles = () =>
  screen
    .queryAllByTestId(/^subTask\.\d+$/)
    .map(
      row =>
        row.findAll(
          node => node.props.numberOfLines === 1 && typeof node.props.children === 'string',
        )[0]?.props.children as string,
    );
/**
 * The titles come in drawn order, so the assertions on them also check the order of the rows.
 */
const noteTitles = () =>
  screen.queryAllByTestId(/^taskNoteItem\.\d+\.title$/).map(node => node.props.children as string);

/**
 * Calls the dialog's save handler directly, without typing into it. This works even when the
 * dialog was never opened, because it stays mounted and only isVisible changes. The act waits for
 * whatever promise onSave returns, so onSave must not return one that lasts until the service
 * answers: the cases answer only after this call has finished.
 */
const saveSub = (draft: SubTaskDraft) =>
  act(async () => screen.UNSAFE_getByType(AddSubTaskModel).props.onSave(draft));
const saveNote = (draft: NoteDraft) =>
  act(async () => screen.UNSAFE_getByType(AddNewNotesModel).props.onSave(draft));
/**
 * In these drafts sync tells which kind of id an edit carries: true goes with a server id such as
 * 72, false with the _id of a record on the device.
 */
const newSub: SubTaskDraft = {title: 'Book the room', isEdit: false, sync: true};
/**
 * The note dialog hands over its file id encrypted, and for an edit of a server note also
 * hidden_file_id, which names the note itself. The device records below hold the plain '401' and
 * '81'.
 */
const newNote: NoteDraft = {
  title: 'Agenda',
  body: '<p><b>Snacks</b></p>',
  hidden_file_id: '',
  sync: true,
  isEdit: false,
  file_id: encryption('401'),
};

/**
 * The index is the row's place as drawn at that moment, with pending rows first. The delete press
 * only opens the prompt; the deletion starts with the confirm press, whose async act lets the
 * promises it starts move on.
 */
async function confirmDelete(kind: 'subTask' | 'taskNoteItem', index: number) {
  fireEvent.press(screen.getByTestId(`${kind}.${index}.delete`));
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.prompt.confirm`)));
}
/**
 * Changes the platform's network state only. The editor's connected field keeps the value given to
 * open.
 */
const goOffline = () => act(async () => memoryNetinfo.setState({isConnected: false, type: 'none'}));

describe('saving online', () => {
  test('a new sub-task is sent for the task and comes first; an edit replaces its row', async () => {
    await open();
    await saveSub(newSub);
    // The ids travel encrypted, while the id of the sub-task edited is empty for a new one. The
    // comparison needs encryption to give the same text for the same input.
    expect(stage.forms(SUB_SAVE)).toEqual([
      {
        todo_task_id: encryption('501'),
        todo_type: 'todo_add',
        subtask_todo_id: '',
        title: 'Book the room',
      },
    ]);
    stage.answer(SUB_SAVE, 'Success', {status: 'success', data: {id: 73, title: 'Book the room'}});
    await waitFor(() =>
      expect(subTitles()).toEqual(['Book the room', 'Collect receipts', 'Check totals']),
    );
    await saveSub({title: 'Check all totals', id: 72, isEdit: true, sync: true});
    expect(stage.forms(SUB_SAVE)[1]).toMatchObject({
      todo_type: 'todo_edit',
      subtask_todo_id: encryption('72'),
    });
    stage.answer(SUB_SAVE, 'Success', {
      status: 'success',
      data: {id: 72, title: 'Check all totals'},
    });
    // Row 72 keeps its third place: an edit's answer replaces the row with the same id instead of
    // adding one at the top.
    await waitFor(() =>
      expect(subTitles()).toEqual(['Book the room', 'Collect receipts', 'Check all totals']),
    );
  });

  test('a note goes with the task and the chosen file; added first, an edit in place', async () => {
    await open();
    await saveNote(newNote);
    expect(stage.forms(NOTE_SAVE)).toEqual([
      {
        title: 'Agenda',
        details: '<p><b>Snacks</b></p>',
        task_id: encryption('501'),
        file_id: encryption('401'),
        hidden_file_id: '',
      },
    ]);
    const saved = {id: 82, title: 'Agenda', details: '', file_id: 401, file_name: 'Welcome.txt'};
    // The note's answer says itself whether it was an add or an edit, whereas both sub-task
    // answers above have the same shape.
    stage.answer(NOTE_SAVE, 'Success', {data: {add_edit: 'add', notes_details: saved}});
    await waitFor(() => expect(noteTitles()).toEqual(['Agenda', 'Numbers']));
    await saveNote({...newNote, title: 'Agenda 2', isEdit: true, hidden_file_id: encryption('82')});
    stage.answer(NOTE_SAVE, 'Success', {
      data: {add_edit: 'edit', notes_details: {...saved, title: 'Agenda 2'}},
    });
    await waitFor(() => expect(noteTitles()).toEqual(['Agenda 2', 'Numbers']));
  });

  test('a refusal keeps nothing and adds no row', async () => {
    await open();
    await saveSub(newSub);
    stage.answer(SUB_SAVE, 'Failed', {message: 'Task is closed'});
    await act(async () => {});
    expect(subTitles()).toEqual(['Collect receipts', 'Check totals']);
    // A refusal is the service's decision, so nothing is kept for a later sync, unlike a save that
    // found no connection.
    expect(await subRecords()).toEqual([]);
  });
});

describe('without a connection the children are kept on the device', () => {
  test('a sub-task and a note the worker could not send become pending records, shown at once', async () => {
    await open();
    await saveSub({title: 'Check all totals', id: 72, isEdit: true, sync: true});
    // The editor still counts as connected here. The request was sent, and only its outcome
    // reports the missing connection, which is what turns the draft into a record.
    await act(async () => stage.offline(SUB_SAVE));
    await saveNote({...newNote, isEdit: true, hidden_file_id: encryption('81')});
    await act(async () => stage.offline(NOTE_SAVE));
    await waitFor(async () => expect(await noteRecords()).toHaveLength(1));
    const [sub] = await subRecords();
    // The parent is a server task, so its id goes into task_id and offline_task_id stays empty.
    // The number 72 of the draft is stored as text.
    expect(sub).toMatchObject({
      title: 'Check all totals',
      subtask_todo_id: '72',
      task_id: '501',
      offline_task_id: '',
      operation: 'edit',
    });
    const [note] = await noteRecords();
    // The encrypted ids of the draft are stored decrypted: the file as '401' and the note edited
    // as '81'.
    expect(note).toMatchObject({
      title: 'Agenda',
      details: '<p><b>Snacks</b></p>',
      task_id: '501',
      offline_task_id: '',
      file_id: '401',
      file_name: '',
      hidden_file_id: '81',
      operation: 'edit',
    });
    // The pending edits stand in for the rows they change.
    await waitFor(() => expect(subTitles()).toEqual(['Check all totals', 'Collect receipts']));
    // The pending edit names note 81 in hidden_file_id, so the server row 'Numbers' is hidden and
    // one row is left, not two.
    expect(noteTitles()).toEqual(['Agenda']);
    expect(screen.getByTestId('subTask.0.offline')).toBeTruthy();
    expect(screen.getByTestId('taskNoteItem.0.offline')).toBeTruthy();
  });

  test('children of a task held only here are kept with its record, never sent', async () => {
    // Here taskId is the local id of the parent's record, so it must end up in offline_task_id.
    // That is the link the pending task store looks children up by when the service takes over the
    // task.
    await open({taskId: 'local-task', heldPending: true, loaded: null});
    await saveSub(newSub);
    await saveNote(newNote);
    await waitFor(() => expect(noteTitles()).toEqual(['Agenda']));
    // The editor is connected, yet nothing is sent: the service has no task these children could
    // belong to.
    expect(stage.sent(SUB_SAVE)).toHaveLength(0);
    expect(stage.sent(NOTE_SAVE)).toHaveLength(0);
    expect(await subRecords()).toMatchObject([
      {task_id: '', offline_task_id: 'local-task', operation: 'add'},
    ]);
    expect(await noteRecords()).toMatchObject([{task_id: '', offline_task_id: 'local-task'}]);
    expect(subTitles()).toEqual(['Book the room']);
  });

  test('editing a pending record changes it in place, also while connected', async () => {
    const sub = await pendingSub({title: 'Old', subtask_todo_id: '72', task_id: '501'});
    const note = await pendingNote({title: 'Draft', task_id: '501', file_id: '401'});
    if (!sub.ok || !note.ok) throw new Error('not written');
    await open();
    await waitFor(() => expect(subTitles()[0]).toBe('Old'));
    // With sync false the id is the record's own _id, not a server id, so the save has to go to
    // the device.
    await saveSub({title: 'New', id: sub.value._id, isEdit: true, sync: false});
    await saveNote({
      title: 'Draft 2',
      body: '<p>2</p>',
      hidden_file_id: note.value._id,
      sync: false,
      isEdit: true,
    });
    await waitFor(() => expect(subTitles()[0]).toBe('New'));
    await waitFor(() => expect(noteTitles()[0]).toBe('Draft 2'));
    expect(stage.sent(SUB_SAVE)).toHaveLength(0);
    expect(stage.sent(NOTE_SAVE)).toHaveLength(0);
    // There is still one record, and its link to server row 72 survives. The operation stays 'add'
    // although the draft says isEdit, so changing a record does not alter what it was written to
    // do.
    expect(await subRecords()).toMatchObject([
      {title: 'New', subtask_todo_id: '72', task_id: '501', operation: 'add'},
    ]);
    // The draft carried no file_id, and the record keeps the '401' it had.
    expect(await noteRecords()).toMatchObject([{title: 'Draft 2', file_id: '401'}]);
  });

  // One child hangs on another server task and the other on another local task, so both kinds of
  // link are checked.
  test('pending children of other tasks are not listed', async () => {
    await pendingSub({title: 'Elsewhere', task_id: '502'});
    await pendingNote({title: 'Other', offline_task_id: 'local-other'});
    await open();
    expect(subTitles()).toEqual(['Collect receipts', 'Check totals']);
    expect(noteTitles()).toEqual(['Numbers']);
  });
});

/**
 * Lists the server ids of children marked for deletion. Sub-tasks come before notes whatever the
 * order of deletion, so ['72', '81'] says nothing about which went first.
 */
const markers = async () => [
  ...(await subRecords()).filter(r => r.operation === 'delete').map(r => r.subtask_todo_id),
  ...(await noteRecords()).filter(r => r.operation === 'delete').map(r => r.hidden_file_id),
];

describe('a dialog closes only once its child is saved', () => {
  // What differs between the two dialogs, so that the cases below run unchanged for each: the add
  // row, the component, a save and the request it sends.
  const dialogs = {
    subTask: {
      add: 'addSubTask',
      type: AddSubTaskModel,
      save: () => saveSub(newSub),
      request: SUB_SAVE,
    },
    note: {
      add: 'addNote',
      type: AddNewNotesModel,
      save: () => saveNote(newNote),
      request: NOTE_SAVE,
    },
  } as const;
  // Looks at isVisible because a closed dialog is still mounted, so finding it would prove
  // nothing.
  const shown = (kind: keyof typeof dialogs) =>
    screen.UNSAFE_getByType(dialogs[kind].type as never).props.isVisible as boolean;

  // Opens through the add row, as saving through the handler alone would leave the dialog hidden
  // and its closing untested.
  async function openDialog(kind: keyof typeof dialogs, changes: Partial<TaskEditor> = {}) {
    await open(changes);
    fireEvent.press(screen.getByTestId(`${ID}.${dialogs[kind].add}`));
    expect(shown(kind)).toBe(true);
  }

  describe.each(Object.keys(dialogs) as (keyof typeof dialogs)[])('the %s dialog', kind => {
    test('stays open while the service has not answered, closes on its success', async () => {
      await openDialog(kind);
      await dialogs[kind].save();
      expect(shown(kind)).toBe(true);
      stage.answer(dialogs[kind].request, 'Success', {});
      await waitFor(() => expect(shown(kind)).toBe(false));
    });

    test('stays open with the input after a refusal', async () => {
      await openDialog(kind);
      await dialogs[kind].save();
      stage.answer(dialogs[kind].request, 'Failed', {message: 'Task is closed'});
      // Gives a wrong close the chance to happen before the dialog is checked.
      await act(async () => {});
      expect(shown(kind)).toBe(true);
    });

    test.each([
      ['the worker found no connection', {}],
      ['the task is held only here', {taskId: 'local-task', heldPending: true, loaded: null}],
    ])('when %s, a failed device write keeps it open with an error toast', async (_, changes) => {
      // Decides when the device write is due. For a task held only here the save itself writes;
      // otherwise the write follows only after the worker reports no connection.
      const held = (changes as Partial<TaskEditor>).heldPending === true;
      // The device refuses the one write the save makes.
      const saveFailing = async () => {
        // The failure is armed before the save, because the write happens during it.
        if (held) memoryObjectDb.failNext(new Error('disk full'), 0, 'writes');
        await dialogs[kind].save();
        if (held) return;
        // Armed only once the request is out, so that it strikes the fallback write that
        // stage.offline sets off.
        memoryObjectDb.failNext(new Error('disk full'), 0, 'writes');
        await act(async () => stage.offline(dialogs[kind].request));
      };
      await openDialog(kind, changes as Partial<TaskEditor>);
      await saveFailing();
      await waitFor(() => expect(errorToast).toHaveBeenCalled());
      expect(shown(kind)).toBe(true);
      // Saved again once the device takes it: the dialog closes.
      await dialogs[kind].save();
      // For a server task the second save is a new request, which must again end without a
      // connection before the device is written.
      if (!held) await act(async () => stage.offline(dialogs[kind].request));
      await waitFor(() => expect(shown(kind)).toBe(false));
    });
  });
});

describe('deleting', () => {
  test('a server row goes at once and the service is asked', async () => {
    await open();
    await confirmDelete('subTask', 0);
    await confirmDelete('taskNoteItem', 0);
    // Checked before any answer is given: the rows do not wait for the service.
    expect(subTitles()).toEqual(['Check totals']);
    expect(noteTitles()).toEqual([]);
    // Compares the decrypted ids, so the case shows the plain server ids that were asked to go.
    expect(stage.forms(SUB_DELETE).map(f => decryption(f.subtask_id!))).toEqual(['71']);
    expect(stage.forms(NOTE_DELETE).map(f => decryption(f.id!))).toEqual(['81']);
    stage.answer(SUB_DELETE, 'Success', {status: 'success'});
    stage.answer(NOTE_DELETE, 'Success', {status: 'success'});
    // The answer must neither bring the deleted row back nor take another one.
    expect(subTitles()).toEqual(['Check totals']);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test.each([
    ['sub-task', 'subTask', SUB_DELETE, () => subTitles()],
    ['note', 'taskNoteItem', NOTE_DELETE, () => noteTitles()],
  ] as const)(
    'a refused %s deletion puts the row back with an error toast',
    async (_k, kind, request, rows) => {
      await open();
      // Taken before the deletion, so the later comparison also checks that the row returns to its
      // old place.
      const before = rows();
      await confirmDelete(kind, 0);
      expect(rows()).toHaveLength(before.length - 1);
      stage.answer(request, 'Failed', {message: 'Not yours'});
      await waitFor(() => expect(rows()).toEqual(before));
      expect(errorToast).toHaveBeenCalled();
      // A refused deletion must not leave a marker, or a later sync would ask for it again.
      expect(await markers()).toEqual([]);
    },
  );

  test('with no connection each deletion leaves a marker and the rows stay gone', async () => {
    await open();
    await goOffline();
    // Index 1 is sub-task 72, which is the id its marker has to carry.
    await confirmDelete('subTask', 1);
    await confirmDelete('taskNoteItem', 0);
    await waitFor(async () => expect(await markers()).toEqual(['72', '81']));
    expect(stage.sent(SUB_DELETE)).toHaveLength(0);
    expect(subTitles()).toEqual(['Collect receipts']);
    expect(noteTitles()).toEqual([]);
    // The marker carries the task, so this task's sync sends it.
    expect((await subRecords())[0]).toMatchObject({task_id: '501'});
  });

  test('a note deletion the worker finds no connection for leaves a marker', async () => {
    await open();
    await confirmDelete('taskNoteItem', 0);
    await act(async () => stage.offline(NOTE_DELETE));
    await waitFor(async () => expect(await markers()).toEqual(['81']));
    // A missing connection is not a refusal: the deletion is kept as a marker, so no error is
    // shown.
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a sub-task deletion that opens the no-connection dialog leaves a marker and no spinner', async () => {
    await open();
    await confirmDelete('subTask', 0);
    // The spinner is up while the deletion awaits its outcome, so the check after the dialog
    // action shows that it was taken down.
    expect(screen.UNSAFE_getByProps({testID: `${ID}.spinner`}).props.visible).toBe(true);
    // This outcome arrives as a store action, not as the request's own offline result. The void
    // drops the action that dispatch returns, so act gets a callback without a result.
    act(() => void stage.store.dispatch(actions.internetConnectionIssue()));
    await waitFor(async () => expect(await markers()).toEqual(['71']));
    expect(screen.UNSAFE_getByProps({testID: `${ID}.spinner`}).props.visible).toBe(false);
    expect(subTitles()).toEqual(['Check totals']);
  });

  test('a pending new child goes from the device alone; a pending edit takes its server row', async () => {
    // This record names no server row, so removing it from the device is the whole deletion. The
    // note's record names server note 81, which has to be deleted too.
    await pendingSub({title: 'Offline one', task_id: '501'});
    await pendingNote({title: 'Numbers, edited', task_id: '501', hidden_file_id: '81'});
    await open();
    await waitFor(() => expect(noteTitles()).toEqual(['Numbers, edited']));
    // Pending rows come first, so index 0 is 'Offline one' and not sub-task 71.
    await confirmDelete('subTask', 0);
    await confirmDelete('taskNoteItem', 0);
    await waitFor(() => expect(stage.sent(NOTE_DELETE)).toHaveLength(1));
    expect(stage.sent(SUB_DELETE)).toHaveLength(0);
    expect(decryption(stage.forms(NOTE_DELETE)[0]!.id!)).toBe('81');
    expect(await subRecords()).toEqual([]);
    // The edit's record is gone and no marker took its place, because the request for note 81
    // could be sent.
    expect(await noteRecords()).toEqual([]);
    await waitFor(() => expect(subTitles()).toEqual(['Collect receipts', 'Check totals']));
    // With the pending edit gone, the server row it hid must not reappear.
    expect(noteTitles()).toEqual([]);
  });
});

describe('the add rows and the file link', () => {
  test('until the task has an id a tap only says how to start', async () => {
    // An empty taskId is a task not yet saved anywhere, so a child would have nothing to be linked
    // to.
    await open({taskId: '', loaded: null});
    fireEvent.press(screen.getByTestId(`${ID}.addSubTask`));
    fireEvent.press(screen.getByTestId(`${ID}.addNote`));
    expect(infoToast).toHaveBeenCalledTimes(2);
    expect(infoToast).toHaveBeenCalledWith(translate(i18Key.TOAST.DISABLETASKOPTION));
    expect(screen.UNSAFE_getByType(AddSubTaskModel).props.isVisible).toBe(false);
  });

  // Both rows have the same file, so only the editor's connected field decides the result; the
  // network state is left alone.
  test.each([
    ['a note with a file, connected', {file_id: 401, file_name: 'Welcome.txt'}, true, true],
    ['offline', {file_id: 401, file_name: 'Welcome.txt'}, false, false],
  ])('tapping the file name of %s opens the file: %p', async (_c, file, connected, opens) => {
    await open({
      connected,
      loaded: {...LOADED, note_deatils: [{...LOADED.note_deatils![0]!, ...file}]},
    });
    fireEvent.press(screen.getByTestId('taskNoteItem.0.file'));
    // Navigation is a spy here, so opening the file shows as a recorded call and no screen
    // changes.
    expect((Navigation.navigate as jest.Mock).mock.calls.length > 0).toBe(opens);
  });
});
