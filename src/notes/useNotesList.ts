// The note list's pages: one request at a time is taken, the latest; each answer lands where it
// was asked for; a failure keeps the rows shown.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {OK, REFUSED, dataOf, heldList, isOffline, member, messageOf} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';
import type {RootState} from '#/data/store';
import {toastMessage} from '#/ui/toast';
import {PAGE_SIZE, listForm, mayHaveMore, mergePage, type NoteSort} from './noteList';
import type {NoteItem} from './types';

export type PageResult = HookResult<{rows?: NoteItem[]; offline?: boolean; message?: string}> & {
  offset?: number;
};

/** The notes of a list answer; undefined when it holds no list of them. */
export const rowsOf = (body: unknown): NoteItem[] | undefined =>
  heldList(member(dataOf(body), 'notes')) as NoteItem[] | undefined;

/**
 * A success answer's page: a success without its list is a failure with the generic message
 * (no message of its own), so the rows shown stay.
 */
export function pageOfSuccess(body: unknown, offset: number): PageResult {
  const rows = rowsOf(body);
  return rows === undefined ? {status: REFUSED, offset} : {status: OK, rows, offset};
}

const offsetOf = (kept: Readonly<Record<string, unknown>>): number =>
  typeof kept.offset === 'number' ? kept.offset : 0;

const LIST_HOOK = defineHook({
  flags: {isLoading: undefined as boolean | undefined},
  results: {page: {status: undefined} as PageResult},
  operations: {
    notesList: {
      request: 'notesListRequest',
      flags: ['isLoading'],
      result: 'page',
      latest: true,
      success: ({payload, kept}) => ({result: pageOfSuccess(payload, offsetOf(kept))}),
      failed: ({payload, kept}) => ({
        result: {
          status: REFUSED,
          offline: isOffline(payload),
          message: messageOf(payload),
          offset: offsetOf(kept),
        },
      }),
    },
  },
});

export interface NotesList {
  notes: readonly NoteItem[];
  sort: NoteSort | null;
  /** A page request of this list is waiting; unset before the first. */
  loading: boolean | undefined;
  /** A later page is waiting. */
  footer: boolean;
  refreshing: boolean;
  /** False after a page failed for want of a connection. */
  online: boolean;
  chooseSort: (sort: NoteSort | null) => void;
  /** Page 0 again, in the chosen order. */
  reload: () => void;
  /** The clear road: a chosen sort is dropped, else page 0 again. */
  rerender: () => void;
  refresh: () => void;
  nextPage: () => void;
}

/** The rows of the stored list answer, shown until the first page comes (kept across restarts). */
const storedRows = (state: RootState): NoteItem[] =>
  rowsOf(state.Notes.notesListAPIRes?.response) ?? [];

export function useNotesList(): NotesList {
  const store = useStore<RootState>();
  const {flags, results, call} = useRequestHook(LIST_HOOK);
  const [notes, setNotes] = useState<NoteItem[]>(() => storedRows(store.getState()));
  const [sort, setSort] = useState<NoteSort | null>(null);
  const [footer, setFooter] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [online, setOnline] = useState(true);
  // The offset of the last page asked for; read by the paging test, which runs between renders.
  const offset = useRef(0);
  const sortRef = useRef<NoteSort | null>(null);

  const send = useCallback(
    (at: number, order: NoteSort | null) => {
      offset.current = at;
      call('notesList', listForm(order, at), {kept: {offset: at}});
    },
    [call],
  );

  useEffect(() => send(0, null), [send]);

  useEffect(() => {
    const page = results.page;
    if (page.status === undefined) return;
    setFooter(false);
    setRefreshing(false);
    const at = page.offset ?? 0;
    if (page.status === OK) {
      setOnline(true);
      setNotes(shown => mergePage(shown, at, page.rows ?? []));
      return;
    }
    // The rows shown stay; a later page that failed is asked again at the next end of the list.
    if (at > 0) offset.current = at - PAGE_SIZE;
    if (page.offline) {
      setOnline(false);
    } else {
      toastMessage.error(page.message);
    }
  }, [results.page]);

  const chooseSort = useCallback(
    (next: NoteSort | null) => {
      sortRef.current = next;
      setSort(next);
      send(0, next);
    },
    [send],
  );
  const reload = useCallback(() => send(0, sortRef.current), [send]);
  const rerender = useCallback(
    () => (sortRef.current === null ? reload() : chooseSort(null)),
    [chooseSort, reload],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    rerender();
  }, [rerender]);

  const loading = flags.isLoading;
  const nextPage = useCallback(() => {
    if (loading || footer || !mayHaveMore(notes.length, offset.current)) return;
    setFooter(true);
    send(offset.current + PAGE_SIZE, sortRef.current);
  }, [footer, loading, notes.length, send]);

  return {
    notes,
    sort,
    loading,
    footer,
    refreshing,
    online,
    chooseSort,
    reload,
    rerender,
    refresh,
    nextPage,
  };
}
