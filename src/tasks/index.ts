// The task screens, loaded together as one chunk.
export {CreateTaskManager} from './editor/CreateTaskManager';
export {TaskGroups} from './groups/TaskGroups';
export {TaskManager} from './list/TaskManager';
