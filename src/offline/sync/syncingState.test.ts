/*
 * Checks, from hand-built progress values, how a host's sync result becomes a busy flag and a
 * message strip. Each table row puts one kind in flight and leaves the others idle, showing
 * whether the named screen reacts to that kind.
 */
import {en} from '#/foundation/i18n';
import type {OfflineSyncing, SyncProgress} from './coordinator';
import {syncingState} from './syncingState';

const IDLE: SyncProgress = {sync: false, syncDelete: false, isEnd: false, _id: null};
const SENDING: SyncProgress = {...IDLE, sync: true, _id: 'a'.repeat(24)};
const DELETING: SyncProgress = {...IDLE, syncDelete: true, _id: 'b'.repeat(24)};

/**
 * `busy` is spread last, so the kinds it names replace their idle defaults.
 */
const result = (busy: Partial<OfflineSyncing>): OfflineSyncing => ({
  fileSyncing: IDLE,
  taskSyncing: IDLE,
  noteSyncing: IDLE,
  subTaskSyncing: IDLE,
  syncedFileID: '',
  syncedTaskID: '',
  ...busy,
});

describe('what a host shows of the sync', () => {
  test.each<[string, Partial<OfflineSyncing>, boolean, string | undefined]>([
    ['Files', {fileSyncing: DELETING}, true, en.placeholder.filesyncing],
    ['Files', {taskSyncing: SENDING}, false, en.placeholder.filesyncing],
    ['TaskManager', {taskSyncing: SENDING}, true, en.placeholder.tasksyncing],
    ['TaskManager', {noteSyncing: SENDING}, false, en.placeholder.tasksyncing],
    ['Notes', {noteSyncing: SENDING}, true, en.placeholder.notesyncing],
    ['FilesPreview', {noteSyncing: SENDING}, true, undefined],
    ['FilesPreview', {subTaskSyncing: SENDING}, false, undefined],
    ['CreateTaskManager', {subTaskSyncing: DELETING}, true, undefined],
  ])('%s with %j in flight: busy %p, strip %p', (screen, busy, expected, strip) => {
    const shown = syncingState(screen, result(busy));
    expect(shown.busy).toBe(expected);
    // The strip needs a busy host and a message: FilesPreview sending a note is busy, yet
    // `isSyncing` is false for want of a text.
    expect(shown.strip).toEqual({isSyncing: expected && strip !== undefined, message: strip});
  });

  test('a record answered, the next not yet sent: still busy, so the spinner stays up', () => {
    // Busy must follow the `sync` flag, since `_id` is null between two records.
    const between = {...SENDING, _id: null};
    expect(syncingState('Files', result({fileSyncing: between})).busy).toBe(true);
  });
});
