// The note editor: title, a rich-text body within its limit, one file and one task. It saves
// through the service when it can and keeps the note on the device when it cannot; editing, it
// also deletes the note and copies its link.
import {useRoute} from '@react-navigation/native';
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {OK, REFUSED} from '#/data/hooks/answers';
import {useNotesAPICalling} from '#/data/hooks/useNotesAPICalling';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {InternetCheck} from '#/foundation/session';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {copyLink} from '#/foundation/tools/copyLink';
import {useNoteModel} from '#/offline';
import {FullScreenSpinner, Header, SortFilterOptionsBar, toastMessage} from '#/ui';
import {
  NoteBodyField,
  NoteTitleField,
  PickerField,
  PreviewFileLink,
  useNoteBody,
} from '#/ui/dialogs/noteFields';
import {usePagedPicker, type PickerEntry} from '#/ui/dialogs/usePagedPicker';
import {initialValues, pendingFields, saveForm, type NoteValues} from './noteForm';
import {isPending, type NoteCard} from './types';
import {NotesDeleteAlert} from './NotesDeleteAlert';
import {useNoteDeletion} from './useNoteDeletion';
import {useUserId} from './user';

const {NAV} = CONST;
const {PLACEHOLDER, BUTTON, HEADER, TOAST} = i18Key;
const {ms} = Matrics;
const TEST_ID = `screen.${NAV.CREATENOTES}`;
const RETURN_TO_BODY_MS = 200;

export interface CreateNotesParams {
  isEdit?: boolean;
  /** The note to change; an empty record for a new note; a file's notes for a new note of it. */
  item?: NoteCard | Record<string, never> | readonly NoteCard[];
  /** A new note from a file's notes: the file it belongs to, also when it has no notes yet. */
  fileId?: string | number;
  fileName?: string;
}

const noop = () => undefined;

/** The note being edited, or null for a new one. */
function editedCard(params: CreateNotesParams): NoteCard | null {
  const item = params.item;
  if (!params.isEdit || item === undefined || Array.isArray(item)) return null;
  return Object.keys(item).length === 0 ? null : (item as NoteCard);
}

/** A file's first note names the file a new note of it starts on. */
function fileOfList(params: CreateNotesParams): {fileId?: unknown; fileName?: unknown} {
  const first = Array.isArray(params.item) ? (params.item[0] as Record<string, unknown>) : {};
  return {
    fileId: params.fileId ?? first?.file_id,
    fileName: params.fileName ?? first?.level ?? first?.file_name,
  };
}

export function CreateNotes() {
  const routeParams = useRoute().params;
  const params = useMemo(() => (routeParams ?? {}) as CreateNotesParams, [routeParams]);
  const card = useMemo(() => editedCard(params), [params]);
  const start = useMemo(() => initialValues(card, fileOfList(params)), [card, params]);
  const userid = useUserId();
  const {addOfflineNote, updateOfflineNote} = useNoteModel(userid);
  const {addNotesAPICalling, addNotesRes, isNotesAPILoader} = useNotesAPICalling();

  const [title, setTitle] = useState(start.title);
  const note = useNoteBody(start.details);
  const [file, setFile] = useState({id: start.fileId, name: start.fileName});
  const [taskId, setTaskId] = useState(start.taskId);
  const [titleChecked, setTitleChecked] = useState(false);
  const [asking, setAsking] = useState(false);
  const saving = useRef(false);
  const files = usePagedPicker('file');
  const tasks = usePagedPicker('task');

  const values = (): NoteValues => ({
    title,
    details: note.body,
    taskId,
    fileId: file.id,
    fileName: file.name,
  });

  const {deleteNote, isDeleting} = useNoteDeletion(userid, {onDeleted: Navigation.goBack});

  /** Keeps the note on the device; a pending note is changed where it is. */
  const storeOffline = async (connected: boolean) => {
    const fields = pendingFields(values(), card);
    const written =
      card !== null && isPending(card)
        ? await updateOfflineNote([{id: card._id, ...fields, modify_at: new Date()}])
        : await addOfflineNote(fields);
    const kept = written.ok && (!Array.isArray(written.value) || written.value.length > 0);
    if (!kept) {
      // Nothing was kept: the input stays for another try.
      toastMessage.error();
      return;
    }
    if (!connected) toastMessage.success(translate(TOAST.OFFLINENOTES));
    Navigation.goBack();
  };

  const save = async () => {
    setTitleChecked(true);
    if (title.trim() === '' || saving.current) return;
    // A pending note is changed in place, whatever the connection: the sync sends it once.
    if (card !== null && isPending(card)) {
      await storeOffline(await InternetCheck().catch(() => false));
      return;
    }
    const form = saveForm(values(), card);
    if (form === null) return;
    saving.current = true;
    addNotesAPICalling(form);
  };

  useEffect(() => {
    if (!saving.current || addNotesRes.status === undefined) return;
    saving.current = false;
    if (addNotesRes.status === OK) Navigation.goBack();
    else if (addNotesRes.status === REFUSED && addNotesRes.res === CONST.NONET) {
      void storeOffline(false);
    }
    // Any other refusal: the hook has shown the service's message; the input stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addNotesRes]);

  const confirmDelete = () => {
    setAsking(false);
    if (card !== null) void deleteNote(card);
  };

  const chooseFile = (entry: PickerEntry) => setFile({id: entry.id, name: entry.file_name ?? ''});
  const previewFile = () =>
    Navigation.navigate(NAV.FILESPREVIEW, {
      fileId: file.id,
      renameProperyFun: noop,
      isFileDelete: () => setFile({id: '', name: ''}),
    });

  const bodyHandle = note.handle;
  const isEdit = card !== null;
  return (
    <View style={styles.page} testID={TEST_ID}>
      <Header
        screen={translate(isEdit ? HEADER.EDITNEWNOTES : HEADER.ADDNEWNOTES)}
        onBackPress={Navigation.goBack}
        showRightIcon={isEdit}
        rightIcon={ICON.DISTBIN}
        onRightPress={() => setAsking(true)}
        rightSecIcon={isEdit ? ICON.LINK : ''}
        onRightSecPress={() =>
          copyLink(card !== null && 'link' in card ? card.link : '', files.connected !== false)
        }
        testID={`${TEST_ID}.header`}
      />
      <FullScreenSpinner
        spinner={isNotesAPILoader || isDeleting}
        keyboardHandler
        testID={`${TEST_ID}.spinner`}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <NoteTitleField
            value={title}
            onChange={setTitle}
            checked={titleChecked}
            onSubmitEditing={() =>
              setTimeout(() => bodyHandle.current?.focusContentEditor(), RETURN_TO_BODY_MS)
            }
            testID={`${TEST_ID}.title`}
          />
          <View style={styles.gap} />
          <NoteBodyField note={note} testID={TEST_ID} />
          <View style={styles.gap} />
          <PickerField
            picker={files}
            chosenId={file.id === '' ? null : file.id}
            placeholder={file.name || translate(PLACEHOLDER.SELECTFILE)}
            onChoose={chooseFile}
            testID={`${TEST_ID}.file`}
          />
          {file.id === '' || file.name === '' ? null : (
            <PreviewFileLink onPress={previewFile} testID={`${TEST_ID}.preview`} />
          )}
          <View style={styles.gap} />
          <PickerField
            picker={tasks}
            chosenId={taskId === '' ? null : taskId}
            placeholder={translate(PLACEHOLDER.SELECTTASK)}
            onChoose={entry => setTaskId(entry.id)}
            testID={`${TEST_ID}.task`}
          />
        </ScrollView>
      </FullScreenSpinner>
      <SortFilterOptionsBar
        option1={translate(isEdit ? BUTTON.SAVENOTES : BUTTON.ADDNOTES)}
        option2={translate(BUTTON.CANCEL)}
        onPress={label => (label === translate(BUTTON.CANCEL) ? Navigation.goBack() : void save())}
        testID={`${TEST_ID}.bar`}
      />
      <NotesDeleteAlert
        isVisible={asking}
        onSave={confirmDelete}
        onClose={() => setAsking(false)}
        testID={`${TEST_ID}.prompt`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  form: {padding: ms(16)},
  gap: {height: ms(14)},
});
