/*
 * Draws the app's toasts. The toast host looks up a message's type in a table of renderers and
 * calls the one found with the parameters given to `Toast.show`. For the band, `toastMessage` puts
 * the title and colour in `props` and the message in `text1`, so the band reads from both places;
 * the notification card needs only its two texts. Both read the safe-area insets themselves and
 * clear the status bar on their own.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {ICON} from '#/foundation/theme/images';
import {TOAST_TYPE, type TomatoToastProps} from './types';

const {ms} = Matrics;
const {Primary} = typography.fontFamily;
const {fontSizes} = typography;

/** The full-width band: the title line over the message; the second text is not drawn. */
export function TomatoToast({text1, props}: ToastConfigParams<Partial<TomatoToastProps>>) {
  const insets = useSafeArea();
  // The fill runs up behind the status bar; the insets keep the text below it.
  const band = {
    backgroundColor: props?.color,
    paddingTop: insets.top + ms(10),
    paddingLeft: insets.left + ms(16),
    paddingRight: insets.right + ms(16),
  };
  // Later styles win in an array: `props.style` comes after `bandTitle`, so the title style of
  // `successNew`, with `textTransform: 'none'`, beats the capitalising here. Absent texts are
  // drawn as empty lines, so the band keeps both.
  return (
    <View style={[styles.band, band]} testID="tomatoToast">
      <Text style={[styles.bandTitle, props?.style]}>{props?.messageType ?? ''}</Text>
      <Text style={styles.bandMessage}>{text1 ?? ''}</Text>
    </View>
  );
}

/** The card of a push shown while the app is open. */
export function NotificationToast({text1, text2}: ToastConfigParams<unknown>) {
  const insets = useSafeArea();
  // The inset is a margin here, not padding as in the band: the card's fill starts below the
  // status bar instead of running behind it.
  return (
    <View style={[styles.card, {marginTop: insets.top + ms(10)}]} testID="notificationToast">
      <Image source={ICON.ALERTDRAWER} style={styles.cardIcon} resizeMode="contain" />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{text1 ?? ''}</Text>
        <Text style={styles.cardBody}>{text2 ?? ''}</Text>
      </View>
    </View>
  );
}

/** The renderers the toast host draws each message type with. */
export const toastConfig: ToastConfig = {
  // `style` follows the spread, so it wins over a style arriving in `params`.
  success: params => (
    <BaseToast {...params} style={styles.successCard} text1Style={styles.successTitle} />
  ),
  error: params => <ErrorToast {...params} />,
  // Returned as an element, not called as a function: the component uses a hook, which must run in
  // its own render and not in the host's.
  [TOAST_TYPE.TOMATO]: params => <TomatoToast {...params} />,
  [TOAST_TYPE.NOTIFICATION]: params => <NotificationToast {...params} />,
};

/**
 * Declared below its users, which is fine because they read it only when drawn, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  band: {alignSelf: 'stretch', paddingBottom: ms(10)},
  bandTitle: {
    fontFamily: Primary.Bold,
    fontSize: fontSizes.fs15,
    color: COLOR.WHITE,
    textTransform: 'capitalize',
  },
  bandMessage: {
    fontFamily: Primary.Medium,
    fontSize: fontSizes.fs12,
    color: COLOR.WHITE,
    marginTop: ms(2),
  },
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ms(12),
    backgroundColor: COLOR.PRIMARY_DARK,
    paddingVertical: ms(10),
    paddingHorizontal: ms(12),
  },
  cardIcon: {width: ms(24), height: ms(24), tintColor: COLOR.WHITE},
  cardTexts: {flex: 1, marginLeft: ms(10)},
  cardTitle: {fontFamily: Primary.Bold, fontSize: fontSizes.fs14, color: COLOR.WHITE},
  cardBody: {fontFamily: Primary.Regular, fontSize: fontSizes.fs12, color: COLOR.WHITE},
  successCard: {borderLeftColor: COLOR.PURPLE},
  successTitle: {fontFamily: Primary.SemiBold, fontSize: fontSizes.fs14, color: COLOR.PRIMARY_DARK},
});
