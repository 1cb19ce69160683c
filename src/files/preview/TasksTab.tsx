/*
 * Draws a button that opens the task dialog and, below it, one row for each entry of
 * `lists.tasks`, in the order given. The component holds no state: each row's tick, edit and
 * delete callbacks close over that row's task and hand it back to `lists`, which decides what
 * happens.
 */
import React from 'react';
import {View} from 'react-native';
import type {TagItem} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {RenderFPTaskManager} from '#/ui/cells/RenderFPTaskManager';
import {Button} from '#/ui';
import type {TasksNotes} from './useTasksNotes';

export interface TasksTabProps {
  lists: TasksNotes;
  statuses: readonly {id?: unknown; name?: string}[];
  tags: readonly TagItem[];
  online: boolean;
}

/** The file's tasks, pending ones first, under the button that adds a quick task. */
export function TasksTab({lists, statuses, tags, online}: TasksTabProps) {
  // A row is keyed by `_id` when it has one, otherwise by `id`.
  return (
    <View testID="preview.tasks">
      <Button
        label={`+ ${translate(i18Key.BUTTON.ADDTASK)}`}
        onPress={lists.openTaskDialog}
        testID="preview.tasks.add"
      />
      {lists.tasks.map((task, index) => (
        <RenderFPTaskManager
          key={String(task._id ?? task.id)}
          item={task as never}
          index={index}
          custStatusArr={statuses}
          allTags={tags as never}
          isInernet={online}
          onDropdownChange={() => lists.onTick(task)}
          editTaskPress={() => lists.onEditTask(task)}
          deleteTaskManager={() => lists.askDeleteTask(task)}
        />
      ))}
    </View>
  );
}
