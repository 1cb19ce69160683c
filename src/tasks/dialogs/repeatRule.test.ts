/*
 * Checks the functions behind the repeat sheet without rendering it. Each table case opens a sheet
 * from a rule or a text, replays its steps in order through `apply` and compares the rule that
 * `selectedRule` builds. A second group looks at the opened state itself and at when the week days
 * show.
 */
import {
  openSheet,
  selectedRule,
  showsWeekdays,
  tapCriteria,
  toggleDay,
  type RepeatSheetState,
} from './repeatRule';

type Step = ['tap', string] | ['number', string] | ['period', string] | ['day', string];

/**
 * A number or a period is written straight into the state, as the sheet's menus do, so the kind
 * doubles as the field name: `['number', '3']` sets `number` to `'3'`.
 */
const apply = (state: RepeatSheetState, [kind, value]: Step): RepeatSheetState =>
  kind === 'tap'
    ? tapCriteria(state, value)
    : kind === 'day'
      ? toggleDay(state, value)
      : {...state, [kind]: value};

const rule = (criteria: string, n: string, customFor: string, period: string) => ({
  repeat_criteria: criteria,
  repeat_for_number: n,
  repeat_custom_for: customFor,
  repeat_for: period,
});

/**
 * Used both as an expected result and as a rule to load. The days keep the order of choice, so
 * `3,1` must not come back sorted.
 */
const CUSTOM_WEEK = rule('custom', '3', '3,1', 'week');

describe('the rule "Select" hands back', () => {
  test.each<[string, Parameters<typeof openSheet>[0], Step[], ReturnType<typeof rule>]>([
    ['nothing chosen', 'Task Frequency', [], rule('', '1', '', '')],
    ['daily', {}, [['tap', 'daily']], rule('daily', '1', '', '')],
    [
      'custom every 3 weeks on We and Mo, in the order chosen',
      {},
      [
        ['tap', 'custom'],
        ['number', '3'],
        ['period', 'Week'],
        ['day', '3'],
        ['day', '1'],
      ],
      CUSTOM_WEEK,
    ],
    [
      'custom monthly without a number',
      {},
      [
        ['tap', 'custom'],
        ['period', 'Month'],
      ],
      rule('custom', '1', 'month', 'month'),
    ],
    [
      'custom without a period',
      {},
      [
        ['tap', 'custom'],
        ['number', '4'],
      ],
      rule('custom', '4', '', ''),
    ],
    [
      'custom tapped twice folds the row away and forgets its choices',
      {},
      [
        ['tap', 'custom'],
        ['number', '4'],
        ['period', 'Week'],
        ['day', '2'],
        ['tap', 'custom'],
      ],
      rule('custom', '1', '', ''),
    ],
    [
      'week days kept but a day period chosen',
      {},
      [
        ['tap', 'custom'],
        ['number', '2'],
        ['period', 'Week'],
        ['day', '1'],
        ['day', '3'],
        ['period', 'Day'],
      ],
      rule('custom', '2', 'day', 'day'),
    ],
    [
      'a day tapped twice is dropped',
      CUSTOM_WEEK,
      [['day', '3']],
      rule('custom', '3', '1', 'week'),
    ],
    ['a loaded rule confirmed unchanged', CUSTOM_WEEK, [], CUSTOM_WEEK],
    [
      'a number loaded with a non-custom rule stays',
      rule('weekly', '5', '', ''),
      [['tap', 'daily']],
      rule('daily', '5', '', ''),
    ],
  ])('%s', (_case, opened, steps, expected) => {
    // Each step gets the state that the one before returned. Without steps the opened sheet is
    // confirmed as it is, which for a plain text gives the number `'1'` and empty fields.
    expect(selectedRule(steps.reduce(apply, openSheet(opened)))).toEqual(expected);
  });
});

describe('opening', () => {
  test('a custom week rule opens unfolded, its period as stored and its days marked', () => {
    const sheet = openSheet(CUSTOM_WEEK);
    expect(sheet).toEqual({
      criteria: 'custom',
      unfolded: true,
      number: '3',
      period: 'week',
      days: ['3', '1'],
    });
    // The stored `week` has to count as a week here, just as the label `Week` does in the next
    // test.
    expect(showsWeekdays(sheet)).toBe(true);
  });

  test('a custom day rule switched to week starts with no day chosen', () => {
    // A day rule stores `day` in `repeat_custom_for`, where a week rule stores its days. Opening
    // must not take that word for a chosen day, or it would show up in `days` after the switch.
    const sheet = {...openSheet(rule('custom', '2', 'day', 'day')), period: 'Week'};
    expect(showsWeekdays(sheet)).toBe(true);
    expect(sheet.days).toEqual([]);
  });
});
