import React, {memo} from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';

export type TouchableOpacityCompProps = TouchableOpacityProps;

const PRESSED_OPACITY = 0.8;
const nothing = () => undefined;

/** The one pressable of the app: its content dims while pressed; every handler is optional. */
function TouchableOpacityBase({
  onPress = nothing,
  onLongPress = nothing,
  onPressIn = nothing,
  onPressOut = nothing,
  activeOpacity = PRESSED_OPACITY,
  testID = 'touchable',
  ...rest
}: TouchableOpacityCompProps) {
  return (
    <TouchableOpacity
      {...rest}
      testID={testID}
      activeOpacity={activeOpacity}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    />
  );
}

/** Redraws only when a property changes by a shallow comparison. */
export const TouchableOpacityComp = memo(TouchableOpacityBase);
