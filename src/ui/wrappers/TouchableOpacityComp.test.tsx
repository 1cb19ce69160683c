/*
 * Checks the app's pressable by firing four touch events at it, with handlers, without them and
 * while disabled. The pressed opacity is read from the inner touchable's props, since the content
 * is dimmed only during a press.
 */
import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TouchableOpacityComp} from './TouchableOpacityComp';

const events = ['press', 'longPress', 'pressIn', 'pressOut'] as const;
/**
 * Links each event name to the property that must receive it; the loop below uses it to tell the
 * expected handler from the other three.
 */
const handlerOf = {
  press: 'onPress',
  longPress: 'onLongPress',
  pressIn: 'onPressIn',
  pressOut: 'onPressOut',
} as const;

describe('TouchableOpacityComp', () => {
  test.each(events)('without handlers a %s has no effect and does not fail', event => {
    render(
      <TouchableOpacityComp testID="tap">
        <Text>tap</Text>
      </TouchableOpacityComp>,
    );
    // The component fills missing handlers with one that does nothing, so the event finds a
    // function to call.
    expect(() => fireEvent(screen.getByTestId('tap'), event)).not.toThrow();
  });

  test.each(events)('a %s goes to its own handler only', event => {
    const handlers = {
      onPress: jest.fn(),
      onLongPress: jest.fn(),
      onPressIn: jest.fn(),
      onPressOut: jest.fn(),
    };
    render(<TouchableOpacityComp testID="tap" {...handlers} />);
    fireEvent(screen.getByTestId('tap'), event, {nativeEvent: {}});
    // For longPress, onLongPress must have one call and the other three none, so crossed wiring
    // fails as well.
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === handlerOf[event] ? 1 : 0);
    }
  });

  test('disabled, it reacts to nothing', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TouchableOpacityComp testID="tap" disabled onPress={onPress} onLongPress={onLongPress} />,
    );
    fireEvent.press(screen.getByTestId('tap'));
    fireEvent(screen.getByTestId('tap'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Passing undefined explicitly still selects the default of 0.8.
  test.each([
    ['0.8 by default', undefined, 0.8],
    ['the given opacity', 0.5, 0.5],
  ])('dims its content to %s while pressed', (_case, activeOpacity, pressed) => {
    render(<TouchableOpacityComp testID="tap" activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(pressed);
  });
});
