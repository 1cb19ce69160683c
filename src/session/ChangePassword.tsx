/*
 * Changes the password through a chain of three requests: check the current password, set the new
 * one, log out. The step tells which request is out; each result hook listens only during its own
 * step, and its success moves the chain on. A refusal of the first or second request returns to
 * idle with a toast, while the third ends in a sign-out whatever its result. All moves go through
 * goTo, which keeps the ref and the state in agreement.
 */
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, type TextInput} from 'react-native';
import {useDispatch} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {useLowerBusyOnNoConnection, useSignedout} from '#/data/hooks/shared';
import {actions} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics} from '#/foundation/theme';
import {Header} from '#/ui/headers/Header';
import {SortFilterOptionsBar} from '#/ui/bars/SortFilterOptionsBar';
import {toastMessage} from '#/ui/toast';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {
  changePasswordForm,
  passwordCheckForm,
  passwordErrors,
  type PasswordTexts,
} from './changePassword';
import {PasswordField} from './PasswordField';
import {useResultWhileBusy} from './useResultWhileBusy';

const {ms} = Matrics;

/** Where the chain of requests stands; each answer is taken only at its own step. */
type Step = 'idle' | 'checking' | 'changing' | 'loggingOut';

const EMPTY: PasswordTexts = {current: '', next: '', confirm: ''};

/**
 * The current password is confirmed, the new one set, and the user signed out everywhere, so the
 * next sign-in takes the new password.
 */
export function ChangePassword() {
  const dispatch = useDispatch();
  const {userSignedout} = useSignedout();
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  // Stays true after the first press, so from then on the errors follow each keystroke.
  const [submitted, setSubmitted] = useState(false);
  const [step, setStep] = useState<Step>('idle');
  // Read at once by a second press, before the screen redraws with the new step.
  const stepNow = useRef<Step>('idle');
  const nextRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Sets the ref for code that runs before the next render and the state for drawing and the
  // result hooks. Setting just one would let the guard against a second press disagree with the
  // hook that waits for the answer.
  const goTo = (next: Step) => {
    stepNow.current = next;
    setStep(next);
  };

  const errors = submitted ? passwordErrors(texts) : {};
  // Builds the change handler for one field. The updater form starts from the latest texts, so two
  // edits before a redraw do not overwrite each other.
  const edit = (field: keyof PasswordTexts) => (value: string) =>
    setTexts(before => ({...before, [field]: value}));

  // The password is already changed: whatever the logout's fate, this device signs out.
  const signOut = () => {
    goTo('idle');
    userSignedout();
  };

  // Losing the connection during the check or the change returns to idle and keeps the typed
  // texts. During the logout the new password is already set, so the sign-out goes ahead.
  useLowerBusyOnNoConnection(() => (stepNow.current === 'loggingOut' ? signOut() : goTo('idle')));

  useResultWhileBusy(state => state.Profile.validateCurrentPasswordAPIRes, step === 'checking', {
    success() {
      // The step moves before the request is dispatched, so the next hook is due to listen for its
      // answer.
      goTo('changing');
      dispatch(actions.changePasswordRequest(changePasswordForm(texts)));
    },
    failed(response) {
      goTo('idle');
      toastMessage.error(messageOf(response));
    },
  });

  // The success toast appears as soon as the change is confirmed and does not wait for the logout.
  useResultWhileBusy(state => state.Profile.changePasswordAPIRes, step === 'changing', {
    success() {
      toastMessage.successNew(translate(i18Key.PLACEHOLDER.PASSWORDCHANGED));
      goTo('loggingOut');
      dispatch(actions.logoutRequest());
    },
    failed(response) {
      goTo('idle');
      toastMessage.info(messageOf(response));
    },
  });

  useResultWhileBusy(state => state.Auth.logoutAPIRes, step === 'loggingOut', {
    success: signOut,
    failed: signOut,
  });

  // Marks the form submitted before any check, so a refused press still brings up the error lines.
  const onUpgradeButtonPress = () => {
    setSubmitted(true);
    // Works the errors out afresh because the errors constant of this render is still empty on the
    // first press: three empty fields would otherwise pass and be sent.
    if (stepNow.current !== 'idle' || Object.keys(passwordErrors(texts)).length > 0) {
      return;
    }
    goTo('checking');
    dispatch(actions.validateCurrentPasswordRequest(passwordCheckForm(texts.current)));
  };

  // The bar reports the translated label of the pressed option; anything but the cancel label
  // counts as a submit.
  const onBarPress = (option: string) =>
    option === translate(i18Key.BUTTON.CANCEL)
      ? Navigation.navigate(CONST.NAV.PROFILE)
      : onUpgradeButtonPress();

  // The return key moves from the current password to the new one and then to the confirmation.
  // The last field has no submit handler, so the request is sent from the bar.
  return (
    <FullScreenSpinner
      testID="screen.ChangePassword"
      spinner={step === 'checking' || step === 'loggingOut'}
      keyboardHandler
    >
      <Header
        testID="changePassword.header"
        screen={translate(i18Key.PLACEHOLDER.CHANGEPASSWORD)}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordField
          testID="changePassword.current"
          label={translate(i18Key.PLACEHOLDER.CURRENTPASSWORD)}
          value={texts.current}
          onChangeText={edit('current')}
          error={errors.current}
          onSubmitEditing={() => nextRef.current?.focus()}
        />
        <PasswordField
          testID="changePassword.new"
          label={translate(i18Key.PLACEHOLDER.NEWPASSWORD)}
          value={texts.next}
          onChangeText={edit('next')}
          error={errors.next}
          inputRef={nextRef}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <PasswordField
          testID="changePassword.confirm"
          label={translate(i18Key.PLACEHOLDER.CONFIRMPASSWORD)}
          value={texts.confirm}
          onChangeText={edit('confirm')}
          error={errors.confirm}
          inputRef={confirmRef}
          returnKeyType="done"
        />
      </ScrollView>
      <SortFilterOptionsBar
        testID="changePassword.bar"
        isWhiteBG
        option1={translate(i18Key.BUTTON.CHANGEPASSWORD)}
        option2={translate(i18Key.BUTTON.CANCEL)}
        onPress={onBarPress}
      />
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, paddingHorizontal: ms(20), paddingTop: ms(24), backgroundColor: COLOR.BACKGROUND},
});
