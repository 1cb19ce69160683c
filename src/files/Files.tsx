/*
 * Connects the paged file list to the things that can change it and draws it through FilesView.
 * The list state comes from useFilesList: ask requests pages, and apply changes the rows already
 * held without a request. Opening, focus, connection, finished syncs, store results and in-app
 * events are each turned into one of these two. Pending files stay outside that state and join the
 * server's rows just before drawing. The sort and filter sheet is local state, and its label tells
 * which of the two is being chosen.
 */
import React, {useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {
  isOfflineRow,
  moveCommentCount,
  patchProperty,
  removeRows,
  type FileItem,
  type FileRow,
} from '#/data/files';
import {useSignedout} from '#/data/hooks';
import {useSocket} from '#/data/realtime';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {SORTFILTER, type ValRow} from '#/foundation/config/SORTFILTER';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {handleNotificationClick} from '#/foundation/ports';
import {eventEmitter} from '#/foundation/session';
import {decryption} from '#/foundation/tools/cipher';
import {connectedNow, useReachability} from '#/ui/bars/reachability';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {FilesView, type SheetState} from './FilesView';
import {isDefaultChoice} from './listState';
import {propertyLabels} from './propertyLabels';
import {useFilesSync, usePendingFiles} from './offline';
import {shownRows} from './shownRows';
import {useFilesList} from './useFilesList';
import {useFirstLogin} from './useFirstLogin';
import {useStoreAnswers} from './useStoreAnswer';
import {UserNameModal} from './UserNameModal';

const {NAV, EVENT_NAME} = CONST;

const CLOSED: SheetState = {visible: false, label: '', options: [], chosen: undefined};

const always = () => true;
/**
 * Builds a condition from a selector. A sync record that does not exist yet gives undefined and so
 * false, as does a status such as STARTED.
 */
const syncCompleted =
  (select: (state: RootState) => unknown) =>
  (state: RootState): boolean =>
    (select(state) as {status?: unknown} | undefined)?.status === 'COMPLETED';

// Results of other screens that, once they succeed, make the hidden list go back to page 0; a
// task or note saved elsewhere counts only once its own sync has completed.
const RELOAD_ON_SUCCESS: readonly (readonly [
  (state: RootState) => unknown,
  (state: RootState) => boolean,
])[] = [
  [state => state.Files.fileDeleteAPIRes, always],
  [state => state.Files.uploadFileAPIRes, always],
  [state => state.Files.updateFileVersionAPIRes, always],
  [state => state.Files.addFileinFavoriteAPIRes, always],
  [state => state.TaskManager.deleteTaskAPIRes, always],
  [state => state.Notes.deleteNotesAPIRes, always],
  [
    state => state.TaskManager.addFileTaskAPIRes,
    syncCompleted(state => state.TaskManager.taskSyncing),
  ],
  [state => state.Notes.addNotesAPIRes, syncCompleted(state => state.Notes.noteSyncing)],
];
/**
 * Keeps the order of the pairs above, because the index handed to the callback of useStoreAnswers
 * is used to find the condition in RELOAD_ON_SUCCESS.
 */
const RELOAD_RECORDS = RELOAD_ON_SUCCESS.map(([select]) => select);

/** Follows the screen's focus; outside a navigator (a test host) the screen counts as focused. */
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Read again here, since the focus may have changed between the first render and the moment
    // the listeners are added.
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}

/** The landing screen of a signed-in user: the files a page at a time, pending ones first. */
export function Files() {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const userInfo = useSelector((state: RootState) => state.Auth.userInfo);
  const notificationData = useSelector((state: RootState) => state.Auth.notificationData);
  // Empty while no user is stored or the id is not a text; the hooks for pending files and their
  // sync get it either way.
  const userid = typeof userInfo?.user_id === 'string' ? userInfo.user_id : '';
  const store = useStore<RootState>();

  const list = useFilesList();
  const {state, ask, apply} = list;
  const pending = usePendingFiles(userid);
  const fileSyncing = useFilesSync(userid);
  const connected = useReachability();
  const focused = useFocused();
  // Lets the store callback below read the focus as of the latest render, whichever render created
  // that callback.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const channel = useSocket();
  const {userSignedout} = useSignedout();
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  const [progress, setProgress] = useState(0);

  // Must keep its identity between renders: the effect on the sync progress depends on it, and a
  // new function each time would reload again and again once a sync has ended.
  const reload = useCallback(() => ask({kind: 'reload'}), [ask]);
  const firstLogin = useFirstLogin(reload, userSignedout);
  const {requestProfile} = firstLogin;

  // Opening: the realtime counters, the in-app events, the first page.
  useEffect(() => {
    // The event for a new comment carries the enciphered file id in id, the one for a removed
    // comment in f_id. A payload without it is read as an empty text, so null or undefined never
    // reaches decryption.
    channel.send_messageListener((payload: unknown) => {
      const id = decryption(String((payload as {id?: unknown} | null)?.id ?? ''));
      apply({type: 'patch', change: rows => moveCommentCount(rows, id, 1)});
    });
    channel.remove_messageListener((payload: unknown) => {
      const id = decryption(String((payload as {f_id?: unknown} | null)?.f_id ?? ''));
      apply({type: 'patch', change: rows => moveCommentCount(rows, id, -1)});
    });
    // A value that is not a number becomes 0 instead of NaN.
    const onProgress = (value: unknown) => setProgress(Number(value) || 0);
    // The value true asks for a reload, which keeps the chosen sort and filter; other values ask
    // for toFirstPage.
    const onShared = (value: unknown) =>
      ask(value === true ? {kind: 'reload'} : {kind: 'toFirstPage'});
    const stopProgress = eventEmitter.on(EVENT_NAME.FILE_UPLOAD_PROGRESS, onProgress);
    const stopShared = eventEmitter.on(EVENT_NAME.NEW_FILE_SHARED, onShared);
    // Asked once the handlers are in place, so an event that arrives while the first page is out
    // is not missed.
    ask({kind: 'first'});
    return () => {
      channel.removeListener('send_message');
      channel.removeListener('remove_message');
      // Only this screen's own handlers: other screens may listen to the same events.
      stopProgress();
      stopShared();
    };
  }, [apply, ask, channel]);

  // Every time the device is connected: the common list, the profile, and the last stored page
  // for a list that has none yet.
  useEffect(() => {
    // Tested against true, so a state that is not yet known does nothing.
    if (connected !== true) return;
    dispatch(actions.loadCommonListRequest());
    requestProfile();
    // Read from the store at this moment and not through a selector: a subscription would run the
    // effect, with its two requests, again after each page answer.
    const stored = (store.getState().Files.fileListAPIRes?.response as {data?: {files?: unknown}})
      ?.data?.files;
    if (Array.isArray(stored)) apply({type: 'stored', rows: stored as FileItem[]});
  }, [apply, connected, dispatch, requestProfile, store]);

  // The full refresh, shared by the reload button and a regained focus. It goes through reset, so
  // the chosen sort and filter are given up, unlike with reload.
  const reloadRoutine = useCallback(() => {
    requestProfile();
    ask({kind: 'reset', refresh: false});
    dispatch(actions.loadCommonListRequest());
  }, [ask, dispatch, requestProfile]);

  // Covers a list whose last page failed for lack of a connection: coming back to it once the
  // device is connected loads it again.
  useEffect(() => {
    if (focused && !state.online && connected === true) reloadRoutine();
    // Only a regained focus runs it, not every change of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useStoreAnswers(RELOAD_RECORDS, (record, index) => {
    const counts = RELOAD_ON_SUCCESS[index]![1];
    // The focus is tested when the result arrives. While the screen is shown, a success elsewhere
    // does not replace the rows under the user.
    if (record.status === CONST.SUCCESS && !focusedRef.current && counts(store.getState())) {
      reload();
    }
  });

  // The end of a sync brings the list up to date, focused or not.
  const syncProgress = fileSyncing.progress;
  // Follows the progress object and not just isEnd, so a later sync that ends with a new object
  // reloads again.
  useEffect(() => {
    if (syncProgress.isEnd) reload();
  }, [syncProgress, reload]);

  // A push that started the app opens its screen once.
  useEffect(() => {
    // An empty record stops here, so the {} dispatched below can take the push's place without
    // opening a screen.
    if (notificationData && Object.keys(notificationData).length > 0) {
      dispatch(actions.handleNotification({}));
      handleNotificationClick(notificationData);
    }
  }, [dispatch, notificationData]);

  // Merged for display only: the patches go to the list state, which holds the server's rows.
  const rows = useMemo(() => shownRows({...pending, server: state.rows}), [pending, state.rows]);

  const onRowPress = useCallback(
    (row: FileRow) => {
      // A pending row has no server id yet. It is opened by _id and without the rename and delete
      // callbacks, which find their row by that id.
      if (isOfflineRow(row)) {
        Navigation.navigate(NAV.FILESPREVIEW, {fileId: row._id, singleFile: {...row}});
        return;
      }
      const id = row.id;
      // The preview gets a shallow copy, so setting a field on it leaves the list's row alone;
      // changes come back through the two callbacks.
      Navigation.navigate(NAV.FILESPREVIEW, {
        fileId: id,
        singleFile: {...row},
        renameProperyFun: (label: string, value: unknown) =>
          apply({
            type: 'patch',
            // Works on the rows held when the change is applied, not on those shown when the row
            // was tapped, so pages loaded in between are kept.
            change: all => patchProperty(all, id, propertyLabels(), label, value),
          }),
        isFileDelete: () => apply({type: 'patch', change: all => removeRows(all, id)}),
      });
    },
    [apply],
  );

  const onBarPress = useCallback(
    (label: string) => {
      // The bar reports just the label pressed, so the translated text is the key; a label other
      // than the sort one opens the filter options.
      const isSort = label === translate(i18Key.PLACEHOLDER.SORT);
      setSheet({
        visible: true,
        label,
        options: isSort ? SORTFILTER.FileOption.sort : SORTFILTER.FileOption.filter,
        chosen: isSort ? state.sort : state.filter,
      });
    },
    [state.filter, state.sort],
  );

  const onOptionSelected = useCallback(
    (option: ValRow) => {
      // Taken from the label the sheet was opened with, as the option itself does not say which
      // list it came from.
      const which = sheet.label === translate(i18Key.PLACEHOLDER.SORT) ? 'sort' : 'filter';
      setSheet(CLOSED);
      ask({kind: 'choose', which, option});
    },
    [ask, sheet.label],
  );

  const onReload = useCallback(() => {
    // Asks for the connection at the moment of the tap; without one, nothing is requested and the
    // strip stays.
    void connectedNow().then(isConnected => {
      if (isConnected) reloadRoutine();
    });
  }, [reloadRoutine]);

  const sending = fileSyncing.busy;
  return (
    <FilesView
      rows={rows}
      activeUserId={userid}
      spinner={state.sending === 'page' || firstLogin.checkPending || sending}
      progress={progress}
      online={state.online}
      syncing={sending}
      showClear={!isDefaultChoice(state)}
      refreshing={state.sending === 'refresh'}
      loadingMore={state.sending === 'more'}
      showEmpty={state.answeredEmpty && state.sending === null}
      firstPages={state.firstPages}
      sheet={sheet}
      onRowPress={onRowPress}
      onEndReached={() => ask({kind: 'more'})}
      onRefresh={() => ask({kind: 'reset', refresh: true})}
      onClear={() => ask({kind: 'reset', refresh: false})}
      onReload={onReload}
      onBarPress={onBarPress}
      onOptionSelected={onOptionSelected}
      onSheetClose={() => setSheet(CLOSED)}
      onAdd={() => Navigation.navigate(NAV.CREATEFILE)}
      header={
        navigation ? (
          <DrawerHeader navigation={navigation} showRightImg testID={`screen.${NAV.FILES}`} />
        ) : null
      }
    >
      <UserNameModal
        isVisible={firstLogin.dialogVisible}
        isLoader={firstLogin.checkPending}
        onSave={firstLogin.onSave}
        onCancelPress={firstLogin.onCancelPress}
      />
    </FilesView>
  );
}
