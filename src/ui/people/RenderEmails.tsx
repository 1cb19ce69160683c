/*
 * Draws a row of the result list: a bold heading when the item is the keep-typing entry, otherwise
 * a person's full name inside a touchable. The item alone decides between them, so heading and
 * people can be passed through the same props.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {i18Key, translate} from '#/foundation/i18n';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import type {EmailEntry, KeepTypingEntry} from './types';

const {ms} = Matrics;
const noop = () => {};

export interface RenderEmailsProps {
  item: EmailEntry | KeepTypingEntry;
  index: number;
  editable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The heading over the people found, as the result list carries it. */
export const keepTypingEntry = (): KeepTypingEntry => ({
  id: 'KEEP_TYPING',
  name: translate(i18Key.PLACEHOLDER.KEEPTYPING),
});

/**
 * Compares the translated text, not the `id`, so this check and `keepTypingEntry` must read the
 * same key. The `in` test comes first because the union has to be narrowed before `name` can be
 * read.
 */
const isHeading = (item: EmailEntry | KeepTypingEntry): item is KeepTypingEntry =>
  'name' in item && item.name === translate(i18Key.PLACEHOLDER.KEEPTYPING);

/** One row of the people found, or the heading over them, which takes no taps. */
export function RenderEmails({
  item,
  index,
  editable = true,
  onPress = noop,
  testID = `renderEmails.${index}`,
}: RenderEmailsProps) {
  if (isHeading(item)) {
    return (
      <Text testID={testID} style={[styles.text, styles.heading]}>
        {item.name}
      </Text>
    );
  }
  // The type guard leaves an `EmailEntry` here. A missing `full_name` gives an empty but still
  // tappable row.
  return (
    <TouchableOpacityComp testID={testID} disabled={!editable} onPress={onPress}>
      <Text testID={`${testID}.name`} style={styles.text}>
        {item.full_name ?? ''}
      </Text>
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
    paddingVertical: ms(8),
    paddingHorizontal: ms(10),
  },
  heading: {fontFamily: typography.fontFamily.Primary.Bold},
});
