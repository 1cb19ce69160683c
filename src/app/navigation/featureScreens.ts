import type {ComponentType} from 'react';
import {lazyFrom} from '#/app/chunks';
import {chunk} from '#/foundation/chunk';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {CONST} from '#/foundation/config';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The signed-in screens of the features, by route. Each feature's screens load as a chunk of
 * their own, one `chunk(() => import('#/files'))` per feature and `lazyFrom(files, m => m.Files)`
 * per screen. A route missing here belongs to a feature not built yet and shows its name.
 */
const tasks = chunk(() => import('#/tasks'));

const FEATURE_SCREENS: Readonly<Record<string, Screen>> = {
  [CONST.NAV.TASKMANAGER]: lazyFrom(tasks, m => m.TaskManager),
  [CONST.NAV.TASKGROUPS]: lazyFrom(tasks, m => m.TaskGroups),
};

export const featureScreenFor = (route: string): Screen =>
  FEATURE_SCREENS[route] ?? RoutePlaceholder;
