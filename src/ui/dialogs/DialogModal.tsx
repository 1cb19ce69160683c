import React, {type ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {COLOR} from '#/foundation/theme';

export interface DialogModalProps {
  visible: boolean;
  /** The system back button (Escape in the browser). */
  onRequestClose: () => void;
  /** A tap on the dark overlay beside the content; absent, such taps do nothing. */
  onOverlayPress?: () => void;
  /** Where the content sits over the overlay. */
  placement: 'center' | 'bottom';
  children: ReactNode;
  testID: string;
  /**
   * The name assistive technology reads the dialog by; absent, the dialog is named by the text
   * that carries `nativeID={dialogTitleId(testID)}`, its drawn title.
   */
  label?: string;
}

/** The id of the text that names the dialog of that test id. */
export const dialogTitleId = (testID: string): string => `${testID}.dialogTitle`;

/**
 * The frame of the kit's modal widgets: a fading dark overlay over the whole screen, status bar
 * included. The overlay lies behind the content, so taps on the content never reach it. The
 * widgets never hide themselves: the caller sets `visible`.
 */
export function DialogModal({
  visible,
  onRequestClose,
  onOverlayPress,
  placement,
  children,
  testID,
  label,
}: DialogModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      testID={testID}
      aria-label={label}
      aria-labelledby={label === undefined ? dialogTitleId(testID) : undefined}
    >
      <View style={[styles.fill, placement === 'center' ? styles.center : styles.bottom]}>
        <Pressable
          style={styles.overlay}
          onPress={onOverlayPress}
          disabled={onOverlayPress === undefined}
          accessible={false}
          testID={`${testID}.overlay`}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  center: {alignItems: 'center', justifyContent: 'center'},
  bottom: {justifyContent: 'flex-end'},
  overlay: {...StyleSheet.absoluteFill, backgroundColor: COLOR.OVERLAY_DARK_70},
});
