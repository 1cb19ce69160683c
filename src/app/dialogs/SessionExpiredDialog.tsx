/*
 * Shows the session-expired dialog from two store values, the automatic-logout flag and its
 * message, and offers two ways back in. Both buttons run the same steps, differing only in the tab
 * they pick for the sign-in screen. Visibility is derived from the store on each draw, so the
 * dialog keeps no open or closed state of its own and goes away when sign-out changes those
 * values.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {useSelector} from 'react-redux';
import {useAuthScreen, useSignedout} from '#/data/hooks/shared';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui';
import {DialogFrame} from './DialogFrame';

const {PLACEHOLDER, BUTTON} = i18Key;
const {ms} = Matrics;
const SIGN_UP_GREY = '#8A8A8A';

// Raised while nobody is signed in, the flag shows nothing.
const selectVisible = (state: RootState): boolean =>
  state.Common.isAutoLogout === true && state.Auth.isLoggedIn === true;
/**
 * Anything but a string becomes an empty string, and the drawing code then falls back to the
 * default text. The dialog therefore has a readable body and label even when the flag arrives
 * without a message.
 */
const selectMessage = (state: RootState): string =>
  typeof state.Common.isAutoLogoutMessage === 'string' ? state.Common.isAutoLogoutMessage : '';

/**
 * The session-expired dialog. Either button signs out, which clears the flag and so hides the
 * dialog; the sign-in screen then opens on the tab the button named.
 */
export function SessionExpiredDialog() {
  const visible = useSelector(selectVisible);
  const message = useSelector(selectMessage);
  const {setScreen} = useAuthScreen();
  const {userSignedout} = useSignedout();

  // Calling this while drawing only builds the press handler; nothing is signed out until the
  // returned function runs.
  const signOutTo = (screen: typeof CONST.NAV.LOGIN | typeof CONST.NAV.SIGNUP) => () => {
    // The tab is chosen before the sign-out, so it is already in place when the signed-in flag
    // drops and the sign-in screen takes over.
    setScreen(screen);
    userSignedout();
  };

  return (
    <DialogFrame
      visible={visible}
      testID="autoLogout.dialog"
      label={message || translate(PLACEHOLDER.SIGNINSINGUP)}
    >
      <Text style={styles.message}>{message || translate(PLACEHOLDER.SIGNINSINGUP)}</Text>
      <TouchableOpacityComp
        testID="autoLogout.login"
        style={[styles.button, styles.lineAbove]}
        onPress={signOutTo(CONST.NAV.LOGIN)}
      >
        <Text style={styles.label}>{translate(BUTTON.LOGINB)}</Text>
      </TouchableOpacityComp>
      <TouchableOpacityComp
        testID="autoLogout.signup"
        style={styles.button}
        onPress={signOutTo(CONST.NAV.SIGNUP)}
      >
        <Text style={[styles.label, styles.signUpLabel]}>{translate(BUTTON.SINGUPB)}</Text>
      </TouchableOpacityComp>
    </DialogFrame>
  );
}

/**
 * Only the first button carries the line above it, which separates the message from the two
 * stacked buttons.
 */
const styles = StyleSheet.create({
  message: {
    paddingHorizontal: ms(20),
    paddingVertical: ms(22),
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
    textAlign: 'center',
  },
  button: {alignItems: 'center', paddingVertical: ms(14)},
  lineAbove: {borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLOR.BORDER},
  label: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.PRIMARY_DARK,
  },
  signUpLabel: {color: SIGN_UP_GREY},
});
