/*
 * Draws one task as a card of fields that can't be edited in place, under a toolbar with the tick,
 * edit, copy link and delete. The record passed in is the only source of what is shown; the card
 * keeps no state and changes nothing itself. Taps on the tick, edit and delete go to the caller's
 * callbacks, while copying the link is handled here through copyLink. A change shows once the
 * caller passes an updated record.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import dayjs from 'dayjs';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {copyLink} from '#/foundation/tools/copyLink';
import {Button} from '../fields/Button';
import {TextInputLabel} from '../fields/TextInputLabel';
import {TagInput, type TagEntry} from '../inputs/TagInput';
import {FindUsers} from '../people/FindUsers';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {IconButton, OfflineBadge, cellStyles} from './cellParts';
import {isDone, isOfflineRecord, markLabel, type TaskCellRecord} from './taskFields';

const {ms} = Matrics;
const nothing = () => undefined;
/**
 * One shared frozen list stands for every missing list, so a default keeps the same identity from
 * one drawing to the next and can't be filled by accident. Its element type never lets it fit
 * lists of differing types.
 */
const NONE: readonly never[] = Object.freeze([]);

export interface RenderFPTaskManagerProps {
  item: TaskCellRecord;
  index: number;
  /**
   * Called straight from the bin: the card asks for no confirmation, so any question to the user
   * is the caller's to put.
   */
  deleteTaskManager?: () => void;
  /**
   * Serves both the edit icon in the toolbar and the button at the foot of the card.
   */
  editTaskPress?: () => void;
  /** The tick box or its text: the caller sends the status change. */
  onDropdownChange?: () => void;
  /**
   * Handed on to the tag field next to the task's own tags.
   */
  allTags?: readonly TagEntry[];
  /**
   * The choices of the status field, matched by `id` and shown by `name`; the record itself
   * supplies only the id of its current status.
   */
  custStatusArr?: readonly {id?: unknown; name?: string}[];
  /**
   * Used only when copying the link, where it is passed on to copyLink; left out, the device
   * counts as connected.
   */
  isInernet?: boolean;
  /**
   * Prefix for the test IDs of the card's parts; by default it is built from the index, as in
   * "previewTask.0.tick".
   */
  testID?: string;
}

/** Local date and short English time, the empty text for no date. */
export const previewDate = (value: string | null | undefined): string =>
  isEmpty(value) ? '' : dayjs(value).format('DD/MM/YYYY h:mm A');

/**
 * A read-only task card of a file's Tasks tab. Its tick and status come from the record on every
 * drawing, so a status change that came back shows at once.
 */
export function RenderFPTaskManager({
  item,
  index,
  deleteTaskManager = nothing,
  editTaskPress = nothing,
  onDropdownChange = nothing,
  allTags = NONE,
  custStatusArr = NONE,
  isInernet = true,
  testID = `previewTask.${index}`,
}: RenderFPTaskManagerProps) {
  // Shared by the text and date fields so that they stay read-only alike. The status field doesn't
  // take this set: it is a drop-down and is switched off with `disable` instead.
  const readOnly = {isNewstyle: true, editable: false, disable: false} as const;
  return (
    <View style={cellStyles.card} testID={testID}>
      {isOfflineRecord(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
      <View style={[cellStyles.row, styles.toolbar]}>
        <TouchableOpacityComp
          style={[cellStyles.row, styles.tool]}
          hitSlop={AppStyle.hitSlop}
          onPress={onDropdownChange}
          testID={`${testID}.tick`}
        >
          <Image source={isDone(item) ? ICON.CHECKEDBOX : ICON.CHECKBOX} style={styles.icon} />
          <Text style={styles.toolText}>{markLabel(item)}</Text>
        </TouchableOpacityComp>
        <View style={styles.split} />
        <IconButton
          icon={ICON.RENAME}
          label={translate(i18Key.BUTTON.EDITTASK)}
          onPress={editTaskPress}
          testID={`${testID}.edit`}
        />
        <View style={styles.split} />
        <IconButton
          icon={ICON.CONNECT}
          label={translate(i18Key.BUTTON.COPYLINK)}
          onPress={() => copyLink(item.todo_link ?? '', isInernet)}
          testID={`${testID}.link`}
        />
        <View style={styles.split} />
        <IconButton
          icon={ICON.DELETE}
          label={translate(i18Key.PLACEHOLDER.DELETETASK)}
          onPress={deleteTaskManager}
          testID={`${testID}.delete`}
        />
      </View>
      <TextInputLabel
        {...readOnly}
        label={translate(i18Key.PLACEHOLDER.TITLE)}
        placeholder={translate(i18Key.PLACEHOLDER.TITLE)}
        value={item.title ?? ''}
        testID={`${testID}.title`}
      />
      <TextInputLabel
        {...readOnly}
        label={translate(i18Key.PLACEHOLDER.STARTDATE)}
        value={previewDate(item.start_date)}
        testID={`${testID}.start`}
      />
      <TextInputLabel
        {...readOnly}
        label={translate(i18Key.PLACEHOLDER.DUEDATE)}
        value={previewDate(item.end_date)}
        testID={`${testID}.due`}
      />
      <TextInputLabel
        isNewstyle
        disable
        label={translate(i18Key.PLACEHOLDER.STATUS)}
        valueField="id"
        labelField="name"
        dronDownList={custStatusArr}
        value={(item.custom_status || undefined)?.id ?? null}
        placeholder={translate(i18Key.PLACEHOLDER.NOTASSIGNED)}
        rightimg=""
        testID={`${testID}.status`}
      />
      <TextInputLabel
        {...readOnly}
        label={translate(i18Key.PLACEHOLDER.LINK)}
        value={item.link ?? ''}
        testID={`${testID}.linkField`}
      />
      <FindUsers
        input=""
        editable={false}
        label={translate(i18Key.PLACEHOLDER.ASSIGNEE)}
        nolabel={translate(i18Key.PLACEHOLDER.ASSIGNEE)}
        placeholder=""
        noUser=""
        emails={item.assignees ?? NONE}
        isNewstyle
        testID={`${testID}.assignees`}
      />
      <TagInput
        disabled
        editable={false}
        placeholder=""
        label={translate(i18Key.PLACEHOLDER.TAGS)}
        tags={item.tag_details ?? NONE}
        allTags={allTags}
        isNewstyle
      />
      <TextInputLabel
        {...readOnly}
        multiline
        label={translate(i18Key.PLACEHOLDER.DESCRIPTION)}
        value={item.description ?? ''}
        testID={`${testID}.descriptionField`}
      />
      <Button
        label={translate(i18Key.PLACEHOLDER.EDITTASK)}
        onPress={editTaskPress}
        testID={`${testID}.editButton`}
      />
    </View>
  );
}

/**
 * The tick with its text may shrink, so a long label gives way before it pushes the icons out of
 * the toolbar; the dividers have a fixed height because they hold no content to give them one.
 */
const styles = StyleSheet.create({
  toolbar: {justifyContent: 'space-between', marginBottom: ms(8)},
  tool: {flexShrink: 1},
  toolText: {
    marginLeft: ms(6),
    fontSize: typography.fontSizes.fs12,
    fontFamily: typography.fontFamily.Primary.Medium,
    color: COLOR.SECONDARY,
  },
  split: {width: StyleSheet.hairlineWidth, height: ms(18), backgroundColor: COLOR.LINE},
  icon: {width: ms(18), height: ms(18)},
});
