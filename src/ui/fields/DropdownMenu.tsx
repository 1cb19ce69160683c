/*
 * Shows a field with the chosen entry or a placeholder, and on a tap opens a modal list placed
 * against that field. The parent owns the choice through `value`, while the component holds just
 * the open flag and the field's measured frame. Opening measures the field and sets the flag;
 * `listPlace` then turns the frame into the list's position. Picking a row reports its record
 * through `onChange` and closes the list, and the field's text changes once the parent passes the
 * new `value`.
 */
import React, {
  memo,
  useCallback,
  useImperativeHandle,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  View,
  type ColorValue,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {CONST} from '#/foundation/config';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {useWindowFrame, type WindowFrame} from './anchor';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {entryField, type DropdownEntry} from './types';

const {ms} = Matrics;

const FIELD_HEIGHT = ms(42);
const NEW_STYLE_HEIGHT = ms(50);
const DEFAULT_MAX_HEIGHT = ms(250);
/**
 * Counted in visible list lengths: with a list 250 high, the end counts as reached within 250 *
 * 0.4 = 100 of the last row.
 */
const END_REACHED_THRESHOLD = 0.4;

export type DropdownPosition = 'auto' | 'top' | 'bottom';

/** Opens and closes the list from outside. */
export interface DropdownHandle {
  /**
   * Follows the same path as a tap, so it does nothing while the field is disabled.
   */
  open(): void;
  close(): void;
}

/** The paging hooks of the open list; nothing else of a list's props is taken. */
export interface DropdownPaging {
  onEndReached?: FlatListProps<DropdownEntry>['onEndReached'];
  ListFooterComponent?: FlatListProps<DropdownEntry>['ListFooterComponent'];
}

export interface DropdownMenuProps {
  testID?: string;
  data?: readonly DropdownEntry[];
  /** Receives the chosen entry record. */
  onChange?(entry: DropdownEntry): void;
  /** The search text's callback; the list has no search box, so it never fires. */
  onChangeText?(text: string): void;
  /** The chosen entry, or the value of its `valueField`. */
  value?: unknown;
  /** The entry field shown in the field and the list. */
  labelField?: string;
  /** The entry field that tells entries apart. */
  valueField?: string;
  /**
   * Shown whenever no entry matches `value`, and also used as the accessibility label of the
   * modal.
   */
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Draws the placeholder like a chosen entry (set while it shows a chosen file's name). */
  changePlaceholderStyle?: boolean;
  /** Draws one row of the open list. */
  renderItem?(entry: DropdownEntry, selected: boolean): ReactElement | null;
  /**
   * Caps the list's height and is also the room that 'auto' asks for below the field before it
   * considers opening above.
   */
  maxHeight?: number;
  /**
   * 'top' and 'bottom' are followed whatever the room; only 'auto' compares the space on both
   * sides.
   */
  dropdownPosition?: DropdownPosition;
  refProp?: Ref<DropdownHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the field. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Style of the chosen entry's text. */
  inputStyle?: StyleProp<TextStyle>;
  /** True disables the field; the empty text counts as false. */
  disable?: boolean | '';
  renderLeftIcon?: () => ReactNode;
  isBox?: boolean;
  righticonShow?: boolean;
  /**
   * Colours the underline of the default look; the box and new-style looks ignore it, and likewise
   * the width.
   */
  borderBottomColor?: ColorValue;
  borderBottomWidth?: number;
  isNewstyle?: boolean;
  /**
   * Overrides the height that comes with the look; `dropdownStyle` is applied later still and can
   * override both.
   */
  dropdownHeight?: number;
  flatListProps?: DropdownPaging;
}

const noop = () => {};

/** Below the field when it fits or has more room there, else above it. */
export function listPlace(
  frame: WindowFrame | null,
  windowHeight: number,
  maxHeight: number,
  position: DropdownPosition,
): ViewStyle {
  // No measurement has arrived yet, so the list gets a fixed place instead of coordinates from a
  // missing frame.
  if (frame === null) return {top: '30%', left: ms(20), right: ms(20)};
  const across = {left: frame.x, width: frame.width};
  // Can be negative when the field reaches past the window's lower edge; 'auto' then opens above
  // if `frame.y` is larger.
  const roomBelow = windowHeight - (frame.y + frame.height);
  // Too little room below is not enough to flip the list. In a window 300 high, a field at y 100
  // and 40 high has 160 below: less than 250, but more than the 100 above, so the list still opens
  // below.
  const above =
    position === 'top' || (position === 'auto' && roomBelow < maxHeight && frame.y > roomBelow);
  // Anchoring by `bottom` keeps the list's lower edge on the field even when a few rows make it
  // shorter than `maxHeight`.
  return above
    ? {...across, bottom: windowHeight - frame.y}
    : {...across, top: frame.y + frame.height};
}

/**
 * The new style wins when both flags are set, and the underline is drawn only when neither is.
 */
function looksOf(isNewstyle: boolean, isBox: boolean, color: ColorValue, width: number): ViewStyle {
  if (isNewstyle) return {...styles.newLook, height: NEW_STYLE_HEIGHT};
  if (isBox) return {...styles.boxLook, height: FIELD_HEIGHT};
  return {height: FIELD_HEIGHT, borderBottomColor: color, borderBottomWidth: width};
}

const labelOf = (entry: DropdownEntry, field: string): string => {
  const shown = entryField(entry, field);
  // The loose comparison catches null and undefined alike, while 0 and false still appear as text.
  return shown == null ? '' : String(shown);
};

/** The kit's dropdown: a field that opens a list of entries, one of which the user picks. */
function DropdownMenuView({
  testID = 'dropdownMenu',
  data = [],
  onChange = noop,
  value,
  labelField = '',
  valueField = '',
  placeholder = '',
  placeholderStyle,
  changePlaceholderStyle = false,
  renderItem,
  maxHeight = DEFAULT_MAX_HEIGHT,
  dropdownPosition = 'auto',
  refProp,
  containerStyle,
  dropdownStyle,
  inputStyle,
  disable = '',
  renderLeftIcon,
  isBox = false,
  righticonShow = true,
  borderBottomColor = COLOR.LINE,
  borderBottomWidth = 2,
  isNewstyle = false,
  dropdownHeight,
  flatListProps,
}: DropdownMenuProps) {
  const [isOpen, setOpen] = useState(false);
  const {ref, frame, measure} = useWindowFrame();
  // Compared with true because the prop may also be the empty text, which leaves the field usable.
  const disabled = disable === true;

  // One field name is enough: the other falls back to it.
  const shownField = labelField || valueField;
  // With `labelField` 'name' and no `valueField`, both names become 'name', and entries are then
  // told apart by their label. A `value` given as a record is reduced to this field, so its other
  // fields may be out of date. Matching is strict: the text '2' does not find the number 2, and of
  // entries sharing a key the first is taken.
  const keyField = valueField || labelField;
  const chosenKey =
    typeof value === 'object' && value !== null ? entryField(value, keyField) : value;
  // Without a value nothing is chosen, even for entries that lack the field.
  const chosen =
    chosenKey == null ? undefined : data.find(entry => entryField(entry, keyField) === chosenKey);

  // The keyboard is dismissed first, since it could cover the list. Measuring again is needed
  // because scrolling moves the field without a new `onLayout`, which would leave the list at the
  // old place.
  const open = useCallback(() => {
    if (disabled) return;
    Keyboard.dismiss();
    measure();
    setOpen(true);
  }, [disabled, measure]);
  const close = useCallback(() => setOpen(false), []);
  // Rebuilt when `open` changes, so a parent's ref sees the current disabled state and not the one
  // from the first render.
  useImperativeHandle(refProp, () => ({open, close}), [open, close]);

  // Reports before closing. Picking the entry already chosen calls `onChange` again, as nothing
  // here compares the two.
  const choose = (entry: DropdownEntry) => {
    onChange(entry);
    close();
  };

  const textStyle: StyleProp<TextStyle> =
    chosen !== undefined || changePlaceholderStyle
      ? [styles.chosenText, inputStyle]
      : [styles.placeholder, placeholderStyle];

  // Copies the two allowed props by name, so others passed past the type never reach the list.
  // Without `flatListProps` this is undefined, and spreading it adds nothing.
  const paging = flatListProps && {
    onEndReached: flatListProps.onEndReached,
    ListFooterComponent: flatListProps.ListFooterComponent,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
  };

  // `collapsable={false}` keeps the field's native view on Android, where a flattened view could
  // not be measured. The backdrop precedes the list in the modal, so the list lies on top and
  // takes its own taps. Row keys end in the index, which keeps them unique when entries share a
  // key value.
  return (
    <View testID={testID} style={containerStyle}>
      <TouchableOpacityComp disabled={disabled} onPress={open}>
        <View
          testID={`${testID}.field`}
          ref={ref}
          onLayout={measure}
          collapsable={false}
          style={[
            styles.field,
            looksOf(isNewstyle, isBox, borderBottomColor, borderBottomWidth),
            dropdownHeight === undefined ? undefined : {height: dropdownHeight},
            dropdownStyle,
          ]}
        >
          {renderLeftIcon?.()}
          <Text testID={`${testID}.text`} numberOfLines={1} style={[styles.fieldText, textStyle]}>
            {chosen === undefined ? placeholder : labelOf(chosen, shownField)}
          </Text>
          {righticonShow && (
            <Image
              testID={`${testID}.arrow`}
              source={ICON.ARROWDOWN}
              style={[styles.arrow, isOpen && styles.arrowOpen]}
            />
          )}
        </View>
      </TouchableOpacityComp>
      <Modal
        transparent
        visible={isOpen}
        animationType="none"
        onRequestClose={close}
        aria-label={placeholder}
      >
        <TouchableOpacityComp
          testID={`${testID}.backdrop`}
          activeOpacity={1}
          onPress={close}
          style={styles.backdrop}
        />
        <View
          testID={`${testID}.list`}
          style={[
            styles.list,
            {maxHeight},
            listPlace(frame, Dimensions.get('window').height, maxHeight, dropdownPosition),
          ]}
        >
          <FlatList
            data={data}
            keyExtractor={(entry, index) => `${labelOf(entry, keyField)}#${index}`}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            {...paging}
            renderItem={({item, index}) => {
              // Compares records by identity, so at most the found record is marked, not others
              // that merely have the same key.
              const selected = item === chosen;
              return (
                <TouchableOpacityComp
                  testID={`${testID}.item.${index}`}
                  onPress={() => choose(item)}
                  style={selected && isNewstyle ? styles.selectedNew : styles.row}
                >
                  {renderItem ? (
                    renderItem(item, selected)
                  ) : (
                    <Text style={styles.rowText}>{labelOf(item, shownField)}</Text>
                  )}
                </TouchableOpacityComp>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Skips renders while the props are shallowly equal; a parent that builds `data`, `renderItem` or
 * a style inline on each render gets no gain from it.
 */
export const DropdownMenu = memo(DropdownMenuView);

const styles = StyleSheet.create({
  field: {flexDirection: 'row', alignItems: 'center'},
  newLook: {
    backgroundColor: CONST.FIELD_BGSHADE,
    borderRadius: ms(10),
    paddingHorizontal: ms(10),
  },
  boxLook: {
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(5),
    paddingHorizontal: ms(10),
  },
  fieldText: {flex: 1},
  chosenText: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  placeholder: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SUBTITLE_TEXT,
  },
  arrow: {width: ms(12), height: ms(12), resizeMode: 'contain', marginLeft: ms(8)},
  arrowOpen: {transform: [{rotate: '180deg'}]},
  backdrop: StyleSheet.absoluteFill,
  list: {
    position: 'absolute',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(5),
    overflow: 'hidden',
  },
  row: {backgroundColor: COLOR.WHITE, paddingVertical: ms(10), paddingHorizontal: ms(12)},
  selectedNew: {
    backgroundColor: COLOR.PRIMARY_DARK,
    paddingVertical: ms(10),
    paddingHorizontal: ms(12),
  },
  rowText: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  separator: {height: 1, backgroundColor: COLOR.LINE},
});
