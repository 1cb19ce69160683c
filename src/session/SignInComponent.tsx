import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {useBusyUntilAnswered} from '#/app/dialogs';
import {Navigation} from '#/app/navigation/Navigation';
import {actions, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {Button} from '#/ui/fields';
import {toastMessage} from '#/ui/toast';
import {TouchableOpacityComp} from '#/ui/wrappers';
import {CheckBox} from './CheckBox';
import {CredentialFields} from './CredentialFields';
import {answerData, emailError, loginForm, loginPasswordError, messageOf, tokenOf} from './forms';
import {SocialButtons} from './SocialButtons';
import {useAnswerWhileBusy} from './useAnswerWhileBusy';
import {useSigninUser} from './useSigninUser';

const {ms} = Matrics;
const noop = () => {};

export interface SignInFormProps {
  /** Hears the form's busy flag whenever it changes, and once at creation. */
  setLoaderParent?: (busy: boolean) => void;
  onGoogleLoginPress?: () => void;
  onAppleLoginPress?: () => void;
}

/** The e-mail log-in form; only the remembered address survives, never a password. */
export function SignInComponent({
  setLoaderParent = noop,
  onGoogleLoginPress,
  onAppleLoginPress,
}: SignInFormProps) {
  const dispatch = useDispatch();
  const storedRemember = useSelector((state: RootState) => state.Auth.isRemember === true);
  const storedEmail = useSelector((state: RootState) => state.Auth.email ?? '');

  const [busy, setBusy] = useBusyUntilAnswered();
  const [email, setEmail] = useState(() => (storedRemember ? storedEmail : ''));
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(storedRemember);
  const [submitted, setSubmitted] = useState(false);

  const signinUser = useSigninUser({isRemember: remember, email: email.trim()});

  useEffect(() => setLoaderParent(busy), [busy, setLoaderParent]);

  useAnswerWhileBusy('userLoginAPIRes', busy, {
    success(response) {
      const data = answerData(response);
      toastMessage.success(messageOf(response));
      setBusy(false);
      signinUser(tokenOf(data), data);
    },
    failed(response) {
      setBusy(false);
      toastMessage.error(messageOf(response) || translate(i18Key.PLACEHOLDER.SOMETHINGWRONG));
    },
  });

  const userLoginAPICalling = () => {
    const form = loginForm(email, password);
    setBusy(true);
    dispatch(actions.userLoginRequest(form));
  };

  const onLoginPress = () => {
    setSubmitted(true);
    if (emailError(email) === undefined && loginPasswordError(password) === undefined) {
      userLoginAPICalling();
    }
  };

  return (
    <View testID="signin.form">
      <CredentialFields
        testID="signin"
        email={email}
        onEmailChange={setEmail}
        password={password}
        onPasswordChange={setPassword}
        submitted={submitted}
        emailError={emailError(email)}
        passwordError={loginPasswordError(password)}
      />
      <View style={styles.row}>
        <CheckBox testID="signin.remember" checked={remember} onToggle={() => setRemember(r => !r)}>
          <Text style={styles.remember}>{translate(i18Key.LOGIN.REMEMBERME)}</Text>
        </CheckBox>
        <TouchableOpacityComp
          testID="signin.forgot"
          hitSlop={AppStyle.hitSlop}
          onPress={() => Navigation.navigate(CONST.NAV.FORGOTPASSWORD)}
        >
          <Text style={styles.forgot}>{translate(i18Key.HEADER.FORGOTPASSWORD)}</Text>
        </TouchableOpacityComp>
      </View>
      <Button
        testID="signin.submit"
        label={translate(i18Key.LOGIN.SIGNIn)}
        onPress={onLoginPress}
      />
      <SocialButtons
        testID="signin"
        onGoogleLoginPress={onGoogleLoginPress}
        onAppleLoginPress={onAppleLoginPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ms(4),
    marginBottom: ms(20),
  },
  remember: {
    marginLeft: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  forgot: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.PRIMARY,
  },
});
