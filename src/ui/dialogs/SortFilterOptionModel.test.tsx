import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CONST, SORTFILTER} from '#/foundation/config';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {
  SortFilterOptionModel,
  type SortFilterOption,
  type SortFilterOptionModelProps,
} from './SortFilterOptionModel';

// Entries named by `name`, and the option table's own rows, which carry their text as `label`.
const NAMED: SortFilterOption[] = [
  {name: 'Name (A to Z)', column: 'title', order: 'asc'},
  {name: 'Name (Z to A)', column: 'title', order: 'desc'},
  {name: 'Last Modified', column: 'updated_at', order: 'desc'},
];
const FILE_SORT = SORTFILTER.FileOption.sort;

function bottomInset(bottom: number) {
  return {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top: 0, right: 0, bottom, left: 0},
  };
}

function sheet(props: SortFilterOptionModelProps, bottom = 0) {
  const element = (next: SortFilterOptionModelProps) => (
    <SafeAreaProvider initialMetrics={bottomInset(bottom)}>
      <SortFilterOptionModel {...next} />
    </SafeAreaProvider>
  );
  const view = render(element(props));
  return (next: SortFilterOptionModelProps) => view.rerender(element(next));
}

/** The index of each highlighted row. */
function highlighted(): number[] {
  return screen
    .queryAllByTestId(/^sortFilterSheet\.option\.\d+\.selected$/)
    .map(node => Number(node.props.testID.split('.')[2]));
}

describe.each([
  ['entries with a name', NAMED, NAMED.map(option => option.name)],
  ['the file sort table', FILE_SORT, FILE_SORT.map(row => row.label)],
])('%s', (_case, options, names) => {
  test('one row per option, with its text', () => {
    sheet({isVisible: true, options});
    names.forEach((name, index) => {
      expect(screen.getByTestId(`sortFilterSheet.option.${index}`)).toHaveTextContent(name ?? '');
    });
  });

  test('opened with the second option, that row alone is highlighted', () => {
    sheet({isVisible: true, options, defualtSelected: options[1]});
    expect(highlighted()).toEqual([1]);
    const row = screen.getByTestId('sortFilterSheet.option.1');
    expect(within(row).getByTestId('sortFilterSheet.option.1.selected').props.source).toBe(
      ICON.REDIOSELECTED,
    );
    expect(StyleSheet.flatten(within(row).getByText(names[1] ?? '').props.style).color).toBe(
      COLOR.PRIMARY_DARK,
    );
  });

  test.each([
    ['the empty record', {}],
    ['nothing', undefined],
  ])('opened with %s, no row is highlighted', (_label, defualtSelected) => {
    sheet({isVisible: true, options, defualtSelected});
    expect(highlighted()).toEqual([]);
    expect(screen.getByTestId('sortFilterSheet.option.0.idle').props.source).toBe(ICON.REDIO);
  });

  test('a tap highlights the row at once and reports the whole record', () => {
    const onOptionSelected = jest.fn();
    sheet({isVisible: true, options, defualtSelected: options[0], onOptionSelected});
    fireEvent.press(screen.getByTestId('sortFilterSheet.option.2'));
    expect(highlighted()).toEqual([2]);
    expect(onOptionSelected).toHaveBeenCalledTimes(1);
    expect(onOptionSelected).toHaveBeenCalledWith(options[2]);
  });
});

describe('opening and closing', () => {
  test('every opening starts again from defualtSelected', () => {
    const props = {options: NAMED, defualtSelected: NAMED[0]};
    const update = sheet({...props, isVisible: true});
    fireEvent.press(screen.getByTestId('sortFilterSheet.option.2'));
    update({...props, isVisible: false});
    update({...props, isVisible: true});
    expect(highlighted()).toEqual([0]);
    update({...props, isVisible: false, defualtSelected: NAMED[1]});
    update({...props, isVisible: true, defualtSelected: NAMED[1]});
    expect(highlighted()).toEqual([1]);
  });

  test('a tap beside the sheet and the back button call onClose; a tap on the sheet does not', () => {
    const onClose = jest.fn();
    const onOptionSelected = jest.fn();
    sheet({isVisible: true, options: NAMED, onClose, onOptionSelected});
    fireEvent.press(screen.getByTestId('sortFilterSheet.sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sortFilterSheet.overlay'));
    fireEvent(screen.getByTestId('sortFilterSheet'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOptionSelected).not.toHaveBeenCalled();
  });

  test('hidden, it draws no rows', () => {
    sheet({isVisible: false, options: NAMED});
    expect(screen.queryByTestId('sortFilterSheet.sheet')).toBeNull();
  });
});

describe('layout', () => {
  test('twelve options fill at most 40% of the screen height and scroll', () => {
    const twelve = SORTFILTER.TaskManagerOption.sort;
    expect(twelve).toHaveLength(12);
    sheet({isVisible: true, options: twelve});
    const frame = StyleSheet.flatten(screen.getByTestId('sortFilterSheet.sheet').props.style);
    expect(frame.maxHeight).toBe(Matrics.screenHeight * 0.4);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(within(screen.getByTestId('sortFilterSheet.sheet')).UNSAFE_getByType(ScrollView)).toBe(
      list,
    );
    expect(within(list).getAllByTestId(/^sortFilterSheet\.option\.\d+$/)).toHaveLength(12);
  });

  test.each([
    ['the bottom inset', 34, 34],
    ['a small gap without an inset', 0, CONST.EXTRASPACE],
  ])('below the last row it leaves %s', (_case, bottom, padding) => {
    sheet({isVisible: true, options: NAMED}, bottom);
    const frame = StyleSheet.flatten(screen.getByTestId('sortFilterSheet.sheet').props.style);
    expect(frame.paddingBottom).toBe(padding);
  });
});
