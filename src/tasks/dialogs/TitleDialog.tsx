// The one-field dialogs that add or rename a sub-task or a task group: one frame, and a table of
// what differs between the two.
import React, {useState} from 'react';
import {Keyboard, Pressable, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import type {PlainId, SubTaskItem, TaskGroupItem} from '#/data/tasks';
import {Button, TextInputLabel} from '#/ui';
import {DialogModal, dialogTitleId} from '#/ui/dialogs/DialogModal';

const {ms} = Matrics;

export interface SubTaskDraft {
  title: string;
  /** The record's `id`, else its local `_id`; absent in add mode. Plain. */
  id?: PlainId;
  /**
   * True whenever the dialog was given a record, even one without any id.
   */
  isEdit: boolean;
  /** False for a sub-task held only offline. */
  sync: boolean;
}

/**
 * Carries no edit flag: a draft made from a record has an `id` key, one made in add mode has none.
 */
export interface TaskGroupDraft {
  title: string;
  id?: PlainId;
}

type Held = {id?: PlainId; _id?: string; sync?: boolean};
export type HeldSubTask = Partial<SubTaskItem> & Held;
export type HeldTaskGroup = Partial<TaskGroupItem> & Held;

/**
 * What one dialog needs to know of its record type `R` and its draft type `D`. The headers are
 * translation keys, turned into text at each render.
 */
interface Kind<R, D> {
  addHeader: string;
  editHeader: string;
  titleOf: (record: R) => string;
  draft: (title: string, record: R | null) => D;
  testID: string;
}

/**
 * `??` falls back only on null or undefined, so an `id` of 0 is kept, while `{_id: 'l1'}` gives
 * `'l1'`.
 */
const heldId = (record: Held | null) => (record ? (record.id ?? record._id) : undefined);

/**
 * `sync` is false only when the record says exactly `false`; a record without the field and a new
 * sub-task both give true. The `id` is spread in only for a record, so an added sub-task lacks the
 * key.
 */
const SUB_TASK: Kind<HeldSubTask, SubTaskDraft> = {
  addHeader: i18Key.PLACEHOLDER.ADDNEWSUBTASK,
  editHeader: i18Key.PLACEHOLDER.EDITSUBTASK,
  titleOf: r => r.title ?? '',
  draft: (title, record) => ({
    title,
    ...(record ? {id: heldId(record)} : {}),
    isEdit: record !== null,
    sync: record?.sync !== false,
  }),
  testID: 'subTaskDialog',
};

const TASK_GROUP: Kind<HeldTaskGroup, TaskGroupDraft> = {
  addHeader: i18Key.PLACEHOLDER.ADDNEWTASKGROUP,
  editHeader: i18Key.PLACEHOLDER.EDITNEWTASKGROUP,
  titleOf: r => r.name ?? '',
  draft: (title, record) => ({title, ...(record ? {id: heldId(record)} : {})}),
  testID: 'taskGroupDialog',
};

export interface TitleDialogProps<R, D> {
  isVisible?: boolean;
  onClose: () => void;
  onSave: (draft: D) => void;
  /** A record selects edit mode. */
  data?: R | Record<string, never>;
  testID?: string;
}

/**
 * An empty object counts as no record, so `{}` and a missing `data` both select add mode.
 */
const isRecord = (data: object | undefined): boolean =>
  data !== undefined && Object.keys(data).length > 0;

function TitleDialog<R extends object, D>({
  kind,
  isVisible = false,
  onClose,
  onSave,
  data,
  testID = kind.testID,
}: TitleDialogProps<R, D> & {kind: Kind<R, D>}) {
  // Worked out anew at each render, so the header and the draft's id follow the current `data`,
  // while the title was copied at opening. The caller should keep `data` steady while the dialog
  // is open, or a title could be saved under another record's id.
  const record = isRecord(data) ? (data as R) : null;
  const [title, setTitle] = useState('');
  // Remembers a refused save. The message also needs a blank title, so typing a letter hides it,
  // and blanking the field again brings it back.
  const [error, setError] = useState(false);
  const [shown, setShown] = useState(false);
  // Loads the title while rendering, so the dialog does not first show the text of the last
  // opening. Hiding leaves the state alone, as the next opening overwrites it.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setTitle(record ? kind.titleOf(record) : '');
      setError(false);
    }
  }
  // `'  Call  '` is handed back as `'Call'`, and a title of blanks goes no further than the error.
  // Closing after a save is left to the caller.
  const save = () => {
    const trimmed = title.trim();
    if (trimmed === '') {
      setError(true);
      return;
    }
    onSave(kind.draft(trimmed, record));
  };

  // A tap on the veil puts the keyboard away and leaves the dialog open. `accessible={false}`
  // keeps the Pressable from merging the field and the buttons into one element for assistive
  // technology.
  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      <Pressable style={styles.veil} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.card}>
          <Text style={styles.header} nativeID={dialogTitleId(testID)} testID={`${testID}.header`}>
            {translate(record ? kind.editHeader : kind.addHeader)}
          </Text>
          <TextInputLabel
            isNewstyle
            label={translate(i18Key.PLACEHOLDER.TITLE)}
            value={title}
            onChangeText={text => setTitle(String(text))}
            showError={error && title.trim() === ''}
            errorText={translate(i18Key.VALIDATION.ENTERTITLE)}
            testID={`${testID}.title`}
          />
          <View style={styles.buttons}>
            <Button
              label={translate(i18Key.BUTTON.SAVE)}
              onPress={save}
              customStyle={styles.button}
              testID={`${testID}.save`}
            />
            <Button
              label={translate(i18Key.BUTTON.CLOSE)}
              onPress={onClose}
              customStyle={styles.button}
              testID={`${testID}.close`}
            />
          </View>
        </View>
      </Pressable>
    </DialogModal>
  );
}

/**
 * Each wrapper binds one `kind` to its record and draft types; without a `testID` from the caller,
 * the kind's own is used.
 */
export const AddSubTaskModel = (props: TitleDialogProps<HeldSubTask, SubTaskDraft>) => (
  <TitleDialog kind={SUB_TASK} {...props} />
);

export const AddTaskGroupModel = (props: TitleDialogProps<HeldTaskGroup, TaskGroupDraft>) => (
  <TitleDialog kind={TASK_GROUP} {...props} />
);

const styles = StyleSheet.create({
  veil: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  card: {
    width: Matrics.screenWidth - ms(25),
    padding: ms(16),
    gap: ms(12),
    borderRadius: ms(12),
    backgroundColor: COLOR.WHITE,
  },
  header: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  buttons: {flexDirection: 'row', gap: ms(12)},
  button: {flex: 1},
});
