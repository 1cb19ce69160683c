/*
 * Covers the date picker in three layers: the conversion between a point in time and an input's
 * text, the browser component built on it, and the in-memory picker that tests answer by hand.
 * Expected texts come from `Intl` or from local `Date` constructors instead of fixed strings
 * wherever the zone matters, so the same cases hold in every zone the suite runs in. The component
 * tests go through `draw`, `type` and `confirmed`: render, edit the input, then read what the
 * confirm handed over.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {fromInputValue, toInputValue} from './datePicker.shared';
import {DatePicker as BrowserDatePicker} from './index.web';
import {memoryDatePicker} from './memory';
import type {DatePickerProps} from './types';

// Runs in UTC and in zones east and west of it (see jest.config.js): the browser's input shows
// local wall-clock time, which is a different text for the same instant in each zone.

/** The local reading of a date as the input writes it, built from the zone's own calendar. */
function localReading(date: Date): {day: string; time: string} {
  // The 'en-CA' locale writes the day as year-month-day, the order the input uses, and 'h23' makes
  // midnight read 00 and not 24.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-CA', {...options, hourCycle: 'h23'}).format(date);
  return {
    day: part({year: 'numeric', month: '2-digit', day: '2-digit'}),
    time: part({hour: '2-digit', minute: '2-digit'}),
  };
}

// Just before midnight UTC: the local day differs from the UTC day east of UTC.
const STORED = new Date('2024-01-15T23:30:45.250Z');

describe('the input text of a point in time', () => {
  test.each([
    ['date', ({day}: {day: string}) => day],
    ['time', ({time}: {time: string}) => time],
    ['datetime', ({day, time}: {day: string; time: string}) => `${day}T${time}`],
  ] as const)('%s mode shows local time', (mode, expected) => {
    expect(toInputValue(STORED, mode)).toBe(expected(localReading(STORED)));
  });

  test.each([
    ['date', '2024-03-10', new Date(2024, 2, 10, 7, 5, 9, 500)],
    ['time', '18:40', new Date(2024, 1, 3, 18, 40, 9, 500)],
    ['datetime', '2024-03-10T18:40', new Date(2024, 2, 10, 18, 40, 9, 500)],
  ] as const)(
    '%s mode reads local time and keeps what it does not show',
    (mode, value, expected) => {
      // The base differs from the typed text in each part, so a part taken from the wrong side
      // shows up. Typing '18:40' in time mode must keep 3 February from the base, along with its 9
      // seconds and 500 milliseconds.
      const base = new Date(2024, 1, 3, 7, 5, 9, 500);
      expect(fromInputValue(value, mode, base)).toEqual(expected);
    },
  );

  // A text must hold each part its mode shows: '18:40' reads well as a time but has no day, so
  // date mode refuses it instead of filling the day in from the base.
  test.each([
    ['cleared', 'datetime', ''],
    ['a time where a day is asked', 'date', '18:40'],
    ['a day where a time is asked too', 'datetime', '2024-03-10'],
    ['no date', 'date', 'soon'],
  ] as const)('reads nothing from a text %s', (_case, mode, value) => {
    expect(fromInputValue(value, mode, STORED)).toBeUndefined();
  });
});

describe('the browser picker', () => {
  // The component renders a plain browser `input`, not a React Native one, so it is found by its
  // element type.
  const input = (): ReactTestInstance =>
    screen.UNSAFE_root.find(node => (node.type as unknown) === 'input');

  // The given props are spread last and so override the defaults, which open a visible datetime
  // picker on `STORED` without bounds.
  const draw = (props: Partial<DatePickerProps> = {}) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <BrowserDatePicker
        isVisible
        mode="datetime"
        date={STORED}
        confirmText="Done"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    return {onConfirm, onCancel};
  };
  // Calls the handler with the one part of the event that the component reads; `act` lets the new
  // value render before the confirm button is pressed.
  const type = (value: string) => act(() => input().props.onChange({target: {value}}));
  const confirmed = (onConfirm: jest.Mock): Date => onConfirm.mock.calls[0]![0];

  test('uses the input of its mode, bounded, and opens on the local reading', () => {
    // Bounds are built in local time, so their texts read 09:00 in each zone.
    draw({minimumDate: new Date(2024, 0, 1, 9, 0), maximumDate: new Date(2039, 0, 1, 9, 0)});
    expect(input().props).toMatchObject({
      type: 'datetime-local',
      value: toInputValue(STORED, 'datetime'),
      min: '2024-01-01T09:00',
      max: '2039-01-01T09:00',
    });
  });

  test('hands back the very instant it opened on when nothing was changed', () => {
    const {onConfirm} = draw();
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // Seconds and milliseconds, which the input does not show, are kept too.
    expect(confirmed(onConfirm)).toBe(STORED);
  });

  test('hands back what the user typed, read as local time', () => {
    const {onConfirm} = draw();
    type('2024-06-01T07:15');
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // The text stops at minutes, so the 45 seconds and 250 milliseconds come from `STORED`.
    expect(confirmed(onConfirm)).toEqual(new Date(2024, 5, 1, 7, 15, 45, 250));
  });

  // The first two choices are moved to the nearest bound, so 2023-12-31 10:00 becomes 2024-01-01
  // 09:00. A cleared input holds no date to move, and the confirm falls back to the one it opened
  // on.
  test.each([
    ['before the earliest', '2023-12-31T10:00', new Date(2024, 0, 1, 9, 0)],
    ['after the latest', '2040-01-01T10:00', new Date(2039, 0, 1, 9, 0)],
    ['cleared', '', STORED],
  ])('keeps a choice %s within what may be chosen', (_case, value, expected) => {
    const {onConfirm} = draw({
      minimumDate: new Date(2024, 0, 1, 9, 0),
      maximumDate: new Date(2039, 0, 1, 9, 0),
    });
    type(value);
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(confirmed(onConfirm)).toEqual(expected);
  });

  test('reports a cancel, with nothing chosen', () => {
    const {onConfirm, onCancel} = draw();
    // The edit comes first, to show that a cancel drops it without confirming.
    type('2024-06-01T07:15');
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the in-memory picker', () => {
  test('answers for the newest one shown, with the date it opened on unless told another', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {DatePicker} = memoryDatePicker;
    const common = {mode: 'date', date: STORED, confirmText: 'Done', cancelText: 'Cancel'} as const;
    render(<DatePicker {...common} isVisible onConfirm={first} onCancel={jest.fn()} />);
    // Rendered later but not visible, so both answers must go to the first picker.
    render(<DatePicker {...common} isVisible={false} onConfirm={second} onCancel={jest.fn()} />);
    act(() => memoryDatePicker.confirm());
    // A date passed to `confirm` replaces the opening one for that answer; the call before it,
    // with none, hands over `STORED`.
    act(() => memoryDatePicker.confirm(new Date(0)));
    expect(first.mock.calls).toEqual([[STORED], [new Date(0)]]);
    expect(second).not.toHaveBeenCalled();
  });

  test('cannot be answered while none is shown', () => {
    expect(() => memoryDatePicker.confirm()).toThrow('No date picker is shown');
  });
});
