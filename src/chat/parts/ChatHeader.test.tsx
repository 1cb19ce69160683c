/*
 * Checks that the conversation header shows its picture and name, and that the group-info button
 * exists and works only for a group.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ICON} from '#/foundation/theme';
import {ChatHeader} from './ChatHeader';

describe('ChatHeader', () => {
  test('a person: picture and name, no group-info button', () => {
    render(<ChatHeader profile={ICON.USERPROFILE} name="Priya Natarajan" />);
    expect(screen.getByTestId('chatHeader.picture').props.source).toBe(ICON.USERPROFILE);
    expect(screen.getByTestId('chatHeader.name')).toHaveTextContent('Priya Natarajan');
    expect(screen.queryByTestId('chatHeader.groupInfo')).toBeNull();
  });

  test('a group: the group-info button calls its action; no picture: an empty circle', () => {
    const GroupInfoPress = jest.fn();
    // With no profile passed, the picture's test id belongs to a plain view, so its source is
    // undefined rather than the element being absent.
    render(<ChatHeader isGroup name="Design" GroupInfoPress={GroupInfoPress} />);
    expect(screen.getByTestId('chatHeader.picture').props.source).toBeUndefined();
    fireEvent.press(screen.getByTestId('chatHeader.groupInfo'));
    expect(GroupInfoPress).toHaveBeenCalledTimes(1);
  });
});
