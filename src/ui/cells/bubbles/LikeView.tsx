/*
 * Draws a small pill with a thumb and, for several likes, a number, and makes it the anchor of a
 * popup of reacting users. The pill and the popup share the caller's handle: the popup is given it
 * and a tap on the pill opens it. The component is memoised, so a new reactions array or handle
 * draws it again even if its content is equal.
 */
import React, {memo, type RefObject} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Reaction} from '#/data/chat';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {ReacterView} from '../../menus/ReacterView';
import type {PopupMenuHandle} from '../../menus/PopupMenu';
import {TouchableOpacityComp} from '../../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const nothing = () => undefined;
const THUMBS_UP = '👍';

export interface LikeViewProps {
  /**
   * The number appears from 2 upwards: 1 shows the thumb alone, 3 shows the thumb and '3'. Zero
   * still draws a thumb, so the caller decides whether there is a badge at all.
   */
  likeCount: number;
  isMyMessage?: boolean;
  reactions?: readonly Reaction[];
  /** The handle of this message's list of reacting users. */
  menuTriRef: RefObject<PopupMenuHandle | null>;
}

/** The like badge over a bubble's bottom edge; a tap lists who liked it. */
export const LikeView = memo(function LikeView({
  likeCount,
  isMyMessage = false,
  reactions = [],
  menuTriRef,
}: LikeViewProps) {
  // Built ahead of the popup because it is passed in as the anchor.
  const badge = (
    <TouchableOpacityComp
      style={styles.pill}
      hitSlop={AppStyle.hitSlop}
      onPress={() => menuTriRef.current?.open()}
      onLongPress={nothing}
      testID="likeBadge"
    >
      <Text style={styles.thumb}>{THUMBS_UP}</Text>
      {likeCount > 1 ? (
        <Text style={styles.count} testID="likeBadge.count">
          {likeCount}
        </Text>
      ) : null}
    </TouchableOpacityComp>
  );
  // The wrapper is positioned absolutely, so it takes no room in the layout and is placed against
  // the parent view's edges.
  return (
    <View style={isMyMessage ? styles.own : styles.other} testID="likeView">
      <ReacterView
        menuTriRef={menuTriRef}
        options={reactions}
        anchor={badge}
        testID="likeBadge.reacters"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the bubble's bottom edge, on the sender's side, above everything else.
  own: {position: 'absolute', bottom: -ms(8), right: ms(7), zIndex: 10, elevation: 10},
  other: {position: 'absolute', bottom: -ms(8), left: ms(7), zIndex: 10, elevation: 10},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderWidth: 0.8,
    borderColor: COLOR.PRIMARY,
    borderRadius: ms(20),
    paddingHorizontal: ms(5),
    paddingVertical: ms(1),
  },
  thumb: {fontSize: typography.fontSizes.fs10},
  count: {
    marginLeft: ms(2),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs9,
    color: COLOR.SECONDARY,
  },
});
