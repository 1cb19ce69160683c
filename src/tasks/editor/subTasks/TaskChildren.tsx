// The end of the editor's More Details tab: the task's sub-tasks and notes, pending ones first,
// each added, edited and deleted here.
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {PromptModal, Spinner, TouchableOpacityComp} from '#/ui';
import {RenderNotesItemForTask} from '#/ui/cells/NoteCells';
import {RenderSubTaskItemForTask} from '#/ui/cells/RenderSubTaskItemForTask';
import {AddNewNotesModel} from '#/ui/dialogs/AddNewNotesModel';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {AddSubTaskModel} from '../../dialogs';
import type {TaskEditor} from '../useTaskEditor';
import {isPendingRow, type NoteRow, type SubTaskRow} from './childRecords';
import {useTaskChildren} from './useTaskChildren';

const {ms} = Matrics;
/**
 * The key table is unpacked once for the add rows and prompts; the spinner's label still reads it
 * through i18Key.
 */
const {PLACEHOLDER} = i18Key;
/**
 * Prefix of the test ids built here, so the add row for notes answers to
 * "taskEditor.subTasksNotes.addNote". The note dialog has a fixed id of its own.
 */
const TEST_ID = 'taskEditor.subTasksNotes';
/**
 * Swallows the spinner dialog's close request: the dialog follows children.busy and goes when the
 * request ends, not when the user dismisses it.
 */
const noop = () => undefined;

/**
 * Each pair is read by position, the title at 0 and the subtitle at 1, so the order matters. The
 * keys must match ChildKind, because the kind being asked about is the lookup key.
 */
const PROMPTS = {
  subtask: [PLACEHOLDER.DELETEALERTHEADERSUBTASK, PLACEHOLDER.DELETEALERTDESCSUBTASK],
  note: [PLACEHOLDER.DELETEALERTHEADER, PLACEHOLDER.DELETEALERTDESC],
} as const;

/**
 * Pending and server rows share one list but take their ids from different sources. The prefix
 * stops a clash: a record with _id "7" gets "local-7" while server row 7 gets "row-7".
 */
const rowKey = (row: SubTaskRow | NoteRow) =>
  isPendingRow(row) ? `local-${row._id}` : `row-${String(row.id)}`;

/**
 * `enabled` changes the icon and tint but does not block the press. A tap on a grey row must still
 * reach the opener in useTaskChildren, which answers with a toast while the task has no id.
 */
function AddRow(props: {label: string; enabled: boolean; onPress: () => void; testID: string}) {
  const tint = props.enabled ? COLOR.SECONDARY : COLOR.GRAY;
  return (
    <TouchableOpacityComp style={styles.addRow} onPress={props.onPress} testID={props.testID}>
      <Image source={props.enabled ? ICON.ADD : ICON.DISABLEADD} style={styles.icon} />
      <Text style={[styles.label, {color: tint}]}>{props.label}</Text>
    </TouchableOpacityComp>
  );
}

/**
 * Keeps no state of its own: rows, dialogs and the pending question come from useTaskChildren, and
 * every press goes back to it. The add rows call their openers through arrow functions without
 * arguments, since an opener takes its first argument as the row to edit and a press event passed
 * there would be mistaken for one.
 */
export function TaskChildren({editor}: {editor: TaskEditor}) {
  const children = useTaskChildren(editor);
  // Null while nothing is being asked, which also hides the prompt. confirmDelete clears the
  // question before it starts deleting, so the prompt closes at once and does not wait for the
  // deletion.
  const prompt = children.asked === null ? null : PROMPTS[children.asked];
  return (
    <View style={styles.section} testID={TEST_ID}>
      <AddRow
        label={translate(PLACEHOLDER.ADDSUBTASK)}
        enabled={children.enabled}
        onPress={() => children.openSubTask()}
        testID={`${TEST_ID}.addSubTask`}
      />
      {children.subTasks.map((row, index) => (
        <RenderSubTaskItemForTask
          key={rowKey(row)}
          item={{title: row.title, sync: !isPendingRow(row)}}
          index={index}
          editPress={() => children.openSubTask(row)}
          deletePress={() => children.askDelete('subtask', row)}
        />
      ))}
      <AddRow
        label={translate(PLACEHOLDER.ADDNOTES)}
        enabled={children.enabled}
        onPress={() => children.openNote()}
        testID={`${TEST_ID}.addNote`}
      />
      {children.notes.map((row, index) => (
        <RenderNotesItemForTask
          key={rowKey(row)}
          item={row}
          index={index}
          onFilesPress={children.openNoteFile}
          editPress={() => children.openNote(row)}
          deletePress={() => children.askDelete('note', row)}
        />
      ))}
      <AddSubTaskModel
        isVisible={children.subDialog.visible}
        data={(children.subDialog.data ?? {}) as never}
        onSave={children.saveSubTask}
        onClose={children.closeSubTask}
      />
      <AddNewNotesModel
        isVisible={children.noteDialog.visible}
        data={(children.noteDialog.data ?? {}) as never}
        onSave={children.saveNote}
        onPreviewPress={children.previewChosen}
        onClose={children.closeNote}
        testID="taskNoteDialog"
      />
      <PromptModal
        isVisible={prompt !== null}
        title={prompt ? translate(prompt[0]) : undefined}
        subTitle={prompt ? translate(prompt[1]) : undefined}
        onConfirm={children.confirmDelete}
        onCancel={children.cancelDelete}
        testID={`${TEST_ID}.prompt`}
      />
      <DialogModal
        visible={children.busy}
        onRequestClose={noop}
        placement="center"
        label={translate(i18Key.PLACEHOLDER.LOOKINGFORFILE)}
        testID={`${TEST_ID}.spinner`}
      >
        <Spinner size={CONST.SPINNERSIZE} color={COLOR.WHITE} />
      </DialogModal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {gap: ms(10)},
  addRow: {flexDirection: 'row', alignItems: 'center', gap: ms(8), paddingVertical: ms(8)},
  label: {fontFamily: typography.fontFamily.Primary.SemiBold, fontSize: typography.fontSizes.fs14},
  icon: {width: ms(18), height: ms(18)},
});
