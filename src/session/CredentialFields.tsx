/*
 * Draws the e-mail and password inputs while the parent owns their texts: values come in as props
 * and each edit goes back through a callback. The component itself keeps only whether the password
 * is revealed and a ref that lets the e-mail field pass focus on. An error line needs both a
 * submitted form and a message for that field.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, View, type TextInput} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {TextInputLabel} from '#/ui/fields';

export interface CredentialFieldsProps {
  /** The form's prefix: the fields are `<prefix>.email` and `<prefix>.password`. */
  testID: string;
  email: string;
  onEmailChange(text: string): void;
  password: string;
  onPasswordChange(text: string): void;
  /** Error lines show only once the form has been submitted; then they follow every keystroke. */
  submitted: boolean;
  /**
   * Undefined means the field passes. The test is against undefined, so an empty string would
   * still count as an error.
   */
  emailError?: string;
  passwordError?: string;
  /** The password's return key: the last field submits the form. */
  onPasswordSubmit?: () => void;
}

/**
 * Turns anything but a string into an empty string, so the parent's callbacks receive text
 * whatever the input hands over.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The e-mail and password fields of the log-in and sign-up forms. */
export function CredentialFields({
  testID,
  email,
  onEmailChange,
  password,
  onPasswordChange,
  submitted,
  emailError,
  passwordError,
  onPasswordSubmit,
}: CredentialFieldsProps) {
  // Starts hidden and flips with each press on the eye icon, whose tint shows the current state.
  // The flag is local, so the password is hidden again whenever the fields are mounted anew.
  const [reveal, setReveal] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  // With an e-mail error present but submitted false, no line is drawn; once submitted is true,
  // the line stays until the parent passes undefined.
  return (
    <View>
      <TextInputLabel
        testID={`${testID}.email`}
        isNewstyle
        label={translate(i18Key.LOGIN.EMAIL)}
        value={email}
        onChangeText={value => onEmailChange(asText(value))}
        keyboardType={CONST.KEYBOARDTYPE.EMAILADDRESS}
        onSubmitEditing={() => passwordRef.current?.focus()}
        showError={submitted && emailError !== undefined}
        errorText={emailError}
        rootView={styles.field}
      />
      <TextInputLabel
        testID={`${testID}.password`}
        isNewstyle
        label={translate(i18Key.LOGIN.PASSWORD)}
        value={password}
        onChangeText={value => onPasswordChange(asText(value))}
        inputRef={passwordRef}
        secureTextEntry={!reveal}
        returnKeyType="done"
        onSubmitEditing={onPasswordSubmit}
        rightimg={ICON.EYE}
        rightIcontintColor={reveal ? COLOR.PRIMARY : COLOR.GRAY}
        onRightImagePressisDisable={false}
        onRightImagePress={() => setReveal(shown => !shown)}
        showError={submitted && passwordError !== undefined}
        errorText={passwordError}
        rootView={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({field: {marginBottom: Matrics.ms(8)}});
