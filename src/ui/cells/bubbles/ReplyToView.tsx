import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import type {ReplyInfo} from '#/data/chat';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../../wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const nothing = () => undefined;

export interface ReplyToViewProps {
  reply: ReplyInfo;
  /** The caller binds the quoted message to it. */
  scrollToMessage?: () => void;
}

/** The quoted block of a reply; a tap jumps to the quoted message. */
export const ReplyToView = memo(function ReplyToView({
  reply,
  scrollToMessage = nothing,
}: ReplyToViewProps) {
  return (
    <TouchableOpacityComp
      style={styles.block}
      onPress={() => scrollToMessage()}
      onLongPress={nothing}
      testID="replyTo"
    >
      <Text style={styles.name} testID="replyTo.name">
        {reply.username}
      </Text>
      <Text style={styles.message} testID="replyTo.message">
        {reply.message}
      </Text>
      <Text style={styles.date} testID="replyTo.date">
        {reply.date}
      </Text>
    </TouchableOpacityComp>
  );
});

// Dark on the light quote block, whichever side the bubble is on.
const text = {color: COLOR.SECONDARY};

const styles = StyleSheet.create({
  block: {
    backgroundColor: COLOR.REPLY,
    borderLeftWidth: 4,
    borderLeftColor: COLOR.PRIMARY,
    borderRadius: ms(8),
    padding: ms(6),
    marginBottom: ms(4),
  },
  name: {
    ...text,
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs12,
  },
  message: {
    ...text,
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
  },
  date: {
    ...text,
    fontFamily: typography.fontFamily.Primary.Light,
    fontSize: typography.fontSizes.fs8,
  },
});
