import React, {useEffect, useState, type ReactNode} from 'react';
import {View} from 'react-native';
import {useBusyUntilAnswered, type SendOnce} from '#/data/hooks/shared';
import {Button} from '#/ui/fields';
import {CredentialFields, type CredentialFieldsProps} from './CredentialFields';
import {emailError} from './forms';
import {SocialButtons, type SocialButtonsProps} from './SocialButtons';

export type CredentialValues = Omit<CredentialFieldsProps, 'testID' | 'onPasswordSubmit'>;

export interface CredentialFormState {
  busy: boolean;
  setBusy(busy: boolean): void;
  /** Sends the form's request unless the last one is still waiting for its answer. */
  send: SendOnce;
  email: string;
  password: string;
  /** What the fields draw. */
  fields: CredentialValues;
  /** Marks the form submitted; whether both fields pass. */
  submit(): boolean;
}

export interface CredentialFormOptions {
  /** The password rule of this form. */
  passwordError(password: string): string | undefined;
  /** Hears the busy flag whenever it changes, and once at creation. */
  setLoaderParent(busy: boolean): void;
  initialEmail?: string;
}

/** The state both e-mail forms keep: the two fields, whether they were submitted, the busy flag. */
export function useCredentialForm({
  passwordError,
  setLoaderParent,
  initialEmail = '',
}: CredentialFormOptions): CredentialFormState {
  const [busy, setBusy, send] = useBusyUntilAnswered();
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => setLoaderParent(busy), [busy, setLoaderParent]);

  const errors = {emailError: emailError(email), passwordError: passwordError(password)};
  return {
    busy,
    setBusy,
    send,
    email,
    password,
    fields: {
      email,
      onEmailChange: setEmail,
      password,
      onPasswordChange: setPassword,
      submitted,
      ...errors,
    },
    submit() {
      setSubmitted(true);
      return errors.emailError === undefined && errors.passwordError === undefined;
    },
  };
}

export interface CredentialFormProps extends Omit<SocialButtonsProps, 'testID'> {
  /** The form's prefix: `<prefix>.form`, `<prefix>.submit` and the fields' and buttons' own. */
  testID: string;
  fields: CredentialValues;
  submitLabel: string;
  onSubmit(): void;
  /** Drawn between the fields and the submit button. */
  children?: ReactNode;
}

/** The frame of the e-mail forms: fields, the form's own row, submit, then the social sign-ins. */
export function CredentialForm({
  testID,
  fields,
  submitLabel,
  onSubmit,
  onGoogleLoginPress,
  onAppleLoginPress,
  children,
}: CredentialFormProps) {
  return (
    <View testID={`${testID}.form`}>
      <CredentialFields testID={testID} {...fields} onPasswordSubmit={onSubmit} />
      {children}
      <Button testID={`${testID}.submit`} label={submitLabel} onPress={onSubmit} />
      <SocialButtons
        testID={testID}
        onGoogleLoginPress={onGoogleLoginPress}
        onAppleLoginPress={onAppleLoginPress}
      />
    </View>
  );
}
