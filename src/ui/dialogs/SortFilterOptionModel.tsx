import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {DialogModal} from './DialogModal';

const {ms} = Matrics;
const nothing = () => undefined;

/** One entry of a sort or filter sheet; the sheet reads only its name and hands back the whole. */
export interface SortFilterOption {
  name?: string;
  /** The option tables carry the shown text here. */
  label?: string;
  column?: string;
  order?: string;
  val?: string | number;
  value?: string | number;
}

/** The text a row shows and is compared by. */
export function optionName(option: SortFilterOption | undefined): string | undefined {
  const name = option?.name ?? option?.label;
  return typeof name === 'string' ? name : undefined;
}

export interface SortFilterOptionModelProps<Option extends SortFilterOption = SortFilterOption> {
  isVisible?: boolean;
  options?: readonly Option[];
  /** Highlighted at each opening; the empty record highlights nothing. */
  defualtSelected?: Option | Record<string, never>;
  onOptionSelected?: (option: Option) => void;
  /** A tap beside the sheet or the system back button. */
  onClose?: () => void;
  /** Passed by some lists; not read. */
  type?: unknown;
  testID?: string;
  /** What the sheet picks ("Sort", "Filter"), the name it is read by. */
  label?: string;
}

const EMPTY: Record<string, never> = Object.freeze({});
const NO_OPTIONS: readonly never[] = Object.freeze([]);

/** The bottom sheet from which a list picks one sort order or filter. */
export function SortFilterOptionModel<Option extends SortFilterOption>({
  isVisible = false,
  options = NO_OPTIONS,
  defualtSelected = EMPTY,
  onOptionSelected = nothing,
  onClose = nothing,
  label,
  testID = 'sortFilterSheet',
}: SortFilterOptionModelProps<Option>) {
  const {bottom} = useSafeArea();
  const [highlighted, setHighlighted] = useState<SortFilterOption>(defualtSelected);
  const [shown, setShown] = useState(isVisible);
  // Every opening starts again from the caller's choice, set before the sheet is drawn.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setHighlighted(defualtSelected);
  }
  const highlightedName = optionName(highlighted);

  const choose = (option: Option) => {
    setHighlighted(option);
    onOptionSelected(option);
  };

  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onClose}
      onOverlayPress={onClose}
      placement="bottom"
      testID={testID}
      label={label}
    >
      <View
        style={[styles.sheet, {paddingBottom: isEmpty(bottom) ? CONST.EXTRASPACE : bottom}]}
        testID={`${testID}.sheet`}
      >
        <View style={styles.grabBar} />
        <ScrollView style={styles.list} testID={`${testID}.list`}>
          {options.map((option, index) => {
            const name = optionName(option);
            const on = highlightedName !== undefined && name === highlightedName;
            return (
              <TouchableOpacityComp
                key={index}
                style={[styles.row, index > 0 && styles.separated]}
                onPress={() => choose(option)}
                accessibilityRole="radio"
                accessibilityState={{checked: on}}
                testID={`${testID}.option.${index}`}
              >
                <Image
                  source={on ? ICON.REDIOSELECTED : ICON.REDIO}
                  style={styles.radio}
                  testID={`${testID}.option.${index}.${on ? 'selected' : 'idle'}`}
                />
                <Text style={[styles.name, {color: on ? COLOR.PRIMARY_DARK : COLOR.SECONDARY}]}>
                  {name ?? ''}
                </Text>
              </TouchableOpacityComp>
            );
          })}
        </ScrollView>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: Matrics.screenHeight * 0.4,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingHorizontal: ms(16),
    backgroundColor: COLOR.WHITE,
  },
  grabBar: {
    alignSelf: 'center',
    width: ms(40),
    height: ms(4),
    borderRadius: ms(2),
    marginVertical: ms(10),
    backgroundColor: COLOR.BORDER,
  },
  list: {flexGrow: 0},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12)},
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  radio: {width: ms(18), height: ms(18)},
  name: {
    flex: 1,
    marginLeft: ms(10),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
  },
});
