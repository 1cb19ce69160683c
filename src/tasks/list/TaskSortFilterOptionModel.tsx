/*
 * Shows a bottom sheet of sort rows or filter groups and reports what the user picks. In sort mode
 * one tap is a complete pick; in filter mode a tap on a group only unfolds it, and a tap on one of
 * its choices reports the pair. The marks live in local state, refilled from the caller's current
 * choice at each opening. A pick does not close the sheet: the caller does that by changing the
 * visibility.
 */
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import type {TaskFilterChoice, TaskFilterGroup} from '#/foundation/config/SORTFILTER';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';
import {TouchableOpacityComp} from '#/ui';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {choiceText, type TaskFilterSelection, type TaskSortRow} from './filterChoices';

const {ms} = Matrics;
/**
 * Stands in for omitted callbacks, so the handlers can call them without a check.
 */
const nothing = () => undefined;

/** A sort row or a filter group: both are named by their label. */
type Entry = TaskSortRow | TaskFilterGroup;

export interface TaskSortFilterOptionModelProps {
  isVisible?: boolean;
  /** The "Sort" label selects sort mode; any other text, filter mode. */
  type: string;
  options?: readonly Entry[];
  /** Sort mode: the current row; filter mode: the current filter, or nothing. */
  defualtSelected?: TaskSortRow | TaskFilterSelection | null;
  onOptionSelected?: (choice: TaskSortRow | TaskFilterSelection) => void;
  onClose?: () => void;
  testID?: string;
}

const NO_ENTRIES: readonly Entry[] = Object.freeze([]);
/**
 * An entry without an options key, such as a plain sort row, gives an empty list and so unfolds to
 * nothing.
 */
const optionsOf = (entry: Entry): readonly TaskFilterChoice[] =>
  'options' in entry ? entry.options : [];

/**
 * The entry is the marked row and, in filter mode, also the unfolded group. The choice is null in
 * sort mode and while a group is open without a pick.
 */
interface Held {
  entry: Entry | null;
  choice: TaskFilterChoice | null;
}

/**
 * Turns the caller's choice into starting marks. A filter {parent: Priority, subItem: High} opens
 * that group with High marked, and null marks nothing. Without a parent the subItem is dropped
 * too, since a choice is only drawn inside its group.
 */
function heldAtOpening(sort: boolean, chosen: TaskSortFilterOptionModelProps['defualtSelected']) {
  if (!chosen) return {entry: null, choice: null};
  if (sort) return {entry: chosen as TaskSortRow, choice: null};
  const {parent, subItem} = chosen as Partial<TaskFilterSelection>;
  return {entry: parent ?? null, choice: parent ? (subItem ?? null) : null};
}

/** The task list's sheet: a sort order, or a filter group unfolded into its choices. */
export function TaskSortFilterOptionModel({
  isVisible = false,
  type,
  options = NO_ENTRIES,
  defualtSelected = null,
  onOptionSelected = nothing,
  onClose = nothing,
  testID = 'taskSortFilter',
}: TaskSortFilterOptionModelProps) {
  const {bottom} = useSafeArea();
  // The mode depends on the translated text, so the caller has to pass the label from the same
  // translation key.
  const sort = type === translate(i18Key.PLACEHOLDER.SORT);
  const [held, setHeld] = useState<Held>(() => heldAtOpening(sort, defualtSelected));
  // The visibility seen by the last render, kept so that an opening or closing can be noticed
  // while rendering.
  const [shown, setShown] = useState(isVisible);
  // Each opening starts again from the list's current choice.
  if (shown !== isVisible) {
    // Setting state during render makes React run the component again before its children, so an
    // opening does not first draw old marks. This update also makes the condition false on the
    // second run; without it the renders would loop.
    setShown(isVisible);
    // Closing leaves the marks as they are. A defualtSelected that changes while the sheet is open
    // has no effect until the next opening.
    if (isVisible) setHeld(heldAtOpening(sort, defualtSelected));
  }

  // Clears the previous choice even when the same group is tapped again; that group stays
  // unfolded.
  const chooseEntry = (entry: Entry) => {
    setHeld({entry, choice: null});
    if (sort) onOptionSelected(entry as TaskSortRow);
  };
  // Hands back the very group and choice objects from the options, so the caller gets their ids
  // and other fields intact.
  const chooseOption = (group: TaskFilterGroup, choice: TaskFilterChoice) => {
    setHeld({entry: group, choice});
    onOptionSelected({parent: group, subItem: choice});
  };

  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onClose}
      onOverlayPress={onClose}
      placement="bottom"
      label={type}
      testID={testID}
    >
      <View style={[styles.sheet, {paddingBottom: isEmpty(bottom) ? CONST.EXTRASPACE : bottom}]}>
        <View style={styles.grabBar} />
        <ScrollView style={styles.list} testID={`${testID}.list`}>
          {options.map((entry, index) => {
            // Entries are matched by label, not by object identity, so a rebuilt options array
            // keeps its mark. The label is also the React key, so labels must be unique within the
            // list.
            const on = held.entry !== null && held.entry.label === entry.label;
            const group = entry as TaskFilterGroup;
            // Worked out for each entry, but used only under the marked one. In sort mode the held
            // choice is null, so no sort row reaches choiceText here.
            const heldText = held.choice ? choiceText(group, held.choice) : null;
            return (
              <View key={entry.label} style={index > 0 && styles.separated}>
                <Row
                  text={entry.label}
                  on={on}
                  onPress={() => chooseEntry(entry)}
                  testID={`${testID}.entry.${index}`}
                />
                {on
                  ? optionsOf(entry).map((choice, at) => {
                      // Choices are compared by their displayed text: a held {id: 2, title:
                      // 'High'} marks the row reading 'High', even if the options were loaded
                      // again as new objects.
                      const text = choiceText(group, choice);
                      return (
                        <Row
                          key={at}
                          small
                          text={text}
                          on={heldText !== null && text === heldText}
                          onPress={() => chooseOption(group, choice)}
                          testID={`${testID}.entry.${index}.option.${at}`}
                        />
                      );
                    })
                  : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </DialogModal>
  );
}

/**
 * Draws both levels, with small giving the indented choice rows. The icon's test id carries the
 * state as a '.selected' or '.idle' suffix, while accessibilityState reports the same state to
 * screen readers.
 */
function Row({
  text,
  on,
  small = false,
  onPress,
  testID,
}: {
  text: string;
  on: boolean;
  small?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacityComp
      style={[styles.row, small && styles.optionRow]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{checked: on}}
      testID={testID}
    >
      <Image
        source={on ? ICON.REDIOSELECTED : ICON.REDIO}
        style={small ? styles.smallRadio : styles.radio}
        testID={`${testID}.${on ? 'selected' : 'idle'}`}
      />
      <Text
        style={[
          styles.name,
          small && styles.smallName,
          {color: on ? COLOR.PRIMARY_DARK : COLOR.SECONDARY},
        ]}
      >
        {text}
      </Text>
    </TouchableOpacityComp>
  );
}

/**
 * The sheet grows with its rows up to 0.4 of the screen height, 320 on a screen 800 high, and then
 * the list scrolls. The list's flexGrow of 0 stops a short list from stretching to fill space.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: Matrics.screenHeight * 0.4,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingHorizontal: ms(16),
    backgroundColor: COLOR.WHITE,
  },
  grabBar: {
    alignSelf: 'center',
    width: '30%',
    height: ms(8),
    borderRadius: ms(4),
    marginVertical: ms(10),
    backgroundColor: COLOR.BORDER,
  },
  list: {flexGrow: 0},
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12)},
  optionRow: {paddingVertical: ms(8), paddingLeft: ms(24)},
  radio: {width: ms(22), height: ms(22)},
  smallRadio: {width: ms(20), height: ms(20)},
  name: {
    flex: 1,
    marginLeft: ms(10),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
  },
  smallName: {
    fontSize: typography.fontSizes.fs12,
    fontFamily: typography.fontFamily.Primary.Regular,
  },
});
