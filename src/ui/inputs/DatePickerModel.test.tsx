/*
 * Draws the picker over an in-memory date picker and checks the props it hands down and the
 * answers it passes back. Most tests set a date, read what the platform picker was shown, and
 * compare it either as an instant or as a local wall-clock reading. The clock is faked for each
 * test, but the module's latest date is fixed at import, before that.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {COLOR} from '#/foundation/theme';
import {memoryDatePicker} from '#/platform/memory';
import {DatePickerModel, type DatePickerModelProps} from './DatePickerModel';

// Runs in UTC and in zones east and west of it (see jest.config.js).

const NOW = new Date(2024, 2, 13, 10, 30);
/**
 * Read while the file loads, on the real clock, so it lies close to the moment the module computed
 * its latest date.
 */
const LOADED_AT = Date.now();

// Faking the timers also replaces `Date`, so "now" is exactly `NOW` until a test moves it.
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

const draw = (props: DatePickerModelProps = {}) =>
  render(<DatePickerModel visible mode="datetime" {...props} />);

/**
 * Throws when the picker is hidden, so the assertions that follow never run on missing props.
 */
function shown() {
  const props = memoryDatePicker.shown();
  if (!props) throw new Error('no picker shown');
  return props;
}

/** The local wall-clock reading of a date, as the picker presents it. */
const wallClock = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('where it opens', () => {
  // An instant saved at 08:30 UTC reads 08:30 only in UTC; the picker must show it as local time.
  const STORED = '2024-03-10T08:30:45.250Z';

  test.each<[string, DatePickerModelProps['selectedDate']]>([
    ['a date', new Date(STORED)],
    ['an ISO text with a zone', STORED],
    ['milliseconds', Date.parse(STORED)],
  ])('on the stored instant given as %s, and hands it back unchanged', (_case, selectedDate) => {
    // Comparing ISO texts checks the instant down to the milliseconds, whatever the zone of the
    // run; the 45.250 seconds would expose any rounding to minutes.
    const onConfirm = jest.fn();
    draw({selectedDate, onConfirm});
    expect(shown().date.toISOString()).toBe(STORED);
    act(() => memoryDatePicker.confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect((onConfirm.mock.calls[0]![0] as Date).toISOString()).toBe(STORED);
  });

  test.each([
    ['a zone-less date and time', '2024-03-10 08:30:00', [2024, 3, 10, 8, 30]],
    ['a calendar date', '15-03-2024', [2024, 3, 15, 0, 0]],
    ['a calendar date and time', '15-03-2024 18:05', [2024, 3, 15, 18, 5]],
  ])('on %s read as local time', (_case, selectedDate, reading) => {
    // Day-first texts are tried strictly before the ISO reading, so "15-03-2024" becomes 15 March
    // at local midnight.
    draw({selectedDate});
    expect(wallClock(shown().date)).toEqual(reading);
  });

  test.each([
    ['no date', undefined],
    ['the empty text', ''],
    ['a text that is no date', 'soon'],
  ])('on now with %s', (_case, selectedDate) => {
    draw({selectedDate});
    expect(shown().date.getTime()).toBe(NOW.getTime());
  });

  test('on the time it is shown at, not the time it was drawn at', () => {
    // The opening date is memoised on `visible`: drawn hidden at 10:30 and shown at 12:00, it has
    // to be computed again and read 12:00.
    const {rerender} = render(<DatePickerModel visible={false} />);
    act(() => jest.setSystemTime(new Date(2024, 2, 13, 12, 0)));
    rerender(<DatePickerModel visible />);
    expect(wallClock(shown().date)).toEqual([2024, 3, 13, 12, 0]);
  });
});

describe('its bounds', () => {
  test.each([
    ['the empty text', '', undefined],
    ['a text that is no date', 'soon', undefined],
    ['a calendar date', '01-04-2024', [2024, 4, 1, 0, 0]],
  ])('the earliest choice for %s', (_case, minimumDate, reading) => {
    draw({minimumDate});
    const earliest = shown().minimumDate;
    // An unreadable or empty bound stays undefined, and the guard passes that through instead of
    // calling `wallClock` on it.
    expect(earliest && wallClock(earliest)).toEqual(reading);
  });

  test('the latest choice is 15 years on, fixed once however long the app runs', () => {
    const {unmount} = draw();
    const latest = shown().maximumDate!;
    unmount();
    // The second drawing happens under a much later clock; a limit worked out per render would
    // move with it.
    act(() => jest.setSystemTime(new Date(2026, 0, 1)));
    draw();
    expect(shown().maximumDate).toEqual(latest);
    // The module loaded with the test, on the real clock: about 15 years after that.
    const yearsOn = (latest.getTime() - LOADED_AT) / (365.25 * 24 * 3600 * 1000);
    // One decimal digit tolerates a difference of under 0.05 years, about 18 days, which covers
    // the uneven number of leap days in 15 years.
    expect(yearsOn).toBeCloseTo(15, 1);
  });
});

describe('showing and answering', () => {
  test('shows exactly while visible, titled, with its texts in the dark text colour', () => {
    // Rendered without `draw`, which would set `visible` and `mode`, so the defaults apply: hidden
    // at first, then in "date" mode.
    const {rerender} = render(<DatePickerModel title="Due Date" />);
    expect(memoryDatePicker.shown()).toBeUndefined();
    rerender(<DatePickerModel visible title="Due Date" />);
    expect(shown()).toMatchObject({
      title: 'Due Date',
      mode: 'date',
      confirmText: 'Done',
      cancelText: 'Cancel',
      textColor: COLOR.SECONDARY,
    });
  });

  test('reports a cancel and stays until the caller hides it', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    draw({onCancel, onConfirm});
    act(() => memoryDatePicker.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Visibility belongs to the caller, and this test never changes it, so the picker is still up
    // after the cancel.
    expect(memoryDatePicker.shown()).toBeDefined();
  });
});
