// What each host shows of the sync: its spinner, and the syncing strip with its own text.
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import type {SyncingCompProps} from '#/ui/widgets';
import type {OfflineSyncing, SyncProgress} from './coordinator';

type ProgressField = 'fileSyncing' | 'taskSyncing' | 'noteSyncing' | 'subTaskSyncing';

const {NAV} = CONST;

/** Per host, the kinds whose requests in flight keep it busy, and the text of its strip. */
const SHOWN: Readonly<Record<string, {kinds: readonly ProgressField[]; strip?: string}>> = {
  [NAV.FILES]: {kinds: ['fileSyncing'], strip: i18Key.PLACEHOLDER.FILESYNCING},
  [NAV.TASKMANAGER]: {kinds: ['fileSyncing', 'taskSyncing'], strip: i18Key.PLACEHOLDER.TASKSYNCING},
  [NAV.NOTES]: {
    kinds: ['fileSyncing', 'taskSyncing', 'noteSyncing'],
    strip: i18Key.PLACEHOLDER.NOTESYNCING,
  },
  [NAV.FILESPREVIEW]: {kinds: ['fileSyncing', 'taskSyncing', 'noteSyncing']},
  [NAV.CREATETASKMANAGER]: {
    kinds: ['fileSyncing', 'taskSyncing', 'noteSyncing', 'subTaskSyncing'],
  },
};

const inFlight = (progress: SyncProgress): boolean => progress.sync || progress.syncDelete;

/**
 * For a host: `busy` while a request of a kind it shows is in flight (its full-screen spinner),
 * and the props of its `SyncingComp` (only the list screens show the strip).
 */
export function syncingState(
  screenName: string,
  syncing: OfflineSyncing,
): {busy: boolean; strip: SyncingCompProps} {
  const shown = SHOWN[screenName] ?? SHOWN[NAV.NOTES]!;
  const busy = shown.kinds.some(field => inFlight(syncing[field]));
  return {
    busy,
    strip: {
      isSyncing: busy && shown.strip !== undefined,
      message: shown.strip === undefined ? undefined : translate(shown.strip),
    },
  };
}
