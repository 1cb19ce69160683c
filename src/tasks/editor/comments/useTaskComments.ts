// The task's comment thread: its own realtime connection, the listeners that follow the task id,
// the emits, the people who can be mentioned and the read mark.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {decryptNbase64BtoA, isEmpty} from '#/foundation/tools';
import {dataOf, listOf, member} from '#/data/hooks/answers';
import {useSocket} from '#/data/realtime';
import {actions, type RootState} from '#/data/store';
import {
  editTodoMessagePayload,
  reactOnTodoChatPayload,
  removeTodoMessagePayload,
  sendTodoMessagePayload,
  taskCommentsReadForm,
} from '#/data/tasks';
import {
  listenToThread,
  useCommentThread,
  type Person,
  type ThreadComment,
} from '#/ui/commentThread';
import {toastMessage} from '#/ui/toast';
import {useStoreAnswer} from '../useStoreAnswer';
import type {TaskEditor} from '../useTaskEditor';

/**
 * Profile fields come untyped from the store; one that is missing or no string goes into the
 * payload as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const selectUserId = (state: RootState) => state.Auth.userInfo?.user_id;
const selectProfile = (state: RootState) =>
  member(dataOf(state.Profile.getProfileAPIRes?.response), 'profile');
const selectPeople = (state: RootState) => state.Files.findEmailAPIRes;

/** The people of the task: each answer of the people request that lands while the editor is open. */
function useTaskPeople(): readonly Person[] {
  const record = useSelector(selectPeople);
  // Starts at the record already in the store, so an answer left over from before the editor
  // opened is not taken for this task's people.
  const seen = useRef(record);
  const [people, setPeople] = useState<readonly Person[]>([]);
  useEffect(() => {
    if (record === seen.current) return;
    seen.current = record;
    // Any status other than these two leaves the list as it was, so people do not vanish while a
    // new request is under way.
    if (record?.status === CONST.SUCCESS) setPeople(listOf(dataOf(record.response)) as Person[]);
    else if (record?.status === CONST.FAILED) setPeople([]);
  }, [record]);
  return people;
}

/**
 * Connects the shared comment thread to this task. An empty taskId holds back sending, the
 * listeners and the read mark alike; once the server id arrives, the effects below run again with
 * it.
 */
export function useTaskComments(editor: TaskEditor, shown: boolean) {
  const channel = useSocket();
  const stored = useSelector(selectUserId);
  const profile = useSelector(selectProfile);
  const people = useTaskPeople();
  // Pending ids stay local: the thread waits for the task's server id.
  const taskId = editor.heldPending ? '' : editor.taskId;
  const loggeduserId = isEmpty(stored) ? '0' : String(stored);
  // The thread is given both forms of the user id; the send and react payloads carry this one.
  const chatId = decryptNbase64BtoA(loggeduserId);

  const thread = useCommentThread({
    loggeduserId,
    chatId,
    people,
    maySend: trimmed => {
      // A blank message and a task without a server id are refused alike, with the same toast.
      if (trimmed !== '' && taskId !== '') return true;
      toastMessage.info(translate(i18Key.TOAST.DISABLETASKOPTION));
      return false;
    },
    emits: {
      send: (message, tagged) =>
        channel.sendTodoMessageEmit(
          sendTodoMessagePayload(
            taskId,
            message,
            {
              senderId: chatId,
              firstname: text(member(profile, 'firstname')),
              lastname: text(member(profile, 'lastname')),
              profilePic: text(member(profile, 'profile_pic')),
            },
            !editor.isEdit,
            tagged,
          ),
        ),
      edit: (key, message) => channel.editTodoMessageEmit(editTodoMessagePayload(key, message)),
      remove: key => channel.removeTodoMessageEmit(removeTodoMessagePayload(key)),
      react: key => channel.reactOnTodoChatEmit(reactOnTodoChatPayload(chatId, key)),
    },
  });
  const {apply} = thread;

  const {update} = editor;
  const read = useStoreAnswer(
    state => state.TaskManager.markAsReadTaskCommentAPIRes,
    record => {
      // The badge goes only once the service has the thread as read.
      if (record.status === CONST.SUCCESS) update({unread: ''});
    },
  );
  const {send: sendRead} = read;
  const markRead = useCallback(() => {
    if (taskId !== '') sendRead(actions.markAsReadTaskCommentRequest(taskCommentsReadForm(taskId)));
  }, [sendRead, taskId]);
  // Lets the listeners reach the latest markRead without naming it as a dependency, which would
  // detach and attach them again whenever the function changed.
  const markReadRef = useRef(markRead);
  markReadRef.current = markRead;

  const comments = editor.loaded?.comments_deatils;
  useEffect(() => {
    // Runs again when the loaded task brings another comments array; before anything is loaded the
    // thread gets an empty list.
    apply.load((comments ?? []) as ThreadComment[]);
  }, [apply, comments]);

  useEffect(() => {
    if (taskId === '') return undefined;
    // What listenToThread returns serves as the effect's cleanup, so the listeners of an old id go
    // before those of a new one are attached.
    return listenToThread(channel, 'task', taskId, {
      ...apply,
      // Has to follow the spread to replace apply.added. The comment is handed to the thread
      // first, then the read mark is sent.
      added: payload => {
        apply.added(payload);
        markReadRef.current();
      },
    });
  }, [apply, channel, taskId]);

  useEffect(() => {
    // Also runs when the task id arrives while the tab is already open, since markRead changes
    // with it.
    if (shown) markRead();
  }, [shown, markRead]);

  return {thread, taskId, connected: editor.connected};
}
