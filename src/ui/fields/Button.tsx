/*
 * Draws a row of optional left image, label and optional right image inside one touchable, within
 * a full-width outer box. The right image sits in a second touchable nested in the first, and
 * `disabledRight` decides which of the two takes a tap on it. The component keeps no state:
 * everything shown follows from its props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {capitalizeWords} from '#/ui/capitalizeWords';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import type {OptionalImage} from './types';

const {ms, s} = Matrics;

export interface ButtonProps {
  /**
   * Prefix of the inner ids: 'button' gives 'button.press', 'button.label' and 'button.right'.
   */
  testID?: string;
  /**
   * Goes through `capitalizeWords` before it is drawn, so the text on screen can differ from the
   * one passed in.
   */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The empty text, which is also the default, means no image, and then no `Image` is rendered.
   */
  leftImg?: OptionalImage;
  rightImg?: OptionalImage;
  tintColorLeft?: ColorValue;
  /**
   * Runs only with `disabledRight` false; otherwise a tap on the image counts as a tap on the
   * button.
   */
  onRightImgPress?: () => void;
  /** The right image is a tap target of its own only when this is false. */
  disabledRight?: boolean;
  /** The outer box. */
  customStyle?: StyleProp<ViewStyle>;
  /** The button itself. */
  customButtonStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
}

const noop = () => {};

/** The kit's primary button: full width, one pressable, label shrunk to fit. */
export function Button({
  testID = 'button',
  label = '',
  onPress,
  disabled,
  leftImg = '',
  rightImg = '',
  tintColorLeft,
  onRightImgPress = noop,
  disabledRight = true,
  customStyle,
  customButtonStyle,
  labelStyles,
}: ButtonProps) {
  // Caller styles come after the built-in ones in each array, so they win where both set the same
  // property.
  return (
    <View testID={testID} style={[styles.outer, customStyle]}>
      <TouchableOpacityComp
        testID={`${testID}.press`}
        onPress={onPress}
        disabled={disabled}
        hitSlop={AppStyle.hitSlop}
        style={[styles.button, customButtonStyle]}
      >
        {leftImg !== '' && (
          <Image source={leftImg} style={[styles.leftImage, {tintColor: tintColorLeft}]} />
        )}
        <Text
          testID={`${testID}.label`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, labelStyles]}
        >
          {capitalizeWords(label)}
        </Text>
        {rightImg !== '' && (
          <TouchableOpacityComp
            testID={`${testID}.right`}
            disabled={disabledRight}
            onPress={onRightImgPress}
          >
            <Image source={rightImg} style={styles.rightImage} />
          </TouchableOpacityComp>
        )}
      </TouchableOpacityComp>
    </View>
  );
}

/**
 * `flexShrink` lets a long label give way to the fixed-width images instead of pushing them out of
 * the row.
 */
const styles = StyleSheet.create({
  outer: {width: '100%'},
  button: {
    width: '100%',
    height: s(43),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY_DARK,
    borderRadius: ms(8),
    paddingHorizontal: ms(12),
  },
  label: {
    flexShrink: 1,
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.WHITE,
    textAlign: 'center',
  },
  leftImage: {width: ms(18), height: ms(18), resizeMode: 'contain', marginRight: ms(8)},
  rightImage: {width: ms(18), height: ms(18), resizeMode: 'contain', marginLeft: ms(8)},
});
