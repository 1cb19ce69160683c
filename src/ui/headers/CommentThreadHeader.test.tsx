/*
 * Checks what the comment thread header draws for a file with and without a thumbnail, how it
 * treats a long name, and that its arrow asks for one step back. No navigator is drawn: the
 * navigation service is replaced, so the last test sees the call and not a change of screen.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {COLOR, Matrics} from '#/foundation/theme';
import {CommentThreadHeader} from './CommentThreadHeader';

// Replaces the module that defines the service; the arrow imports it through the folder's index
// and still gets this `goBack`.
jest.mock('#/foundation/navigation/Navigation', () => ({Navigation: {goBack: jest.fn()}}));

const PICTURE = 'https://files.example.test/thumbs/report.png';

describe('CommentThreadHeader', () => {
  test('a file without thumbnail shows the back arrow and the name only', () => {
    render(<CommentThreadHeader fileName="Quarterly report.pdf" />);
    expect(screen.getByTestId('commentThreadHeader.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('commentThreadHeader.picture')).toBeNull();
    expect(screen.getByTestId('commentThreadHeader.name')).toHaveTextContent(
      'Quarterly report.pdf',
    );
  });

  test('a thumbnail shows as a round picture with a thin border', () => {
    render(<CommentThreadHeader profile={PICTURE} fileName="report.png" />);
    const picture = screen.getByTestId('commentThreadHeader.picture');
    expect(picture.props.source).toEqual({uri: PICTURE});
    // The style is flattened first, since the prop may be an array or nested; half the width as
    // radius makes the circle.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: Matrics.ms(40),
      height: Matrics.ms(40),
      borderRadius: Matrics.ms(40) / 2,
      borderColor: COLOR.SECONDARY,
    });
  });

  test('a long name stays on one line, cut at the end', () => {
    render(<CommentThreadHeader fileName={'long name '.repeat(20)} />);
    expect(screen.getByTestId('commentThreadHeader.name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  test('the back arrow goes back one screen', () => {
    render(<CommentThreadHeader />);
    fireEvent.press(screen.getByTestId('commentThreadHeader.back'));
    // No other test here presses the arrow, so the count starts from zero.
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
