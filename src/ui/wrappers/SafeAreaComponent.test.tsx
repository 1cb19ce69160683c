/*
 * Draws the component under a provider with fixed insets and compares the padding that results
 * from three layers: the base style, the insets and the caller's style. One table covers the
 * plain, the disabled and the overridden case.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {SafeAreaComponent, type SafeAreaComponentProps} from './SafeAreaComponent';

const NOTCHED = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, right: 0, bottom: 34, left: 0},
};

/**
 * Returns only the four paddings and flex from the merged style, so other style keys cannot
 * disturb the comparison.
 */
function draw(props: SafeAreaComponentProps) {
  render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <SafeAreaComponent {...props}>
        <Text>child</Text>
      </SafeAreaComponent>
    </SafeAreaProvider>,
  );
  const {paddingTop, paddingRight, paddingBottom, paddingLeft, flex} = StyleSheet.flatten(
    screen.getByTestId('safeArea').props.style,
  );
  return {paddingTop, paddingRight, paddingBottom, paddingLeft, flex};
}

describe('SafeAreaComponent', () => {
  test.each([
    [
      'pads each side by its inset',
      {},
      {paddingTop: 47, paddingRight: 0, paddingBottom: 34, paddingLeft: 0},
    ],
    [
      'with disable draws flush with the edges',
      {disable: true},
      {
        paddingTop: undefined,
        paddingRight: undefined,
        paddingBottom: undefined,
        paddingLeft: undefined,
      },
    ],
    [
      'with a top padding of 0 drops only the top inset',
      {style: {paddingTop: 0}},
      {paddingTop: 0, paddingRight: 0, paddingBottom: 34, paddingLeft: 0},
    ],
  ])('%s', (_case, props, padding) => {
    // In the override case the caller's 0 comes last in the style array and replaces 47, while the
    // bottom keeps its 34.
    expect(draw(props)).toEqual({...padding, flex: 1});
    expect(screen.getByText('child')).toBeOnTheScreen();
  });
});
