// Small pieces the cells share: the "Offline" badge, a labelled line and an icon button.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

const {ms} = Matrics;

export function OfflineBadge({testID}: {testID: string}) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{translate(i18Key.PLACEHOLDER.OFFLINETXT)}</Text>
    </View>
  );
}

/** A label, a colon, then the value in grey. */
export function LabelledLine({
  labelKey,
  value,
  testID,
}: {
  /**
   * A translation key, unlike IconButton's label, which is shown to assistive tools as given.
   */
  labelKey: string;
  /**
   * May be a node as well as a string; it is placed inside a Text, so it should be something that
   * can stand within text.
   */
  value: React.ReactNode;
  testID: string;
}) {
  // Label and value are nested in one Text, so a long value wraps under the label as one paragraph
  // instead of forming a second column.
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.label}>{`${translate(labelKey)}: `}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * An icon alone gives a screen reader nothing to read, so label is required and becomes the
 * accessible name.
 */
export function IconButton({
  icon,
  label,
  onPress,
  style,
  iconStyle = styles.icon,
  testID,
}: {
  icon: ImageSourcePropType;
  /** What the button does, for those who cannot see the icon. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default style as a whole, including its width and height, so a style passed here
   * has to set the size too.
   */
  iconStyle?: StyleProp<ImageStyle>;
  testID: string;
}) {
  // hitSlop widens the area that takes the tap beyond the small icon without changing the layout.
  return (
    <TouchableOpacityComp
      hitSlop={AppStyle.hitSlop}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" testID={`${testID}.icon`} />
    </TouchableOpacityComp>
  );
}

/**
 * Shared layout for cards and their rows. In a row, title takes the width left over, which pushes
 * what follows it to the far edge. chatCellParts exports a different set under the same name, so
 * check the import path before using an entry.
 */
export const cellStyles = StyleSheet.create({
  card: {
    marginHorizontal: ms(12),
    marginVertical: ms(6),
    padding: ms(12),
    borderRadius: ms(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
    backgroundColor: COLOR.WHITE,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {
    flex: 1,
    marginHorizontal: ms(8),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.LINE,
    marginVertical: ms(8),
  },
  gap: {marginLeft: ms(10)},
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    marginTop: ms(6),
    paddingHorizontal: ms(8),
    paddingVertical: ms(2),
    borderRadius: ms(10),
    backgroundColor: COLOR.TOMATO,
  },
  badgeText: {
    color: COLOR.WHITE,
    fontSize: typography.fontSizes.fs10,
    fontFamily: typography.fontFamily.Primary.Medium,
  },
  line: {marginTop: ms(4), fontSize: typography.fontSizes.fs12},
  label: {fontFamily: typography.fontFamily.Primary.Medium, color: COLOR.SECONDARY},
  value: {fontFamily: typography.fontFamily.Primary.Regular, color: COLOR.GRAY_TEXT},
  icon: {width: ms(18), height: ms(18)},
});
