/*
 * Draws the file screen from its props and reports what the user does through callbacks; the rows,
 * the flags and the open sheet belong to the container. The rows pass through a keyed list into
 * memoised cards. One ref to the list serves both the pull-to-refresh hook and the jump to the top
 * when a new first page is asked for.
 */
import React, {useCallback, useEffect, useRef, type ReactNode} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem} from 'react-native';
import type {FileRow} from '#/data/files';
import {CONST} from '#/foundation/config';
import type {ValRow} from '#/foundation/config/SORTFILTER';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {FloatingButton} from '#/ui/bars/FloatingButton';
import {NewBottomOptionsBar} from '#/ui/bars/NewBottomOptionsBar';
import {NoConnectionComp, SyncingComp} from '#/ui/bars/strips';
import {RenderFileItem} from '#/ui/cells/RenderFileItem';
import {SortFilterOptionModel} from '#/ui/dialogs/SortFilterOptionModel';
import {EmptyView} from '#/ui/fields/EmptyView';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {RenderFooter} from '#/ui/wrappers/RenderFooter';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {usePullToRefresh} from './pullToRefresh';

const {ms} = Matrics;

export interface SheetState {
  visible: boolean;
  /** The bar label that opened it. */
  label: string;
  options: readonly ValRow[];
  /**
   * Undefined while nothing is chosen; the sheet is then given an empty object.
   */
  chosen: ValRow | undefined;
}

export interface FilesViewProps {
  rows: readonly FileRow[];
  activeUserId: string;
  /**
   * For work that covers the whole screen. Refreshing and loading more have their own flags, so
   * those two leave the rows usable.
   */
  spinner: boolean;
  progress: number;
  /**
   * False shows the strip with its reload action; rows already loaded stay below it.
   */
  online: boolean;
  syncing: boolean;
  showClear: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /**
   * Kept apart from the number of rows: a list that is still loading or has failed is also without
   * rows, and must not claim that there are no files.
   */
  showEmpty: boolean;
  /** Changes with each request for a first page: the list goes back to its top. */
  firstPages: number;
  sheet: SheetState;
  onRowPress: (row: FileRow) => void;
  /**
   * The list can report its end several times while a page is out, so the receiver has to ignore
   * repeats.
   */
  onEndReached: () => void;
  onRefresh: () => void;
  onClear: () => void;
  onReload: () => void;
  /**
   * Receives the translated text of the option pressed, the same text that was passed to the bar.
   */
  onBarPress: (label: string) => void;
  onOptionSelected: (option: ValRow) => void;
  onSheetClose: () => void;
  onAdd: () => void;
  /** The dashboard header, drawn by the container. */
  header?: ReactNode;
  /** Dialogs the screen hosts above the list. */
  children?: ReactNode;
}

/**
 * The prefixes keep a pending row and a server row apart even when their ids are equal. The index
 * separates a server id that occurs twice: id 7 at positions 3 and 5 gives file-7-3 and file-7-5.
 * The price is that a server row which moves gets a new key and is mounted again.
 */
const keyOf = (row: FileRow, index: number): string =>
  row.sync === false ? `pending-${row._id}` : `file-${String(row.id)}-${index}`;

/**
 * Leaves out the index, unlike the key, so a test finds a row by its id wherever it stands.
 */
export const rowTestId = (row: FileRow): string =>
  row.sync === false ? `files.pending.${row._id}` : `files.item.${String(row.id)}`;

/** The file list as its branches: the strips, the rows or the empty text, the bars. */
export function FilesView(props: FilesViewProps) {
  const {rows, activeUserId, onRowPress} = props;
  const listRef = useRef<FlatList<FileRow>>(null);
  usePullToRefresh(listRef, props.onRefresh);
  // Runs on mount as well, when the list is at its top anyway. Later the number must change for
  // each first page, since an equal value would leave the user scrolled down in rows that are
  // being replaced.
  useEffect(() => {
    listRef.current?.scrollToOffset({offset: 0, animated: false});
  }, [props.firstPages]);
  // Kept between renders, so a change of a flag such as the spinner does not hand the list a new
  // render function and make it draw its cells again.
  const renderItem = useCallback<ListRenderItem<FileRow>>(
    ({item, index}) => (
      <FileCard row={item} index={index} activeUserId={activeUserId} onRowPress={onRowPress} />
    ),
    [activeUserId, onRowPress],
  );
  return (
    <FullScreenSpinner spinner={props.spinner} progress={props.progress} testID="files.spinner">
      <View style={styles.page} testID={`screen.${CONST.NAV.FILES}`}>
        {props.header}
        <NoConnectionComp
          isConnected={props.online}
          reloadPage={props.onReload}
          testID="files.noConnection"
        />
        <SyncingComp
          isSyncing={props.syncing}
          message={translate(i18Key.PLACEHOLDER.FILESYNCING)}
          testID="files.syncing"
        />
        {props.showClear ? (
          <TouchableOpacityComp style={styles.clear} onPress={props.onClear} testID="files.clear">
            <Image source={ICON.CROSS} style={styles.clearIcon} resizeMode="contain" />
            <Text style={styles.clearText}>{translate(i18Key.PLACEHOLDER.CLEANSORTFILTER)}</Text>
          </TouchableOpacityComp>
        ) : null}
        <View style={styles.list}>
          <FlatList
            ref={listRef}
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={0.4}
            refreshControl={
              <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
            }
            ListFooterComponent={props.loadingMore ? <RenderFooter /> : null}
            ListEmptyComponent={
              props.showEmpty ? (
                <EmptyView
                  loading={false}
                  text={translate(i18Key.PLACEHOLDER.FILESEMPTY)}
                  testID="files.empty"
                />
              ) : null
            }
            testID="files.list"
          />
          <FloatingButton onPress={props.onAdd} testID="files.add" />
        </View>
        <NewBottomOptionsBar
          isActive={CONST.NAV.FILES}
          option1={translate(i18Key.PLACEHOLDER.SORT)}
          option2={translate(i18Key.PLACEHOLDER.FILTER)}
          option1IMG={ICON.SORT}
          option2IMG={ICON.FILTER}
          onPress={props.onBarPress}
          testID="files.bar"
        />
      </View>
      <SortFilterOptionModel
        isVisible={props.sheet.visible}
        options={props.sheet.options}
        defualtSelected={props.sheet.chosen ?? {}}
        onOptionSelected={props.onOptionSelected}
        onClose={props.onSheetClose}
        testID="files.sheet"
        label={props.sheet.label}
      />
      {props.children}
    </FullScreenSpinner>
  );
}

interface FileCardProps {
  row: FileRow;
  index: number;
  activeUserId: string;
  /**
   * Takes the row as its argument, so one function from the container serves the whole list.
   */
  onRowPress: (row: FileRow) => void;
}

/** Binds the tap to its row once, so the memoised card is not drawn again for a new callback. */
const FileCard = React.memo(function FileCard({
  row,
  index,
  activeUserId,
  onRowPress,
}: FileCardProps) {
  // Replaced when the row object or onRowPress changes. A container that passes a new onRowPress
  // on each render would undo the saving for the whole list.
  const onPress = useCallback(() => onRowPress(row), [onRowPress, row]);
  return (
    <RenderFileItem
      item={row}
      index={index}
      activeUserId={activeUserId}
      onPress={onPress}
      testID={rowTestId(row)}
    />
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  list: {flex: 1},
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: ms(12),
    marginTop: ms(8),
  },
  clearIcon: {width: ms(12), height: ms(12), tintColor: COLOR.SECONDARY},
  clearText: {
    marginLeft: ms(4),
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs13,
    color: COLOR.SECONDARY,
  },
});
