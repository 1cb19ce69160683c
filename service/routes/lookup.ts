// Finding the record a request names, together with the refusal when it is not the caller's to
// use. Routes read a `Found` and answer its refusal as it is.
import {canEditFile, canSeeTask, fileAccess} from '../access';
import type {Folder, Note, StoredFile, Task} from '../model';
import {refuse, type Outcome} from '../responses';
import {forbidden, idOf, invalid, notFound} from './fields';
import type {SignedInCall} from './types';

export type Found<T> = {found: T; refusal?: undefined} | {found?: undefined; refusal: Outcome};

export const LOOKUP_MESSAGES = {
  fileMissing: 'Please choose a file.',
  noFileAccess: 'You do not have access to this file.',
  viewOnly: 'You may only view this file.',
  ownerOnly: 'Only the owner of this file can do this.',
  taskMissing: 'Please choose a task.',
  noTaskAccess: 'You do not have access to this task.',
  taskOwnerOnly: 'Only the creator of this task can do this.',
  noteMissing: 'Please choose a note.',
  folderMissing: 'Please choose a folder.',
} as const;

/** An id field that must name something: the id, or the refusal. */
function requiredId(
  call: SignedInCall,
  field: string,
  missing: string,
  what: string,
): Found<number> {
  const id = idOf(call, field);
  if (id === undefined) {
    return {refusal: invalid(missing)};
  }
  return id === null ? {refusal: notFound(what)} : {found: id};
}

/** The file of an id field, if the caller may see it (`edit`: change it; `owner`: own it). */
export function fileFrom(
  call: SignedInCall,
  fields: readonly string[],
  need: 'see' | 'edit' | 'owner' = 'see',
): Found<StoredFile> {
  const field = fields.find(f => call.form.has(f)) ?? fields[0] ?? '';
  const id = requiredId(call, field, LOOKUP_MESSAGES.fileMissing, 'file');
  if (id.refusal) {
    return id;
  }
  const me = call.me.user.id;
  const file = call.store.state.files.find(f => f.id === id.found && f.deletedAt === null);
  if (!file) {
    return {refusal: notFound('file')};
  }
  const access = fileAccess(file, me);
  if (access === null) {
    return {refusal: forbidden(LOOKUP_MESSAGES.noFileAccess)};
  }
  if (need === 'edit' && !canEditFile(file, me)) {
    return {refusal: forbidden(LOOKUP_MESSAGES.viewOnly)};
  }
  if (need === 'owner' && access !== 'owner') {
    return {refusal: forbidden(LOOKUP_MESSAGES.ownerOnly)};
  }
  return {found: file};
}

/** The task of an id field, if the caller owns it or is assigned to it (`owner`: owns it). */
export function taskFrom(
  call: SignedInCall,
  field: string,
  need: 'see' | 'owner' = 'see',
): Found<Task> {
  const id = requiredId(call, field, LOOKUP_MESSAGES.taskMissing, 'task');
  if (id.refusal) {
    return id;
  }
  const me = call.me.user.id;
  const task = call.store.state.tasks.find(t => t.id === id.found);
  if (!task) {
    return {refusal: notFound('task')};
  }
  if (!canSeeTask(task, me)) {
    return {refusal: forbidden(LOOKUP_MESSAGES.noTaskAccess)};
  }
  if (need === 'owner' && task.ownerId !== me) {
    return {refusal: forbidden(LOOKUP_MESSAGES.taskOwnerOnly)};
  }
  return {found: task};
}

/**
 * A file or task that a record may hang on, named by an optional id field: null when the field
 * is empty; refused when it names nothing the caller can see.
 */
export function linkedFile(call: SignedInCall, field: string): Found<StoredFile | null> {
  return idOf(call, field) === undefined ? {found: null} : fileFrom(call, [field]);
}

export function linkedTask(call: SignedInCall, field: string): Found<Task | null> {
  return idOf(call, field) === undefined ? {found: null} : taskFrom(call, field);
}

/** The caller's own note of an id field; another user's note is as good as missing. */
export function noteFrom(call: SignedInCall, field: string): Found<Note> {
  const id = requiredId(call, field, LOOKUP_MESSAGES.noteMissing, 'note');
  if (id.refusal) {
    return id;
  }
  const note = call.store.state.notes.find(n => n.id === id.found && n.ownerId === call.me.user.id);
  return note ? {found: note} : {refusal: notFound('note')};
}

/** The caller's own folder of an id field. */
export function folderFrom(call: SignedInCall, fields: readonly string[]): Found<Folder> {
  const field = fields.find(f => call.form.has(f)) ?? fields[0] ?? '';
  const id = requiredId(call, field, LOOKUP_MESSAGES.folderMissing, 'folder');
  if (id.refusal) {
    return id;
  }
  const folder = call.store.state.folders.find(
    f => f.id === id.found && f.ownerId === call.me.user.id,
  );
  return folder ? {found: folder} : {refusal: notFound('folder')};
}

/** A refusal whose text also stands under `msg`, where the folder dialog reads it. */
export const refuseWithMsg = (httpStatus: number, message: string): Outcome =>
  refuse(httpStatus, message, {}, {extra: {msg: message}});
