/*
 * Checks that the view stays away until `loading` is explicitly false, and then shows its text.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {EmptyView, type EmptyViewProps} from './EmptyView';

describe('EmptyView', () => {
  test.each<[string, EmptyViewProps]>([
    ['loading absent', {text: 'No files found'}],
    ['loading true', {text: 'No files found', loading: true}],
  ])('renders nothing with %s', (_case, props) => {
    render(<EmptyView {...props} />);
    // A null result covers the wrapper as well, so no blank box takes up space during loading.
    expect(screen.queryByTestId('emptyView')).toBeNull();
  });

  test.each([
    ['the text', 'No files found'],
    ['an empty line for the empty text', ''],
  ])('once loaded renders %s', (_case, text) => {
    render(<EmptyView text={text} loading={false} />);
    // `exact` matters for the empty text, which would otherwise match any content.
    expect(screen.getByTestId('emptyView')).toHaveTextContent(text, {exact: true});
  });
});
