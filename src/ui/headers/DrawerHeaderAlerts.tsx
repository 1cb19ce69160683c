// What the dashboard header keeps current by itself: the latest alerts, the bell's dot and the app
// badge, refreshed at first showing, on a realtime event that concerns the signed-in user and when
// all alerts are marked read; and what choosing one of the alerts does.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {useReadSingleAlert} from '#/data/hooks/useReadSingleAlert';
import {useSocket, type ListenerHelperName, type SocketEventName} from '#/data/realtime';
import type {APIRes, RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {NotificationManage} from '#/foundation/ports';
import {Tools} from '#/foundation/tools';
import type {PopupMenuHandle} from '../menus/PopupMenu';
import {sameValue, type NotificationOption} from '../menus/NotificationListMenu';
import {toastMessage} from '../toast';

const {SUCCESS, FAILED, NAV, NOTIFICATION} = CONST;
const {isEmpty} = Tools;

type Payload = Readonly<Record<string, unknown>>;

/** The signed-in user's id as alert events name it (`plain`) and as chat events do (`base64`). */
export interface UserIds {
  plain: string;
  base64: string;
}

/** Whether an event's payload concerns the signed-in user. */
export type Concern = (payload: Payload, ids: UserIds) => boolean;

const isRecord = (value: unknown): value is Payload => typeof value === 'object' && value !== null;
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A list holds the value itself, not some text that contains it; an absent list holds nothing. */
const holds = (list: unknown, value: string) => listOf(list).some(entry => sameValue(entry, value));
const someEntryWith = (list: unknown, field: string, value: string) =>
  listOf(list).some(entry => isRecord(entry) && sameValue(entry[field], value));

// Every group message counts, whatever the group: which ones reach a user is the service's call.
const chatMessage: Concern = (p, {base64}) =>
  sameValue(p.statusCode, '1') &&
  (!isEmpty(p.group_id) || sameValue(p.receiver_id, base64) || sameValue(p.sender_id, base64));
const taggedIn: Concern = (p, {plain}) => someEntryWith(p.tagged, 'id', plain);
const completion: Concern = (p, {plain}) => someEntryWith(p.assignee, 'assignee_id', plain);

/** The eleven events the header listens to, each by its listener, with its test. */
export const ALERT_CONCERNS: readonly (readonly [SocketEventName, ListenerHelperName, Concern])[] =
  [
    ['displayAddedChatMessage', 'displayAddedChatMessageListener', chatMessage],
    ['messageForwardedResponse', 'forwardMessageListener', chatMessage],
    [
      'fileShared',
      'fileShareListener',
      (p, {base64}) =>
        sameValue(p.statusCode, '1') &&
        (!isEmpty(p.group_id) ||
          holds(p.share_with_user_ids, base64) ||
          sameValue(p.sender_id, base64)),
    ],
    [
      'newMessage',
      'singleChatMessageListener',
      (p, {base64}) => !isEmpty(p.group_id) || sameValue(p.receiverid, base64),
    ],
    ['shared_file_alert', 'shared_file_alertListener', (p, {plain}) => holds(p.uid, plain)],
    ['tagged_message', 'tagged_messageListener', taggedIn],
    ['sendTodoMessage', 'sendTodoMessageListener', taggedIn],
    ['taskAssignAlert', 'taskAssignAlertListener', (p, {plain}) => holds(p.assignee, plain)],
    ['taskUnAssignAlert', 'taskUnAssignAlertListener', (p, {plain}) => holds(p.unassignee, plain)],
    ['taskCompletedAlert', 'taskCompletedAlertListener', completion],
    ['taskInCompletedAlert', 'taskInCompletedAlertListener', completion],
  ];

/** The user's two id forms, from the `user_id` of the sign-in record ("0" without one). */
export function userIdsOf(userId: unknown): UserIds {
  const stored = isEmpty(userId) ? '0' : textOf(userId);
  return {plain: Tools.decryption(stored), base64: Tools.decryptNbase64BtoA(stored)};
}

/** The `data` of a successful answer. */
function dataOf(record: APIRes | null | undefined): unknown {
  return record?.status === SUCCESS && isRecord(record.response) ? record.response.data : undefined;
}

/** The unread counts of a count answer that holds them. */
function countsOf(record: APIRes | null | undefined): Payload | undefined {
  const data = dataOf(record);
  return isRecord(data) ? data : undefined;
}

const hasUnreadAlerts = (record: APIRes | null | undefined) => !isEmpty(countsOf(record)?.alert);

/** The id a read mark names an alert by: its `m_id`, else its `id`, else the empty text. */
export const readIdOf = (entry: Payload): string =>
  textOf([entry.m_id, entry.id].find(id => !isEmpty(id)));

/** Opens what an alert is about; a removed task only says that it is gone. */
export function openAlertSubject(entry: Payload): void {
  if (textOf(entry.type) === NOTIFICATION.TASKREMOVE) {
    toastMessage.info(
      translate(i18Key.PLACEHOLDER.TASKNOLONGERAVAILABLE),
      '',
      translate(i18Key.TOAST.INFO),
    );
  } else {
    Tools.handleNotificationClick(entry as Parameters<typeof Tools.handleNotificationClick>[0]);
  }
}

/** A read mark sent for a chosen alert, waiting for the service's answer. */
interface Marking {
  entry: NotificationOption;
  readId: string;
  type: string;
  /** The mark's record as its request left it; an answer is a later record. */
  sent: unknown;
}

const isMarked = (entry: NotificationOption, {readId, type}: Marking) =>
  (sameValue(entry.id, readId) || sameValue(entry.m_id, readId)) && textOf(entry.type) === type;

export function useHeaderAlerts() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const channel = useSocket();
  const {singleReadAlertAPICallingHook} = useReadSingleAlert();
  const latest = useSelector((state: RootState) => state.Alert.alertListTop5APIRes);
  const counts = useSelector((state: RootState) => state.Alert.unreadAlertCountAPIRes);
  const markedAll = useSelector((state: RootState) => state.Alert.markAsReadAlertAPIRes);
  const readMark = useSelector((state: RootState) => state.Alert.singleReadAlertAPIRes);
  const noConnection = useSelector((state: RootState) => state.Common.isNoInternet);
  const menuTriRef = useRef<PopupMenuHandle>(null);
  const [alerts, setAlerts] = useState<readonly NotificationOption[]>([]);
  // The store is persisted, so the last known state shows at once.
  const [dot, setDot] = useState(() => hasUnreadAlerts(counts));
  const [refresh, setRefresh] = useState(false);
  const [marking, setMarking] = useState<Marking | null>(null);

  const refreshRequest = useCallback(() => {
    const form = new FormData();
    form.append('is_clear_all', 'true');
    dispatch(actions.alertListTop5Request(form));
    dispatch(actions.unreadAlertCountRequest());
  }, [dispatch]);

  useEffect(() => {
    refreshRequest();
    const ids = userIdsOf(store.getState().Auth.userInfo?.user_id);
    // The channel keeps its handlers for good; these go quiet once the header goes away.
    let listening = true;
    for (const [, listener, concerns] of ALERT_CONCERNS) {
      channel[listener](payload => {
        if (listening && concerns(isRecord(payload) ? payload : {}, ids)) {
          setRefresh(true);
        }
      });
    }
    return () => {
      listening = false;
    };
  }, [channel, refreshRequest, store]);

  useEffect(() => {
    const data = countsOf(counts);
    if (data === undefined) {
      return;
    }
    setDot(!isEmpty(data.alert));
    NotificationManage.calculateBadge(
      isEmpty(data.alert) ? 0 : data.alert,
      isEmpty(data.chat) ? 0 : data.chat,
    );
  }, [counts]);

  // The flag stays raised until the latest alerts arrive, so events in between ask nothing more.
  useEffect(() => {
    if (refresh) {
      refreshRequest();
    }
  }, [refresh, refreshRequest]);
  useEffect(() => {
    if (markedAll?.status === SUCCESS) {
      refreshRequest();
    }
  }, [markedAll, refreshRequest]);

  useEffect(() => {
    if (latest?.status === SUCCESS || latest?.status === FAILED) {
      setAlerts(listOf(dataOf(latest)).filter(isRecord));
      setRefresh(false);
    }
  }, [latest]);

  const openAlert = useCallback((entry: NotificationOption) => {
    menuTriRef.current?.close();
    openAlertSubject(entry);
  }, []);

  const onSelect = useCallback(
    (entry: NotificationOption) => {
      if (!sameValue(entry.is_read, '0')) {
        openAlert(entry);
        return;
      }
      const readId = readIdOf(entry);
      const type = textOf(entry.type);
      singleReadAlertAPICallingHook(readId, type);
      setMarking({entry, readId, type, sent: store.getState().Alert.singleReadAlertAPIRes});
    },
    [openAlert, singleReadAlertAPICallingHook, store],
  );

  // The alert is read once the service says so; a refusal leaves it unread, and either way its
  // screen opens after the answer.
  useEffect(() => {
    if (marking === null || readMark === marking.sent) {
      return;
    }
    if (readMark?.status === SUCCESS) {
      setAlerts(list =>
        list.map(entry => (isMarked(entry, marking) ? {...entry, is_read: 1} : entry)),
      );
    } else if (readMark?.status !== FAILED) {
      return;
    }
    setMarking(null);
    openAlert(marking.entry);
  }, [marking, openAlert, readMark]);

  // Offline the no-connection dialog comes instead of an answer: the alert stays unread and the
  // menu open beneath the dialog.
  useEffect(() => {
    if (noConnection) {
      setMarking(null);
    }
  }, [noConnection]);

  const onShowAllPress = useCallback(() => {
    menuTriRef.current?.close();
    Navigation.navigate(NAV.ALERTS);
  }, []);
  const onMenuClose = useCallback(() => setMarking(null), []);

  return {menuTriRef, alerts, dot, onSelect, onShowAllPress, onMenuClose};
}
