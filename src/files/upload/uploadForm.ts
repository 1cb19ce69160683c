// What the upload screen decides without drawing anything: the picked list, the recipients, the
// checks of the Upload button, the request form, the pending records and the result screen's
// parameters. The form's field order is the one the offline sync rebuilds, from one builder.
import type {PickedFile, TagItem} from '#/data/files';
import {dataOf, heldList, member} from '#/data/hooks/answers';
import {CONST} from '#/foundation/config';
import {BytesToMB} from '#/foundation/tools/fileKinds';
import {encryption} from '#/foundation/tools/cipher';
import {isEmpty} from '#/foundation/tools/text';
import {safeBaseName} from '#/platform/documentPicker/pickedFile';
import {UPLOAD_TAB, type FileFields, type FileRecord} from '#/offline';
import {toFormData, uploadForm, type FilePart, type FormPart} from '#/offline/sync/forms';
import type {PickResult} from '#/ui';
import type {LinkAccessibility} from '#/ui/dialogs/SharableLinkBox';
import type {EmailEntry} from '#/ui/people/types';

/** A file on the picked list: what the picker gave, with its bytes where the platform has them. */
export interface PickedEntry extends PickedFile {
  type: string;
  size: number;
  file?: Blob;
  /** Below the chosen folder, for a file read from one; two of one name differ by it. */
  path?: string;
}

/** An entry is known by its path below a chosen folder, else by its name. */
export const entryKey = (entry: PickedEntry): string => entry.path ?? entry.name;

const totalBytes = (entries: readonly PickedEntry[]): number =>
  entries.reduce((sum, entry) => sum + (entry.size || 0), 0);

/** The upload limit, in megabytes of two decimals as the user is told them. */
export const isTooLarge = (entries: readonly PickedEntry[]): boolean =>
  Number(BytesToMB(totalBytes(entries))) >= CONST.MAXUPLOADSIZE;

/** The first entry of each key, in order. */
function distinct(entries: readonly PickedEntry[]): PickedEntry[] {
  const seen = new Set<string>();
  return entries.filter(entry => {
    const key = entryKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** New entries put in front of the list, less those of a key the list already holds. */
export function putInFront(
  list: readonly PickedEntry[],
  pick: readonly PickedEntry[],
): PickedEntry[] {
  const held = new Set(list.map(entryKey));
  return [...distinct(pick).filter(entry => !held.has(entryKey(entry))), ...list];
}

/**
 * A new pick of files put in front of the list; 'tooLarge' when the pick alone reaches the
 * limit, and then nothing is added.
 */
export const addPick = (
  list: readonly PickedEntry[],
  pick: readonly PickedEntry[],
): PickedEntry[] | 'tooLarge' => (isTooLarge(distinct(pick)) ? 'tooLarge' : putInFront(list, pick));

/** Every entry of the tapped one's key leaves the list. */
export const removeEntry = (list: readonly PickedEntry[], entry: PickedEntry): PickedEntry[] =>
  list.filter(other => entryKey(other) !== entryKey(entry));

/**
 * The picker sheet's result as list entries, each name a safe base name; a media item without a
 * name takes its address's last part.
 */
export function entriesOfPick(result: PickResult): PickedEntry[] {
  const items = Array.isArray(result.res) ? result.res : [result.res];
  return items.map(item => {
    const media = 'fileName' in item;
    const given = media ? item.fileName : item.name;
    const name = safeBaseName(isEmpty(given) ? (item.uri.split('/').pop() ?? '') : given);
    const size = (media ? item.fileSize : item.size) || 0;
    return withFile({uri: item.uri, type: item.type, name, size}, item.file);
  });
}

const withFile = (entry: PickedEntry, file: Blob | undefined): PickedEntry =>
  file ? {...entry, file} : entry;

export type UploadCheck = 'ok' | 'noFiles' | 'noPermission' | 'tooLarge';

/** The Upload button's checks, in the order the user meets them. */
export function checkUpload(
  entries: readonly PickedEntry[],
  recipients: readonly EmailEntry[],
  permissionId: string | undefined,
): UploadCheck {
  if (entries.length === 0) return 'noFiles';
  if (recipients.length > 0 && isEmpty(permissionId)) return 'noPermission';
  if (isTooLarge(entries)) return 'tooLarge';
  return 'ok';
}

/** What the user chose for one upload, as the form and the pending records carry it. */
export interface UploadChoices {
  /** The plain id of the chosen permission; '' for none. */
  permissionId: string;
  message: string;
  description: string;
  recipients: readonly EmailEntry[];
  tags: readonly TagItem[];
  linkCode: LinkAccessibility | null;
  links: readonly string[];
  /** The plain id of the chosen folder; '' for none. */
  folderId: string;
}

const isPerFile = (code: LinkAccessibility | null): boolean => code === 1 || code === 3;

/** The fields every pending record of one upload shares, links aside. */
function sharedFields(choices: UploadChoices) {
  return {
    set_file_permission: choices.permissionId,
    personal_message: choices.message.trim(),
    description: choices.description.trim(),
    upload_share_with: JSON.stringify(choices.recipients),
    upload_tags: JSON.stringify(choices.tags),
    accessibility: choices.linkCode === null ? '' : String(choices.linkCode),
    selectedTab: UPLOAD_TAB.FILE,
    upload_folders: choices.folderId === '' ? '' : encryption(choices.folderId),
    upload_sub_folders: '',
    add_folder: 'edit',
    add_sub_folder: 'edit',
  };
}

const filePartOf = (entry: PickedEntry): FilePart =>
  entry.file
    ? {kind: 'bytes', content: entry.file, name: entry.name, type: entry.type}
    : {kind: 'local', uri: entry.uri, name: entry.name, type: entry.type};

/** The request's parts in the service's order, one file part per entry; null without entries. */
export function uploadParts(
  choices: UploadChoices,
  entries: readonly PickedEntry[],
): FormPart[] | null {
  const [first] = entries;
  if (!first) return null;
  const record = {
    ...sharedFields(choices),
    name: first.name,
    private_link: JSON.stringify(choices.links),
  } as unknown as FileRecord;
  const built = uploadForm(record, filePartOf(first));
  if (!built.ok) return null;
  return built.parts.flatMap(([name, value]): FormPart[] =>
    name === 'file[0]'
      ? entries.map((entry, n): FormPart => [`file[${n}]`, filePartOf(entry)])
      : [[name, value]],
  );
}

export const uploadRequestForm = (
  choices: UploadChoices,
  entries: readonly PickedEntry[],
): FormData | null => {
  const parts = uploadParts(choices, entries);
  return parts && toFormData(parts);
};

/**
 * One pending record per entry. With a link per file each record keeps only its own link, so
 * the sync, which sends each record alone, binds every link to its own file.
 */
export function pendingRecords(
  choices: UploadChoices,
  entries: readonly PickedEntry[],
  ownerName: string,
): FileFields[] {
  const shared = sharedFields(choices);
  return entries.map((entry, n) => ({
    ...shared,
    private_link: JSON.stringify(
      isPerFile(choices.linkCode) ? choices.links.slice(n, n + 1) : choices.links,
    ),
    operation: 'add',
    file_id: '',
    name: entry.name,
    aws_object_url: entry.uri,
    thumbnail: entry.uri,
    type: entry.type,
    size: String(entry.size),
    owner_name: ownerName,
    ...(entry.file ? {content: entry.file} : {}),
  }));
}

/** An entry of the upload answer's file list. */
export interface UploadedFileEntry {
  file_id?: number | string;
  file_name?: string;
  url?: string;
}

/** The files of an upload's success answer; undefined when it holds no list of them. */
export const uploadedFilesOf = (body: unknown): UploadedFileEntry[] | undefined =>
  heldList(member(dataOf(body), 'file')) as UploadedFileEntry[] | undefined;

/** The upload result screen's parameters. */
export interface SuccessFileUploadParams {
  isLinkShared?: boolean;
  files?: readonly UploadedFileEntry[] | UploadedFileEntry;
  isSingleFile?: boolean;
  message?: string;
}

export function resultParams(
  uploaded: readonly UploadedFileEntry[],
  linkShared: boolean,
  chosenRecipients: number,
  texts: {sent: string; uploaded: string},
): SuccessFileUploadParams {
  return {
    isLinkShared: linkShared,
    files: linkShared ? uploaded : [],
    isSingleFile: false,
    message: linkShared ? '' : chosenRecipients > 0 ? texts.sent : texts.uploaded,
  };
}

/**
 * The share alert of an upload: who (null for a typed address) and, of several files, the
 * first one uploaded, as the file screen's own shares name one file.
 */
export function sharedFileAlert(
  chosen: readonly EmailEntry[],
  uploaded: readonly UploadedFileEntry[],
) {
  const [first] = uploaded;
  return {
    uid: chosen.map(person => (isEmpty(person.user_id) ? null : person.user_id)),
    fid: isEmpty(first?.file_id) ? '' : encryption(first!.file_id!),
    file_name: first?.file_name ?? '',
    url: first?.url ?? '',
  };
}
