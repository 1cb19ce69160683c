// The multipart forms of the task requests, each field in the order the service reads it. Every
// server id goes out enciphered; an empty id (missing, 0 or "0") goes out as "".
import dayjs from 'dayjs';
import {encryption} from '#/foundation/tools';
import {repeatFields} from './records';
import type {PlainId, RepeatRule, TagItem} from './types';

type Field = readonly [name: string, value: string];

function formOf(fields: readonly Field[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value);
  }
  return form;
}

type Id = PlainId | null | undefined;

/** "DD-MM-YYYY HH:mm" on the device's clock, or "" when unset. */
export const formDate = (date: Date | null | undefined): string =>
  date ? dayjs(date).format('DD-MM-YYYY HH:mm') : '';

export interface TaskFormValues {
  autoSave: boolean;
  title: string;
  description: string;
  link: string;
  fileId?: Id;
  startDate: Date | null;
  endDate: Date | null;
  projectId?: Id;
  /** The people sent, by e-mail, in the order chosen. */
  assignees: readonly {email: string}[];
  tags: readonly TagItem[];
  repeat: RepeatRule | null;
  priorityId?: Id;
  statusId?: Id;
  /** The task's server id when the save edits it; absent or "" for a new task. */
  id?: Id;
}

const numbered = (name: string, values: readonly string[]): Field[] =>
  values.map((value, i) => [`${name}[${i}]`, value] as const);

/** Adds or edits a task. */
export function taskForm(values: TaskFormValues): FormData {
  const repeat = repeatFields(values.repeat);
  const editing = values.id !== undefined && values.id !== null && values.id !== '';
  return formOf([
    ['is_auto_save', values.autoSave ? 'true' : 'false'],
    ['description', values.description.trim()],
    ['file_id', encryption(values.fileId)],
    ['data_view_all', values.autoSave ? '1' : '0'],
    ['reload', '0'],
    ['title', values.title.trim()],
    ['start_date', formDate(values.startDate)],
    ['end_date', formDate(values.endDate)],
    ['project_id', encryption(values.projectId)],
    ['link', values.link],
    ...numbered(
      'assignee',
      values.assignees.map(a => a.email),
    ),
    ...numbered(
      'todo_tags',
      values.tags.map(t => t.tag_name),
    ),
    ['repeat_criteria', repeat.repeat_criteria],
    ['priority_id', encryption(values.priorityId)],
    ['task_status_id', encryption(values.statusId)],
    ['repeat_custom_for', repeat.repeat_custom_for],
    ['repeat_for_number', repeat.repeat_for_number],
    ['repeat_for', repeat.repeat_for],
    ['select_task_template_id', ''],
    ...(editing ? [['id', encryption(values.id)] as const] : []),
    ['add_edit', editing ? 'edit' : 'add'],
  ]);
}

export const taskDetailsForm = (taskId: Id) => formOf([['todo_id', encryption(taskId)]]);

/** Flips completion. */
export const taskStatusUpdateForm = (taskId: Id, fileId: Id) =>
  formOf([
    ['todo_id', encryption(taskId)],
    ['file_id', encryption(fileId)],
    ['reload', '0'],
    ['data_view_all', '0'],
  ]);

/** Flips the favourite mark. */
export const taskFavouriteForm = (taskId: Id, fileId: Id) =>
  formOf([
    ['todo_id', encryption(taskId)],
    ['file_id', encryption(fileId)],
  ]);

/** `fileId` only from the file screen. */
export const taskDeleteForm = (taskId: Id, fileId: Id = '') =>
  formOf([
    ['todo_id', encryption(taskId)],
    ['file_id', encryption(fileId)],
    ['data_view_all', '0'],
    ['reload', '0'],
  ]);

/** Adds a sub-task, or renames one when `subTaskId` is given. */
export const subTaskForm = (taskId: Id, title: string, subTaskId?: Id) =>
  formOf([
    ['todo_task_id', encryption(taskId)],
    ['todo_type', subTaskId ? 'todo_edit' : 'todo_add'],
    ['subtask_todo_id', encryption(subTaskId)],
    ['title', title],
  ]);

export const subTaskDeleteForm = (subTaskId: Id) => formOf([['subtask_id', encryption(subTaskId)]]);

export const taskCommentsReadForm = (taskId: Id) => formOf([['todo_id', encryption(taskId)]]);

/** The people of a task, whom a comment may mention. */
export const taskPeopleForm = (taskId: Id) =>
  formOf([
    ['q', ''],
    ['f', 'todo'],
    ['tid', encryption(taskId)],
  ]);

export const noteDeleteForm = (noteId: Id) => formOf([['id', encryption(noteId)]]);
