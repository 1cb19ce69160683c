/*
 * Checks the alert card through what it draws: the unread dot, the optional file line, the local
 * date phrase, the cleaned info text and the two places that open it. The cases draw a card from a
 * partial record and read its parts by test ID.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RenderAlertItem, type AlertRecord} from './RenderAlertItem';

// 09:05 local time on Wednesday 13 March 2024, sent as the service sends it: in UTC.
const AT = new Date(2024, 2, 13, 9, 5);
const DAY = 86_400_000;

/**
 * The fixed test ID "card" prefixes the parts, hence names such as "card.dot" and "card.date"
 * below.
 */
const show = (item: AlertRecord, onPress?: () => void) =>
  render(<RenderAlertItem item={item} index={0} testID="card" onPress={onPress} />);
/**
 * Reads the children as one string, which holds because the card builds each line as a single
 * template text; splitting a line into several children would break these checks.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

// Done here and not inside the date test, so that a failed expectation can't leave the fake clock
// running for later tests.
afterEach(() => jest.useRealTimers());

describe('the alert card', () => {
  test.each([
    ['1', false],
    [1, false],
    [0, true],
    ['0', true],
    // Opening it sends no read mark, so it must not look unread for ever.
    [undefined, false],
  ])('is_read %p shows the unread dot: %p', (isRead, unread) => {
    show({is_read: isRead, activity_type: 'File shared'});
    expect(screen.queryByTestId('card.dot') !== null).toBe(unread);
  });

  test('shows the file name under the title only when there is one', () => {
    show({activity_type: 'File shared', file_name: 'Budget.csv'});
    expect(textOf('card.file')).toBe('Budget.csv');
    screen.unmount();
    show({activity_type: 'File shared', file_name: ''});
    expect(screen.queryByTestId('card.file')).toBeNull();
  });

  test.each([
    ['the same day', 0, 'Date: Today at 9:05 AM'],
    ['two days later', 2 * DAY, 'Date: Wednesday at 9:05 AM'],
    ['eight days later', 8 * DAY, 'Date: 13 Mar 2024 at 9:05 AM'],
  ])('dates a UTC time in local time, seen %s', (_case, later, line) => {
    // The clock is set before drawing because the day phrase depends on the current time. The
    // alert stays at Wednesday 13 March and only "now" moves: two days later is Friday the 15th,
    // and the line still names Wednesday.
    jest.useFakeTimers({now: AT.getTime() + later});
    show({created_at: AT.toISOString()});
    expect(textOf('card.date')).toBe(line);
  });

  test('without a time the date line holds only its label', () => {
    show({created_at: ''});
    expect(textOf('card.date')).toBe('Date: ');
  });

  test.each([
    ['HTML', 'Report <b>Ready</b>', 'Info: report ready'],
    ['plain text', 'Due on 08/01/2026', 'Info: due on 08/01/2026'],
    ['none', null, 'Info: -'],
    ['an absent one', undefined, 'Info: -'],
  ])('shows info given as %s in plain lower case', (_case, info, line) => {
    show({info});
    expect(textOf('card.info')).toBe(line);
  });

  test('the card and its open button each open it once', () => {
    const onPress = jest.fn();
    show({go_to_text: 'View File'}, onPress);
    expect(screen.getByText('View File')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    // The button lies inside the pressable card, so a total of two also shows that pressing the
    // button doesn't fire the card's handler as well.
    fireEvent.press(screen.getByTestId('card.open'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
