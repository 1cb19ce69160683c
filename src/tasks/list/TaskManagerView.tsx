/*
 * Draws the task list screen from its props and, apart from a menu handle, keeps just one thing
 * itself: which bottom sheet is open. Taps, scrolling and menu picks leave through callbacks, and
 * their results come back as new props. Sorting and filtering share one sheet, told apart by a
 * translated label, and a pick is routed to the matching callback by its shape.
 */
import React, {useRef, useState} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, View} from 'react-native';
import type {TaskFilterGroup} from '#/foundation/config/SORTFILTER';
import {CONST, SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {
  EmptyView,
  FloatingButton,
  FullScreenSpinner,
  NewBottomOptionsBar,
  NoConnectionComp,
  RenderFooter,
  SyncingComp,
  TouchableOpacityComp,
  type PopupMenuHandle,
} from '#/ui';
import {RenderTaskManagerItem} from '#/ui/cells';
import {TaskCardDeletePrompt} from '#/ui/dialogs/TaskDeleteAlert';
import {DrawerHeader, type DrawerHeaderProps} from '#/ui/headers/DrawerHeader';
import {TaskTypeActionMenu} from '#/tasks/dialogs';
import {isPendingTask} from '#/data/tasks';
import type {TaskFilterSelection, TaskSortRow} from './filterChoices';
import type {ListCard, TaskType} from './listQuery';
import {TaskSortFilterOptionModel} from './TaskSortFilterOptionModel';

const {ms} = Matrics;
const P = i18Key.PLACEHOLDER;
const TEST_ID = `screen.${CONST.NAV.TASKMANAGER}`;

export interface TaskManagerViewProps {
  navigation?: DrawerHeaderProps['navigation'];
  cards: readonly ListCard[];
  types: readonly TaskType[];
  /**
   * Null leaves the type button's text blank; the button and its arrow are still drawn.
   */
  type: TaskType | null;
  onType: (type: TaskType) => void;
  sort: TaskSortRow;
  onSort: (row: TaskSortRow) => void;
  filter: TaskFilterSelection | null;
  onFilter: (filter: TaskFilterSelection) => void;
  /**
   * Adds the clear button beside the type menu. When connected is false the whole row is gone, and
   * this button with it.
   */
  showClear: boolean;
  onClear: () => void;
  /** False: the device reports no connection, and the type row is hidden. */
  connected: boolean | null;
  /**
   * Combined with syncing for the offline notice, which is told "connected" when either is true:
   * online false with syncing true does not report a lost connection.
   */
  online: boolean;
  syncing: boolean;
  onReload: () => void;
  footer: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The list calls this once the end of its content is within 0.4 of its visible height, so 320
   * units ahead in a list 800 units high.
   */
  onEndReached: () => void;
  /** The list request is pending or has not been answered once. */
  loading: boolean;
  /**
   * Drives the spinner around the whole screen, unlike loading, which goes to the placeholder of
   * an empty list.
   */
  spinner: boolean;
  onCardPress: (card: ListCard) => void;
  /**
   * The card's menu reports only a label; the view adds the card it belongs to.
   */
  onAction: (label: string, card: ListCard) => void;
  onAdd: () => void;
  deletePromptShown: boolean;
  onConfirmDelete: () => void;
  onCancelDelete: () => void;
}

/**
 * A pending card is keyed by its local _id, any other by id and position: id 12 at index 3 gives
 * 'task.12.3'. The position keeps keys distinct when an id occurs twice, and the two prefixes keep
 * local and other cards from colliding. Because the position is in the key, such a card that moves
 * to another index gets a new key and is mounted afresh.
 */
const keyOf = (card: ListCard, index: number) =>
  isPendingTask(card) ? `local.${card._id}` : `task.${String(card.id)}.${index}`;

/** The task list: the type row, the cards, and the sort and filter bar. */
export function TaskManagerView(props: TaskManagerViewProps) {
  // Null means closed; otherwise this is the label of the open sheet. Mode and visibility both
  // come from this one value, so they change in the same render and the sheet picks its starting
  // marks in the right mode.
  const [sheet, setSheet] = useState<string | null>(null);
  // The button that anchors the type menu opens it through this handle; the optional call does
  // nothing while no menu is attached.
  const typeMenu = useRef<PopupMenuHandle>(null);
  // These two strings both label the bottom bar and identify the open sheet, so the bar and the
  // comparison must use the same text. A sheet value equal to filterLabel selects the filter
  // groups; any other value, null included, falls back to the sort rows.
  const sortLabel = translate(P.SORT);
  const filterLabel = translate(P.FILTER);
  const {TaskManagerOption} = SORTFILTER;

  // Receives complete picks only: the sheet does not report a tap that merely unfolds a filter
  // group, so closing here cannot cut a filter choice short.
  const chosen = (choice: TaskSortRow | TaskFilterSelection) => {
    setSheet(null);
    // A filter selection is recognised by its parent key: {parent: the Priority group, subItem:
    // High} goes to onFilter, a plain sort row to onSort. A sort row given a key of that name
    // would be taken for a filter.
    if ('parent' in choice) props.onFilter(choice);
    else props.onSort(choice);
  };

  return (
    <FullScreenSpinner spinner={props.spinner} testID={TEST_ID}>
      <DrawerHeader navigation={props.navigation} showRightImg testID={TEST_ID} />
      <NoConnectionComp
        isConnected={props.online || props.syncing}
        reloadPage={props.onReload}
        testID="taskList.offline"
      />
      <SyncingComp
        isSyncing={props.syncing}
        message={translate(P.TASKSYNCING)}
        testID="taskList.syncing"
      />
      {props.connected === false ? null : (
        <View style={styles.typeRow}>
          <TaskTypeActionMenu
            menuTriRef={typeMenu}
            options={props.types}
            onSelect={props.onType}
            width="35%"
            anchor={
              <TouchableOpacityComp
                style={styles.type}
                onPress={() => typeMenu.current?.open()}
                testID="taskList.type"
              >
                <Text style={styles.typeText}>{props.type?.name ?? ''}</Text>
                <Image source={ICON.ARROWDOWN} style={styles.icon} />
              </TouchableOpacityComp>
            }
            testID="taskList.typeMenu"
          />
          {props.showClear ? (
            <TouchableOpacityComp
              style={styles.type}
              hitSlop={AppStyle.hitSlop}
              onPress={props.onClear}
              testID="taskList.clear"
            >
              <Text style={styles.clearText}>{translate(P.CLEANSORTFILTER)}</Text>
              <Image source={ICON.CROSS} style={styles.icon} />
            </TouchableOpacityComp>
          ) : null}
        </View>
      )}
      <FlatList
        style={styles.list}
        data={props.cards}
        keyExtractor={keyOf}
        renderItem={({item, index}) => (
          <RenderTaskManagerItem
            item={item}
            index={index}
            onPress={() => props.onCardPress(item)}
            actionMenuSelectedValue={label => props.onAction(label, item)}
          />
        )}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.4}
        ListFooterComponent={props.footer ? <RenderFooter /> : null}
        ListEmptyComponent={
          <EmptyView
            text={translate(P.TASKSEMPTY)}
            loading={props.loading}
            testID="taskList.empty"
          />
        }
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        testID="taskList.list"
      />
      <View style={styles.addArea}>
        <FloatingButton onPress={props.onAdd} testID="taskList.add" />
      </View>
      <NewBottomOptionsBar
        isActive={CONST.NAV.TASKMANAGER}
        option1={sortLabel}
        option1IMG={ICON.SORT}
        option2={filterLabel}
        option2IMG={ICON.FILTER}
        onPress={setSheet}
        testID="taskList.bar"
      />
      <TaskSortFilterOptionModel
        isVisible={sheet !== null}
        type={sheet ?? sortLabel}
        options={
          sheet === filterLabel
            ? (TaskManagerOption.filter as readonly TaskFilterGroup[])
            : TaskManagerOption.sort
        }
        defualtSelected={sheet === filterLabel ? props.filter : props.sort}
        onOptionSelected={chosen}
        onClose={() => setSheet(null)}
      />
      <TaskCardDeletePrompt
        isVisible={props.deletePromptShown}
        onConfirm={props.onConfirmDelete}
        onCancel={props.onCancelDelete}
        testID="taskList.deletePrompt"
      />
    </FullScreenSpinner>
  );
}

/**
 * The list's flex of 1 gives it the height left over by the rows above and below it.
 */
const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
  },
  type: {flexDirection: 'row', alignItems: 'center'},
  typeText: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
    marginRight: ms(4),
  },
  clearText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.PRIMARY_DARK,
    marginRight: ms(4),
  },
  icon: {width: ms(12), height: ms(12)},
  list: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  // The add button keeps clear of the screen's edge.
  addArea: {marginRight: ms(16)},
});
