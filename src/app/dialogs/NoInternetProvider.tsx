/*
 * Wraps the app's children and lays a no-connection dialog over them while the store's offline
 * flag is up. The flag alone decides visibility, so both buttons work by clearing it. Close clears
 * it without checking anything and moves to a screen that fits the sign-in state. Try Again first
 * queries connectivity; it clears the flag and raises the splash only when that query answers
 * true, and otherwise leaves the dialog standing.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {selectNoInternet, useSplash} from '#/data/hooks/shared';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {InternetCheck, logger} from '#/foundation/session';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui';
import {DialogFrame} from './DialogFrame';

const {PLACEHOLDER, BUTTON} = i18Key;
const {ms} = Matrics;

/**
 * Strict comparison: a missing or non-boolean value counts as signed out, which sends Close to the
 * sign-in route.
 */
const selectLoggedIn = (state: RootState): boolean => state.Auth.isLoggedIn === true;

// A failed connectivity query counts as offline, like an unknown state.
async function isConnected(): Promise<boolean> {
  try {
    // The await has to sit inside the try. Returning the bare promise would carry a rejection past
    // the catch and into tryAgain, which has no handler of its own.
    return await InternetCheck();
  } catch (error) {
    logger.warn('connectivity check failed', error);
    return false;
  }
}

/**
 * Draws its children, then the no-connection dialog while the store's flag is up. The dialog
 * follows the live flag, so a flag cleared at start (or by another screen) hides it at once.
 */
export function NoInternetProvider({children}: {children?: ReactNode}) {
  const dispatch = useDispatch();
  const visible = useSelector(selectNoInternet);
  const isLoggedIn = useSelector(selectLoggedIn);
  const {setVisibleSplash} = useSplash();

  const close = () => {
    // Navigating alone would leave the dialog up, since it is drawn from the flag and not from the
    // route.
    dispatch(actions.internetConnectionIssue(false));
    Navigation.navigate(isLoggedIn ? CONST.NAV.FILES : CONST.NAV.LOGIN);
  };

  // Each press runs its own check; every one that finds the connection restarts the app's route.
  const tryAgain = async () => {
    // Returning here leaves the flag untouched, so the dialog stays open and the button can be
    // pressed again.
    if (!(await isConnected())) {
      return;
    }
    dispatch(actions.internetConnectionIssue(false));
    setVisibleSplash(true);
  };

  // The children are drawn whether or not the dialog shows, so the open screen keeps its state
  // through an offline spell.
  return (
    <>
      {children}
      <DialogFrame
        visible={visible}
        testID="noInternet.dialog"
        label={translate(PLACEHOLDER.OFFLINE)}
      >
        <View style={styles.body}>
          <Text style={styles.title}>{translate(PLACEHOLDER.OFFLINE)}</Text>
          <Text style={styles.text}>{translate(PLACEHOLDER.NOINTERNET)}</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacityComp testID="noInternet.close" style={styles.button} onPress={close}>
            <Text style={styles.label}>{translate(BUTTON.CLOSE)}</Text>
          </TouchableOpacityComp>
          <View style={styles.divider} />
          <TouchableOpacityComp
            testID="noInternet.tryAgain"
            style={styles.button}
            onPress={() => void tryAgain()}
          >
            <Text style={styles.label}>{translate(BUTTON.TRYAGAIN)}</Text>
          </TouchableOpacityComp>
        </View>
      </DialogFrame>
    </>
  );
}

/**
 * Both buttons take flex 1 around a hairline divider, so they share the row equally whatever the
 * length of their translated labels.
 */
const styles = StyleSheet.create({
  body: {paddingHorizontal: ms(20), paddingTop: ms(22), paddingBottom: ms(18)},
  title: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs18,
    color: COLOR.SECONDARY,
    textAlign: 'center',
  },
  text: {
    marginTop: ms(10),
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SUBTITLE_TEXT,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
  },
  button: {flex: 1, alignItems: 'center', paddingVertical: ms(14)},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: COLOR.BORDER},
  label: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.PRIMARY_DARK,
  },
});
