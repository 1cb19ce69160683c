// The group editor's rules: what a save needs, which photos are taken, how the selection changes,
// and which broadcast answers the editor's own request.
import {isSuccess, memberChatFormId, type ChatFormId, type ChatGroupMember} from '#/data/chat';
import type {ChatGroupResponse} from '#/data/realtime';
import {i18Key} from '#/foundation/i18n';
import {isEmpty} from '#/foundation/tools/text';

const {PLACEHOLDER} = i18Key;

/** The text key of the toast that stops a save, or null when it may go on. */
export function saveProblem(name: string, selection: readonly unknown[]): string | null {
  if (name.trim() === '') return PLACEHOLDER.TYPEGROUPNAME;
  if (selection.length === 0) return PLACEHOLDER.SELECTGROUPMEMBER2;
  return null;
}

/** The name check's `group_exits`: true when the name may be used. */
export const nameUsable = (groupExits: unknown): boolean =>
  groupExits !== undefined &&
  groupExits !== null &&
  groupExits !== false &&
  groupExits !== 0 &&
  groupExits !== '' &&
  groupExits !== '0';

export const PHOTO_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/jpg', 'image/png']);
export const PHOTO_LIMIT = 5242880;

/** Why a picked photo is refused: [title key, text key]; null when it is taken. */
export function photoProblem(photo: {type: string; fileSize: number}): [string, string] | null {
  if (!PHOTO_TYPES.has(photo.type.toLowerCase())) {
    return [PLACEHOLDER.INVALIDFILE, PLACEHOLDER.CREATEGROUPIMAGE];
  }
  if (photo.fileSize > PHOTO_LIMIT) return [PLACEHOLDER.FILETOOLARGE, PLACEHOLDER.IMAGE2MB];
  return null;
}

const samePerson = (a: ChatGroupMember, b: ChatGroupMember) =>
  String(a.user_id) === String(b.user_id);

/** A person found is put first in the selection, or taken out when already in it. */
export function toggledMember(
  selection: readonly ChatGroupMember[],
  person: ChatGroupMember,
): ChatGroupMember[] {
  return selection.some(member => samePerson(member, person))
    ? selection.filter(member => !samePerson(member, person))
    : [person, ...selection];
}

export const isAdmin = (member: ChatGroupMember, adminId: ChatFormId): boolean =>
  adminId !== '' && memberChatFormId(member) === adminId;

/** What the editor sent, to know its answer by. */
export interface SentGroupRequest {
  mode: 'create' | 'edit';
  requestId: string;
  senderId: ChatFormId;
  /** The trimmed name sent. */
  name: string;
}

/** A group answer as the service broadcasts it, with what it echoes of the request. */
export type GroupAnswer = ChatGroupResponse & {
  chat_group_name?: string;
  request_id?: string;
};

/**
 * 'mine': the answer to the request sent; 'refused': a refusal, which only the sender is told;
 * 'other': somebody else's group or change. The request id decides where the service echoes it;
 * else the creator and the name must both match, never the member list alone.
 */
export function answerFor(
  answer: GroupAnswer,
  sent: SentGroupRequest,
): 'mine' | 'refused' | 'other' {
  if (!isSuccess(answer.statusCode)) return 'refused';
  if (!isEmpty(answer.request_id)) return answer.request_id === sent.requestId ? 'mine' : 'other';
  const sameSender = answer.sender_id === sent.senderId;
  if (sent.mode === 'edit') return sameSender ? 'mine' : 'other';
  return sameSender && answer.chat_group_name === sent.name ? 'mine' : 'other';
}
