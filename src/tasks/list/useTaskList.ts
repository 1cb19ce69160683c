// The task list's state: the type, sort and filter chosen, the pages asked for and received, the
// pending records shown first, the live comment counts and the reloads caused elsewhere.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {useTaskManagerAPICalling} from '#/data/hooks';
import {dataOf, listOf, recordOf, type ServiceRecord} from '#/data/hooks/answers';
import {useSocket} from '#/data/realtime';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {actions} from '#/data/store/slices';
import {decryption} from '#/foundation/tools';
import type {TaskItem, TaskStatus} from '#/data/tasks';
import {CONST, SORTFILTER, setTaskFilterOptions} from '#/foundation/config';
import {i18Key} from '#/foundation/i18n';
import {toastMessage} from '#/ui';
import {connectedNow} from '#/ui/bars/reachability';
import {useReachability} from '#/ui/people/useReachability';
import type {TaskFilterSelection, TaskSortRow} from './filterChoices';
import {
  mayAsk,
  mayPage,
  PAGE_SIZE,
  shownCards,
  taskListForm,
  withCommentCount,
  type TaskType,
} from './listQuery';
import {usePendingTasks} from './pendingTasks';
import {syncingState, useOfflineSyncing} from '#/offline/sync';
import {useStoreSuccess} from './useStoreSuccess';

const SORT_ROWS = SORTFILTER.TaskManagerOption.sort;
export const DEFAULT_SORT: TaskSortRow = SORT_ROWS[0]!;
const F = i18Key.FILTEROPTION;
const SYNC_RUNNING: ReadonlySet<string> = new Set([
  CONST.SYNCING.STARTED,
  CONST.SYNCING.INPROGRESS,
]);

// Which answer field fills which filter group.
const FILTER_SOURCES = [
  [F.ASSIGN, 'qv_assign'],
  [F.TAGS, 'custom_tags'],
  [F.PRIORITY, 'qv_priorities'],
  [F.STATUS, 'task_status'],
  [F.PROJECT, 'qv_projects'],
] as const;

const typesOf = (record: APIRes | null | undefined): TaskType[] =>
  record?.status === CONST.SUCCESS
    ? (listOf(recordOf(dataOf(record.response)).task_type) as TaskType[])
    : [];

const selectCommonList = (state: RootState) =>
  state.Common.loadCommonListAPIRes as APIRes | null | undefined;
const selectStoredList = (state: RootState) =>
  state.TaskManager.taskListAPIRes as APIRes | null | undefined;
const selectTaskSync = (state: RootState) => state.TaskManager.taskSyncing?.status;

const storedTasks = (record: APIRes | null | undefined): TaskItem[] =>
  listOf(recordOf(dataOf(record?.response)).todo) as TaskItem[];

/** Results whose success anywhere sends the list back to its first page. */
const ALWAYS = [
  (s: RootState) => s.TaskManager.addFileTaskAPIRes,
  (s: RootState) => s.Notes.addNotesAPIRes,
  (s: RootState) => s.Notes.deleteNotesAPIRes,
];
/** The same, for changes made on another screen: this one's own are drawn already. */
const ELSEWHERE = [
  (s: RootState) => s.TaskManager.deleteTaskAPIRes,
  (s: RootState) => s.TaskManager.addTaskinFavoriteAPIRes,
  (s: RootState) => s.TaskManager.taskStatusUpdateAPIRes,
];

export interface TaskListOptions {
  userId: string;
  focused: boolean;
  /** Set by the "task_remove" push: every return to the screen starts again. */
  reload?: boolean;
}

export function useTaskList({userId, focused, reload = false}: TaskListOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const api = useTaskManagerAPICalling();
  const {taskListAPICalling, taskManagerListRes, isTaskManagerAPILoader, setTaskManagerAPILoader} =
    api;
  const connected = useReachability();
  const commonList = useSelector(selectCommonList);
  const storedList = useSelector(selectStoredList);

  const [types, setTypes] = useState<TaskType[]>(() => typesOf(commonList));
  const [type, setType] = useState<TaskType | null>(null);
  const [sort, setSort] = useState<TaskSortRow>(DEFAULT_SORT);
  const [filter, setFilter] = useState<TaskFilterSelection | null>(null);
  const [offset, setOffset] = useState(0);
  // The last list shows at once, until the first answer.
  const [serverTasks, setServerTasks] = useState<TaskItem[]>(() => storedTasks(storedList));
  const [received, setReceived] = useState(0);
  const [listData, setListData] = useState<ServiceRecord>({});
  const [statuses, setStatuses] = useState<TaskStatus[]>([]);
  const [online, setOnline] = useState(true);
  const [footer, setFooter] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const third = types[2] ?? null;
  const choice = useMemo(() => ({type, sort, filter}), [type, sort, filter]);
  const live = useRef({choice, offset, connected});
  live.current = {choice, offset, connected};
  // The offset the latest request asked for: its answer is merged by it.
  const asked = useRef(0);

  const sendPage = useCallback(
    (at: number) => {
      const now = live.current;
      if (!mayAsk(now.choice.type, now.connected)) {
        // Opened offline, the list has no types to ask with: they are asked for (again), and
        // the first of them brings the page.
        if (now.choice.type === null && now.connected === true) {
          dispatch(actions.loadCommonListRequest());
        }
        // Nothing is asked for, so no answer ends the waits.
        setTaskManagerAPILoader(false);
        setRefreshing(false);
        setFooter(false);
        return;
      }
      asked.current = at;
      taskListAPICalling(taskListForm(now.choice, at));
    },
    [taskListAPICalling, setTaskManagerAPILoader, dispatch],
  );
  const toFirstPage = useCallback(() => {
    if (live.current.offset === 0) sendPage(0);
    else setOffset(0);
  }, [sendPage]);

  // A new type, sort or filter starts again at the first page.
  useEffect(() => {
    toFirstPage();
  }, [choice, toFirstPage]);
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) sendPage(offset);
    mounted.current = true;
  }, [offset, sendPage]);

  // Types: from the stored common list when it has them, else asked for, whenever focused.
  useEffect(() => {
    if (!focused) return;
    if (typesOf(commonList).length > 0) setTypes(typesOf(commonList));
    else dispatch(actions.loadCommonListRequest());
    // Only on gaining focus; later changes of the list are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, dispatch]);
  const seenCommon = useRef(commonList);
  useEffect(() => {
    if (focused && commonList !== seenCommon.current) setTypes(typesOf(commonList));
    seenCommon.current = commonList;
  }, [commonList, focused]);
  useEffect(() => {
    if (types.length > 0 && type === null && types[2]) setType(types[2]);
  }, [types, type]);

  // The answer to the latest request.
  useEffect(() => {
    if (taskManagerListRes.status === CONST.AUTHSUCCESS) {
      const data = taskManagerListRes.data;
      const page = listOf(data.todo) as TaskItem[];
      const at = asked.current;
      setServerTasks(shown => (at === 0 ? page : [...shown, ...page]));
      setReceived(count => (at === 0 ? page.length : count + page.length));
      setStatuses(listOf(data.task_status) as TaskStatus[]);
      setListData(data);
      setOnline(true);
    } else if (taskManagerListRes.status === CONST.AUTHFAILED) {
      if (taskManagerListRes.message === CONST.NONET) setOnline(false);
      // A failed load keeps what is shown, and says so.
      else toastMessage.error(taskManagerListRes.message);
    } else return;
    setFooter(false);
    setRefreshing(false);
  }, [taskManagerListRes]);

  // The filter sheet's choices come from the latest answer; "Date" keeps its own.
  useEffect(() => {
    if (Object.keys(listData).length === 0) return;
    for (const [group, field] of FILTER_SOURCES) {
      setTaskFilterOptions(group, listOf(listData[field]) as Record<string, unknown>[]);
    }
  }, [listData]);

  const onEndReached = useCallback(() => {
    if (isTaskManagerAPILoader === true || footer) return;
    if (!mayPage(received, offset, false)) return;
    setFooter(true);
    setOffset(at => at + PAGE_SIZE);
  }, [isTaskManagerAPILoader, footer, received, offset]);

  const isDefault = filter === null && sort === DEFAULT_SORT && type?.name === third?.name;
  const onRerender = useCallback(() => {
    if (!isDefault) {
      setFilter(null);
      setSort(DEFAULT_SORT);
      setType(third);
    } else toFirstPage();
  }, [isDefault, third, toFirstPage]);
  const reloadPage = useCallback(async () => {
    if (!(await connectedNow())) return;
    if (typesOf(commonList).length > 0) setTypes(typesOf(commonList));
    else dispatch(actions.loadCommonListRequest());
    onRerender();
  }, [commonList, dispatch, onRerender]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    onRerender();
  }, [onRerender]);

  // Back to the first page; at the first page, not while a sync runs (its end asks again). A
  // sync never started counts as ended.
  const ruleA = useCallback(() => {
    if (live.current.offset !== 0) setOffset(0);
    else if (!SYNC_RUNNING.has(selectTaskSync(store.getState()) ?? '')) sendPage(0);
  }, [sendPage, store]);
  useStoreSuccess(ALWAYS, ruleA);
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  useStoreSuccess(
    ELSEWHERE,
    useCallback(() => {
      if (!focusedRef.current) ruleA();
    }, [ruleA]),
  );
  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused && !wasFocused.current && (!online || reload)) void reloadPage();
    wasFocused.current = focused;
    // Only on gaining focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // The sync host; when the tasks syncer ends, the current page is asked for again.
  const syncProgress = useOfflineSyncing(userId, CONST.NAV.TASKMANAGER);
  const {taskSyncing} = syncProgress;
  useEffect(() => {
    if (taskSyncing.isEnd) sendPage(live.current.offset);
  }, [taskSyncing, sendPage]);
  const {busy: syncing} = syncingState(CONST.NAV.TASKMANAGER, syncProgress);

  // Live comment counts, on the screen's own connection.
  const socket = useSocket();
  useEffect(() => {
    socket.sendTodoMessageListener<{id?: string}>(payload => {
      const id = decryption(String(payload?.id ?? ''));
      setServerTasks(tasks => withCommentCount(tasks, id, 1));
    });
    socket.removeTodoMessageListener<{t_id?: string}>(payload => {
      const id = decryption(String(payload?.t_id ?? ''));
      setServerTasks(tasks => withCommentCount(tasks, id, -1));
    });
    return () => {
      socket.removeListener('sendTodoMessage');
      socket.removeListener('removeTodoMessage');
    };
  }, [socket]);

  // Pending records, read again whenever the offline store's records change.
  const taskModel = usePendingTasks(userId);
  const {pending, pendingNotes, deletedTaskIds} = taskModel;

  const cards = useMemo(
    () => shownCards(pending, serverTasks, deletedTaskIds, pendingNotes),
    [pending, serverTasks, deletedTaskIds, pendingNotes],
  );

  return {
    api,
    socket,
    taskModel,
    connected,
    types,
    type,
    setType,
    isThirdOrSecondType: (name: string | undefined) =>
      name !== undefined && (name === types[1]?.name || name === types[2]?.name),
    sort,
    setSort,
    filter,
    setFilter,
    showClear: !isDefault,
    onRerender,
    reloadPage,
    cards,
    serverTasks,
    setServerTasks,
    statuses,
    online,
    syncing,
    footer,
    refreshing,
    onRefresh,
    onEndReached,
    offset,
    /** The spinner of a first page, not of a pull to refresh. */
    loadingFirst: isTaskManagerAPILoader === true && offset === 0 && !refreshing,
    loading: isTaskManagerAPILoader !== false,
  };
}

export type TaskList = ReturnType<typeof useTaskList>;
