/*
 * Exercises the text field through its rendered input: the return key, the touch mode, fixed and
 * growing heights, and the images. Most cases read the props and flattened style that reach the
 * input, and the others fire events and count callbacks. Platform-dependent cases set a device
 * first, and a shared clean-up undoes that after each test.
 */
import React from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Matrics} from '#/foundation/theme';
import {resetDeviceForTest, setDeviceForTest} from '#/platform/device';
import {InputText, type InputTextProps} from './InputText';

const {ms, s} = Matrics;
/**
 * Any image source will do, as the tests only look for the element and tap it.
 */
const ICON_SOURCE = {uri: 'icon.png'};

const box = () => screen.getByTestId('inputText.box');
const boxStyle = () => StyleSheet.flatten(box().props.style);

/**
 * Passes no defaults of its own, so `draw()` shows how the field behaves with no props at all.
 */
function draw(props: InputTextProps = {}) {
  return render(<InputText {...props} />);
}

// The device override and the `Keyboard` spies outlive a single render; left in place, they would
// carry over into the tests that follow.
afterEach(() => {
  resetDeviceForTest();
  jest.restoreAllMocks();
});

describe('return key', () => {
  test.each<[string, string, InputTextProps]>([
    ['no returnKeyType', 'next', {}],
    ['returnKeyType "next"', 'done', {returnKeyType: 'next'}],
    ['returnKeyType "go"', 'done', {returnKeyType: 'go'}],
    ['multiline', 'default', {multiline: true, returnKeyType: 'done'}],
    ['autoGrow', 'default', {autoGrow: true}],
  ])('%s shows "%s"', (_case, key, props) => {
    // The first two rows are easy to mix up: leaving the prop out gives 'next', whereas passing
    // 'next' gives 'done'.
    draw(props);
    expect(box().props.returnKeyType).toBe(key);
  });

  test('without onSubmitEditing the return key dismisses the keyboard', () => {
    // The empty implementation keeps the real `dismiss` from running while its calls are recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    draw();
    fireEvent(box(), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  test("a caller's onSubmitEditing runs instead, and focus stays by default", () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onSubmitEditing = jest.fn();
    draw({onSubmitEditing});
    fireEvent(box(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // 'submit' sends the event without blurring, which is how focus stays in the field.
    expect(box().props.submitBehavior).toBe('submit');
  });

  test.each<[string, string, InputTextProps]>([
    ['blurOnSubmit on a one-line field', 'blurAndSubmit', {blurOnSubmit: true}],
    ['a multi-line field', 'newline', {multiline: true}],
  ])('%s submits with "%s"', (_case, behaviour, props) => {
    draw(props);
    // 'newline' means the return key inserts a line break instead of submitting.
    expect(box().props.submitBehavior).toBe(behaviour);
  });
});

describe('touch mode', () => {
  // Absent and false are different settings of `disable`: absent gives an ordinary input, while
  // false switches to touch mode.
  test('with disable absent it is an ordinary box and its tap handler is off', () => {
    const onChangeText = jest.fn();
    const viewclick = jest.fn();
    draw({onChangeText, viewclick});
    fireEvent.changeText(box(), 'typed');
    fireEvent.press(screen.getByTestId('inputText'));
    expect(onChangeText).toHaveBeenCalledWith('typed');
    expect(viewclick).not.toHaveBeenCalled();
  });

  test('with disable false it cannot be typed into and a tap on the box calls viewclick', () => {
    const viewclick = jest.fn();
    // `editable: true` is passed on purpose, to show that touch mode overrules it.
    draw({disable: false, editable: true, viewclick});
    expect(box().props.editable).toBe(false);
    // The tap starts at the input and not at its wrapper, so this also shows that the read-only
    // input does not swallow it.
    fireEvent.press(box());
    expect(viewclick).toHaveBeenCalledTimes(1);
  });

  test('editable false keeps an ordinary box read-only', () => {
    const onChangeText = jest.fn();
    draw({editable: false, onChangeText});
    // `fireEvent` respects `editable` and skips the handler of a read-only input, as a device
    // would.
    fireEvent.changeText(box(), 'typed');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('box', () => {
  test('capitalisation is always off and autocorrection follows autoCorrect', () => {
    // Asks for 'words' so that the expected 'none' proves the prop is overruled and not merely
    // defaulted.
    const {rerender} = draw({autoCapitalize: 'words'});
    expect(box().props).toMatchObject({autoCapitalize: 'none', autoCorrect: true});
    rerender(<InputText autoCorrect={false} />);
    expect(box().props.autoCorrect).toBe(false);
  });

  test('system font scaling is off and the font is named', () => {
    draw();
    expect(box().props.allowFontScaling).toBe(false);
    expect(boxStyle().fontFamily).toBe('Inter-Regular');
  });

  test.each<[string, boolean, number, InputTextProps]>([
    ['a one-line field', false, 8, {}],
    ['multiline', true, 3, {multiline: true, numberOfLines: 3}],
    ['autoGrow', true, 5, {autoGrow: true, numberOfLines: 3}],
  ])('%s: multi-line %s with %s lines', (_case, multiline, lines, props) => {
    // `autoGrow` makes the field multi-line by itself and uses 5 lines even though 3 are asked
    // for; plain `multiline` keeps the 3.
    draw(props);
    expect(box().props).toMatchObject({multiline, numberOfLines: lines});
  });

  test('a one-line box is 40 units high, a multi-line one 120 and top-aligned', () => {
    const {rerender} = draw();
    expect(boxStyle().height).toBe(ms(40));
    rerender(<InputText multiline />);
    expect(boxStyle()).toMatchObject({height: 120, textAlignVertical: 'top'});
    rerender(<InputText multiline multilineStyle={{height: 90}} />);
    // The caller's `multilineStyle` wins over the built-in height of 120.
    expect(boxStyle().height).toBe(90);
  });
});

describe('auto-grow', () => {
  // The bounds are `ms(40)` and `s(100)`. The middle row is built from the lower bound plus 10, so
  // it follows the scaling instead of relying on a fixed number.
  test.each([
    ['30 high is held at the least height', 30, ms(40)],
    ['between the bounds is followed', ms(40) + 10, ms(40) + 10],
    ['300 high is held at the greatest height', 300, s(100)],
  ])('on Android content %s', (_case, content, height) => {
    setDeviceForTest({OS: 'android'});
    draw({autoGrow: true});
    // No layout runs in the test, so the size that a device would report is supplied by hand.
    fireEvent(box(), 'contentSizeChange', {
      nativeEvent: {contentSize: {width: 100, height: content}},
    });
    expect(boxStyle().height).toBe(height);
  });

  test('on iOS the box grows by itself between the bounds', () => {
    setDeviceForTest({OS: 'ios'});
    draw({autoGrow: true});
    expect(boxStyle()).toMatchObject({minHeight: ms(40), maxHeight: s(100)});
    // A fixed height would stop the input from growing by itself, so only the two limits may be
    // set.
    expect(boxStyle().height).toBeUndefined();
  });
});

describe('images', () => {
  test.each<[string, number, boolean | undefined]>([
    ['by default', 0, undefined],
    ['with onRightImagePressisDisable false', 1, false],
  ])(
    'a tap on the right image %s calls onRightImagePress %s times',
    (_case, calls, onRightImagePressisDisable) => {
      const onRightImagePress = jest.fn();
      // In the default row the flag is passed as undefined, which acts like leaving it out: the
      // image is drawn but its tap does nothing.
      draw({rightimg: ICON_SOURCE, onRightImagePress, onRightImagePressisDisable});
      fireEvent.press(screen.getByTestId('inputText.right'));
      expect(onRightImagePress).toHaveBeenCalledTimes(calls);
    },
  );

  test('no image is drawn for the empty text', () => {
    draw({rightimg: ''});
    expect(screen.queryByTestId('inputText.right')).toBeNull();
  });

  test('showHint adds an info icon holding the hint message', () => {
    draw({showHint: true, hintMessage: 'Low sends one mail a day.'});
    // The message is looked up only after the icon has been pressed.
    fireEvent.press(screen.getByTestId('inputText.hint.icon'));
    expect(screen.getByText('Low sends one mail a day.')).toBeOnTheScreen();
  });
});
