/*
 * Shows a modal card around the browser's date or time input and turns the text left in it into a
 * Date on confirm. The text is the component's only state: it starts as the local reading of
 * `date`, follows each edit, and is converted by `confirmedDate` only when the confirm button is
 * pressed. Visibility belongs to the parent, which must hide the picker itself after `onConfirm`
 * or `onCancel`.
 */
import React, {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {confirmedDate, toInputValue} from './datePicker.shared';
import type {DatePickerComponent, DatePickerMode, DatePickerProps} from './types';

// The browser build asks with the browser's own date and time input, in a modal card. The input
// shows local time; the point in time it opened on comes back unchanged unless the user edits it.

const INPUT_TYPE: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/**
 * The `min` and `max` attributes only guide the browser's input, and a typed value can still lie
 * outside them, so `confirmedDate` also holds the choice within the bounds. With a minimum of
 * 2024-01-01 09:00, a typed 2023-12-31T10:00 is confirmed as the minimum. Text that does not read
 * as a date gives back `date`.
 */
function BrowserDatePicker(props: DatePickerProps) {
  const {
    isVisible,
    mode,
    date,
    minimumDate,
    maximumDate,
    title,
    confirmText,
    cancelText,
    textColor,
    onConfirm,
    onCancel,
    testID = 'datePicker',
  } = props;
  // Kept as text so the effect below compares by value: a parent that passes a new but equal Date
  // on each render does not wipe out what the user has typed.
  const opened = toInputValue(date, mode);
  const [value, setValue] = useState(opened);

  // Each showing starts on the date given for it.
  useEffect(() => {
    // Showing the picker again drops an edit left from a cancelled showing. A `date` whose text
    // changes while the picker is open replaces the edit too.
    if (isVisible) setValue(opened);
  }, [isVisible, opened]);

  const color = {color: textColor};
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title || undefined}
    >
      <View style={styles.overlay} testID={testID}>
        <View style={styles.card}>
          {title ? <Text style={[styles.title, color]}>{title}</Text> : null}
          <input
            data-testid={`${testID}.input`}
            type={INPUT_TYPE[mode]}
            aria-label={title || undefined}
            value={value}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
            onChange={event => setValue(event.target.value)}
            style={{...INPUT_STYLE, color: textColor as string | undefined}}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}.cancel`}>
              <Text style={[styles.buttonText, color]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(confirmedDate(value, props))}
              style={styles.button}
              testID={`${testID}.confirm`}
            >
              <Text style={[styles.buttonText, styles.confirm, color]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The light look whatever the system's colour scheme.
const INPUT_STYLE = {
  colorScheme: 'light',
  fontSize: 18,
  padding: 8,
  border: '1px solid #d0d5dd',
  borderRadius: 8,
  background: '#ffffff',
} as const;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {backgroundColor: '#ffffff', borderRadius: 12, padding: 16, minWidth: 280, gap: 12},
  title: {fontSize: 16, fontWeight: '600', textAlign: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 8},
  button: {paddingVertical: 8, paddingHorizontal: 12},
  buttonText: {fontSize: 16},
  confirm: {fontWeight: '600'},
});

export const DatePicker: DatePickerComponent = BrowserDatePicker;
