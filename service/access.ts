// Who may see and change what. Every route asks here, so one rule holds for lists, details and
// changes alike: a file is its owner's and its sharees'; a task its owner's and its assignees';
// notes, folders, tags and task groups are their owner's alone.
import type {Conversation, StoredFile, Task} from './model';
import type {State} from './state';

/** Share permissions by id, as the option list names them. */
export const PERMISSION = {view: 1, edit: 2, comment: 3, revoke: 4} as const;

export type FileAccess = 'owner' | 'edit' | 'comment' | 'view';

/** What a user may do with a file; null when it is not theirs to see (or in the recycle bin). */
export function fileAccess(file: StoredFile, userId: number): FileAccess | null {
  if (file.deletedAt !== null) {
    return null;
  }
  if (file.ownerId === userId) {
    return 'owner';
  }
  const share = file.shares.find(s => s.userId === userId);
  if (!share) {
    return null;
  }
  return share.permissionId === PERMISSION.edit
    ? 'edit'
    : share.permissionId === PERMISSION.comment
      ? 'comment'
      : 'view';
}

/**
 * What a user's view of a file rests on: owning it, one share (a new share after a revocation is
 * another one), or a public code of it; null when nothing lets the user see it.
 */
export type AccessBasis =
  {kind: 'owner'} | {kind: 'share'; shareId: number} | {kind: 'public'; code: string};

export function accessBasis(
  file: StoredFile,
  userId: number,
  publicCode: string | null = null,
): AccessBasis | null {
  if (file.deletedAt !== null) {
    return null;
  }
  if (file.ownerId === userId) {
    return {kind: 'owner'};
  }
  const share = file.shares.find(s => s.userId === userId);
  if (share) {
    return {kind: 'share', shareId: share.id};
  }
  const opens =
    publicCode !== null && file.linkCodes.some(c => c.isPublic && c.code === publicCode);
  return opens ? {kind: 'public', code: publicCode} : null;
}

export const sameBasis = (a: AccessBasis | null, b: AccessBasis | null): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

export const canEditFile = (file: StoredFile, userId: number): boolean => {
  const access = fileAccess(file, userId);
  return access === 'owner' || access === 'edit';
};

export const canCommentOnFile = (file: StoredFile, userId: number): boolean => {
  const access = fileAccess(file, userId);
  return access !== null && access !== 'view';
};

export function visibleFiles(state: State, userId: number): StoredFile[] {
  return state.files.filter(f => !f.chatMedia && fileAccess(f, userId) !== null);
}

export const isAssignee = (task: Task, userId: number): boolean =>
  task.assignees.some(a => a.userId === userId);

export const canSeeTask = (task: Task, userId: number): boolean =>
  task.ownerId === userId || isAssignee(task, userId);

export function visibleTasks(state: State, userId: number): Task[] {
  return state.tasks.filter(t => canSeeTask(t, userId));
}

export const isMember = (conversation: Conversation, userId: number): boolean =>
  conversation.memberIds.includes(userId);
