import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

/**
 * In the browser the gesture library needs no root of its own, so the first screen does without
 * its code (and the animation library it pulls in): they load with the screens that use gestures.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style ?? styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({fill: {flex: 1}});
