import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StatusBar, StyleSheet, View} from 'react-native';
import {splashFlag, useSplash} from '#/data/hooks/shared';
import {ENV} from '#/foundation/config/env';
import {COLOR, ICON} from '#/foundation/theme';
import {IS_WEB} from '#/platform';
import {bootSplash} from './bootSplash';

/** How long the logo stands still before the boot splash goes and the zoom is set off. */
export const SPLASH_HOLD_MS = 1000;
/** The zoom waits this long after it is started, then runs for `SPLASH_ZOOM_MS`. */
export const SPLASH_ZOOM_DELAY_MS = 1000;
export const SPLASH_ZOOM_MS = 800;
const ZOOM_SCALE = 400;
const LOGO_SIZE = 200;
// Builds that time the first screen set the timers to zero.
const untimed = () => ENV.QUORVANE_SPLASH_TIMERS === '0';
const timed = (ms: number) => (untimed() ? 0 : ms);

/**
 * With its timers at zero the splash has nothing to show: it ends at start, before anything is
 * drawn, so the first screen drawn is the one after it.
 */
export function endSplashIfUntimed(): void {
  if (untimed()) {
    bootSplash.hide();
    splashFlag.set(false);
  }
}

/** The start screen: the logo, then a zoom through it, about 2.8 s in all, then the app. */
export function Splash() {
  const {setVisibleSplash} = useSplash();
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const hold = setTimeout(() => {
      bootSplash.hide();
      // Not stopped when the screen goes: a zoom once started ends by clearing the flag.
      Animated.timing(scale, {
        toValue: ZOOM_SCALE,
        duration: timed(SPLASH_ZOOM_MS),
        delay: timed(SPLASH_ZOOM_DELAY_MS),
        easing: Easing.inOut(Easing.ease),
        // The browser has no native animation thread.
        useNativeDriver: !IS_WEB,
      }).start(() => setVisibleSplash(false));
    }, timed(SPLASH_HOLD_MS));
    return () => clearTimeout(hold);
  }, [scale, setVisibleSplash]);

  return (
    <View style={styles.page} testID="screen.Splash">
      <StatusBar hidden />
      <Animated.Image
        source={ICON.SPLASHICON}
        resizeMode="contain"
        style={[styles.logo, {transform: [{scale}]}]}
        testID="splash.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE},
  logo: {width: LOGO_SIZE, height: LOGO_SIZE},
});
