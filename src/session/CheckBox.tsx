import React, {type ReactNode} from 'react';
import {Image, StyleSheet} from 'react-native';
import {AppStyle, ICON, Matrics} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui/wrappers';

export interface CheckBoxProps {
  testID: string;
  checked: boolean;
  onToggle(): void;
  /** Drawn beside the box inside the same tap target. */
  children?: ReactNode;
  /** The id of a text outside the box that names it, for a box without children. */
  labelledBy?: string;
}

/** A ticked or empty box; the whole row, box and what follows it, toggles it. */
export function CheckBox({testID, checked, onToggle, children, labelledBy}: CheckBoxProps) {
  return (
    <TouchableOpacityComp
      testID={testID}
      onPress={onToggle}
      hitSlop={AppStyle.hitSlop}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      aria-labelledby={labelledBy}
    >
      <Image
        testID={`${testID}.box`}
        source={checked ? ICON.CHECKEDBOX : ICON.CHECKBOX}
        style={styles.box}
        resizeMode="contain"
      />
      {children}
    </TouchableOpacityComp>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  box: {width: Matrics.ms(18), height: Matrics.ms(18)},
});
