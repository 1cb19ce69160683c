/*
 * Draws an attachment's preview box, with an optional play mark over it and a like badge at its
 * edge. The caller has already chosen the picture; the flags here set the size, cropping and
 * overlay. Reactions supply both the badge's count and the popup's list, so the two cannot
 * disagree.
 */
import React, {useRef, type RefObject} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import type {Reaction} from '#/data/chat';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import type {PopupMenuHandle} from '../../menus/PopupMenu';
import {LikeView} from './LikeView';

const {ms} = Matrics;

export interface MediaPreviewViewProps {
  preview: ImageSourcePropType;
  isThumbnail: boolean;
  /**
   * Independent of isThumbnail, so the play mark can lie over a thumbnail or a type icon.
   */
  isPlayer: boolean;
  isMyMessage?: boolean;
  reactions?: readonly Reaction[];
  menuTriRef?: RefObject<PopupMenuHandle | null>;
}

/**
 * Stands in for missing reactions; being empty, it keeps the like badge from being drawn.
 */
const NO_REACTIONS: readonly Reaction[] = [];

/** The box that previews an attachment: its thumbnail, or the icon of its type. */
export function MediaPreviewView({
  preview,
  isThumbnail,
  isPlayer,
  isMyMessage = false,
  reactions = NO_REACTIONS,
  menuTriRef,
}: MediaPreviewViewProps) {
  // Created on every render path because hooks must run in a fixed order, yet used just when the
  // caller passes no handle. Either way the badge gets one to open its popup with.
  const ownHandle = useRef<PopupMenuHandle>(null);
  // One flag sets box, image style and resize mode together: a thumbnail fills a 150 by 100 box
  // and may be cropped, while an icon of 50 is shown whole inside a box of 60, all before scaling.
  return (
    <View
      style={[
        styles.box,
        isThumbnail ? styles.thumbnailBox : styles.iconBox,
        isMyMessage ? styles.own : styles.other,
      ]}
      testID="mediaPreview"
    >
      <Image
        source={preview}
        style={isThumbnail ? styles.thumbnail : styles.icon}
        resizeMode={isThumbnail ? 'cover' : 'contain'}
        testID="mediaPreview.image"
      />
      {isPlayer ? (
        <Image source={ICON.PLAYBTN} style={styles.play} testID="mediaPreview.play" />
      ) : null}
      {reactions.length > 0 ? (
        <LikeView
          likeCount={reactions.length}
          isMyMessage={isMyMessage}
          reactions={reactions}
          menuTriRef={menuTriRef ?? ownHandle}
        />
      ) : null}
    </View>
  );
}

const CORNER = ms(12);
/**
 * The play mark is absolute without offsets, so the box's centring places it in the middle.
 */
const PLAY = ms(30);

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  // Square on the sender's side at the bottom.
  own: {
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    borderBottomLeftRadius: CORNER,
    backgroundColor: COLOR.MESSAGEVIEW,
  },
  other: {
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    borderBottomRightRadius: CORNER,
    backgroundColor: COLOR.LINE,
  },
  thumbnailBox: {width: ms(150), height: ms(100)},
  iconBox: {width: ms(60), height: ms(60)},
  thumbnail: {
    width: '100%',
    height: '100%',
    borderRadius: CORNER,
    backgroundColor: COLOR.GRAY1_50,
  },
  icon: {width: ms(50), height: ms(50)},
  play: {position: 'absolute', width: PLAY, height: PLAY},
});
