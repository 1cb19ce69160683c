// What the task cells read of a task record, a server task or a pending one, and the texts they
// make of it. Pure functions, so each rule is checked without drawing a cell.
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON} from '#/foundation/theme';
import {dateFormat, isEmpty} from '#/foundation/tools';
import {isOn, type PlainId, type TaskGroupItem, type TaskItem} from '#/data/tasks';
import type {ActionOption} from '../menus/FileActionMenu';

/**
 * What the task cells read: a server task, or a pending record of the offline store standing in
 * for one (`sync` false, its local `_id`; fields it does not hold read as absent).
 */
export type TaskCellRecord = Partial<TaskItem> & {_id?: string; todo_link?: string};
export type TaskGroupCellRecord = Partial<TaskGroupItem>;

type IdLike = PlainId | null | undefined;

/** A record without `sync` is a server record. */
export const isOfflineRecord = (item: {sync?: boolean}): boolean => item.sync === false;

export const isDone = (item: TaskCellRecord): boolean => isOn(item.status);
export const isFavourite = (item: TaskCellRecord): boolean => isOn(item.favourite);

/** The labels a card reports; the mark-as and favourite ones follow the record. */
export const markLabel = (item: TaskCellRecord): string =>
  translate(isDone(item) ? i18Key.PLACEHOLDER.MARKASINCOMPLETE : i18Key.PLACEHOLDER.MARKASCOMPLETE);
export const favouriteLabel = (item: TaskCellRecord): string =>
  translate(isFavourite(item) ? i18Key.PLACEHOLDER.REMOVEFAVORITE : i18Key.PLACEHOLDER.ADDFAVORITE);

/** The card's menu: always five entries, in this order. */
export function taskMenuOptions(item: TaskCellRecord): ActionOption[] {
  return [
    {option: markLabel(item), img: ICON.CHECKBOX},
    {option: translate(i18Key.PLACEHOLDER.VIEWCOMMENTS), img: ICON.CHATSMALL},
    {option: translate(i18Key.PLACEHOLDER.EDITTASK), img: ICON.RENAME},
    {option: favouriteLabel(item), img: isFavourite(item) ? ICON.FILLEDSTAR : ICON.STAR},
    {option: translate(i18Key.PLACEHOLDER.DELETETASK), img: ICON.DISTBIN},
  ];
}

export interface DescriptionView {
  text: string;
  /** Longer than the limit: the line switches between cut and whole on a tap. */
  long: boolean;
}

/** A missing description reads "..."; a long one is cut at the limit while collapsed. */
export function descriptionView(item: TaskCellRecord, expanded: boolean): DescriptionView {
  const text = item.description ?? '...';
  const long = text.length > CONST.TASKTEXTLIMIT;
  return {text: long && !expanded ? `${text.slice(0, CONST.TASKTEXTLIMIT)}...` : text, long};
}

const part = (value: string | undefined) => value ?? '';

/** Known people by name and user name, typed addresses by their address. */
export function assigneesText(item: TaskCellRecord): string {
  return (item.assignees ?? [])
    .map(a =>
      isEmpty(a.id)
        ? part(a.email)
        : `${part(a.firstname)} ${part(a.lastname)} (${part(a.username)})`,
    )
    .join(', ');
}

export interface StatusChip {
  text: string;
  color: string;
}

export function statusChip(item: TaskCellRecord): StatusChip {
  const name = item.task_status_name ?? '';
  const color = (item.custom_status || undefined)?.color ?? '';
  return {
    text: name === '' ? translate(i18Key.PLACEHOLDER.NOTASSIGNED) : name,
    // A grey that white text reads on, for a task without a status colour.
    color: color === '' ? COLOR.GRAY_TEXT : color,
  };
}

/** Any of the three repeat fields holding something marks a repeating task. */
export const repeats = (item: TaskCellRecord): boolean =>
  [item.repeat_custom_option, item.repeat_option, item.repeat_option_value].some(
    value => !isEmpty(value),
  );

export const inGroup = (item: TaskCellRecord): boolean => !isEmpty(item.project_id);

/** The linked file's name; none without a file (0, "0" and "" alike) or without a name. */
export const fileNameShown = (item: TaskCellRecord): string | null =>
  isEmpty(item.file_id) || isEmpty(item.file_name) ? null : (item.file_name as string);

const labelled = (key: string, value: string) => `${translate(key)}: ${value}`;
export const joinedByDot = (parts: readonly string[]) => parts.join(` ${CONST.DOT} `);
const countText = (value: IdLike) => (value === undefined || value === null ? '0' : String(value));

/** Steps, notes, comments and the due date, on one line. */
export function countsLine(item: TaskCellRecord): string {
  const due = isEmpty(item.end_date) ? '-' : dateFormat(item.end_date);
  return joinedByDot([
    labelled(i18Key.PLACEHOLDER.STEPS, countText(item.sub_task_count)),
    labelled(i18Key.PLACEHOLDER.NOTES, countText(item.notes_count)),
    labelled(i18Key.PLACEHOLDER.COMMENTS, String(item.comments_deatils?.length ?? 0)),
    labelled(i18Key.PLACEHOLDER.DUE, due || '-'),
  ]);
}

/** A group without open tasks can be deleted. */
export const groupDeletable = (item: TaskGroupCellRecord): boolean =>
  String(item.task_count ?? '0') === '0';

export function groupLine(item: TaskGroupCellRecord): string {
  const created = isEmpty(item.created_at) ? '' : dateFormat(item.created_at);
  return joinedByDot([
    labelled(i18Key.PLACEHOLDER.OPENTASKS, countText(item.task_count)),
    labelled(i18Key.PLACEHOLDER.CREATEDATE, created || '-'),
  ]);
}
