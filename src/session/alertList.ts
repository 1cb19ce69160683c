// The alerts list as the screen holds it: the query it sends, and how answers, read marks and
// realtime events change what it shows.
import type {ValueRow} from '#/foundation/config/SORTFILTER';
import {CONST} from '#/foundation/config';
import {isEmpty} from '#/foundation/tools';
import type {AlertRecord} from '#/ui/cells/RenderAlertItem';
import {sameValue} from '#/ui/menus/NotificationListMenu';
import {formOf} from './forms';

export const PAGE_SIZE = 10;

export interface AlertFilters {
  date?: ValueRow;
  activity?: ValueRow;
}

export const NO_FILTERS: AlertFilters = {};

const valueOf = (option: ValueRow | undefined): string =>
  option === undefined || isEmpty(option.value) ? '' : option.value;

export const hasFilter = (filters: AlertFilters): boolean =>
  valueOf(filters.date) !== '' || valueOf(filters.activity) !== '';

/** `AlertListQuery`: one page, from `offset`, for the filters in force. */
export const alertListQuery = (filters: AlertFilters, offset: number): FormData =>
  formOf([
    ['is_clear_all', hasFilter(filters) ? 'false' : 'true'],
    ['limit', String(PAGE_SIZE)],
    ['offset', String(offset)],
    ['date_filter_option', valueOf(filters.date)],
    ['activity_search', valueOf(filters.activity)],
  ]);

/** How a request came about; it decides what shows while it is out. */
export type RequestMode = 'first' | 'more' | 'refresh' | 'showAll' | 'reload' | 'filter';

export interface AlertsState {
  shown: readonly AlertRecord[];
  /** What the answers since the last first page delivered; read marks never change it. */
  received: readonly AlertRecord[];
  filters: AlertFilters;
  offset: number;
  /** The latest list request; only its answer is taken. */
  latest?: {seq: number; offset: number};
  listBusy: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  online: boolean;
  /** An event said the list may be out of date. */
  stale: boolean;
  /** The last answer was a failure other than "offline": the list is not known to be empty. */
  failed: boolean;
  /** Some answer has been taken; before it no empty text shows. */
  answered: boolean;
}

export const initialAlerts = (kept: readonly AlertRecord[]): AlertsState => ({
  shown: kept,
  received: [],
  filters: NO_FILTERS,
  offset: 0,
  listBusy: false,
  loadingMore: false,
  refreshing: false,
  online: true,
  stale: false,
  failed: false,
  answered: false,
});

export type AlertsEvent =
  | {type: 'sent'; seq: number; offset: number; filters: AlertFilters; mode: RequestMode}
  | {type: 'listed'; seq: number; data: readonly AlertRecord[]}
  | {type: 'listFailed'; seq: number; message: string | undefined}
  | {type: 'stale'}
  | {type: 'allSeen'}
  | {type: 'read'; readId: string; alertType: string};

const settled = {listBusy: false, loadingMore: false, refreshing: false, stale: false};

/** Whether scrolling to the end asks for the next page. */
export const canPage = (state: AlertsState, marking: boolean): boolean =>
  !state.listBusy &&
  !state.loadingMore &&
  !marking &&
  state.received.length >= state.offset + PAGE_SIZE;

/** Whether a filter choice changes anything worth asking for. */
export const filterChanges = (state: AlertsState, next: AlertFilters): boolean =>
  state.offset !== 0 ||
  valueOf(next.date) !== valueOf(state.filters.date) ||
  valueOf(next.activity) !== valueOf(state.filters.activity);

const isUnread = (item: AlertRecord) => sameValue(item.is_read, '0');

export function alertsReducer(state: AlertsState, event: AlertsEvent): AlertsState {
  switch (event.type) {
    case 'sent':
      return {
        ...state,
        filters: event.filters,
        offset: event.offset,
        latest: {seq: event.seq, offset: event.offset},
        listBusy: true,
        loadingMore: event.mode === 'more',
        refreshing: event.mode === 'refresh',
        shown: event.mode === 'showAll' ? [] : state.shown,
      };
    case 'listed': {
      if (event.seq !== state.latest?.seq) return state;
      // Merged by the offset the page was asked for.
      const first = state.latest.offset === 0;
      return {
        ...state,
        ...settled,
        online: true,
        failed: false,
        answered: true,
        shown: first ? event.data : [...state.shown, ...event.data],
        received: first ? event.data : [...state.received, ...event.data],
      };
    }
    case 'listFailed': {
      if (event.seq !== state.latest?.seq) return state;
      const offline = event.message === CONST.NONET;
      // The rows on screen stay: a failure says nothing about whether there are alerts.
      return {...state, ...settled, answered: true, online: !offline, failed: !offline};
    }
    case 'stale':
      return {...state, stale: true};
    case 'allSeen':
      return {
        ...state,
        shown: state.shown.map(item => (isUnread(item) ? {...item, is_read: 1} : item)),
      };
    case 'read':
      return {
        ...state,
        shown: state.shown.map(item =>
          (sameValue(item.id, event.readId) || sameValue(item.m_id, event.readId)) &&
          sameValue(item.type ?? '', event.alertType)
            ? {...item, is_read: 1}
            : item,
        ),
      };
  }
}
