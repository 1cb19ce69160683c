/*
 * Date-range labels; thisWeek and its like are written out because the rule capitalises "Week".
 */
import {textsByRule, type TextTable} from './textsByRule';

export const alertDate: TextTable = {
  ...textsByRule(['date', 'today']),
  thisWeek: 'This week',
  lastWeek: 'Last week',
  thisMonth: 'This month',
  lastMonth: 'Last month',
  thisYear: 'This year',
  lastYear: 'Last year',
};
