/*
 * Wraps a small form, checks that its title still arrives through the wrapper, then releases a
 * touch on the surrounding area and expects one keyboard dismissal.
 */
import React from 'react';
import {Keyboard, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DismissKeyboardHOC} from './DismissKeyboardHOC';

function Form({title}: {title: string}) {
  return <Text>{title}</Text>;
}

describe('DismissKeyboardHOC', () => {
  test('draws the wrapped component with its props, and a tap beside its controls hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const Wrapped = DismissKeyboardHOC(Form);
    render(<Wrapped title="Reset password" />);
    expect(screen.getByText('Reset password')).toBeOnTheScreen();
    // The target is a number, not an element, so it cannot count as a text field.
    fireEvent(screen.getByTestId('dismissKeyboard'), 'responderRelease', {
      nativeEvent: {target: 3},
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
