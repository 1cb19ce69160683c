/*
 * Supplies the small texts in and between bubbles: grey labels for edited and forwarded messages,
 * and centred chips for days and new groups. Both labels go through Label, and both DayChip and
 * GroupInfoView hand ready lines to Chip, so the look of each kind is set in one place. Days are
 * worded by momentDays, the rest by translate.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {momentDays} from '#/foundation/tools';

const {ms} = Matrics;

/**
 * Takes a translation key, not a text; the lookup happens on each render.
 */
function Label({textKey, testID}: {textKey: string; testID: string}) {
  return (
    <Text style={styles.label} testID={testID}>
      {translate(textKey)}
    </Text>
  );
}

/**
 * Without props, memo skips every redraw that comes from the parent alone.
 */
export const IsEditedView = memo(function IsEditedView() {
  return <Label textKey={i18Key.PLACEHOLDER.EDITED} testID="label.edited" />;
});

export const IsForwardedView = memo(function IsForwardedView() {
  return <Label textKey={i18Key.PLACEHOLDER.FORWARED} testID="label.forwarded" />;
});

/** A centred chip between rows: a day, or the notice of a new group. */
export function Chip({lines, testID}: {lines: readonly string[]; testID: string}) {
  // The outer row centres its child instead of stretching it, so the chip is as wide as its
  // longest line. Lines are numbered in the test IDs: dayChip.0, or groupInfo.0 and groupInfo.1.
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip} testID={testID}>
        {lines.map((line, index) => (
          <Text key={index} style={styles.chipText} testID={`${testID}.${index}`}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The day chip of a "DD-MM-YYYY" day: "Today", "Yesterday", a weekday or the date. */
export function DayChip({day}: {day: string}) {
  return <Chip lines={[momentDays(day)]} testID="dayChip" />;
}

export interface GroupInfoViewProps {
  senderName?: string;
  /** "DD-MM-YYYY". */
  currentDateFormatted?: string;
  /**
   * Printed after the day as it stands, so it must already be formatted.
   */
  timeStamp?: string;
}

/** The line that announces a new group: who made it, and when. */
export const GroupInfoView = memo(function GroupInfoView({
  senderName = '',
  currentDateFormatted = '',
  timeStamp = '',
}: GroupInfoViewProps) {
  // Two lines: "Ada" with "3:05 PM" gives "Ada" plus the translated notice, then the worded day
  // followed by "3:05 PM".
  return (
    <Chip
      lines={[
        `${senderName} ${translate(i18Key.PLACEHOLDER.GROUPCREATED)}`,
        `${momentDays(currentDateFormatted)} ${timeStamp}`,
      ]}
      testID="groupInfo"
    />
  );
});

const styles = StyleSheet.create({
  label: {
    marginHorizontal: ms(3),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs10,
    color: COLOR.GRAY_TEXT,
  },
  chipRow: {alignItems: 'center', marginVertical: ms(6)},
  chip: {
    borderRadius: ms(5),
    backgroundColor: COLOR.LINE,
    paddingHorizontal: ms(8),
    paddingVertical: ms(3),
  },
  chipText: {
    textAlign: 'center',
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs9,
    color: COLOR.GRAY7,
  },
});
