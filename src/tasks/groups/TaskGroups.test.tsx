/*
 * Exercises the task groups screen through a store harness that records each request with its form
 * fields and sequence number. A test opens the screen, presses its controls, and plays the service
 * by dispatching a success or failure action under the number of the request it answers. The rows
 * on screen are then read back by test id, so state is checked as the user would see it. The list
 * request of the opening must be answered before rows exist to edit or delete. The last block
 * calls the merge function directly, without rendering.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {encryption} from '#/foundation/tools';
import {startHarness, type Harness} from '#/ui/people/storeHarness.testing';
import {toastMessage} from '#/ui/toast';
import {TaskGroups, withSaved} from './TaskGroups';

const LIST = 'task_reducer/getTaskGroupRequest';
const SAVE = 'task_reducer/addTaskGroupRequest';
const DELETE = 'task_reducer/deleteTaskGroupRequest';
const EMPTY = 'The list appears to be empty as there are no task groups present.';
const HOME = {id: 3, name: 'Home', task_count: 0, created_at: '2027-01-02T10:00:00Z'};
/**
 * Home has a count of 0 and Work has '2', as text. The first test relies on this difference: only
 * Home's row offers a delete button.
 */
const WORK = {id: 4, name: 'Work', task_count: '2', created_at: ''};

let harness: Harness;

// The list lays out its cells on a timer of its own; let it run inside the test.
afterEach(() => act(() => new Promise(resolve => setTimeout(resolve, 60))));

/**
 * Passing null leaves the first list request unanswered, so a test can look at the loading state
 * before it sends an answer of its own.
 */
async function open(listed: object[] | null = [HOME, WORK]) {
  harness = await startHarness({user_id: 'u1'});
  await harness.show(<TaskGroups />);
  if (listed) answerList(listed);
}

/**
 * Read at the moment of the answer, so it names the latest request of that type; the hook drops
 * answers to earlier ones.
 */
const seqOf = (type: string) => harness.requests(type).at(-1)?.seq;
const answerList = (data: object[]) =>
  harness.answer(actions.getTaskGroupSuccess({status: 'success', data}), seqOf(LIST));
/**
 * Names come in display order, so comparing the array checks the position of a row as well as its
 * text.
 */
const names = () => screen.queryAllByTestId(/^taskGroup\.\d+\.name$/).map(n => n.props.children);
const spinner = () => screen.queryByTestId('screen.TaskGroups.overlay');

/**
 * Needs the dialog to be open already, through the add button or a row's edit button.
 */
function saveInDialog(title: string) {
  fireEvent.changeText(screen.getByTestId('taskGroupDialog.title'), title);
  fireEvent.press(screen.getByTestId('taskGroupDialog.save'));
}

describe('task groups list', () => {
  test('loads on opening, under the spinner until the answer', async () => {
    await open(null);
    expect(harness.requests(LIST)).toHaveLength(1);
    expect(spinner()).not.toBeNull();
    answerList([HOME, WORK]);
    expect(spinner()).toBeNull();
    expect(names()).toEqual(['Home', 'Work']);
    expect(screen.queryByTestId('taskGroup.0.delete')).not.toBeNull();
    expect(screen.queryByTestId('taskGroup.1.delete')).toBeNull();
  });

  test.each([
    ['an empty answer', () => answerList([])],
    [
      'a failed load',
      () => harness.answer(actions.getTaskGroupFailed({message: 'Boom'}), seqOf(LIST)),
    ],
  ])('%s shows the empty text once loading ended', async (_case, answer) => {
    await open(null);
    // While the request is pending the empty view holds its text back; otherwise a user with
    // groups would first be told there are none.
    expect(screen.queryByText(EMPTY)).toBeNull();
    answer();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The hook's failure handler keeps no message, so the service's text does not reach the
    // screen.
    expect(screen.queryByText('Boom')).toBeNull();
  });

  test.each([
    ['no data', {status: 'success'}],
    ['data as a record', {status: 'success', data: {groups: [HOME]}}],
  ])(
    'a refresh whose success holds %s keeps the rows and shows the generic error',
    async (_c, body) => {
      const error = jest.spyOn(toastMessage, 'error').mockImplementation(() => undefined);
      await open();
      // Calls the handler of the refresh control directly, which stands for a pull on the list and
      // sends a second list request.
      act(() =>
        screen
          .UNSAFE_getByProps({testID: 'taskGroups.list'})
          .props.refreshControl.props.onRefresh(),
      );
      harness.answer(actions.getTaskGroupSuccess(body), seqOf(LIST));
      expect(names()).toEqual(['Home', 'Work']);
      expect(error).toHaveBeenCalledTimes(1);
      // No message is handed over, which is how the toast comes to show its generic text.
      expect(error.mock.calls[0]![0]).toBeUndefined();
      error.mockRestore();
    },
  );

  test('the no-connection dialog lowers the spinner', async () => {
    await open(null);
    // The list request is still unanswered here, so only the connection flag can end the busy
    // state.
    act(() => {
      harness.store.dispatch(actions.internetConnectionIssue(true));
    });
    expect(spinner()).toBeNull();
  });
});

describe('adding, renaming and deleting', () => {
  test('a new group is sent without an id and goes first once saved', async () => {
    await open();
    fireEvent.press(screen.getByTestId('taskGroups.add'));
    // The screen passes the draft's title on as it gets it, so the padding has to be gone when the
    // dialog saves.
    saveInDialog('  Garden  ');
    expect(harness.requests(SAVE)[0]?.fields).toEqual([
      ['project_id', ''],
      ['title', 'Garden'],
    ]);
    harness.answer(
      actions.addTaskGroupSuccess({status: 'success', data: {id: 9, name: 'Garden'}}),
      seqOf(SAVE),
    );
    expect(names()).toEqual(['Garden', 'Home', 'Work']);
  });

  test('a rename sends the enciphered id and updates the row in place', async () => {
    await open();
    fireEvent.press(screen.getByTestId('taskGroup.1.edit'));
    saveInDialog('Office');
    expect(harness.requests(SAVE)[0]?.fields).toEqual([
      ['project_id', encryption(4)],
      ['title', 'Office'],
    ]);
    // The id comes back as the text '4' while the row holds the number 4; the two must count as
    // the same group, or Office would be added on top as a third row.
    harness.answer(
      actions.addTaskGroupSuccess({status: 'success', data: {id: '4', name: 'Office'}}),
      seqOf(SAVE),
    );
    expect(names()).toEqual(['Home', 'Office']);
  });

  test('a delete removes the row only once the service confirmed it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('taskGroup.0.delete'));
    expect(screen.getByTestId('taskGroups.confirm.subTitle')).toHaveTextContent(
      'Are you sure you want to delete this task group?',
    );
    fireEvent.press(screen.getByTestId('taskGroups.confirm.confirm'));
    expect(harness.requests(DELETE)[0]?.fields).toEqual([['project_id', encryption(3)]]);
    expect(names()).toEqual(['Home', 'Work']);
    // The answer echoes the enciphered id, and the row is found by enciphering each shown id and
    // comparing.
    harness.answer(
      actions.deleteTaskGroupSuccess({status: 'success', data: {project_id: encryption(3)}}),
      seqOf(DELETE),
    );
    expect(names()).toEqual(['Work']);
  });

  test('a failed delete keeps the row and lowers the spinner', async () => {
    await open();
    fireEvent.press(screen.getByTestId('taskGroup.0.delete'));
    fireEvent.press(screen.getByTestId('taskGroups.confirm.confirm'));
    harness.answer(actions.deleteTaskGroupFailed({message: 'no'}), seqOf(DELETE));
    expect(names()).toEqual(['Home', 'Work']);
    expect(spinner()).toBeNull();
  });
});

describe('merging a saved group', () => {
  // The id '3' against the number 3 covers the loose comparison, and the case without an id covers
  // an answer that names no group.
  test.each([
    ['without an id changes nothing', {name: 'X'}, ['Home', 'Work']],
    ['with a known id replaces its fields', {id: '3', name: 'Flat'}, ['Flat', 'Work']],
    ['with a new id goes first', {id: 7, name: 'New'}, ['New', 'Home', 'Work']],
  ])('%s', (_case, saved, shown) => {
    expect(withSaved([HOME, WORK], saved).map(g => g.name)).toEqual(shown);
  });
});
