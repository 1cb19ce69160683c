import React, {type ReactNode} from 'react';
import {
  Keyboard,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** True: a tap that no control takes hides the on-screen keyboard; false: it does nothing. */
  dismiss: boolean;
  testID?: string;
}

/** A browser text field takes no touches of its own, so its taps reach this area too. */
function isTextEntry(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const node = target as {tagName?: unknown; isContentEditable?: unknown};
  return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable === true;
}

function dismissKeyboard(event: GestureResponderEvent): void {
  if (!isTextEntry(event.nativeEvent.target)) Keyboard.dismiss();
}

const takeTap = () => true;

/** An area that takes every tap its content leaves, so such taps never reach what lies behind. */
export function KeyboardDismissArea({children, style, dismiss, testID}: KeyboardDismissAreaProps) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={takeTap}
      onResponderRelease={dismiss ? dismissKeyboard : undefined}
    >
      {children}
    </View>
  );
}
