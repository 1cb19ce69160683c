/*
 * Draws the separator and the social sign-in buttons under a form. It holds no state and starts no
 * sign-in itself: each press goes straight to the callback the parent passed in, and the texts are
 * translated on each render.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {device} from '#/platform/device';
import {Button} from '#/ui/fields';

const {ms} = Matrics;

export interface SocialButtonsProps {
  /** The form's prefix: the buttons are `<prefix>.google` and `<prefix>.apple`. */
  testID: string;
  /** Absent: the button does nothing. */
  onGoogleLoginPress?: () => void;
  /**
   * Called on iOS only, since the Apple button is not drawn elsewhere.
   */
  onAppleLoginPress?: () => void;
}

/** "Or with", then the Google button and, where Sign in with Apple exists, the Apple one. */
export function SocialButtons({testID, onGoogleLoginPress, onAppleLoginPress}: SocialButtonsProps) {
  // The test ids derive from the prefix, so a `testID` of `signup` gives `signup.google` and
  // `signup.apple`. Two forms therefore need different prefixes for their buttons to be told
  // apart. On other platforms the ternary yields null, which leaves no gap because the spacing
  // belongs to each button.
  return (
    <View>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.orWith}>{translate(i18Key.PLACEHOLDER.ORWITH)}</Text>
        <View style={styles.line} />
      </View>
      <Button
        testID={`${testID}.google`}
        label={translate(i18Key.PLACEHOLDER.GOOGLETEXT)}
        leftImg={ICON.GOOGLELOGINICON}
        onPress={onGoogleLoginPress}
        customStyle={styles.button}
        customButtonStyle={AppStyle.customButtonStyle}
        labelStyles={AppStyle.customButtonLabelStyles}
      />
      {device.OS === 'ios' ? (
        <Button
          testID={`${testID}.apple`}
          label={translate(i18Key.PLACEHOLDER.APPLETEXT)}
          leftImg={ICON.APPLELLOGINICON}
          onPress={onAppleLoginPress}
          customStyle={styles.button}
          customButtonStyle={AppStyle.customButtonStyle}
          labelStyles={AppStyle.customButtonLabelStyles}
        />
      ) : null}
    </View>
  );
}

/**
 * The two lines share the free width equally through `flex: 1`, which keeps the text between them
 * centred whatever its length in the current language.
 */
const styles = StyleSheet.create({
  separator: {flexDirection: 'row', alignItems: 'center', marginVertical: ms(18)},
  line: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLOR.BORDERGRAY},
  orWith: {
    marginHorizontal: ms(10),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
  button: {marginBottom: ms(12)},
});
