/*
 * Draws the task card, the sub-task row and the task group row and presses their controls,
 * checking which callback fires and with what. The card reports its actions through one callback
 * as visible label texts, so the cases compare labels, not action ids. Controls are found by
 * testIDs that contain the row index. The rules behind the texts are checked without drawing in
 * the tests of taskFields; here it matters that the cells apply them.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ICON} from '#/foundation/theme';
import {PopupMenuHost} from '../PopupMenuHost';
import {RenderTaskManagerItem} from './RenderTaskManagerItem';
import {RenderSubTaskItemForTask} from './RenderSubTaskItemForTask';
import {RenderTaskGroupItem} from './RenderTaskGroupItem';
import type {TaskCellRecord} from './taskFields';

/**
 * Open and not a favourite. Without a sync field it counts as a server record, so no offline mark
 * is expected.
 */
const TASK: TaskCellRecord = {id: 5, title: 'Plan the launch', status: 0, favourite: 0};

/**
 * Returns both spies so that a case can show that a tap reached one of them and not the other.
 */
function card(item: TaskCellRecord) {
  const onPress = jest.fn();
  const report = jest.fn();
  render(
    <PopupMenuHost>
      <RenderTaskManagerItem
        item={item}
        index={0}
        onPress={onPress}
        actionMenuSelectedValue={report}
      />
    </PopupMenuHost>,
  );
  return {onPress, report};
}

describe('task card', () => {
  // The done case gives status as '1' and favourite as 1, since text and number must both count as
  // on.
  test.each([
    ['an open task', TASK, 'Mark as Complete', 'Add Favourite', ICON.CHECKBOX, ICON.STAR],
    [
      'a done favourite',
      {...TASK, status: '1', favourite: 1},
      'Mark as In-Complete',
      'Remove from Favourite',
      ICON.CHECKEDBOX,
      ICON.FILLEDSTAR,
    ],
  ])(
    '%s: tick box and star are named by the labels they report',
    (_case, item, mark, star, tickIcon, starIcon) => {
      const {report, onPress} = card(item);
      // Finding the same element by role and name as by testID proves that the accessible name
      // equals the label the press reports.
      expect(screen.getByRole('button', {name: mark})).toBe(screen.getByTestId('taskCard.0.tick'));
      expect(screen.getByRole('button', {name: star})).toBe(screen.getByTestId('taskCard.0.star'));
      expect(screen.getByTestId('taskCard.0.tick.icon').props.source).toBe(tickIcon);
      expect(screen.getByTestId('taskCard.0.star.icon').props.source).toBe(starIcon);
      fireEvent.press(screen.getByTestId('taskCard.0.tick'));
      fireEvent.press(screen.getByTestId('taskCard.0.star'));
      expect(report.mock.calls).toEqual([[mark], [star]]);
      // The tick box and the star lie on a card that is itself pressable, so their presses must
      // not open the task as well.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('a menu entry reports its label and the card tap opens', () => {
    const {report, onPress} = card(TASK);
    fireEvent.press(screen.getByTestId('taskCard.0.menu'));
    // Row numbers start at 0, so row 2 is the third entry of taskMenuOptions, after the mark-as
    // and comments entries. Reordering that menu breaks this step.
    fireEvent.press(screen.getByTestId('taskCard.0.actions.row.2'));
    expect(report).toHaveBeenCalledWith('Edit Task');
    fireEvent.press(screen.getByTestId('taskCard.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a long description expands on a tap and collapses on the next', () => {
    // 201 characters is the shortest text that gets cut, one above the limit of 200.
    card({...TASK, description: 'x'.repeat(201)});
    // A function, so that the element is looked up anew after each tap.
    const text = () => screen.getByTestId('taskCard.0.description.text');
    expect(text()).toHaveTextContent(`Description: ${'x'.repeat(200)}...`);
    fireEvent.press(screen.getByTestId('taskCard.0.description'));
    expect(text()).toHaveTextContent(`Description: ${'x'.repeat(201)}`);
    fireEvent.press(screen.getByTestId('taskCard.0.description'));
    expect(text()).toHaveTextContent(`Description: ${'x'.repeat(200)}...`);
  });

  test.each([
    ['a server task', TASK, []],
    [
      'a pending task in a group with a repeat and a file',
      {
        sync: false,
        title: 'x',
        project_id: '3',
        repeat_option: 'weekly',
        file_id: 9,
        file_name: 'a.pdf',
      },
      ['offline', 'group', 'repeat', 'file'],
    ],
  ] as [string, TaskCellRecord, string[]][])('%s shows its marks', (_case, item, marks) => {
    card(item);
    // Goes through all four marks, so a mark that should be absent is checked as well as the
    // expected ones. The file mark needs file_id and file_name together.
    for (const mark of ['offline', 'group', 'repeat', 'file']) {
      expect(screen.queryByTestId(`taskCard.0.${mark}`) !== null).toBe(marks.includes(mark));
    }
  });
});

describe('sub-task and task group rows', () => {
  test('a sub-task row reports its icons, which justView hides', () => {
    const deletePress = jest.fn();
    const editPress = jest.fn();
    const {rerender} = render(
      <RenderSubTaskItemForTask
        item={{title: 'Step', sync: false}}
        index={1}
        deletePress={deletePress}
        editPress={editPress}
      />,
    );
    fireEvent.press(screen.getByTestId('subTask.1.delete'));
    fireEvent.press(screen.getByTestId('subTask.1.edit'));
    expect([deletePress.mock.calls.length, editPress.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('subTask.1.offline')).toBeTruthy();
    // This drawing sets justView and also drops sync from the item. By the rule of isOfflineRecord
    // a record without sync is a server record.
    rerender(<RenderSubTaskItemForTask item={{title: 'Step'}} index={1} justView />);
    expect(screen.queryByTestId('subTask.1.delete')).toBeNull();
    expect(screen.queryByTestId('subTask.1.offline')).toBeNull();
  });

  // The count comes as a number in one case and as text in the other; the bin depends on it being
  // zero in either form.
  test.each([
    ['without open tasks', {name: 'Home', task_count: 0}, true],
    ['with open tasks', {name: 'Work', task_count: '3'}, false],
  ])('a group %s', (_case, item, bin) => {
    const onEditPress = jest.fn();
    const onDeletePress = jest.fn();
    render(
      <RenderTaskGroupItem
        item={item}
        index={0}
        onEditPress={onEditPress}
        onDeletePress={onDeletePress}
      />,
    );
    expect(screen.getByTestId('taskGroup.0.name')).toHaveTextContent(item.name);
    fireEvent.press(screen.getByTestId('taskGroup.0.edit'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('taskGroup.0.delete') !== null).toBe(bin);
    // The press is limited to groups that show the bin, as getByTestId throws when nothing is
    // found.
    if (bin) {
      act(() => fireEvent.press(screen.getByTestId('taskGroup.0.delete')));
      expect(onDeletePress).toHaveBeenCalledTimes(1);
    }
  });
});
