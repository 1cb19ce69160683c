/*
 * Shows three account values taken from a profile answer. The answer arrives as `unknown`, and
 * `accountLinesOf` is the one place that reads it; the components here only lay out the resulting
 * texts. The exported field component is a labelled input with editing turned off.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TextInputLabel} from '#/ui/fields';
import {accountLinesOf} from './profileForm';

export interface AccountLinesProps {
  /** `data` of the screen's own profile answer. */
  data: unknown;
  /**
   * Prefix for the ids of the three lines: "x" gives "x.accountType", "x.used" and "x.remaining".
   */
  testID: string;
}

/** The account type and storage used as read-only fields, then the storage remaining. */
export function AccountLines({data, testID}: AccountLinesProps) {
  const {accountType, used, remaining} = accountLinesOf(data);
  return (
    <View>
      <ReadOnlyField
        testID={`${testID}.accountType`}
        label={translate(i18Key.PLACEHOLDER.ACCOUNTTYPE)}
        value={accountType}
      />
      <ReadOnlyField
        testID={`${testID}.used`}
        label={translate(i18Key.PLACEHOLDER.TOTALSTORAGEUSED)}
        value={used}
      />
      <Text style={styles.remaining} testID={`${testID}.remaining`}>
        {`${translate(i18Key.PLACEHOLDER.TOTALSTORAGEREMAINING)} ${remaining}`}
      </Text>
    </View>
  );
}

/**
 * Uses the form's input component, so the value looks like the other fields. There is no change
 * handler: the text shown is whatever `value` the caller passes.
 */
export function ReadOnlyField({
  testID,
  label,
  value,
}: {
  testID: string;
  label: string;
  value: string;
}) {
  return (
    <TextInputLabel
      testID={testID}
      isNewstyle
      editable={false}
      label={label}
      value={value}
      rootView={styles.field}
    />
  );
}

/**
 * The field's margin goes to the input's `rootView`, outside the box itself, and keeps stacked
 * fields apart.
 */
const styles = StyleSheet.create({
  field: {marginBottom: Matrics.ms(8)},
  remaining: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
    marginVertical: Matrics.ms(8),
  },
});
