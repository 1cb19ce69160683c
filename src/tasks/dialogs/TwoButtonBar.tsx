import React from 'react';
import {StyleSheet} from 'react-native';
import {Matrics} from '#/foundation/theme';
import {Button, SortFilterOptionsBar} from '#/ui';

export interface BarButton {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The light bottom bar of a task form or sheet: its two buttons side by side. */
export const TwoButtonBar = ({first, second}: {first: BarButton; second: BarButton}) => (
  <SortFilterOptionsBar
    isWhiteBG
    isButton1
    isButton2
    button1Comp={() => <Button customStyle={styles.half} {...first} />}
    button2Comp={() => <Button customStyle={styles.half} {...second} />}
  />
);

const styles = StyleSheet.create({half: {flex: 1, marginHorizontal: Matrics.ms(6)}});
