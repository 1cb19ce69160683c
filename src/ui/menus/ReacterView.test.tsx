/*
 * Opens the list of reacting users through its handle and checks what a row shows, then how the
 * list as a whole behaves. The tables feed one user at a time to `reacterName` and
 * `reacterPicture` by way of the drawn row, so the fallbacks are tested as a reader sees them.
 * `openList` does the shared work of drawing the list in a host and opening it, since no row
 * exists before that.
 */
import React, {createRef} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {CONST} from '#/foundation/config';
import {ICON, Matrics} from '#/foundation/theme';
import {PopupMenuHost} from '../PopupMenuHost';
import type {PopupMenuHandle} from './PopupMenu';
import {ReacterView, type Reaction} from './ReacterView';

/**
 * Leaving out `options` passes undefined on, which brings in the component's own empty list.
 */
function openList(options?: Reaction[], onSelect = jest.fn()) {
  const menu = createRef<PopupMenuHandle>();
  render(
    <PopupMenuHost>
      <ReacterView menuTriRef={menu} options={options} onSelect={onSelect} />
    </PopupMenuHost>,
  );
  act(() => menu.current?.open());
  return {menu, onSelect};
}

/**
 * Leaves out the `cache` setting the component adds; `toMatchObject` compares just the fields
 * given here.
 */
const picture = (file: string) => ({uri: `${CONST.PROFILEIMAGE}${file}`});

describe('a reacting user’s row', () => {
  // A field may be absent, null or empty, and all three count as no name. The match is exact, so a
  // stray blank, as in "King" with no first name, would fail.
  test.each<[string, Reaction, string]>([
    ['first and last name', {firstname: 'Ada', lastname: 'King', username: 'ada'}, 'Ada King'],
    ['only a user name', {username: 'ada'}, 'ada'],
    ['only a last name', {lastname: 'King', username: ''}, 'King'],
    ['only a first name', {firstname: 'Ada', lastname: null}, 'Ada'],
    ['no name at all', {firstname: '', lastname: '', username: ''}, 'Username not set'],
    ['no name fields', {}, 'Username not set'],
  ])('with %s reads as expected', (_case, user, name) => {
    openList([user]);
    expect(screen.getByTestId('reacterView.row.0')).toHaveTextContent(name, {exact: true});
  });

  // An empty `profile_pic` and a null one differ: `??` passes over null but keeps the empty text.
  // With 'b.png' beside it, the empty one gives the default icon and the null one gives b.png.
  test.each<[string, Reaction, unknown]>([
    ['no picture', {username: 'a'}, ICON.USERPROFILE],
    [
      'an empty profile_pic beside a profileimg',
      {profile_pic: '', profileimg: 'b.png'},
      ICON.USERPROFILE,
    ],
    ['a profile_pic', {profile_pic: 'a.png', profileimg: 'b.png'}, picture('a.png')],
    [
      'a null profile_pic beside a profileimg',
      {profile_pic: null, profileimg: 'b.png'},
      picture('b.png'),
    ],
    ['only a profileimg', {profileimg: 'b.png'}, picture('b.png')],
  ])('with %s shows the right picture', (_case, user, source) => {
    openList([user]);
    const shown = screen.getByTestId('reacterView.row.0.picture').props.source;
    expect(shown).toMatchObject(source as object);
  });
});

describe('the reaction list', () => {
  test('lists every user in order, 60 % of the screen wide, scrolling past 200 units', () => {
    openList([{username: 'one'}, {username: 'two'}, {username: 'three'}]);
    const list = screen.getByTestId('reacterView');
    // The pattern ends after the number, which keeps out the pictures, whose ids continue with
    // ".picture".
    expect(
      within(list)
        .getAllByTestId(/^reacterView\.row\.\d+$/)
        .map(row => row.props.testID),
    ).toEqual(['reacterView.row.0', 'reacterView.row.1', 'reacterView.row.2']);
    expect(StyleSheet.flatten(list.props.style).width).toBe(Matrics.screenWidth * 0.6);
    // The height limit sits on the scroller inside the menu's box, not on the box itself.
    const scroller = within(list).UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.style).maxHeight).toBe(Matrics.ms(200));
  });

  test('only informs: a tap on a row chooses nothing and leaves it open', () => {
    const {menu, onSelect} = openList([{username: 'one'}]);
    // The row has no press handler, and the area that closes the menu lies beside the box rather
    // than around it, so the tap reaches neither.
    fireEvent.press(screen.getByTestId('reacterView.row.0'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(menu.current?.isOpen()).toBe(true);
  });

  test('without reactions it opens empty', () => {
    openList();
    expect(screen.queryByTestId('reacterView.row.0')).toBeNull();
    // The box is drawn even with no rows, so opening has a visible result.
    expect(screen.getByTestId('reacterView')).toBeOnTheScreen();
  });
});
