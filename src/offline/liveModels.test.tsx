/*
 * Runs the task, note and subtask model hooks under one `DatabaseProvider` against the in-memory
 * database, and checks what their live lists show and when they redraw. Three small components
 * publish their current model or draw count to the test, which writes through those models or
 * through a separate connection. Connections share the stored records, so these must be reset
 * after each test.
 */
import React from 'react';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {Text} from 'react-native';
import {memoryObjectDb} from '#/platform/memory';
import {connectDatabase} from './connection';
import {DatabaseProvider} from './DatabaseProvider';
import {taskModel, useNoteModel, useSubTaskModel, useTaskModel} from './models';
import {schemas} from './schemas';

const USER = 'q8Tz/1+Ab==';
const OTHER = 'Zm9v/2+Cd==';

type TaskModel = ReturnType<typeof useTaskModel>;
type SubTaskModel = ReturnType<typeof useSubTaskModel>;

/** Screens that each read one model, counting how often they are drawn. */
function renderScreens() {
  // `held` is refilled on each drawing, so tests read `held.task` afresh to get the latest lists;
  // a model saved in a variable would keep the lists of its own drawing.
  const drawn = {tasks: 0, notes: 0};
  const held: {task?: TaskModel; subtask?: SubTaskModel} = {};
  function Tasks() {
    const model = useTaskModel(USER);
    held.task = model;
    drawn.tasks += 1;
    return <Text testID="tasks">{model.offlineTask.map(task => task.title).join(',')}</Text>;
  }
  function Notes() {
    useNoteModel(USER);
    drawn.notes += 1;
    return null;
  }
  function SubTasks() {
    held.subtask = useSubTaskModel(USER);
    return null;
  }
  render(
    <DatabaseProvider config={schemas}>
      <Tasks />
      <Notes />
      <SubTasks />
    </DatabaseProvider>,
  );
  // The cast holds because `render` has already drawn the components once, filling both models.
  return {drawn, held: held as Required<typeof held>};
}

afterEach(() => memoryObjectDb.reset());

describe('the live lists of the models', () => {
  it('show what is stored once the database is open', async () => {
    // A connection of its own writes before the screens mount, so the provider's connection must
    // load these records when it opens rather than hear of them as changes.
    const earlier = connectDatabase(schemas);
    await taskModel(earlier, USER).addOfflineTask({title: 'stored', operation: 'add'});
    await taskModel(earlier, OTHER).addOfflineTask({title: "another user's", operation: 'add'});

    renderScreens();
    // `offlineTask` is not narrowed by user: the other user's task is listed too, after the first
    // one written.
    await waitFor(() =>
      expect(screen.getByTestId('tasks')).toHaveTextContent("stored,another user's"),
    );
  });

  it('redraw the screens of the changed type only, each write seen on the next drawing', async () => {
    const {drawn, held} = renderScreens();
    await waitFor(() => expect(held.task.offlineTask).toEqual([]));
    // Drawn again once the database opened.
    await waitFor(() => expect(drawn.notes).toBeGreaterThan(1));
    // Opening the database notifies the listeners of every type, which redraws the notes screen
    // once more. The counts are copied only after that, or the opening redraw would be taken for
    // an effect of the write.
    const before = {...drawn};

    await act(async () => {
      await held.task.addOfflineTask({title: 'first', operation: 'add'});
    });
    expect(screen.getByTestId('tasks')).toHaveTextContent('first');
    expect(drawn.tasks).toBe(before.tasks + 1);
    expect(drawn.notes).toBe(before.notes);

    const listed = held.task.offlineTask;
    await act(async () => {
      await held.subtask.addOfflineSubTask({title: 'not a task', operation: 'add'});
    });
    // `toBe` checks that it is the very same array: a subtask write must leave the task list's
    // identity alone, since a new array would count as a change and redraw.
    expect(held.task.offlineTask).toBe(listed);
    expect(drawn.tasks).toBe(before.tasks + 1);
  });

  it("list the server ids of this user's and mode's deletion markers", async () => {
    const {held} = renderScreens();
    await act(async () => {
      await held.task.offlineAddDeleteTask({task_id: '301'});
      await held.task.addOfflineTask({title: 'edit', operation: 'edit', task_id: '302'});
      await taskModel(connectDatabase(schemas), OTHER).offlineAddDeleteTask({task_id: '303'});
      await held.task.offlineAddDeleteTask({task_id: '304', file_id: '900'});
      await held.subtask.offlineAddDeleteSubTask({subtask_todo_id: '501', task_id: '300'});
    });
    // The four are the markers 301 and 304, the edit 302 and the other user's marker 303; the
    // subtask marker belongs to another type. Waiting is needed because 303 is written through
    // another connection.
    await waitFor(() => expect(held.task.offlineTask).toHaveLength(4));
    // The edit 302 is no deletion and 303 has another owner, so both drop out, while 304 stays
    // although it also carries a `file_id`.
    expect(held.task.deletedTaskIds).toEqual(['301', '304']);
    expect(held.subtask.deletedSubTaskIds).toEqual(['501']);
  });
});
