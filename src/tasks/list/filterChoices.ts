// The task list's filter: which field of a choice each group shows, and the one field it sends.
import {
  SORTFILTER,
  type TaskFilterChoice,
  type TaskFilterGroup,
} from '#/foundation/config/SORTFILTER';
import {i18Key, translate} from '#/foundation/i18n';
import {encryption} from '#/foundation/tools';

const F = i18Key.FILTEROPTION;

/** A filter as the sheet hands it back: the group and one of its choices, unchanged. */
export interface TaskFilterSelection {
  parent: TaskFilterGroup;
  subItem: TaskFilterChoice;
}

export type TaskSortRow = (typeof SORTFILTER.TaskManagerOption.sort)[number];

interface GroupRule {
  /** The field of a choice that is shown and compared. */
  shown: string;
  /** The request field and the value sent for a choice. */
  field: string;
  value: (choice: TaskFilterChoice) => string;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const plain = (key: string) => (choice: TaskFilterChoice) => textOf(choice[key]);
const enciphered = (key: string) => (choice: TaskFilterChoice) =>
  textOf(choice[key]) === '' ? '' : encryption(textOf(choice[key]));

// Groups are told apart by their label, as the sheet shows it.
const RULES: readonly [string, GroupRule][] = [
  [F.ASSIGN, {shown: 'full_name', field: 'filter[assignee_option][]', value: enciphered('id')}],
  [F.DATE, {shown: 'label', field: 'filter[filter_date]', value: plain('label')}],
  [F.PRIORITY, {shown: 'title', field: 'filter[filter_priority][]', value: plain('id')}],
  [F.PROJECT, {shown: 'name', field: 'filter[filter_project]', value: plain('id')}],
  [F.TAGS, {shown: 'tag_name', field: 'filter[filter_tag][]', value: plain('tag_id')}],
  [F.STATUS, {shown: 'name', field: 'filter[filter_custom_status]', value: enciphered('id')}],
];

const ruleOf = (group: TaskFilterGroup | undefined): GroupRule | undefined =>
  RULES.find(([key]) => translate(key) === group?.label)?.[1];

/** The text of a choice under its group; a group of another name shows the empty text. */
export function choiceText(group: TaskFilterGroup | undefined, choice: TaskFilterChoice): string {
  const rule = ruleOf(group);
  return rule ? textOf(choice[rule.shown]) : '';
}

/** The one field a filter adds to the list request, or none. */
export function filterField(selection: TaskFilterSelection | null): [string, string] | null {
  const rule = selection ? ruleOf(selection.parent) : undefined;
  return selection && rule ? [rule.field, rule.value(selection.subItem)] : null;
}
