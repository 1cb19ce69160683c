// The tasks feature's screens, loaded together as one chunk.
export {CreateTaskManager} from './editor/CreateTaskManager';
