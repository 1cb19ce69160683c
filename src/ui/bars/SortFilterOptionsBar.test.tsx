/*
 * Checks what fills the bar's two slots, its dark and light looks, and how its bottom padding
 * follows the safe-area inset and the keyboard. `drawBar` fixes the inset at render time, while
 * the keyboard is raised or hidden afterwards through the shared `memoryKeyboard`, so the padding
 * tests see a mounted bar react.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CONST} from '#/foundation/config';
import {COLOR, ICON} from '#/foundation/theme';
import {memoryKeyboard} from '#/platform/memory';
import {SortFilterOptionsBar, type SortFilterOptionsBarProps} from './SortFilterOptionsBar';

/**
 * Unlike a bar that depends on reachability, this one has no first answer to wait for, so the
 * helper is synchronous.
 */
function drawBar(props: SortFilterOptionsBarProps, bottom = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top: 0, right: 0, bottom, left: 0},
      }}
    >
      <SortFilterOptionsBar {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges the style list with later entries winning, which gives the values in effect.
 * It is a function so that each check reads the current render.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('optionsBar').props.style);

describe('SortFilterOptionsBar slots', () => {
  test('two labelled buttons with a divider between; each tap hands over its label', () => {
    const onPress = jest.fn();
    drawBar({option1: 'Cancel', option2: 'Save', option1IMG: ICON.SHARE, onPress});
    expect(screen.getByTestId('optionsBar.divider')).toBeOnTheScreen();
    const first = within(screen.getByTestId('optionsBar.option1'));
    // No `isWhiteBG` is passed, so the dark bar's white tone applies to the image.
    expect(StyleSheet.flatten(first.UNSAFE_getByType(Image).props.style).tintColor).toBe(
      COLOR.WHITE,
    );
    // `option2IMG` was not given, and the button then leaves the image out altogether.
    expect(within(screen.getByTestId('optionsBar.option2')).UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByTestId('optionsBar.option2'));
    fireEvent.press(screen.getByTestId('optionsBar.option1'));
    // The right button was pressed first; the calls must come in that order, each with its own
    // label.
    expect(onPress.mock.calls).toEqual([['Save'], ['Cancel']]);
  });

  test('without option2 there is no divider and no second button', () => {
    drawBar({option1: 'Save'});
    expect(screen.queryByTestId('optionsBar.divider')).toBeNull();
    expect(screen.queryByTestId('optionsBar.option2')).toBeNull();
  });

  test('the caller’s own views take the slots', () => {
    drawBar({
      option1: 'Cancel',
      option2: 'Save',
      isButton1: true,
      isButton2: true,
      // Views of the caller's are placed in the slot as returned, without a surrounding button, so
      // the bar's `onPress` does not apply to them.
      button1Comp: () => <Text testID="own1">one</Text>,
      button2Comp: () => <Text testID="own2">two</Text>,
    });
    expect(screen.getByTestId('own1')).toBeOnTheScreen();
    expect(screen.getByTestId('own2')).toBeOnTheScreen();
    expect(screen.queryByTestId('optionsBar.option1')).toBeNull();
    // The divider is drawn together with the second built-in button, so a caller's view in the
    // right slot removes it as well.
    expect(screen.queryByTestId('optionsBar.divider')).toBeNull();
  });

  test('isButton1 without button1Comp leaves the left slot empty', () => {
    // The flag alone decides: `option1` is ignored, and the default for `button1Comp` draws
    // nothing.
    drawBar({option1: 'Cancel', option2: 'Save', isButton1: true});
    expect(screen.queryByTestId('optionsBar.option1')).toBeNull();
    expect(screen.getByTestId('optionsBar.option2')).toBeOnTheScreen();
  });
});

describe('SortFilterOptionsBar look', () => {
  // The dark style sets no border at all, so the expected width is undefined and not 0.
  test.each([
    ['dark without a border by default', {}, COLOR.SECONDARY, undefined],
    ['light with a top border when isWhiteBG', {isWhiteBG: true}, COLOR.GRAYBG, 2],
  ])('%s', (_case, props, backgroundColor, borderTopWidth) => {
    drawBar({option1: 'Save', ...props});
    expect(barStyle().backgroundColor).toBe(backgroundColor);
    expect(barStyle().borderTopWidth).toBe(borderTopWidth);
    if (borderTopWidth !== undefined) expect(barStyle().borderTopColor).toBe(COLOR.BORDER);
  });

  // A shown keyboard halves the padding: 34 becomes 17, and the fallback for a zero inset is
  // halved too. The keyboard's height plays no part beyond being above 0.
  test.each([
    ['a home indicator, keyboard hidden', 34, 0, 34],
    ['a home indicator, keyboard shown', 34, 300, 17],
    ['no inset, keyboard hidden', 0, 0, CONST.EXTRASPACE],
    ['no inset, keyboard shown', 0, 300, CONST.EXTRASPACE / 2],
  ])('with %s the bottom padding is %d', (_case, bottom, keyboard, padding) => {
    drawBar({option1: 'Save'}, bottom);
    if (keyboard > 0) act(() => memoryKeyboard.show(keyboard));
    expect(barStyle().paddingBottom).toBe(padding);
  });

  test('the padding comes back when the keyboard hides', () => {
    drawBar({option1: 'Save'}, 34);
    act(() => memoryKeyboard.show(300));
    // Hiding must restore the full 34, which shows that the half is computed afresh from the inset
    // and not taken from the last padding.
    act(() => memoryKeyboard.hide());
    expect(barStyle().paddingBottom).toBe(34);
  });
});
