// The paged pickers of the note editor and the note dialog: the user's files or tasks, 20 a page
// by page number. Each answer lands where its page belongs, so a page asked again never shows
// twice; a failed later page steps back without asking, and the next end of the list asks again.
import {useCallback, useEffect, useRef, useState} from 'react';
import {OK, listOf, member} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';
import {decryption} from '#/foundation/tools/cipher';
import {useReachability} from '../bars/reachability';

export const PICKER_PAGE = 20;

/** One entry of a picker: the plain id and the shown name under the kind's label field. */
export type PickerEntry = {id: string} & Record<string, string>;

type PageResult = HookResult<{rows?: PickerEntry[]}> & {page?: number};

const pageOf = (kept: Readonly<Record<string, unknown>>): number =>
  typeof kept.page === 'number' ? kept.page : 1;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function pickerHook(
  request: 'limitedFileListRequest' | 'limitedTaskListRequest',
  rows: (body: unknown) => PickerEntry[],
) {
  return defineHook({
    flags: {isLoading: undefined as boolean | undefined},
    results: {page: {status: undefined} as PageResult},
    operations: {
      load: {
        request,
        flags: ['isLoading'],
        result: 'page',
        latest: true,
        success: ({payload, kept}) => ({
          result: {status: OK, rows: rows(payload), page: pageOf(kept)},
        }),
        failed: ({kept}) => ({result: {status: undefined, page: pageOf(kept)}}),
      },
    },
  });
}

const entriesOf = (body: unknown, list: string, label: string, clean: (text: string) => string) =>
  listOf(member(body, list)).map(row => ({
    id: decryption(textOf(member(row, 'id'))),
    [label]: clean(textOf(member(row, label))),
  })) as PickerEntry[];

const same = (text: string) => text;

const formOf = (parts: readonly (readonly [string, string])[]): FormData => {
  const form = new FormData();
  parts.forEach(([name, value]) => form.append(name, value));
  return form;
};

/** The two pickers: the request, its form, where the entries are and the field they show. */
export const PICKERS = {
  file: {
    hook: pickerHook('limitedFileListRequest', body => entriesOf(body, 'files', 'file_name', same)),
    form: (page: number): [string, string][] => [
      ['search', ''],
      ['permission', ''],
      ['page', String(page)],
    ],
    label: 'file_name',
  },
  task: {
    hook: pickerHook('limitedTaskListRequest', body =>
      entriesOf(body, 'tasks', 'title', text => text.trimStart()),
    ),
    form: (page: number): [string, string][] => [['page', String(page)]],
    label: 'title',
  },
} as const;

export type PickerKind = keyof typeof PICKERS;

/** A page put in its place: page 1 replaces, a later page follows the pages before it. */
export const mergePickerPage = (
  entries: readonly PickerEntry[],
  page: number,
  rows: readonly PickerEntry[],
): PickerEntry[] => [...entries.slice(0, (page - 1) * PICKER_PAGE), ...rows];

export interface PagedPicker {
  entries: readonly PickerEntry[];
  /** A later page is waiting. */
  loadingMore: boolean;
  /** The list nears its end: the next page, when every page so far came back full. */
  nextPage: () => void;
  /** The field the entries show. */
  label: string;
  /** What the device last said of its connection; null until it has. */
  connected: boolean | null;
}

/**
 * One picker, asking for page 1 while `active` turns on and whenever the connection returns.
 * Without a connection it keeps what it had.
 */
export function usePagedPicker(kind: PickerKind, active = true): PagedPicker {
  const picker = PICKERS[kind];
  const {flags, results, call} = useRequestHook(picker.hook);
  const [entries, setEntries] = useState<PickerEntry[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const connected = useReachability();

  const ask = useCallback(
    (at: number) => {
      page.current = at;
      call('load', formOf(picker.form(at)), {kept: {page: at}});
    },
    [call, picker],
  );

  useEffect(() => {
    if (!active) return;
    setEntries([]);
    setLoadingMore(false);
    ask(1);
  }, [active, ask]);

  // The connection came back: start again from page 1 unless a page is on its way.
  const wasConnected = useRef(connected);
  const loading = flags.isLoading === true;
  useEffect(() => {
    const back = connected === true && wasConnected.current === false;
    wasConnected.current = connected;
    if (back && active && !loading) ask(1);
  }, [connected, active, loading, ask]);

  useEffect(() => {
    const answer = results.page;
    if (answer.page === undefined) return;
    setLoadingMore(false);
    if (answer.status === OK) {
      setEntries(before => mergePickerPage(before, answer.page!, answer.rows ?? []));
    } else if (answer.page > 1) {
      page.current = answer.page - 1;
    }
  }, [results.page]);

  const nextPage = useCallback(() => {
    if (loading || loadingMore || entries.length < page.current * PICKER_PAGE) return;
    setLoadingMore(true);
    ask(page.current + 1);
  }, [ask, entries.length, loading, loadingMore]);

  return {entries, loadingMore, nextPage, label: picker.label, connected};
}
