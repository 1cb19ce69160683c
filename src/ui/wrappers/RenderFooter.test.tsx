/*
 * Renders the footer and reads the props of the activity indicator inside it, which shows that the
 * size and colour pass through the app's own spinner unchanged.
 */
import React from 'react';
import {ActivityIndicator} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {COLOR} from '#/foundation/theme';
import {RenderFooter} from './RenderFooter';

test('RenderFooter is a small spinner in the secondary colour', () => {
  render(<RenderFooter />);
  expect(screen.getByTestId('renderFooter')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'small',
    color: COLOR.SECONDARY,
  });
});
