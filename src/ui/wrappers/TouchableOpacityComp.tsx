import React, {memo} from 'react';
import {Platform, TouchableOpacity, type TouchableOpacityProps} from 'react-native';

export type TouchableOpacityCompProps = TouchableOpacityProps;

const PRESSED_OPACITY = 0.8;

// In the browser a pressable with the button role is a <button>, which has no tabindex of its
// own; when react-native-web gives the focus back to one (as a closing dialog does) it sets
// tabindex -1 on it, which takes it out of the Tab order for good. An explicit 0 keeps it in.
const keptInTabOrder = ({disabled, focusable}: TouchableOpacityCompProps) =>
  Platform.OS === 'web' && disabled !== true && focusable !== false ? {tabIndex: 0 as const} : {};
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
      {...keptInTabOrder(rest)}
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
