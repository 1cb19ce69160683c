// Alerts and favourites: the alert list with its date and activity filters, the header's short
// list, read marks, the unread counts, and the two table-style favourite lists; and, for tests,
// a new alert together with the realtime event that tells its user.
import {visibleFiles} from '../access';
import {addAlert} from '../changes';
import type {Alert} from '../model';
import {ALERT_KINDS, alertRecord, chatFormId, fileItem, unreadCount} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {invalid, page, queryOf, textOf, viewerOf, wholeOf} from './fields';
import type {Route, Services, SignedInCall} from './types';

export const ALERT_MESSAGES = {
  listed: 'Alerts loaded.',
  badFilter: 'Unknown alert filter.',
  badPage: 'The page asked for is not valid.',
  read: 'The alert has been marked as read.',
  alertMissing: 'This alert could not be found.',
  allSeen: 'All alerts have been marked as seen.',
  counts: 'Unread counts loaded.',
  favourites: 'Favourites loaded.',
} as const;

/** The header's short list, asked for without a limit. */
export const SHORT_LIST = 5;

const DAY = 86_400_000;

/** Start and end (exclusive) of a date filter's range around now, in UTC. */
function dateRange(option: string, now = new Date()): [number, number] | null | undefined {
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const today = Date.UTC(y, m, now.getUTCDate());
  const monday = today - ((now.getUTCDay() + 6) % 7) * DAY;
  const ranges: Record<string, [number, number]> = {
    today: [today, today + DAY],
    this_week: [monday, monday + 7 * DAY],
    past_week: [monday - 7 * DAY, monday],
    this_month: [Date.UTC(y, m, 1), Date.UTC(y, m + 1, 1)],
    past_month: [Date.UTC(y, m - 1, 1), Date.UTC(y, m, 1)],
    this_year: [Date.UTC(y, 0, 1), Date.UTC(y + 1, 0, 1)],
    past_year: [Date.UTC(y - 1, 0, 1), Date.UTC(y, 0, 1)],
  };
  return option === '' ? undefined : (ranges[option] ?? null);
}

const ACTIVITIES = new Set(['chat', 'file_added', 'file_shared', 'todo_alert']);

const myAlerts = (call: SignedInCall): Alert[] =>
  call.store.state.alerts
    .filter(a => a.userId === call.me.user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

function alertList(call: SignedInCall): Outcome {
  const range = dateRange(textOf(call, 'date_filter_option'));
  const activity = textOf(call, 'activity_search');
  if (range === null || (activity !== '' && !ACTIVITIES.has(activity))) {
    return invalid(ALERT_MESSAGES.badFilter);
  }
  const offset = wholeOf(call.form.field('offset'), 0);
  const limit = wholeOf(call.form.field('limit'), SHORT_LIST, {min: 1, max: 100});
  if (offset === null || limit === null) {
    return invalid(ALERT_MESSAGES.badPage);
  }
  const rows = myAlerts(call).filter(a => {
    const at = Date.parse(a.createdAt);
    return (
      (range === undefined || (at >= range[0] && at < range[1])) &&
      (activity === '' || ALERT_KINDS[a.type]?.search === activity)
    );
  });
  const v = viewerOf(call);
  return ok(
    ALERT_MESSAGES.listed,
    page(rows, offset, limit).map(a => alertRecord(a, v)),
    {total: rows.length},
  );
}

/** The read mark names the alert by its `m_id`, or by the `id` and `type` of what it is about. */
function readOne(call: SignedInCall): Outcome {
  const raw = textOf(call, 'id');
  const type = textOf(call, 'type');
  const v = viewerOf(call);
  const alerts = myAlerts(call).filter(a => {
    const record = alertRecord(a, v);
    return (record.m_id === raw || record.id === raw) && (type === '' || a.type === type);
  });
  if (alerts.length === 0) {
    return refuse(404, ALERT_MESSAGES.alertMissing);
  }
  alerts.forEach(a => {
    a.read = true;
  });
  return ok(ALERT_MESSAGES.read, {id: raw, type});
}

function readAll(call: SignedInCall): Outcome {
  myAlerts(call).forEach(a => {
    a.read = true;
  });
  return ok(ALERT_MESSAGES.allSeen, {alert: 0});
}

/** Unread alerts, and conversations holding unread messages. */
function unreadCounts(call: SignedInCall): Outcome {
  const me = call.me.user.id;
  return ok(ALERT_MESSAGES.counts, {
    alert: myAlerts(call).filter(a => !a.read).length,
    chat: call.store.state.conversations.filter(
      c => c.memberIds.includes(me) && unreadCount(c, me) > 0,
    ).length,
  });
}

/** Favourite files, one table page by `start` and `length` of the query. */
function favouriteFiles(call: SignedInCall): Outcome {
  const start = wholeOf(queryOf(call, 'start'), 0);
  const length = wholeOf(queryOf(call, 'length'), 10, {min: 1, max: 100});
  if (start === null || length === null) {
    return invalid(ALERT_MESSAGES.badPage);
  }
  const me = call.me.user.id;
  const rows = visibleFiles(call.store.state, me)
    .filter(f => f.favouriteOf.includes(me))
    .sort((a, b) => b.id - a.id);
  const v = viewerOf(call);
  return ok(
    ALERT_MESSAGES.favourites,
    {files: page(rows, start, length).map(f => fileItem(f, v)), total: rows.length},
    {draw: queryOf(call, 'draw'), recordsTotal: rows.length, recordsFiltered: rows.length},
  );
}

export const ALERT_ROUTES: Route[] = [
  {method: 'GET', path: 'dashboard/count-unread-alerts', auth: true, handle: unreadCounts},
  {method: 'POST', path: 'dashboard/alerts', auth: true, handle: alertList},
  {method: 'POST', path: 'dashboard/remove-alert-from-list', auth: true, handle: readOne},
  {method: 'GET', path: 'dashboard/removeAllSeen', auth: true, handle: readAll},
  {method: 'GET', path: 'favourites/get-data', auth: true, handle: favouriteFiles},
];

/** The realtime event, with its payload, by which a user hears of a new alert of one type. */
type AlertEvent = (alert: Alert, services: Services) => [event: string, payload: object];

const taskName = ({store}: Services, id: number) =>
  store.state.tasks.find(t => t.id === id)?.title ?? '';

const chatEvent =
  (inGroup: boolean): AlertEvent =>
  alert => [
    'newMessage',
    {group_id: inGroup ? alert.targetId : '', receiverid: chatFormId(alert.userId)},
  ];

/** An event about the alert's task; `people` names the alert's user as the event does. */
const taskEvent =
  (event: string, people: (alert: Alert, services: Services) => object): AlertEvent =>
  (alert, services) => [
    event,
    {
      ...people(alert, services),
      task_name: taskName(services, alert.targetId),
      tid: alert.targetId,
    },
  ];

// Raised by the service itself: no user sent it, and it links nowhere.
const FROM_NOBODY = {uid: '', url: ''};

const assigned = taskEvent('taskAssignAlert', alert => ({
  assignee: [String(alert.userId)],
  ...FROM_NOBODY,
}));

const completionEvent = (event: string) =>
  taskEvent(event, (alert, {store}) => ({
    assignee: [
      {
        assignee_id: String(alert.userId),
        assignee_email: store.userById(alert.userId)?.email ?? '',
      },
    ],
    ...FROM_NOBODY,
  }));

const taggedIn =
  (event: string): AlertEvent =>
  (alert, {cipher}) => [
    event,
    {id: cipher.encryptId(alert.targetId), tagged: [{id: alert.userId}]},
  ];

/** One row per alert type of `ALERT_KINDS`. */
export const ALERT_EVENTS: Readonly<Record<string, AlertEvent>> = {
  user_chat: chatEvent(false),
  user_file_chat: chatEvent(false),
  group_chat: chatEvent(true),
  group_file_chat: chatEvent(true),
  group_created: chatEvent(true),
  file_share: (alert, {store, cipher}) => [
    'shared_file_alert',
    {
      fid: cipher.encryptId(alert.targetId),
      uid: [alert.userId],
      file_name: store.state.files.find(f => f.id === alert.targetId)?.name ?? '',
      url: '',
    },
  ],
  file_message: taggedIn('tagged_message'),
  task_assignee: assigned,
  task_added: assigned,
  task_due: assigned,
  task_remove: taskEvent('taskUnAssignAlert', alert => ({unassignee: [String(alert.userId)]})),
  task_message: taggedIn('sendTodoMessage'),
  task_completed: completionEvent('taskCompletedAlert'),
  task_in_completed: completionEvent('taskInCompletedAlert'),
};

export type NewAlert = Pick<Alert, 'type' | 'targetId' | 'text'> & Partial<Pick<Alert, 'info'>>;

/**
 * Leaves a new unread alert for the user of `email` and sends its realtime event to that user's
 * connections; null, with nothing done, for an unknown user or alert type.
 */
export function raiseAlert(services: Services, email: string, alert: NewAlert): Alert | null {
  const user = services.store.userByEmail(email);
  const event = ALERT_EVENTS[alert.type];
  if (user === undefined || event === undefined) {
    return null;
  }
  addAlert(services.store, {info: '', ...alert, userId: user.id});
  const raised = services.store.state.alerts.at(-1)!;
  const [name, payload] = event(raised, services);
  services.realtime.emitToUser(user.id, name, payload);
  return raised;
}
