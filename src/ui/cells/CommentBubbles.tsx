/*
 * Builds the comment rows for file and task threads from one factory; the two differ only in the
 * picture fields they search. A row works out whether the comment is the user's own, its local day
 * and time, and its message parts, then lays out the bubble from these. The day is compared with
 * that of the previous comment to decide on a day chip, so the caller has to pass the comment
 * drawn just before. Taps are handed on with the own-or-other flag, and no state is kept between
 * rows.
 */
import React, {memo, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {getParsedMessage, type Mentionable, type Reaction} from '#/data/chat';
import {ICON, Matrics} from '#/foundation/theme';
import {encryption, fullname, isEmpty} from '#/foundation/tools';
import type {PopupMenuHandle} from '../menus/PopupMenu';
import {profilePicture} from './chatCellParts';
import {
  Bubble,
  DayChip,
  IsEditedView,
  LikeRoom,
  LikeView,
  plainMessageText,
  RenderRichText,
  SenderPicture,
  TimeLine,
} from './bubbles';
import {commentDayAndTime} from './bubbles/times';

const {ms} = Matrics;
const nothing = () => undefined;

/** The fields a comment bubble reads of a file or task comment. */
export interface CommentRecord {
  /** In UTC. */
  date?: string | null;
  /**
   * Read only where date is null or absent.
   */
  created_at?: string | null;
  /** The sender's plain id. */
  sender_id?: string | number | null;
  /**
   * Read only where sender_id is null or absent.
   */
  user_id?: string | number | null;
  /** May hold HTML. */
  message?: string | null;
  img?: string | null;
  profile_pic?: string | null;
  sender_img?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  /**
   * Handed to fullname as the fallback for a sender without first and last name.
   */
  name?: string | null;
  /** "edited" once edited. */
  modified?: string | null;
  reactions?: Reaction[] | null;
}

export interface CommentBubbleProps {
  item: CommentRecord;
  index: number;
  /** The signed-in user's id, enciphered. */
  loggeduserId: string;
  findedEmail?: readonly Mentionable[];
  /**
   * The comment drawn just before this one. Without it the row counts as the first of its thread
   * and gets a day chip.
   */
  previousData?: Pick<CommentRecord, 'date' | 'created_at'>;
  onPress?: (isMyMessage: boolean) => void;
  onLongPress?: (isMyMessage: boolean) => void;
}

type PictureFields = readonly ('img' | 'profile_pic' | 'sender_img')[];

/**
 * Shared constants rather than literals in the parameter list: a new array on each render would
 * change findedEmail's identity and make the useMemo below parse the message every time.
 */
const NO_ONE: readonly Mentionable[] = [];
const NO_REACTIONS: readonly Reaction[] = [];
const NOTHING_BEFORE = {};

/**
 * Used for this comment and the previous one alike, so both days come from the same conversion and
 * can be compared.
 */
const timeOf = (comment: Pick<CommentRecord, 'date' | 'created_at'>) =>
  commentDayAndTime(comment.date ?? comment.created_at);

/** A comment bubble that finds the sender's picture in `fields`, the first that holds one. */
function commentBubble(fields: PictureFields, name: string) {
  // Created once per factory call at module load. Calling the factory during a render would give a
  // new component type each time and remount the rows.
  function CommentBubble({
    item,
    index,
    loggeduserId,
    findedEmail = NO_ONE,
    previousData = NOTHING_BEFORE,
    onPress = nothing,
    onLongPress = nothing,
  }: CommentBubbleProps) {
    const menuTriRef = useRef<PopupMenuHandle>(null);
    // The ids are compared in enciphered form, as loggeduserId comes that way. The ?? passes over
    // null and undefined only, so a sender_id of 0 or '' is still the one used.
    const isMyMessage = encryption(item.sender_id ?? item.user_id) === loggeduserId;
    const {day, time} = timeOf(item);
    const previousDay = timeOf(previousData).day;
    // Keyed on the item object, not on its message: an edited comment must arrive as a new object,
    // or the old text stays.
    const parts = useMemo(
      () => getParsedMessage(plainMessageText(item.message), findedEmail),
      [item, findedEmail],
    );
    // The order of fields is the order of preference. With img '' and profile_pic 'p.png', the
    // empty value is skipped and 'p.png' is taken.
    const file = fields.map(field => item[field]).find(value => !isEmpty(value));
    const sender = fullname(item.firstname, item.lastname, item.name ?? undefined) ?? '';
    const edited = item.modified === 'edited';
    const reactions = item.reactions ?? NO_REACTIONS;
    const liked = reactions.length > 0;

    // The user's own bubble has the edited mark before it and no picture; another person's has the
    // picture before it and the mark after. The sender's name joins the time only for others.
    return (
      <View testID={`comment.${index}`}>
        {day !== previousDay ? <DayChip day={day} /> : null}
        <View style={[styles.row, isMyMessage ? styles.own : styles.other]}>
          {isMyMessage ? (
            edited && <IsEditedView />
          ) : (
            <SenderPicture source={profilePicture(file, ICON.USERPROFILE)} />
          )}
          <Bubble
            isMyMessage={isMyMessage}
            maxWidth="75%"
            onPress={() => onPress(isMyMessage)}
            onLongPress={() => onLongPress(isMyMessage)}
          >
            <RenderRichText isMyMessage={isMyMessage} parts={parts} />
            <TimeLine isMyMessage={isMyMessage} text={isMyMessage ? time : `${time} | ${sender}`} />
            {liked ? (
              <>
                <LikeRoom />
                <LikeView
                  likeCount={reactions.length}
                  isMyMessage={isMyMessage}
                  reactions={reactions}
                  menuTriRef={menuTriRef}
                />
              </>
            ) : null}
          </Bubble>
          {!isMyMessage && edited ? <IsEditedView /> : null}
        </View>
        {liked ? <LikeRoom /> : null}
      </View>
    );
  }
  // Both components come from the same inner function, so without this they would carry the same
  // name in developer tools.
  CommentBubble.displayName = name;
  // The memo compares props shallowly: a caller that passes a new handler or previousData object
  // on each render redraws the row each time.
  return memo(CommentBubble);
}

/** One comment of a file's thread. */
export const RenderFileComments = commentBubble(['img', 'profile_pic'], 'RenderFileComments');

/** One comment of a task's thread; the sender's picture may stand in `sender_img` too. */
export const RenderTaskCommentItem = commentBubble(
  ['img', 'profile_pic', 'sender_img'],
  'RenderTaskCommentItem',
);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: ms(4), gap: ms(5)},
  own: {justifyContent: 'flex-end'},
  other: {justifyContent: 'flex-start'},
});
