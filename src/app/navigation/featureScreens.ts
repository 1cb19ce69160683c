import type {ComponentType} from 'react';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {lazyFrom} from '#/app/chunks';
import {chunk} from '#/foundation/chunk';
import {CONST} from '#/foundation/config';
import {withPendingTasks} from './pendingTasks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The signed-in screens of the features, by route. Each feature's screens load as a chunk of
 * their own, one `chunk(() => import('#/files'))` per feature and `lazyFrom(files, m => m.Files)`
 * per screen. A route missing here belongs to a feature not built yet and shows its name.
 */
const tasks = chunk(() => import('#/tasks'));

const FEATURE_SCREENS: Readonly<Record<string, Screen>> = {
  [CONST.NAV.CREATETASKMANAGER]: withPendingTasks(lazyFrom(tasks, m => m.CreateTaskManager)),
};

export const featureScreenFor = (route: string): Screen =>
  FEATURE_SCREENS[route] ?? RoutePlaceholder;
