// The list cells of tasks; imported by path, so the signed-out screens do not load them.
export {RenderTaskManagerItem, type RenderTaskManagerItemProps} from './RenderTaskManagerItem';
export {RenderFPTaskManager, type RenderFPTaskManagerProps} from './RenderFPTaskManager';
export {
  RenderSubTaskItemForTask,
  type RenderSubTaskItemForTaskProps,
} from './RenderSubTaskItemForTask';
export {RenderTaskGroupItem, type RenderTaskGroupItemProps} from './RenderTaskGroupItem';
export {isOfflineRecord, type TaskCellRecord, type TaskGroupCellRecord} from './taskFields';
