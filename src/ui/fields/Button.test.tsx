/*
 * Renders the button with fresh press mocks and checks its label, its disabled state and which of
 * the two press targets takes a tap. Elements are found by the ids derived from the default
 * `testID`, such as 'button.label'.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Button, type ButtonProps} from './Button';

const ARROW = {uri: 'arrow.png'};

/**
 * `props` is spread last, so a test can override any default; a handler passed in would replace
 * the mock returned here.
 */
function draw(props: ButtonProps = {}) {
  const onPress = jest.fn();
  const onRightImgPress = jest.fn();
  render(
    <Button
      label="yes, I am sure"
      onPress={onPress}
      onRightImgPress={onRightImgPress}
      {...props}
    />,
  );
  return {onPress, onRightImgPress};
}

describe('Button', () => {
  test('shows its label with each word capitalised, shrinking to fit one line', () => {
    draw();
    const label = screen.getByTestId('button.label');
    expect(label).toHaveTextContent('Yes, I Am Sure', {exact: true});
    expect(label.props).toMatchObject({adjustsFontSizeToFit: true, numberOfLines: 1});
  });

  test.each<[string, number, boolean | undefined]>([
    ['enabled', 1, undefined],
    ['disabled', 0, true],
  ])('a tap on an %s button calls onPress %s times', (_case, calls, disabled) => {
    const {onPress} = draw({disabled});
    // The event starts at the text and climbs to the nearest enabled press handler, which is the
    // button's `onPress`.
    fireEvent.press(screen.getByTestId('button.label'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test.each<[string, [number, number], boolean | undefined]>([
    ['without disabledRight the right image is part of the button', [1, 0], undefined],
    ['with disabledRight false the right image is a target of its own', [0, 1], false],
  ])('%s', (_case, [buttonCalls, imageCalls], disabledRight) => {
    const {onPress, onRightImgPress} = draw({rightImg: ARROW, disabledRight});
    // Exactly one handler runs per tap: a disabled image lets the press climb to the button, an
    // enabled one keeps it.
    fireEvent.press(screen.getByTestId('button.right'));
    expect(onPress).toHaveBeenCalledTimes(buttonCalls);
    expect(onRightImgPress).toHaveBeenCalledTimes(imageCalls);
  });

  test('draws no right image for the empty text', () => {
    draw({rightImg: ''});
    expect(screen.queryByTestId('button.right')).toBeNull();
  });
});
