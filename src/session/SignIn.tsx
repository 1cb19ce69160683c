/*
 * Shows the log-in and create-account forms under two tabs and runs the Google and Apple sign-ins
 * for both of them. Each form reports its busy state up through setLoaderParent, while the social
 * requests are sent and answered here under a flag of their own; either flag puts up the same
 * spinner. A social sign-in goes from the platform's sheet to a store request, and its result
 * comes back through the store to one shared handler, which signs the user in or shows an error.
 * The auth-screen flag, set elsewhere, can choose the sign-up tab before or during a visit.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {useAuthScreen, useBusyUntilAnswered, useKeyboard} from '#/data/hooks/shared';
import {actions} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {NotificationManage} from '#/foundation/ports';
import {AppleLoginPress, googleSignin, type CallResult} from '#/foundation/session';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {toastMessage} from '#/ui/toast';
import {AuthenticationScreen, FullScreenSpinner, TouchableOpacityComp} from '#/ui/wrappers';
import {appleLoginForm, googleLoginBody, starterPackageId} from './forms';
import {SignInComponent} from './SignInComponent';
import {SignUpComponent} from './SignUpComponent';
import {signInAnswer, useAnswerWhileBusy} from './useAnswerWhileBusy';
import {useSigninUser} from './useSigninUser';

const {ms} = Matrics;

type TabKey = 'login' | 'signup';

/**
 * The labels are functions, so the texts are translated at render and not once when the module
 * loads.
 */
const TABS: readonly {key: TabKey; label: () => string}[] = [
  {key: 'login', label: () => translate(i18Key.PLACEHOLDER.LOGIN)},
  {key: 'signup', label: () => translate(i18Key.PLACEHOLDER.CREATEACCOUNT)},
];

/**
 * Must give the same text as the matching entry in TABS, because the selected tab is found by
 * comparing labels.
 */
const logInLabel = () => translate(i18Key.PLACEHOLDER.LOGIN);
const createAccountLabel = () => translate(i18Key.PLACEHOLDER.CREATEACCOUNT);

/** The first signed-out screen: the log-in and create-account tabs and the social sign-ins. */
export function SignIn() {
  const dispatch = useDispatch();
  const {screen, setScreen} = useAuthScreen();
  const keyboardHeight = useKeyboard();
  // The tab is held by its label, as the tabs report it.
  const [selected, setSelected] = useState(logInLabel);
  // Set by whichever form is mounted; kept apart from socialBusy so that one flow ending can't
  // clear the other's flag.
  const [formBusy, setFormBusy] = useState(false);
  const [socialBusy, setSocialBusy, sendSocial] = useBusyUntilAnswered();
  // Called without remember values, unlike in the e-mail form, so a social sign-in leaves no
  // remembered address behind.
  const signinUser = useSigninUser();

  // dispatch keeps its identity, so this runs on mounting and not on later renders. It clears the
  // badge and the session-expired notice that may have led here.
  useEffect(() => {
    NotificationManage.resetBadge();
    dispatch(actions.userLogoutAutoClean());
  }, [dispatch]);

  // Setting the flag back runs this effect again, but the condition is then false, so it neither
  // loops nor touches the tab: "SignUp" selects create-account, the flag turns to "SignIn", and
  // the tab stays where it is.
  useEffect(() => {
    if (screen === CONST.NAV.SIGNUP) {
      setSelected(createAccountLabel());
      // Back to the log-in tab for the next visit.
      setScreen(CONST.NAV.LOGIN);
    }
  }, [screen, setScreen]);

  const socialAnswer = signInAnswer({
    signedIn(token, data, response) {
      toastMessage.success(messageOf(response));
      setSocialBusy(false);
      // The last argument marks the session as social; the e-mail form leaves it out.
      signinUser(token, data, true);
    },
    failed(response) {
      setSocialBusy(false);
      toastMessage.error(messageOf(response));
    },
  });
  // Google and Apple answers land under different store keys but share one flag and one handler.
  // While the flag is down, a result already in the store is not acted on.
  useAnswerWhileBusy('googleLoginRes', socialBusy, socialAnswer);
  useAnswerWhileBusy('appleLoginRes', socialBusy, socialAnswer);

  /**
   * A social sign-in: the platform's sheet, then the request. A cancelled or failed sheet ends the
   * flow without a word; a platform that has no such sign-in says so.
   */
  async function socialSignIn<T>(
    sheet: () => Promise<CallResult<T>>,
    request: (response: T) => Parameters<typeof dispatch>[0],
    unavailableText: string,
  ): Promise<void> {
    // The busy flag is still down while the sheet is open, so a cancelled sheet leaves no overlay
    // to remove.
    const result = await sheet();
    if (result.status !== CONST.AUTHSUCCESS) {
      // unavailableText is a translation key despite its name, and is turned into words only when
      // it is shown.
      if (result.unavailable) toastMessage.info(translate(unavailableText));
      return;
    }
    // The dispatch is passed as a function so that the hook can tie it to the busy flag;
    // dispatching directly would leave the answer unheard.
    sendSocial(() => dispatch(request(result.response)));
  }

  const onGoogleLoginPress = () =>
    socialSignIn(
      googleSignin,
      data => actions.googleLoginRequest(googleLoginBody(data, starterPackageId())),
      i18Key.TOAST.GOOGLESIGNINUNAVAILABLE,
    );

  const onAppleLoginPress = () =>
    socialSignIn(
      AppleLoginPress,
      credential => actions.appleLoginRequest(appleLoginForm(credential, starterPackageId())),
      i18Key.TOAST.APPLESIGNINUNAVAILABLE,
    );

  // Both forms get the same props. setFormBusy is a state setter and keeps its identity between
  // renders, so an effect that depends on it is not run again for nothing.
  const formProps = {
    setLoaderParent: setFormBusy,
    // The handlers are async but the prop expects no result, so void drops the promise openly.
    onGoogleLoginPress: () => void onGoogleLoginPress(),
    onAppleLoginPress: () => void onAppleLoginPress(),
  };

  // One form is mounted at a time, which is why switching tabs empties the fields. The keyboard's
  // height is added to the bottom padding so the last controls can be scrolled clear of it, and
  // "handled" lets a button take a tap while the keyboard is open.
  return (
    <FullScreenSpinner testID="screen.SignIn" spinner={formBusy || socialBusy}>
      <AuthenticationScreen testID="signin.page">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, {paddingBottom: ms(24) + keyboardHeight}]}
        >
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(tab => {
              const label = tab.label();
              const active = label === selected;
              return (
                <TouchableOpacityComp
                  key={tab.key}
                  testID={`signin.tab.${tab.key}`}
                  style={[styles.tab, active && styles.activeTab]}
                  accessibilityRole="tab"
                  accessibilityState={{selected: active}}
                  onPress={() => setSelected(label)}
                >
                  <Text style={[styles.tabText, active && styles.activeTabText]}>{label}</Text>
                </TouchableOpacityComp>
              );
            })}
          </View>
          {selected === logInLabel() ? (
            <SignInComponent {...formProps} />
          ) : (
            <SignUpComponent
              {...formProps}
              changeSelectedOption={() => setSelected(logInLabel())}
            />
          )}
        </ScrollView>
      </AuthenticationScreen>
    </FullScreenSpinner>
  );
}

/**
 * Both tabs carry the 2-wide bottom border and the active one changes only colours, so selecting a
 * tab doesn't shift the layout.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingHorizontal: ms(20)},
  tabs: {flexDirection: 'row', marginBottom: ms(24)},
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: ms(10),
    borderBottomWidth: 2,
    borderBottomColor: COLOR.GRAY,
  },
  activeTab: {borderBottomColor: COLOR.TEAL},
  tabText: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs15,
    color: COLOR.GRAY_TEXT,
  },
  activeTabText: {color: COLOR.TEAL},
});
