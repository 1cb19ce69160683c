// The favourites screen as its branches: the strip, the two tabs, the selected list or its empty
// text, the bar and the delete prompt.
import React, {type ReactNode} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import type {FileItem} from '#/data/files';
import type {TaskItem} from '#/data/tasks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics} from '#/foundation/theme';
import {NewBottomOptionsBar} from '#/ui/bars/NewBottomOptionsBar';
import {NoConnectionComp} from '#/ui/bars/strips';
import {RenderFileItem} from '#/ui/cells/RenderFileItem';
import {RenderTaskManagerItem} from '#/ui/cells/RenderTaskManagerItem';
import {TaskCardDeletePrompt} from '#/ui/dialogs/TaskDeleteAlert';
import {EmptyView} from '#/ui/fields/EmptyView';
import {FilePreviewTabs} from '#/ui/headers/FilePreviewTab';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {RenderFooter} from '#/ui/wrappers/RenderFooter';
import type {FavouritesState} from './useFavourites';

const {ms} = Matrics;
const P = i18Key.PLACEHOLDER;
const NO_USER = '';

/**
 * The hook's state with both row lists made readonly, so the view can't change them in place. The
 * header comes in as a node, which keeps navigation out of this component.
 */
export type FavouritesViewProps = Omit<FavouritesState, 'files' | 'tasks'> & {
  files: readonly FileItem[];
  tasks: readonly TaskItem[];
  header?: ReactNode;
};

/**
 * Both branches put a FlatList in the same place, so React can keep one instance across a tab
 * change. The `file-` and `task-` prefixes keep the row keys of the two lists apart, and the index
 * in each key separates rows that share an id, as overlapping pages can bring.
 */
export function FavouritesView(props: FavouritesViewProps) {
  // These labels also identify the tabs: `selectedTab` holds one of them, and the hook compares it
  // with the same translations to decide which list is shown.
  const tabs = [translate(P.FILES), translate(P.TASKS)];
  // Shared by both lists, with `refreshing` and `loadingMore` belonging to the selected one. The
  // threshold is a fraction of the visible length: in a list 800 high, the end counts as reached
  // within 320 of the last row.
  const common = {
    onEndReached: props.onEndReached,
    onEndReachedThreshold: 0.4,
    refreshControl: <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />,
    ListFooterComponent: props.loadingMore ? <RenderFooter /> : null,
    style: styles.list,
  };
  // FlatList draws this only when it has no rows. Until `showEmpty` is true it is null, so a list
  // still waiting for its answer stays blank instead of claiming there are no favourites.
  const empty = (text: string, testID: string) =>
    props.showEmpty ? <EmptyView loading={false} text={translate(text)} testID={testID} /> : null;

  return (
    <FullScreenSpinner spinner={props.spinner} testID="favourites.spinner">
      <View style={styles.page} testID={`screen.${CONST.NAV.FAVORITE}`}>
        {props.header}
        <NoConnectionComp
          isConnected={props.online}
          reloadPage={props.onReload}
          testID="favourites.noConnection"
        />
        <FilePreviewTabs
          tabs={tabs}
          selectedTab={props.selectedTab}
          onPress={props.setSelectedTab}
          testIDOf={index => `favourites.tab.${index}`}
          style={styles.tabs}
        />
        {props.kind === 'files' ? (
          <FlatList
            {...common}
            data={props.files}
            keyExtractor={(file, index) => `file-${String(file.id)}-${index}`}
            renderItem={({item, index}) => (
              // No user id: a file with an owner shows the owner's name, never "Own".
              <RenderFileItem
                item={item}
                index={index}
                activeUserId={NO_USER}
                onPress={() => props.onFilePress(item)}
                testID={`favourites.file.${String(item.id)}`}
              />
            )}
            ListEmptyComponent={empty(P.FAVORITEFILEEMPTY, 'favourites.filesEmpty')}
            testID="favourites.files"
          />
        ) : (
          <FlatList
            {...common}
            data={props.tasks}
            keyExtractor={(task, index) => `task-${String(task.id)}-${index}`}
            renderItem={({item, index}) => (
              <RenderTaskManagerItem
                item={item}
                index={index}
                onPress={() => props.onTaskPress(item)}
                actionMenuSelectedValue={label => props.onTaskAction(label, item)}
                testID={`favourites.task.${String(item.id)}`}
              />
            )}
            ListEmptyComponent={empty(P.FAVORITETASKEMPTY, 'favourites.tasksEmpty')}
            testID="favourites.tasks"
          />
        )}
        <NewBottomOptionsBar
          isActive={CONST.NAV.FAVORITE}
          option1=""
          option2=""
          testID="favourites.bar"
        />
      </View>
      <TaskCardDeletePrompt
        isVisible={props.toDelete !== null}
        onConfirm={props.confirmDelete}
        onCancel={props.cancelDelete}
        testID="favourites.deletePrompt"
      />
    </FullScreenSpinner>
  );
}

/**
 * With `flex: 1` on both page and list, the list takes the height left by the header, strip, tabs
 * and bar, and scrolls inside it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  tabs: {paddingHorizontal: ms(12), gap: ms(8)},
  list: {flex: 1},
});
