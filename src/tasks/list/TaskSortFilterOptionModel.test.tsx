/*
 * Tests the sort and filter sheet through the rows it renders and the callbacks it fires, then the
 * request field a filter choice turns into. Marks are read from the test ids of the row icons. The
 * filter choices live in shared configuration, so they are filled once before the tests, and
 * positions such as entry 2 depend on the configured order of the groups.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {SORTFILTER, setTaskFilterOptions} from '#/foundation/config';
import {i18Key} from '#/foundation/i18n';
import {pressBack} from '#/ui/menus/popupMenu.testing';
import {
  TaskSortFilterOptionModel,
  type TaskSortFilterOptionModelProps,
} from './TaskSortFilterOptionModel';
import {filterField, type TaskFilterSelection} from './filterChoices';

const {sort: SORT, filter: GROUPS} = SORTFILTER.TaskManagerOption;
const F = i18Key.FILTEROPTION;
const PRIORITIES = [
  {id: 1, title: 'Low'},
  {id: 2, title: 'High'},
];
const STATUSES = [{id: 4, name: 'Blocked', color: '#f00'}];
/**
 * The assertion hides a miss from the type checker only: a label that is not configured yields
 * undefined at run time.
 */
const group = (label: string) => GROUPS.find(g => g.label === label)!;

// The choices must be set before a sheet is drawn. GROUPS is taken when the module loads, yet its
// groups show these values later. The empty list supplies the case of a group with nothing to
// unfold.
beforeAll(() => {
  setTaskFilterOptions(F.PRIORITY, PRIORITIES);
  setTaskFilterOptions(F.STATUS, STATUSES);
  setTaskFilterOptions(F.ASSIGN, []);
});

/**
 * Renders an open sheet in filter mode with fresh mocks. The props are spread last, so a test can
 * replace any default, the mode included. Nothing feeds a pick back into the props, so a mark that
 * changes after a tap comes from the sheet's own state.
 */
function sheet(props: Partial<TaskSortFilterOptionModelProps>) {
  const onOptionSelected = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <TaskSortFilterOptionModel
        isVisible
        type="Filter"
        options={GROUPS}
        onOptionSelected={onOptionSelected}
        onClose={onClose}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return {onOptionSelected, onClose};
}

/**
 * Reads the marked rows in render order, a group before its choices:
 * 'taskSortFilter.entry.2.option.1.selected' is cut to 'entry.2.option.1'. Unmarked icons end in
 * '.idle' and are not matched.
 */
const marked = () =>
  screen
    .queryAllByTestId(/\.selected$/)
    .map(node => node.props.testID.replace('taskSortFilter.', '').replace('.selected', ''));

describe('sort mode', () => {
  test('opened with the default row marks "Task (Recent First ↑)"; a tap hands back the row', () => {
    const {onOptionSelected} = sheet({type: 'Sort', options: SORT, defualtSelected: SORT[0]});
    expect(marked()).toEqual(['entry.0']);
    expect(screen.getByTestId('taskSortFilter.entry.0')).toHaveTextContent('Task (Recent First ↑)');
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.6'));
    expect(onOptionSelected).toHaveBeenCalledWith(SORT[6]);
    expect(marked()).toEqual(['entry.6']);
  });
});

describe('filter mode', () => {
  const priority: TaskFilterSelection = {parent: group('Priority'), subItem: PRIORITIES[1]!};

  test('opened without a filter shows six folded groups, none marked', () => {
    sheet({defualtSelected: null});
    // The pattern ends right after the digits, so it counts the entry rows but not their icons or
    // unfolded choices.
    expect(screen.getAllByTestId(/^taskSortFilter\.entry\.\d+$/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/\.option\.\d+$/)).toHaveLength(0);
    expect(marked()).toEqual([]);
  });

  test('opened with a priority, that group unfolds with its choice marked', () => {
    sheet({defualtSelected: priority});
    expect(marked()).toEqual(['entry.2', 'entry.2.option.1']);
    expect(screen.getByTestId('taskSortFilter.entry.2.option.0')).toHaveTextContent('Low');
  });

  test('tapping another group unfolds it, marks no choice and hands nothing back', () => {
    const {onOptionSelected, onClose} = sheet({defualtSelected: priority});
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.5'));
    // The priority choice held at opening is dropped together with its group, so only the newly
    // tapped group is marked.
    expect(marked()).toEqual(['entry.5']);
    expect(screen.getByTestId('taskSortFilter.entry.5.option.0')).toHaveTextContent('Blocked');
    expect(screen.queryByTestId('taskSortFilter.entry.2.option.0')).toBeNull();
    expect(onOptionSelected).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('tapping a choice hands back the group and the choice unchanged', () => {
    const {onOptionSelected} = sheet({});
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.1'));
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.1.option.0'));
    expect(onOptionSelected).toHaveBeenCalledWith({
      parent: group('Date'),
      subItem: group('Date').options[0],
    });
  });

  test('a group without choices unfolds to nothing', () => {
    sheet({});
    fireEvent.press(screen.getByTestId('taskSortFilter.entry.0'));
    // The group itself is still marked, which shows that the tap was handled although no choices
    // appear.
    expect(marked()).toEqual(['entry.0']);
    expect(screen.queryAllByTestId(/\.option\.\d+$/)).toHaveLength(0);
  });

  test('the back action closes without a choice', () => {
    const {onOptionSelected, onClose} = sheet({});
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOptionSelected).not.toHaveBeenCalled();
  });
});

describe('the field a filter sends', () => {
  // Each expected pair is a field name and its text value. Priority with id 2 gives '2', Date
  // sends its label instead of an id, and Tags reads tag_id. A tag without an id gives an empty
  // value, not a missing field.
  test.each([
    ['Date', {label: 'Due this week'}, ['filter[filter_date]', 'Due this week']],
    ['Priority', {id: 2, title: 'High'}, ['filter[filter_priority][]', '2']],
    ['Task Group', {id: 7, name: 'Home'}, ['filter[filter_project]', '7']],
    ['Tags', {tag_id: 3, tag_name: 'urgent'}, ['filter[filter_tag][]', '3']],
    ['Tags', {tag_name: 'no id'}, ['filter[filter_tag][]', '']],
  ])('%s %p', (label, subItem, field) => {
    expect(filterField({parent: group(label), subItem})).toEqual(field);
  });

  test.each([
    ['Assign', {id: 9, full_name: 'Alex'}, 'filter[assignee_option][]'],
    ['Status', {id: 4, name: 'Blocked'}, 'filter[filter_custom_status]'],
  ])('%s sends the enciphered id', (label, subItem, name) => {
    const [field, value] = filterField({parent: group(label), subItem})!;
    expect(field).toBe(name);
    // The exact enciphered text is not pinned: the value only has to differ from the plain id,
    // such as '9', and be non-empty.
    expect(value).not.toBe(String(subItem.id));
    expect(value).not.toBe('');
  });

  test('no filter adds no field', () => {
    // Null, rather than a pair with an empty value, tells the caller that there is no field to
    // add.
    expect(filterField(null)).toBeNull();
  });
});
