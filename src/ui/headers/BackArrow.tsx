/*
 * Draws a pressable arrow that goes back through the navigation service, so a header can show it
 * without being handed a navigation prop. The caller's `style` goes to the touch area, not to the
 * picture, and `testID` is required so that each header names its own arrow.
 */
import React from 'react';
import {Image, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {AppStyle, ICON, Matrics} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

/** One screen back through the navigation service. */
export const goBack = () => Navigation.goBack();

/** The back arrow of the detail headers: always one screen back. */
export function BackArrow({style, testID}: {style?: StyleProp<ViewStyle>; testID: string}) {
  return (
    <TouchableOpacityComp
      onPress={goBack}
      hitSlop={AppStyle.hitSlop}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={translate(i18Key.BUTTON.BACK)}
      testID={testID}
    >
      <Image source={ICON.BACKARROW} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacityComp>
  );
}

/**
 * A square box; with `contain` the picture fits inside it uncropped.
 */
const styles = StyleSheet.create({arrow: {width: Matrics.ms(22), height: Matrics.ms(22)}});
