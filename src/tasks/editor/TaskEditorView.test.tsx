/*
 * Draws TaskEditorView from plain editor objects and checks what it shows and which editor
 * functions it calls. editorWith makes the object, show mounts it with a store and the device
 * database around it, and the tests then read or press elements by testID. Since update is a bare
 * mock, a press never changes the form: the tests check the patch, and the fields keep the values
 * they were opened with.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DatabaseProvider, schemas} from '#/offline';
import {memoryDatePicker} from '#/platform/memory';
import {startHarness} from '#/ui/people/storeHarness.testing';
import {TaskEditorView} from './CreateTaskManager';
import {EMPTY_FORM, type EditorForm} from './editorForm';
import type {TaskEditor} from './useTaskEditor';

/** An editor in a given state; the view's own changes land in `update`. */
function editorWith(changes: Partial<TaskEditor> = {}, form: Partial<EditorForm> = {}): TaskEditor {
  // Form fields belong in the second argument, which is laid over EMPTY_FORM; a form inside
  // changes would replace that merged one, as changes is spread last. The mocks are new on each
  // call, so no calls carry over between tests. tab has to be the label as translated, since the
  // view compares texts.
  return {
    isEdit: false,
    taskId: '',
    editMode: false,
    inHand: null,
    heldPending: false,
    loaded: null,
    form: {...EMPTY_FORM, ...form},
    update: jest.fn(),
    titleError: false,
    assigneeInput: '',
    setAssigneeInput: jest.fn(),
    tagInput: '',
    setTagInput: jest.fn(),
    tab: 'Task Info',
    setTab: jest.fn(),
    connected: true,
    sync: {syncing: false, syncedTaskID: '', completed: false},
    priorities: [],
    groups: [],
    statuses: [],
    files: [],
    loadingNextFiles: false,
    nextFilePage: jest.fn(),
    allTags: [],
    busy: false,
    autoSaving: false,
    save: jest.fn(),
    onTitleBlur: jest.fn(),
    toggleCompleted: jest.fn(),
    toggleFavourite: jest.fn(),
    copyTaskLink: jest.fn(),
    previewFile: jest.fn(),
    goBack: jest.fn(),
    ...changes,
  };
}

async function show(editor: TaskEditor) {
  const harness = await startHarness({user_id: 'u1', email: 'demo@quorvane.test'});
  // The More Details tab lists the task's pending sub-tasks and notes from the device.
  await harness.show(
    <DatabaseProvider config={schemas}>
      <TaskEditorView editor={editor} />
    </DatabaseProvider>,
  );
  // Handed back so that a test can build the editor inside the call and still reach its mocks.
  return editor;
}

/**
 * Gives undefined for an element that is not there, otherwise its raw children, so it suits
 * elements whose only child is one string.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

describe('the header and the completion row follow how the screen was opened', () => {
  test.each([
    [false, 'Add New Task', false],
    [true, 'Edit Task', true],
  ])('opened to edit: %p', async (isEdit, title, extras) => {
    // connected is true by default, which the "Created by" row needs besides isEdit.
    await show(editorWith({isEdit}));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('taskEditor.star') !== null).toBe(extras);
    expect(screen.queryByTestId('taskEditor.complete') !== null).toBe(extras);
    expect(screen.queryByTestId('taskEditor.createdBy') !== null).toBe(extras);
  });

  test.each([
    ['', null],
    ['0', null],
    ['10', '10'],
    ['10+', '10+'],
  ])('an unread count of %p shows the badge %p', async (unread, badge) => {
    await show(editorWith({isEdit: true}, {unread}));
    // toBe tells undefined from null, so a hidden badge is turned into the null used in the table.
    expect(text('taskEditor.unread') ?? null).toBe(badge);
  });

  test('"Created by" is not shown offline', async () => {
    // isEdit is true here, so being offline is the one condition left that hides the row.
    await show(editorWith({isEdit: true, connected: false}, {creator: 'Dana Demo (dana.demo)'}));
    expect(screen.queryByTestId('taskEditor.createdBy')).toBeNull();
  });
});

describe('dates', () => {
  test('a start date clears the due date; the due picker allows nothing before the start', async () => {
    const start = new Date(2030, 0, 10, 9, 0);
    const editor = await show(editorWith({}, {startDate: start}));
    fireEvent.press(screen.getByTestId('taskEditor.start.input.box'));
    const picked = new Date(2030, 0, 12, 9, 0);
    // Confirming sets the view's picker state without going through fireEvent, so it has to be
    // wrapped in act.
    act(() => memoryDatePicker.confirm(picked));
    expect(editor.update).toHaveBeenCalledWith({startDate: picked, endDate: null});

    fireEvent.press(screen.getByTestId('taskEditor.due.input.box'));
    // The mocked update left the form alone, so the minimum is still 10 January and not the 12
    // January just picked.
    expect(memoryDatePicker.shown()?.minimumDate).toEqual(start);
  });
});

describe('the repeat button', () => {
  test('reads "Task Frequency" without a rule, else the criteria, with a cross that clears it', async () => {
    const weekly = {
      repeat_criteria: 'weekly',
      repeat_for_number: '1',
      repeat_custom_for: '',
      repeat_for: '',
    };
    const editor = await show(editorWith({tab: 'More Details'}, {repeat: weekly}));
    expect(text('taskEditor.repeat.label')).toBe('Weekly');
    fireEvent.press(screen.getByTestId('taskEditor.repeat.clear'));
    expect(editor.update).toHaveBeenCalledWith({repeat: null});
  });

  test('a sheet confirmed with no criteria leaves no rule', async () => {
    const editor = await show(editorWith({tab: 'More Details'}));
    expect(text('taskEditor.repeat.label')).toBe('Task Frequency');
    expect(screen.queryByTestId('taskEditor.repeat.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('taskEditor.repeat'));
    fireEvent.press(screen.getByTestId('repeatSheet.select'));
    // update is still called, with null in place of the rule whose criteria is ''.
    expect(editor.update).toHaveBeenCalledWith({repeat: null});
  });
});

test('offline, choosing the "unavailable" entry of a dropdown changes nothing', async () => {
  // Carries each label field the dropdowns use; the empty id is what stops the choice.
  const unavailable = {id: '', title: 'Offline', name: 'Offline', file_name: 'Offline'};
  const editor = await show(
    editorWith({tab: 'More Details', connected: false, priorities: [unavailable]}),
  );
  fireEvent.press(screen.getByTestId('taskEditor.priority.dropdown.field'));
  fireEvent.press(screen.getByTestId('taskEditor.priority.dropdown.item.0'));
  expect(editor.update).not.toHaveBeenCalled();
});

test('Save is disabled while an auto-save is in flight', async () => {
  // busy stays false, so autoSaving alone has to block the press.
  const editor = await show(editorWith({autoSaving: true}));
  fireEvent.press(screen.getByTestId('taskEditor.save.press'));
  expect(editor.save).not.toHaveBeenCalled();
});
