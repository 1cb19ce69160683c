/*
 * Draws the e-mail sign-up form: the shared credential form with a terms box and two links set
 * inside it. Pressing submit runs the field checks, then the terms check, and only then dispatches
 * the sign-up request through `send`. The answer does not come back from that dispatch; it arrives
 * through `useAnswerWhileBusy`, which is handed the same `busy` value. Either answer shows its
 * message and lowers `busy`, while success also calls `changeSelectedOption`.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {actions} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {toastMessage} from '#/ui/toast';
import {CheckBox} from './CheckBox';
import {CredentialForm, useCredentialForm} from './CredentialForm';
import {signupForm, signupPasswordError, starterPackageId} from './forms';
import type {SignInFormProps} from './SignInComponent';
import {useAnswerWhileBusy} from './useAnswerWhileBusy';

const {ms} = Matrics;
// The sentence beside the terms box, which names it.
const TERMS_TEXT_ID = 'signup.termsText';
/**
 * One shared function, so the default props keep the same identity from render to render; an
 * inline default would be a new function each time.
 */
const noop = () => {};

export interface SignUpComponentProps extends SignInFormProps {
  /** Called after a successful sign-up: the sign-in screen turns to its log-in tab. */
  changeSelectedOption?: () => void;
}

/**
 * The route parameter called `screen` carries the title to show, not the name of a route.
 */
const openPage = (title: string, url: string) =>
  Navigation.navigate(CONST.NAV.WEBVIEW, {screen: title, url});

/** The e-mail sign-up form. Signing up does not sign in: the user logs in afterwards. */
export function SignUpComponent({
  setLoaderParent = noop,
  onGoogleLoginPress,
  onAppleLoginPress,
  changeSelectedOption = noop,
}: SignUpComponentProps) {
  const dispatch = useDispatch();
  const form = useCredentialForm({passwordError: signupPasswordError, setLoaderParent});
  const {busy, setBusy, send, email, password} = form;
  // Starts unticked, so consent takes a deliberate tap each time the form is mounted.
  const [terms, setTerms] = useState(false);

  // Both outcomes must lower `busy`, or a refused sign-up could not be corrected and sent again.
  useAnswerWhileBusy('userSignupAPIRes', busy, {
    success(response) {
      toastMessage.successNew(messageOf(response));
      setBusy(false);
      changeSelectedOption();
    },
    failed(response) {
      toastMessage.error(messageOf(response));
      setBusy(false);
    },
  });

  // The form body and the dispatch sit in a callback, so neither is built until `send` runs it.
  const userSignUpApiCalling = () =>
    send(() =>
      dispatch(actions.userSignupRequest(signupForm(email, password, starterPackageId()))),
    );

  // Field errors come first: with a bad password and an unticked box, the terms toast does not
  // appear. The checks live here because the return key of the last field sends the form as well
  // as the button.
  const onSignUpPress = () => {
    if (!form.submit()) {
      return;
    }
    if (!terms) {
      toastMessage.error(translate(i18Key.VALIDATION.ACCEPTTNC));
      return;
    }
    userSignUpApiCalling();
  };

  return (
    <CredentialForm
      testID="signup"
      fields={form.fields}
      submitLabel={translate(i18Key.BUTTON.SIGNUP)}
      onSubmit={onSignUpPress}
      onGoogleLoginPress={onGoogleLoginPress}
      onAppleLoginPress={onAppleLoginPress}
    >
      <View style={styles.terms}>
        <CheckBox
          testID="signup.terms"
          checked={terms}
          onToggle={() => setTerms(t => !t)}
          labelledBy={TERMS_TEXT_ID}
        />
        <Text style={styles.termsText} nativeID={TERMS_TEXT_ID}>
          {`${translate(i18Key.LOGIN.TERMSANDCON)} `}
          <Text
            testID="signup.tnc"
            style={styles.link}
            onPress={() => openPage(translate(i18Key.HEADER.TNC), CONST.TNC)}
          >
            {translate(i18Key.LOGIN.TERMSANDCON1)}
          </Text>
          {translate(i18Key.LOGIN.AND)}
          <Text
            testID="signup.pp"
            style={styles.link}
            onPress={() => openPage(translate(i18Key.HEADER.PP), CONST.PP)}
          >
            {` ${translate(i18Key.LOGIN.POLICY)}`}
          </Text>
        </Text>
      </View>
    </CredentialForm>
  );
}

/**
 * `flex: 1` makes the sentence wrap beside the box, and `flex-start` keeps the box level with its
 * first line.
 */
const styles = StyleSheet.create({
  terms: {flexDirection: 'row', alignItems: 'flex-start', marginTop: ms(4), marginBottom: ms(20)},
  termsText: {
    flex: 1,
    marginLeft: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
  link: {color: COLOR.PRIMARY_DARK, textDecorationLine: 'underline'},
});
