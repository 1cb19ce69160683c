/*
 * Holds the pieces that rows of people and conversations are built from: picture source, round
 * picture, admin tag, pill button and shared row styles. profilePicture turns a file name into a
 * source that RoundPicture can draw, so the choice of a fallback stays out of the drawing. The
 * components keep no state; what they show follows from their props.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;

/** A picture file under the profile-picture address, or `fallback` when there is none. */
export function profilePicture(
  file: string | null | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  // "priya.png" becomes the PROFILEIMAGE address with "priya.png" appended directly, so that
  // address must bring its own separator. An empty name would otherwise yield the bare address.
  return isEmpty(file) ? fallback : {uri: `${CONST.PROFILEIMAGE}${file}`};
}

export function RoundPicture({
  source,
  size,
  testID,
}: {
  source: ImageSourcePropType;
  /**
   * Unscaled; ms is applied here, so callers must not scale it first.
   */
  size: number;
  testID?: string;
}) {
  // Half the scaled side as radius makes the square a circle at whatever size it is given.
  const side = ms(size);
  return (
    <Image
      source={source}
      style={[styles.picture, {width: side, height: side, borderRadius: side / 2}]}
      testID={testID}
    />
  );
}

/** The "Admin" tag of a group's admin. */
export function AdminTag({testID}: {testID?: string}) {
  return (
    <View style={styles.adminTag} testID={testID}>
      <Text style={styles.adminText}>{translate(i18Key.PLACEHOLDER.ADMIN)}</Text>
    </View>
  );
}

/** A small button: filled while the row is chosen, outlined otherwise. */
export function PillButton({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Changes the look alone. The wording comes from label, so the caller has to switch both
   * together.
   */
  filled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // No accessibilityLabel is needed, as the visible text names the button.
  return (
    <TouchableOpacityComp
      onPress={onPress}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.pillText, filled ? styles.pillTextFilled : styles.pillTextOutlined]}>
        {label}
      </Text>
    </TouchableOpacityComp>
  );
}

/**
 * body takes the width between picture and trailing button, so long names do not push the button
 * out of the row.
 */
export const cellStyles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(8)},
  body: {flex: 1, marginHorizontal: ms(10)},
  name: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  line: {
    marginTop: ms(2),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.GRAY4,
  },
});

/**
 * Both pill variants keep the 1-wide border, the filled one in its own fill colour, so a pill does
 * not change size when it is toggled.
 */
const styles = StyleSheet.create({
  picture: {backgroundColor: COLOR.GRAY1_50},
  adminTag: {
    borderRadius: ms(4),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    backgroundColor: '#DCFCE7',
  },
  adminText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs10,
    color: '#166534',
  },
  pill: {borderRadius: ms(12), paddingHorizontal: ms(12), paddingVertical: ms(4), borderWidth: 1},
  pillFilled: {backgroundColor: COLOR.PRIMARY_DARK, borderColor: COLOR.PRIMARY_DARK},
  pillOutlined: {backgroundColor: COLOR.WHITE, borderColor: COLOR.GRAY},
  pillText: {fontFamily: typography.fontFamily.Primary.Medium, fontSize: typography.fontSizes.fs11},
  pillTextFilled: {color: COLOR.WHITE},
  pillTextOutlined: {color: COLOR.PRIMARY_DARK},
});
