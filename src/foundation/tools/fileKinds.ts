import mime from 'mime';
import type {ImageSourcePropType} from 'react-native';
import {extensionCode} from '#/foundation/config/extensionCode';
import {ICON} from '#/foundation/theme/images';

type IconName =
  'MOV' | 'ZIP' | 'PPT' | 'MUSICFILE' | 'PDF' | 'SPREADSHEET' | 'DOC' | 'TEXT' | 'HTML';

export interface FileKindInput {
  mimeType?: string | null;
  extension?: string | null;
}

const inList = (list: readonly string[]) => (_type: string, ext: string) => list.includes(ext);
const typeHas = (part: string) => (type: string) => type.includes(part);

// First match wins: a video counts as a video whatever its extension says.
const KIND_RULES: ReadonlyArray<readonly [IconName, (type: string, ext: string) => boolean]> = [
  ['MOV', typeHas('video/')],
  ['ZIP', typeHas('application/zip')],
  ['PPT', inList(extensionCode.presentation_support_ext)],
  ['MUSICFILE', typeHas('audio/')],
  ['PDF', typeHas('application/pdf')],
  ['SPREADSHEET', inList(extensionCode.spreadsheet_support_ext)],
  ['DOC', inList(extensionCode.doc_support_ext)],
  ['TEXT', inList(extensionCode.text_support_ext)],
  ['HTML', typeHas('text/html')],
];

/** The icon of a file kind; images and anything unknown get the plain file icon. */
export function getFiletype({mimeType, extension: ext}: FileKindInput): ImageSourcePropType {
  const type = mimeType ?? '';
  const rule = KIND_RULES.find(([, test]) => test(type, ext ?? ''));
  return ICON[rule ? rule[0] : 'FILES'];
}

/** The text after the last dot, case kept; '' for '', undefined without one or when it ends the name. */
export function extension(name: string | null = ''): string | undefined {
  const text = name ?? '';
  if (text === '') {
    return '';
  }
  const dot = text.lastIndexOf('.');
  return dot < 0 || dot === text.length - 1 ? undefined : text.slice(dot + 1);
}

/** The usual extension of a MIME type, without the dot; undefined when the type is unknown. */
export function extensionBymime(type: string | null = ''): string | undefined {
  const known = type ? mime.getAllExtensions(type) : null;
  if (!known) {
    return undefined;
  }
  // Where the subtype is itself an extension of the type ("image/jpeg"), that is the usual one.
  const subtype = type!.split(';')[0]!.trim().split('/')[1]?.toLowerCase() ?? '';
  return known.has(subtype) ? subtype : (mime.getExtension(type!) ?? undefined);
}

const MB = 1048576;

/** Megabytes with two decimals as text ("1.00"); 0 stays the number 0. */
export function BytesToMB(bytes: number): string | 0 {
  return bytes === 0 ? 0 : (bytes / MB).toFixed(2);
}

const VIDEO_EXTENSIONS = ['flv', 'mp4', 'm3u8', 'ts', '3gp', 'mov', 'avi', 'wmv'] as const;
const MUSIC_EXTENSIONS = ['aif', 'aiff', 'au', 'flac', 'mp3', 'snd', 'wav', 'w64', 'mpeg', 'ogg'];

/** The text after the last dot, or the whole name without one. */
const lastPart = (name: string | null | undefined): string => (name ?? '').split('.').pop() ?? '';

export function isVideo(name: string | null | undefined): boolean {
  return (VIDEO_EXTENSIONS as readonly string[]).includes(lastPart(name));
}

export function videoExt(): string[] {
  return [...VIDEO_EXTENSIONS];
}

export function isMusic(name: string | null | undefined): boolean {
  return MUSIC_EXTENSIONS.includes(lastPart(name));
}

export const fileKindTools = {
  getFiletype,
  extension,
  extensionBymime,
  BytesToMB,
  isVideo,
  videoExt,
  isMusic,
};
