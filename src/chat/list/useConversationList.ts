// The conversation list's rows: the last list answer at once, then the service's answers and the
// live events of the list's own realtime connection.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useStore} from 'react-redux';
import {
  OK,
  REFUSED,
  dataOf,
  heldList,
  isOffline,
  malformedToast,
  member,
} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookStatus} from '#/data/hooks/requestHook';
import {useSocket, type ListenerHelperName} from '#/data/realtime';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {global} from '#/foundation/session';
import {useFocus} from '#/ui/useFocus';
import {useOwnChatId} from '../session';
import {
  LIST_EVENTS,
  receiveListEvent,
  type ConversationRow,
  type EventQueueState,
  type ListEventName,
} from './listEvents';

/** The rows of a list answer; undefined when it holds no list of them. */
export const chatsOf = (body: unknown): ConversationRow[] | undefined =>
  heldList(member(dataOf(body), 'chats')) as ConversationRow[] | undefined;

interface ListAnswer {
  status?: HookStatus;
  rows?: ConversationRow[];
  /** A failure for want of a connection. */
  offline?: boolean;
}

const LIST = defineHook({
  flags: {pending: false as boolean},
  results: {answer: {status: undefined} as ListAnswer},
  operations: {
    list: {
      request: 'conversionListRequest',
      flags: ['pending'],
      result: 'answer',
      // Requests overlap (opening and first focus, events in a row): the latest one is shown.
      latest: true,
      // A success without its list is a failure: the generic text, the rows kept.
      success: ({payload}) => {
        const rows = chatsOf(payload);
        return rows === undefined
          ? {result: {status: REFUSED, offline: false}, then: malformedToast}
          : {result: {status: OK, rows}};
      },
      failed: ({payload}) => ({result: {status: REFUSED, offline: isOffline(payload)}}),
    },
  },
});

const LISTENERS: Readonly<Record<ListEventName, ListenerHelperName>> = {
  displayAddedChatMessage: 'displayAddedChatMessageListener',
  messageForwardedResponse: 'forwardMessageListener',
  fileShared: 'fileShareListener',
  displayEditedChatMessage: 'displayEditedChatMessageListener',
  removeDeletedChatMessage: 'deleteChatMessageListener',
  markChatAsReadResponse: 'markChatAsReadResponseListener',
  createChatGroupResponse: 'createChatGroupResponseListener',
  editChatGroupResponse: 'editChatGroupResponseListener',
};

const storedRows = (state: RootState): ConversationRow[] =>
  chatsOf((state.Chat.conversionListAPIRes as {response?: unknown} | undefined)?.response) ?? [];

export interface ConversationList {
  rows: readonly ConversationRow[];
  /** The full-screen spinner. */
  spinner: boolean;
  refreshing: boolean;
  connected: boolean;
  /** A list request is out. */
  pending: boolean;
  reload: () => void;
  refresh: () => void;
}

export function useConversationList(): ConversationList {
  const me = useOwnChatId();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const {flags, results, call} = useRequestHook(LIST);
  const [queue, setQueue] = useState<EventQueueState>(() => ({
    rows: storedRows(store.getState()),
    heldRead: null,
  }));
  const [silent, setSilent] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [connected, setConnected] = useState(true);

  const request = useCallback(
    (kind: 'normal' | 'silent' | 'refresh' = 'normal') => {
      // A later normal request does not lower a silent one already out.
      if (kind === 'silent') setSilent(true);
      if (kind === 'refresh') setRefreshing(true);
      call('list');
    },
    [call],
  );

  const {answer} = results;
  useEffect(() => {
    if (answer.status === undefined) return;
    setSilent(false);
    setRefreshing(false);
    if (answer.status === OK) {
      setConnected(true);
      setQueue(before => ({...before, rows: answer.rows ?? []}));
    } else if (answer.offline === true) {
      setConnected(false);
    }
  }, [answer]);

  const focused = useFocus(() => {
    if (global.previousRouteName === CONST.NAV.CHAT) return;
    request('silent');
    dispatch(actions.unreadAlertCountRequest());
  });

  useEffect(() => {
    request();
  }, [request]);

  // Events are worked one at a time against the rows as they stand, so none sees a stale list.
  const socket = useSocket();
  const queueRef = useRef(queue);
  queueRef.current = queue;
  const meRef = useRef(me);
  meRef.current = me;
  useEffect(() => {
    LIST_EVENTS.forEach(name => {
      const listen = socket[LISTENERS[name]];
      listen<Record<string, unknown>>(payload => {
        const next = receiveListEvent(
          queueRef.current,
          {name, payload: typeof payload === 'object' && payload !== null ? payload : {}},
          meRef.current,
          focused.current,
        );
        queueRef.current = next;
        setQueue({rows: next.rows, heldRead: next.heldRead});
        if (next.reload) request('silent');
      });
    });
    return () => LIST_EVENTS.forEach(name => socket.removeListener(name));
  }, [socket, focused, request]);

  const pending = flags.pending;
  const hasRows = queue.rows.length > 0;
  return {
    rows: queue.rows,
    spinner: pending && !refreshing && !(silent && hasRows),
    refreshing,
    connected,
    pending,
    reload: useCallback(() => request(), [request]),
    refresh: useCallback(() => request('refresh'), [request]),
  };
}
