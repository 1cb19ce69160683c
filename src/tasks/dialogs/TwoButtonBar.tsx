import React from 'react';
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
    button1Comp={() => <Button {...first} />}
    button2Comp={() => <Button {...second} />}
  />
);
