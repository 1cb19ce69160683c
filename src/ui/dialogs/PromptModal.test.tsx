/*
 * Renders the confirmation dialog and checks its texts, icon, buttons, back handling and
 * visibility. Most tests go through one helper that mounts a shown dialog with two mock callbacks
 * and returns them, so a press can be checked from both sides: the right callback ran and the
 * other did not. Elements are found by test ids built on the default `prompt`, so changing that
 * default or a suffix breaks these tests. Nothing is shared between tests but the helpers, as each
 * test renders its own tree.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {COLOR, ICON} from '#/foundation/theme';
import {PromptModal, type PromptModalProps} from './PromptModal';

/**
 * `props` is spread last, so a test can override `isVisible` or a callback; a callback passed that
 * way replaces the mock, and the returned mock then records nothing.
 */
function draw(props: PromptModalProps) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<PromptModal isVisible onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  return {onConfirm, onCancel};
}

/**
 * Reads the text element inside a button, not the pressable around it, which has the same id
 * without `.label`.
 */
const label = (button: 'confirm' | 'cancel') => screen.getByTestId(`prompt.${button}.label`);

describe('labels', () => {
  test('by default the buttons read "Yes, I am Sure" and "No, Cancel It", each word capitalised', () => {
    draw({});
    // The default text has a small "am"; the capital in "Am" shows that capitalising also applies
    // to the default, not only to texts passed in.
    expect(label('confirm')).toHaveTextContent('Yes, I Am Sure', {exact: true});
    expect(label('cancel')).toHaveTextContent('No, Cancel It', {exact: true});
  });

  test.each([
    ['logout', 'Go back', 'Logout', 'Go Back'],
    ['Request Access', 'No, Cancel It', 'Request Access', 'No, Cancel It'],
  ])('given %j and %j they read %j and %j', (confirmText, cancelText, confirm, cancel) => {
    // The second row is already capitalised and must come out unchanged, while "logout" must
    // become "Logout" and "Go back" must become "Go Back".
    draw({confirmText, cancelText});
    expect(label('confirm')).toHaveTextContent(confirm, {exact: true});
    expect(label('cancel')).toHaveTextContent(cancel, {exact: true});
  });
});

describe('texts and icon', () => {
  test('shows the title and the subtitle', () => {
    draw({
      title: 'Are you sure?',
      subTitle: 'Thanks for using our app!\nDo you want to log out now?',
    });
    expect(screen.getByTestId('prompt.title')).toHaveTextContent('Are you sure?');
    // The matcher collapses white space, so the line break in the subtitle is compared as one
    // space.
    expect(screen.getByTestId('prompt.subTitle')).toHaveTextContent(
      'Thanks for using our app! Do you want to log out now?',
    );
  });

  test.each([
    ['absent', undefined, false],
    ['the empty text', '' as const, false],
    ['an image', ICON.DELETE, true],
  ])('icon %s', (_case, icon, shown) => {
    draw({icon});
    // The query form returns null when nothing matches; the `getBy` form would throw in the cases
    // where no icon is expected.
    const drawn = screen.queryByTestId('prompt.icon');
    expect(drawn !== null).toBe(shown);
    if (drawn) expect(StyleSheet.flatten(drawn.props.style).tintColor).toBe(COLOR.ICONCOLOR);
  });
});

describe('buttons and back', () => {
  test.each([
    ['confirm', 'onConfirm', 'onCancel'],
    ['cancel', 'onCancel', 'onConfirm'],
  ] as const)('%s calls %s only', (button, called, other) => {
    // The table holds the callback names as literal types, so they can index the two mocks
    // returned here.
    const handlers = draw({});
    fireEvent.press(screen.getByTestId(`prompt.${button}`));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  test.each([
    ['shown', true],
    ['hidden', false],
  ])('with the cancel button %s, the back button calls onCancel', (_case, visibleCancel) => {
    const {onConfirm, onCancel} = draw({visibleCancel});
    expect(screen.queryByTestId('prompt.cancel') !== null).toBe(visibleCancel);
    expect(screen.getByTestId('prompt.confirm')).toBeOnTheScreen();
    // Fires the `onRequestClose` prop, which React Native's Modal calls for the Android back
    // button.
    fireEvent(screen.getByTestId('prompt'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('taps on the overlay and on the card do nothing', () => {
    const {onConfirm, onCancel} = draw({title: 'Alert'});
    fireEvent.press(screen.getByTestId('prompt.overlay'));
    // A press on a text climbs to the nearest ancestor with a press handler, so this also proves
    // that the card around the title has none.
    fireEvent.press(screen.getByTestId('prompt.title'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('without callbacks both buttons and the back button can be used', () => {
    render(<PromptModal isVisible />);
    // All three events run in one function, so a throw from any of them fails the test.
    expect(() => {
      fireEvent.press(screen.getByTestId('prompt.confirm'));
      fireEvent.press(screen.getByTestId('prompt.cancel'));
      fireEvent(screen.getByTestId('prompt'), 'requestClose');
    }).not.toThrow();
  });
});

describe('visibility', () => {
  test('hidden by default, and it never hides itself', () => {
    const {rerender} = render(<PromptModal />);
    expect(screen.queryByTestId('prompt.card')).toBeNull();
    rerender(<PromptModal isVisible />);
    fireEvent.press(screen.getByTestId('prompt.confirm'));
    // No callback changes `isVisible` here, so the card must still be drawn after both presses.
    fireEvent.press(screen.getByTestId('prompt.cancel'));
    expect(screen.getByTestId('prompt.card')).toBeOnTheScreen();
  });

  test('fades in over a black overlay of 70% and covers the status bar', () => {
    draw({});
    expect(screen.getByTestId('prompt').props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('prompt.overlay').props.style).backgroundColor,
    ).toBe(COLOR.OVERLAY_DARK_70);
  });
});
