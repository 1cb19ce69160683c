// The notes of one file, from the file's preview answer: opened, their links copied, deleted
// online or offline, and a new one added on that file. A save or deletion anywhere loads the
// list again and tells the opener to reload.
import {useRoute} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {OK, heldList, member} from '#/data/hooks/answers';
import {useFilesAPICalling} from '#/data/hooks/useFilesAPICalling';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, Matrics} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {useLiveQuery, useNoteModel} from '#/offline';
import {toFormData} from '#/offline/sync/forms';
import {EmptyView, FloatingButton, FullScreenSpinner, Header} from '#/ui';
import {useReachability} from '#/ui/bars/reachability';
import {RenderNotesItem} from '#/ui/cells/NoteCells';
import {toastMessage} from '#/ui/toast';
import type {CreateNotesParams} from '../CreateNotes';
import {cardKey, shownCards} from '../noteList';
import {NotesDeleteAlert} from '../NotesDeleteAlert';
import type {NoteItem, PendingNote} from '../types';
import {useNoteCardActions} from '../useNoteCardActions';
import {useOnNewSuccess} from '../useOnNewSuccess';
import {useUserId} from '../user';

const {NAV} = CONST;
const {PLACEHOLDER, HEADER} = i18Key;
const {ms} = Matrics;
const TEST_ID = `screen.${NAV.FILENOTE}`;
const noop = () => undefined;

export interface FileNoteParams {
  /** The file whose notes are listed (its plain server id), and its name where the opener has it. */
  item?: {fileId?: string | number; fileName?: string};
  /** The same, when the screen is opened by its address. */
  fileId?: string | number;
  fileName?: string;
  /** The opener's reload. */
  refreshNotes?: () => void;
}

/** The preview request asking for the file's notes. */
export const fileNotesForm = (fileId: string): FormData =>
  toFormData([
    ['fi', encryption(fileId)],
    ['view', 'notes'],
    ['file_preview', '0'],
  ]);

const selectSaved = (state: RootState) => state.Notes.addNotesAPIRes;
const selectDeleted = (state: RootState) => state.Notes.deleteNotesAPIRes;

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Loading = 'idle' | 'loading' | 'done';

export function FileNote() {
  const params = (useRoute().params ?? {}) as FileNoteParams;
  const fileId = idText(params.item?.fileId ?? params.fileId);
  const refreshNotes = params.refreshNotes ?? noop;
  const userid = useUserId();
  const connected = useReachability();
  const {filePreviewAPICalling, filePreviewRes} = useFilesAPICalling();
  const [notes, setNotes] = useState<NoteItem[]>([]);
  const [fileName, setFileName] = useState(idText(params.item?.fileName ?? params.fileName));
  const [loading, setLoading] = useState<Loading>('idle');
  const {hidden, onAction, prompt, isDeleting} = useNoteCardActions(userid, connected);
  const waiting = useRef(false);

  const load = useCallback(() => {
    if (fileId === '') return;
    waiting.current = true;
    setLoading('loading');
    filePreviewAPICalling(fileNotesForm(fileId));
  }, [fileId, filePreviewAPICalling]);
  useEffect(load, [load]);

  useEffect(() => {
    if (!waiting.current || filePreviewRes.status === undefined) return;
    waiting.current = false;
    setLoading('done');
    // A failure keeps the rows shown; the data hook told the user, unless it was the connection.
    if (filePreviewRes.status !== OK) return;
    const notes = heldList(member(filePreviewRes.res, 'file_notes'));
    // A success without the notes is a failure: the generic text, the rows kept.
    if (notes === undefined) {
      toastMessage.error();
      return;
    }
    setNotes(notes as NoteItem[]);
    const name = idText(member(member(filePreviewRes.res, 'file'), 'name'));
    if (name !== '') setFileName(name);
  }, [filePreviewRes]);

  const reloadAll = useCallback(() => {
    load();
    refreshNotes();
  }, [load, refreshNotes]);
  useOnNewSuccess(useSelector(selectSaved), reloadAll);
  useOnNewSuccess(useSelector(selectDeleted), reloadAll);

  // This file's pending notes (new ones and changes) come first, as in the note list.
  const {offlineNotes, offlineNoteAttachedWithSingleFile, deletedNoteIds} = useNoteModel(userid);
  const pendingRead = useLiveQuery<PendingNote>(
    offlineNotes,
    useCallback(
      () => offlineNoteAttachedWithSingleFile(fileId, true),
      [fileId, offlineNoteAttachedWithSingleFile],
    ),
  );
  const pending = useMemo(
    () => pendingRead.filter(record => record.operation !== 'delete'),
    [pendingRead],
  );
  const cards = useMemo(
    () => shownCards(pending, notes, new Set([...deletedNoteIds, ...hidden])),
    [pending, notes, deletedNoteIds, hidden],
  );

  // A new note belongs to this file, also while it has no notes yet.
  const addNote = () =>
    Navigation.navigate(NAV.CREATENOTES, {
      isEdit: false,
      item: cards,
      fileId,
      fileName,
    } satisfies CreateNotesParams);

  return (
    <View style={styles.page} testID={TEST_ID}>
      <Header
        screen={translate(HEADER.FILENOTES)}
        onBackPress={Navigation.goBack}
        testID={`${TEST_ID}.header`}
      />
      <FullScreenSpinner
        spinner={loading === 'loading' || isDeleting}
        testID={`${TEST_ID}.spinner`}
      >
        <FlatList
          data={cards}
          keyExtractor={cardKey}
          renderItem={({item, index}) => (
            <RenderNotesItem item={item} index={index} actionMenuSelectedValue={onAction} />
          )}
          ListEmptyComponent={
            <EmptyView
              text={translate(PLACEHOLDER.NOTESEMPTY)}
              loading={loading !== 'done'}
              testID={`${TEST_ID}.empty`}
            />
          }
          contentContainerStyle={styles.list}
          testID={`${TEST_ID}.list`}
        />
        <FloatingButton onPress={addNote} testID={`${TEST_ID}.add`} />
      </FullScreenSpinner>
      <NotesDeleteAlert {...prompt} testID={`${TEST_ID}.prompt`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  list: {paddingVertical: ms(6), flexGrow: 1},
});
