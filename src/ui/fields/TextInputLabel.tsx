/*
 * Draws one form field as a column: a label row with an optional info icon, a row of chips, a text
 * field or a dropdown, and an error line. The two field names decide which control is drawn, and
 * the style flag moves the label from its own row into the text field's placeholder. The component
 * holds no state: value and error flags come from the caller, and edits go back through
 * onChangeText, as a string from the text field or a whole entry from the dropdown. Props left
 * undefined fall back to the chosen control's own defaults.
 */
import React, {memo, type ReactElement, type Ref} from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {capitalizeWords} from '#/ui/capitalizeWords';
import {DropdownMenu, type DropdownPaging, type DropdownPosition} from './DropdownMenu';
import {InputText} from './InputText';
import {ShownInfoComp} from './ShownInfoComp';
import type {DropdownEntry, OptionalImage} from './types';

const {ms} = Matrics;

/**
 * What the chip renderer receives: the entry as the caller supplied it, and its position in
 * flatlistData counted from 0.
 */
export interface ChipRenderInfo {
  item: unknown;
  index: number;
}

export interface TextInputLabelProps {
  testID?: string;
  /** The label row's text; in the new style the text field's placeholder. */
  label?: string;
  /**
   * Besides the look, true removes the label row, the info icon and the border, and draws the
   * error line only while there is an error to show.
   */
  isNewstyle?: boolean;
  /**
   * Old style only. The icon gets a label row even when label is undefined; with an empty hint it
   * is drawn but does not react.
   */
  shownInfo?: boolean;
  hint?: string;
  tintColor?: ColorValue;
  /** Either one non-empty turns the field into a dropdown. */
  valueField?: string;
  labelField?: string;
  dronDownList?: readonly DropdownEntry[];
  /** Chips drawn between the label row and the field. */
  flatlistData?: readonly unknown[];
  /**
   * Called once per entry during drawing. Without it the chips' wrapper is still drawn for a
   * non-empty list, but holds nothing.
   */
  flatListRenderItem?(info: ChipRenderInfo): ReactElement | null;
  flatListStyle?: StyleProp<ViewStyle>;
  /**
   * False blocks typing in a text field and removes the error line of either control. It is not
   * passed to the dropdown, which is closed off through disable.
   */
  editable?: boolean;
  /**
   * The switch for having an error line at all; showError says whether there is an error now.
   */
  isShowError?: boolean;
  showError?: boolean;
  errorText?: string;
  errorColor?: ColorValue;
  /**
   * Applied after errorColor, so a colour given here wins.
   */
  styleError?: StyleProp<TextStyle>;
  /**
   * Takes effect in the old style only.
   */
  isShowBorder?: boolean;
  /**
   * Styles the outermost view around label, chips, field and error line, whereas rootStyle styles
   * only the text field's own outer view.
   */
  rootView?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;

  // Handed to the field.
  placeholder?: string;
  /** The text, or for a dropdown the chosen entry or its value. */
  value?: unknown;
  /** The typed text of a text field; the whole chosen entry of a dropdown. */
  onChangeText?(value: string | DropdownEntry): void;
  /** Opposite senses: false makes a text field a tap field; true disables a dropdown. */
  disable?: boolean;
  rightimg?: OptionalImage;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  rootStyle?: StyleProp<ViewStyle>;
  multiline?: boolean;
  blurOnSubmit?: boolean;
  rightIcontintColor?: ColorValue;
  onRightImagePressisDisable?: boolean;
  onRightImagePress?: () => void;
  rightimgStyle?: StyleProp<ImageStyle>;
  secureTextEntry?: boolean;
  leftimg?: OptionalImage;
  autoGrow?: boolean;
  showHint?: boolean;
  hintMessage?: string;
  multilineStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  /** The text field's `style`; the dropdown's chosen-text style. */
  inputStyle?: StyleProp<TextStyle>;
  /** The text field's `viewclick`. */
  inputClick?: () => void;
  /**
   * From here to changePlaceholderStyle the props reach only the dropdown; a text field ignores
   * them.
   */
  renderItem?(entry: DropdownEntry, selected: boolean): ReactElement | null;
  dropdownPosition?: DropdownPosition;
  placeholderStyle?: StyleProp<TextStyle>;
  righticonShow?: boolean;
  isBox?: boolean;
  borderBottomColor?: ColorValue;
  borderBottomWidth?: number;
  dropdownHeight?: number;
  flatListProps?: DropdownPaging;
  changePlaceholderStyle?: boolean;
}

/**
 * One shared function keeps its identity between draws, so the default onFocus does not by itself
 * make the memoised InputText draw again.
 */
const noop = () => {};
const drawNothing = () => null;

/** The labelled form field: label row, chips, a text field or dropdown, and the error line. */
function TextInputLabelView({
  testID = 'textInputLabel',
  label,
  isNewstyle = false,
  shownInfo = false,
  hint = '',
  tintColor,
  valueField = '',
  labelField = '',
  dronDownList = [],
  flatlistData = [],
  flatListRenderItem = drawNothing,
  flatListStyle,
  editable = true,
  isShowError = true,
  showError,
  errorText,
  errorColor,
  styleError,
  isShowBorder = false,
  rootView,
  labelStyle,
  labelTextStyle,
  placeholder,
  value,
  onChangeText,
  disable,
  inputStyle,
  inputClick,
  onFocus = noop,
  rootStyle,
  placeholderStyle,
  ...field
}: TextInputLabelProps) {
  // An omitted name defaults to the empty text, so omitted and empty count the same: labelField
  // "folder_name" alone gives a dropdown. If this result changes while the field is mounted, React
  // replaces one control with the other and the old one's internal state is lost.
  const isDropdown = valueField !== '' || labelField !== '';
  // An old-style editable field keeps its line even without an error, so the space is already
  // taken when a one-line error appears. With showError undefined, the old style gives true and an
  // empty line, while the new style gives false and no line.
  const showsErrorLine = editable && isShowError && (!isNewstyle || showError === true);

  // The label row tests for undefined, so an empty label still draws a row. For a text field a
  // value that is not a string is converted: 0 becomes "0", while null and undefined both become
  // undefined, which leaves the box uncontrolled.
  return (
    <View testID={testID} style={[!isNewstyle && isShowBorder && styles.border, rootView]}>
      {!isNewstyle && (label !== undefined || shownInfo) && (
        <View style={[styles.labelRow, labelStyle]}>
          {label !== undefined && (
            <Text testID={`${testID}.label`} style={[styles.label, labelTextStyle]}>
              {capitalizeWords(label)}
            </Text>
          )}
          {shownInfo && (
            <ShownInfoComp testID={`${testID}.info`} hint={hint} tintColor={tintColor} />
          )}
        </View>
      )}
      {flatlistData.length > 0 && (
        <View testID={`${testID}.chips`} style={[styles.chips, flatListStyle]}>
          {flatlistData.map((item, index) => (
            <React.Fragment key={index}>{flatListRenderItem({item, index})}</React.Fragment>
          ))}
        </View>
      )}
      {isDropdown ? (
        <DropdownMenu
          testID={`${testID}.dropdown`}
          placeholder={placeholder}
          data={dronDownList}
          renderItem={field.renderItem}
          value={value}
          valueField={valueField}
          labelField={labelField}
          inputStyle={inputStyle}
          onChange={onChangeText}
          onChangeText={onChangeText}
          dropdownPosition={field.dropdownPosition}
          placeholderStyle={placeholderStyle}
          disable={disable}
          righticonShow={field.righticonShow}
          isBox={field.isBox}
          borderBottomColor={field.borderBottomColor}
          borderBottomWidth={field.borderBottomWidth}
          isNewstyle={isNewstyle}
          dropdownHeight={field.dropdownHeight}
          flatListProps={field.flatListProps}
          changePlaceholderStyle={field.changePlaceholderStyle}
        />
      ) : (
        <InputText
          testID={`${testID}.input`}
          placeholder={isNewstyle ? label : placeholder}
          accessibilityLabel={label}
          value={typeof value === 'string' ? value : value == null ? undefined : String(value)}
          onChangeText={onChangeText}
          editable={editable}
          disable={disable}
          rightimg={field.rightimg}
          onFocus={onFocus}
          onBlur={field.onBlur}
          onSubmitEditing={field.onSubmitEditing}
          returnKeyType={field.returnKeyType}
          numberOfLines={field.numberOfLines}
          keyboardType={field.keyboardType}
          maxLength={field.maxLength}
          rootStyle={rootStyle}
          multiline={field.multiline}
          blurOnSubmit={field.blurOnSubmit}
          isNewstyle={isNewstyle}
          rightIcontintColor={field.rightIcontintColor}
          onRightImagePressisDisable={field.onRightImagePressisDisable}
          onRightImagePress={field.onRightImagePress}
          rightimgStyle={field.rightimgStyle}
          secureTextEntry={field.secureTextEntry}
          leftimg={field.leftimg}
          autoGrow={field.autoGrow}
          showHint={field.showHint}
          hintMessage={field.hintMessage}
          multilineStyle={field.multilineStyle}
          inputRef={field.inputRef}
          style={inputStyle}
          viewclick={inputClick}
        />
      )}
      {showsErrorLine && (
        <Text
          testID={`${testID}.error`}
          style={[
            styles.error,
            errorColor === undefined ? undefined : {color: errorColor},
            styleError,
          ]}
        >
          {showError === true ? (errorText ?? '') : ''}
        </Text>
      )}
    </View>
  );
}

/**
 * memo compares props shallowly. A list changed in place keeps its identity and is not redrawn, so
 * callers must pass a new array; inline objects and functions cause a redraw each time.
 */
export const TextInputLabel = memo(TextInputLabelView);

/**
 * The component above reads these only when it is drawn, after the module has loaded, so the later
 * declaration is no problem. The error style's minHeight is what gives an empty error line its
 * height.
 */
const styles = StyleSheet.create({
  border: {
    borderWidth: 1,
    borderColor: COLOR.TEAL,
    borderRadius: ms(8),
    paddingHorizontal: ms(10),
    paddingTop: ms(6),
  },
  labelRow: {flexDirection: 'row', alignItems: 'center', marginBottom: ms(4)},
  label: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  error: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs11,
    color: COLOR.RED_TEXT,
    marginTop: ms(3),
    minHeight: ms(14),
  },
});
