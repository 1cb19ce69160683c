// The multipart forms the file preview sends, each field in the order the service reads it. Every
// server id goes out enciphered; an empty id goes out as "".
import dayjs from 'dayjs';
import type {EmailEntry} from '#/ui/people';
import {encryption} from '#/foundation/tools/cipher';
import type {QuickTaskDraft} from '#/ui/dialogs/AddTaskModel';

type Id = number | string | null | undefined;
/** A file part: in the browser its bytes, on the phone a local address, a MIME type and a name. */
export interface FilePart {
  uri: string;
  type?: string;
  name: string;
  file?: Blob;
}

type Field = readonly [name: string, value: string | FilePart];

function formOf(fields: readonly Field[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else if (value.file) form.append(name, value.file, value.name);
    // The native request layer reads a part from its address.
    else form.append(name, {uri: value.uri, type: value.type ?? '', name: value.name} as never);
  }
  return form;
}

/** The tab's label to the part of the answer the service fills for it. */
export type PreviewView = 'share' | 'todo-list' | 'notes' | 'file-properties';

export const previewForm = (fileId: Id, view: PreviewView, signature: string) =>
  formOf([
    ['fi', encryption(fileId)],
    ['view', view],
    ['file_preview', '0'],
    ['signature', signature],
  ]);

export const decodeLinkForm = (code: string) => formOf([['link', code]]);

/** The forms that name only the file: public link, favourite, delete, download. */
export const publicLinkForm = (fileId: Id) => formOf([['i', encryption(fileId)]]);
export const favouriteForm = (fileId: Id) => formOf([['fi', encryption(fileId)]]);
export const deleteForm = (fileId: Id) => formOf([['fi', encryption(fileId)]]);
export const downloadForm = (fileId: Id) =>
  formOf([
    ['fi', encryption(fileId)],
    ['is_validate_password', '0'],
    ['is_version_file', '0'],
  ]);

export const versionForm = (fileId: Id, files: readonly FilePart[]) =>
  formOf([['file_id', encryption(fileId)], ...files.map(f => ['version_file', f] as const)]);

/**
 * A share by e-mail: with a permission (already enciphered) the recipients get it; without one
 * it is a public share and they get the public link.
 */
export function shareForm(
  fileId: Id,
  message: string,
  recipients: readonly EmailEntry[],
  permission: string | null,
): FormData {
  const field = permission === null ? 'share_with_anyone_public[]' : 'share_with_anyone[]';
  return formOf([
    ['fi', encryption(fileId)],
    ['message', message],
    ...recipients.map(r => [field, r.email] as const),
    ...(permission === null ? [] : [['for_with_anyone_permissions', permission] as const]),
  ]);
}

export const changePermissionForm = (fileId: Id, permissionId: Id, shareId: Id) =>
  formOf([
    ['fi', encryption(fileId)],
    ['post_data[0][p]', encryption(permissionId)],
    ['post_data[0][sw]', encryption(shareId)],
  ]);

export const folderMoveForm = (fileId: Id, folderId: Id) =>
  formOf([
    ['fi', encryption(fileId)],
    ['post_data[show_update_folder]', encryption(folderId)],
    ['add_folder', 'edit'],
  ]);

const quickDate = (value: Date | ''): string =>
  value === '' ? '' : dayjs(value).format('DD-MM-YYYY HH:mm');

/** Tags arrive as `tag_name` or `name` and always go out as `tag_name`. */
export const tagNameOf = (tag: {tag_name?: string; name?: string}): string =>
  tag.tag_name ?? tag.name ?? '';

export const quickTaskForm = (fileId: Id, task: QuickTaskDraft) =>
  formOf([
    ['is_auto_save', 'false'],
    ['description', task.description],
    ['file_id', encryption(fileId)],
    ['data_view_all', '0'],
    ['reload', '0'],
    ['id', task.id],
    ['add_edit', task.add_edit],
    ['title', task.title],
    ['start_date', quickDate(task.start_date)],
    ['end_date', quickDate(task.end_date)],
    ['link', task.link],
    ...task.assignee.map((a, i) => [`assignee[${i}]`, a.email] as const),
    ...task.todo_tags.map((t, i) => [`todo_tags[${i}]`, tagNameOf(t)] as const),
  ]);

/** A note of the file, new or edited, as the note dialog handed it back. */
export const noteForm = (
  fileId: Id,
  note: {title: string; body?: string; hidden_file_id: string},
) =>
  formOf([
    ['title', note.title.trim()],
    ['details', note.body ?? ''],
    ['task_id', ''],
    ['file_id', encryption(fileId)],
    ['hidden_file_id', note.hidden_file_id],
  ]);
