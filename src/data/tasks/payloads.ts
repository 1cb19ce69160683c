// The payloads of the task events on the realtime channel. Alerts are built from the service's
// answer, so they only ever go out after it agreed.
import {encryption, isEmpty} from '#/foundation/tools';
import {sameId} from './records';
import type {PlainId, TaskAssignee, TaskItem, TaskSaveAnswer} from './types';

export interface TaskAssignAlertPayload {
  assignee: PlainId[];
  task_name: string;
  tid: PlainId;
  uid: string;
  url: string;
}

export interface TaskUnAssignAlertPayload {
  unassignee: PlainId[];
  task_name: string;
  tid: PlainId;
}

export interface TaskCompletionAlertPayload {
  tid: PlainId;
  uid: string;
  assignee: {assignee_email: string; assignee_id: PlainId | undefined}[];
  url: string;
  task_name: string;
}

export interface SendTodoMessagePayload {
  id: string;
  message: string;
  sender_id: string;
  name: string;
  img: string;
  is_add_form: boolean;
  tagged: string[];
}

/** The assignment alert, copied from the save's answer; null when it names nobody. */
export function taskAssignAlertPayload(answer: TaskSaveAnswer): TaskAssignAlertPayload | null {
  // Anything but a list names nobody.
  const assignee = Array.isArray(answer.assignee) ? answer.assignee : [];
  if (assignee.length === 0) {
    return null;
  }
  return {
    assignee,
    task_name: answer.task_name ?? '',
    tid: answer.tid ?? '',
    uid: answer.uid ?? '',
    url: answer.url ?? '',
  };
}

const personId = (person: Pick<TaskAssignee, 'id' | 'user_id'>) => person.id ?? person.user_id;

/**
 * The alert to the people assigned before the save (in the loaded order) and no longer chosen;
 * null when nobody was dropped.
 */
export function taskUnAssignAlertPayload(
  before: readonly TaskAssignee[],
  chosen: readonly Pick<TaskAssignee, 'id' | 'user_id'>[],
  answer: TaskSaveAnswer,
): TaskUnAssignAlertPayload | null {
  const kept = chosen.map(personId);
  const unassignee = before.flatMap(person => {
    const id = personId(person);
    return id === undefined || kept.some(k => sameId(k, id)) ? [] : [id];
  });
  return unassignee.length === 0
    ? null
    : {unassignee, task_name: answer.task_name ?? '', tid: answer.tid ?? ''};
}

/** The completion (or reopening) alert to the task's people. `uid` is the stored user id. */
export const taskCompletionAlertPayload = (
  taskId: PlainId,
  task: Pick<TaskItem, 'assignees' | 'task_link' | 'title'>,
  uid: string | null | undefined,
): TaskCompletionAlertPayload => ({
  tid: taskId,
  uid: isEmpty(uid) ? '0' : String(uid),
  assignee: (task.assignees ?? []).map(a => ({assignee_email: a.email, assignee_id: a.id})),
  url: task.task_link ?? '',
  task_name: task.title ?? '',
});

export interface CommentAuthor {
  /** The user's chat-form id. */
  senderId: string;
  firstname?: string;
  lastname?: string;
  profilePic?: string;
}

export const sendTodoMessagePayload = (
  taskId: PlainId,
  message: string,
  author: CommentAuthor,
  isAddForm: boolean,
  tagged: readonly string[],
): SendTodoMessagePayload => ({
  id: encryption(taskId),
  message: message.trim(),
  sender_id: author.senderId,
  name: [author.firstname ?? '', author.lastname ?? ''].join(' '),
  img: author.profilePic ?? '',
  is_add_form: isAddForm,
  tagged: [...tagged],
});

export const editTodoMessagePayload = (identity: string, message: string) => ({
  message_id: identity,
  message: message.trim(),
});

export const removeTodoMessagePayload = (identity: string) => ({id: identity});

export const reactOnTodoChatPayload = (senderId: string, identity: string) => ({
  sender_id: senderId,
  chat_id: identity,
  reaction_type: '1',
  chat_type: 'todo',
});
