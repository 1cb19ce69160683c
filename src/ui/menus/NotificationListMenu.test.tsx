/*
 * Opens NotificationListMenu through its handle and checks its rows, unread dots, callbacks and
 * width, then tests sameValue by itself. Entries mix numbers and texts in is_read, and both forms
 * have to give the same result. Rows are found by their index under the testID "alerts".
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NotificationListMenu, sameValue, type NotificationOption} from './NotificationListMenu';
import type {PopupMenuHandle} from './PopupMenu';

function drawOpen(options: NotificationOption[], width: number | '' = '') {
  const menu = createRef<PopupMenuHandle>();
  const onSelect = jest.fn();
  const onShowAllPress = jest.fn();
  render(
    <NotificationListMenu
      menuTriRef={menu}
      options={options}
      width={width}
      onSelect={onSelect}
      onShowAllPress={onShowAllPress}
      testID="alerts"
    />,
  );
  act(() => menu.current?.open());
  return {menu, onSelect, onShowAllPress};
}

const row = (index: number) => screen.getByTestId(`alerts.row.${index}`);
/**
 * The query form returns null for a missing dot, so absence becomes false instead of an error.
 */
const hasDot = (index: number) => screen.queryByTestId(`alerts.row.${index}.dot`) !== null;

describe('the alerts menu', () => {
  test('shows one row per entry in order, and a dot on each one not read', () => {
    drawOpen([
      {name: 'Read', is_read: 1},
      {name: 'Read as text', is_read: '1'},
      {name: 'Unread', is_read: 0},
      {name: 'Unread as text', is_read: '0'},
      {name: 'Never marked'},
      {is_read: 0},
    ]);

    ['Read', 'Read as text', 'Unread', 'Unread as text', 'Never marked', ''].forEach((name, i) =>
      expect(row(i)).toHaveTextContent(name, {exact: true}),
    );
    // Six entries end at index 5, so this shows that no extra row is added after them.
    expect(screen.queryByTestId('alerts.row.6')).toBeNull();
    // Only 1 and "1" count as read; 0, "0" and a missing mark all get a dot.
    expect([0, 1, 2, 3, 4, 5].map(hasDot)).toEqual([false, false, true, true, true, true]);
  });

  test('hands the chosen entry to onSelect and leaves closing to its owner', () => {
    const chosen = {name: 'Shared', id: 'x', type: 'file_share', is_read: 0};
    const {menu, onSelect, onShowAllPress} = drawOpen([{name: 'Other'}, chosen]);

    fireEvent.press(row(1));

    expect(onSelect).toHaveBeenCalledWith(chosen);
    expect(onShowAllPress).not.toHaveBeenCalled();
    // Unlike FileActionMenu, which closes on a choice, this menu stays open until its owner closes
    // it.
    expect(menu.current?.isOpen()).toBe(true);
  });

  test('draws any row named "Show All" as the button, without a dot, and it calls onShowAllPress', () => {
    // The first entry is unread and has a type, so its missing dot comes from the name alone.
    // "Show all" differs in case and stays an ordinary row.
    const {onSelect, onShowAllPress} = drawOpen([
      {name: 'Show All', is_read: 0, type: 'file_share'},
      {name: 'Show all', is_read: 0},
    ]);

    expect([hasDot(0), hasDot(1)]).toEqual([false, true]);
    fireEvent.press(row(0));

    expect(onShowAllPress).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The empty text leaves the width unset instead of turning into a share of the screen.
  test.each([
    [250, 250],
    ['' as const, undefined],
  ])('a width of %j is drawn as %j', (width, drawn) => {
    drawOpen([{name: 'One'}], width);
    expect(StyleSheet.flatten(screen.getByTestId('alerts').props.style).width).toBe(drawn);
  });
});

// A number equals its text in either order, so 1 matches "1". Null, undefined and true do not
// match their text forms, which a plain String() comparison would get wrong for null and true.
test.each([
  [1, '1', true],
  ['0', 0, true],
  ['m1', 'm1', true],
  [1, 2, false],
  [null, 'null', false],
  [undefined, '', false],
  [true, 'true', false],
])('%j and %j are the same value: %s', (a, b, same) => {
  expect(sameValue(a, b)).toBe(same);
});
