/*
 * Shows the user's alerts as a paged list that can be filtered by date and activity. The list
 * lives in the alertsReducer state: send records a numbered request there and dispatches it to the
 * redux store, and an effect brings the answer back from the store if its number matches the
 * latest request. Socket events do not touch the rows; they mark the list stale, and the next gain
 * or loss of focus reloads it. Marking all alerts as seen runs beside this with its own busy flag,
 * and both paging and the spinner take that flag into account.
 */
import React, {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {messageOf} from '#/data/hooks';
import {dataOf, listOf} from '#/data/hooks/answers';
import {useBusyUntilAnswered} from '#/data/hooks/shared';
import {useReadSingleAlert} from '#/data/hooks/useReadSingleAlert';
import {useSocket} from '#/data/realtime';
import {actions, type RootState} from '#/data/store';
import {CONST, SORTFILTER} from '#/foundation/config';
import type {ValueRow} from '#/foundation/config/SORTFILTER';
import {i18Key, translate} from '#/foundation/i18n';
import {InternetCheck} from '#/foundation/session';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {NewBottomOptionsBar} from '#/ui/bars/NewBottomOptionsBar';
import {NoConnectionComp} from '#/ui/bars/strips';
import {RenderAlertItem, type AlertRecord} from '#/ui/cells/RenderAlertItem';
import {SortFilterOptionModel} from '#/ui/dialogs/SortFilterOptionModel';
import {EmptyView} from '#/ui/fields';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {
  ALERT_CONCERNS,
  openAlertSubject,
  readIdOf,
  userIdsOf,
} from '#/ui/headers/DrawerHeaderAlerts';
import {sameValue} from '#/ui/menus/NotificationListMenu';
import {toastMessage} from '#/ui/toast';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {RenderFooter} from '#/ui/wrappers/RenderFooter';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {
  NO_FILTERS,
  PAGE_SIZE,
  alertListQuery,
  alertsReducer,
  canPage,
  filterChanges,
  hasFilter,
  initialAlerts,
  type AlertFilters,
  type RequestMode,
} from './alertList';
import {useFocusEvents} from './useFocusEvents';
import {useResultWhileBusy} from './useResultWhileBusy';

const {ms} = Matrics;
const {NAV, SUCCESS, FAILED} = CONST;
const {PLACEHOLDER} = i18Key;
const ID = `screen.${NAV.ALERTS}`;

/** The events that can bring the user a new alert. */
const LIST_EVENTS = new Set([
  'shared_file_alert',
  'tagged_message',
  'sendTodoMessage',
  'taskAssignAlert',
  'taskUnAssignAlert',
  'newMessage',
  'taskCompletedAlert',
  'taskInCompletedAlert',
]);
/**
 * Each entry holds an event name, the name of the channel method that registers a listener for it,
 * and a test of whether a payload concerns given user ids. Only the event name decides what stays
 * here.
 */
const LIST_CONCERNS = ALERT_CONCERNS.filter(([event]) => LIST_EVENTS.has(event));

// Numbers of the list requests: only the answer to the latest one is taken.
let lastSeq = 0;

/**
 * Accepts any non-null object without looking at its fields, which is why openAlert still tests
 * the type of item.type before using it.
 */
const isAlert = (value: unknown): value is AlertRecord =>
  typeof value === 'object' && value !== null;
/**
 * Entries that are null or primitive are dropped without an error, so a list of one object, a null
 * and a number yields one alert.
 */
const alertsOf = (body: unknown): AlertRecord[] => listOf(dataOf(body)).filter(isAlert);

/**
 * What the option dialog shows while it is open; undefined in its place means closed. The label is
 * also what onOptionSelected uses to tell which of the two filters is being set.
 */
interface Sheet {
  label: string;
  options: readonly ValueRow[];
  selected: ValueRow | undefined;
}

/** The user's alerts, ten at a time, by date range and kind of activity. */
export function Alerts() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const channel = useSocket();
  const {singleReadAlertAPICallingHook} = useReadSingleAlert();
  const listRecord = useSelector((state: RootState) => state.Alert.alertListAPIRes);
  // The initializer runs once per mount and starts from the answer the store already holds, if
  // there is one, rather than from nothing.
  const [state, update] = useReducer(alertsReducer, undefined, () => {
    const kept = store.getState().Alert.alertListAPIRes;
    return initialAlerts(kept === null || kept === undefined ? [] : alertsOf(kept.response));
  });
  // Its own flag: a list answer never lowers it, nor a mark-all answer the list's.
  const [marking, setMarking, sendMark] = useBusyUntilAnswered();
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // The state of the latest render, for callbacks that outlive a render. The answer effect can
  // then depend on listRecord alone; with state among its dependencies it would run again on each
  // reducer update and look at the same answer twice.
  const live = useRef(state);
  live.current = state;

  const dateLabel = translate(PLACEHOLDER.DATE);
  const activityLabel = translate(i18Key.FILTEROPTION.ACTIVITY);

  // Puts the same number into the reducer and into the action's meta, so an answer can be matched
  // to its request. If request 5 goes out for a new filter while 4 is still waiting, the answer to
  // 4 no longer matches and leaves the list alone.
  const send = useCallback(
    (offset: number, filters: AlertFilters, mode: RequestMode) => {
      // The counter sits outside the component, so it keeps rising when the screen is mounted
      // again. Counting from 1 on each mount could let a late answer for an earlier mount pass as
      // the answer to a new request.
      const seq = (lastSeq += 1);
      update({type: 'sent', seq, offset, filters, mode});
      dispatch({...actions.alertListRequest(alertListQuery(filters, offset)), meta: {seq}});
    },
    [dispatch],
  );

  // Each answer is taken for the request it answers, and only for the latest one.
  useEffect(() => {
    // The store may still hold a record from before this mount when the effect first runs. It has
    // no matching request here, so it is passed over.
    const seq = listRecord?.seq;
    if (seq === undefined || seq !== live.current.latest?.seq) return;
    if (listRecord?.status === SUCCESS) {
      update({type: 'listed', seq, data: alertsOf(listRecord.response)});
    } else if (listRecord?.status === FAILED) {
      // The reducer hears of every failure of the latest request, so the request ends there too;
      // only the toast is held back when the message is CONST.NONET.
      const message = messageOf(listRecord.errorResponse);
      update({type: 'listFailed', seq, message});
      if (message !== CONST.NONET) toastMessage.error(message);
    }
  }, [listRecord]);

  // Runs on mount, and again if the channel, send or store changes; send stays the same function
  // as long as dispatch does.
  useEffect(() => {
    send(0, NO_FILTERS, 'first');
    const ids = userIdsOf(store.getState().Auth.userInfo?.user_id);
    // The cleanup lowers this flag instead of unregistering the callbacks, so an event that still
    // reaches one of them afterwards does nothing.
    let listening = true;
    for (const [, listener, concerns] of LIST_CONCERNS) {
      channel[listener](payload => {
        // A payload that is not an object is replaced by an empty record, so the test can read
        // fields from it without throwing.
        const record = typeof payload === 'object' && payload !== null ? payload : {};
        if (listening && concerns(record as Record<string, unknown>, ids)) {
          update({type: 'stale'});
        }
      });
    }
    return () => {
      listening = false;
    };
  }, [channel, send, store]);

  // Starts again at offset 0 and drops the filters, so a user who had a date chosen sees the
  // unfiltered list afterwards.
  const reload = useCallback(() => send(0, NO_FILTERS, 'reload'), [send]);

  // Each gain or loss of focus catches up with what the list missed.
  const onFocusChange = () => {
    // A list that is online and not stale sends nothing on a focus change.
    if (!live.current.online || live.current.stale) reload();
  };
  useFocusEvents({focus: onFocusChange, blur: onFocusChange});

  // The rows are marked seen locally on success, without fetching the list again, while the unread
  // count is requested anew from the service. On failure the rows stay as they were.
  useResultWhileBusy(rootState => rootState.Alert.markAsReadAlertAPIRes, marking, {
    success() {
      setMarking(false);
      dispatch(actions.unreadAlertCountRequest());
      update({type: 'allSeen'});
    },
    failed(response) {
      setMarking(false);
      toastMessage.error(messageOf(response));
    },
  });

  // Goes through sendMark, so a second tap while the first request is waiting sends nothing.
  const markAllSeen = () => sendMark(() => dispatch(actions.markAsReadAlertRequest()));

  // An alert that does not count as unread opens at once, with no request and no connection check.
  // An unread one is reported first and opens only if the check succeeds; a check that rejects
  // counts as offline.
  const openAlert = async (item: AlertRecord) => {
    if (!sameValue(item.is_read, '0')) {
      openAlertSubject(item);
      return;
    }
    const readId = readIdOf(item);
    const type = typeof item.type === 'string' ? item.type : '';
    singleReadAlertAPICallingHook(readId, type);
    // Offline the mark raises the no-connection dialog: the alert stays unread, and its
    // screen does not open beneath the dialog.
    if (await InternetCheck().catch(() => false)) {
      // Updates the row before leaving, so it already shows as read when the user comes back.
      update({type: 'read', readId, alertType: type});
      openAlertSubject(item);
    }
  };

  // The bar reports the translated text of the pressed option, so the comparison uses the same
  // translation that was passed to it. Any other label opens the activity options.
  const onBarPress = (label: string) => {
    const isDate = label === dateLabel;
    setSheet({
      label,
      options: isDate ? SORTFILTER.AlertOption.date : SORTFILTER.AlertOption.activity,
      selected: isDate ? state.filters.date : state.filters.activity,
    });
  };

  const onOptionSelected = (option: ValueRow) => {
    // Replaces one filter and keeps the other: picking a date while an activity is set sends both.
    const next: AlertFilters =
      sheet?.label === dateLabel
        ? {...state.filters, date: option}
        : {...state.filters, activity: option};
    setSheet(undefined);
    // The dialog is closed by now either way; a choice that changes nothing costs no request.
    if (filterChanges(state, next)) {
      send(0, next, 'filter');
    }
  };

  // The next page keeps the current filters and moves on by one page size: with ten to a page,
  // offsets run 0, 10, 20. canPage also gets the marking flag, so it can hold paging back during a
  // mark-all.
  const onEndReached = () => {
    if (canPage(state, marking)) {
      send(state.offset + PAGE_SIZE, state.filters, 'more');
    }
  };

  // Loading more and pulling to refresh have their own indicators, the footer and the refresh
  // control, so they do not raise the full-screen spinner. With listBusy and refreshing both true
  // it stays down, unless marking is true as well.
  const spinner = (state.listBusy && !state.loadingMore && !state.refreshing) || marking;
  // Never before the first answer, nor after a failure: neither says there are no alerts.
  const empty = (
    <EmptyView
      testID={`${ID}.empty`}
      loading={state.listBusy || !state.answered || state.failed}
      text={translate(PLACEHOLDER.ALERTEMPTY)}
    />
  );

  // The empty View keeps the mark-all button at the right edge when there is no show-all button,
  // because the row spreads its children apart. List rows are keyed by position, so a row
  // component may be reused for a different alert after a reload and should not keep state of its
  // own about one alert.
  return (
    <FullScreenSpinner testID={ID} spinner={spinner}>
      <DrawerHeader navigation={navigation} testID={ID} showRightImg />
      <NoConnectionComp testID={`${ID}.offline`} isConnected={state.online} reloadPage={reload} />
      <View style={styles.actions}>
        {hasFilter(state.filters) ? (
          <TouchableOpacityComp
            onPress={() => send(0, NO_FILTERS, 'showAll')}
            testID={`${ID}.showAll`}
          >
            <Text style={styles.action}>{translate(PLACEHOLDER.SHOWALL)}</Text>
          </TouchableOpacityComp>
        ) : (
          <View />
        )}
        {state.shown.length > 0 ? (
          <TouchableOpacityComp onPress={markAllSeen} testID={`${ID}.markAll`}>
            <Text style={styles.action}>{translate(PLACEHOLDER.MARKALLSEEN)}</Text>
          </TouchableOpacityComp>
        ) : null}
      </View>
      <FlatList
        testID={`${ID}.list`}
        style={styles.list}
        data={state.shown}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({item, index}) => (
          <RenderAlertItem
            item={item}
            index={index}
            testID={`${ID}.row.${index}`}
            onPress={() => void openAlert(item)}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        ListFooterComponent={state.loadingMore ? RenderFooter : null}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => send(0, NO_FILTERS, 'refresh')}
          />
        }
      />
      <NewBottomOptionsBar
        testID={`${ID}.bottomBar`}
        isActive={NAV.ALERTS}
        option1={dateLabel}
        option1IMG={ICON.CALENDAR}
        option2={activityLabel}
        option2IMG={ICON.SORT}
        onPress={onBarPress}
      />
      <SortFilterOptionModel
        testID={`${ID}.sheet`}
        isVisible={sheet !== undefined}
        options={sheet?.options}
        defualtSelected={sheet?.selected ?? {}}
        onOptionSelected={onOptionSelected}
        onClose={() => setSheet(undefined)}
        label={sheet?.label}
      />
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
    paddingVertical: ms(10),
  },
  action: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.PRIMARY_DARK,
  },
  list: {flex: 1, backgroundColor: COLOR.WHITE},
});
