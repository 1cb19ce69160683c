import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';

export interface SafeAreaComponentProps {
  children?: ReactNode;
  /** Laid over the insets, so a caller can drop one of them (a top padding of 0). */
  style?: StyleProp<ViewStyle>;
  /** True: no inset padding. */
  disable?: boolean;
  testID?: string;
}

/** A view that fills its parent, padded on each side by the device's safe-area inset. */
export function SafeAreaComponent({
  children,
  style,
  disable = false,
  testID = 'safeArea',
}: SafeAreaComponentProps) {
  const insets = useSafeArea();
  const padding = disable
    ? null
    : {
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
      };
  return (
    <View style={[styles.fill, padding, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
