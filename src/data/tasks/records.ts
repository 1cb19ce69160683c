// Small readings of task records that every task screen makes the same way.
import {encryption, isEmpty} from '#/foundation/tools';
import type {
  Flag,
  PendingTaskRecord,
  PlainId,
  RepeatRule,
  TaskCommentItem,
  TaskItem,
  TaskSaveAnswer,
} from './types';

/** Server ids compare loosely: 12 and "12" are one id. An absent id equals nothing. */
export function sameId(a: PlainId | null | undefined, b: PlainId | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A "1"/"0" flag that may arrive as text or number. */
export const isOn = (flag: Flag | null | undefined): boolean => String(flag ?? '') === '1';

/** A pending record of the offline store standing in for a service task. */
export const isPendingTask = (
  task: TaskItem | PendingTaskRecord | null | undefined,
): task is PendingTaskRecord => task?.sync === false;

/** What edits, removals and reactions name a comment by: `m_id`, else its enciphered `id`. */
export const commentIdentity = (comment: Pick<TaskCommentItem, 'id' | 'm_id'>): string =>
  isEmpty(comment.m_id) ? encryption(comment.id) : String(comment.m_id);

/** A task save succeeded when `status` is "success" or `statusCode` is 1 (text or number). */
export const isTaskSaveSuccess = (answer: TaskSaveAnswer | null | undefined): boolean =>
  answer?.status === 'success' || String(answer?.statusCode ?? '') === '1';

/** A realtime answer's `statusCode` 1, as a number or as text, is success. */
export const isRealtimeSuccess = (statusCode: unknown): boolean => String(statusCode) === '1';

/** The task's repeat rule in the form's names; null when the service's `repeat_option` is empty. */
export function repeatRuleOfTask(task: TaskItem): RepeatRule | null {
  if (isEmpty(task.repeat_option ?? '')) {
    return null;
  }
  return {
    repeat_criteria: task.repeat_option ?? '',
    repeat_for_number: task.repeat_option_value ?? '',
    repeat_custom_for: task.custom_week_value ?? '',
    repeat_for: task.repeat_custom_option ?? '',
  };
}

/** A stored rule; null when all four fields are empty. */
export function repeatRuleOfRecord(record: RepeatRule): RepeatRule | null {
  const rule = {
    repeat_criteria: record.repeat_criteria ?? '',
    repeat_for_number: record.repeat_for_number ?? '',
    repeat_custom_for: record.repeat_custom_for ?? '',
    repeat_for: record.repeat_for ?? '',
  };
  return Object.values(rule).every(v => v === '') ? null : rule;
}

/** The four rule fields as sent and stored: all "" without a rule. */
export const repeatFields = (rule: RepeatRule | null): RepeatRule =>
  rule ?? {repeat_criteria: '', repeat_for_number: '', repeat_custom_for: '', repeat_for: ''};

/** The unread badge: "10+" above 10, the value as it came otherwise, "" when missing. */
export function unreadBadge(count: number | string | null | undefined): string {
  if (count === undefined || count === null || count === '') {
    return '';
  }
  return Number(count) > 10 ? '10+' : String(count);
}
