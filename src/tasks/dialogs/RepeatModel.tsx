/*
 * Draws a bottom sheet whose choices live in one local `sheet` state, changed mostly through the
 * functions of `repeatRule` and handed out only when "Select" is pressed. Showing the sheet builds
 * that state from the caller's rule, and hiding it resets it. The custom criteria unfolds a count
 * menu and a period menu, and the row of week days appears when `showsWeekdays` allows it. Neither
 * button hides the sheet here: the caller has to lower `isVisible` in answer to `onOptionSelected`
 * or `onClose`.
 */
import React, {useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import type {RepeatRule} from '#/data/tasks';
import {FileActionMenu, TouchableOpacityComp, type PopupMenuHandle} from '#/ui';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {menuLabel} from './ChoiceMenu';
import {FindDigitMenu} from './FindDigitMenu';
import {TwoButtonBar} from './TwoButtonBar';
import {
  CRITERIA,
  CUSTOM,
  EMPTY_SHEET,
  PERIODS,
  WEEKDAYS,
  openSheet,
  selectedRule,
  showsWeekdays,
  tapCriteria,
  toggleDay,
} from './repeatRule';

const {ms} = Matrics;
/**
 * The period menu hands back one of these labels, so a period chosen here is held as `Week`, while
 * one loaded from a rule is held as stored, `week`. Code that reads `sheet.period` has to accept
 * both forms.
 */
const PERIOD_OPTIONS = PERIODS.map(p => ({option: p.label}));

export interface RepeatModelProps {
  isVisible?: boolean;
  /** The rule to open with; the editor's button text opens the sheet empty. */
  defualtSelected?: Partial<RepeatRule> | string;
  /**
   * Runs even when nothing was chosen: an untouched empty sheet hands back the criteria `''` with
   * the number `'1'`.
   */
  onOptionSelected: (rule: RepeatRule) => void;
  /** "Cancel" and the system back action; a tap beside the sheet does nothing. */
  onClose: () => void;
  testID?: string;
}

/** The bottom sheet in which a task's repeat rule is chosen. */
export function RepeatModel({
  isVisible = false,
  defualtSelected = {},
  onOptionSelected,
  onClose,
  testID = 'repeatSheet',
}: RepeatModelProps) {
  // Taps change this with `s => ...`, so two taps handled before the next render both count.
  const [sheet, setSheet] = useState(EMPTY_SHEET);
  // The visibility that `sheet` was last prepared for. It starts false, so a sheet mounted already
  // visible goes through the opening step in its first render.
  const [shown, setShown] = useState(false);
  // Both handles are empty while the custom row is folded away, because the menus are not mounted
  // then; hence the optional calls that open them.
  const digitMenu = useRef<PopupMenuHandle>(null);
  const periodMenu = useRef<PopupMenuHandle>(null);
  // Each opening starts from the caller's rule; hiding forgets every choice.
  if (shown !== isVisible) {
    // Set while rendering, not in an effect, so React renders again before the old choices can be
    // seen. Without this line the condition would stay true and the render would loop. Since only
    // a change of visibility gets here, a new `defualtSelected` passed while the sheet is open is
    // not picked up.
    setShown(isVisible);
    setSheet(isVisible ? openSheet(defualtSelected) : EMPTY_SHEET);
  }

  // Builds the button that anchors a menu. An empty `text` shows the hint in its own style, any
  // other text shows as the value; `key` only completes the test id.
  const field = (key: string, text: string, hint: string, onPress: () => void) => (
    <TouchableOpacityComp style={styles.field} onPress={onPress} testID={`${testID}.${key}`}>
      <Text style={text === '' ? styles.hint : styles.value}>{text === '' ? hint : text}</Text>
      <Image source={ICON.ARROWDOWN} style={styles.arrow} />
    </TouchableOpacityComp>
  );

  // The empty `fill` view takes the free height above the sheet, and `box-none` keeps it from
  // catching touches itself.
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onClose}
      placement="bottom"
      label={translate(i18Key.PLACEHOLDER.REPEAT)}
      testID={testID}
    >
      <PopupMenuHost>
        <View style={styles.fill} pointerEvents="box-none" />
        <View style={styles.sheet}>
          <View style={styles.grabBar} />
          {CRITERIA.map((entry, index) => (
            <TouchableOpacityComp
              key={entry.val}
              style={[
                styles.row,
                index > 0 && styles.separated,
                sheet.criteria === entry.val && styles.chosen,
              ]}
              onPress={() => setSheet(s => tapCriteria(s, entry.val))}
              accessibilityRole="radio"
              accessibilityState={{checked: sheet.criteria === entry.val}}
              testID={`${testID}.criteria.${entry.val}`}
            >
              <Text style={styles.label}>{entry.label}</Text>
              {entry.val === CUSTOM ? <Image source={ICON.ARROWDOWN} style={styles.arrow} /> : null}
            </TouchableOpacityComp>
          ))}
          {sheet.unfolded ? (
            <View style={styles.customRow} testID={`${testID}.custom`}>
              <FindDigitMenu
                menuTriRef={digitMenu}
                width="20%"
                onSelect={digit => setSheet(s => ({...s, number: String(digit)}))}
                anchor={field('digit', sheet.number, translate(i18Key.PLACEHOLDER.DIGIT), () =>
                  digitMenu.current?.open(),
                )}
                testID={`${testID}.digitMenu`}
              />
              <FileActionMenu
                menuTriRef={periodMenu}
                width="50%"
                options={PERIOD_OPTIONS}
                label={translate(i18Key.PLACEHOLDER.SELECTPERIOD)}
                onSelect={label => setSheet(s => ({...s, period: label}))}
                anchor={field(
                  'period',
                  sheet.period,
                  translate(i18Key.PLACEHOLDER.SELECTPERIOD),
                  () => periodMenu.current?.open(),
                )}
                testID={`${testID}.periodMenu`}
              />
            </View>
          ) : null}
          {showsWeekdays(sheet) ? (
            <View style={styles.days} testID={`${testID}.days`}>
              {WEEKDAYS.map(day => {
                // `days` holds the `val` texts in the order they were tapped, so `['3', '1']`
                // marks both days whatever their place in the row.
                const on = sheet.days.includes(day.val);
                return (
                  <TouchableOpacityComp
                    key={day.val}
                    style={[styles.day, on && styles.chosen]}
                    onPress={() => setSheet(s => toggleDay(s, day.val))}
                    accessibilityRole="checkbox"
                    accessibilityState={{checked: on}}
                    testID={`${testID}.day.${day.val}`}
                  >
                    <Text style={styles.label}>{day.label}</Text>
                  </TouchableOpacityComp>
                );
              })}
            </View>
          ) : null}
          <TwoButtonBar
            first={{
              label: translate(i18Key.BUTTON.SELECT),
              // The rule is worked out at the press, from the sheet as last drawn. Custom with
              // number 2, period `Week` and day 5 gives `repeat_for_number: '2'`, `repeat_for:
              // 'week'` and `repeat_custom_for: '5'`.
              onPress: () => onOptionSelected(selectedRule(sheet)),
              testID: `${testID}.select`,
            }}
            second={{
              label: translate(i18Key.BUTTON.CANCEL),
              onPress: onClose,
              testID: `${testID}.cancel`,
            }}
          />
        </View>
      </PopupMenuHost>
    </DialogModal>
  );
}

/**
 * `chosen` marks both a criteria row and a week day, and `label` is the text style of the menu
 * rows, so a change to either shows in more than one place.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  sheet: {
    width: '100%',
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingTop: ms(8),
    paddingBottom: CONST.EXTRASPACE,
  },
  grabBar: {
    alignSelf: 'center',
    width: '30%',
    height: ms(8),
    borderRadius: ms(4),
    backgroundColor: COLOR.LINE,
    marginBottom: ms(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ms(12),
    paddingHorizontal: ms(16),
  },
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  chosen: {backgroundColor: COLOR.CREAM},
  label: menuLabel,
  customRow: {flexDirection: 'row', gap: ms(12), paddingHorizontal: ms(16), paddingVertical: ms(8)},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: ms(120),
    padding: ms(10),
    borderRadius: ms(8),
    backgroundColor: COLOR.EXTRA_LIGHT_GRAY,
  },
  hint: {fontSize: typography.fontSizes.fs13, color: COLOR.GRAY_TEXT},
  value: {fontSize: typography.fontSizes.fs13, color: COLOR.SECONDARY},
  arrow: {width: ms(12), height: ms(12), marginLeft: ms(8)},
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
    paddingVertical: ms(8),
  },
  day: {paddingVertical: ms(6), paddingHorizontal: ms(8), borderRadius: ms(6)},
});
