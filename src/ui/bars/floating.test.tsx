/*
 * Tests the floating button alone and then inside the menu that drives it. In the menu one
 * animated value both fades the entries and turns the button's image, so the tests read the
 * image's transform as well as the menu's presence. Menu tests run on fake timers: a tap starts
 * the animation, and `settle` carries it past its end, where a closed menu is removed.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR, Matrics} from '#/foundation/theme';
import {FloatingActionMenu, MENU_ANIMATION_MS} from './FloatingActionMenu';
import {FloatingButton} from './FloatingButton';

/**
 * Returns the image's transform with animated values already resolved to plain ones, or undefined
 * when no turn is set.
 */
const turnOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.image`).props.style).transform;

describe('FloatingButton', () => {
  // Both gestures share one handler, and one gesture must not trigger it twice.
  test.each(['press', 'longPress'] as const)('a %s calls onPress once', event => {
    const onPress = jest.fn();
    render(<FloatingButton onPress={onPress} />);
    fireEvent(screen.getByTestId('floatingButton'), event);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('is a round primary button of 52 units with a white border, bottom right', () => {
    render(<FloatingButton />);
    const size = Matrics.ms(52);
    expect(StyleSheet.flatten(screen.getByTestId('floatingButton').props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: Matrics.ms(10),
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 3,
      borderColor: COLOR.WHITE,
      backgroundColor: COLOR.PRIMARY,
    });
  });

  // The turn is linear between 0 and 45 degrees, so halfway gives 0.5 × 45 = 22.5.
  test.each([
    [0, '0deg'],
    [0.5, '22.5deg'],
    [1, '45deg'],
  ])('an animated rotation at %d turns the image to %s', (value, angle) => {
    render(<FloatingButton rotation={new Animated.Value(value)} />);
    expect(turnOf('floatingButton')).toEqual([{rotate: angle}]);
  });

  test('a plain number leaves the image unturned', () => {
    // 1 is chosen because an animated value of 1 would give 45 degrees; as a plain number it must
    // set no transform.
    render(<FloatingButton rotation={1} />);
    expect(turnOf('floatingButton')).toBeUndefined();
  });
});

describe('FloatingActionMenu', () => {
  // Installed before each render, so that the animation's frames and clock are under the test's
  // control from its start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs 250 ms for a 200 ms animation; the extra 50 leaves room for the last frame and the
  // callback that stops drawing the menu. `act` applies the resulting state change.
  const settle = () => act(() => jest.advanceTimersByTime(MENU_ANIMATION_MS + 50));
  const tapButton = () => fireEvent.press(screen.getByTestId('floatingMenu.button'));

  test('a tap opens the two entries, fading in and turning the image; a second closes them', () => {
    render(<FloatingActionMenu />);
    expect(screen.queryByTestId('floatingMenu.menu')).toBeNull();
    tapButton();
    settle();
    expect(screen.getByText('Add New Task')).toBeOnTheScreen();
    expect(screen.getByText('Task Groups')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('floatingMenu.menu').props.style).opacity).toBe(1);
    expect(turnOf('floatingMenu.button')).toEqual([{rotate: '45deg'}]);

    tapButton();
    settle();
    // The menu has to be gone from the tree, not merely transparent; that happens only once the
    // closing animation reports that it finished.
    expect(screen.queryByTestId('floatingMenu.menu')).toBeNull();
    expect(turnOf('floatingMenu.button')).toEqual([{rotate: '0deg'}]);
  });

  test.each([
    ['Add New Task', 'placeholder:addNewTask'],
    ['Task Groups', 'placeholder:taskGroups'],
  ])('choosing "%s" closes the menu and hands over its key %s', (text, key) => {
    const onPress = jest.fn();
    render(<FloatingActionMenu onPress={onPress} />);
    tapButton();
    settle();
    fireEvent.press(screen.getByText(text));
    // Checked before `settle`: the key is handed over at the press, without waiting for the menu
    // to close.
    expect(onPress).toHaveBeenCalledWith(key);
    settle();
    expect(screen.queryByTestId('floatingMenu.menu')).toBeNull();
  });

  test('a tap while it closes opens it again', () => {
    render(<FloatingActionMenu />);
    tapButton();
    settle();
    tapButton();
    // Stops 100 ms into the 200 ms closing, while the menu is still drawn.
    act(() => jest.advanceTimersByTime(MENU_ANIMATION_MS / 2));
    // Reopening stops the running animation, whose callback then reports that it did not finish
    // and leaves the menu drawn. If it removed the menu anyway, the entries would be missing
    // below.
    tapButton();
    settle();
    expect(screen.getByText('Add New Task')).toBeOnTheScreen();
  });
});
