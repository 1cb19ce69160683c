import {dateFormat, dayPhrase, formatMSTime, formatTime, momentDays, UTCtoLocal} from './date';

// Wednesday 13 March 2024, mid-morning local time.
const NOW = new Date(2024, 2, 13, 10, 30);

const localText = (date: Date): string =>
  [date.getDate(), date.getMonth() + 1]
    .map(n => String(n).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

// Date#getTimezoneOffset in January and in July for the zones the test projects set.
const ZONE_OFFSETS: Record<string, readonly [number, number]> = {
  UTC: [0, 0],
  'Pacific/Auckland': [-780, -720],
  'America/Los_Angeles': [480, 420],
};
const zone = process.env.TZ;

(zone !== undefined && zone in ZONE_OFFSETS ? describe : describe.skip)(`zone ${zone}`, () => {
  test('is the zone the clock really runs in', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const offsets = [new Date(2024, 0, 15), new Date(2024, 6, 15)].map(date =>
      date.getTimezoneOffset(),
    );
    expect(offsets).toEqual(ZONE_OFFSETS[zone!]);
  });
});

describe('momentDays', () => {
  test.each([
    ['13-03-2024', undefined, 'Today'],
    ['14-03-2024', undefined, 'Tomorrow'],
    ['12-03-2024', undefined, 'Yesterday'],
    ['11-03-2024', undefined, 'Monday'],
    ['07-03-2024', undefined, 'Thursday'],
    ['06-03-2024', undefined, '06 Mar 2024'],
    ['15-03-2024', undefined, 'Friday'],
    ['19-03-2024', undefined, 'Tuesday'],
    ['20-03-2024', undefined, '20 Mar 2024'],
    ['13-03-2023', undefined, '13 Mar 2023'],
    ['12/03/2024', undefined, 'Yesterday'],
    ['12/03/2024', 'DD/MM/YYYY', 'Yesterday'],
    ['2024-03-14', 'YYYY-MM-DD', 'Tomorrow'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['soon', undefined, 'soon'],
  ])('momentDays(%p, %p) is %p', (text, format, expected) => {
    expect(momentDays(text, format)).toBe(expected);
  });

  // Each "now" lies just after midnight or just before it, or across a change of summer time in
  // one of the zones the tests run in (Los Angeles 10 Mar and 3 Nov 2024, Auckland 7 Apr 2024).
  test.each([
    [new Date(2025, 0, 1, 0, 5), '31-12-2024', 'Yesterday'],
    [new Date(2024, 11, 31, 23, 55), '01-01-2025', 'Tomorrow'],
    [new Date(2024, 2, 10, 23, 59), '04-03-2024', 'Monday'],
    [new Date(2024, 2, 10, 23, 59), '03-03-2024', '03 Mar 2024'],
    [new Date(2024, 3, 10, 0, 1), '04-04-2024', 'Thursday'],
    [new Date(2024, 3, 10, 0, 1), '03-04-2024', '03 Apr 2024'],
    [new Date(2024, 10, 1, 23, 30), '07-11-2024', 'Thursday'],
    [new Date(2024, 10, 1, 23, 30), '08-11-2024', '08 Nov 2024'],
  ])('compares calendar days, not 24-hour spans (now %p, %p is %p)', (now, text, expected) => {
    jest.setSystemTime(now);
    expect(momentDays(text)).toBe(expected);
  });
});

describe('dayPhrase', () => {
  test.each<[string, unknown, string]>([
    ['a date of today', new Date(2024, 2, 13, 23, 59), 'Today'],
    ['a local text of yesterday', '2024-03-12 00:00:01', 'Yesterday'],
    ['a date four days ahead', new Date(2024, 2, 17, 8), 'Sunday'],
    ['a text with its zone, the same day in every zone', '2024-02-01T09:00:00Z', '01 Feb 2024'],
    ['a local date as the alerts hand it', UTCtoLocal(new Date(2024, 2, 14, 9)), 'Tomorrow'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
  ])('of %s is %p', (_case, date, expected) => {
    expect(dayPhrase(date as Parameters<typeof dayPhrase>[0])).toBe(expected);
  });
});

describe('dateFormat', () => {
  test.each([
    ['2024-03-05T10:20:30', '05/03/2024'],
    ['2024-03-05 23:59:59', '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    [new Date(2024, 2, 5, 0, 0, 1), '05/03/2024'],
    ['2024-03-05T12:00:00Z', localText(new Date(Date.UTC(2024, 2, 5, 12)))],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('dateFormat(%p) is %p', (date, expected) => {
    expect(dateFormat(date)).toBe(expected);
  });
});

describe('UTCtoLocal', () => {
  const instant = Date.UTC(2024, 2, 5, 23, 30);

  test.each(['2024-03-05 23:30:00', '2024-03-05T23:30:00Z', new Date(instant)])(
    'reads %p as UTC',
    date => {
      expect(UTCtoLocal(date).valueOf()).toBe(instant);
      expect(UTCtoLocal(date, true)).toBe(localText(new Date(instant)));
    },
  );

  test('keeps the time of day in local time', () => {
    const local = new Date(instant);
    const time = [local.getHours(), local.getMinutes()].map(n => String(n).padStart(2, '0'));
    expect(UTCtoLocal('2024-03-05 23:30:00').format('HH:mm')).toBe(time.join(':'));
  });

  test.each(['garbage', '', null, undefined, NaN])(
    'a date that does not read (%p) is invalid and shows as nothing, not as now',
    date => {
      const local = UTCtoLocal(date);
      expect(local.isValid()).toBe(false);
      expect(local.format('HH:mm')).toBe('');
      expect(dateFormat(local)).toBe('');
      expect(UTCtoLocal(date, true)).toBe('');
    },
  );
});

describe('durations', () => {
  test.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [75_000, '01:15'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [360_000_000, '100:00:00'],
    [NaN, '00:00'],
    [-1_000, '00:00'],
  ])('formatMSTime(%p) is %p', (ms, expected) => {
    expect(formatMSTime(ms)).toBe(expected);
  });

  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [59.5, '1:00'],
    [61.2, '1:02'],
    [125, '2:05'],
    [NaN, '0:00'],
  ])('formatTime(%p) is %p', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});
