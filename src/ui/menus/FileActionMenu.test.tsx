/*
 * Opens FileActionMenu through its handle inside a PopupMenuHost and checks the rows it draws, the
 * label a choice hands back and the menu's width. Rows are found by key: "1" is the second entry
 * and "1.0" its first sub-action. Most tests share PREVIEW_ACTIONS, which has a counted entry, one
 * with two sub-actions and one whose sub-action list is empty.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {ICON, Matrics, typography} from '#/foundation/theme';
import {PopupMenuHost} from '../PopupMenuHost';
import {EMPTINESS} from '#/foundation/tools/emptiness.fixture';
import {FileActionMenu, actionLabel, type FileActionMenuProps} from './FileActionMenu';
import {PREVIEW_ACTIONS} from './fileActions.fixture';
import type {PopupMenuHandle} from './PopupMenu';

function openMenu(props: FileActionMenuProps) {
  const menu = createRef<PopupMenuHandle>();
  const onSelect = jest.fn();
  render(
    <PopupMenuHost>
      <FileActionMenu menuTriRef={menu} onSelect={onSelect} {...props} />
    </PopupMenuHost>,
  );
  // The handle exists only after rendering, and act lets the opened menu be drawn before a test
  // looks for its rows.
  act(() => menu.current?.open());
  return {menu, onSelect};
}

const rowText = (key: string) => screen.getByTestId(`fileActionMenu.row.${key}`);

describe('FileActionMenu rows', () => {
  // Runs actionLabel over the shared table of values and their expected emptiness; the cast lets
  // through values outside the declared type of commentCount.
  test.each(EMPTINESS)('a count of %p is shown unless empty (%p)', (commentCount, empty) => {
    const label = actionLabel({option: 'View Comments', commentCount: commentCount as never});
    expect(label === 'View Comments').toBe(empty);
  });

  test.each([
    ['a count', 3, 'View Comments (3)'],
    ['a short text', '10+', 'View Comments (10+)'],
    ['the count 0', 0, 'View Comments'],
  ])('with %s the row reads as it should', (_case, commentCount, shown) => {
    openMenu({options: [{option: 'View Comments', img: ICON.SHARE, commentCount}]});
    // Exact matching makes the 0 case count: "View Comments (0)" also contains "View Comments".
    expect(rowText('0')).toHaveTextContent(shown, {exact: true});
  });

  test('sub-actions follow their entry in order, indented and in regular weight', () => {
    openMenu({options: PREVIEW_ACTIONS});
    const order = within(screen.getByTestId('fileActionMenu'))
      .getAllByTestId(/^fileActionMenu\.row\./)
      .map(row => row.props.testID.replace('fileActionMenu.row.', ''));
    // Entry 1 puts its two sub-actions right below itself; entry 2 adds no row, since its list is
    // empty.
    expect(order).toEqual(['0', '1', '1.0', '1.1', '2', '3']);
    expect(rowText('1.0')).toHaveTextContent('Get Sharable Private Link');
    const main = StyleSheet.flatten(rowText('1').props.style);
    const sub = StyleSheet.flatten(rowText('1.0').props.style);
    // A main row sets paddingHorizontal alone, hence the fallback; the sub row's own paddingLeft
    // overrides that on the left.
    expect(sub.paddingLeft).toBe((main.paddingLeft ?? main.paddingHorizontal) + Matrics.ms(15));
    expect(screen.getByText('Get Sharable Private Link')).toHaveStyle({
      fontFamily: typography.fontFamily.Primary.Regular,
    });
    expect(screen.queryByTestId('fileActionMenu.row.2.0')).toBeNull();
  });
});

describe('choosing from FileActionMenu', () => {
  // The counted entry shows its number in the row but hands back `option`, so callers can compare
  // the result with the plain label.
  test.each([
    ['a plain entry', '3', 'Delete File'],
    ['an entry with an empty sub-action list', '2', 'Rename File'],
    ['a counted entry, without its count', '0', 'View Comments'],
    ['the first sub-action', '1.0', 'Get Sharable Private Link'],
    ['the second sub-action', '1.1', 'Get Sharable Public Link'],
  ])('%s hands back its label and closes the menu', (_case, key, label) => {
    const {menu, onSelect} = openMenu({options: PREVIEW_ACTIONS});
    fireEvent.press(rowText(key));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(label);
    // The menu closes itself on a choice, before onSelect is called.
    expect(menu.current?.isOpen()).toBe(false);
    expect(screen.queryByTestId('fileActionMenu')).toBeNull();
  });

  test('an entry with sub-actions cannot be chosen', () => {
    const {menu, onSelect} = openMenu({options: PREVIEW_ACTIONS});
    // Row 1 has no choice of its own, which disables it; its sub-actions are chosen instead.
    fireEvent.press(rowText('1'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(menu.current?.isOpen()).toBe(true);
  });
});

describe('FileActionMenu width', () => {
  // Leaving the width out and passing '' take the same path, because '' is the default that stands
  // for 70 %.
  test.each([
    ['70 % of the screen by default', {}, Matrics.screenWidth * 0.7],
    ['the empty text as the default', {width: ''}, Matrics.screenWidth * 0.7],
    ['the width given', {width: Matrics.screenWidth * 0.5}, Matrics.screenWidth * 0.5],
  ] as const)('is %s', (_case, props, width) => {
    openMenu({options: PREVIEW_ACTIONS, ...props});
    expect(StyleSheet.flatten(screen.getByTestId('fileActionMenu').props.style).width).toBe(width);
  });
});
