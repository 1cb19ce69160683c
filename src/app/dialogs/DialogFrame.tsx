import React, {type ReactNode} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {COLOR, Matrics} from '#/foundation/theme';

interface Props {
  visible: boolean;
  testID: string;
  /** The name the dialog is read by: its title. */
  label: string;
  children: ReactNode;
}

const {ms, screenWidth} = Matrics;
const SIDE_MARGIN = ms(20);

/**
 * The look the app-wide dialogs share: a fading transparent modal over a dimmed backdrop with a
 * centred card. The platform's back button does nothing: only the dialog's own buttons close it.
 */
export function DialogFrame({visible, testID, label, children}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    // The open screen stays faintly visible behind the dimming.
    backgroundColor: `${COLOR.MODELBG}CC`,
  },
  card: {
    width: screenWidth - 2 * SIDE_MARGIN,
    backgroundColor: COLOR.GRAYBG,
    borderRadius: ms(12),
    overflow: 'hidden',
  },
});
