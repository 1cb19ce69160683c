// The request forms rebuilt from offline records, field by field in the service's order. Records
// hold plain server ids and JSON texts; ids are enciphered and JSON parsed only here. A record that
// cannot make a form the service would take comes back as a problem, never as a half-built form.
import dayjs from 'dayjs';
import {encryption, isEmpty} from '#/foundation/tools';
import {
  UPLOAD_TAB,
  type FileRecord,
  type NoteRecord,
  type SubTaskRecord,
  type TaskRecord,
} from '../schemas';

/** One field of a multipart form: a text, or a file part. */
export type FormPart = readonly [name: string, value: string | FilePart];

/** A file part: the bytes kept in the record, or the device's file at a local address. */
export type FilePart =
  | {kind: 'bytes'; content: Blob; name: string; type: string}
  | {kind: 'local'; uri: string; name: string; type: string};

/** Why a record cannot be sent as it is. */
export type Problem = 'blank' | 'unreadable';

export type Built = {ok: true; parts: FormPart[]} | {ok: false; problem: Problem; detail: string};

const built = (parts: FormPart[]): Built => ({ok: true, parts});
const problem = (kind: Problem, detail: string): Built => ({ok: false, problem: kind, detail});

/** A stored plain id as the service takes it; an empty one stays empty. */
const sealed = (id: unknown): string => (isEmpty(id) ? '' : encryption(String(id)));

const isBlank = (text: string): boolean => text.trim() === '';

/** A JSON text as a list or a record; the empty text is `empty`, anything unreadable null. */
function parsed<T>(text: string, empty: T, isShape: (value: unknown) => boolean): T | null {
  if (text.trim() === '') return empty;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

type Entry = Readonly<Record<string, unknown>>;
const isList = (value: unknown) => Array.isArray(value);
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (text: string) => parsed<Entry[]>(text, [], isList);
const recordOf = (text: string) => parsed<Entry>(text, {}, isRecord);
const textOf = (value: unknown): string => (isEmpty(value) ? '' : String(value));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Wed Dec 17 2025 16:03:55 GMT+0000 (Coordinated Universal Time)": what follows the offset is
// the zone's name and is not read.
const LONG_DATE =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?:\s|$)/;

/**
 * The platform's long date text as the service reads dates, "DD-MM-YYYY HH:mm" in the device's
 * zone; the empty text stays empty, and a text that is not such a date gives null.
 */
export function formDate(stored: string): string | null {
  if (stored.trim() === '') return '';
  const match = LONG_DATE.exec(stored.trim());
  const month = match ? MONTHS.indexOf(match[1]!) : -1;
  if (!match || month < 0) return null;
  const [day, year, hours, minutes, seconds, offsetHours, offsetMinutes] = match
    .slice(2, 7)
    .concat(match.slice(8))
    .map(Number) as [number, number, number, number, number, number, number];
  const sign = match[7] === '-' ? -1 : 1;
  const utc = Date.UTC(year, month, day, hours, minutes, seconds);
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month || hours > 23 || minutes > 59) {
    return null;
  }
  const instant = utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  return dayjs(instant).format('DD-MM-YYYY HH:mm');
}

/** The link fields of an upload by its accessibility code: private or public, one or one a file. */
const LINK_FIELDS: Readonly<Record<string, {name: string; each: boolean}>> = {
  '0': {name: 'private_link', each: false},
  '1': {name: 'private_link', each: true},
  '2': {name: 'public_link', each: false},
  '3': {name: 'public_link', each: true},
};

function linkParts(accessibility: string, links: readonly unknown[]): FormPart[] | null {
  if (accessibility === '') return [];
  const field = LINK_FIELDS[accessibility];
  if (!field) return null;
  const texts = links.map(textOf);
  return field.each
    ? texts.map((link, n): FormPart => [`${field.name}[${n}]`, link])
    : texts.slice(0, 1).map((link): FormPart => [field.name, link]);
}

/** Where the picked file is: its bytes in the record, or a local address the device holds. */
export function filePartOf(record: FileRecord): FilePart | null {
  if (record.content) {
    return {kind: 'bytes', content: record.content, name: record.name, type: record.type};
  }
  return isBlank(record.aws_object_url)
    ? null
    : {kind: 'local', uri: record.aws_object_url, name: record.name, type: record.type};
}

/** The upload form of a pending file, as the upload screen sends it online. */
export function uploadForm(record: FileRecord, file: FilePart): Built {
  if (isBlank(record.name)) return problem('blank', 'name');
  const recipients = listOf(record.upload_share_with);
  const tags = listOf(record.upload_tags);
  const links = listOf(record.private_link);
  if (!recipients || !tags || !links) return problem('unreadable', 'a list field');
  const linked = linkParts(record.accessibility, links);
  if (!linked) return problem('unreadable', 'accessibility');
  const tab: FormPart[] | null =
    record.selectedTab === UPLOAD_TAB.FILE
      ? [
          ['is_folder_upload', '0'],
          ['upload_folders', record.upload_folders],
          ['upload_sub_folders', record.upload_sub_folders],
          ['add_folder', record.add_folder],
          ['add_sub_folder', record.add_sub_folder],
        ]
      : record.selectedTab === UPLOAD_TAB.FOLDER
        ? [
            ['is_folder_upload', '1'],
            ['folders[0]', record.aws_object_url],
          ]
        : null;
  if (!tab) return problem('unreadable', 'selectedTab');
  return built([
    ['set_file_permission', record.set_file_permission],
    ['personal_message', record.personal_message],
    ['description', record.description],
    ...recipients.map((person): FormPart => [
      'upload_share_with[]',
      isEmpty(person.user_id) ? textOf(person.email) : textOf(person.user_id),
    ]),
    ...tags.map((tag): FormPart => ['upload_tags[]', textOf(tag.tag_name)]),
    ...linked,
    ...(record.accessibility === '' ? [] : [['accessibility', record.accessibility] as FormPart]),
    ['file[0]', file],
    ...tab,
  ]);
}

/** A pending task, new or a change of a server task, as the task editor sends it. */
export function taskForm(record: TaskRecord): Built {
  if (isBlank(record.title)) return problem('blank', 'title');
  const assignees = listOf(record.assignee);
  const tags = listOf(record.todo_tags);
  const group = recordOf(record.project_id);
  const priority = recordOf(record.priority_id);
  const status = recordOf(record.task_status_id);
  if (!assignees || !tags || !group || !priority || !status) {
    return problem('unreadable', 'a list or option field');
  }
  const start = formDate(record.start_date);
  const end = formDate(record.end_date);
  if (start === null || end === null) return problem('unreadable', 'a date');
  const editing = !isEmpty(record.task_id);
  return built([
    ['is_auto_save', 'false'],
    ['description', record.description.trim()],
    ['file_id', sealed(record.file_id)],
    ['data_view_all', '0'],
    ['reload', '0'],
    ['title', record.title.trim()],
    ['start_date', start],
    ['end_date', end],
    ['project_id', sealed(group.id)],
    ['link', record.link],
    ...assignees.map((person, n): FormPart => [`assignee[${n}]`, textOf(person.email)]),
    ...tags.map((tag, n): FormPart => [`todo_tags[${n}]`, textOf(tag.tag_name)]),
    ['repeat_criteria', record.repeat_criteria],
    ['priority_id', sealed(priority.id)],
    ['task_status_id', sealed(status.id)],
    ['repeat_custom_for', record.repeat_custom_for],
    ['repeat_for_number', record.repeat_for_number],
    ['repeat_for', record.repeat_for],
    ['select_task_template_id', record.select_task_template_id],
    ...(editing
      ? ([
          ['id', sealed(record.task_id)],
          ['add_edit', 'edit'],
        ] as FormPart[])
      : ([['add_edit', 'add']] as FormPart[])),
  ]);
}

/** A pending note, new or a change of a server note. */
export function noteForm(record: NoteRecord): Built {
  if (isBlank(record.title)) return problem('blank', 'title');
  return built([
    ['title', record.title.trim()],
    ['details', record.details],
    ['task_id', sealed(record.task_id)],
    ['file_id', sealed(record.file_id)],
    ['hidden_file_id', sealed(record.hidden_file_id)],
  ]);
}

/** A pending sub-task, new or a change of a server one; it needs the server id of its task. */
export function subTaskForm(record: SubTaskRecord): Built {
  if (isBlank(record.title)) return problem('blank', 'title');
  if (isEmpty(record.task_id)) return problem('blank', 'task_id');
  return built([
    ['todo_task_id', sealed(record.task_id)],
    ['todo_type', isEmpty(record.subtask_todo_id) ? 'todo_add' : 'todo_edit'],
    ['subtask_todo_id', sealed(record.subtask_todo_id)],
    ['title', record.title.trim()],
  ]);
}

/** A deletion marker: the one field naming the server item, and for tasks the fixed rest. */
export function markerForm(idField: string, id: string, rest: readonly FormPart[] = []): Built {
  return isEmpty(id) ? problem('blank', idField) : built([[idField, sealed(id)], ...rest]);
}

/** The parts as a multipart form; a file part goes as bytes, or as the device's file. */
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (value.kind === 'bytes') {
      // The type the record names, also when the stored bytes carry none.
      const content =
        value.content.type === value.type
          ? value.content
          : new Blob([value.content], {type: value.type});
      form.append(name, content, value.name);
    } else {
      // React Native's form takes a local file as this record.
      form.append(name, {uri: value.uri, name: value.name, type: value.type} as unknown as Blob);
    }
  }
  return form;
}
