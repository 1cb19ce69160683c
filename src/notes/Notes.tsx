// The note list: pending notes on top, then the service's notes ten at a time in one of six
// orders; notes open in the editor, copy their link and are deleted online or offline.
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, Image, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {useNoteModel} from '#/offline';
import {syncingState, useOfflineSyncing} from '#/offline/sync';
import {useReachability} from '#/ui/bars/reachability';
import {RenderNotesItem} from '#/ui/cells/NoteCells';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {
  EmptyView,
  FloatingButton,
  FullScreenSpinner,
  NewBottomOptionsBar,
  NoConnectionComp,
  RenderFooter,
  SortFilterOptionModel,
  SyncingComp,
  TouchableOpacityComp,
} from '#/ui';
import {cardKey, noteSorts, shownCards, type NoteSort} from './noteList';
import type {PendingNote} from './types';
import {useFocus} from '#/ui/useFocus';
import {NotesDeleteAlert} from './NotesDeleteAlert';
import {openEditor, useNoteCardActions} from './useNoteCardActions';
import {useNotesList} from './useNotesList';
import {useOnNewSuccess} from './useOnNewSuccess';
import {useUserId} from './user';

const {NAV} = CONST;
const {PLACEHOLDER} = i18Key;
const {ms} = Matrics;
/**
 * Prefix of the test ids on this screen; the tests look parts up by the full text, such as
 * screen.Notes.list.
 */
const TEST_ID = `screen.${NAV.NOTES}`;

/**
 * Both selectors return the stored answer itself, so a new answer in the store is what makes
 * useOnNewSuccess look again.
 */
const selectSaved = (state: RootState) => state.Notes.addNotesAPIRes;
const selectDeleted = (state: RootState) => state.Notes.deleteNotesAPIRes;

/** This user's pending notes, read again whenever the note records change. */
function usePendingNotes(userid: string): PendingNote[] {
  const {offlineNotes, filterOfflineNote} = useNoteModel(userid);
  const [pending, setPending] = useState<PendingNote[]>([]);
  // offlineNotes is not read in the effect; it is a dependency only so that a change in the
  // records starts a new read. Without it the list would keep showing old pending notes.
  useEffect(() => {
    // Cleared when the screen goes or a newer read starts, so a slow earlier read cannot overwrite
    // a later result.
    let live = true;
    void filterOfflineNote().then(read => {
      // A failed read keeps what was shown.
      if (live && read.ok) setPending(read.value.map(record => ({...record})));
    });
    return () => {
      live = false;
    };
  }, [offlineNotes, filterOfflineNote]);
  return pending;
}

/**
 * Joins three sources into one list: the service's pages, the pending notes on the device and the
 * ids being deleted. The hooks own the requests and the deletion; this component decides when to
 * reload and what covers the list meanwhile.
 */
export function Notes() {
  const navigation = useNavigation();
  const userid = useUserId();
  const list = useNotesList();
  const syncing = useOfflineSyncing(userid, NAV.NOTES);
  const {busy: syncBusy, strip} = syncingState(NAV.NOTES, syncing);
  const pending = usePendingNotes(userid);
  const {deletedNoteIds} = useNoteModel(userid);
  const connected = useReachability();
  // hidden takes a card away before the service has answered, and giving the id up brings the card
  // back after a refusal; deletedNoteIds comes from the note records instead.
  const {hidden, onAction, prompt, isDeleting} = useNoteCardActions(userid, connected);
  const [sorting, setSorting] = useState(false);

  // Taken out of list so that the callbacks and effects below depend on these two values and not
  // on the whole object.
  const {reload, online} = list;
  // Coming back to the screen loads again only if the list was left offline; otherwise the pages
  // already loaded stay, as a reload begins at the first page.
  const focused = useFocus(() => {
    if (!online) reload();
  });
  useOnNewSuccess(useSelector(selectSaved), reload);
  // A deletion made on this screen has already hidden its card, so a reload would only throw away
  // the later pages. One made while another screen has the focus does reload. focused is a ref,
  // read at the time of the call, so a focus change does not rebuild this callback.
  const reloadUnlessFocused = useCallback(() => {
    if (!focused.current) reload();
  }, [focused, reload]);
  useOnNewSuccess(useSelector(selectDeleted), reloadUnlessFocused);
  // The sync's last record of a round has been answered: what it sent is now on the service.
  const syncEnded = syncing.noteSyncing.isEnd;
  // Reloads when isEnd turns true and does nothing when it falls back to false. reload has to keep
  // its identity while isEnd is true, or each new one would send another request.
  useEffect(() => {
    if (syncEnded) reload();
  }, [syncEnded, reload]);

  // With rows 602, 601 and 611, a pending edit of 602 and 601 hidden, the result is the edit
  // followed by 611. The Set lets an id be both marked on the device and hidden here without harm.
  const cards = useMemo(
    () => shownCards(pending, list.notes, new Set([...deletedNoteIds, ...hidden])),
    [pending, list.notes, deletedNoteIds, hidden],
  );

  const chooseSort = (sort: NoteSort) => {
    setSorting(false);
    list.chooseSort(sort);
  };

  // The full spinner is for loads that have no sign of their own: a next page shows the footer and
  // a pull shows the list's refresh indicator.
  const firstPageWaits = list.loading === true && !list.footer && !list.refreshing;
  // While a sync is busy the connection notice is held back even if the list is offline. The empty
  // view counts as loading until loading is exactly false, so the empty text does not appear
  // before the first answer.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <DrawerHeader navigation={navigation} testID={TEST_ID} showRightImg />
      <FullScreenSpinner
        spinner={firstPageWaits || syncBusy || isDeleting}
        testID={`${TEST_ID}.spinner`}
      >
        <NoConnectionComp isConnected={list.online || syncBusy} reloadPage={list.reload} />
        <SyncingComp {...strip} />
        {list.sort === null ? null : (
          <TouchableOpacityComp
            style={styles.clear}
            onPress={list.rerender}
            testID={`${TEST_ID}.clear`}
          >
            <Text style={styles.clearText}>{translate(PLACEHOLDER.CLEANSORT)}</Text>
            <Image source={ICON.CROSS} style={styles.clearIcon} />
          </TouchableOpacityComp>
        )}
        <FlatList
          data={cards}
          keyExtractor={cardKey}
          renderItem={({item, index}) => (
            <RenderNotesItem
              item={item}
              index={index}
              onPress={() => openEditor(item)}
              actionMenuSelectedValue={onAction}
            />
          )}
          onEndReached={list.nextPage}
          onEndReachedThreshold={0.4}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListFooterComponent={list.footer ? RenderFooter : null}
          ListEmptyComponent={
            <EmptyView
              text={translate(PLACEHOLDER.NOTESEMPTY)}
              loading={list.loading !== false}
              testID={`${TEST_ID}.empty`}
            />
          }
          contentContainerStyle={styles.list}
          testID={`${TEST_ID}.list`}
        />
        <FloatingButton onPress={() => openEditor(null)} testID={`${TEST_ID}.add`} />
      </FullScreenSpinner>
      <NewBottomOptionsBar
        isActive={NAV.NOTES}
        option1={translate(PLACEHOLDER.SORT)}
        option1IMG={ICON.SORT}
        onPress={() => setSorting(true)}
        testID={`${TEST_ID}.bottomBar`}
      />
      <SortFilterOptionModel
        isVisible={sorting}
        options={noteSorts()}
        defualtSelected={list.sort ?? {}}
        onOptionSelected={chooseSort}
        onClose={() => setSorting(false)}
        label={translate(i18Key.PLACEHOLDER.SORT)}
        testID={`${TEST_ID}.sort`}
      />
      <NotesDeleteAlert {...prompt} testID={`${TEST_ID}.prompt`} />
    </View>
  );
}

/**
 * flexGrow lets the list content fill the page when there are few or no cards, and still grow past
 * it and scroll when there are many.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  list: {paddingVertical: ms(6), flexGrow: 1},
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
  },
  clearText: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  clearIcon: {width: ms(10), height: ms(10), marginLeft: ms(6)},
});
