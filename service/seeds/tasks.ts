// Task data beyond the base seed. The task screens add to it here, so the base seed stays put
// and the counts other tests rely on do not move.
import type {TaskStatusOption} from '../model';

/** Statuses a user made for themselves, each with its own colour; listed after the base ones. */
export const CUSTOM_TASK_STATUSES: readonly TaskStatusOption[] = [
  {id: 4, name: 'Blocked', color: '#E53935'},
  {id: 5, name: 'Waiting on others', color: '#FB8C00'},
];
