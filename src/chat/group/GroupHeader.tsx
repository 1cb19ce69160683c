// The group editor's top bar: back arrow, title and an optional filled button.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {TouchableOpacityComp} from '#/ui';
import {IconButton} from '#/ui/cells/cellParts';

const {ms} = Matrics;

export interface GroupHeaderProps {
  /** "New Group" when not given. */
  groupName?: string;
  /** No button when empty. */
  buttonText?: string;
  /**
   * Blocks presses but leaves the button in place; the group editor sets it while its spinner is
   * up, which prevents a second save.
   */
  disabled?: boolean;
  onRightPress?: () => void;
  /**
   * Takes the place of the plain step back when given.
   */
  handleBack?: () => void;
  /**
   * Prefix of the ids inside the bar: ".back", ".title" and ".button" are added to it.
   */
  testID?: string;
}

/**
 * Draws only what it is given and keeps no state. An empty groupName is a valid blank title; only
 * an undefined one falls back to the default text.
 */
export function GroupHeader({
  groupName,
  buttonText = '',
  disabled = false,
  onRightPress,
  handleBack = Navigation.goBack,
  testID = 'groupHeader',
}: GroupHeaderProps) {
  // A top inset of 0 would put the bar against the screen edge, so CONST.EXTRASPACETOP is used
  // instead; any other inset, say 44, is taken as it is.
  const {top} = useSafeArea();
  return (
    <View style={[styles.bar, {paddingTop: top === 0 ? CONST.EXTRASPACETOP : top}]} testID={testID}>
      <IconButton
        icon={ICON.BACKARROW}
        iconStyle={styles.arrow}
        label={translate(i18Key.BUTTON.BACK)}
        onPress={handleBack}
        testID={`${testID}.back`}
      />
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {groupName ?? translate(i18Key.PLACEHOLDER.NEWGROUP)}
      </Text>
      {buttonText === '' ? null : (
        <TouchableOpacityComp
          style={styles.button}
          disabled={disabled}
          onPress={onRightPress}
          testID={`${testID}.button`}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacityComp>
      )}
    </View>
  );
}

/**
 * The title's flex takes the free width, which keeps the button at the right edge and lets a long
 * name be cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
    paddingBottom: ms(10),
    backgroundColor: COLOR.WHITE,
  },
  arrow: {width: ms(22), height: ms(22)},
  title: {
    flex: 1,
    marginHorizontal: ms(12),
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.PRIMARY_DARK,
  },
  button: {
    backgroundColor: COLOR.PRIMARY_DARK,
    borderRadius: ms(6),
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
  },
  buttonText: {
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.WHITE,
  },
});
