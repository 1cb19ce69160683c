// The sub-tasks and notes of the task in the editor: the service's rows from the details, the
// task's pending records (listed by the task's server id, or its record's key while it is held
// only here), saving through the service or, without a connection, as pending records, and
// deleting. While the task is held only here its children are kept on the device with it.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {OK, dataOf, member} from '#/data/hooks/answers';
import {useNotesAPICalling} from '#/data/hooks/useNotesAPICalling';
import {useTaskManagerAPICalling} from '#/data/hooks/useTaskManagerAPICalling';
import type {RootState} from '#/data/store';
import {
  noteDeleteForm,
  subTaskDeleteForm,
  subTaskForm,
  type NoteItem,
  type SubTaskItem,
} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption} from '#/foundation/tools/cipher';
import {
  useLiveQuery,
  useNoteModel,
  useSubTaskModel,
  type NoteRecord,
  type OfflineResult,
  type SubTaskRecord,
} from '#/offline';
import type {ChosenFile, NoteDraft} from '#/ui/dialogs/AddNewNotesModel';
import {toastMessage} from '#/ui/toast';
import type {SubTaskDraft} from '../../dialogs';
import type {TaskEditor} from '../useTaskEditor';
import {
  noteFields,
  noteSaveForm,
  shownRows,
  subTaskFields,
  withSaved,
  type NoteRow,
  type Parent,
  type SubTaskRow,
} from './childRecords';
import {useChildDeletion, type ChildKind} from './useChildDeletion';

const selectUserId = (state: RootState) => String(state.Auth.userInfo?.user_id ?? '');

const NOTHING: Promise<OfflineResult<never[]>> = Promise.resolve({ok: true, value: []});
const noop = () => undefined;

/** A dialog: shown or not, with the row it edits (null for a new child). */
interface DialogState<R> {
  visible: boolean;
  data: R | null;
}
const CLOSED = {visible: false, data: null} as const;

const written = (result: OfflineResult<unknown>): boolean =>
  result.ok && (!Array.isArray(result.value) || result.value.length > 0);

const openFile = (fileId: string) =>
  Navigation.navigate(CONST.NAV.FILESPREVIEW, {
    fileId,
    renameProperyFun: noop,
    isFileDelete: noop,
  });

export function useTaskChildren(editor: TaskEditor) {
  const userid = useSelector(selectUserId);
  const parent: Parent = useMemo(
    () => ({id: editor.taskId, isServerId: !editor.heldPending}),
    [editor.taskId, editor.heldPending],
  );
  const subModel = useSubTaskModel(userid);
  const noteModel = useNoteModel(userid);
  const tasks = useTaskManagerAPICalling();
  const notes = useNotesAPICalling();

  const {offlineSubTaskAttachedWithSingleTaskAddEdit: subQuery} = subModel;
  const {offlineNoteAttachedWithSingleTask: noteQuery} = noteModel;
  const pendingSubs = useLiveQuery<SubTaskRecord>(
    subModel.offlineSubtask,
    useCallback(
      () => (parent.id === '' ? NOTHING : subQuery(parent.id, parent.isServerId)),
      [parent, subQuery],
    ),
  );
  const pendingNotesRead = useLiveQuery<NoteRecord>(
    noteModel.offlineNotes,
    useCallback(
      () => (parent.id === '' ? NOTHING : noteQuery(parent.id, parent.isServerId)),
      [parent, noteQuery],
    ),
  );
  const pendingNotes = useMemo(
    () => pendingNotesRead.filter(record => record.operation !== 'delete'),
    [pendingNotesRead],
  );

  const [serverSubs, setServerSubs] = useState<readonly SubTaskItem[]>([]);
  const [serverNotes, setServerNotes] = useState<readonly NoteItem[]>([]);
  useEffect(() => {
    setServerSubs(editor.loaded?.subtask_deatils ?? []);
    setServerNotes(editor.loaded?.note_deatils ?? []);
  }, [editor.loaded]);

  const [subDialog, setSubDialog] = useState<DialogState<SubTaskRow>>(CLOSED);
  const [noteDialog, setNoteDialog] = useState<DialogState<NoteRow>>(CLOSED);
  const [asked, setAsked] = useState<{kind: ChildKind; row: SubTaskRow | NoteRow} | null>(null);

  const {setTaskManagerAPILoader} = tasks;
  const {deleteRow, hidden} = useChildDeletion({
    subtask: {
      removeLocal: subModel.deleteOfflineSubTask,
      keepForSync: id =>
        subModel.offlineAddDeleteSubTask({subtask_todo_id: id, ...linksOf(parent)}),
      send: id => tasks.deleteSubTaskAPICalling(subTaskDeleteForm(id)),
      answer: tasks.deleteSubTaskRes,
      dialogOffline: true,
      lower: () => setTaskManagerAPILoader(false),
    },
    note: {
      removeLocal: noteModel.deleteOfflineNote,
      keepForSync: id => noteModel.offlineAddDeleteNote({hidden_file_id: id}),
      send: id => notes.deleteNoteAPICalling(noteDeleteForm(id)),
      answer: notes.deleteNoteRes,
      dialogOffline: false,
    },
  });

  /** Keeps a child on the device; a failed write says so and keeps nothing. */
  const keep = async (write: () => Promise<OfflineResult<unknown>>) => {
    const ok = written(await write());
    if (!ok) toastMessage.error();
    return ok;
  };
  const keepSubTask = (draft: SubTaskDraft) =>
    keep(() => subModel.addOfflineSubTask(subTaskFields(draft, parent)));
  const keepNote = (draft: NoteDraft) =>
    keep(() => noteModel.addOfflineNote(noteFields(draft, parent)));

  // The drafts whose save waits for the service's answer.
  const sentSub = useRef<SubTaskDraft | null>(null);
  const sentNote = useRef<NoteDraft | null>(null);

  // A dialog closes once its child is saved: on a failed write or a refusal the typed input stays.
  const closeSubOnSave = (saved: boolean) => saved && setSubDialog(CLOSED);
  const closeNoteOnSave = (saved: boolean) => saved && setNoteDialog(CLOSED);

  const saveSubTask = (draft: SubTaskDraft) => {
    if (sentSub.current !== null) return;
    // A pending record is changed where it is, whatever the connection: the sync sends it once.
    if (draft.isEdit && !draft.sync) {
      const key = String(draft.id ?? '');
      void keep(() => subModel.updateOfflineSubTask([{id: key, title: draft.title.trim()}])).then(
        closeSubOnSave,
      );
      return;
    }
    // Pending ids stay local: the children of a task held only here wait on the device with it.
    if (editor.heldPending) {
      void keepSubTask(draft).then(closeSubOnSave);
      return;
    }
    sentSub.current = draft;
    const edited = draft.isEdit ? draft.id : undefined;
    tasks.addSubTaskAPICalling(subTaskForm(editor.taskId, draft.title, edited));
  };

  const saveNote = (draft: NoteDraft) => {
    if (sentNote.current !== null) return;
    if (draft.isEdit && !draft.sync) {
      const change = {
        id: draft.hidden_file_id,
        title: draft.title.trim(),
        details: draft.body ?? '',
        modify_at: new Date(),
        ...(draft.file_id === undefined ? {} : {file_id: decryption(draft.file_id)}),
      };
      void keep(() => noteModel.updateOfflineNote([change])).then(closeNoteOnSave);
      return;
    }
    const form = editor.heldPending ? null : noteSaveForm(draft, editor.taskId);
    if (form === null) {
      void keepNote(draft).then(closeNoteOnSave);
      return;
    }
    sentNote.current = draft;
    notes.addNotesAPICalling(form);
  };

  const subResult = tasks.addSubTaskRes;
  const taskBusy = tasks.isTaskManagerAPILoader === true;
  useEffect(() => {
    const draft = sentSub.current;
    if (draft === null || subResult.status === undefined || taskBusy) return;
    sentSub.current = null;
    if (subResult.status === OK) {
      const row = dataOf(subResult.res) as SubTaskItem | undefined;
      if (row?.id !== undefined) setServerSubs(list => withSaved(list, row, true));
      closeSubOnSave(true);
    } else if (subResult.res === CONST.NONET) {
      void keepSubTask(draft).then(closeSubOnSave);
    }
    // Any other refusal: the data hook showed the service's message; the dialog stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subResult, taskBusy]);

  const noteResult = notes.addNotesRes;
  useEffect(() => {
    const draft = sentNote.current;
    if (draft === null || noteResult.status === undefined) return;
    sentNote.current = null;
    if (noteResult.status === OK) {
      const data = dataOf(noteResult.res);
      const row = member(data, 'notes_details') as NoteItem | undefined;
      const added = member(data, 'add_edit') !== 'edit';
      if (row?.id !== undefined) setServerNotes(list => withSaved(list, row, added));
      closeNoteOnSave(true);
    } else if (noteResult.res === CONST.NONET) {
      void keepNote(draft).then(closeNoteOnSave);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noteResult]);

  /** A new child needs a task to hang on: until it has one, a tap says how to start. */
  const opener =
    <R>(open: (state: DialogState<R>) => void) =>
    (row: R | null = null) => {
      if (editor.taskId === '') {
        toastMessage.info(translate(i18Key.TOAST.DISABLETASKOPTION));
        return;
      }
      open({visible: true, data: row});
    };

  const confirmDelete = () => {
    const target = asked;
    setAsked(null);
    if (target !== null) void deleteRow(target.kind, target.row);
  };

  const openNoteFile = (row: NoteRow) => {
    const fileId = String(row.file_id ?? '');
    if (fileId === '' || fileId === '0' || !editor.connected) return;
    openFile(fileId);
  };

  const previewChosen = ({selectedFile}: {selectedFile: ChosenFile}) => {
    setNoteDialog(CLOSED);
    openFile(selectedFile.id);
  };

  return {
    enabled: editor.taskId !== '',
    subTasks: shownRows<SubTaskItem, SubTaskRecord>(
      pendingSubs,
      serverSubs,
      record => record.subtask_todo_id,
      new Set([...subModel.deletedSubTaskIds, ...hidden.subtask]),
    ),
    notes: shownRows<NoteItem, NoteRecord>(
      pendingNotes,
      serverNotes,
      record => record.hidden_file_id,
      new Set([...noteModel.deletedNoteIds, ...hidden.note]),
    ),
    busy: taskBusy || notes.isNotesAPILoader,
    subDialog,
    noteDialog,
    openSubTask: opener(setSubDialog),
    openNote: opener(setNoteDialog),
    closeSubTask: () => setSubDialog(CLOSED),
    closeNote: () => setNoteDialog(CLOSED),
    saveSubTask,
    saveNote,
    asked: asked?.kind ?? null,
    askDelete: (kind: ChildKind, row: SubTaskRow | NoteRow) => setAsked({kind, row}),
    cancelDelete: () => setAsked(null),
    confirmDelete,
    openNoteFile,
    previewChosen,
  };
}

/** The task link a sub-task marker carries, so the sync of this task sends it. */
const linksOf = (parent: Parent) =>
  parent.isServerId ? {task_id: parent.id} : {offline_task_id: parent.id};

export type TaskChildren = ReturnType<typeof useTaskChildren>;
