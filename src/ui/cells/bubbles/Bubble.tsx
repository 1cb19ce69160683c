import React, {type ReactNode} from 'react';
import {Image, StyleSheet, View, type DimensionValue, type ImageSourcePropType} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const CORNER = ms(30);

export interface BubbleProps {
  isMyMessage: boolean;
  /** The widest the bubble grows, as a share of its row. */
  maxWidth: DimensionValue;
  /** An attachment gives its own shape: no background, square corners. */
  bare?: boolean;
  highlighted?: boolean;
  onPress: () => void;
  onLongPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** The pressable bubble of a message or a comment, square at the bottom on the sender's side. */
export function Bubble({
  isMyMessage,
  maxWidth,
  bare = false,
  highlighted = false,
  onPress,
  onLongPress,
  children,
  testID = 'bubble',
}: BubbleProps) {
  return (
    <TouchableOpacityComp
      style={[
        styles.bubble,
        {maxWidth},
        bare ? styles.bare : isMyMessage ? styles.own : styles.other,
        highlighted && styles.highlighted,
      ]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
    >
      {children}
    </TouchableOpacityComp>
  );
}

/** The time line under a bubble's content. */
export function TimeLine({
  text,
  isMyMessage,
  lowered = false,
}: {
  text: string;
  isMyMessage: boolean;
  lowered?: boolean;
}) {
  return (
    <Text
      style={[
        styles.time,
        isMyMessage ? styles.ownTime : styles.otherTime,
        lowered && styles.lowered,
      ]}
      testID="bubble.time"
    >
      {text}
    </Text>
  );
}

/** The sender's round picture beside another person's bubble. */
export function SenderPicture({
  source,
  raised = false,
}: {
  source: ImageSourcePropType;
  raised?: boolean;
}) {
  return (
    <Image
      source={source}
      style={[styles.picture, raised && styles.raised]}
      testID="bubble.picture"
    />
  );
}

/** The room a like badge takes under a bubble, so it does not cover the next row. */
export const LIKE_ROOM = ms(13);

export function LikeRoom() {
  return <View style={styles.likeRoom} />;
}

const PICTURE = ms(32);

const styles = StyleSheet.create({
  bubble: {
    minWidth: '18%',
    borderRadius: CORNER,
    paddingHorizontal: ms(14),
    paddingVertical: ms(8),
  },
  own: {backgroundColor: COLOR.MESSAGEVIEW, borderBottomRightRadius: 0},
  other: {backgroundColor: COLOR.LINE, borderBottomLeftRadius: 0},
  bare: {backgroundColor: COLOR.TRANSPARENT, borderRadius: 0, paddingHorizontal: 0},
  highlighted: {backgroundColor: COLOR.CREAM},
  time: {
    marginTop: ms(3),
    fontFamily: typography.fontFamily.Primary.Light,
    fontSize: typography.fontSizes.fs8,
    // Dark enough on both the tinted own bubble and the grey one of others.
    color: COLOR.GRAY7,
  },
  ownTime: {textAlign: 'right'},
  otherTime: {textAlign: 'left'},
  lowered: {marginTop: ms(10)},
  picture: {width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2},
  raised: {marginBottom: ms(15)},
  likeRoom: {height: LIKE_ROOM},
});
