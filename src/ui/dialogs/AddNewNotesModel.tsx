// The note dialog: a title, a rich-text body within its limit and, where the owner allows it, the
// file the note belongs to from a paged list. It hands a draft to its owner, which sends or keeps
// the note and hides the dialog.
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {Matrics, Text} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {Button} from '../fields/Button';
import {dialogStyles} from './dialogParts';
import {DialogModal, dialogTitleId} from './DialogModal';
import {
  NoteBodyField,
  NoteTitleField,
  PickerField,
  PreviewFileLink,
  useNoteBody,
} from './noteFields';
import {usePagedPicker} from './usePagedPicker';

const {ms} = Matrics;
const {PLACEHOLDER, BUTTON} = i18Key;
const nothing = () => undefined;

/** What the dialog hands its owner; ids of the service are in their sent form. */
export interface NoteDraft {
  title: string;
  body: string;
  /** Empty for a new note; the enciphered id of a service note; the key of an offline one. */
  hidden_file_id: string;
  /** False for a note held only on the device. */
  sync: boolean;
  isEdit: boolean;
  /** Only while a file is chosen: its enciphered id. */
  file_id?: string;
}

/** The note the dialog edits: a service note or an offline record; empty for a new note. */
export interface NoteDialogData {
  id?: string | number;
  _id?: string;
  sync?: boolean;
  title?: string;
  details?: string;
  file_id?: string | number;
  file_name?: string;
}

export interface ChosenFile {
  id: string;
  file_name: string;
}

export interface AddNewNotesModelProps {
  isVisible?: boolean;
  onClose?: () => void;
  onSave?: (draft: NoteDraft) => void;
  onPreviewPress?: (chosen: {selectedFile: ChosenFile}) => void;
  showFileSelection?: boolean;
  data?: NoteDialogData;
  testID?: string;
}

const isEditing = (data: NoteDialogData) => Object.keys(data).length > 0;

const hasFile = (data: NoteDialogData) =>
  Boolean(data.file_name) && data.file_id !== undefined && !['', '0', 0].includes(data.file_id);

/** The draft of what the dialog holds. */
export function noteDraft(
  data: NoteDialogData,
  title: string,
  body: string,
  file: ChosenFile | null,
): NoteDraft {
  const isEdit = isEditing(data);
  const sync = !isEdit || data.sync !== false;
  return {
    title: title.trim(),
    body,
    hidden_file_id: !isEdit ? '' : sync ? encryption(data.id) : (data._id ?? ''),
    sync,
    isEdit,
    ...(file === null ? {} : {file_id: encryption(file.id)}),
  };
}

export function AddNewNotesModel({
  isVisible = false,
  onClose = nothing,
  testID = 'addNewNotesModel',
  ...rest
}: AddNewNotesModelProps) {
  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      {/* Drawn afresh at each opening: nothing typed survives a close. */}
      {isVisible ? <NoteDialogCard onClose={onClose} testID={testID} {...rest} /> : null}
    </DialogModal>
  );
}

function NoteDialogCard({
  onClose,
  onSave = nothing,
  onPreviewPress = nothing,
  showFileSelection = true,
  data = {},
  testID,
}: Omit<AddNewNotesModelProps, 'isVisible'> & {onClose: () => void; testID: string}) {
  const isEdit = isEditing(data);
  const [title, setTitle] = useState(isEdit ? (data.title ?? '') : '');
  const note = useNoteBody(isEdit ? data.details : '');
  const [file, setFile] = useState<ChosenFile | null>(() =>
    showFileSelection && isEdit && hasFile(data)
      ? {id: String(data.file_id), file_name: data.file_name ?? ''}
      : null,
  );
  const [checked, setChecked] = useState(false);
  const files = usePagedPicker('file', showFileSelection);

  const save = () => {
    setChecked(true);
    if (title.trim() === '') return;
    onSave(noteDraft(data, title, note.body, file));
  };

  return (
    <View style={[dialogStyles.card, styles.card]} testID={`${testID}.card`}>
      <Text
        style={dialogStyles.header}
        testID={`${testID}.header`}
        nativeID={dialogTitleId(testID)}
      >
        {translate(isEdit ? BUTTON.EDITNOTES : PLACEHOLDER.ADDNEWNOTES)}
      </Text>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <NoteTitleField
          value={title}
          onChange={setTitle}
          checked={checked}
          testID={`${testID}.title`}
        />
        <View style={styles.gap} />
        <NoteBodyField note={note} testID={testID} />
        {showFileSelection ? (
          <>
            <View style={styles.gap} />
            <PickerField
              picker={files}
              chosenId={file?.id ?? null}
              placeholder={file?.file_name || translate(PLACEHOLDER.SELECTFILE)}
              onChoose={entry => setFile({id: entry.id, file_name: entry.file_name ?? ''})}
              testID={`${testID}.file`}
            />
            {file === null ? null : (
              <PreviewFileLink
                onPress={() => onPreviewPress({selectedFile: file})}
                testID={`${testID}.preview`}
              />
            )}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button label={translate(BUTTON.SAVE)} onPress={save} testID={`${testID}.save`} />
        </View>
        <View style={styles.button}>
          <Button label={translate(BUTTON.CLOSE)} onPress={onClose} testID={`${testID}.close`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the pickers under the form.
  card: {height: Matrics.screenHeight * 0.6},
  form: {paddingBottom: ms(10)},
  gap: {height: ms(12)},
  buttons: {flexDirection: 'row', gap: ms(10), marginTop: ms(8)},
  button: {flex: 1},
});
