// What the repeat sheet holds while it is open, and the rule it hands back. Kept apart from the
// sheet's drawing so each step can be followed on its own.
import {SORTFILTER} from '#/foundation/config';
import type {RepeatRule} from '#/data/tasks';

const {repeatOption, repeatCustomOption, repeatCustomOptionWeekDays} = SORTFILTER.TaskManagerOption;

export const CRITERIA = repeatOption;
export const PERIODS = repeatCustomOption;
export const WEEKDAYS = repeatCustomOptionWeekDays;
export const CUSTOM = 'custom';
export const WEEK = 'week';

export interface RepeatSheetState {
  /** The chosen criteria value, null when none. */
  criteria: string | null;
  /** Whether the custom row is unfolded. */
  unfolded: boolean;
  number: string;
  /** The period as shown: the menu's label, or the stored value. */
  period: string;
  /** Chosen weekday values, in the order chosen. */
  days: readonly string[];
}

export const EMPTY_SHEET: RepeatSheetState = {
  criteria: null,
  unfolded: false,
  number: '',
  period: '',
  days: [],
};

const isRule = (value: unknown): value is Partial<RepeatRule> =>
  typeof value === 'object' && value !== null;

/** The sheet as it opens on a rule; anything that holds no rule (the button text) opens empty. */
export function openSheet(
  value: Partial<RepeatRule> | string | null | undefined,
): RepeatSheetState {
  if (!isRule(value)) {
    return EMPTY_SHEET;
  }
  const criteria = value.repeat_criteria ?? '';
  return {
    criteria: CRITERIA.some(c => c.val === criteria) ? criteria : null,
    unfolded: criteria === CUSTOM,
    number: value.repeat_for_number ?? '',
    period: value.repeat_for ?? '',
    days:
      value.repeat_for === WEEK ? (value.repeat_custom_for ?? '').split(',').filter(Boolean) : [],
  };
}

const folded = (state: RepeatSheetState): RepeatSheetState =>
  state.unfolded ? {...state, unfolded: false, number: '', period: '', days: []} : state;

/** A tap on a criteria row; "Custom" toggles its row, the others fold it away. */
export function tapCriteria(state: RepeatSheetState, value: string): RepeatSheetState {
  if (value !== CUSTOM) {
    return {...folded(state), criteria: value};
  }
  return state.unfolded
    ? {...folded(state), criteria: value}
    : {...state, criteria: value, unfolded: true};
}

export const toggleDay = (state: RepeatSheetState, day: string): RepeatSheetState => ({
  ...state,
  days: state.days.includes(day) ? state.days.filter(d => d !== day) : [...state.days, day],
});

export const showsWeekdays = (state: RepeatSheetState): boolean =>
  state.unfolded && state.period.toLowerCase() === WEEK;

/** The rule "Select" hands back. */
export function selectedRule(state: RepeatSheetState): RepeatRule {
  const rule: RepeatRule = {
    repeat_criteria: state.criteria ?? '',
    repeat_for_number: state.number === '' ? '1' : state.number,
    repeat_custom_for: '',
    repeat_for: '',
  };
  if (rule.repeat_criteria !== CUSTOM) {
    return rule;
  }
  const period = PERIODS.find(p => p.label.toLowerCase() === state.period.toLowerCase());
  if (!period) {
    return rule;
  }
  return {
    ...rule,
    repeat_for: period.val,
    repeat_custom_for: period.val === WEEK ? state.days.join(',') : period.val,
  };
}
