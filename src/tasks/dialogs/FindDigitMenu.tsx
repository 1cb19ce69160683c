/*
 * Feeds a fixed list of whole numbers to `ChoiceMenu`, which draws the rows, closes on a tap and
 * hands the chosen number to `onSelect`.
 */
import React, {type ReactNode, type Ref} from 'react';
import type {DimensionValue} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {Matrics} from '#/foundation/theme';
import type {PopupMenuHandle} from '#/ui';
import {ChoiceMenu} from './ChoiceMenu';

/**
 * Index 0 gives 1 and index 98 gives 99.
 */
const DIGITS = Array.from({length: 99}, (_, i) => i + 1);

export interface FindDigitMenuProps {
  menuTriRef?: Ref<PopupMenuHandle>;
  onSelect: (digit: number) => void;
  width?: DimensionValue;
  anchor?: ReactNode;
  testID?: string;
}

/** The popup of interval counts, 1 to 99, rows named by their number. */
export const FindDigitMenu = ({
  width = '20%',
  testID = 'digitMenu',
  ...props
}: FindDigitMenuProps) => (
  <ChoiceMenu
    {...props}
    entries={DIGITS}
    labelOf={String}
    width={width}
    maxHeight={Matrics.screenHeight * 0.3}
    label={translate(i18Key.PLACEHOLDER.DIGIT)}
    testID={testID}
  />
);
