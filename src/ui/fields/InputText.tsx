import React, {memo, useCallback, useState, type Ref} from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type DimensionValue,
  type ImageStyle,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type SubmitBehavior,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {CONST} from '#/foundation/config';
import {COLOR, Matrics, typography} from '#/foundation/theme';
import {device} from '#/platform/device';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {ShownInfoComp} from './ShownInfoComp';
import type {OptionalImage} from './types';

const {ms, s} = Matrics;

const SINGLE_LINE_HEIGHT = ms(40);
const MULTILINE_HEIGHT = 120;
const AUTO_GROW_MAX = s(100);
const AUTO_GROW_LINES = 5;

const noop = () => {};

export interface InputTextProps {
  testID?: string;
  placeholder?: string;
  /** The name the field is read by; without one, its placeholder. */
  accessibilityLabel?: string;
  placeholderTextColor?: ColorValue;
  value?: string;
  onChangeText?: (text: string) => void;
  onKeyPress?: TextInputProps['onKeyPress'];
  autoFocus?: boolean;
  maxLength?: number;
  numberOfLines?: number;
  /** Only whether it is set counts: any value shows "done", none shows "next". */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Without one, the return key dismisses the keyboard. */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** The platform text box, on which callers call focus. */
  inputRef?: Ref<TextInput>;
  rightimg?: OptionalImage;
  leftimg?: OptionalImage;
  /** Called on a tap anywhere on the field while `disable` is false. */
  viewclick?: () => void;
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  /** True: an ordinary box. False: a read-only field whose tap calls `viewclick`. */
  disable?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  blurOnSubmit?: boolean;
  isNewstyle?: boolean;
  rightIcontintColor?: ColorValue;
  onRightImagePress?: () => void;
  /** The right image reacts to taps only when this is false. */
  onRightImagePressisDisable?: boolean;
  autoCorrect?: boolean;
  autoGrow?: boolean;
  showHint?: boolean;
  hintMessage?: string;
  multilineStyle?: StyleProp<TextStyle>;
  rightimgStyle?: StyleProp<ImageStyle>;
  /** Accepted from forms but not read: capitalisation is always off. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginHorizontal?: DimensionValue;
}

/** Any value of the caller's turns the key into "done"; the value itself is not shown. */
export function returnKeyFor(
  growing: boolean,
  returnKeyType: ReturnKeyTypeOptions | undefined,
): ReturnKeyTypeOptions {
  if (growing) return 'default';
  return returnKeyType ? 'done' : 'next';
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The box's height rule for its kind of field. */
function boxHeight(
  autoGrow: boolean,
  multiline: boolean,
  contentHeight: number,
  multilineStyle: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  if (autoGrow) {
    // iOS grows the box by itself within the bounds; elsewhere it follows the measured content.
    return device.OS === 'ios'
      ? {minHeight: SINGLE_LINE_HEIGHT, maxHeight: AUTO_GROW_MAX}
      : {height: clamp(contentHeight, SINGLE_LINE_HEIGHT, AUTO_GROW_MAX)};
  }
  if (multiline) {
    return [
      styles.multiline,
      device.OS === 'ios' ? {paddingTop: ms(10)} : undefined,
      multilineStyle,
    ];
  }
  return {height: SINGLE_LINE_HEIGHT};
}

/** The kit's text field, in the underlined or the shaded new style. */
function InputTextView({
  testID = 'inputText',
  placeholder,
  accessibilityLabel,
  placeholderTextColor = COLOR.SUBTITLE,
  value,
  onChangeText,
  onKeyPress,
  autoFocus = false,
  maxLength,
  numberOfLines = 8,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  rightimg = '',
  leftimg = '',
  viewclick,
  secureTextEntry = false,
  editable = true,
  keyboardType,
  multiline = false,
  style,
  disable = true,
  rootStyle,
  onFocus = noop,
  onBlur = noop,
  blurOnSubmit = false,
  isNewstyle = false,
  rightIcontintColor,
  onRightImagePress = noop,
  onRightImagePressisDisable = true,
  autoCorrect = true,
  autoGrow = false,
  showHint = false,
  hintMessage = '',
  multilineStyle,
  rightimgStyle,
  marginTop,
  marginBottom,
  marginHorizontal,
}: InputTextProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const growing = multiline || autoGrow;

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );

  const submitBehavior: SubmitBehavior = blurOnSubmit
    ? 'blurAndSubmit'
    : growing
      ? 'newline'
      : 'submit';

  const content = (
    <>
      {leftimg !== '' && <Image source={leftimg} style={styles.leftImage} />}
      {/* A tap field lets touches through to the field's own tap handler. */}
      <View style={styles.boxFrame} pointerEvents={disable ? 'auto' : 'none'}>
        <TextInput
          testID={`${testID}.box`}
          ref={inputRef}
          style={[styles.box, boxHeight(autoGrow, multiline, contentHeight, multilineStyle), style]}
          allowFontScaling={false}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel || placeholder || undefined}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          autoFocus={autoFocus}
          maxLength={maxLength}
          multiline={growing}
          numberOfLines={autoGrow ? AUTO_GROW_LINES : numberOfLines}
          returnKeyType={returnKeyFor(growing, returnKeyType)}
          onSubmitEditing={onSubmitEditing ?? Keyboard.dismiss}
          submitBehavior={submitBehavior}
          secureTextEntry={secureTextEntry}
          editable={disable ? editable : false}
          keyboardType={keyboardType}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCapitalize="none"
          autoCorrect={autoCorrect}
          onContentSizeChange={autoGrow ? onContentSizeChange : undefined}
        />
      </View>
      {rightimg !== '' && (
        <TouchableOpacityComp
          testID={`${testID}.right`}
          disabled={onRightImagePressisDisable}
          onPress={onRightImagePress}
        >
          <Image
            source={rightimg}
            style={[styles.rightImage, {tintColor: rightIcontintColor}, rightimgStyle]}
          />
        </TouchableOpacityComp>
      )}
      {showHint && <ShownInfoComp testID={`${testID}.hint`} hint={hintMessage} />}
    </>
  );
  const rowStyle = [styles.row, isNewstyle ? styles.newLook : styles.oldLook];

  return (
    <View testID={testID} style={[{marginTop, marginBottom, marginHorizontal}, rootStyle]}>
      {disable ? (
        <View style={rowStyle}>{content}</View>
      ) : (
        // A tap field: the whole row is the target. An ordinary box is not wrapped in a
        // pressable, which would mark it disabled to assistive technology.
        <TouchableOpacityComp onPress={viewclick} style={rowStyle}>
          {content}
        </TouchableOpacityComp>
      )}
    </View>
  );
}

export const InputText = memo(InputTextView);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  oldLook: {borderBottomWidth: ms(2), borderBottomColor: COLOR.LINE},
  newLook: {
    backgroundColor: CONST.FIELD_BGSHADE,
    borderRadius: ms(10),
    paddingHorizontal: ms(10),
  },
  boxFrame: {flex: 1},
  box: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  multiline: {height: MULTILINE_HEIGHT, textAlignVertical: 'top'},
  leftImage: {width: ms(18), height: ms(18), resizeMode: 'contain', marginRight: ms(8)},
  rightImage: {width: ms(18), height: ms(18), resizeMode: 'contain', marginLeft: ms(8)},
});
