/*
 * Turns one chat message into a row of the conversation: an optional day chip, then either a group
 * notice or a bubble on the left or right. The outer component derives everything from the raw
 * message (side, time, parsed text, attachment, quote, highlight) and passes finished values to a
 * bubble that only lays them out. Both bubbles come from one factory and differ in the side they
 * are built for. Redraws are limited twice: `areEqual` guards the whole row, and the default
 * shallow comparison guards the bubble, which is why derived objects and handlers are memoised.
 */
import React, {memo, useCallback, useMemo, useRef, type RefObject} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {
  getParsedMessage,
  hasAttachment,
  isEdited as edited,
  isForwarded as forwarded,
  isGroupNotice,
  messageIdOf,
  messageText,
  normalisedMessageId,
  parseFilePreview,
  parseReplyInfo,
  senderOf,
  senderPicture,
  sentAt,
  type ChatMessage,
  type FilePreviewInfo,
  type Mentionable,
  type MessagePart,
  type Reaction,
  type ReplyInfo,
} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON, Matrics} from '#/foundation/theme';
import {
  Bubble,
  DayChip,
  GroupInfoView,
  IsEditedView,
  IsForwardedView,
  LikeRoom,
  LikeView,
  MediaPreviewView,
  plainMessageText,
  RenderRichText,
  ReplyToView,
  SenderPicture,
  TimeLine,
  VoiceMessagePlayer,
} from '#/ui/cells/bubbles';
import {chatDayAndTime} from '#/ui/cells/bubbles/times';
import {profilePicture} from '#/ui/cells/chatCellParts';
import type {PopupMenuHandle} from '#/ui/menus/PopupMenu';

const {ms} = Matrics;
const nothing = () => undefined;

export interface ChatMessageItemProps {
  item: ChatMessage;
  index: number;
  onPress?: (isMyMessage: boolean) => void;
  onLongPress?: (isMyMessage: boolean) => void;
  /** A tap on the quoted block; the conversation binds it to the quoted message. */
  scrollToMessage?: () => void;
  /** The next older message, drawn above this one. */
  previousItem?: ChatMessage;
  /** The signed-in user's chat id. */
  loggedUserId: string;
  /**
   * True for a one-to-one chat. It drops the sender's picture and name from the bubble and decides
   * which message id is used for the highlight.
   */
  isUserChat: boolean;
  /** Who can be mentioned (a group's members). */
  groupMember?: readonly Mentionable[];
  /** The plain id of the message to highlight. */
  highlightedMessageId?: string | number | null;
}

/**
 * The attachment values of a message without a file. With isImage false the bubble draws text, and
 * a single shared object keeps the memo result the same.
 */
const NO_ATTACHMENT = {
  isImage: false,
  isAudio: false,
  isPlayer: false,
  isThumbnail: false,
  preview: undefined,
  thumbnail: undefined,
} as const;

/**
 * isImage is set for more than pictures: voice notes and documents also take that branch of the
 * bubble, where isAudio then picks the player.
 */
type Attachment = Pick<FilePreviewInfo, 'isAudio' | 'isPlayer' | 'isThumbnail'> & {
  isImage: boolean;
  preview: ImageSourcePropType | undefined;
  thumbnail: string | undefined;
};

export interface MessageBubbleProps extends Attachment {
  index: number;
  onPress: () => void;
  onLongPress: () => void;
  scrollToMessage: () => void;
  message: readonly MessagePart[];
  menuTriRef: RefObject<PopupMenuHandle | null>;
  highlightMessage: boolean;
  isEdited: boolean;
  isForwarded: boolean;
  reactions: readonly Reaction[];
  formattedTime: string;
  /**
   * Undefined for a message that quotes nothing. A reply with an empty username draws no quoted
   * block either.
   */
  reply: ReplyInfo | undefined;
  isUserChat: boolean;
  /** What a voice note plays: the file itself, never its thumbnail. */
  audioPath: string;
  /** The sender's picture (another person's bubble in a group). */
  profileURL?: ImageSourcePropType;
}

/**
 * Shared defaults: a literal such as [] written in the render would be a new object each time, and
 * would defeat the memos and the bubble's shallow comparison.
 */
const NO_MEMBERS: readonly Mentionable[] = [];
const NO_REACTIONS: readonly Reaction[] = [];
const NOTHING_BEFORE: ChatMessage = {};

/** The sender's name: first and last name, or the full name the sender sent. */
export function senderName(m: ChatMessage): string {
  // The full name counts only when both parts are missing or empty. With just one part present,
  // trim removes the leftover space, so a lone "Priya" has no trailing blank.
  if (!m.firstname && !m.lastname) return m.sender_fullname ?? '';
  return `${m.firstname ?? ''} ${m.lastname ?? ''}`.trim();
}

/** Whether the row is the target of a jump to a quoted message; any failure is a no. */
export function isHighlighted(
  m: ChatMessage,
  isUserChat: boolean,
  highlighted: string | number | null | undefined,
): boolean {
  // A group and a one-to-one chat identify a message by different ids, hence the negated flag.
  try {
    const id = normalisedMessageId(messageIdOf(m, !isUserChat));
    // The loose comparison lets the text "45" match the number 45. The check for an empty id has
    // to stay, because '' == 0 is true in JavaScript and a row without an id would match 0.
    return highlighted !== null && highlighted !== undefined && id !== '' && id == highlighted;
  } catch {
    return false;
  }
}

function Labels({isEdited, isForwarded}: {isEdited: boolean; isForwarded: boolean}) {
  return (
    <View style={styles.labels}>
      {isEdited ? <IsEditedView /> : null}
      {isForwarded ? <IsForwardedView /> : null}
    </View>
  );
}

/**
 * Called once per side when the module loads, so each side is a fixed component type. Calling it
 * during a render would create a new type each time, and React would remount the bubble and lose
 * its state.
 */
function bubbleOf(isMyMessage: boolean) {
  function MessageBubble(props: MessageBubbleProps) {
    const {reply, reactions, isImage, isUserChat} = props;
    const liked = reactions.length > 0;
    const quoted =
      reply && reply.username !== '' ? (
        <ReplyToView reply={reply} scrollToMessage={props.scrollToMessage} />
      ) : null;
    // Passed to whichever view shows the reactions: the player or preview for an attachment,
    // LikeView for text.
    const like = {isMyMessage, reactions, menuTriRef: props.menuTriRef};
    // An attachment replaces the text: the message of a PDF row isn't drawn. The quoted block
    // comes first in both cases.
    const content = isImage ? (
      <>
        {quoted}
        {props.isAudio ? (
          <VoiceMessagePlayer audioPath={props.audioPath} {...like} />
        ) : (
          <MediaPreviewView
            preview={props.preview ?? ICON.FILES}
            isThumbnail={props.isThumbnail}
            isPlayer={props.isPlayer}
            {...like}
          />
        )}
      </>
    ) : (
      <>
        {quoted}
        <RenderRichText isMyMessage={isMyMessage} parts={props.message} />
      </>
    );
    // Reactions on text are drawn here, while those on an attachment are left to its own view.
    // That is why the time line is lowered only for a liked attachment, and LikeView is added only
    // for text.
    const bubble = (
      <Bubble
        isMyMessage={isMyMessage}
        maxWidth="80%"
        bare={isImage}
        highlighted={props.highlightMessage}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        testID={`message.${props.index}.bubble`}
      >
        {content}
        <TimeLine isMyMessage={isMyMessage} text={props.formattedTime} lowered={isImage && liked} />
        {!isImage && liked ? (
          <>
            <LikeRoom />
            <LikeView likeCount={reactions.length} {...like} />
          </>
        ) : null}
      </Bubble>
    );
    const labels = <Labels isEdited={props.isEdited} isForwarded={props.isForwarded} />;
    // The labels go on the inner side of the bubble: before it for the user's own message, after
    // it for another person's. A liked text row gets LikeRoom twice, once within the bubble and
    // once below the row.
    return (
      <View>
        <View style={[styles.row, isMyMessage ? styles.right : styles.left]}>
          {isMyMessage ? labels : null}
          {!isMyMessage && !isUserChat && props.profileURL ? (
            <SenderPicture source={props.profileURL} raised={isImage} />
          ) : null}
          {bubble}
          {isMyMessage ? null : labels}
        </View>
        {!isImage && liked ? <LikeRoom /> : null}
      </View>
    );
  }
  // Compares props shallowly, so a prop built anew on each render of the row would make the bubble
  // redraw each time.
  return memo(MessageBubble);
}

/** The user's own message, on the right. */
export const RightChatMessageItem = bubbleOf(true);
/** Another person's message, on the left, with their picture in a group. */
export const LeftChatMessageItem = bubbleOf(false);

/** One row of a conversation: a day chip when a day begins, then the bubble or a group notice. */
function ChatMessageItemBase({
  item,
  index,
  onPress = nothing,
  onLongPress = nothing,
  scrollToMessage = nothing,
  previousItem = NOTHING_BEFORE,
  loggedUserId,
  isUserChat,
  groupMember = NO_MEMBERS,
  highlightedMessageId,
}: ChatMessageItemProps) {
  // Belongs to this row alone and is handed down to the view that shows the reactions.
  const menuTriRef = useRef<PopupMenuHandle>(null);
  // Loosely: a number equals its digits as text.
  const isMyMessage = useMemo(
    () => String(senderOf(item)) === String(loggedUserId),
    [item, loggedUserId],
  );
  // A message without any time gives an empty day and an empty time, which leads to no chip and a
  // blank time line.
  const {day, time} = useMemo(() => chatDayAndTime(sentAt(item)), [item]);
  const previousDay = useMemo(() => chatDayAndTime(sentAt(previousItem)).day, [previousItem]);
  // The HTML is reduced to plain text before parsing, so links and mentions are found in what the
  // reader sees, not in the markup.
  const text = useMemo(() => plainMessageText(messageText(item)), [item]);
  const parts = useMemo(() => getParsedMessage(text, groupMember), [text, groupMember]);
  // Read outside the memo so that the next step depends on the picture's value, and a new item
  // object with the same picture keeps the same source object.
  const picture = senderPicture(item);
  const profileURL = useMemo(() => profilePicture(picture, ICON.USERPROFILE), [picture]);
  const attachment: Attachment = useMemo(
    () => (hasAttachment(item) ? parseFilePreview(item) : NO_ATTACHMENT),
    [item],
  );
  const reply = useMemo(() => parseReplyInfo(item), [item]);
  const highlightMessage = isHighlighted(item, isUserChat, highlightedMessageId);
  // Binds the side here, so the bubble can call its handler without arguments while the
  // conversation still learns whose message was pressed.
  const pressed = useCallback(() => onPress(isMyMessage), [onPress, isMyMessage]);
  const longPressed = useCallback(() => onLongPress(isMyMessage), [onLongPress, isMyMessage]);
  const name = isMyMessage ? translate(i18Key.PLACEHOLDER.YOU) : senderName(item);

  // Compares formatted days, not timestamps: 08:00 and 15:07 on one date share a chip. Without a
  // previous message its day is empty, so the oldest dated row gets a chip.
  const chip = day !== '' && day !== previousDay ? <DayChip day={day} /> : null;
  // This early return has to stay below the hooks. React needs the same hooks in the same order on
  // each render, even if a row turns from a message into a notice.
  if (isGroupNotice(item)) {
    return (
      <View testID={`message.${index}`}>
        {chip}
        <GroupInfoView senderName={name} currentDateFormatted={day} timeStamp={time} />
      </View>
    );
  }
  const Bubble = isMyMessage ? RightChatMessageItem : LeftChatMessageItem;
  // The name joins the time only for another person in a group, as in "3:07 PM | Priya Natarajan".
  // The audio path falls back from the file's address to preview_link and then to an empty string;
  // with `||`, an empty address falls through as well.
  return (
    <View testID={`message.${index}`}>
      {chip}
      <Bubble
        index={index}
        onPress={pressed}
        onLongPress={longPressed}
        scrollToMessage={scrollToMessage}
        message={parts}
        menuTriRef={menuTriRef}
        highlightMessage={highlightMessage}
        isEdited={edited(item)}
        isForwarded={forwarded(item)}
        reactions={item.reactions ?? NO_REACTIONS}
        formattedTime={isUserChat || isMyMessage ? time : `${time} | ${name}`}
        {...attachment}
        audioPath={item.aws_object_url || item.preview_link || ''}
        reply={reply}
        isUserChat={isUserChat}
        profileURL={profileURL}
      />
    </View>
  );
}

/**
 * Compares by content and treats undefined like null. Key order matters: the same fields in
 * another order count as a change.
 */
const json = (value: unknown) => JSON.stringify(value ?? null);

/** Whether a row need not be drawn again for new properties. */
export function areEqual(previous: ChatMessageItemProps, next: ChatMessageItemProps): boolean {
  const a = previous.item;
  const b = next.item;
  // A field drawn by the row but not listed here doesn't cause a redraw when it changes alone, so
  // newly displayed data needs an entry. Handlers are compared by identity, so a parent that
  // creates them inline redraws each row. The previous message matters because it decides the day
  // chip.
  return (
    a.id === b.id &&
    a.chat_id === b.chat_id &&
    a.message === b.message &&
    a.updated_at === b.updated_at &&
    a.chat_updated_at === b.chat_updated_at &&
    a.file_name === b.file_name &&
    json(a.reactions) === json(b.reactions) &&
    previous.onPress === next.onPress &&
    previous.onLongPress === next.onLongPress &&
    previous.scrollToMessage === next.scrollToMessage &&
    previous.highlightedMessageId === next.highlightedMessageId &&
    previous.index === next.index &&
    previous.loggedUserId === next.loggedUserId &&
    previous.isUserChat === next.isUserChat &&
    json(previous.groupMember) === json(next.groupMember) &&
    json(previous.previousItem) === json(next.previousItem)
  );
}

/**
 * The custom comparison replaces React's shallow one: true means the last output is kept.
 */
export const ChatMessageItem = memo(ChatMessageItemBase, areEqual);

/**
 * Picture and bubble line up at their bottom edges, while the labels override that and centre
 * themselves vertically.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-end', marginVertical: ms(4), gap: ms(3)},
  right: {justifyContent: 'flex-end'},
  left: {justifyContent: 'flex-start'},
  labels: {alignSelf: 'center'},
});
