/*
 * Takes an e-mail and password, checks them on submit and signs the user in with the answer that
 * the store brings back. The shared credential form holds the texts, errors and busy flag; this
 * component adds the log-in rule, the remember box and the handling of the answer. The path is
 * submit, send, the userLoginAPIRes result, then signinUser or an error toast. A remembered
 * address from the Auth state fills the form at mounting.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {actions, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {toastMessage} from '#/ui/toast';
import {TouchableOpacityComp} from '#/ui/wrappers';
import {CheckBox} from './CheckBox';
import {CredentialForm, useCredentialForm} from './CredentialForm';
import {loginForm, loginPasswordError} from './forms';
import {signInAnswer, useAnswerWhileBusy} from './useAnswerWhileBusy';
import {useSigninUser} from './useSigninUser';

const {ms} = Matrics;
/**
 * Kept outside the component so that the default is the same function on every render; an inline
 * default would be a new one each time.
 */
const noop = () => {};

export interface SignInFormProps {
  /** Hears the form's busy flag whenever it changes, and once at creation. */
  setLoaderParent?: (busy: boolean) => void;
  /**
   * The form only passes these presses on; the parent runs the social sign-ins and shows their
   * busy state.
   */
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
  // The strict comparison turns a flag that is missing or null into false, so the box always
  // starts with a real boolean.
  const storedRemember = useSelector((state: RootState) => state.Auth.isRemember === true);
  const storedEmail = useSelector((state: RootState) => state.Auth.email ?? '');

  // The stored address is used only together with its flag; an e-mail left in the state without it
  // does not show up in the box.
  const form = useCredentialForm({
    passwordError: loginPasswordError,
    setLoaderParent,
    initialEmail: storedRemember ? storedEmail : '',
  });
  const {busy, setBusy, send, email, password} = form;
  // The store supplies the first value only. After that the box belongs to the user, and later
  // changes to the stored flag don't move it.
  const [remember, setRemember] = useState(storedRemember);

  const signinUser = useSigninUser({isRemember: remember, email: email.trim()});

  // The busy flag tells this form's own answer from one that was in the store before or belongs to
  // nobody; without it, mounting could replay an old result.
  useAnswerWhileBusy(
    'userLoginAPIRes',
    busy,
    signInAnswer({
      signedIn(token, data, response) {
        toastMessage.success(messageOf(response));
        setBusy(false);
        signinUser(token, data);
      },
      failed(response) {
        setBusy(false);
        // The || also catches an empty message, not just a missing one, so the toast is never
        // blank.
        toastMessage.error(messageOf(response) || translate(i18Key.PLACEHOLDER.SOMETHINGWRONG));
      },
    }),
  );

  // The texts go in as typed; loginForm does the trimming of the address and leaves the password
  // alone.
  const userLoginAPICalling = () =>
    send(() => dispatch(actions.userLoginRequest(loginForm(email, password))));

  const onLoginPress = () => {
    // submit() also makes the field errors visible. When it returns false nothing is sent and the
    // busy flag stays down.
    if (form.submit()) {
      userLoginAPICalling();
    }
  };

  return (
    <CredentialForm
      testID="signin"
      fields={form.fields}
      submitLabel={translate(i18Key.LOGIN.SIGNIn)}
      onSubmit={onLoginPress}
      onGoogleLoginPress={onGoogleLoginPress}
      onAppleLoginPress={onAppleLoginPress}
    >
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
    </CredentialForm>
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
    color: COLOR.PRIMARY_DARK,
  },
});
