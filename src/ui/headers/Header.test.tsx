import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Navigation} from '#/foundation/navigation/Navigation';
import {CONST} from '#/foundation/config';
import {ICON} from '#/foundation/theme';
import {Header, type HeaderProps} from './Header';

jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {goBack: jest.fn()}}));

const goBack = Navigation.goBack as jest.Mock;

function insetsOf(top: number) {
  return {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top, right: 0, bottom: 0, left: 0},
  };
}

function draw(props: HeaderProps, top = 0) {
  render(
    <SafeAreaProvider initialMetrics={insetsOf(top)}>
      <Header {...props} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => goBack.mockClear());

describe('left control', () => {
  test('the back arrow goes back one screen and never runs onBackPress', () => {
    const onBackPress = jest.fn();
    draw({onBackPress});
    fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onBackPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test('in logout mode it reads "Logout" and runs onBackPress instead of going back', () => {
    const onBackPress = jest.fn();
    draw({logoutButton: true, onBackPress});
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('in logout mode without onBackPress it goes back one screen', () => {
    draw({logoutButton: true});
    fireEvent.press(screen.getByTestId('header.logout'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('title and top padding', () => {
  test.each([
    ['a notch', 47, 47],
    ['no inset', 0, CONST.EXTRASPACETOP],
  ])('with %s the header is padded by %d', (_case, top, padding) => {
    draw({screen: 'Change Password'}, top);
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(padding);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Change Password');
  });

  test('the title is empty by default', () => {
    draw({});
    expect(screen.getByTestId('header.title')).toHaveTextContent('', {exact: true});
  });
});

describe('right buttons', () => {
  test.each([
    ['showRightIcon false hides the icon and its badge', {count: '3'}, false, false],
    ['an empty count draws no badge', {showRightIcon: true}, true, false],
    ['a count draws its badge', {showRightIcon: true, count: '3'}, true, true],
  ])('%s', (_case, props, icon, badge) => {
    draw(props);
    expect(screen.queryByTestId('header.rightButton') !== null).toBe(icon);
    expect(screen.queryByTestId('header.rightBadge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('header.rightBadge')).toHaveTextContent('3');
  });

  test('the first button shows the search icon by default and calls onRightPress', () => {
    const onRightPress = jest.fn();
    draw({showRightIcon: true, onRightPress});
    const button = screen.getByTestId('header.rightButton');
    expect(within(button).UNSAFE_getByType(Image).props.source).toBe(ICON.SEARCH);
    fireEvent.press(button);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  test('the right region holds the first button, then rightView, then the second button', () => {
    const onRightSecPress = jest.fn();
    draw({
      showRightIcon: true,
      rightView: () => <Text testID="custom">custom</Text>,
      rightSecIcon: ICON.SHARE,
      onRightSecPress,
    });
    const wanted = ['header.rightButton', 'custom', 'header.rightSecButton'];
    const order = screen
      .getByTestId('header.right')
      .findAll(node => typeof node.type === 'string' && wanted.includes(node.props.testID))
      .map(node => node.props.testID as string);
    expect(order).toEqual(wanted);
    fireEvent.press(screen.getByTestId('header.rightSecButton'));
    expect(onRightSecPress).toHaveBeenCalledTimes(1);
  });

  test('without rightSecIcon there is no second button', () => {
    draw({showRightIcon: true});
    expect(screen.queryByTestId('header.rightSecButton')).toBeNull();
  });
});
