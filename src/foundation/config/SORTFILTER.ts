// The text lookup comes first: every label below is taken once, while this table is built.
import {i18Key, translate} from '#/foundation/i18n';
import {ICON} from '#/foundation/theme/images';
import {deepFreeze} from './deepFreeze';

export type IconName = keyof typeof ICON;
export type IconSource = (typeof ICON)[IconName];

// A type alias, so a label-only row also counts as a task filter choice.
export type LabelRow = {
  readonly label: string;
};
export interface SortRow<Order extends string> extends LabelRow {
  readonly column: string;
  readonly order: Order;
}
export interface ValRow extends LabelRow {
  readonly val: string;
}
export interface ValueRow extends LabelRow {
  readonly value: string;
}
export interface MenuRow extends LabelRow {
  readonly icon: IconSource;
  readonly options?: readonly MenuRow[];
}
export interface PickerRow {
  readonly title: string;
  readonly icon: IconSource;
}

/** One choice of a task filter group: a fixed label, or a record from the task list answer. */
export type TaskFilterChoice = Readonly<Record<string, unknown>>;
export interface TaskFilterGroup extends LabelRow {
  readonly options: readonly TaskFilterChoice[];
}

const F = i18Key.FILTEROPTION;
const P = i18Key.PLACEHOLDER;

const labelRows = (keys: readonly string[]): readonly LabelRow[] =>
  keys.map(key => ({label: translate(key)}));

const sortRows = <Order extends string>(
  rows: readonly (readonly [string, string, Order])[],
): readonly SortRow<Order>[] =>
  rows.map(([key, column, order]) => ({label: translate(key), column, order}));

const valRows = (rows: readonly (readonly [string, string])[]): readonly ValRow[] =>
  rows.map(([key, val]) => ({label: translate(key), val}));

const valueRows = (rows: readonly (readonly [string, string])[]): readonly ValueRow[] =>
  rows.map(([key, value]) => ({label: translate(key), value}));

const menuRow = (key: string, icon: IconName, options?: readonly MenuRow[]): MenuRow => ({
  label: translate(key),
  icon: ICON[icon],
  ...(options ? {options} : {}),
});

const pickerRows = (rows: readonly (readonly [string, IconName])[]): readonly PickerRow[] =>
  rows.map(([key, icon]) => ({title: translate(key), icon: ICON[icon]}));

// The groups that the task list fills from each answer; "Date" alone has fixed choices.
const FILLED_GROUP_KEYS = [F.ASSIGN, F.PRIORITY, F.PROJECT, F.TAGS, F.STATUS] as const;
export type TaskFilterGroupKey = (typeof FILLED_GROUP_KEYS)[number];

// Left unfrozen so that the task list can swap their contents in place.
const filledChoices = new Map<string, TaskFilterChoice[]>(FILLED_GROUP_KEYS.map(key => [key, []]));

const filterGroup = (key: string): TaskFilterGroup => ({
  label: translate(key),
  options:
    filledChoices.get(key) ??
    labelRows([
      i18Key.TASKFILTER.DUETHISWEEK,
      i18Key.TASKFILTER.DUENEXTWEEK,
      i18Key.TASKFILTER.DUETHISMONTH,
      i18Key.TASKFILTER.DUENEXTMONTH,
    ]),
});

const previewActions = (): readonly MenuRow[] => [
  menuRow(P.SECURESHARE, 'SECURESHARE'),
  menuRow(P.PUBLICSHARE, 'PUBLICLINKSHARE'),
  menuRow(P.SHARABLELINK, 'ARROWUP', [
    menuRow(P.PRIVATELINKSHARE, 'PRIVATELINKSHARE'),
    menuRow(P.PUBLICLINKSHARE, 'PUBLICLINKSHARE'),
  ]),
  menuRow(P.DOWNLOADFILE, 'DOWNLOAD'),
  menuRow(P.NEWFILEVERSIONUPLOAD, 'FILEUPLOAD'),
  menuRow(P.RENAMEFILE, 'RENAME'),
];

const taskFilterGroups: readonly TaskFilterGroup[] = [
  F.ASSIGN,
  F.DATE,
  F.PRIORITY,
  F.PROJECT,
  F.TAGS,
  F.STATUS,
].map(filterGroup);

const noteActions: readonly MenuRow[] = [
  menuRow(P.EDITNOTESDETAILS, 'RENAME'),
  menuRow(P.LINK, 'LINKSECONDARY'),
  menuRow(P.DELETE, 'DISTBIN'),
];

const photoSources: readonly (readonly [string, IconName])[] = [
  [P.PHOTOLIBRARY, 'GALLRY'],
  [P.TAKEPHOTO, 'CAMERA'],
];

const table = {
  TaskManagerOption: {
    sort: sortRows<'ASC' | 'DESC'>([
      [F.TASKNEWOLD, 'created_at', 'DESC'],
      [F.TASKOLDNEW, 'created_at', 'ASC'],
      [F.NAMEAZ, 'title', 'ASC'],
      [F.NAMEZA, 'title', 'DESC'],
      // Unlike the task and link rows, "Recent First" on the dates sorts ascending.
      [F.STARTDATENEWOLD, 'start_date', 'ASC'],
      [F.STARTDATEOLDNEW, 'start_date', 'DESC'],
      [F.DUEDATENEWOLD, 'end_date', 'ASC'],
      [F.DUEDATEOLDNEW, 'end_date', 'DESC'],
      [F.ASSIGNUSERAZ, 'user', 'ASC'],
      [F.ASSIGNUSERZA, 'user', 'DESC'],
      [F.LINKNEWOLD, 'link', 'DESC'],
      [F.LINKOLDNEW, 'link', 'ASC'],
    ]),
    filter: taskFilterGroups,
    repeatOption: valRows([
      [F.DAILY, 'daily'],
      [F.WEEKLY, 'weekly'],
      [F.MONTHLY, 'monthly'],
      [F.ANNUALLY, 'annually'],
      [F.CUSTOM, 'custom'],
    ]),
    repeatCustomOption: valRows([
      [F.REPEATCUSTOMDAY, 'day'],
      [F.REPEATCUSTOMWEEK, 'week'],
      [F.REPEATCUSTOMMONTH, 'month'],
      [F.REPEATCUSTOMYEAR, 'year'],
    ]),
    // Sunday first, and numbered 7 rather than 0.
    repeatCustomOptionWeekDays: valRows([
      [i18Key.DAYS.SU, '7'],
      [i18Key.DAYS.MO, '1'],
      [i18Key.DAYS.TU, '2'],
      [i18Key.DAYS.WE, '3'],
      [i18Key.DAYS.TH, '4'],
      [i18Key.DAYS.FR, '5'],
      [i18Key.DAYS.SA, '6'],
    ]),
    priority: labelRows([F.HIGH, F.MEDIUM, F.LOW, F.VERYLOW]),
  },
  FileOption: {
    sort: valRows([
      [F.LASTMODIFIED, 'mdate_desc'],
      [F.NAMEAZ, 'a_to_z_asc'],
      [F.NAMEZA, 'z_to_a_desc'],
    ]),
    filter: valRows([
      [F.ALLFILES, 'file_count'],
      [F.OWNEDBYME, 'owned_by_me'],
      [F.SHAREDWITHME, 'shared_with_me'],
      [F.PUBLICFILES, 'public_files'],
    ]),
    itemOption: previewActions(),
  },
  FilesPreview: {
    action: previewActions(),
  },
  AlertOption: {
    date: valueRows([
      [i18Key.ALERTDATE.TODAY, 'today'],
      [i18Key.ALERTDATE.THISWEEK, 'this_week'],
      [i18Key.ALERTDATE.LASTWEEK, 'past_week'],
      [i18Key.ALERTDATE.THISMONTH, 'this_month'],
      [i18Key.ALERTDATE.LASTMONTH, 'past_month'],
      [i18Key.ALERTDATE.THISYEAR, 'this_year'],
      [i18Key.ALERTDATE.LASTYEAR, 'past_year'],
    ]),
    activity: valueRows([
      [i18Key.ALERTACTIVITY.CHAT, 'chat'],
      [i18Key.ALERTACTIVITY.FILEADDED, 'file_added'],
      [i18Key.ALERTACTIVITY.FILESHARED, 'file_shared'],
      [i18Key.ALERTACTIVITY.TASKALERT, 'todo_alert'],
    ]),
    sort: labelRows([F.LASTMODIFIED, F.NAME, F.STATUS]),
    filter: labelRows([F.ACTIVITY, F.DATAFILTER, F.FAVORITE]),
  },
  NotesOption: {
    sort: sortRows<'asc' | 'desc'>([
      [F.ATOZ, 'title', 'asc'],
      [F.ZTOA, 'title', 'desc'],
      [F.CREATEDATENEW, 'created_at', 'desc'],
      [F.CREATEDATEOLD, 'created_at', 'asc'],
      [F.UPDATEDATENEW, 'modify_at', 'desc'],
      [F.UPDATEDATEOLD, 'modify_at', 'asc'],
    ]),
    itemOption: noteActions,
  },
  FileUploadOption: pickerRows([...photoSources, [P.CHOOSEFILE, 'FOLDER']]),
  ImagePickerOption: pickerRows(photoSources),
  ChatOption: {
    commonOption: pickerRows([[P.COPY, 'COPYMSG']]),
    like: pickerRows([[P.LIKE, 'LIKEMSG']]),
    unlike: pickerRows([[P.REMOVELIKE, 'LIKEMSG']]),
    loggedUser: pickerRows([
      [P.EDITMESSAGE, 'EDITMSG'],
      [P.DELETEMESSAGE, 'DELETEMSG'],
    ]),
    replyForward: pickerRows([
      [P.REPLYTOMESSAGE, 'REPLYTOMESSAGE'],
      [P.FORWARDMESSAGE, 'FORWARD'],
    ]),
    attachment: pickerRows([
      [P.CAMERA, 'LIKEMSG'],
      [P.GALLARY, 'LIKEMSG'],
      [P.DOC, 'LIKEMSG'],
    ]),
  },
};

// Read-only from the top down, except the choice lists of the filled groups: their records are
// frozen but the lists stay open, and deepFreeze does not descend into what is already frozen.
const openLists = new Set<readonly TaskFilterChoice[]>(filledChoices.values());
for (const group of taskFilterGroups) {
  if (openLists.has(group.options)) Object.freeze(group);
  else deepFreeze(group);
}
Object.freeze(taskFilterGroups);

/** The option lists; every list is read-only. */
export type SortFilterTable = {
  readonly [List in keyof typeof table]: Readonly<(typeof table)[List]>;
};

export const SORTFILTER: SortFilterTable = deepFreeze(table);

/**
 * Puts the choices of the latest task list answer into one filter group, in place, so every
 * screen holding the table sees them. Gives false, changing nothing, for the "Date" group, an
 * unknown group or a value that is not a list.
 */
export function setTaskFilterOptions(
  groupLabelKey: TaskFilterGroupKey,
  options: readonly TaskFilterChoice[],
): boolean {
  const choices = filledChoices.get(groupLabelKey);
  if (!choices || !Array.isArray(options)) return false;
  choices.splice(0, choices.length, ...options);
  return true;
}
