import React, {type ComponentType} from 'react';
import {StyleSheet} from 'react-native';
import {KeyboardDismissArea} from './KeyboardDismissArea';

/** Wraps a component so that a tap it does not take itself hides the on-screen keyboard. */
export function DismissKeyboardHOC<P extends object>(Component: ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <KeyboardDismissArea dismiss style={styles.fill} testID="dismissKeyboard">
        <Component {...props} />
      </KeyboardDismissArea>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Component.displayName ?? Component.name})`;
  return DismissKeyboard;
}

const styles = StyleSheet.create({fill: {flex: 1}});
