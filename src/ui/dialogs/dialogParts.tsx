// Pieces the small centred dialogs of the file screens share: the card, its title and its row of
// "Save" and "Close".
import React, {type ReactNode} from 'react';
import {Keyboard, Pressable, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {Button} from '../fields/Button';
import {dialogTitleId} from './DialogModal';
import {Spinner} from '../wrappers/Spinner';

const {ms} = Matrics;

export interface DialogCardProps {
  title: string;
  onSave: () => void;
  onClose: () => void;
  /** Both buttons disabled, a small spinner over the card. */
  busy?: boolean;
  children: ReactNode;
  testID: string;
}

/** A tap on the card outside a field closes the keyboard. */
export function DialogCard({
  title,
  onSave,
  onClose,
  busy = false,
  children,
  testID,
}: DialogCardProps) {
  return (
    <Pressable
      style={dialogStyles.card}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID={`${testID}.card`}
    >
      <Text
        style={dialogStyles.header}
        testID={`${testID}.header`}
        nativeID={dialogTitleId(testID)}
      >
        {title}
      </Text>
      {children}
      <DialogButtons
        first={{label: translate(i18Key.BUTTON.SAVE), onPress: onSave, testID: `${testID}.save`}}
        second={{
          label: translate(i18Key.BUTTON.CLOSE),
          onPress: onClose,
          testID: `${testID}.close`,
        }}
        disabled={busy}
      />
      {busy ? (
        <View style={styles.veil} testID={`${testID}.busy`}>
          <Spinner size="small" color={COLOR.PRIMARY} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface DialogButton {
  label: string;
  onPress: () => void;
  testID: string;
}

/** Two buttons side by side at the foot of a dialog. */
export function DialogButtons({
  first,
  second,
  disabled = false,
}: {
  first: DialogButton;
  second: DialogButton;
  disabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      {[first, second].map(button => (
        <View style={styles.button} key={button.testID}>
          <Button {...button} disabled={disabled} />
        </View>
      ))}
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  card: {
    width: Matrics.screenWidth - ms(25),
    backgroundColor: COLOR.WHITE,
    borderRadius: ms(10),
    padding: ms(12),
  },
  header: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
    marginBottom: ms(10),
  },
});

const styles = StyleSheet.create({
  buttons: {flexDirection: 'row', gap: ms(10), marginTop: ms(12)},
  button: {flex: 1},
  veil: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
