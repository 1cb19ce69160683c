// The screens that host the sync, and what each one sends: which kinds run there and, for each,
// the list of pending records it sends from (newest first, as the record models give them).
import {CONST} from '#/foundation/config';
import type {DatabaseConnection} from '../connection';
import {fileModel, noteModel, subTaskModel, taskModel} from '../models';
import type {OfflineResult} from '../recordModel';
import type {OfflineRecord} from '../schemas';
import type {SyncKind} from './kinds';

const {NAV} = CONST;

/** What a host hands the sync: who is signed in, which screen it is and the item it shows. */
export interface HostSetup {
  /** `user_id` of the signed-in user's `userInfo`. */
  userid: string;
  /** The host's route name; any other name sends as the note list does. */
  screen: string;
  /** The file of the file preview, the task of the task editor: a server id or a record's key. */
  itemId: string;
  /** Whether `itemId` is a server id (true) or the key of an offline record (false). */
  isServerId: boolean;
}

/** The server ids the sync gave the host's items during its visit. */
export interface SyncedIds {
  syncedFileID: string;
  syncedTaskID: string;
}

export type Models = ReturnType<typeof modelsOf>;

export function modelsOf(connection: DatabaseConnection, userid: string) {
  return {
    file: fileModel(connection, userid),
    task: taskModel(connection, userid),
    note: noteModel(connection, userid),
    subtask: subTaskModel(connection, userid),
  };
}

/** The models reading the live lists: for choosing what to send, each record read afresh before it goes. */
export const listingModelsOf = (connection: DatabaseConnection, userid: string): Models =>
  modelsOf({...connection, query: connection.current}, userid);

type Listed = Promise<OfflineResult<readonly OfflineRecord[]>>;
type ListOf = (models: Models, host: HostSetup, ids: SyncedIds) => Listed;

const NONE: Listed = Promise.resolve({ok: true, value: []});

const ALL: Record<'file' | 'task' | 'note', ListOf> = {
  file: models => models.file.allOfflineFiles(),
  task: models => models.task.allOfflineTask(),
  note: models => models.note.allOfflineNotes(),
};

/**
 * The item a host shows, by its new server id once this visit has sent it: its children are
 * re-pointed to that id when it is taken, and would no longer be found by its record's key.
 */
const shown =
  (synced: keyof SyncedIds) =>
  (host: HostSetup, ids: SyncedIds): [string, boolean] =>
    ids[synced] === '' ? [host.itemId, host.isServerId] : [ids[synced], true];
const shownFile = shown('syncedFileID');
const shownTask = shown('syncedTaskID');

/** Per host, the list of each kind that runs there; a kind left out is off. */
const HOST_LISTS: Readonly<Record<string, Partial<Record<SyncKind, ListOf>>>> = {
  [NAV.FILES]: {file: ALL.file},
  [NAV.TASKMANAGER]: {file: ALL.file, task: ALL.task},
  [NAV.NOTES]: ALL,
  [NAV.FILESPREVIEW]: {
    file: (models, host) =>
      host.isServerId || host.itemId === '' ? NONE : models.file.getOfflineSingleFile(host.itemId),
    task: (models, host, ids) =>
      models.task.offlineTaskAttachedWithSingleFile(...shownFile(host, ids)),
    note: (models, host, ids) =>
      models.note.offlineNoteAttachedWithSingleFile(...shownFile(host, ids)),
  },
  [NAV.CREATETASKMANAGER]: {
    file: ALL.file,
    task: (models, host) => models.task.getOfflineSingleTask(host.itemId),
    note: (models, host, ids) =>
      models.note.offlineNoteAttachedWithSingleTask(...shownTask(host, ids)),
    subtask: (models, host, ids) =>
      models.subtask.offlineSubTaskAttachedWithSingleTask(...shownTask(host, ids)),
  },
};

const listsOf = (screen: string) => HOST_LISTS[screen] ?? HOST_LISTS[NAV.NOTES]!;

/** Whether the kind runs on the host's screen. */
export const runsOn = (screen: string, kind: SyncKind): boolean =>
  listsOf(screen)[kind] !== undefined;

/** The host's list of the kind, newest first; an empty list where the kind is off. */
export function hostList(kind: SyncKind, models: Models, host: HostSetup, ids: SyncedIds): Listed {
  return listsOf(host.screen)[kind]?.(models, host, ids) ?? NONE;
}
