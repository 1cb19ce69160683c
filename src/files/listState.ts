// The paging of the file list as plain state: what each request asked for, and how an answer
// changes the rows. Only the answer to the latest request reaches here; it is merged by the
// offset it was asked with, never by the one in force when it arrives.
import type {FileItem} from '#/data/files';
import {SORTFILTER, type ValRow} from '#/foundation/config/SORTFILTER';

export const PAGE_SIZE = 10;

/** The sort, filter and offset a list request was sent with. */
export interface Asked {
  offset: number;
  sort: ValRow;
  filter: ValRow;
}

export type Sending = 'page' | 'more' | 'refresh';

export interface ListState {
  /** Server rows as patched here. */
  rows: readonly FileItem[];
  /** Every server row received since the last page-0 answer; only the load-more test reads it. */
  received: readonly FileItem[];
  offset: number;
  sort: ValRow;
  filter: ValRow;
  /** How the request still out was sent; null when none is out. */
  sending: Sending | null;
  /** False once a list answer said the device is offline; true again after a success. */
  online: boolean;
  /** The last success brought no rows at all: the only case for the empty text. */
  answeredEmpty: boolean;
  /** Counts the page-0 requests: each one shows the list from its top as it is sent. */
  firstPages: number;
}

const defaults = () => ({
  sort: SORTFILTER.FileOption.sort[0]!,
  filter: SORTFILTER.FileOption.filter[0]!,
});

export function initialListState(): ListState {
  return {
    rows: [],
    received: [],
    offset: 0,
    ...defaults(),
    sending: null,
    online: true,
    answeredEmpty: false,
    firstPages: 0,
  };
}

export const isDefaultChoice = (state: ListState): boolean => {
  const {sort, filter} = defaults();
  return state.sort.val === sort.val && state.filter.val === filter.val;
};

/** What the user or another screen asks of the list. */
export type Intent =
  | {kind: 'first'}
  /** Back to page 0 with the current sort and filter. */
  | {kind: 'reload'}
  /** Back to page 0 only when the offset is not 0 already. */
  | {kind: 'toFirstPage'}
  | {kind: 'more'}
  /** The "Clear" control and pull to refresh: defaults again, or page 0 when they hold. */
  | {kind: 'reset'; refresh: boolean}
  | {kind: 'choose'; which: 'sort' | 'filter'; option: ValRow};

/** The request an intent sends, with the way it is shown; null when it sends nothing. */
export function plan(state: ListState, intent: Intent): {asked: Asked; sending: Sending} | null {
  const page0 = (change: Partial<Asked> = {}, sending: Sending = 'page') => ({
    asked: {sort: state.sort, filter: state.filter, ...change, offset: 0},
    sending,
  });
  switch (intent.kind) {
    case 'first':
    case 'reload':
      return page0();
    case 'toFirstPage':
      return state.offset === 0 ? null : page0();
    case 'more': {
      const hasMore = state.received.length >= state.offset + PAGE_SIZE;
      if (state.sending !== null || !hasMore) {
        return null;
      }
      return {
        asked: {sort: state.sort, filter: state.filter, offset: state.offset + PAGE_SIZE},
        sending: 'more',
      };
    }
    case 'reset':
      return page0(defaults(), intent.refresh ? 'refresh' : 'page');
    case 'choose': {
      const current = intent.which === 'sort' ? state.sort : state.filter;
      if (current.val === intent.option.val && state.offset === 0) {
        return null;
      }
      return page0({[intent.which]: intent.option});
    }
  }
}

export type ListEvent =
  | {type: 'sent'; asked: Asked; sending: Sending}
  | {type: 'page'; asked: Asked; rows: readonly FileItem[]}
  | {type: 'failed'; offline: boolean}
  /** The last page kept in the store, shown when the connection comes back to an empty list. */
  | {type: 'stored'; rows: readonly FileItem[]}
  | {type: 'patch'; change: (rows: readonly FileItem[]) => readonly FileItem[]};

export function reduceList(state: ListState, event: ListEvent): ListState {
  switch (event.type) {
    case 'sent':
      return {
        ...state,
        ...event.asked,
        sending: event.sending,
        firstPages: event.asked.offset === 0 ? state.firstPages + 1 : state.firstPages,
      };
    case 'page': {
      const {offset} = event.asked;
      const received =
        offset === 0 ? event.rows : [...state.received.slice(0, offset), ...event.rows];
      return {
        ...state,
        rows: offset === 0 ? event.rows : [...state.rows, ...event.rows],
        received,
        sending: null,
        online: true,
        answeredEmpty: received.length === 0,
      };
    }
    case 'failed':
      return {...state, sending: null, online: event.offline ? false : state.online};
    case 'stored':
      return state.rows.length > 0 ? state : {...state, rows: event.rows};
    case 'patch': {
      const rows = event.change(state.rows);
      return rows === state.rows ? state : {...state, rows};
    }
  }
}
