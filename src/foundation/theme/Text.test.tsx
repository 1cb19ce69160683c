/*
 * Checks the default text style on both routes to the screen: the app's own Text and
 * react-native's export after `installDefaultTextStyle` has replaced it. The same style and font
 * scaling tests run over both elements, while the later ones cover repeated installing, the
 * passing of ref and props, and keyboard presses.
 */
import React, {createRef} from 'react';
// Named imports read react-native's export at each use, as compiled app and library code does.
import {StyleSheet, Text as ReactNativeText} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Text} from './Text';
import {installDefaultTextStyle} from './installDefaultTextStyle';

/**
 * Written out instead of imported, so a change to the app's default style fails here.
 */
const DEFAULT = {fontFamily: 'Inter-Regular', letterSpacing: 0.1};
/**
 * The rendered style is a nested list; flattening merges it with later entries winning, which
 * gives the look that takes effect.
 */
const flat = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

// Both ways a text reaches the screen: the app's own element, and react-native's export once installed.
const elements: [string, () => React.ElementType][] = [
  ['the app Text', () => Text],
  ['react-native Text after installing', () => ReactNativeText],
];

// The table above holds functions because it is built before this hook runs; each test calls its
// function afterwards and so gets the replaced export.
beforeAll(() => {
  installDefaultTextStyle();
});

describe.each(elements)('%s', (_name, element) => {
  test('without a style of its own shows the default font and spacing', () => {
    const Element = element();
    render(<Element>plain</Element>);
    expect(flat('plain')).toEqual(DEFAULT);
  });

  test('its own font family and spacing win, its other styles stay', () => {
    const Element = element();
    render(
      <Element style={{fontFamily: 'Inter-Bold', letterSpacing: 2, color: 'red'}}>own</Element>,
    );
    expect(flat('own')).toEqual({fontFamily: 'Inter-Bold', letterSpacing: 2, color: 'red'});
  });

  // Flattening skips the `false` entry, so conditional styles work, and the later font family
  // replaces the default one while the default spacing stays.
  test('a style list of its own is laid over the default in order', () => {
    const Element = element();
    render(<Element style={[{fontSize: 12}, false, {fontFamily: 'Inter-Medium'}]}>list</Element>);
    expect(flat('list')).toEqual({...DEFAULT, fontSize: 12, fontFamily: 'Inter-Medium'});
  });

  // `allowFontScaling={false}` stands before the spread props, so an element's own value overrides
  // it.
  test('does not follow the system font size unless a text asks to', () => {
    const Element = element();
    render(
      <>
        <Element>fixed</Element>
        <Element allowFontScaling>scaled</Element>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});

// The hook has already installed once, so `once` holds the replaced export. A second install must
// leave that same function in place, and it is the app's Text itself, not a wrapper around it.
test('installing twice does not wrap the text twice', () => {
  const once = ReactNativeText;
  installDefaultTextStyle();
  expect(ReactNativeText).toBe(once);
  expect(once).toBe(Text);
});

test('the app Text passes its ref and props through', () => {
  const ref = createRef<ReactNativeText>();
  const onPress = jest.fn();
  render(
    <Text ref={ref} numberOfLines={2} onPress={onPress}>
      passed
    </Text>,
  );
  expect(ref.current).not.toBeNull();
  expect(screen.getByText('passed').props.numberOfLines).toBe(2);
});

describe('a pressable text', () => {
  test.each([
    ['Enter presses it', 'Enter', 1],
    ['another key does not', ' ', 0],
  ])('%s', (_case, key, presses) => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Terms</Text>);
    const text = screen.getByText('Terms');
    expect(text.props.tabIndex).toBe(0);
    // The handler is called directly with a minimal event, as it reads only `key` and calls
    // `preventDefault`. The space row returns early, so the press count stays 0.
    text.props.onKeyDown({key, preventDefault: jest.fn()});
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Without `onPress` the helper returns an empty object, so plain texts stay out of the Tab
  // order.
  test('a text without a press handler is no tab stop', () => {
    render(<Text>plain</Text>);
    expect(screen.getByText('plain').props.tabIndex).toBeUndefined();
  });
});
