/*
 * Renders the screen once under fixed safe-area insets and reads flattened styles to see how the
 * top inset is shared between page and header. It then presses the back arrow and expects one call
 * on the mocked navigation.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Navigation} from '#/foundation/navigation/Navigation';
import {Matrics} from '#/foundation/theme';
import {DashboardHeaderScreen} from './DashboardHeaderScreen';

// Jest hoists this above the imports, so the header loads with the stub and a press needs no
// mounted navigator.
jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {goBack: jest.fn()}}));

const NOTCHED = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, right: 0, bottom: 34, left: 0},
};

test('DashboardHeaderScreen: a header with only its back arrow, the content 15 units below', () => {
  render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <DashboardHeaderScreen>
        <Text>content</Text>
      </DashboardHeaderScreen>
    </SafeAreaProvider>,
  );
  const page = StyleSheet.flatten(screen.getByTestId('dashboardHeaderScreen').props.style);
  // The header pads itself by the top inset; the page takes the other sides.
  expect(page).toMatchObject({paddingTop: 0, paddingBottom: 34});
  const header = StyleSheet.flatten(screen.getByTestId('dashboardHeaderScreen.header').props.style);
  expect(header.paddingTop).toBe(47);
  // Exact matching matters here: as a substring, the empty text would be found in any title.
  expect(screen.getByTestId('dashboardHeaderScreen.header.title')).toHaveTextContent('', {
    exact: true,
  });
  // A query returns null for a missing element, where a get would throw.
  expect(screen.queryByTestId('dashboardHeaderScreen.header.rightButton')).toBeNull();
  const content = screen.getByTestId('dashboardHeaderScreen.content');
  expect(StyleSheet.flatten(content.props.style).marginTop).toBe(Matrics.ms(15));
  expect(content).toHaveTextContent('content');
  fireEvent.press(screen.getByTestId('dashboardHeaderScreen.header.back'));
  expect(Navigation.goBack).toHaveBeenCalledTimes(1);
});
