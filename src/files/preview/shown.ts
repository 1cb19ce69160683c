// What the preview draws from its data: texts of the title row and the Properties tab, the action
// menu, the recipients of a share, the merged task list and the page of the preview box.
import {Platform} from 'react-native';
import type {FileItem, SharedFileEntry} from '#/data/files';
import {mimeOf, sameId} from '#/data/files';
import {extensionCode, type ExtensionList} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON} from '#/foundation/theme';
import {HTMLTag, type ViewerPage} from '#/foundation/tools';
import {extension} from '#/foundation/tools/fileKinds';
import {isEmpty} from '#/foundation/tools/text';
import type {ActionOption} from '#/ui/menus';
import type {EmailEntry} from '#/ui/people';
import {SORTFILTER} from '#/foundation/config/SORTFILTER';
import {tagNameOf} from './forms';

const P = i18Key.PLACEHOLDER;

/** The unread count of the comments button and the first menu entry: "10+" above ten. */
export function commentCountText(unread: unknown): string {
  if (isEmpty(unread)) return '';
  const count = Number(unread);
  return Number.isFinite(count) && count > 10 ? '10+' : String(unread);
}

/** Tag names joined by ","; "-" for none. A local file keeps its tags as JSON text. */
export function tagsText(tags: unknown): string {
  let list: unknown = tags;
  if (typeof tags === 'string') {
    try {
      list = JSON.parse(tags);
    } catch {
      list = [];
    }
  }
  const names = Array.isArray(list)
    ? list.map(t => tagNameOf((t ?? {}) as {tag_name?: string; name?: string})).filter(Boolean)
    : [];
  return names.length === 0 ? '-' : names.join(',');
}

/** The action menu: comments first, the shared table, then the favourite mark and delete. */
export function menuEntries(file: FileItem | undefined, commentCount: string): ActionOption[] {
  const table = SORTFILTER.FilesPreview.action.map(row => ({
    option: row.label,
    img: row.icon,
    ...(row.options
      ? {subOption: row.options.map(sub => ({option: sub.label, img: sub.icon}))}
      : {}),
  }));
  const favourite = file?.is_favorite === true;
  return [
    {option: translate(P.VIEWCOMMENTS), img: ICON.CHATSMALL, commentCount},
    ...table,
    {
      option: translate(favourite ? P.REMOVEFAVORITE : P.ADDFAVORITE),
      img: favourite ? ICON.FILLEDSTAR : ICON.STAR,
    },
    {option: translate(P.DELETEFILE), img: ICON.DISTBIN},
  ];
}

/** The payload of "shared_file_alert" to the picked people; null for a typed address. */
export const sharedFileAlert = (
  fid: string,
  picked: readonly EmailEntry[],
  file: FileItem | undefined,
) => ({
  fid,
  uid: picked.map(p => p.user_id ?? null),
  file_name: file?.name ?? '',
  url: file?.url ?? '',
});

/** A revoke takes out only that person; their place is kept for putting them back. */
export function withoutShare(
  list: readonly SharedFileEntry[],
  shareId: unknown,
): {list: SharedFileEntry[]; removed?: {entry: SharedFileEntry; at: number}} {
  const at = list.findIndex(s => sameId(s.id, shareId));
  if (at < 0) return {list: [...list]};
  return {list: list.filter((_, i) => i !== at), removed: {entry: list[at]!, at}};
}

export function withShareBack(
  list: readonly SharedFileEntry[],
  removed: {entry: SharedFileEntry; at: number},
): SharedFileEntry[] {
  if (list.some(s => sameId(s.id, removed.entry.id))) return [...list];
  return [...list.slice(0, removed.at), removed.entry, ...list.slice(removed.at)];
}

interface TaskLike {
  id?: unknown;
  task_id?: unknown;
  sync?: boolean;
}

/** Offline tasks first; a server task edited offline or deleted offline is left out. */
export function shownTasks<T extends TaskLike>(
  offline: readonly T[],
  server: readonly T[],
  deletedIds: readonly unknown[],
): T[] {
  return [
    ...offline,
    ...server.filter(
      task =>
        !offline.some(o => sameId(o.task_id, task.id)) &&
        !deletedIds.some(id => sameId(id, task.id)),
    ),
  ];
}

type PageBuilder = (address: string, mark: number) => ViewerPage;

const KIND_BUILDERS: readonly (readonly [string, PageBuilder])[] = [
  ['image', HTMLTag.getImageTag],
  ['video', HTMLTag.getVideoFPTag],
  ['audio', HTMLTag.getAudioFPTag],
  ['document', HTMLTag.getDocumentTag],
  ['html', HTMLTag.getHTMLTag],
  ['pdf', HTMLTag.getPDFTag],
  ['text', HTMLTag.getIFrameTag],
  ['spreadsheet', HTMLTag.getSpreadSheetTag],
  ['presentation', HTMLTag.getPresentationTag],
];

const inList = (list: ExtensionList, ext: string) =>
  (extensionCode[list] as readonly string[]).includes(ext);

/** The kinds a file is of, by the MIME type of its address and the extension of its name. */
export function fileKinds(fileUrl: string, name: string, os = Platform.OS): Set<string> {
  const type = fileUrl === '' ? '' : mimeOf(fileUrl);
  const ext = (extension(name) ?? '').toLowerCase();
  const kinds: readonly (readonly [string, boolean])[] = [
    ['image', type.includes('image/')],
    ['video', type.includes('video/')],
    ['audio', type.includes('audio/')],
    ['pdf', type.includes('application/pdf')],
    ['html', type.includes('text/html')],
    ['document', inList('doc_support_ext', ext)],
    ['text', inList('text_support_ext', ext) && !(os === 'android' && type === 'text/x-vcard')],
    ['spreadsheet', inList('spreadsheet_support_ext', ext)],
    ['presentation', inList('presentation_support_ext', ext)],
  ];
  return new Set(kinds.filter(([, holds]) => holds).map(([kind]) => kind));
}

export interface PreviewPage {
  canOpen: boolean;
  playable: boolean;
  /** The page the box frames; null when no kind holds. */
  page: ViewerPage | null;
}

/** The page of the preview box: the first kind's page builder, in a fixed order. */
export function previewPage(
  fileUrl: string,
  name: string,
  mark: number,
  os = Platform.OS,
): PreviewPage {
  const kinds = fileKinds(fileUrl, name, os);
  const builder = KIND_BUILDERS.find(([kind]) => kinds.has(kind))?.[1];
  return {
    canOpen: kinds.size > 0,
    playable: kinds.has('video') || kinds.has('audio'),
    page: builder ? builder(fileUrl, mark) : null,
  };
}

/** The address "Request Access" opens: the link over https, or the web app's own address. */
export function accessAddress(link: string, website: string): string {
  return link === '' ? website : `https://${link.replace(/^https?:\/\//i, '')}`;
}
