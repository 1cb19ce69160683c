/*
 * Checks the page frame through its test ids: the blocking overlay with its progress bar, the page
 * colour, and the taps that hide the keyboard. A shared helper renders the frame around a fixed
 * text, and styles are read flattened.
 */
import React from 'react';
import {Keyboard, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR, Matrics} from '#/foundation/theme';
import {FullScreenSpinner} from './FullScreenSpinner';

/**
 * Repeats the component's own sum, so the expected widths follow the screen size of the test
 * environment.
 */
const BAR_WIDTH = Matrics.screenWidth - Matrics.ms(50);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function page(props: React.ComponentProps<typeof FullScreenSpinner>) {
  render(
    <FullScreenSpinner {...props}>
      <Text>content</Text>
    </FullScreenSpinner>,
  );
}

describe('overlay and progress bar', () => {
  test('without spinner only the content shows, whatever the progress', () => {
    page({progress: 37});
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('fullScreenSpinner.overlay')).toBeNull();
    expect(screen.queryByTestId('fullScreenSpinner.progress')).toBeNull();
  });

  // An absent progress takes the default of 0, so the last case ends up the same as the first.
  test.each([
    ['0', 0],
    ['"0"', '0'],
    ['the empty text', ''],
    ['absent', undefined],
  ])('with spinner and progress %s: the indicator without a bar', (_case, progress) => {
    page({spinner: true, progress});
    // The size is written as a number, so a change to the spinner size constant fails here.
    expect(screen.getByTestId('fullScreenSpinner.indicator').props).toMatchObject({
      size: 28,
      color: COLOR.SECONDARY,
    });
    expect(style('fullScreenSpinner.overlay').backgroundColor).toBe(COLOR.OVERLAY_DARK_10);
    expect(screen.queryByTestId('fullScreenSpinner.progress')).toBeNull();
    // The content stays drawn under the overlay, which takes every tap meant for it.
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByTestId('fullScreenSpinner.overlay').props.onStartShouldSetResponder()).toBe(
      true,
    );
  });

  // The text "5" becomes 5 / 100 = 0.05 of the bar width, while the label prints the value as it
  // was given.
  test.each([
    [37, 0.37, '37%'],
    ['5', 0.05, '5%'],
    [100, 1, '100%'],
  ])('progress %j fills a share %p of the bar, labelled %s', (progress, share, label) => {
    page({spinner: true, progress});
    expect(style('fullScreenSpinner.progress')).toMatchObject({width: BAR_WIDTH, borderRadius: 8});
    expect(style('fullScreenSpinner.progress.fill')).toMatchObject({
      width: BAR_WIDTH * share,
      backgroundColor: COLOR.GREEN,
    });
    expect(screen.getByTestId('fullScreenSpinner.progress.label')).toHaveTextContent(label);
    expect(style('fullScreenSpinner.progress.label').color).toBe(COLOR.WHITE);
  });

  // Number('abc') is NaN, so the share is not finite and the width falls back to 0.
  test('a progress that is no number draws an empty bar instead of failing', () => {
    page({spinner: true, progress: 'abc'});
    expect(style('fullScreenSpinner.progress.fill').width).toBe(0);
  });
});

describe('page', () => {
  test.each([
    ['the page colour by default', undefined, COLOR.BACKGROUND],
    ['the given colour', COLOR.WHITE, COLOR.WHITE],
  ])('is drawn in %s', (_case, backgroundColor, expected) => {
    page({backgroundColor});
    expect(style('fullScreenSpinner').backgroundColor).toBe(expected);
  });
});

describe('keyboard handling', () => {
  let dismiss: jest.SpyInstance;
  // A new spy for each test starts its call count at zero; the mock body keeps the real keyboard
  // module out of it.
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  // The default target is a plain number, which is never a text field; the browser cases pass an
  // object instead.
  const tapPage = (target: unknown = 7) =>
    fireEvent(screen.getByTestId('fullScreenSpinner.page'), 'responderRelease', {
      nativeEvent: {target},
    });

  // Without the handler the area still claims the touch but has no release callback, hence 0
  // calls.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('keyboardHandler %s: a tap on an empty part dismisses the keyboard %d times', (on, times) => {
    page({keyboardHandler: on});
    // The page itself takes such taps, so they never go further.
    expect(screen.getByTestId('fullScreenSpinner.page').props.onStartShouldSetResponder()).toBe(
      true,
    );
    tapPage();
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  // Plain objects are enough because the check reads only the tag name and the editable flag. The
  // DIV passes by its flag alone.
  test.each([
    ['an input', {tagName: 'INPUT'}],
    ['a text area', {tagName: 'TEXTAREA'}],
    ['an editable block', {tagName: 'DIV', isContentEditable: true}],
  ])('a browser tap into %s keeps the keyboard', (_case, target) => {
    page({keyboardHandler: true});
    tapPage(target);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
