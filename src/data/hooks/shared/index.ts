// Shared flags, device hooks and the sign-out routine.
export {createSharedFlag, flagHook, type SharedFlag} from './sharedFlag';
export {
  useSplash,
  useAppUpdateNeeded,
  useAuthScreen,
  useSignedIn,
  splashFlag,
  appUpdateNeededFlag,
  authScreenFlag,
  signedInFlag,
  resetSharedFlagsForTest,
  type AuthScreen,
} from './flags';
export {useStableNoop} from './useStableNoop';
export {useKeyboard} from './useKeyboard';
export {useSafeArea, type SafeArea} from './useSafeArea';
export {useSignedout, signedOutRecord} from './useSignedout';
export {logoutOutcome, type LogoutOutcome} from './logoutAnswer';
export {
  selectNoInternet,
  useBusyUntilAnswered,
  useLowerBusyOnNoConnection,
  type SendOnce,
} from './useLowerBusyOnNoConnection';
