// The four broadcasts of a thread, for files and for tasks: which event, which field names the
// file or task, and how each changes the list.
import {encryption, isEmpty} from '#/foundation/tools';
import type {ListenerHelperName, SocketChannel, SocketEventName} from '#/data/realtime';
import type {ThreadComment} from './threadModel';

type Payload = Readonly<Record<string, unknown>>;

export interface ThreadHandlers {
  added(payload: ThreadComment): void;
  edited(key: string, message: unknown): void;
  removed(key: string): void;
  reacted(key: string, reactions: ThreadComment['reactions']): void;
}

type Row = readonly [SocketEventName, ListenerHelperName, holderField: string | null];

interface KindEvents {
  added: Row;
  edited: Row;
  removed: Row;
  reacted: Row;
}

export const THREAD_EVENTS: Readonly<Record<'file' | 'task', KindEvents>> = {
  file: {
    added: ['send_message', 'send_messageListener', 'id'],
    edited: ['edit_message', 'edit_messageListener', 'file_id'],
    removed: ['remove_message', 'remove_messageListener', 'f_id'],
    // The answer names no file: the comment's key alone picks it out.
    reacted: ['filechatReactResponse', 'reactOnFileChatListener', null],
  },
  task: {
    added: ['sendTodoMessage', 'sendTodoMessageListener', 'id'],
    edited: ['editTodoMessage', 'editTodoMessageListener', 'todo_id'],
    removed: ['removeTodoMessage', 'removeTodoMessageListener', 't_id'],
    reacted: ['todochatReactResponse', 'reactOnTodoChatListener', null],
  },
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const record = (value: unknown): Payload =>
  typeof value === 'object' && value !== null ? (value as Payload) : {};

/** An edit names its comment by `message_id`, else by the comment's plain `id`. */
const editedKey = (p: Payload): string =>
  isEmpty(p.message_id) ? encryption(text(p.id)) : text(p.message_id);

/**
 * Puts the thread's four listeners on the channel for one file or task (a plain server id),
 * first dropping any earlier ones of these events so each keeps one handler. Gives their removal.
 */
export function listenToThread(
  channel: SocketChannel,
  kind: 'file' | 'task',
  holderId: string,
  on: ThreadHandlers,
): () => void {
  const rows = THREAD_EVENTS[kind];
  const all = [rows.added, rows.edited, rows.removed, rows.reacted];
  const drop = () => all.forEach(([event]) => channel.removeListener(event));
  drop();
  const mine = encryption(holderId);
  const listen = ([, helper, field]: Row, handle: (p: Payload) => void) =>
    channel[helper]((payload: unknown) => {
      const p = record(payload);
      if (field === null || text(p[field]) === mine) handle(p);
    });
  listen(rows.added, p => on.added(p as unknown as ThreadComment));
  listen(rows.edited, p => on.edited(editedKey(p), p.message));
  listen(rows.removed, p => on.removed(text(p.id)));
  listen(rows.reacted, p => {
    const details = p.chatDetails;
    if (String(p.statusCode) !== '1' || details === undefined || details === null) return;
    on.reacted(text(record(details).chat_id), p.reactions as ThreadComment['reactions']);
  });
  return drop;
}
