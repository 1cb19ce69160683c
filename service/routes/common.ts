// The shared option lists and the profile read.
import {appSettingsRecord, profileRecord, taskGroupItem} from '../records';
import {ok} from '../responses';
import type {Route} from './types';

export const COMMON_ROUTES: Route[] = [
  {
    method: 'GET',
    path: 'view_all_permission_status_priority',
    auth: true,
    // Only the task groups are narrowed to the caller's own. The other lists come from the shared
    // options, with each package cut down to three fields and its `storageBytes` sent as
    // `storage`.
    handle: ({store, me}) => {
      const {state} = store;
      const {options, taskGroups} = state;
      return ok('Options loaded.', {
        permissions: options.permissions,
        status: options.statuses,
        task_type: options.taskTypes,
        qv_priorities: options.priorities,
        qv_projects: taskGroups
          .filter(g => g.ownerId === me.user.id)
          .map(g => taskGroupItem(g, state)),
        package: options.packages.map(p => ({id: p.id, name: p.name, storage: p.storageBytes})),
      });
    },
  },
  {
    method: 'GET',
    path: 'profile',
    auth: true,
    // Both records describe the signed-in user, so no id is read from the request and nobody
    // else's profile can be asked for.
    handle: ({store, cipher, me}) =>
      ok('Profile loaded.', {
        profile: profileRecord(me.user, cipher),
        app_settings: appSettingsRecord(me.user, store.state),
      }),
  },
];
