// The favourites screen's state: its two paged lists, their reloads, the realtime counters and
// what the task rows do. Changes drawn before an answer go back when the service refuses them,
// and a task's people hear of a completion only once the service agreed.
import type {UnknownAction} from '@reduxjs/toolkit';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {moveCommentCount, removeRows, type FileItem} from '#/data/files';
import {useTaskManagerAPICalling} from '#/data/hooks';
import {useSocket} from '#/data/realtime';
import {actions, type APIRes, type RootState} from '#/data/store';
import {
  sameId,
  taskCompletionAlertPayload,
  taskDeleteForm,
  taskFavouriteForm,
  taskStatusUpdateForm,
  toggledFavourite,
  toggledStatus,
  withCommentCount,
  type CreateTaskManagerParams,
  type TaskItem,
  type TaskStatus,
} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {decryption} from '#/foundation/tools/cipher';
import {useOwnRequest} from '#/ui/dialogs/ownRequest';
import {toastMessage} from '#/ui/toast';
import {useStoreAnswers} from '../useStoreAnswer';
import {
  FAVOURITE_ROWS,
  listAnswer,
  nextOffset,
  pageStep,
  startList,
  type PagedList,
  type PageStep,
} from './pages';
import {favouriteFilesQuery, favouriteTasksQuery} from './tableQuery';

const {NAV} = CONST;
const P = i18Key.PLACEHOLDER;
/** The prompt closes before the deletion goes ahead. */
export const DELETE_DELAY_MS = 200;

export type ListKind = 'files' | 'tasks';

/**
 * What differs between the two lists, so that asking and answering can share one code path.
 * `request` must be the name of an action creator in the store's `actions`, because `creator`
 * looks it up by that string.
 */
const LISTS = {
  files: {
    request: 'favoriteListRequest',
    select: (state: RootState) => state.Favorites.favoriteListAPIRes,
    query: favouriteFilesQuery,
    rowsOf: FAVOURITE_ROWS.files,
  },
  tasks: {
    request: 'favoriteTaskListRequest',
    select: (state: RootState) => state.Favorites.favoriteTaskListAPIRes,
    query: favouriteTasksQuery,
    rowsOf: FAVOURITE_ROWS.tasks,
  },
} as const;

type Creator = (payload?: unknown) => UnknownAction;
/**
 * The cast hides a wrong name from the compiler; it would show only when the missing creator is
 * called.
 */
const creator = (name: string) => (actions as unknown as Record<string, Creator>)[name]!;

// Numbers of this screen's page requests; high, away from the screen data hooks' numbers.
let lastSeq = 2_000_000_000;

// Other screens' successes that bring a list back to its first page; `unfocused` only while the
// screen is not shown (here the change has been drawn already).
const RELOADS: readonly {
  select: (state: RootState) => unknown;
  lists: readonly ListKind[];
  unfocused?: boolean;
}[] = [
  {select: state => state.Files.addFileinFavoriteAPIRes, lists: ['files']},
  {select: state => state.Files.updateFileVersionAPIRes, lists: ['files']},
  {select: state => state.Files.fileDeleteAPIRes, lists: ['files']},
  {select: state => state.TaskManager.addFileTaskAPIRes, lists: ['tasks']},
  {select: state => state.TaskManager.addTaskinFavoriteAPIRes, lists: ['tasks']},
  {select: state => state.TaskManager.deleteTaskAPIRes, lists: ['tasks'], unfocused: true},
  {select: state => state.TaskManager.taskStatusUpdateAPIRes, lists: ['tasks'], unfocused: true},
  {select: state => state.Notes.addNotesAPIRes, lists: ['files', 'tasks']},
  {select: state => state.Notes.deleteNotesAPIRes, lists: ['files', 'tasks']},
];
/**
 * Built once, so the hook gets the same array on each render. Positions match RELOADS, and the
 * answer handler relies on that to find the entry by index.
 */
const RELOAD_SELECTS = RELOADS.map(reload => reload.select);

const selectUid = (state: RootState) => state.Auth.userInfo?.user_id as string | undefined;
const selectCommon = (state: RootState) => state.Common.loadCommonListAPIRes;
const selectDelete = (state: RootState) => state.TaskManager.deleteTaskAPIRes;

/**
 * No record, or a status that isn't an array, gives an empty list, which the callers below take as
 * "not loaded".
 */
const statusesOf = (record: APIRes | null | undefined): TaskStatus[] => {
  const list = (record?.response as {data?: {status?: unknown}} | null)?.data?.status;
  return Array.isArray(list) ? (list as TaskStatus[]) : [];
};

/**
 * Ids in realtime payloads must be decrypted before they can be compared with row ids. A missing
 * payload or field still reaches `decryption` as a string.
 */
const idIn = (payload: unknown, field: string) =>
  decryption(String((payload as Record<string, unknown> | null)?.[field] ?? ''));

/** One change drawn before its answer: the row as it was and as drawn. */
interface Drawn {
  /**
   * Both are kept as object references: `putBack` finds the drawn row by identity with `after`,
   * not by id.
   */
  before: TaskItem;
  after: TaskItem;
}

function openTask(task: TaskItem, isComment = false) {
  const params: CreateTaskManagerParams = {
    isEdit: true,
    taskId: String(task.id),
    ...(isComment ? {isComment: true} : {}),
  };
  Navigation.navigate(NAV.CREATETASKMANAGER, params);
}

/**
 * Requests leave through `ask`, their answers come back through the store into `useStoreAnswers`,
 * and each change to a list goes through `step`. Row actions on tasks are drawn first and
 * confirmed or undone by the effects further down, except deletion, which waits for its answer.
 */
export function useFavourites({focused, tabOption}: {focused: boolean; tabOption?: unknown}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const channel = useSocket();
  const uid = useSelector(selectUid);
  const api = useTaskManagerAPICalling();
  const [selectedTab, setSelectedTab] = useState(() => translate(P.FILES));
  const [online, setOnline] = useState(true);
  // Starts with the rows of an answer still in the store, so they can be shown before the first
  // request returns. `pending` stays absent until the opening effect asks.
  const [lists, setLists] = useState<{files: PagedList<FileItem>; tasks: PagedList<TaskItem>}>(
    () => {
      const state = store.getState();
      return {
        files: startList(
          (LISTS.files.rowsOf(LISTS.files.select(state)?.response) ?? []) as FileItem[],
        ),
        tasks: startList(
          (LISTS.tasks.rowsOf(LISTS.tasks.select(state)?.response) ?? []) as TaskItem[],
        ),
      };
    },
  );
  // Mirrors the lists of the latest render, so handlers can read current rows and offsets without
  // being rebuilt for each change.
  const live = useRef(lists);
  live.current = lists;
  // Read by the answer handlers and the statuses effect, which need the focus at the moment they
  // run but must not run because it changed.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const [statuses, setStatuses] = useState(() => statusesOf(selectCommon(store.getState())));
  const [toDelete, setToDelete] = useState<TaskItem | null>(null);
  // The changes waiting for an answer. They are refs because nothing on screen depends on them
  // directly, while the later answer must find them.
  const status = useRef<Drawn | null>(null);
  const favourite = useRef<Drawn | null>(null);
  const deleting = useRef<TaskItem | null>(null);

  // Uses the updater form, so several steps in one batch build on each other instead of on the
  // lists of the last render. The `never` casts are there because TypeScript can't tie `kind` to
  // its row type inside the computed key.
  const step = useCallback(
    <K extends ListKind>(kind: K, change: PageStep<K extends 'files' ? FileItem : TaskItem>) =>
      setLists(current => ({
        ...current,
        [kind]: pageStep(current[kind] as PagedList<never>, change as PageStep<never>),
      })),
    [],
  );

  // The latest request of each list and the offset it asked for: only its answer counts.
  const waiting = useRef<Record<ListKind, {seq: number; offset: number} | undefined>>({
    files: undefined,
    tasks: undefined,
  });
  const ask = useCallback(
    (kind: ListKind, offset: number, how: {more?: boolean; refresh?: boolean} = {}) => {
      lastSeq += 1;
      // Recorded before the dispatch, so the answer finds its number. If a request for offset 10
      // is followed by a refresh at offset 0, an answer bearing the first number no longer matches
      // and is dropped, so old rows can't land in the refreshed list.
      waiting.current[kind] = {seq: lastSeq, offset};
      step(kind, {type: 'ask', offset, ...how});
      const {request, query} = LISTS[kind];
      // The number travels in `meta`; the handler expects it back as `seq` on the stored answer.
      dispatch({...creator(request)(query(offset)), meta: {seq: lastSeq}});
    },
    [dispatch, step],
  );
  // The answer at offset 0 replaces all rows, so further pages already loaded are gone and must be
  // scrolled for again.
  const toFirstPage = useCallback(
    (kinds: readonly ListKind[], refresh = false) => kinds.forEach(k => ask(k, 0, {refresh})),
    [ask],
  );

  // The order matters: index 0 is read as files and 1 as tasks in the handler below.
  const listSelects = useMemo(() => [LISTS.files.select, LISTS.tasks.select], []);
  useStoreAnswers(listSelects, (record, index) => {
    const kind: ListKind = index === 0 ? 'files' : 'tasks';
    const asked = waiting.current[kind];
    if (asked === undefined || record.seq !== asked.seq) return;
    // Cleared before the answer is used, so the same record can't be merged twice.
    waiting.current[kind] = undefined;
    const answer = listAnswer<never>(record, asked.offset, LISTS[kind].rowsOf);
    if (answer.type === 'page') {
      // A page proves the connection works and hides the strip. A failure shows the strip only
      // when it reported being offline; other failures leave it as it was.
      setOnline(true);
    } else {
      if (answer.offline) setOnline(false);
      if (answer.malformed) toastMessage.error();
    }
    step(kind, answer);
  });

  useStoreAnswers(RELOAD_SELECTS, (record, index) => {
    const reload = RELOADS[index]!;
    // A status change made here while the screen is focused is already drawn, so no reload
    // follows. The same success arriving while another screen is in front reloads the tasks.
    if (record.status !== CONST.SUCCESS || (reload.unfocused && focusedRef.current)) return;
    toFirstPage(reload.lists);
  });

  // Opening: the realtime counters, the task statuses, the first page of each list.
  useEffect(() => {
    // Registered once, yet never working on outdated rows: `step` is stable, and each patch
    // receives the rows current when it is applied. Added messages name their item in `id`,
    // removed ones in `f_id` for files and `t_id` for tasks.
    channel.send_messageListener((payload: unknown) =>
      step('files', {
        type: 'patch',
        change: rows => [...moveCommentCount(rows, idIn(payload, 'id'), 1)],
      }),
    );
    channel.remove_messageListener((payload: unknown) =>
      step('files', {
        type: 'patch',
        change: rows => [...moveCommentCount(rows, idIn(payload, 'f_id'), -1)],
      }),
    );
    channel.sendTodoMessageListener((payload: unknown) =>
      step('tasks', {type: 'patch', change: rows => firstOnly(rows, idIn(payload, 'id'), 1)}),
    );
    channel.removeTodoMessageListener((payload: unknown) =>
      step('tasks', {type: 'patch', change: rows => firstOnly(rows, idIn(payload, 't_id'), -1)}),
    );
    // Skipped when the store already held the statuses; otherwise the answer arrives through the
    // `commonList` effect below.
    if (statuses.length === 0) dispatch(actions.loadCommonListRequest());
    toFirstPage(['files', 'tasks']);
    return () => {
      // This screen's own connection: no other component listens on it.
      channel.removeListener('send_message');
      channel.removeListener('remove_message');
      channel.removeListener('sendTodoMessage');
      channel.removeListener('removeTodoMessage');
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const commonList = useSelector(selectCommon);
  useEffect(() => {
    // An answer without statuses leaves the present ones alone, so a failed reload doesn't empty
    // them.
    if (focusedRef.current && statusesOf(commonList).length > 0)
      setStatuses(statusesOf(commonList));
  }, [commonList]);

  useEffect(() => {
    // Coming back while the strip shows offline tries both lists again. On the first run `online`
    // is still true, so this doesn't double the opening requests.
    if (focused && !online) toFirstPage(['files', 'tasks']);
    // Only a regained focus runs it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useEffect(() => {
    const label = typeof tabOption === 'string' ? tabOption : '';
    // Any other value leaves the user's selection as it is.
    if (label === translate(P.FILES) || label === translate(P.TASKS)) setSelectedTab(label);
  }, [tabOption]);

  const kindOfTab = (): ListKind => (selectedTab === translate(P.TASKS) ? 'tasks' : 'files');

  /** Draws the change on the task's row; null when the row is not there. */
  const draw = (task: TaskItem, change: (row: TaskItem) => TaskItem): Drawn | null => {
    // Starts from the row now in the list, not from the `task` passed in, which may be older. The
    // same reference then picks the row in the patch, so if the list has been replaced meanwhile,
    // nothing is overwritten.
    const before = live.current.tasks.rows.find(row => sameId(row.id, task.id));
    if (!before) return null;
    const after = change(before);
    step('tasks', {type: 'patch', change: rows => rows.map(row => (row === before ? after : row))});
    return {before, after};
  };
  const putBack = (drawn: Drawn | null) => {
    if (!drawn) return;
    step('tasks', {
      type: 'patch',
      // If a reload has brought new row objects since the change was drawn, none is identical to
      // `after` and the fresh row stays.
      change: rows => rows.map(row => (row === drawn.after ? drawn.before : row)),
    });
  };

  // The hook shows the toasts of both answers; a refusal takes the drawn change back.
  useEffect(() => {
    const drawn = status.current;
    // An undefined status means there is no answer yet. Without a drawn change there is also
    // nothing to undo or announce.
    if (api.taskManagerStatusRes.status === undefined || !drawn) return;
    status.current = null;
    if (api.taskManagerStatusRes.status !== CONST.AUTHSUCCESS) return putBack(drawn);
    const payload = taskCompletionAlertPayload(drawn.before.id, drawn.before, uid);
    // The row as drawn decides which alert goes out: a status of 1, as number or string, counts as
    // completed. The payload itself is built from the row before the change.
    if (String(drawn.after.status) === '1') channel.taskCompletedAlertEmit(payload);
    else channel.taskInCompletedAlertEmit(payload);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api.taskManagerStatusRes]);
  useEffect(() => {
    if (api.addTaskinFavoriteRes.status === undefined) return;
    // `putBack` accepts null, so a refused request whose change was never drawn needs no check
    // here.
    if (api.addTaskinFavoriteRes.status !== CONST.AUTHSUCCESS) putBack(favourite.current);
    favourite.current = null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api.addTaskinFavoriteRes]);

  // The row stays in the list until the service confirms, so a refusal has nothing to restore and
  // just shows the service's message.
  const deletion = useOwnRequest(selectDelete, record => {
    const task = deleting.current;
    deleting.current = null;
    if (!task) return;
    if (record.status === CONST.SUCCESS) {
      step('tasks', {type: 'patch', change: rows => rows.filter(row => !sameId(row.id, task.id))});
    } else {
      toastMessage.info((record.response as {message?: string} | null)?.message ?? '');
    }
  });

  // The row menu hands back the translated label, so actions are matched against the same
  // translations. Choosing deletion only opens the prompt; the request comes from `confirmDelete`.
  const onTaskAction = (label: string, task: TaskItem) => {
    if (label === translate(P.EDITTASK)) return openTask(task);
    if (label === translate(P.VIEWCOMMENTS)) return openTask(task, true);
    if (label === translate(P.DELETETASK)) return setToDelete(task);
    if (label === translate(P.ADDFAVORITE) || label === translate(P.REMOVEFAVORITE)) {
      api.addTaskinFavoriteAPICalling(taskFavouriteForm(task.id, task.file_id ?? ''));
      // A task without a known favourite value has nothing to toggle: the request still goes out,
      // but no change is drawn and none needs undoing.
      favourite.current = task.favourite === undefined ? null : draw(task, toggledFavourite);
      return;
    }
    if (label === translate(P.MARKASCOMPLETE) || label === translate(P.MARKASINCOMPLETE)) {
      api.taskStatusUpdateAPICalling(taskStatusUpdateForm(task.id, task.file_id ?? ''));
      status.current =
        task.status === undefined ? null : draw(task, row => toggledStatus(row, statuses));
    }
  };

  const confirmDelete = () => {
    // Held in a constant, because the state is cleared at once to close the prompt while the
    // request is sent later.
    const task = toDelete;
    setToDelete(null);
    if (!task) return;
    setTimeout(() => {
      deleting.current = task;
      deletion.send(actions.deleteTaskRequest(taskDeleteForm(task.id)));
    }, DELETE_DELAY_MS);
  };

  const onEndReached = () => {
    const kind = kindOfTab();
    // With 20 rows and a last offset of 10, 20 reaches 10 + 10 and the page at 20 is asked for.
    // With 19 rows the last page was short, so nothing is sent; the same holds while a request is
    // pending.
    const offset = nextOffset(live.current[kind]);
    if (offset !== undefined) ask(kind, offset, {more: true});
  };

  const onFilePress = (file: FileItem) =>
    Navigation.navigate(NAV.FILESPREVIEW, {
      fileId: file.id,
      singleFile: {...file},
      // The preview screen reports back through these callbacks: a rename reloads the files from
      // the first page, while a deletion just takes the row out here without a request.
      renameProperyFun: () => toFirstPage(['files']),
      isFileDelete: () =>
        step('files', {type: 'patch', change: rows => [...removeRows(rows, file.id)]}),
    });

  const kind = kindOfTab();
  const shown = lists[kind];
  // Limits the full-screen spinner to a plain first-page load. A pull to refresh has its own
  // indicator, and a further page shows the list's footer.
  const firstPagePending = (list: PagedList<unknown>) =>
    list.pending === true && list.offset === 0 && !list.refreshing;
  return {
    selectedTab,
    setSelectedTab,
    kind,
    files: lists.files.rows,
    tasks: lists.tasks.rows,
    online,
    refreshing: shown.refreshing,
    loadingMore: shown.loadingMore,
    // No empty text while either list waits or before both have answered.
    showEmpty: lists.files.pending === false && lists.tasks.pending === false,
    spinner:
      firstPagePending(lists.files) ||
      firstPagePending(lists.tasks) ||
      api.taskStatusAPILoader ||
      api.isTaskManagerAPILoader ||
      deletion.busy,
    onEndReached,
    // Pulling reloads just the list on show, while the strip's reload asks for both, since both
    // may have failed offline.
    onRefresh: () => toFirstPage([kind], true),
    onReload: () => toFirstPage(['files', 'tasks']),
    onFilePress,
    onTaskPress: (task: TaskItem) => openTask(task),
    onTaskAction,
    toDelete,
    confirmDelete,
    cancelDelete: () => setToDelete(null),
  };
}

/** A live comment on the first row of that task only. */
function firstOnly(rows: TaskItem[], id: string, change: 1 | -1): TaskItem[] {
  // An id that isn't in the list returns the same array, so the rows keep their identity.
  const at = rows.findIndex(row => sameId(row.id, id));
  if (at < 0) return rows;
  // Passing a one-row array limits the count change to this row, even if the task appears again
  // further down.
  const [changed] = withCommentCount([rows[at]!], id, change);
  return rows.map((row, i) => (i === at ? changed! : row));
}

/**
 * Derived from the hook's return value, so a field added there reaches the view's props without a
 * second declaration.
 */
export type FavouritesState = ReturnType<typeof useFavourites>;
