/*
 * Draws parsed message parts as one paragraph by nesting them in a single outer Text, so links and
 * mentions wrap with the words around them. Each link passes its own text to the opener from
 * useOpenAddress; parts of other types than link and mention become bare strings that take the
 * outer style.
 */
import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import type {MessagePart} from '#/data/chat';
import {AppStyle, COLOR, Text, typography} from '#/foundation/theme';
import {useOpenAddress} from '../../fields/inAppLink';

export interface RenderRichTextProps {
  isMyMessage?: boolean;
  parts?: readonly MessagePart[];
  testID?: string;
}

/**
 * Kept outside the component so that renders without parts share one array.
 */
const NO_PARTS: readonly MessagePart[] = [];

/** A message's text: mentions in the semi-bold weight, links underlined and tappable. */
function RenderRichTextBase({
  isMyMessage = false,
  parts = NO_PARTS,
  testID = 'richText',
}: RenderRichTextProps) {
  const openAddress = useOpenAddress();
  return (
    <Text style={[styles.text, isMyMessage ? styles.own : styles.other]} testID={testID}>
      {parts.map((part, index) =>
        part.type === 'link' ? (
          <Text
            key={index}
            style={AppStyle.linkStyle}
            suppressHighlighting
            onPress={() => openAddress(part.text)}
            testID={`${testID}.link.${index}`}
          >
            {part.text}
          </Text>
        ) : part.type === 'mention' ? (
          <Text key={index} style={styles.mention} testID={`${testID}.mention.${index}`}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * memo compares props shallowly: a new parts array redraws the text, while changing the old array
 * in place does not.
 */
export const RenderRichText = memo(RenderRichTextBase);

const styles = StyleSheet.create({
  text: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    textAlign: 'left',
  },
  own: {color: COLOR.DIM_BLACK},
  other: {color: COLOR.SECONDARY},
  mention: {fontFamily: typography.fontFamily.Primary.SemiBold},
});
