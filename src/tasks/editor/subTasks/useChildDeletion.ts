// Deleting a sub-task or a note of the task: a pending record goes from the device, and a pending
// change of a server row takes that row with it; a server row leaves the list at once and goes to
// the service when the device is connected, else a deletion marker keeps it for the sync. A failed
// deletion puts the row back with an error toast.
import {useCallback, useEffect, useRef, useState} from 'react';
import {OK} from '#/data/hooks/answers';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';
import type {HookResult} from '#/data/hooks/requestHook';
import {CONST} from '#/foundation/config';
import {InternetCheck} from '#/foundation/session';
import type {OfflineResult} from '#/offline';
import {toastMessage} from '#/ui/toast';
import {isPendingRow, type NoteRow, type SubTaskRow} from './childRecords';

export type ChildKind = 'subtask' | 'note';

/** What the deletion needs of one kind. */
export interface DeletionRoad {
  /** Deletes the pending record `key` of the device. */
  removeLocal: (key: string) => Promise<OfflineResult<boolean>>;
  /** Writes the deletion marker of the server row `id`. */
  keepForSync: (id: string) => Promise<OfflineResult<unknown>>;
  /** Sends the deletion of the server row `id`. */
  send: (id: string) => void;
  /** The answer to the last deletion sent, with the message of a refusal. */
  answer: HookResult<{response?: unknown}>;
  /** Without a connection the request opens the no-connection dialog and gets no answer. */
  dialogOffline: boolean;
  /** Lowers the busy flag an unanswered request left up. */
  lower?: () => void;
}

/** The server row a row stands for: its own id, or the one a pending change names. */
export function serverIdOfRow(kind: ChildKind, row: SubTaskRow | NoteRow): string {
  if (!isPendingRow(row)) return String(row.id);
  return kind === 'subtask'
    ? (row as {subtask_todo_id: string}).subtask_todo_id
    : (row as {hidden_file_id: string}).hidden_file_id;
}

const NONE: ReadonlySet<string> = new Set();

export function useChildDeletion(roads: Readonly<Record<ChildKind, DeletionRoad>>) {
  const [hidden, setHidden] = useState<Readonly<Record<ChildKind, ReadonlySet<string>>>>({
    subtask: NONE,
    note: NONE,
  });
  const latest = useRef(roads);
  latest.current = roads;
  // Per kind, the server row whose deletion waits for its answer.
  const waiting = useRef<Partial<Record<ChildKind, string>>>({});

  const hide = useCallback((kind: ChildKind, id: string, on: boolean) => {
    setHidden(before => {
      const next = new Set(before[kind]);
      if (on) next.add(id);
      else next.delete(id);
      return {...before, [kind]: next};
    });
  }, []);

  const putBack = useCallback(
    (kind: ChildKind, id: string, message?: string) => {
      hide(kind, id, false);
      toastMessage.error(message);
    },
    [hide],
  );

  const keep = useCallback(
    async (kind: ChildKind, id: string) => {
      const written = await latest.current[kind].keepForSync(id);
      if (!written.ok) putBack(kind, id);
    },
    [putBack],
  );

  const deleteServerRow = useCallback(
    async (kind: ChildKind, id: string) => {
      hide(kind, id, true);
      const connected = await InternetCheck().catch(() => false);
      if (!connected) {
        await keep(kind, id);
        return;
      }
      waiting.current[kind] = id;
      latest.current[kind].send(id);
    },
    [hide, keep],
  );

  const deleteRow = useCallback(
    async (kind: ChildKind, row: SubTaskRow | NoteRow) => {
      if (isPendingRow(row)) {
        const removed = await latest.current[kind].removeLocal(row._id);
        if (!removed.ok) {
          toastMessage.error();
          return;
        }
      }
      const id = serverIdOfRow(kind, row);
      if (id !== '') await deleteServerRow(kind, id);
    },
    [deleteServerRow],
  );

  const answered = (kind: ChildKind) => {
    const answer = roads[kind].answer;
    const id = waiting.current[kind];
    if (id === undefined || answer.status === undefined) return;
    delete waiting.current[kind];
    if (answer.status === OK) return;
    if (answer.response === CONST.NONET) void keep(kind, id);
    else putBack(kind, id, typeof answer.response === 'string' ? answer.response : undefined);
  };
  const subTaskAnswer = roads.subtask.answer;
  const noteAnswer = roads.note.answer;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => answered('subtask'), [subTaskAnswer]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => answered('note'), [noteAnswer]);

  // A request the worker could not send opened the no-connection dialog: the marker keeps it.
  useLowerBusyOnNoConnection(
    useCallback(() => {
      for (const kind of ['subtask', 'note'] as const) {
        const id = waiting.current[kind];
        if (id === undefined || !latest.current[kind].dialogOffline) continue;
        delete waiting.current[kind];
        latest.current[kind].lower?.();
        void keep(kind, id);
      }
    }, [keep]),
  );

  return {deleteRow, hidden};
}
