// The four kinds the sync sends, one row each: where the store keeps the kind's status, which
// kinds it waits for, the two requests it sends, how a record becomes a form, and which pending
// records hang on it by its key.
import {OPERATIONS, type StoreKey} from '#/data/operations';
import {ENDPOINTS} from '#/data/api';
import type {RootState, SingleCaseName} from '#/data/store';
import {CONST, type SyncingState} from '#/foundation/config';
import type {ObjectSchema} from '#/platform';
import {
  fileSchema,
  noteSchema,
  subtaskSchema,
  taskSchema,
  type FileRecord,
  type NoteRecord,
  type OfflineRecord,
  type SubTaskRecord,
  type TaskRecord,
} from '../schemas';
import {markerForm, noteForm, subTaskForm, taskForm, type Built, type FormPart} from './forms';

export type SyncKind = 'file' | 'task' | 'note' | 'subtask';

/** In chain order: a kind is sent only once those before it that it waits for are done. */
export const SYNC_KINDS: readonly SyncKind[] = ['file', 'task', 'note', 'subtask'];

/** One request the sync sends, with where its answer lands. */
export interface SyncRequest {
  request: string;
  slice: StoreKey;
  result: string;
  /** Offline, the worker opens the no-connection dialog and stores no answer. */
  dialogOffline: boolean;
  /** The request layer gives up on it after this long; null: it waits as long as the transport. */
  timeoutMs: number | null;
}

function syncRequest(request: string): SyncRequest {
  const row = OPERATIONS.find(op => op.request === request)!;
  const endpoint = ENDPOINTS.find(candidate => candidate.fn === row.api)!;
  return {
    request,
    slice: row.slice,
    result: row.result,
    dialogOffline: row.offline === 'dialog',
    timeoutMs: endpoint.timeout,
  };
}

/** Children of a kind: pending records that point at one of its records by its key. */
export interface ChildLink {
  kind: SyncKind;
  offline: 'offline_file_id' | 'offline_task_id';
  server: 'file_id' | 'task_id';
}

export interface KindRow {
  kind: SyncKind;
  schema: ObjectSchema;
  /** The member of a host's result that carries the kind's progress. */
  progress: 'fileSyncing' | 'taskSyncing' | 'subTaskSyncing' | 'noteSyncing';
  statusAction: SingleCaseName;
  status: (state: RootState) => SyncingState | undefined;
  waitsFor: readonly SyncKind[];
  save: SyncRequest;
  remove: SyncRequest;
  /** A marker's form; a record's own, for kinds whose records need nothing from the device. */
  markerForm: (record: OfflineRecord) => Built;
  saveForm?: (record: OfflineRecord) => Built;
  /** The new server id in a success answer; only kinds whose records have children. */
  newId?: (body: unknown) => string;
  children: readonly ChildLink[];
  /** The record's own links to parents of other kinds, which it waits for. */
  parents: readonly ChildLink[];
  /** What the user knows the record by. */
  label: (record: OfflineRecord) => string;
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

const idText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const TASK_MARKER_REST: readonly FormPart[] = [
  ['file_id', ''],
  ['data_view_all', '0'],
  ['reload', '0'],
];

const FILE_OF_TASK: ChildLink = {kind: 'task', offline: 'offline_file_id', server: 'file_id'};
const FILE_OF_NOTE: ChildLink = {kind: 'note', offline: 'offline_file_id', server: 'file_id'};
const TASK_OF_NOTE: ChildLink = {kind: 'note', offline: 'offline_task_id', server: 'task_id'};
const TASK_OF_SUBTASK: ChildLink = {kind: 'subtask', offline: 'offline_task_id', server: 'task_id'};

export const KIND_ROWS: Readonly<Record<SyncKind, KindRow>> = {
  file: {
    kind: 'file',
    schema: fileSchema,
    progress: 'fileSyncing',
    statusAction: 'fileSyncingStatusRequest',
    status: state => state.Files.fileSyncing?.status,
    waitsFor: [],
    save: syncRequest('uploadFileRequest'),
    remove: syncRequest('fileDeleteRequest'),
    markerForm: record => markerForm('fi', (record as FileRecord).file_id),
    newId: body => idText(field((field(field(body, 'data'), 'file') as unknown[])?.[0], 'file_id')),
    children: [FILE_OF_TASK, FILE_OF_NOTE],
    parents: [],
    label: record => (record as FileRecord).name,
  },
  task: {
    kind: 'task',
    schema: taskSchema,
    progress: 'taskSyncing',
    statusAction: 'taskSyncingStatusRequest',
    status: state => state.TaskManager.taskSyncing?.status,
    waitsFor: ['file'],
    save: syncRequest('addFileTaskRequest'),
    remove: syncRequest('deleteTaskRequest'),
    markerForm: record => markerForm('todo_id', (record as TaskRecord).task_id, TASK_MARKER_REST),
    saveForm: record => taskForm(record as TaskRecord),
    newId: body => idText(field(body, 'tid')),
    children: [TASK_OF_NOTE, TASK_OF_SUBTASK],
    parents: [FILE_OF_TASK],
    label: record => (record as TaskRecord).title,
  },
  note: {
    kind: 'note',
    schema: noteSchema,
    progress: 'noteSyncing',
    statusAction: 'noteSyncingStatusRequest',
    status: state => state.Notes.noteSyncing?.status,
    waitsFor: ['file', 'task'],
    save: syncRequest('addNotesRequest'),
    remove: syncRequest('deleteNotesRequest'),
    markerForm: record => markerForm('id', (record as NoteRecord).hidden_file_id),
    saveForm: record => noteForm(record as NoteRecord),
    children: [],
    parents: [FILE_OF_NOTE, TASK_OF_NOTE],
    label: record => (record as NoteRecord).title,
  },
  subtask: {
    kind: 'subtask',
    schema: subtaskSchema,
    progress: 'subTaskSyncing',
    statusAction: 'subtaskSyncingStatusRequest',
    status: state => state.TaskManager.subtaskSyncing?.status,
    waitsFor: ['task'],
    save: syncRequest('addSubTaskRequest'),
    remove: syncRequest('deleteSubTaskRequest'),
    markerForm: record => markerForm('subtask_id', (record as SubTaskRecord).subtask_todo_id),
    saveForm: record => subTaskForm(record as SubTaskRecord),
    children: [],
    parents: [TASK_OF_SUBTASK],
    label: record => (record as SubTaskRecord).title,
  },
};

/** The parent kind that a child link points at. */
export const parentKindOf = (link: ChildLink): SyncKind =>
  link.offline === 'offline_file_id' ? 'file' : 'task';

export const isMarker = (record: OfflineRecord): boolean => record.operation === 'delete';

export const isCompleted = (status: SyncingState | undefined): boolean =>
  status === CONST.SYNCING.COMPLETED;
