/*
 * Checks the alerts list without drawing a screen: the query it sends, the reducer that folds
 * events into its state, and the two questions asked of that state, `canPage` and `filterChanges`.
 * Most cases replay a short list of events from an empty start and look at the resulting state. A
 * request is a `sent` event and its answer a `listed` or `listFailed` event with the same `seq`;
 * the pairing of those numbers is what the ordering cases rely on.
 */
import {SORTFILTER} from '#/foundation/config';
import {
  alertListQuery,
  alertsReducer,
  canPage,
  filterChanges,
  initialAlerts,
  type AlertsEvent,
  type AlertsState,
} from './alertList';

/**
 * Taken by position, so reordering the options in SORTFILTER changes what these names hold; the
 * query cases below expect `today`, `this_week` and `chat`.
 */
const [TODAY, THIS_WEEK] = SORTFILTER.AlertOption.date;
const [CHAT] = SORTFILTER.AlertOption.activity;

/**
 * `from` shifts the ids, so `alerts(2, 10)` gives a10 and a11 and a second page does not repeat
 * the first.
 */
const alerts = (count: number, from = 0) =>
  Array.from({length: count}, (_, i) => ({id: `a${from + i}`, type: 'file_share', is_read: 0}));

const run = (events: AlertsEvent[], state = initialAlerts([])): AlertsState =>
  events.reduce(alertsReducer, state);

/**
 * Filters are always empty here, so these events suit cases about order and paging, not about
 * filtering.
 */
const sent = (seq: number, offset = 0, mode: 'first' | 'more' = 'first'): AlertsEvent => ({
  type: 'sent',
  seq,
  offset,
  filters: {},
  mode,
});

describe('the alert list query', () => {
  test.each([
    ['no filter', {}, 0, ['true', '10', '0', '', '']],
    ['a date filter', {date: TODAY}, 10, ['false', '10', '10', 'today', '']],
    [
      'both filters',
      {date: THIS_WEEK, activity: CHAT},
      0,
      ['false', '10', '0', 'this_week', 'chat'],
    ],
  ])('with %s', (_case, filters, offset, values) => {
    const form = alertListQuery(filters, offset);
    // The order of the keys is checked apart from the values, so the value lists in the table can
    // be read by position.
    expect([...form.keys()]).toEqual([
      'is_clear_all',
      'limit',
      'offset',
      'date_filter_option',
      'activity_search',
    ]);
    expect([...form.values()]).toEqual(values);
  });
});

describe('the alert list', () => {
  // After `sent(2)` the state remembers only seq 2, so the answer to seq 1 returns the state
  // untouched, and its ten rows a50 to a59 never show.
  test('the latest request wins: an older answer, arriving late, changes nothing', () => {
    const state = run([
      sent(1),
      sent(2),
      {type: 'listed', seq: 2, data: alerts(3)},
      {type: 'listed', seq: 1, data: alerts(10, 50)},
    ]);
    expect(state.shown.map(a => a.id)).toEqual(['a0', 'a1', 'a2']);
    expect(state.listBusy).toBe(false);
  });

  // The second request went out with offset 10, so its two rows are appended: 10 + 2 = 12. An
  // answer to offset 0 would have replaced the list.
  test('a page is merged by the offset it was asked for', () => {
    const state = run([
      sent(1),
      {type: 'listed', seq: 1, data: alerts(10)},
      sent(2, 10, 'more'),
      {type: 'listed', seq: 2, data: alerts(2, 10)},
    ]);
    expect(state.shown).toHaveLength(12);
    expect(state.received).toHaveLength(12);
  });

  // A full page hints at more: 10 received is at least offset 0 + 10, while 9 is not.
  test.each([
    ['a first page of exactly 10', 10, true],
    ['a first page of 9', 9, false],
  ])('%s: whether paging goes on', (_case, count, pages) => {
    const state = run([sent(1), {type: 'listed', seq: 1, data: alerts(count)}]);
    expect(canPage(state, false)).toBe(pages);
  });

  // `loaded` holds a full page, so the row count alone would allow paging; only the flags can make
  // these two false.
  test('no paging while a request or the mark-all is out', () => {
    const loaded = run([sent(1), {type: 'listed', seq: 1, data: alerts(10)}]);
    expect(canPage(loaded, true)).toBe(false);
    expect(canPage(run([sent(2, 0)], loaded), false)).toBe(false);
  });

  // Offline is told from a refusal by the message text alone, and it leaves `failed` false because
  // `online` already tells the story.
  test.each([
    ['refused', 'Something broke.', {online: true, failed: true}],
    ['offline', 'NONET', {online: false, failed: false}],
  ])('a %s first page keeps the rows shown and is not an empty list', (_case, message, flags) => {
    const state = run([
      sent(1),
      {type: 'listed', seq: 1, data: alerts(4)},
      sent(2),
      {type: 'listFailed', seq: 2, message},
    ]);
    expect(state.shown).toHaveLength(4);
    expect(state).toMatchObject({...flags, listBusy: false});
  });

  test('an answer clears the stale mark an event set', () => {
    const stale = run([sent(1), {type: 'stale'}]);
    expect(stale.stale).toBe(true);
    expect(run([{type: 'listed', seq: 1, data: []}], stale).stale).toBe(false);
  });

  // Only the unread rows are rewritten, to the number 1. The string "1", the missing value and the
  // 2 come out exactly as they went in.
  test('mark all as seen turns 0 and "0" into read and leaves the others', () => {
    const items = [{is_read: 0}, {is_read: '0'}, {is_read: '1'}, {}, {is_read: 2}];
    const state = run([{type: 'allSeen'}], initialAlerts(items));
    expect(state.shown.map(a => a.is_read)).toEqual([1, 1, '1', undefined, 2]);
  });

  // The first two rows match through `m_id`. The third has the right id but another type, and the
  // fourth has the right type but another `m_id`, so both stay unread.
  test('one read mark marks every row of that id or m_id and type', () => {
    const items = [
      {id: 'f1', m_id: 'm1', type: 'file_share', is_read: 0},
      {id: 'f2', m_id: 'm1', type: 'file_share', is_read: 0},
      {id: 'm1', type: 'file_message', is_read: 0},
      {id: 'f3', m_id: 'm3', type: 'file_share', is_read: 0},
    ];
    const state = run(
      [{type: 'read', readId: 'm1', alertType: 'file_share'}],
      initialAlerts(items),
    );
    expect(state.shown.map(a => a.is_read)).toEqual([1, 1, 0, 0]);
  });

  // The second case has the same filter but offset 10: choosing it again must ask, to go back to
  // the first page.
  test.each([
    ['the option in force on the first page', {date: TODAY}, 0, {date: TODAY}, false],
    ['the option in force after paging', {date: TODAY}, 10, {date: TODAY}, true],
    ['another option', {date: TODAY}, 0, {date: THIS_WEEK}, true],
    ['a second filter beside the first', {date: TODAY}, 0, {date: TODAY, activity: CHAT}, true],
  ])('choosing %s: whether it asks again', (_case, filters, offset, next, asks) => {
    const state = {...initialAlerts([]), filters, offset};
    expect(filterChanges(state, next)).toBe(asks);
  });
});
