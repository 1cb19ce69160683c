// The task dialogs and menus, reached by the task screens through this one module.
export {AddSubTaskModel, AddTaskGroupModel} from './TitleDialog';
export type {SubTaskDraft, TaskGroupDraft, TitleDialogProps} from './TitleDialog';
export {FindDigitMenu, type FindDigitMenuProps} from './FindDigitMenu';
export {RepeatModel, type RepeatModelProps} from './RepeatModel';
export {
  TaskTypeActionMenu,
  type TaskTypeActionMenuProps,
  type TaskTypeOption,
} from './TaskTypeActionMenu';
