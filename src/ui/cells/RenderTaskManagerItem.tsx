/*
 * Draws a task as a card whose texts, icons and marks are derived from the record by helpers on
 * each render. The tick box, the star and the menu all report through one callback that receives a
 * label, while a tap on the card has its own callback. The card itself keeps just two things:
 * whether the description is expanded, and the handle that opens the menu. It never changes the
 * task, so a ticked box or filled star appears once the caller passes an updated item.
 */
import React, {useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, readableTextOn, Text, typography} from '#/foundation/theme';
import {FileActionMenu} from '../menus/FileActionMenu';
import type {PopupMenuHandle} from '../menus/PopupMenu';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {IconButton, LabelledLine, OfflineBadge, cellStyles} from './cellParts';
import {
  assigneesText,
  countsLine,
  descriptionView,
  favouriteLabel,
  fileNameShown,
  inGroup,
  isDone,
  isFavourite,
  isOfflineRecord,
  markLabel,
  repeats,
  statusChip,
  taskMenuOptions,
  type TaskCellRecord,
} from './taskFields';

const {ms} = Matrics;
const nothing = () => undefined;

export interface RenderTaskManagerItemProps {
  item: TaskCellRecord;
  index: number;
  /** A tap on the card outside its controls. */
  onPress?: () => void;
  /** The tick box, the star or a menu entry, by its label. */
  actionMenuSelectedValue?: (label: string) => void;
  /**
   * Defaults to 'taskCard.' plus the index; the controls append their own suffix, as in
   * 'taskCard.3.tick'. The default reads index, so index has to be destructured first.
   */
  testID?: string;
}

/** One task card of a task list. */
export function RenderTaskManagerItem({
  item,
  index,
  onPress = nothing,
  actionMenuSelectedValue = nothing,
  testID = `taskCard.${index}`,
}: RenderTaskManagerItemProps) {
  // This belongs to the mounted card and not to the task: it starts collapsed on mount, and a card
  // that stays mounted while its item changes keeps its current state.
  const [expanded, setExpanded] = useState(false);
  // Shared between FileActionMenu, which is given the handle, and the options button, which opens
  // the menu through it. While the handle is still null a tap on that button does nothing.
  const menu = useRef<PopupMenuHandle>(null);
  // Takes both the record and the expanded flag, so toggling the flag is enough to recompute the
  // text. Its long flag alone enables the tap on the description; a description that is not long
  // cannot be toggled.
  const description = descriptionView(item, expanded);
  // The colour is used twice, as the chip's background and as the input from which readableTextOn
  // picks the text colour, so the two have to come from the same chip.
  const chip = statusChip(item);
  // Null is the sole value that drops the file line; an empty string would still draw the label
  // with nothing after it.
  const fileName = fileNameShown(item);
  // Builds a press handler and does not call the callback yet, hence the two arrows. The label is
  // fixed at render time, so a tap reports exactly the label its icon carries. The menu skips this
  // wrapper because onSelect already passes the callback its choice.
  const report = (label: string) => () => actionMenuSelectedValue(label);

  return (
    <TouchableOpacityComp style={cellStyles.card} onPress={onPress} testID={testID}>
      <View style={cellStyles.row}>
        <IconButton
          icon={isDone(item) ? ICON.CHECKEDBOX : ICON.CHECKBOX}
          label={markLabel(item)}
          onPress={report(markLabel(item))}
          testID={`${testID}.tick`}
        />
        <Text style={cellStyles.title} numberOfLines={1} testID={`${testID}.title`}>
          {item.title ?? ''}
        </Text>
        <IconButton
          icon={isFavourite(item) ? ICON.FILLEDSTAR : ICON.STAR}
          label={favouriteLabel(item)}
          onPress={report(favouriteLabel(item))}
          testID={`${testID}.star`}
        />
        <FileActionMenu
          menuTriRef={menu}
          options={taskMenuOptions(item)}
          onSelect={actionMenuSelectedValue}
          width={Matrics.screenWidth * 0.55}
          anchor={
            <View style={cellStyles.gap}>
              <IconButton
                icon={ICON.OPTION}
                label={translate(i18Key.BUTTON.MOREACTIONS)}
                onPress={() => menu.current?.open()}
                testID={`${testID}.menu`}
              />
            </View>
          }
          testID={`${testID}.actions`}
        />
      </View>
      <View style={cellStyles.separator} />
      <TouchableOpacityComp
        disabled={!description.long}
        onPress={() => setExpanded(open => !open)}
        testID={`${testID}.description`}
      >
        <LabelledLine
          labelKey={i18Key.PLACEHOLDER.DESCRIPTION}
          value={description.text}
          testID={`${testID}.description.text`}
        />
      </TouchableOpacityComp>
      <LabelledLine
        labelKey={i18Key.PLACEHOLDER.ASSIGNEE}
        value={assigneesText(item)}
        testID={`${testID}.assignees`}
      />
      <View style={[cellStyles.row, styles.statusRow]}>
        <Text style={styles.label}>{`${translate(i18Key.PLACEHOLDER.STATUSTYPE)}: `}</Text>
        <View style={[styles.chip, {backgroundColor: chip.color}]} testID={`${testID}.status`}>
          <Text style={[styles.chipText, {color: readableTextOn(chip.color)}]}>{chip.text}</Text>
        </View>
        {repeats(item) ? (
          <Image source={ICON.REPEAT} style={styles.mark} testID={`${testID}.repeat`} />
        ) : null}
        {inGroup(item) ? (
          <Image source={ICON.GROUPTASK} style={styles.mark} testID={`${testID}.group`} />
        ) : null}
      </View>
      {fileName === null ? null : (
        <LabelledLine
          labelKey={i18Key.PLACEHOLDER.FILENAME}
          value={fileName}
          testID={`${testID}.file`}
        />
      )}
      <Text style={styles.counts} testID={`${testID}.counts`}>
        {countsLine(item)}
      </Text>
      {isOfflineRecord(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
    </TouchableOpacityComp>
  );
}

/**
 * The white in chipText is a base value: the card appends a colour computed from the chip's
 * background, and the later entry in the style array wins.
 */
const styles = StyleSheet.create({
  statusRow: {marginTop: ms(4)},
  label: {
    fontSize: typography.fontSizes.fs12,
    fontFamily: typography.fontFamily.Primary.Medium,
    color: COLOR.SECONDARY,
  },
  chip: {paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: ms(10)},
  chipText: {color: COLOR.WHITE, fontSize: typography.fontSizes.fs11},
  mark: {width: ms(16), height: ms(16), marginLeft: ms(8)},
  counts: {marginTop: ms(6), fontSize: typography.fontSizes.fs12, color: COLOR.GRAY_TEXT},
});
