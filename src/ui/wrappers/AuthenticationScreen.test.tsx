/*
 * Renders the signed-out frame with fixed screen measurements, once with a background image and
 * once without. Both cases share the same checks: the background drawn or absent, the insets
 * applied as padding, and the logo and content inside the padded area.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ICON} from '#/foundation/theme';
import {AuthenticationScreen} from './AuthenticationScreen';

/**
 * Given as initial metrics, these apply from the first render without waiting for a native
 * measurement. The 47 and 34 return below as the expected paddings.
 */
const NOTCHED = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, right: 0, bottom: 34, left: 0},
};

describe('AuthenticationScreen', () => {
  test.each([
    ['over a stretched background image', ICON.DRAWERPROFILEBG],
    ['on the page colour without one', undefined],
  ])('%s: the logo above the content, inside the insets', (_case, ImageBG) => {
    render(
      <SafeAreaProvider initialMetrics={NOTCHED}>
        <AuthenticationScreen ImageBG={ImageBG}>
          <Text>form</Text>
        </AuthenticationScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('authenticationScreen')).toBeOnTheScreen();
    // The `query` form gives an empty list when there is no background, where `getAll` would
    // throw.
    const backgrounds = screen.UNSAFE_queryAllByType(ImageBackground);
    expect(backgrounds.map(node => [node.props.source, node.props.resizeMode])).toEqual(
      ImageBG === undefined ? [] : [[ImageBG, 'stretch']],
    );
    const inner = screen.getByTestId('authenticationScreen.safeArea');
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      paddingTop: 47,
      paddingBottom: 34,
    });
    // `ImageBackground` draws an `Image` of its own, so the search is limited to the inner area to
    // find the logo and not the background.
    const logo = within(inner).UNSAFE_getAllByType(Image)[0];
    expect(logo?.props.source).toBe(ICON.LOGO);
    expect(within(inner).getByText('form')).toBeOnTheScreen();
  });
});
