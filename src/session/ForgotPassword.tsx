/*
 * Takes an e-mail address, checks it on the device and asks the service for a password reset. The
 * button and the keyboard's done key share `onSendPress`, which either shows the problem in a
 * toast or dispatches the request through `send`. The answer comes back under
 * `forgotPasswordAPIRes`: a success leaves the screen, a failure keeps it open. Both outcomes
 * clear the busy flag that shows the spinner.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {useBusyUntilAnswered} from '#/data/hooks/shared';
import {actions} from '#/data/store';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics} from '#/foundation/theme';
import {Header} from '#/ui/headers/Header';
import {Button, TextInputLabel} from '#/ui/fields';
import {toastMessage} from '#/ui/toast';
import {FullScreenSpinner} from '#/ui/wrappers';
import {emailError, forgotPasswordForm} from './forms';
import {useAnswerWhileBusy} from './useAnswerWhileBusy';

const {ms} = Matrics;

/** Asks the service to start its password recovery for an address; the rest is by e-mail. */
export function ForgotPassword() {
  const dispatch = useDispatch();
  const [busy, setBusy, send] = useBusyUntilAnswered();
  const [email, setEmail] = useState('');

  useAnswerWhileBusy('forgotPasswordAPIRes', busy, {
    success(response) {
      setBusy(false);
      toastMessage.successNew(messageOf(response));
      Navigation.goBack();
    },
    // The typed address is left in its state, so the user can correct it and send again once the
    // spinner has gone.
    failed(response) {
      setBusy(false);
      toastMessage.error(messageOf(response));
    },
  });

  const forgotPasswordAPICalling = () =>
    send(() => dispatch(actions.forgotPasswordRequest(forgotPasswordForm(email))));

  const onSendPress = () => {
    // `emailError` returns undefined for an acceptable address. Otherwise its text goes into the
    // toast and nothing is dispatched, so 'ada@' does not reach the service.
    const problem = emailError(email);
    if (problem === undefined) {
      forgotPasswordAPICalling();
    } else {
      toastMessage.error(problem);
    }
  };

  return (
    <FullScreenSpinner testID="screen.ForgotPassword" spinner={busy} keyboardHandler>
      <Header testID="forgot.header" screen={translate(i18Key.HEADER.FORGOTPASSWORD)} />
      <View style={styles.body}>
        <TextInputLabel
          testID="forgot.email"
          isNewstyle
          isShowError={false}
          label={translate(i18Key.LOGIN.EMAIL)}
          value={email}
          onChangeText={value => setEmail(typeof value === 'string' ? value : '')}
          returnKeyType="done"
          onSubmitEditing={onSendPress}
          rootView={styles.field}
        />
        <Button
          testID="forgot.submit"
          label={translate(i18Key.BUTTON.SEND)}
          onPress={onSendPress}
        />
      </View>
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, paddingHorizontal: ms(20), paddingTop: ms(24), backgroundColor: COLOR.BACKGROUND},
  field: {marginBottom: ms(20)},
});
