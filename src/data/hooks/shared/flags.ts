import {CONST} from '#/foundation/config';
import {createSharedFlag, flagHook} from './sharedFlag';

/** The tab the sign-in screen opens on: its log-in tab or its create-account tab. */
export type AuthScreen = typeof CONST.NAV.LOGIN | typeof CONST.NAV.SIGNUP;

// Process-wide and never persisted: each starts at its start value whenever the app starts.
export const splashFlag = createSharedFlag(true);
export const appUpdateNeededFlag = createSharedFlag(false);
export const authScreenFlag = createSharedFlag<AuthScreen>(CONST.NAV.LOGIN);
export const signedInFlag = createSharedFlag(true);

/** Whether the splash shows; the navigation root shows only the splash route while it is true. */
export const useSplash = flagHook(splashFlag, 'visibleSplash', 'setVisibleSplash');
/** Whether the update gate is needed. */
export const useAppUpdateNeeded = flagHook(
  appUpdateNeededFlag,
  'isAppUpdateNeeded',
  'setAppUpdateNeeded',
);
/** Which tab the sign-in screen opens on. */
export const useAuthScreen = flagHook(authScreenFlag, 'screen', 'setScreen');
export const useSignedIn = flagHook(signedInFlag, 'isSignedin', 'setSignedin');

const ALL_FLAGS = [splashFlag, appUpdateNeededFlag, authScreenFlag, signedInFlag];

/** Every shared flag back to its start value, as after a restart. */
export function resetSharedFlagsForTest(): void {
  ALL_FLAGS.forEach(flag => flag.resetForTest());
}
