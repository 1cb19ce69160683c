/*
 * Draws one pressable menu row for the account screens, with its look fixed here and its text,
 * icon and action supplied by the caller. The `right` element sits outside the touchable part, so
 * disabling the entry does not disable an info button placed there.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';

const {ms} = Matrics;

export interface MenuEntryProps {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  /** A disabled entry shows its label grey and does nothing. */
  disabled?: boolean;
  /** Drawn at the right end, beside the entry. */
  right?: ReactNode;
}

/** One row of an account menu: an icon and a label. */
export function MenuEntry({testID, label, icon, onPress, disabled = false, right}: MenuEntryProps) {
  return (
    <View style={styles.entry}>
      <TouchableOpacityComp
        style={styles.press}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        <Image source={icon} style={styles.icon} />
        <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
      </TouchableOpacityComp>
      {right}
    </View>
  );
}

/**
 * `flex: 1` lets the pressable part fill the row and push `right` to the end. `disabled` comes
 * last in the label's style list, so its grey replaces the normal colour.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.LINE,
  },
  press: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16)},
  icon: {width: ms(22), height: ms(22), marginRight: ms(14), resizeMode: 'contain'},
  label: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  disabled: {color: COLOR.GRAY_TEXT},
});
