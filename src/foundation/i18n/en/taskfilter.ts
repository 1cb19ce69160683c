/*
 * Due-date filter labels, written out because the rule would give "Duethisweek".
 */
import {type TextTable} from './textsByRule';

export const taskfilter: TextTable = {
  duethisweek: 'Due this week',
  duenextweek: 'Due next week',
  duethismonth: 'Due this month',
  duenextmonth: 'Due next month',
};
