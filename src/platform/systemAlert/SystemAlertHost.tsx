/*
 * Renders the head of the shared alert queue as a modal dialog and sends the answers back to it.
 * The component subscribes to the queue, so adding or answering an alert redraws it. A press goes
 * to the queue as alert id and button index; the queue removes the alert, announces the change and
 * then runs the callback, and the next alert, if there is one, takes the dialog over. No alert
 * state is kept here.
 */
import React, {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {alertQueue, type PendingAlert} from './alertQueue';

/**
 * Gives the first cancel button's position, or -1 when there is none: for "Stay" and a
 * cancel-style "Leave" it is 1.
 */
function cancelIndex(alert: PendingAlert): number {
  return alert.buttons.findIndex(button => button.style === 'cancel');
}

/** Draws the alert waiting to be answered. Mount once, at the root, above the screens. */
export function SystemAlertHost() {
  // React compares snapshots by identity, so `current` must return the same object between
  // changes; a fresh copy on each call would make it render without end.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) {
    return null;
  }
  // The back button answers like a cancel button, and does nothing where there is none.
  const onRequestClose = () => {
    const index = cancelIndex(alert);
    if (index >= 0) {
      // The id names the alert, so a late second request finds nothing to answer and cannot close
      // the alert that has moved up.
      alertQueue.press(alert.id, index);
    }
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="systemAlert" accessibilityRole="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(alert.id, index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the button's style array the cancel and destructive entries come after `buttonText`, so they
 * override only its weight or its colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8},
  message: {fontSize: 14, lineHeight: 20, color: '#333333', marginBottom: 12},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap'},
  button: {paddingVertical: 10, paddingHorizontal: 12},
  buttonText: {fontSize: 15, fontWeight: '600', color: '#1a73e8'},
  cancelText: {fontWeight: '400'},
  destructiveText: {color: '#d93025'},
});
