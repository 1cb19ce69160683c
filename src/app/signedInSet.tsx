// The signed-in set, a chunk of its own loaded the first time it is drawn or expected: the
// drawer, the detail screens, the signed-in dialogs and the workers they send to.
import type {ComponentType} from 'react';
import {startWorkers} from '#/data/store';
import {signedInSaga} from '#/data/workers/signedIn';
import {DRAWER_NAVIGATION} from '#/foundation/navigation';
import {DrawerNavigation} from './navigation/DrawerNavigation';
import {featureScreenFor} from './navigation/featureScreens';

// As the chunk loads, so before any of its screens is drawn and can send a request.
startWorkers(signedInSaga);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenFor(route: string): ComponentType<any> {
  return route === DRAWER_NAVIGATION ? DrawerNavigation : featureScreenFor(route);
}

export {SessionExpiredDialog} from './dialogs/SessionExpiredDialog';
