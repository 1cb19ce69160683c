/*
 * Renders the task dialogs and drives them by test id, checking what reaches their callbacks. The
 * title dialogs run from a table with a row for each kind and mode tried, while the repeat sheet
 * and the task type menu have cases of their own. The dialogs leave hiding to their caller, so the
 * tests do it by rendering again with another `isVisible`.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {PopupMenuHandle} from '#/ui';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {AddSubTaskModel, AddTaskGroupModel, RepeatModel, TaskTypeActionMenu} from '.';

/**
 * The field's id is the dialog's id with `.title`, and the text input inside it adds `.input`.
 */
const typeTitle = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}.title.input`), text);

describe('the title dialogs', () => {
  // A row holds the case name, the component, its default test id, the record, the expected header
  // and the expected draft. The same title is typed in each case, so the drafts differ only in
  // `id`, `isEdit` and `sync`.
  test.each([
    [
      'sub-task, add',
      AddSubTaskModel,
      'subTaskDialog',
      undefined,
      'Add New Sub Task',
      {title: 'Call', isEdit: false, sync: true},
    ],
    [
      'sub-task held by the service',
      AddSubTaskModel,
      'subTaskDialog',
      {id: 7, title: 'Old'},
      'Update Sub Task',
      {title: 'Call', id: 7, isEdit: true, sync: true},
    ],
    [
      'sub-task held only offline',
      AddSubTaskModel,
      'subTaskDialog',
      {_id: 'l1', title: 'Old', sync: false},
      'Update Sub Task',
      {title: 'Call', id: 'l1', isEdit: true, sync: false},
    ],
    [
      'task group, add',
      AddTaskGroupModel,
      'taskGroupDialog',
      undefined,
      'Add New Task Group',
      {title: 'Call'},
    ],
    [
      'task group, edit',
      AddTaskGroupModel,
      'taskGroupDialog',
      {id: 551, name: 'Launch'},
      'Edit New Task Group',
      {title: 'Call', id: 551},
    ],
  ] as const)(
    '%s: header, and a trimmed title handed back',
    (_case, Dialog, id, data, header, draft) => {
      const onSave = jest.fn();
      render(<Dialog isVisible data={data} onSave={onSave} onClose={jest.fn()} />);
      expect(screen.getByTestId(`${id}.header`)).toHaveTextContent(header);
      // The outer blanks are there to be trimmed; in the edit cases this text also replaces the
      // title loaded from the record.
      typeTitle(id, '  Call  ');
      fireEvent.press(screen.getByTestId(`${id}.save`));
      expect(onSave).toHaveBeenCalledWith(draft);
    },
  );

  test('a title of blanks shows the error and hands nothing back; reopening clears it', () => {
    const onSave = jest.fn();
    // Rendering the same component with another `isVisible` keeps its state, which a fresh mount
    // would lose, and with it the point of the test.
    const view = (isVisible: boolean) => (
      <AddTaskGroupModel
        isVisible={isVisible}
        data={{id: 1, name: 'Launch'}}
        onSave={onSave}
        onClose={jest.fn()}
      />
    );
    render(view(true));
    typeTitle('taskGroupDialog', '   ');
    fireEvent.press(screen.getByTestId('taskGroupDialog.save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('taskGroupDialog.title.error')).toHaveTextContent(
      'Please enter title',
    );
    // Both renders are needed, because the title and the error are reset only when visibility
    // changes to shown. The blanks typed above then give way to the record's `Launch`.
    screen.rerender(view(false));
    screen.rerender(view(true));
    expect(screen.queryByTestId('taskGroupDialog.title.error')).toBeNull();
    expect(screen.getByDisplayValue('Launch')).toBeTruthy();
  });
});

describe('the repeat sheet', () => {
  // A test that checks the rule must pass the same mock to each call, since the default makes a
  // new one every time.
  const draw = (isVisible: boolean, onOptionSelected = jest.fn(), defualtSelected = {}) => (
    <PopupMenuHost>
      <RepeatModel
        isVisible={isVisible}
        defualtSelected={defualtSelected}
        onOptionSelected={onOptionSelected}
        onClose={jest.fn()}
      />
    </PopupMenuHost>
  );

  test('digit menu and weekdays drive the rule handed back', () => {
    const onOptionSelected = jest.fn();
    render(draw(true, onOptionSelected));
    // The digit and period fields are mounted only once the custom row is unfolded, so this tap
    // has to come first.
    fireEvent.press(screen.getByTestId('repeatSheet.criteria.custom'));
    fireEvent.press(screen.getByTestId('repeatSheet.digit'));
    // Checks the upper end of the list: 99 has a row and 100 has none.
    expect(screen.getByTestId('repeatSheet.digitMenu.row.99')).toBeTruthy();
    expect(screen.queryByTestId('repeatSheet.digitMenu.row.100')).toBeNull();
    fireEvent.press(screen.getByTestId('repeatSheet.digitMenu.row.2'));
    fireEvent.press(screen.getByTestId('repeatSheet.period'));
    // This menu's rows are named by place, and row 1 is the week period. Choosing it brings up the
    // week days, one of which is pressed next.
    fireEvent.press(screen.getByTestId('repeatSheet.periodMenu.row.1'));
    fireEvent.press(screen.getByTestId('repeatSheet.day.5'));
    fireEvent.press(screen.getByTestId('repeatSheet.select'));
    // The count comes back as the text `'2'`, although the digit menu hands the sheet a number.
    expect(onOptionSelected).toHaveBeenCalledWith({
      repeat_criteria: 'custom',
      repeat_for_number: '2',
      repeat_custom_for: '5',
      repeat_for: 'week',
    });
  });

  test('nothing chosen survives a hide', () => {
    const onOptionSelected = jest.fn();
    render(draw(true, onOptionSelected));
    fireEvent.press(screen.getByTestId('repeatSheet.criteria.daily'));
    screen.rerender(draw(false, onOptionSelected));
    screen.rerender(draw(true, onOptionSelected));
    fireEvent.press(screen.getByTestId('repeatSheet.select'));
    // Were the choice kept through the hide, `daily` would come back here.
    expect(onOptionSelected).toHaveBeenCalledWith(expect.objectContaining({repeat_criteria: ''}));
  });
});

test('a task type with sub-options cannot be chosen; another hands back its record', () => {
  const menu = createRef<PopupMenuHandle>();
  const onSelect = jest.fn();
  // Only the second entry has sub-options, so only row 1 is locked.
  const options = [
    {name: 'All Tasks', filter_option: 'all'},
    {name: 'Shared', subOption: [{name: 'x'}]},
  ];
  render(
    <PopupMenuHost>
      <TaskTypeActionMenu menuTriRef={menu} options={options} onSelect={onSelect} />
    </PopupMenuHost>,
  );
  // The handle is called outside `fireEvent`, so `act` is needed to have the rows drawn before
  // they are pressed.
  act(() => menu.current?.open());
  // Rows of records are named by index, because a label such as `Shared` differs from the record's
  // `String` form. The locked row goes first, while `onSelect` has no calls yet.
  fireEvent.press(screen.getByTestId('taskTypeMenu.row.1'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('taskTypeMenu.row.0'));
  expect(onSelect).toHaveBeenCalledWith(options[0]);
});
