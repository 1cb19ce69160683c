// What a bubble draws of a message: its text cut into text, link and mention parts, how its
// attachment is previewed, and the block of the message it quotes. Nothing here fails: missing
// fields give the defaults.
import dayjs from 'dayjs';
import mime from 'mime';
import type {ImageSourcePropType} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {extension, getFiletype} from '#/foundation/tools/fileKinds';
import {fullname, isEmpty, stripHtml} from '#/foundation/tools/text';
import type {ChatMessage} from './records';

export interface MessagePart {
  type: 'text' | 'link' | 'mention';
  /** Exactly as typed: a mention keeps its "@" and case, a link its scheme or lack of one. */
  text: string;
}

/** Someone who can be mentioned. */
export interface Mentionable {
  full_name?: string | null;
}

export interface FilePreviewInfo {
  /** The thumbnail as an image, or the icon of the file's type. */
  preview: ImageSourcePropType;
  thumbnail: string | undefined;
  /** Always true: every attachment is drawn as one. */
  isImage: true;
  isAudio: boolean;
  isPlayer: boolean;
  isThumbnail: boolean;
  isSvg: boolean;
}

export interface ReplyInfo {
  username: string;
  date: string;
  /** Plain text, or "file" for a quoted attachment. */
  message: string;
}

// Without the "u" flag, \w and \b are ASCII only, as a link's characters are. A link starts on a
// word character; the labels and the path give back characters from their end until the link
// ends on a word boundary.
const LINK = String.raw`\b(?=\w)(?:https?:\/\/)?(?:www\.)?(?:[\w-]+\.)+[a-z]{2,}(?:\/\S*)?\b`;

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** "@" and one member's name; the first member in the list whose name fits wins. */
function mentionPattern(text: string, members: readonly Mentionable[]): string | null {
  const names = members.flatMap(m => (m.full_name ? [literally(m.full_name)] : []));
  return text.includes('@') && names.length > 0 ? `@(?:${names.join('|')})` : null;
}

/** The text cut into parts that follow each other and together give the whole text back. */
export function getParsedMessage(
  text: string | null | undefined,
  members: readonly Mentionable[] = [],
): MessagePart[] {
  if (!text) {
    return [];
  }
  const mention = mentionPattern(text, members);
  // At one position the link is tried before the mention; a link never starts at "@".
  const pattern = new RegExp(mention ? `(${LINK})|(${mention})` : `(${LINK})`, 'gi');
  const parts: MessagePart[] = [];
  let done = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > done) {
      parts.push({type: 'text', text: text.slice(done, match.index)});
    }
    parts.push({type: match[1] !== undefined ? 'link' : 'mention', text: match[0]});
    done = match.index + match[0].length;
  }
  if (done < text.length) {
    parts.push({type: 'text', text: text.slice(done)});
  }
  return parts;
}

// The WebM files of a conversation are the browser's voice notes; the general table reads the
// extension as a video, which would draw them without their player's audio layout.
const CHAT_TYPES: Readonly<Record<string, string>> = {webm: 'audio/webm'};

/** The MIME type of an extension, or of an address when the name had no extension at all. */
function mimeTypeOf(ext: string | undefined, address: string): string {
  if (ext === '') {
    return '';
  }
  // A signed address carries a query that would hide its file's extension.
  const name = ext ?? address.split(/[?#]/)[0]!;
  const last = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return CHAT_TYPES[last] ?? mime.getType(name) ?? '';
}

const orEmpty = (value: string | null | undefined): string => value ?? '';

export function parseFilePreview(message: ChatMessage): FilePreviewInfo {
  const ext = extension(orEmpty(message.extension));
  const address = orEmpty(message.aws_object_url) || orEmpty(message.preview_link);
  const mimeType = mimeTypeOf(ext, address);
  const isPicture = mimeType.includes('image/');
  const isAudio = mimeType.includes('audio/');
  const isPlayer = isAudio || mimeType.includes('video/');
  const own = isEmpty(message.thumbnail) ? '' : orEmpty(message.thumbnail);
  let thumbnail = own || ((isPicture || isAudio) && address !== '' ? address : undefined);
  const isSvg = thumbnail?.toLowerCase().endsWith('.svg') ?? false;
  if (isAudio && isSvg) {
    // The voice-note bubble reads its audio from the thumbnail.
    thumbnail = orEmpty(message.aws_object_url);
  }
  const isThumbnail = thumbnail !== undefined && !isSvg;
  return {
    preview: isThumbnail
      ? {uri: thumbnail}
      : getFiletype({mimeType, extension: (ext ?? '').toLowerCase()}),
    thumbnail,
    isImage: true,
    isAudio,
    isPlayer,
    isThumbnail,
    isSvg,
  };
}

const REPLY_DATE = 'DD-MM-YYYY h:mm A';

/** The value of the message's own reply field, else of the quoted details. */
const either = (own: string | null | undefined, details: string | undefined): string =>
  own || details || '';

/** The quoted block of a reply; undefined when the message quotes nothing. */
export function parseReplyInfo(message: ChatMessage): ReplyInfo | undefined {
  const quoted = message.reply_to_message_id ?? message.reply_message_id;
  if (quoted === undefined || quoted === null || quoted === '' || quoted === 0) {
    return undefined;
  }
  const details = message.reply_to_message_details?.[0] ?? {};
  const time = either(message.reply_created_at, details.chat_created_at);
  const body = either(message.reply_message, details.message);
  return {
    username:
      fullname(
        either(message.reply_sender_firstname, details.firstname),
        either(message.reply_sender_lastname, details.lastname),
        either(message.reply_sender_username, details.username),
      ) ?? '',
    // A time without a zone is the service's local time, shown as given.
    date: (time === '' ? dayjs() : dayjs(time)).format(REPLY_DATE),
    message: isEmpty(body) ? translate(i18Key.PLACEHOLDER.FILE) : stripHtml(body),
  };
}
