// One paged list of the favourites screen, as pure steps: each page answer is merged by the
// offset its request asked for, and only the answer to the latest request counts.
import {dataOf, heldList, member} from '#/data/hooks/answers';
import {CONST} from '#/foundation/config';

export const PAGE_SIZE = 10;

export interface PagedList<R> {
  rows: R[];
  /** The offset of the page last asked for. */
  offset: number;
  /** Absent before the first request: the empty text waits for an answer. */
  pending?: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

export const startList = <R>(rows: R[]): PagedList<R> => ({
  rows,
  offset: 0,
  loadingMore: false,
  refreshing: false,
});

export type PageStep<R> =
  | {type: 'ask'; offset: number; more?: boolean; refresh?: boolean}
  | {type: 'page'; offset: number; rows: R[]}
  | {type: 'failed'}
  | {type: 'patch'; change: (rows: R[]) => R[]};

export function pageStep<R>(list: PagedList<R>, step: PageStep<R>): PagedList<R> {
  switch (step.type) {
    case 'ask':
      return {
        ...list,
        offset: step.offset,
        pending: true,
        loadingMore: step.more === true,
        refreshing: list.refreshing || step.refresh === true,
      };
    case 'page':
      return {
        ...list,
        rows: step.offset === 0 ? step.rows : [...list.rows.slice(0, step.offset), ...step.rows],
        pending: false,
        loadingMore: false,
        refreshing: false,
      };
    case 'failed':
      // A failure keeps the rows that were shown.
      return {...list, pending: false, loadingMore: false, refreshing: false};
    case 'patch':
      return {...list, rows: step.change(list.rows)};
  }
}

/** The offset of the next page, when the list may ask for one now. */
export function nextOffset(list: PagedList<unknown>): number | undefined {
  if (list.pending === true || list.loadingMore) return undefined;
  return list.rows.length >= list.offset + PAGE_SIZE ? list.offset + PAGE_SIZE : undefined;
}

/** The failure of a list answer: whether it said the device is offline. */
export const saidOffline = (record: {errorResponse?: unknown; response?: unknown}) =>
  (record.errorResponse as {message?: unknown} | null | undefined)?.message === CONST.NONET;

/** The rows of each list's answer: files under `data.files`, tasks as `data`; undefined for none. */
export const FAVOURITE_ROWS = {
  files: (response: unknown) => heldList(member(dataOf(response), 'files')),
  tasks: (response: unknown) => heldList(dataOf(response)),
} as const;

/** What a list answer does to its list; a success without its list is a `malformed` failure. */
export type ListAnswer<R> =
  | {type: 'page'; offset: number; rows: R[]}
  | {type: 'failed'; offline: boolean; malformed: boolean};

export function listAnswer<R>(
  record: {status?: unknown; response?: unknown; errorResponse?: unknown},
  offset: number,
  rowsOf: (response: unknown) => unknown[] | undefined,
): ListAnswer<R> {
  if (record.status !== CONST.SUCCESS) {
    return {type: 'failed', offline: saidOffline(record), malformed: false};
  }
  const rows = rowsOf(record.response);
  return rows === undefined
    ? {type: 'failed', offline: false, malformed: true}
    : {type: 'page', offset, rows: rows as R[]};
}
