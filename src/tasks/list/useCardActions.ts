// What a card's tick box, star and menu do. Changes are drawn at once and put back when the
// service refuses them; the task's people are told of a completion only once it was agreed.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {OK, REFUSED, messageOf} from '#/data/hooks/answers';
import {defineHook, useRequestHook} from '#/data/hooks/requestHook';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';
import type {RootState} from '#/data/store';
import {
  isPendingTask,
  sameId,
  taskCompletionAlertPayload,
  taskDeleteForm,
  taskFavouriteForm,
  taskStatusUpdateForm,
  type CreateTaskManagerParams,
  type TaskItem,
} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {toastMessage} from '#/ui';
import {connectedNow} from '#/ui/bars/reachability';
import type {ListCard} from './listQuery';
import {toggledFavourite, toggledStatus} from './listQuery';
import type {TaskList} from './useTaskList';

const P = i18Key.PLACEHOLDER;
/** The prompt closes before the deletion goes ahead. */
export const DELETE_DELAY_MS = 200;

const DELETE_HOOK = defineHook({
  flags: {deleting: false} as {deleting: boolean},
  results: {deleted: {status: undefined} as {status?: number; message?: string}},
  operations: {
    remove: {
      request: 'deleteTaskRequest',
      flags: ['deleting'],
      result: 'deleted',
      latest: true,
      success: () => ({result: {status: OK}}),
      failed: ({payload}) => ({result: {status: REFUSED, message: messageOf(payload)}}),
    },
  },
});

const selectUid = (state: RootState) => state.Auth.userInfo?.user_id as string | undefined;

/** One change drawn before its answer: the card as it was, and where it was. */
interface Drawn {
  before: TaskItem;
  at: number;
  after: TaskItem;
}

function openEditor(card: ListCard, isComment = false) {
  const params: CreateTaskManagerParams = {
    isEdit: true,
    taskId: isPendingTask(card) ? String(card._id) : String(card.id),
    singleTask: card,
    ...(isComment ? {isComment: true} : {}),
  };
  Navigation.navigate(CONST.NAV.CREATETASKMANAGER, params);
}

export function useCardActions(list: TaskList) {
  const {api, socket, taskModel, setServerTasks, statuses, type, isThirdOrSecondType} = list;
  const uid = useSelector(selectUid);
  const deletion = useRequestHook(DELETE_HOOK);
  const [toDelete, setToDelete] = useState<ListCard | null>(null);
  const deleting = useRef<ListCard | null>(null);
  const status = useRef<Drawn | null>(null);
  const favourite = useRef<Drawn | null>(null);
  const serverTasks = useRef(list.serverTasks);
  serverTasks.current = list.serverTasks;

  /** Draws the change on a server card; with `leaves` the card goes from the list. */
  const draw = (card: TaskItem, change: (task: TaskItem) => TaskItem, leaves = false) => {
    const at = serverTasks.current.findIndex(t => sameId(t.id, card.id));
    if (at < 0) return null;
    const before = serverTasks.current[at]!;
    const after = change(before);
    setServerTasks(tasks =>
      leaves
        ? tasks.filter(t => !sameId(t.id, card.id))
        : tasks.map(t => (t === before ? after : t)),
    );
    return {before, at, after};
  };
  const putBack = (drawn: Drawn | null) => {
    if (!drawn) return;
    setServerTasks(tasks => {
      const without = tasks.filter(t => !sameId(t.id, drawn.before.id));
      return [...without.slice(0, drawn.at), drawn.before, ...without.slice(drawn.at)];
    });
  };

  // The hook shows the toast of a refusal; the drawn change goes back with it.
  useEffect(() => {
    const drawn = status.current;
    if (api.taskManagerStatusRes.status === undefined || !drawn) return;
    status.current = null;
    if (api.taskManagerStatusRes.status === OK) {
      const payload = taskCompletionAlertPayload(drawn.before.id, drawn.before, uid);
      if (String(drawn.after.status) === '1') socket.taskCompletedAlertEmit(payload);
      else socket.taskInCompletedAlertEmit(payload);
    } else putBack(drawn);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api.taskManagerStatusRes]);
  useEffect(() => {
    if (api.addTaskinFavoriteRes.status === REFUSED) putBack(favourite.current);
    if (api.addTaskinFavoriteRes.status !== undefined) favourite.current = null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api.addTaskinFavoriteRes]);
  useEffect(() => {
    const card = deleting.current;
    if (deletion.results.deleted.status === undefined || !card) return;
    deleting.current = null;
    if (deletion.results.deleted.status === OK) {
      const id = isPendingTask(card) ? card.task_id : card.id;
      setServerTasks(tasks => tasks.filter(t => !sameId(t.id, id)));
    } else {
      toastMessage.info(deletion.results.deleted.message);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deletion.results.deleted]);
  // Offline the deletion opens the no-connection dialog and is never answered.
  useLowerBusyOnNoConnection(
    useCallback(() => {
      deleting.current = null;
      deletion.setFlag('deleting', false);
    }, [deletion]),
  );

  const onAction = (label: string, card: ListCard) => {
    if (label === translate(P.VIEWCOMMENTS)) return openEditor(card, true);
    if (label === translate(P.EDITTASK)) return openEditor(card);
    if (label === translate(P.DELETETASK)) return setToDelete(card);
    const toggles = [P.MARKASCOMPLETE, P.MARKASINCOMPLETE, P.ADDFAVORITE, P.REMOVEFAVORITE];
    if (!toggles.some(key => translate(key) === label)) return;
    // A task never sent has no server id to change: it opens instead.
    if (isPendingTask(card)) return openEditor(card);
    if (label === translate(P.ADDFAVORITE) || label === translate(P.REMOVEFAVORITE)) {
      api.addTaskinFavoriteAPICalling(taskFavouriteForm(card.id, card.file_id ?? ''));
      favourite.current = card.favourite === undefined ? null : draw(card, toggledFavourite);
      return;
    }
    api.taskStatusUpdateAPICalling(taskStatusUpdateForm(card.id, card.file_id ?? ''));
    status.current =
      card.status === undefined
        ? null
        : draw(card, task => toggledStatus(task, statuses), isThirdOrSecondType(type?.name));
  };

  /** The delete prompt's confirm: closed at once, the deletion after a short wait. */
  const confirmDelete = () => {
    const card = toDelete;
    setToDelete(null);
    if (!card) return;
    setTimeout(() => void deleteCard(card), DELETE_DELAY_MS);
  };
  const deleteCard = async (card: ListCard) => {
    const connected = await connectedNow();
    const serverId = isPendingTask(card) ? card.task_id : String(card.id);
    if (isPendingTask(card)) {
      const removed = await taskModel.deleteOfflineTask(card._id);
      if (!removed.ok) return toastMessage.error();
    }
    // A pending edit stands for a server task, which goes too.
    if (serverId === '') return;
    if (connected) {
      deleting.current = card;
      deletion.call('remove', taskDeleteForm(serverId));
    } else {
      const marked = await taskModel.offlineAddDeleteTask({task_id: serverId});
      if (!marked.ok) toastMessage.error();
    }
  };

  return {
    onAction,
    onCardPress: (card: ListCard) => openEditor(card),
    toDelete,
    confirmDelete,
    cancelDelete: () => setToDelete(null),
    deleting: deletion.flags.deleting,
  };
}
