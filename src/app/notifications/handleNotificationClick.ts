import {CONST, type NotificationType, type RouteName} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation';
import type {PushData} from '#/foundation/ports';
// Straight from the cipher, not through the utility set, which offers this function itself.
import {decryption} from '#/foundation/tools/cipher';

const {NOTIFICATION: N, NAV} = CONST;

interface Destination {
  route: RouteName;
  params: (id: string) => Record<string, unknown>;
}

const noop = (): void => undefined;

// Chat ids travel as plain text; task and file ids are enciphered.
const chat =
  (isUser: boolean) =>
  (id: string): Record<string, unknown> => ({data: {isUser, id}, reload: true});

const task =
  (extra: Record<string, unknown>) =>
  (id: string): Record<string, unknown> => ({
    isEdit: true,
    taskId: decryption(id),
    ...extra,
    reload: true,
  });

const TO_CHAT_WITH_USER: Destination = {route: NAV.CHAT, params: chat(true)};
const TO_GROUP_CHAT: Destination = {route: NAV.CHAT, params: chat(false)};
const TO_TASK: Destination = {route: NAV.CREATETASKMANAGER, params: task({})};

/** Where each kind of push or alert leads. */
export const NOTIFICATION_ROUTES: ReadonlyMap<NotificationType, Destination> = new Map<
  NotificationType,
  Destination
>([
  [N.USERCHAT, TO_CHAT_WITH_USER],
  [N.USER_FILE_CHAT, TO_CHAT_WITH_USER],
  [N.GROUPCHAT, TO_GROUP_CHAT],
  [N.GROUP_FILE_CHAT, TO_GROUP_CHAT],
  [N.GROUPCREATED, TO_GROUP_CHAT],
  [N.TASK_ADDED, TO_TASK],
  [N.TASKASSIGNEE, TO_TASK],
  [N.TASK_COMPLETED, TO_TASK],
  [N.TASK_INCOMPLETED, TO_TASK],
  [N.TASKDUE, TO_TASK],
  // Opens the task on its comment thread.
  [N.TASK_COMMENT, {route: NAV.CREATETASKMANAGER, params: task({isComment: true})}],
  // The task is gone for this user: only the list is reloaded.
  [N.TASKREMOVE, {route: NAV.TASKMANAGER, params: () => ({reload: true})}],
  [
    N.FILESHARE,
    {
      route: NAV.FILESPREVIEW,
      params: id => ({
        fileId: decryption(id),
        renameProperyFun: noop,
        isFileDelete: noop,
        reload: true,
      }),
    },
  ],
  [
    N.FILE_COMMENT,
    {
      route: NAV.FILECOMMENTS,
      params: id => ({fileId: decryption(id), updateCount: noop, reload: true}),
    },
  ],
]);

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Opens the screen that a push message or an alert concerns. Only `id` and `type` are read; an
 * unknown or missing type opens nothing. Marking the alert read is the caller's business.
 */
export function handleNotificationClick(data: PushData | null | undefined): void {
  const type = asText(data?.type) as NotificationType;
  const destination = NOTIFICATION_ROUTES.get(type);
  if (destination === undefined) {
    return;
  }
  Navigation.navigate(destination.route, destination.params(asText(data?.id)));
}
