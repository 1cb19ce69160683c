// The other worker sets, loaded with the signed-in screens and started as they load.
import {workerRoot, workerSets} from './workerSets';

// In the order the sets start.
export const SIGNED_IN_SETS = workerSets([
  ['fileSaga', 'Files'],
  ['notesSaga', 'Notes'],
  ['taskSaga', 'TaskManager'],
  ['profileSaga', 'Profile'],
  ['favoriteSaga', 'Favorites'],
  ['commonSaga', 'Common'],
  ['chatSaga', 'Chat'],
  ['alertSaga', 'Alert'],
]);

export const signedInSaga = workerRoot(SIGNED_IN_SETS);
