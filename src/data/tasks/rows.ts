// How a task row of a list changes in place: its comment count, its tick and its star.
import type {PlainId, TaskItem, TaskStatus} from './types';
import {sameId} from './records';

/** A live comment adds one entry to its task's comments; a removal drops the first one. */
export function withCommentCount(
  tasks: readonly TaskItem[],
  taskId: PlainId,
  change: 1 | -1,
): TaskItem[] {
  return tasks.map(task => {
    if (!sameId(task.id, taskId)) return task;
    const comments = task.comments_deatils ?? [];
    return {
      ...task,
      comments_deatils: change === 1 ? [...comments, {id: '', message: ''}] : comments.slice(1),
    };
  });
}

/** A card after its tick: done takes the "Completed" status of the latest answer, if any. */
export function toggledStatus(task: TaskItem, statuses: readonly TaskStatus[]): TaskItem {
  if (String(task.status) === '1') {
    return {
      ...task,
      status: 0,
      task_status_name: '',
      custom_status: {...emptyStatus(task), color: ''},
    };
  }
  const completed = statuses.find(s => s.name === 'Completed');
  return {
    ...task,
    status: 1,
    task_status_name: completed?.name ?? '',
    custom_status: {...emptyStatus(task), color: completed?.color ?? ''},
  };
}

const emptyStatus = (task: TaskItem): TaskStatus =>
  task.custom_status ? task.custom_status : {id: '', name: ''};

export const toggledFavourite = (task: TaskItem): TaskItem => ({
  ...task,
  favourite: String(task.favourite) === '1' ? 0 : 1,
});
