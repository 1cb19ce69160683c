// The Tasks and Notes tabs: quick tasks and notes sent, or kept on the device when offline, the
// status tick with its alert after the service agreed, the task delete, and the lists they show.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTaskManagerAPICalling, useNotesAPICalling} from '#/data/hooks';
import type {SocketChannel} from '#/data/realtime/socketChannel';
import type {RootState} from '#/data/store';
import {
  isOn,
  taskAssignAlertPayload,
  taskCompletionAlertPayload,
  taskDeleteForm,
  taskStatusUpdateForm,
  type TaskItem,
  type TaskSaveAnswer,
} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {useLiveQuery, useNoteModel, useTaskModel} from '#/offline';
import {connectedNow} from '#/ui/bars/reachability';
import type {NoteDraft} from '#/ui/dialogs/AddNewNotesModel';
import {toastMessage} from '#/ui/toast';
import {useStoreAnswer} from '../useStoreAnswer';
import type {QuickTaskDraft} from '#/ui/dialogs/AddTaskModel';
import {noteForm, quickTaskForm} from './forms';
import {shownTasks} from './shown';
import type {PreviewNote} from './types';
import type {FilesPreviewParams} from './types';
import {serverIdOf, type PreviewCore} from './usePreviewData';

/**
 * Merges the tasks and notes kept on the device with those of the last preview answer, and routes
 * each new, ticked, edited or deleted item to the service or to the device. A pending file has no
 * server id, so its new items are stored locally; otherwise a request goes out and a ref remembers
 * what was sent. The effects on the API answers act only while that ref is filled and empty it
 * first, so one answer is used once. After a success the server lists are mostly emptied and the
 * preview is requested again, and its answer refills them.
 */
const OK = CONST.AUTHSUCCESS;
const REFUSED = CONST.AUTHFAILED;
/**
 * An empty date stays an empty string; a Date becomes its full text in local time.
 */
const longDate = (value: Date | ''): string => (value === '' ? '' : String(value));

/** The task record kept on the device for a quick task saved offline. */
export function offlineQuickTask(task: QuickTaskDraft, fileId: string, isServerId: boolean) {
  // Just one of the two file fields is filled: with fileId '42' a server file gives file_id '42'
  // and offline_file_id '', a pending file the reverse. Assignees and tags are stored as JSON
  // text.
  return {
    task_id: '',
    is_auto_save: false,
    description: task.description,
    title: task.title,
    link: task.link,
    file_id: isServerId ? fileId : '',
    offline_file_id: isServerId ? '' : fileId,
    data_view_all: '0',
    reload: '',
    start_date: longDate(task.start_date),
    end_date: longDate(task.end_date),
    project_id: '',
    repeat_criteria: '',
    repeat_custom_for: '',
    repeat_for_number: '',
    repeat_for: '',
    select_task_template_id: '',
    assignee: JSON.stringify(task.assignee),
    todo_tags: JSON.stringify(task.todo_tags),
    priority_id: '{}',
    task_status_id: '{}',
    operation: 'add',
  };
}

/** The note record kept on the device for a note saved offline. */
export function offlineNote(
  note: NoteDraft,
  edited: PreviewNote | null,
  fileId: string,
  isServerId: boolean,
) {
  // hidden_file_id names the note being edited and stays empty for a new one, so an offline edit
  // of a server note is a record of its own that points at the note it changes.
  return {
    title: note.title.trim(),
    details: note.body ?? '',
    task_id: '',
    file_name: '',
    file_id: isServerId ? fileId : '',
    offline_file_id: isServerId ? '' : fileId,
    hidden_file_id: note.isEdit && edited?.id !== undefined ? String(edited.id) : '',
    operation: note.isEdit ? 'edit' : 'add',
  };
}

/** No file yet: nothing of the device belongs to it. */
const NOTHING = {ok: true as const, value: [] as never[]};

/**
 * A task with `sync` false and an `_id` is a record on the device; the handlers below test both
 * before they use `_id` in place of `id`.
 */
type Task = TaskItem & {_id?: string; sync?: boolean; task_id?: string};

export function useTasksNotes(
  core: PreviewCore,
  params: FilesPreviewParams,
  userid: string,
  socket: SocketChannel,
) {
  const tasksApi = useTaskManagerAPICalling();
  const notesApi = useNotesAPICalling();
  const taskModel = useTaskModel(userid);
  const noteModel = useNoteModel(userid);
  const {fileId, isServerId, requestPreview, completed, data, answerCount, tab} = core;

  // Local copies of the answer's lists, because the handlers below empty them before a new request
  // and take a deleted task out ahead of the service.
  const [serverTasks, setServerTasks] = useState<readonly Task[]>([]);
  const [serverNotes, setServerNotes] = useState<readonly PreviewNote[]>([]);
  useEffect(() => {
    setServerTasks((data.todo_list ?? []) as Task[]);
    setServerNotes(data.file_notes ?? []);
    // Each answer refills the lists, even one equal to the last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerCount]);

  const tasksOfFile = taskModel.offlineTaskAttachedWithSingleFileAddEdit;
  const notesOfFile = noteModel.offlineNoteAttachedWithSingleFile;
  // The query is rebuilt only when the file or the model's function changes. Without a file id it
  // resolves to an empty result and does not ask the device.
  const offlineTasks = useLiveQuery(
    taskModel.offlineTask,
    useCallback(
      () => (fileId === '' ? Promise.resolve(NOTHING) : tasksOfFile(fileId, isServerId)),
      [fileId, isServerId, tasksOfFile],
    ),
  ) as unknown as readonly Task[];
  const offlineNotes = useLiveQuery(
    noteModel.offlineNotes,
    useCallback(
      () => (fileId === '' ? Promise.resolve(NOTHING) : notesOfFile(fileId, isServerId)),
      [fileId, isServerId, notesOfFile],
    ),
  ) as unknown as readonly PreviewNote[];

  const tasks = useMemo(
    () => shownTasks(offlineTasks, serverTasks, taskModel.deletedTaskIds),
    [offlineTasks, serverTasks, taskModel.deletedTaskIds],
  );
  // Notes kept on the device come before those of the service.
  const notes = useMemo(() => [...offlineNotes, ...serverNotes], [offlineNotes, serverNotes]);

  // Quick task.
  const [taskDialog, setTaskDialog] = useState(false);
  // The draft waiting for its answer. There is one slot, and while it is empty the answer effect
  // ignores what arrives.
  const lastTask = useRef<QuickTaskDraft | null>(null);
  // The same routine serves a pending file and a request that failed for want of a connection; the
  // toast tells whether the device took the record.
  const keepTask = useCallback(
    (task: QuickTaskDraft) =>
      void taskModel.addOfflineTask(offlineQuickTask(task, fileId, isServerId)).then(result => {
        if (result.ok) toastMessage.successNew(translate(i18Key.TOAST.OFFLINEFILES));
        else toastMessage.error();
      }),
    [fileId, isServerId, taskModel],
  );
  const onQuickTask = useCallback(
    (task: QuickTaskDraft) => {
      setTaskDialog(false);
      // A pending file has no server id yet: its tasks wait on the device with it.
      if (serverIdOf(core) === '') {
        keepTask(task);
        return;
      }
      // Set before the call so the draft is in place whenever the answer comes.
      lastTask.current = task;
      tasksApi.addFileTaskAPICalling(quickTaskForm(serverIdOf(core), task), false);
    },
    [core, keepTask, tasksApi],
  );
  useEffect(() => {
    const answer = tasksApi.addTaskMagaerRes;
    const task = lastTask.current;
    if (answer.status === undefined || !task) return;
    // Emptied before the outcome is handled, so a later answer cannot alert for this draft or
    // store it a second time.
    lastTask.current = null;
    if (answer.status === OK) {
      // No payload means there is nothing to tell the assignees, and the socket stays silent.
      const alert = taskAssignAlertPayload((answer.res ?? {}) as TaskSaveAnswer);
      if (alert) socket.taskAssignAlertEmit(alert);
      return;
    }
    // Only a missing connection stores the draft on the device; after any other failure it is
    // dropped here. The marker sits in the `message` of the answer, unlike the note answer below.
    if ((answer.res as {message?: unknown})?.message === CONST.NONET) keepTask(task);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasksApi.addTaskMagaerRes]);
  useStoreAnswer(
    useCallback((s: RootState) => s.TaskManager.addFileTaskAPIRes, []),
    useCallback(
      record => {
        // This follows the store record and not the draft ref, so it also reacts to a task added
        // to a file from elsewhere. Until files, tasks and notes have all finished syncing, the
        // list is left as it is.
        if (record.status !== CONST.SUCCESS || !completed) return;
        setServerTasks([]);
        requestPreview();
      },
      [completed, requestPreview],
    ),
  );
  // The core keeps the tab as its translated title, so the comparison uses the translated text
  // too.
  const tasksTabShown = tab === translate(i18Key.PLACEHOLDER.TASKS);
  useStoreAnswer(
    useCallback((s: RootState) => s.TaskManager.taskStatusUpdateAPIRes, []),
    useCallback(
      record => {
        if (record.status === CONST.SUCCESS && tasksTabShown) requestPreview();
      },
      [requestPreview, tasksTabShown],
    ),
  );

  // Status tick: the alert goes out only once the service agreed; its kind by the status before.
  const ticked = useRef<Task | null>(null);
  const onTick = useCallback(
    (task: Task) => {
      // The task is kept as it was before the tick, since the alert is chosen from that earlier
      // status once the answer is in.
      ticked.current = task;
      tasksApi.taskStatusUpdateAPICalling(taskStatusUpdateForm(task.id, serverIdOf(core)));
    },
    [core, tasksApi],
  );
  useEffect(() => {
    const answer = tasksApi.taskManagerStatusRes;
    const task = ticked.current;
    if (answer.status === undefined || !task) return;
    ticked.current = null;
    if (answer.status !== OK) return;
    setServerTasks([]);
    requestPreview();
    const payload = taskCompletionAlertPayload(task.id, task, userid);
    // A task that was on before the tick has just been reopened, so the incomplete alert goes out;
    // one that was off has been completed.
    if (isOn(task.status)) socket.taskInCompletedAlertEmit(payload);
    else socket.taskCompletedAlertEmit(payload);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasksApi.taskManagerStatusRes]);

  // A device record is opened by its `_id`, any other task by its server id. The task is passed as
  // a shallow copy, so replacing a field there does not touch the list's object.
  const onEditTask = useCallback(
    (task: Task) =>
      Navigation.navigate(CONST.NAV.CREATETASKMANAGER, {
        isEdit: true,
        taskId: task.sync === false && task._id ? String(task._id) : String(task.id),
        permission: data.share_permissions ?? [],
        singleTask: {...task},
      }),
    [data.share_permissions],
  );

  // Task delete: it leaves the list at once and comes back when the service refuses.
  const [deleting, setDeleting] = useState<Task | null>(null);
  // The task taken out and its index, needed to put it back in the same place; null when no delete
  // is waiting.
  const removed = useRef<{task: Task; at: number} | null>(null);
  const confirmDeleteTask = useCallback(() => {
    const task = deleting;
    setDeleting(null);
    if (!task) return;
    // A record that exists only on the device is deleted there, with no connection check and no
    // request.
    if (task.sync === false && task._id) {
      void taskModel.deleteOfflineTask(String(task._id));
      return;
    }
    void connectedNow().then(connected => {
      if (!connected) {
        // Offline, the delete is noted on the device with the task's and the file's ids, and no
        // request is sent.
        void taskModel.offlineAddDeleteTask({task_id: String(task.id), file_id: fileId});
        return;
      }
      setServerTasks(list => {
        // Matching by id as well as by identity finds the task even if an answer replaced the list
        // while the dialog was open. In [A, B, C], deleting B gives at = 1 and leaves [A, C]. If
        // it is not found, at is -1: the filter keeps everything and there is nothing to put back.
        const at = list.findIndex(t => t === task || String(t.id) === String(task.id));
        removed.current = at < 0 ? null : {task, at};
        return list.filter((_, i) => i !== at);
      });
      tasksApi.deleteTaskAPICalling(taskDeleteForm(task.id, serverIdOf(core)));
    });
  }, [core, deleting, fileId, taskModel, tasksApi]);
  useEffect(() => {
    const back = removed.current;
    if (tasksApi.deleteTaskRes.status === undefined || !back) return;
    removed.current = null;
    if (tasksApi.deleteTaskRes.status === REFUSED) {
      // With back.at = 1 and [A, C] this rebuilds [A, B, C]. If the list has become shorter than
      // the index meanwhile, slice stops at its end and the task is appended.
      setServerTasks(list => [...list.slice(0, back.at), back.task, ...list.slice(back.at)]);
    }
  }, [tasksApi.deleteTaskRes]);

  // Notes.
  const [noteDialog, setNoteDialog] = useState<{note: PreviewNote | null} | null>(null);
  // The edited note is kept beside the draft because the dialog state that held it is already
  // cleared when the answer comes.
  const lastNote = useRef<{draft: NoteDraft; edited: PreviewNote | null} | null>(null);
  const keepNote = useCallback(
    (draft: NoteDraft, edited: PreviewNote | null) => {
      // An edit of a note still on the device updates that record in place. Everything else, an
      // edit of a server note included, adds a new record whose `operation` is 'edit' or 'add'.
      const write =
        draft.isEdit && draft.sync === false
          ? noteModel.updateOfflineNote([
              {
                id: draft.hidden_file_id,
                title: draft.title.trim(),
                details: draft.body ?? '',
                modify_at: new Date(),
              },
            ])
          : noteModel.addOfflineNote(offlineNote(draft, edited, fileId, isServerId));
      void write.then(result => {
        if (result.ok) toastMessage.successNew(translate(i18Key.TOAST.OFFLINENOTES));
        else toastMessage.error();
      });
    },
    [fileId, isServerId, noteModel],
  );
  const onNote = useCallback(
    (draft: NoteDraft) => {
      // Null when the dialog was opened for a new note.
      const edited = noteDialog?.note ?? null;
      setNoteDialog(null);
      // Notes of a pending file, and edits of notes still on the device, stay on the device.
      if (serverIdOf(core) === '' || (draft.isEdit && draft.sync === false)) {
        keepNote(draft, edited);
        return;
      }
      lastNote.current = {draft, edited};
      notesApi.addNotesAPICalling(noteForm(serverIdOf(core), draft));
    },
    [core, keepNote, noteDialog, notesApi],
  );
  useEffect(() => {
    const answer = notesApi.addNotesRes;
    const sent = lastNote.current;
    if (answer.status === undefined || !sent) return;
    lastNote.current = null;
    if (answer.status === OK) {
      // The reload waits for finished syncing, as it does for tasks; otherwise the saved note
      // shows with the next preview answer.
      if (completed) {
        setServerNotes([]);
        requestPreview();
      }
      return;
    }
    // Here `res` itself is compared with the no-connection marker, not a `message` inside it.
    // Other failures drop the draft.
    if (answer.res === CONST.NONET) keepNote(sent.draft, sent.edited);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notesApi.addNotesRes]);

  return {
    tasks,
    notes,
    serverNotes,
    busy: Boolean(tasksApi.isTaskManagerAPILoader) || Boolean(notesApi.isNotesAPILoader),
    taskDialog,
    openTaskDialog: () => setTaskDialog(true),
    closeTaskDialog: () => setTaskDialog(false),
    onQuickTask,
    onTick,
    onEditTask,
    deleting,
    askDeleteTask: setDeleting,
    cancelDeleteTask: () => setDeleting(null),
    confirmDeleteTask,
    noteDialog,
    // A null note opens the dialog for a new one; the outer null in the state means closed.
    openNoteDialog: (note: PreviewNote | null) => setNoteDialog({note}),
    closeNoteDialog: () => setNoteDialog(null),
    onNote,
    // A pending file falls back to its device key, so the notes screen still gets an id. That
    // screen also receives `requestPreview`, with which it can have this preview reloaded.
    viewFileNotes: () =>
      Navigation.navigate(CONST.NAV.FILENOTE, {
        item: {...params, fileId: serverIdOf(core) || fileId},
        refreshNotes: requestPreview,
      }),
    viewAllNotes: () => Navigation.navigate(CONST.NAV.NOTES),
  };
}

export type TasksNotes = ReturnType<typeof useTasksNotes>;
