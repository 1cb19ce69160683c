// Sending pending offline records to the service: one app-wide sync that the host screens start
// and read.
export {useOfflineSyncing} from './useOfflineSyncing';
export {syncingState} from './syncingState';
export {
  coordinatorFor,
  type CoordinatorOptions,
  type OfflineSyncing,
  type SyncHost,
  type SyncProgress,
  type SyncStore,
} from './coordinator';
export type {HostSetup} from './hosts';
export type {SyncKind} from './kinds';
export {MARKS_ENTRY, type Mark, type MarkReason} from './marks';
