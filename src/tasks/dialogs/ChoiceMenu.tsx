// A popup of plain rows that hands back the chosen entry and closes: the frame of the digit menu
// and the task type menu.
import React, {type ReactNode, type Ref} from 'react';
import {ScrollView, StyleSheet, type DimensionValue} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {PopupMenu, TouchableOpacityComp, type PopupMenuHandle} from '#/ui';
import {useMenuHandle} from '#/ui/menus/PopupMenu';

const {ms} = Matrics;

export interface ChoiceMenuProps<T> {
  menuTriRef?: Ref<PopupMenuHandle>;
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /** A locked entry is listed but cannot be chosen. */
  isLocked?: (entry: T) => boolean;
  onSelect: (entry: T) => void;
  width: DimensionValue;
  /** A cap on the list's height, past which it scrolls; none: it does not scroll. */
  maxHeight?: number;
  anchor?: ReactNode;
  /** What the menu chooses, the name assistive technology gives it. */
  label: string;
  testID: string;
}

export function ChoiceMenu<T>({
  menuTriRef,
  entries,
  labelOf,
  isLocked = () => false,
  onSelect,
  width,
  maxHeight,
  anchor,
  label,
  testID,
}: ChoiceMenuProps<T>) {
  const menu = useMenuHandle(menuTriRef);
  const rows = entries.map((entry, index) => (
    <TouchableOpacityComp
      key={index}
      disabled={isLocked(entry)}
      style={[styles.row, index > 0 && styles.separated]}
      onPress={() => {
        menu.current?.close();
        onSelect(entry);
      }}
      testID={`${testID}.row.${labelOf(entry) === String(entry) ? labelOf(entry) : index}`}
    >
      <Text style={menuLabel}>{labelOf(entry)}</Text>
    </TouchableOpacityComp>
  ));
  return (
    <PopupMenu menuTriRef={menu} anchor={anchor} style={{width}} label={label} testID={testID}>
      {maxHeight === undefined ? rows : <ScrollView style={{maxHeight}}>{rows}</ScrollView>}
    </PopupMenu>
  );
}

/** The text of a row in the task dialogs. */
export const menuLabel = {
  fontFamily: typography.fontFamily.Primary.Medium,
  fontSize: typography.fontSizes.fs14,
  color: COLOR.SECONDARY,
} as const;

const styles = StyleSheet.create({
  row: {paddingVertical: ms(10), paddingHorizontal: ms(12)},
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
});
