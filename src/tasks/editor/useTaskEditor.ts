// Everything the task editor knows and does: opening (details or the copy in hand), the option
// lists, the form, save and auto-save, the alerts after the service agreed, and the pending
// record a save without a connection becomes.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption, isEmpty} from '#/foundation/tools';
import {copyLink} from '#/foundation/tools/copyLink';
import {useLoadTagsAPICalling, useTaskManagerAPICalling} from '#/data/hooks';
import {dataOf, heldRecord, listOf, member, messageOf} from '#/data/hooks/answers';
import {useSocket} from '#/data/realtime';
import {actions, type RootState} from '#/data/store';
import {
  isPendingTask,
  taskAssignAlertPayload,
  taskCompletionAlertPayload,
  taskDetailsForm,
  taskFavouriteForm,
  taskForm,
  taskPeopleForm,
  taskStatusUpdateForm,
  taskUnAssignAlertPayload,
  type CreateTaskManagerParams,
  type PendingTaskRecord,
  type TaskGroupItem,
  type TaskItem,
  type TaskPriority,
  type TaskSaveAnswer,
  type TaskStatus,
} from '#/data/tasks';
import {toastMessage} from '#/ui/toast';
import {useReachability} from '#/ui/bars/reachability';
import {
  EMPTY_FORM,
  formFromTask,
  peopleToSend,
  pendingFields,
  requestValues,
  statusesWithTasks,
  type ChosenFile,
  type EditorForm,
  type Person,
} from './editorForm';
import {usePendingTaskStore} from './pendingTasks';
import {useEditorSync} from './useEditorSync';
import {useStoreAnswer} from './useStoreAnswer';

/**
 * These are translation keys, but the tab state holds the translated text. Code that sets or
 * compares the tab must pass the key through translate first.
 */
export const TABS = {
  INFO: i18Key.PLACEHOLDER.GENERALINFO,
  MORE: i18Key.PLACEHOLDER.ADVANCEOPTION,
  COMMENTS: i18Key.PLACEHOLDER.COMMENTS,
} as const;

/**
 * The row count a full page is taken to have. It is not sent with the request; nextFilePage uses
 * it to judge whether another page may exist.
 */
const FILE_PAGE_SIZE = 20;
const offlineText = () => translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN);

/**
 * The task the screen was opened with, or the record an offline save made of it. isPendingTask
 * tells the two shapes apart, and null means there is neither.
 */
type HeldTask = TaskItem | PendingTaskRecord | null;

const selectUserId = (state: RootState) => String(state.Auth.userInfo?.user_id ?? '');
const selectFound = (state: RootState) => state.Files.findEmailAPIRes;

/**
 * State for one visit to the editor. Requests leave through hooks or the store, and their answers
 * come back in effects and handlers, so a save has no result at the point of the call: the effect
 * on addTaskMagaerRes decides whether to leave, stay or write a pending record.
 */
export function useTaskEditor(params: CreateTaskManagerParams) {
  const isEdit = params.isEdit === true;
  const routeTaskId = String(params.taskId ?? '');
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const found = useSelector(selectFound);
  // Any reachability value other than false counts as connected, so the lists are requested unless
  // the connection is known to be down.
  const connected = useReachability() !== false;
  const tasks = useTaskManagerAPICalling();
  const {loadedTags, loadTagsAPICalling, isTagsLoader} = useLoadTagsAPICalling();
  const pending = usePendingTaskStore(userId);
  const channel = useSocket();

  // Empty for a new task. It is later filled with the service's id after a save, with the pending
  // record's _id after an offline write, or with the id a sync reports, so it is not always a
  // server id; serverId() sorts that out.
  const [taskId, setTaskId] = useState(isEdit ? routeTaskId : '');
  // Starts as isEdit but can rise during the visit, once an auto-save or an offline write has
  // given a new task something to edit. isEdit keeps telling how the screen was opened.
  const [editMode, setEditMode] = useState(isEdit);
  const [inHand, setInHand] = useState<HeldTask>(params.singleTask ?? null);
  // The task as the service last described it, untouched by typing. The save compares its
  // assignees with those sent, and the status and favourite requests take file_id from it.
  const [loaded, setLoaded] = useState<TaskItem | null>(null);
  // Guards saving in an opened task: until it is true, sendTask sends nothing, so a form that has
  // not been filled yet cannot overwrite the task.
  const [detailsLoaded, setDetailsLoaded] = useState(false);
  const [form, setForm] = useState<EditorForm>(EMPTY_FORM);
  const [assigneeInput, setAssigneeInput] = useState('');
  const [tagInput, setTagInput] = useState('');
  const [titleError, setTitleError] = useState(false);
  const [tab, setTab] = useState(() => translate(params.isComment ? TABS.COMMENTS : TABS.INFO));
  const [priorities, setPriorities] = useState<readonly TaskPriority[]>([]);
  const [groups, setGroups] = useState<readonly TaskGroupItem[]>([]);
  const [statuses, setStatuses] = useState<readonly TaskStatus[]>([]);
  const [files, setFiles] = useState<readonly ChosenFile[]>([]);
  const [filePage, setFilePage] = useState(1);
  const autoSaveFired = useRef(false);
  // A ref beside the writingShown state because save must see the flag at once, whereas state
  // changes only with the next render.
  const writing = useRef(false);
  const [writingShown, setWritingShown] = useState(false);
  // The people in the last save sent. The form may change before the answer arrives, so the
  // unassign alert is worked out from this list.
  const sentPeople = useRef<Person[]>([]);
  // Pending ids stay local: a task held only on the device has no details, status or favourite
  // until the sync reports its server id, which the screen then works on.
  const [switched, setSwitched] = useState(false);
  // Stays true for a task opened from a pending record until the sync reports its server id. While
  // it is true, no details are requested on opening, on reload or at the end of a sync.
  const openedPending = isPendingTask(params.singleTask) && !switched;
  const heldPending = isPendingTask(inHand) || openedPending;
  const sync = useEditorSync(userId, routeTaskId, !isPendingTask(params.singleTask));
  /** The server id the status, favourite and details name. */
  const serverTaskId = switched ? taskId : routeTaskId;

  // Once the user has changed the loaded form, a later answer of the details (the end of a sync,
  // a reload) updates what the task is on the service but leaves what they entered.
  const formLoaded = useRef(false);
  const edited = useRef(false);
  // Only a change made after the details have filled the form counts as an edit. Loading uses
  // setForm directly, so filling the form does not raise the flag.
  const update = useCallback((changes: Partial<EditorForm>) => {
    if (formLoaded.current) edited.current = true;
    setForm(before => ({...before, ...changes}));
  }, []);

  const details = useStoreAnswer(
    state => state.TaskManager.taskDetailsAPIRes,
    record => {
      const payload = record.response;
      // The answer ends in one of three ways: a task fills the form, a lost connection falls back
      // to the copy from the route, and anything else shows an error and leaves the screen.
      const saidSuccess = record.status === CONST.SUCCESS;
      // A success without the task is a failure with the generic text: never a blank form.
      const todo = saidSuccess
        ? (heldRecord(member(dataOf(payload), 'todo')) as TaskItem | undefined)
        : undefined;
      if (todo !== undefined) {
        setLoaded(todo);
        if (!edited.current) setForm(before => formFromTask(todo, before));
        formLoaded.current = true;
        dispatch(actions.cleanTaskDetails());
        setDetailsLoaded(true);
      } else if (!saidSuccess && messageOf(payload) === CONST.NONET) {
        const copy = params.singleTask ?? null;
        // A pending copy still fills the form but is not kept as loaded, which stands for a task
        // the service knows.
        setLoaded(copy && !isPendingTask(copy) ? copy : null);
        setForm(before => formFromTask(copy, before));
        setDetailsLoaded(true);
      } else {
        toastMessage.error(saidSuccess ? '' : (messageOf(payload) ?? ''));
        setLoaded(null);
        setDetailsLoaded(false);
        Navigation.goBack();
      }
    },
  );
  // A failed answer returns early and leaves the three lists as they were.
  const common = useStoreAnswer(
    state => state.Common.loadCommonListAPIRes,
    record => {
      if (record.status !== CONST.SUCCESS) {
        return;
      }
      const data = dataOf(record.response);
      setPriorities(listOf(member(data, 'qv_priorities')) as TaskPriority[]);
      setGroups(listOf(member(data, 'qv_projects')) as TaskGroupItem[]);
      setStatuses(listOf(member(data, 'status')) as TaskStatus[]);
    },
  );
  // The page the last request asked for. The answer does not say which page it holds, so the
  // handler reads it here: page 1 replaces the list and later pages are appended.
  const filePageRequest = useRef(1);
  const fileList = useStoreAnswer(
    state => state.Files.limitedFileListAPIRes,
    record => {
      const asked = filePageRequest.current;
      if (record.status !== CONST.SUCCESS) {
        // Steps back so the same page can be asked for again: if page 3 fails, filePage returns to
        // 2 and the next call of nextFilePage requests 3.
        if (asked > 1) setFilePage(asked - 1);
        return;
      }
      const rows = listOf(member(record.response, 'files')).map(entry => {
        const row = entry as {id: string; file_name: string};
        // The ids arrive enciphered and are kept plain, the form in which previewFile compares and
        // passes them.
        return {id: decryption(String(row.id)), file_name: row.file_name};
      });
      setFiles(before => (asked === 1 ? rows : [...before, ...rows]));
    },
  );

  const {send: sendDetails} = details;
  // Once a sync has reported a server id, that id wins over the route's, which may be a pending
  // record's local key. The people request goes with it because a save matches the typed assignee
  // against its answer.
  const requestDetails = useCallback(() => {
    const id = sync.syncedTaskID !== '' ? sync.syncedTaskID : routeTaskId;
    sendDetails(actions.taskDetailsRequest(taskDetailsForm(id)));
    dispatch(actions.findEmailRequest(taskPeopleForm(id)));
  }, [dispatch, routeTaskId, sendDetails, sync.syncedTaskID]);

  const {send: sendCommon} = common;
  const {send: sendFiles} = fileList;
  // The page number is stored before sending, so the answer's handler finds it in place.
  const requestFilePage = useCallback(
    (pageNo: number) => {
      filePageRequest.current = pageNo;
      const fileForm = new FormData();
      fileForm.append('search', '');
      fileForm.append('permission', '');
      fileForm.append('page', String(pageNo));
      sendFiles(actions.limitedFileListRequest(fileForm));
    },
    [sendFiles],
  );
  const requestLists = useCallback(() => {
    requestFilePage(filePageRequest.current);
    loadTagsAPICalling();
    sendCommon(actions.loadCommonListRequest());
  }, [loadTagsAPICalling, requestFilePage, sendCommon]);

  // Opening: the task comes from the service, or, for one held only here, from its record.
  useEffect(() => {
    if (!isEdit) return;
    // A pending task has no details to wait for. Its record fills the form, and detailsLoaded is
    // raised by hand, as sendTask would otherwise refuse to save.
    if (openedPending) {
      setForm(formFromTask(params.singleTask));
      setDetailsLoaded(true);
      return;
    }
    requestDetails();
    // Once per opening; a reload or the end of a sync asks again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on opening and again whenever the connection returns, so the lists missed while offline
  // are then loaded.
  useEffect(() => {
    if (connected) requestLists();
  }, [connected, requestLists]);

  // Turns the reload parameter into a single event. If it is already true on opening, the ref
  // starts raised and nothing is asked twice; it drops when the parameter does, so the next rise
  // reloads once, even if other dependencies change in between.
  const reloaded = useRef(params.reload === true);
  useEffect(() => {
    if (params.reload !== true || reloaded.current) {
      reloaded.current = params.reload === true;
      return;
    }
    reloaded.current = true;
    requestLists();
    setTab(translate(params.isComment ? TABS.COMMENTS : TABS.INFO));
    if (isEdit && !openedPending) {
      setTaskId(routeTaskId);
      requestDetails();
    }
  }, [
    params.reload,
    params.isComment,
    isEdit,
    openedPending,
    routeTaskId,
    requestLists,
    requestDetails,
  ]);

  useEffect(() => {
    // Asks for the details again once the syncs are complete, as they may have changed the task.
    // Edits already made in the form survive, because the details handler checks `edited`.
    if (sync.completed && isEdit && !openedPending) requestDetails();
  }, [sync.completed, isEdit, openedPending, requestDetails]);

  useEffect(() => {
    // Moves the screen from the pending record to the server task, once: `switched` blocks a
    // second pass. Clearing inHand matters, since serverId() would otherwise go on reading the
    // record and not the new taskId.
    if (sync.syncedTaskID === '' || !isPendingTask(params.singleTask) || switched) return;
    setSwitched(true);
    setTaskId(sync.syncedTaskID);
    setInHand(null);
    requestDetails();
  }, [sync.syncedTaskID, params.singleTask, switched, requestDetails]);

  const foundPeople = () => listOf(dataOf(found?.response)) as {email?: string}[];

  /** The service's id of the task a save edits; never a pending record's local key. */
  const serverId = (): string => {
    // After an offline write taskId holds the record's _id, so a pending record answers with its
    // own task_id. Otherwise taskId is the answer, "" for a task not yet saved.
    if (isPendingTask(inHand)) return inHand.task_id;
    return editMode || taskId !== '' ? taskId : '';
  };

  // Shared by save and auto-save. The autoSave flag goes into both the form and the call, and
  // comes back with the result as is_auto_save, which decides whether the screen closes.
  const sendTask = (autoSave: boolean) => {
    if (isEdit && !detailsLoaded) return;
    const people = peopleToSend(form.people, assigneeInput, foundPeople());
    sentPeople.current = people;
    tasks.addFileTaskAPICalling(
      taskForm(requestValues(form, people, autoSave, serverId())),
      autoSave,
    );
  };

  const save = () => {
    // A save waits for the record an auto-save is still writing, so both land on one record.
    if (writing.current) return;
    // Raised before the title is checked, so it marks that a save was tried, not that the title is
    // empty.
    setTitleError(true);
    if (form.title.trim() === '') return;
    // Lets a later title blur auto-save again, should this save leave the task without an id.
    autoSaveFired.current = false;
    sendTask(false);
  };

  // Auto-saves a new task once its title is first filled in. A title of spaces sends nothing;
  // "Plan" sends one auto-save, and the next blur is stopped by the ref even if no answer has
  // come, which prevents a second task.
  const onTitleBlur = () => {
    if (taskId !== '' || autoSaveFired.current || form.title.trim() === '') return;
    autoSaveFired.current = true;
    sendTask(true);
  };

  // Wraps the write so that both flags fall even when it throws; a flag left up would make save
  // return early for the rest of the visit.
  const storeOffline = async (autoSave: boolean) => {
    writing.current = true;
    setWritingShown(true);
    try {
      await writeOffline(autoSave);
    } finally {
      writing.current = false;
      setWritingShown(false);
    }
  };

  const writeOffline = async (autoSave: boolean) => {
    const people = peopleToSend(form.people, assigneeInput, foundPeople());
    const fields = pendingFields(form, people, {serverId: serverId(), editMode});
    let written: boolean;
    // A record already in hand is changed in place. Anything else, including a change to a server
    // task, becomes a new record that carries serverId().
    if (editMode && isPendingTask(inHand)) {
      written = await pending.update(inHand._id, fields);
    } else {
      const result = await pending.add(fields);
      written = result.ok;
      if (result.ok) {
        // From here the screen works on the new record, so the next offline save takes the update
        // branch and does not add a second record for the same task.
        setEditMode(true);
        setInHand(result.record);
        setTaskId(result.record._id);
      }
    }
    // "Saved offline" only for a record that exists; otherwise the input stays on screen.
    if (!written) {
      toastMessage.error('');
      return;
    }
    // An auto-save stays silent and leaves the user on the screen; an asked-for save confirms and
    // closes.
    if (!autoSave) {
      toastMessage.successNew(translate(i18Key.TOAST.OFFLINEFILES));
      Navigation.goBack();
    }
  };

  // Starts with the result present on opening, so an answer left from an earlier save is not taken
  // for one of this visit.
  const lastSave = useRef(tasks.addTaskMagaerRes);
  useEffect(() => {
    const result = tasks.addTaskMagaerRes;
    if (result === lastSave.current || result.status === undefined) return;
    // lastSave is not updated yet at this point, so a result that arrives while a flag is still up
    // is handled when the flag falls and the effect runs again.
    if (tasks.isTaskManagerAPILoader === true || tasks.isAutosave) return;
    lastSave.current = result;
    const answer = (result.res ?? {}) as TaskSaveAnswer;
    const autoSave = result.is_auto_save === true;
    if (result.status === CONST.AUTHSUCCESS) {
      const tid = String(answer.tid ?? '');
      // The pending record has reached the service: the store is told its key and new id, and it
      // leaves the hand so that later saves name the server task.
      if (isPendingTask(inHand) && tid !== '') {
        void pending.settle(inHand._id, tid);
        setInHand(null);
      }
      if (editMode && !autoSave) {
        Navigation.goBack();
      } else {
        setTaskId(tid);
        // After an auto-save the user is still typing, so the screen stays and turns to editing.
        // With tid 42, taskId becomes "42" and the next save changes that task instead of creating
        // another.
        if (autoSave) setEditMode(true);
        else Navigation.goBack();
      }
      const assigned = taskAssignAlertPayload(answer);
      if (assigned) channel.taskAssignAlertEmit(assigned);
      // Compares the assignees loaded earlier with those just sent; no alert goes out when there
      // is no payload.
      const dropped = taskUnAssignAlertPayload(loaded?.assignees ?? [], sentPeople.current, answer);
      if (dropped) channel.taskUnAssignAlertEmit(dropped);
    } else if (messageOf(answer) === CONST.NONET) {
      // No connection: the same form is written as a pending record, and the auto-save flag is
      // passed on so the screen stays or closes as it would have online.
      void storeOffline(autoSave);
    }
    // The data hook showed any other refusal; the screen stays and may save again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasks.addTaskMagaerRes, tasks.isTaskManagerAPILoader, tasks.isAutosave]);

  // Completion: flipped, and told, only once the service agreed.
  const statusSent = useRef(false);
  // Sends the request without touching the form; the flip waits for the answer in the effect
  // below. A task held only on the device is skipped, having no server id to name.
  const toggleCompleted = () => {
    if (heldPending) return;
    statusSent.current = true;
    tasks.taskStatusUpdateAPICalling(taskStatusUpdateForm(serverTaskId, loaded?.file_id));
  };
  useEffect(() => {
    const result = tasks.taskManagerStatusRes;
    // statusSent keeps the effect from acting on a status answer this screen did not ask for. It
    // is lowered before the outcome is checked, so a refusal ends the wait too.
    if (!statusSent.current || tasks.taskStatusAPILoader || result.status === undefined) return;
    statusSent.current = false;
    if (result.status !== CONST.AUTHSUCCESS) return;
    // Read before the update, as it decides both the new value and which of the two alerts is
    // sent.
    const wasCompleted = form.completed;
    update({completed: !wasCompleted});
    const payload = taskCompletionAlertPayload(routeTaskId, loaded ?? {title: form.title}, userId);
    if (wasCompleted) channel.taskInCompletedAlertEmit(payload);
    else channel.taskCompletedAlertEmit(payload);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasks.taskManagerStatusRes, tasks.taskStatusAPILoader]);

  // Unlike completion, the star flips as soon as the request is sent. It needs an opened server
  // task whose details carry a file_id; otherwise the tap does nothing.
  const toggleFavourite = () => {
    if (!connected) {
      toastMessage.error(offlineText());
      return;
    }
    if (!isEdit || heldPending || isEmpty(loaded?.file_id)) return;
    tasks.addTaskinFavoriteAPICalling(taskFavouriteForm(serverTaskId, loaded?.file_id));
    update({favourite: !form.favourite});
  };

  const nextFilePage = () => {
    // Asks for more only when the pages so far came back full. With filePage 2, 40 files lead to a
    // request for page 3, while 39 mean the end was reached.
    if (fileList.waiting || files.length < filePage * FILE_PAGE_SIZE) return;
    setFilePage(filePage + 1);
    requestFilePage(filePage + 1);
  };

  const copyTaskLink = () => copyLink(loaded?.task_link ?? '', connected);

  /** Opens the chosen file; a deletion there clears it here and drops it from the list. */
  const previewFile = () => {
    // Held in a constant because the deletion callback runs later, when form.file may have
    // changed; the row removed is the one that was opened.
    const file = form.file;
    if (!file) return;
    Navigation.navigate(CONST.NAV.FILESPREVIEW, {
      fileId: String(file.id),
      renameProperyFun: () => undefined,
      isFileDelete: () => {
        update({file: null});
        setFiles(before => before.filter(f => String(f.id) !== String(file.id)));
      },
    });
  };

  // Carries the same text under title, name and file_name, so each list finds its label whichever
  // field it shows.
  const offlineEntry = {
    id: '',
    title: offlineText(),
    name: offlineText(),
    file_name: offlineText(),
  };
  // Offline, the explanatory entry replaces the whole list, so choices loaded earlier are not
  // offered. The lists in state are kept and show again on reconnecting.
  const offered = <T>(list: readonly T[]): readonly (T | typeof offlineEntry)[] =>
    connected ? list : [offlineEntry];

  return {
    isEdit,
    taskId,
    editMode,
    inHand,
    heldPending,
    loaded,
    form,
    update,
    titleError,
    assigneeInput,
    setAssigneeInput,
    tagInput,
    setTagInput,
    tab,
    setTab,
    connected,
    sync,
    priorities: offered(priorities),
    groups: offered(groups),
    statuses: offered(statusesWithTasks(statuses, loaded)),
    files: offered(files),
    loadingNextFiles: fileList.waiting && filePage > 1,
    nextFilePage,
    allTags: loadedTags.tags as {tag_name: string}[],
    busy:
      tasks.isTaskManagerAPILoader === true ||
      tasks.taskStatusAPILoader ||
      details.waiting ||
      isTagsLoader ||
      sync.syncing,
    autoSaving: tasks.isAutosave || writingShown,
    save,
    onTitleBlur,
    toggleCompleted,
    toggleFavourite,
    copyTaskLink,
    previewFile,
    goBack: () => Navigation.goBack(),
  };
}

/**
 * Derived from what the hook returns, so a field removed or renamed there shows up as a type error
 * in code that takes the editor, such as useTaskChildren.
 */
export type TaskEditor = ReturnType<typeof useTaskEditor>;
