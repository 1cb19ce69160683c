// The note list: pending notes on top, then the service's notes ten at a time in one of six
// orders; notes open in the editor, copy their link and are deleted online or offline.
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {copyLink} from '#/foundation/tools/copyLink';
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
import {serverIdOf, type NoteCard, type PendingNote} from './types';
import {useFocus} from './useFocus';
import {NotesDeleteAlert} from './NotesDeleteAlert';
import {useNoteDeletion} from './useNoteDeletion';
import {useNotesList} from './useNotesList';
import {useUserId} from './user';

const {NAV} = CONST;
const {PLACEHOLDER} = i18Key;
const {ms} = Matrics;
const TEST_ID = `screen.${NAV.NOTES}`;

const selectSaved = (state: RootState) => state.Notes.addNotesAPIRes;
const selectDeleted = (state: RootState) => state.Notes.deleteNotesAPIRes;

/** Runs `then` each time the record turns to a new success after the first render. */
function useOnNewSuccess(record: {status?: unknown} | null | undefined, then: () => void) {
  const seen = useRef(record);
  useEffect(() => {
    if (record === seen.current) return;
    seen.current = record;
    if (record?.status === CONST.SUCCESS) then();
  }, [record, then]);
}

/** This user's pending notes, read again whenever the note records change. */
function usePendingNotes(userid: string): PendingNote[] {
  const {offlineNotes, filterOfflineNote} = useNoteModel(userid);
  const [pending, setPending] = useState<PendingNote[]>([]);
  useEffect(() => {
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

const openEditor = (card: NoteCard | null) =>
  Navigation.navigate(NAV.CREATENOTES, {isEdit: card !== null, item: card ?? {}});

export function Notes() {
  const navigation = useNavigation();
  const userid = useUserId();
  const list = useNotesList();
  const syncing = useOfflineSyncing(userid, NAV.NOTES);
  const {busy: syncBusy, strip} = syncingState(NAV.NOTES, syncing);
  const pending = usePendingNotes(userid);
  const {deletedNoteIds} = useNoteModel(userid);
  const connected = useReachability();
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [asked, setAsked] = useState<NoteCard | null>(null);
  const [sorting, setSorting] = useState(false);

  const showAgain = useCallback((card: NoteCard) => {
    const id = serverIdOf(card);
    setHidden(before => new Set([...before].filter(other => other !== id)));
  }, []);
  const {deleteNote, isDeleting} = useNoteDeletion(userid, {onRestored: showAgain});

  const {reload, online} = list;
  const focused = useFocus(() => {
    if (!online) reload();
  });
  useOnNewSuccess(useSelector(selectSaved), reload);
  const reloadUnlessFocused = useCallback(() => {
    if (!focused.current) reload();
  }, [focused, reload]);
  useOnNewSuccess(useSelector(selectDeleted), reloadUnlessFocused);
  // The sync's last record of a round has been answered: what it sent is now on the service.
  const syncEnded = syncing.noteSyncing.isEnd;
  useEffect(() => {
    if (syncEnded) reload();
  }, [syncEnded, reload]);

  const cards = useMemo(
    () => shownCards(pending, list.notes, new Set([...deletedNoteIds, ...hidden])),
    [pending, list.notes, deletedNoteIds, hidden],
  );

  const confirmDelete = () => {
    const card = asked;
    setAsked(null);
    if (card === null) return;
    const id = serverIdOf(card);
    if (id !== '') setHidden(before => new Set([...before, id]));
    void deleteNote(card);
  };

  const onAction = (label: string, card: NoteCard) => {
    const [edit, link, remove] = noteActionLabels();
    if (label === edit) openEditor(card);
    else if (label === link) copyLink('link' in card ? card.link : '', connected !== false);
    else if (label === remove) setAsked(card);
  };

  const chooseSort = (sort: NoteSort) => {
    setSorting(false);
    list.chooseSort(sort);
  };

  const firstPageWaits = list.loading === true && !list.footer && !list.refreshing;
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
        testID={`${TEST_ID}.sort`}
      />
      <NotesDeleteAlert
        isVisible={asked !== null}
        onSave={confirmDelete}
        onClose={() => setAsked(null)}
        testID={`${TEST_ID}.prompt`}
      />
    </View>
  );
}

/** The card menu's labels, in the table's order: open, link, delete. */
const noteActionLabels = (): string[] =>
  [PLACEHOLDER.EDITNOTESDETAILS, PLACEHOLDER.LINK, PLACEHOLDER.DELETE].map(key => translate(key));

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
