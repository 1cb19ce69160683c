/*
 * Draws a chosen person as a rounded chip, with the text from `chipName` and, while editable, a
 * cross behind it. The chip keeps no state: a tap goes to `onPress`, and the owner of the list
 * decides what changes.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {chipName} from './choices';
import type {EmailEntry} from './types';

const {ms} = Matrics;
const noop = () => {};

export interface RenderSelectedEmailsProps {
  item: EmailEntry;
  index: number;
  editable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One chosen person as a chip; while editable a tap anywhere on it, cross included, reports. */
export function RenderSelectedEmails({
  item,
  index,
  editable = true,
  onPress = noop,
  testID = `renderSelectedEmails.${index}`,
}: RenderSelectedEmailsProps) {
  // The cross is a plain image without a handler of its own; its taps work because it sits inside
  // the touchable. `editable` therefore steers two things together: false disables the touchable
  // and also drops the cross, so a read-only chip shows just the name.
  return (
    <TouchableOpacityComp
      testID={testID}
      disabled={!editable}
      onPress={onPress}
      style={styles.chip}
    >
      <Text testID={`${testID}.name`} style={styles.name}>
        {chipName(item)}
      </Text>
      {editable && <Image testID={`${testID}.remove`} source={ICON.CROSS} style={styles.cross} />}
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.SELECTEDOPTION,
    borderRadius: ms(14),
    paddingVertical: ms(4),
    paddingHorizontal: ms(10),
    marginRight: ms(6),
    marginBottom: ms(6),
  },
  name: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  cross: {width: ms(12), height: ms(12), marginLeft: ms(6), tintColor: COLOR.SECONDARY},
});
