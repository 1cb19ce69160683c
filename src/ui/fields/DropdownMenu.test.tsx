/*
 * Drives the dropdown through its rendered field, list and backdrop, and checks the placement
 * arithmetic by calling `listPlace` directly. The component cases share three permission records
 * and look elements up by ids built on the default `testID`. Because the list exists on screen
 * only while open, its absence is the sign of a closed menu.
 */
import React from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR} from '#/foundation/theme';
import {DropdownMenu, listPlace, type DropdownMenuProps} from './DropdownMenu';

/**
 * Ids and names both differ between entries, so a match on the wrong field shows up as the wrong
 * text.
 */
const PERMISSIONS = [
  {id: 1, name: 'View'},
  {id: 2, name: 'Edit'},
  {id: 3, name: 'Owner'},
];

/**
 * Later props win over the defaults, so a test can replace even `data` or pass `value: undefined`
 * on purpose.
 */
function draw(props: DropdownMenuProps = {}) {
  return render(
    <DropdownMenu
      data={PERMISSIONS}
      valueField="id"
      labelField="name"
      placeholder="Select permission"
      {...props}
    />,
  );
}

const fieldText = () => screen.getByTestId('dropdownMenu.text');
/**
 * Uses `queryBy`, which gives null for a closed list where `getBy` would throw.
 */
const list = () => screen.queryByTestId('dropdownMenu.list');
/**
 * Flattened because the arrow's style is an array whose second item is set only while the list is
 * open.
 */
const arrowTurn = () => StyleSheet.flatten(screen.getByTestId('dropdownMenu.arrow').props.style);
const openList = () => fireEvent.press(fieldText());

describe('the chosen entry', () => {
  test.each<[string, string, unknown]>([
    ['a value of the value field', 'Edit', 2],
    ['a whole entry record', 'Owner', {id: 3, name: 'whatever'}],
    ['a value no entry has', 'Select permission', 9],
    ['no value', 'Select permission', undefined],
  ])('given %s the field shows "%s"', (_case, shown, value) => {
    draw({value});
    expect(fieldText()).toHaveTextContent(shown);
  });

  test('entries without the value field are not taken as chosen when nothing is', () => {
    // Here the missing `id` and the missing value are both undefined; a plain comparison would
    // call them equal and show 'No id' as chosen.
    draw({data: [{name: 'No id'}], value: undefined});
    expect(fieldText()).toHaveTextContent('Select permission');
  });

  test('changePlaceholderStyle draws the placeholder in the entry text style', () => {
    const placeholderStyle = {color: COLOR.GRAY};
    const inputStyle = {color: COLOR.BLACK};
    const {rerender} = draw({placeholderStyle, inputStyle});
    expect(fieldText()).toHaveStyle({color: COLOR.GRAY});
    // `rerender` replaces the whole element, so the props that `draw` supplies have to be written
    // out again.
    rerender(
      <DropdownMenu
        data={PERMISSIONS}
        valueField="id"
        labelField="name"
        placeholder="report.pdf"
        placeholderStyle={placeholderStyle}
        inputStyle={inputStyle}
        changePlaceholderStyle
      />,
    );
    expect(fieldText()).toHaveStyle({color: COLOR.BLACK});
  });
});

describe('opening and choosing', () => {
  test('a tap opens the list with the arrow turned; a choice reports the record and closes', () => {
    const onChange = jest.fn();
    draw({onChange});
    expect(list()).toBeNull();
    expect(arrowTurn().transform).toBeUndefined();

    openList();
    expect(list()).toBeOnTheScreen();
    expect(arrowTurn().transform).toEqual([{rotate: '180deg'}]);

    fireEvent.press(screen.getByText('Edit'));
    // The callback gets the full record, not just its id 2.
    expect(onChange).toHaveBeenCalledWith({id: 2, name: 'Edit'});
    // `value` was never changed, so the closing comes from the choice itself and not from the
    // parent's answer to it.
    expect(list()).toBeNull();
    expect(arrowTurn().transform).toBeUndefined();
  });

  test.each<[string, boolean, DropdownMenuProps['disable']]>([
    ['true', false, true],
    ['the empty text', true, ''],
    ['false', true, false],
  ])('with disable %s the list opens: %s', (_case, opens, disable) => {
    draw({disable});
    openList();
    // Compares presence with the expected flag, so one assertion serves the rows that open and the
    // row that stays shut.
    expect(list() !== null).toBe(opens);
  });

  test('a tap beside the list closes it without a choice', () => {
    const onChange = jest.fn();
    draw({onChange});
    openList();
    fireEvent.press(screen.getByTestId('dropdownMenu.backdrop'));
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the arrow is left out without righticonShow', () => {
    draw({righticonShow: false});
    expect(screen.queryByTestId('dropdownMenu.arrow')).toBeNull();
  });

  test('a custom row drawer is told which row is chosen', () => {
    // The tick is put in the text, which makes the `selected` argument visible: with value 1 only
    // 'View' should carry it.
    const renderItem = jest.fn((entry: object, selected: boolean) => (
      <Text>{`${(entry as {name: string}).name}${selected ? ' ✓' : ''}`}</Text>
    ));
    draw({value: 1, renderItem});
    openList();
    expect(screen.getByText('View ✓')).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  test.each<[string, string, boolean]>([
    ['the new style', COLOR.PRIMARY_DARK, true],
    ['the old style', COLOR.WHITE, false],
  ])('in %s the chosen row is highlighted in %s', (_case, color, isNewstyle) => {
    draw({value: 2, isNewstyle});
    openList();
    // Index 1 is the entry with id 2, because item ids follow the position in `data` and not the
    // value field.
    expect(screen.getByTestId('dropdownMenu.item.1')).toHaveStyle({backgroundColor: color});
  });
});

describe('paging', () => {
  // Reads the props that reach the `FlatList` itself, since the threshold and the callback leave
  // no trace on screen.
  const listProps = () => screen.UNSAFE_getByType(FlatList).props;

  test('the end-reached callback and footer are handed on with the threshold 0.4', () => {
    const onEndReached = jest.fn();
    const footer = <Text>loading more</Text>;
    draw({flatListProps: {onEndReached, ListFooterComponent: footer}});
    openList();
    expect(listProps()).toMatchObject({onEndReached, onEndReachedThreshold: 0.4});
    expect(screen.getByText('loading more')).toBeOnTheScreen();
  });

  test('only those two are taken from flatListProps', () => {
    // The cast gets `horizontal` past the type, which allows just the two paging props, so that
    // the run-time filtering is tested.
    const extra = {onEndReached: jest.fn(), horizontal: true} as DropdownMenuProps['flatListProps'];
    draw({flatListProps: extra});
    openList();
    expect(listProps().horizontal).toBeUndefined();
  });

  test('without flatListProps the list does not page', () => {
    draw();
    openList();
    expect(listProps().onEndReached).toBeUndefined();
    // The threshold is absent too, as it is handed over only together with `flatListProps`.
    expect(listProps().onEndReachedThreshold).toBeUndefined();
  });
});

describe('looks', () => {
  // Merges the style array into one object, with later styles winning as they do on screen.
  const field = () => StyleSheet.flatten(screen.getByTestId('dropdownMenu.field').props.style);

  test.each<[string, DropdownMenuProps, Record<string, unknown>]>([
    ['underlined by default', {}, {borderBottomColor: COLOR.LINE, borderBottomWidth: 2}],
    ['framed as a box', {isBox: true}, {borderWidth: 1}],
    ['shaded in the new style', {isNewstyle: true}, {borderRadius: expect.any(Number)}],
    ['at the given height', {dropdownHeight: 33}, {height: 33}],
  ])('%s', (_case, props, look) => {
    draw(props);
    expect(field()).toMatchObject(look);
  });
});

describe('where the list opens', () => {
  // The lower edge is at 500 + 40 = 540. A window 1334 high leaves 794 below, more than the 250
  // wanted; one 600 high leaves 60, less than the 500 above.
  const frame = {x: 10, y: 500, width: 200, height: 40};

  // The list hangs from the field's lower edge ("top" set) or stands on its upper edge ("bottom").
  test.each<[string, 'top' | 'bottom', number, Parameters<typeof listPlace>[3]]>([
    ['auto with room below', 'top', 1334, 'auto'],
    ['auto near the bottom of the window', 'bottom', 600, 'auto'],
    ['top even with room below', 'bottom', 1334, 'top'],
    ['bottom even near the bottom', 'top', 600, 'bottom'],
  ])('%s: placed by its %s', (_case, edge, windowHeight, position) => {
    const place = listPlace(frame, windowHeight, 250, position);
    expect(place).toMatchObject({left: 10, width: 200});
    // `bottom` is counted from the window's lower edge, so a list standing on the field in a 600
    // high window gets 600 - 500 = 100.
    expect(place[edge]).toBe(edge === 'top' ? 540 : windowHeight - 500);
  });
});
