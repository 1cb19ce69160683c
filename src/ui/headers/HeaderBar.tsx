import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {COLOR, Matrics} from '#/foundation/theme';
import {useHeaderTopInset} from './headerInset';

const {ms} = Matrics;

export interface HeaderBarProps {
  testID: string;
  children: ReactNode;
}

/** The row every top bar sits in: below the safe area, on white, with a hairline under it. */
export function HeaderBar({testID, children}: HeaderBarProps) {
  const paddingTop = useHeaderTopInset();
  return (
    <View style={[styles.bar, {paddingTop}]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingBottom: ms(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.LINE,
    backgroundColor: COLOR.WHITE,
  },
});
