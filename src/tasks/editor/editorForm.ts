// The task editor's form: filled from a service task or a pending record, and turned into the
// request form or the pending record a save writes. Pure, so each road can be checked alone.
import {Validator} from '#/foundation/session';
import {isEmpty} from '#/foundation/tools';
import {
  isOn,
  isPendingTask,
  repeatFields,
  repeatRuleOfRecord,
  repeatRuleOfTask,
  sameId,
  unreadBadge,
  type PendingTaskRecord,
  type PlainId,
  type RepeatRule,
  type TagItem,
  type TaskAssignee,
  type TaskFormValues,
  type TaskGroupValue,
  type TaskItem,
  type TaskPriority,
  type TaskStatus,
} from '#/data/tasks';

/** A chosen person: a task's assignee, or an entry of the people picker. */
export type Person = TaskAssignee;

export interface ChosenFile {
  id: PlainId;
  file_name?: string;
}

export interface EditorForm {
  title: string;
  description: string;
  link: string;
  startDate: Date | null;
  endDate: Date | null;
  people: Person[];
  tags: TagItem[];
  priority: TaskPriority | null;
  group: TaskGroupValue | null;
  status: TaskStatus | null;
  repeat: RepeatRule | null;
  file: ChosenFile | null;
  completed: boolean;
  favourite: boolean;
  creator: string;
  unread: string;
}

export const EMPTY_FORM: EditorForm = {
  title: '',
  description: '',
  link: '',
  startDate: null,
  endDate: null,
  people: [],
  tags: [],
  priority: null,
  group: null,
  status: null,
  repeat: null,
  file: null,
  completed: false,
  favourite: false,
  creator: '',
  unread: '',
};

/** A date text as the platform reads it; nothing when empty or unreadable. */
export function readDate(text: string | null | undefined): Date | null {
  if (text === undefined || text === null || text === '') {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A JSON text of a pending record; "" or a broken text reads as nothing. */
function stored<T>(text: string | null | undefined): T | null {
  if (text === undefined || text === null || text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** An option value read back: an empty record ({}) is no value. */
function storedOption<T extends {id: PlainId}>(text: string): T | null {
  const value = stored<Partial<T>>(text);
  return value && !isEmpty(value.id) ? (value as T) : null;
}

const storedList = <T>(text: string): T[] => {
  const value = stored<unknown>(text);
  return Array.isArray(value) ? (value as T[]) : [];
};

/** The fields a service task and a pending record name alike. */
const common = (
  task: Partial<Record<'title' | 'description' | 'link' | 'start_date' | 'end_date', string>>,
) => ({
  title: task.title ?? '',
  description: task.description ?? '',
  link: task.link ?? '',
  startDate: readDate(task.start_date),
  endDate: readDate(task.end_date),
});

function fromPending(record: PendingTaskRecord, form: EditorForm): EditorForm {
  return {
    ...form,
    ...common(record),
    people: storedList<Person>(record.assignee),
    tags: storedList<TagItem>(record.todo_tags),
    priority: storedOption<TaskPriority>(record.priority_id),
    group: storedOption<TaskGroupValue>(record.project_id),
    status: storedOption<TaskStatus>(record.task_status_id),
    repeat: repeatRuleOfRecord(record),
    file: isEmpty(record.file_id) ? null : {id: record.file_id},
    completed: false,
    favourite: false,
    // A record holds no names: only the blanks are left.
    creator: '  ',
    unread: '',
  };
}

function fromServer(task: TaskItem, form: EditorForm): EditorForm {
  const group =
    isEmpty(task.project_id) || task.project_id === undefined || task.project_id === null
      ? null
      : {id: task.project_id, name: task.project_name ?? ''};
  const hasFile = !isEmpty(task.file_name) && !isEmpty(task.file_id);
  return {
    ...form,
    ...common(task),
    people: [...(task.assignees ?? [])],
    tags: [...(task.tag_details ?? [])],
    completed: isOn(task.status),
    favourite: isOn(task.favourite),
    priority: task.priority_details ? task.priority_details : null,
    group,
    status: task.custom_status ? task.custom_status : null,
    file: hasFile ? {id: task.file_id as PlainId, file_name: task.file_name} : form.file,
    repeat: repeatRuleOfTask(task),
    creator:
      `${task.firstname ?? ''} ${task.lastname ?? ''} ` +
      (isEmpty(task.username) ? '' : `(${task.username})`),
    unread: unreadBadge(task.unread_comment_count),
  };
}

/** The form filled from a task: a pending record (`sync` false) or a service task. */
export const formFromTask = (
  task: TaskItem | PendingTaskRecord | null | undefined,
  form: EditorForm = EMPTY_FORM,
): EditorForm =>
  !task ? form : isPendingTask(task) ? fromPending(task, form) : fromServer(task, form);

/** The statuses offered: a task's own status that the list lacks is appended to it. */
export function statusesWithTasks(
  statuses: readonly TaskStatus[],
  task: TaskItem | PendingTaskRecord | null | undefined,
): readonly TaskStatus[] {
  if (statuses.length === 0 || !task || isPendingTask(task)) {
    return statuses;
  }
  const {task_status_id: id, task_status_name: name} = task;
  if (isEmpty(id) || isEmpty(name) || statuses.some(s => sameId(s.id, id))) {
    return statuses;
  }
  return [...statuses, {id: id as PlainId, name: name as string}];
}

/**
 * The people a save sends: the chosen ones, and the typed address too when the latest people
 * search found exactly that one person and nobody chosen has it already.
 */
export function peopleToSend(
  chosen: readonly Person[],
  input: string,
  found: readonly {email?: string}[],
): Person[] {
  const only = found.length === 1 ? found[0]?.email : undefined;
  const typed =
    Validator.validateEmail(input.trim()) &&
    only !== undefined &&
    input.toLowerCase() === only.toLowerCase() &&
    !chosen.some(p => p.email === input);
  return typed ? [...chosen, {full_name: input, email: input}] : [...chosen];
}

/** The request form's values. `serverId`: the service's id of the task edited, "" for none. */
export const requestValues = (
  form: EditorForm,
  people: readonly Person[],
  autoSave: boolean,
  serverId: string,
): TaskFormValues => ({
  autoSave,
  title: form.title,
  description: form.description,
  link: form.link,
  fileId: form.file?.id,
  startDate: form.startDate,
  endDate: form.endDate,
  projectId: form.group?.id,
  assignees: people,
  tags: form.tags,
  repeat: form.repeat,
  priorityId: form.priority?.id,
  statusId: form.status?.id,
  id: serverId,
});

/** The fields of the pending record a save without a connection writes. */
export function pendingFields(
  form: EditorForm,
  people: readonly Person[],
  {serverId, editMode}: {serverId: string; editMode: boolean},
) {
  const json = (value: unknown) => JSON.stringify(value ?? {});
  return {
    task_id: serverId,
    is_auto_save: false,
    description: form.description.trim(),
    file_id: form.file ? String(form.file.id) : '',
    data_view_all: '0',
    reload: '',
    title: form.title.trim(),
    // The platform's own text of a date, which the sync reads back.
    start_date: form.startDate ? String(form.startDate) : '',
    end_date: form.endDate ? String(form.endDate) : '',
    project_id: json(form.group),
    link: form.link,
    assignee: JSON.stringify(people),
    todo_tags: JSON.stringify(form.tags),
    ...repeatFields(form.repeat),
    priority_id: json(form.priority),
    task_status_id: json(form.status),
    select_task_template_id: '',
    operation: editMode ? 'edit' : 'add',
  };
}
