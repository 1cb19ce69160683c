// The file records of the service and of the on-device store, as the cells and the file screens
// read them, with the rules both file lists apply to them.
import mime from 'mime';
import {dayPhrase} from '#/foundation/tools/date';
import {extension} from '#/foundation/tools/fileKinds';
import {isEmpty} from '#/foundation/tools/text';

/** A folder or sub-folder a file is filed in: empty when none. */
export interface FolderRef {
  id?: number | string;
  name?: string;
}

/** A tag; a file's `tag_details` entries carry `name`, the tag list and dialogs `tag_name`. */
export interface TagItem {
  tag_name?: string;
  name?: string;
  id?: number | string;
}

/** A file of the service, as every answer that carries files gives it. */
export interface FileItem {
  id: number | string;
  name?: string;
  owner?: number | string;
  owner_name?: string;
  size?: number | string;
  extension?: string;
  mdate?: string;
  modify_by?: string;
  aws_object_url?: string;
  thumbnail?: string;
  url?: string;
  private_link?: string;
  public_link?: string;
  is_favorite?: boolean;
  comments_count?: number | string;
  unread_comments_count?: number | string;
  notes_count?: number | string;
  task_count?: number | string;
  folder_details?: FolderRef | readonly never[];
  sub_folder_details?: FolderRef | readonly never[];
  tag_details?: readonly TagItem[];
  description?: string;
  /** Never set on a server file. */
  sync?: undefined;
}

/** A file that waits on the device to be sent, as the list draws it beside the server files. */
export interface OfflineFileRow {
  _id: string;
  sync: false;
  userid?: string;
  name?: string;
  aws_object_url?: string;
  thumbnail?: string;
  type?: string;
  owner_name?: string;
  size?: string;
  modify_by?: Date | string;
  /** Added by the list from the pending tasks and notes linked to the record. */
  task_count?: number;
  notes_count?: number;
}

/** A row of a file list: a server file or a pending one. */
export type FileRow = FileItem | OfflineFileRow;

/** One permission a share can grant. */
export interface PermissionItem {
  id: number | string;
  name: string;
}

/** A folder of the signed-in user, or a dropdown's pseudo-entry. */
export interface FolderItem {
  folder_id?: number | string;
  folder_name?: string;
}

export interface SubFolderItem {
  id: number | string;
  name: string;
}

/** One person a file is shared with, on the preview's Share tab. */
export interface SharedFileEntry {
  id: number | string;
  full_name?: string;
  share_with?: string;
  permissions?: number | string;
}

/** A local file picked for upload; `name` identifies it in its list. */
export interface PickedFile {
  uri: string;
  type?: string;
  name: string;
  size?: number;
}

export const isOfflineRow = (row: FileRow): row is OfflineFileRow => row.sync === false;

/** A count of the service (number, numeric text, absent) as a whole number; anything else 0. */
export function wholeCount(value: unknown): number {
  const count = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** Ids compared by value, whether they came as numbers or as texts. */
export const sameId = (a: unknown, b: unknown): boolean =>
  !isEmpty(a) && !isEmpty(b) && String(a).trim() === String(b).trim();

/**
 * The owner key of the ownership test: the enciphered `owner` of a server file, else the
 * `userid` an offline record was stored with, else the empty text.
 */
export function ownerKey(row: FileRow, encipher: (id: number | string) => string): string {
  const owner = 'owner' in row ? row.owner : undefined;
  if (!isEmpty(owner)) {
    return encipher(owner as number | string);
  }
  return ('userid' in row ? row.userid : undefined) ?? '';
}

/** "Own" only when both keys are non-empty and equal. */
export const isOwnRow = (key: string, activeUserId: string | undefined): boolean =>
  key !== '' && key === (activeUserId ?? '');

/** The MIME type of an address or name, by the extension of its path; '' when unknown. */
export function mimeOf(source: string | undefined): string {
  const path = (source ?? '').split(/[?#]/)[0] ?? '';
  return path === '' ? '' : (mime.getType(path) ?? '');
}

export interface RowPicture {
  /** An address to draw: the thumbnail or the image itself. */
  uri?: string;
  /** The file-type icon's MIME type and extension, when no picture is drawn. */
  mimeType: string;
  extension: string;
}

/**
 * What the card draws as its picture. A server row's MIME type comes from its stored address and
 * its extension from its `extension` field; an offline row's both from its name. Extensions are
 * lower-cased so "PDF" and "pdf" draw alike.
 */
export function rowPicture(row: FileRow): RowPicture {
  const offline = isOfflineRow(row);
  const source = offline ? (row.name ?? '') : (row.aws_object_url ?? '');
  const mimeType = mimeOf(source);
  const ext = (offline ? (extension(row.name ?? '') ?? '') : (row.extension ?? '')).toLowerCase();
  if (!isEmpty(row.thumbnail)) {
    return {uri: row.thumbnail, mimeType, extension: ext};
  }
  if (mimeType.includes('image/') && source !== '') {
    return {uri: source, mimeType, extension: ext};
  }
  return {mimeType, extension: ext};
}

/** The day phrase of the row's last change; '' without a date. */
export function dayLabel(row: FileRow): string {
  const mdate = 'mdate' in row ? row.mdate : undefined;
  const when = isEmpty(mdate) ? row.modify_by : mdate;
  return dayPhrase(when);
}

const KB = 1024;

/** A file card's size: kilobytes below 1024 KB, else megabytes, two decimals. */
export function sizeText(size: unknown): string {
  const kb = wholeCount(size) / KB;
  return kb >= KB ? `${(kb / KB).toFixed(2)} MB` : `${kb.toFixed(2)} KB`;
}

/** A picked file's size: the megabytes come from the kilobytes already cut to two decimals. */
export function pickedSizeText(size: number | undefined): string {
  const kb = ((size ?? 0) / KB).toFixed(2);
  return Number(kb) >= KB ? `${(Number(kb) / KB).toFixed(2)} MB` : `${kb} KB`;
}

/** The date and size line of a card. */
export function dateSizeLine(row: FileRow, dot: string): string {
  return `${dayLabel(row)} ${dot} ${sizeText(row.size).toUpperCase()}`;
}

/** The three counts of a card, shown as they came; absent ones as 0. */
export function rowCounts(row: FileRow): {tasks: string; notes: string; comments: string} {
  const comments = 'comments_count' in row ? row.comments_count : undefined;
  return {
    tasks: String(row.task_count ?? 0),
    notes: String(row.notes_count ?? 0),
    comments: String(comments ?? '0'),
  };
}

/** The permission shown as chosen: the first whose id equals the entry's, by value. */
export const chosenPermission = (
  permissions: readonly PermissionItem[],
  granted: unknown,
): PermissionItem | undefined => permissions.find(p => sameId(p.id, granted));

/** The shared-with row's name: the trimmed full name, or the address when that leaves nothing. */
export const sharedWithName = (entry: SharedFileEntry): string =>
  (entry.full_name ?? '').trim() || (entry.share_with ?? '');

/** The default permission of a share form: the first whose name contains "Edit". */
export const defaultPermission = (
  permissions: readonly PermissionItem[],
): PermissionItem | undefined => permissions.find(p => p.name.includes('Edit'));
