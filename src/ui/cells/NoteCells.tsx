// The note cells: the row of the note lists and the card of a task's notes. They decide nothing:
// every tap goes to the screen through a callback. Service notes and pending offline records are
// drawn alike; the offline ones carry a badge.
import React, {useMemo, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CONST, SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {UTCtoLocal} from '#/foundation/tools/date';
import {Button} from '#/ui/fields/Button';
import {InputText} from '#/ui/fields/InputText';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {RenderHTML, cutHtml} from '#/ui/html';
import {FileActionMenu, type ActionOption} from '#/ui/menus/FileActionMenu';
import type {PopupMenuHandle} from '#/ui/menus/PopupMenu';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {IconButton, OfflineBadge} from './cellParts';

const {ms} = Matrics;
const {PLACEHOLDER} = i18Key;
const nothing = () => undefined;

/** What the cells read of a service note or of a pending note record. */
export interface NoteCellItem {
  title?: string;
  details?: string;
  file_name?: string;
  created_at?: string | Date | null;
  modify_at?: string | Date | null;
  /** False on a record not yet sent; absent on a note of the service. */
  sync?: boolean;
}

const isOffline = (item: NoteCellItem) => item.sync === false;

/** A service date (UTC) as the local "DD/MM/YYYY"; nothing for an empty one. */
export const noteDate = (date: NoteCellItem['created_at']): string =>
  date === undefined || date === null || date === '' ? '' : UTCtoLocal(date, true);

/** The menu entries, looked up when drawn: the table's labels follow the loaded texts. */
const menuOptions = (): ActionOption[] =>
  SORTFILTER.NotesOption.itemOption.map(row => ({option: row.label, img: row.icon}));

/**
 * The note's text as sanitised HTML, cut on its plain text while collapsed; a tap switches
 * between cut and whole, and only a text long enough to be cut takes one.
 */
function NoteText({details, testID}: {details: string; testID: string}) {
  const [expanded, setExpanded] = useState(false);
  const cut = useMemo(() => cutHtml(details, CONST.NOTESTEXTLIMIT, '...'), [details]);
  return (
    <TouchableOpacityComp
      disabled={!cut.isCut}
      onPress={() => setExpanded(shown => !shown)}
      testID={`${testID}.text`}
    >
      <RenderHTML
        html={cut.isCut && !expanded ? cut.html : details}
        defaultTextProps={styles.body}
        testID={`${testID}.html`}
      />
    </TouchableOpacityComp>
  );
}

const DATES = [
  {label: PLACEHOLDER.CREATEDATE, field: 'created_at', part: 'created'},
  {label: PLACEHOLDER.UPDATEDATE, field: 'modify_at', part: 'updated'},
] as const;

/** Under the title: the "Description" label, the text and the dates (the update date on rows). */
function NoteBody(props: {item: NoteCellItem; testID: string; withUpdate: boolean}) {
  const {item, testID, withUpdate} = props;
  const details = item.details ?? '';
  return (
    <>
      <View style={styles.separator} />
      {details === '' ? null : (
        <Text style={styles.label}>{translate(PLACEHOLDER.DESCRIPTION)}</Text>
      )}
      <NoteText details={details} testID={testID} />
      <View style={styles.dates}>
        {DATES.slice(0, withUpdate ? 2 : 1).map(({label, field, part}) => (
          <Text key={part} style={styles.date} testID={`${testID}.${part}`}>
            {`${translate(label)}: `}
            <Text style={styles.dateValue}>{noteDate(item[field])}</Text>
          </Text>
        ))}
      </View>
    </>
  );
}

export interface RenderNotesItemProps<T extends NoteCellItem> {
  item: T;
  index: number;
  onPress?: () => void;
  /** A menu entry or the edit icon: the entry's label and the note. */
  actionMenuSelectedValue?: (label: string, item: T) => void;
}

/** The row of the note list and of a file's notes. */
export function RenderNotesItem<T extends NoteCellItem>({
  item,
  index,
  onPress = nothing,
  actionMenuSelectedValue = nothing,
}: RenderNotesItemProps<T>) {
  const testID = `noteItem.${index}`;
  const menu = useRef<PopupMenuHandle>(null);
  const options = useMemo(menuOptions, []);
  return (
    <TouchableOpacityComp onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
            {item.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.fileName}>
            {item.file_name ?? ''}
          </Text>
        </View>
        <IconButton
          icon={ICON.RENAME}
          label={options[0]!.option}
          style={styles.iconButton}
          onPress={() => actionMenuSelectedValue(options[0]!.option, item)}
          testID={`${testID}.edit`}
        />
        <FileActionMenu
          menuTriRef={menu}
          options={options}
          width={Matrics.screenWidth * 0.5}
          onSelect={label => actionMenuSelectedValue(label, item)}
          anchor={
            <IconButton
              icon={ICON.OPTION}
              label={translate(i18Key.BUTTON.MOREACTIONS)}
              style={styles.iconButton}
              onPress={() => menu.current?.open()}
              testID={`${testID}.options`}
            />
          }
          testID={`${testID}.menu`}
        />
      </View>
      <NoteBody item={item} testID={testID} withUpdate />
      {isOffline(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
    </TouchableOpacityComp>
  );
}

export interface RenderNotesItemForTaskProps<T extends NoteCellItem> {
  item: T;
  index: number;
  /** Kept for the callers' sake: the card takes no tap. */
  onPress?: () => void;
  deletePress?: (item: T) => void;
  editPress?: (item: T) => void;
  /** No bin and no edit icon. */
  justView?: boolean;
  onFilesPress?: (item: T) => void;
}

/** The note card inside the task editor. */
export function RenderNotesItemForTask<T extends NoteCellItem>({
  item,
  index,
  deletePress = nothing,
  editPress = nothing,
  justView = false,
  onFilesPress = nothing,
}: RenderNotesItemForTaskProps<T>) {
  const testID = `taskNoteItem.${index}`;
  const fileName = item.file_name ?? '';
  return (
    <View style={styles.card} testID={testID}>
      {isOffline(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title ?? ''}
          </Text>
          {fileName === '' ? null : (
            <Text
              style={[styles.fileName, styles.fileLink]}
              onPress={() => onFilesPress(item)}
              testID={`${testID}.file`}
            >
              {fileName}
            </Text>
          )}
        </View>
        {justView ? null : (
          <>
            <IconButton
              icon={ICON.DISTBIN}
              label={translate(i18Key.PLACEHOLDER.DELETE)}
              style={styles.iconButton}
              onPress={() => deletePress(item)}
              testID={`${testID}.delete`}
            />
            <IconButton
              icon={ICON.RENAME}
              label={translate(i18Key.BUTTON.EDITNOTES)}
              style={styles.iconButton}
              onPress={() => editPress(item)}
              testID={`${testID}.edit`}
            />
          </>
        )}
      </View>
      <NoteBody item={item} testID={testID} withUpdate={false} />
    </View>
  );
}

/** What the file preview's card reads besides the note: its author. */
export interface FPNoteItem extends NoteCellItem {
  created_by?: string | number;
  firstname?: string;
  lastname?: string;
  username?: string;
  profile_pic_url?: string;
}

/** The note's text without markup, for a plain field: tags and "&nbsp;" removed, trimmed. */
export const notePlainText = (details: string | undefined): string =>
  (details ?? '')
    .replace(/<[^>]*>/g, '')
    .trim()
    .replace(/&nbsp;/g, '')
    .trim();

/** "Own" for the signed-in user's notes and offline ones, else the author's names. */
export function noteAuthor(item: FPNoteItem, loggedUser: string): string {
  if (isOffline(item) || encryption(item.created_by ?? '') === loggedUser) {
    return translate(PLACEHOLDER.OWN);
  }
  const name = `${item.firstname ?? ''} ${item.lastname ?? ''}`;
  return item.username ? `${name} (${item.username})` : name;
}

const modifiedAt = (date: NoteCellItem['modify_at']): string =>
  noteDate(date) === '' ? '' : UTCtoLocal(date).format('DD/MM/YYYY | h:mm A');

export interface RenderFPNotesProps {
  item: FPNoteItem;
  index: number;
  /** `user_id` of the signed-in user's record. */
  loggedUser: string;
  editNotePress?: (item: FPNoteItem) => void;
}

/** The read-only note card of a file's preview. */
export function RenderFPNotes({
  item,
  index,
  loggedUser,
  editNotePress = nothing,
}: RenderFPNotesProps) {
  const testID = `fpNoteItem.${index}`;
  const text = notePlainText(item.details);
  const left = CONST.MAXCHARECTER - text.length;
  return (
    <View style={styles.card} testID={testID}>
      {isOffline(item) ? <OfflineBadge testID={`${testID}.offline`} /> : null}
      <TextInputLabel
        label={translate(PLACEHOLDER.TITLE)}
        placeholder={translate(PLACEHOLDER.TITLE)}
        value={item.title ?? ''}
        editable={false}
        testID={`${testID}.title`}
      />
      <InputText
        placeholder={translate(PLACEHOLDER.MESSAGES)}
        value={text}
        maxLength={CONST.MAXCHARECTER}
        multiline
        editable={false}
        testID={`${testID}.text`}
      />
      {left > 0 ? (
        <Text style={styles.remaining} testID={`${testID}.remaining`}>
          {`${translate(PLACEHOLDER.CHARACTERREMAINING)}: ${left}`}
        </Text>
      ) : null}
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={styles.date} testID={`${testID}.modified`}>
            {`${translate(PLACEHOLDER.MODIFIEDDATE)}: `}
            <Text style={styles.dateValue}>{modifiedAt(item.modify_at)}</Text>
          </Text>
          <Text style={styles.date} testID={`${testID}.author`}>
            {`${translate(PLACEHOLDER.MODIFIEDBY)}: `}
            <Text style={styles.dateValue}>{noteAuthor(item, loggedUser)}</Text>
          </Text>
        </View>
        {item.profile_pic_url ? (
          <Image
            source={{uri: item.profile_pic_url}}
            style={styles.avatar}
            testID={`${testID}.picture`}
          />
        ) : null}
      </View>
      <Button
        label={translate(i18Key.BUTTON.EDITNOTES)}
        onPress={() => editNotePress(item)}
        testID={`${testID}.edit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  remaining: {
    alignSelf: 'flex-end',
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    marginVertical: ms(6),
  },
  avatar: {width: ms(36), height: ms(36), borderRadius: ms(18)},
  card: {
    backgroundColor: COLOR.WHITE,
    borderRadius: ms(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BORDER,
    marginHorizontal: ms(12),
    marginVertical: ms(6),
    padding: ms(12),
  },
  headRow: {flexDirection: 'row', alignItems: 'center'},
  headText: {flex: 1},
  title: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  fileName: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    marginTop: ms(2),
  },
  fileLink: {color: COLOR.PRIMARY_DARK, textDecorationLine: 'underline'},
  iconButton: {padding: ms(6)},
  icon: {width: ms(18), height: ms(18)},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: COLOR.LINE, marginVertical: ms(8)},
  label: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
    marginBottom: ms(4),
  },
  body: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  dates: {flexDirection: 'row', flexWrap: 'wrap', marginTop: ms(8), gap: ms(12)},
  date: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SUBTITLE_TEXT,
  },
  dateValue: {fontFamily: typography.fontFamily.Primary.Regular},
});
