// The task screens, loaded together as one chunk.
export {TaskGroups} from './groups/TaskGroups';
export {TaskManager} from './list/TaskManager';
