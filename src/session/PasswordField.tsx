/*
 * Wraps the shared text field for passwords, adding masking and an eye icon that switches it. The
 * caller owns the text and the error. The field owns just whether the text is revealed, so two
 * fields on one screen are switched independently and each starts masked.
 */
import React, {useState, type Ref} from 'react';
import {StyleSheet, type ReturnKeyTypeOptions, type TextInput} from 'react-native';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {TextInputLabel} from '#/ui/fields';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown only when given. */
  error?: string;
  inputRef?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A masked field with an eye that shows the text while it is tinted. */
export function PasswordField({
  testID,
  label,
  value,
  onChangeText,
  error,
  inputRef,
  returnKeyType = 'next',
  onSubmitEditing,
}: PasswordFieldProps) {
  const [reveal, setReveal] = useState(false);
  // Only undefined means no error: an empty string would still set `showError`. The eye's colour
  // and the masking follow the same flag, so the two can't disagree.
  return (
    <TextInputLabel
      testID={testID}
      isNewstyle
      label={label}
      value={value}
      onChangeText={text => onChangeText(asText(text))}
      inputRef={inputRef}
      secureTextEntry={!reveal}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      rightimg={ICON.EYE}
      rightIcontintColor={reveal ? COLOR.PRIMARY : COLOR.GRAY}
      onRightImagePressisDisable={false}
      onRightImagePress={() => setReveal(shown => !shown)}
      showError={error !== undefined}
      errorText={error}
      rootView={styles.field}
    />
  );
}

const styles = StyleSheet.create({field: {marginBottom: Matrics.ms(8)}});
