/*
 * Shows the task groups from its own copy of the rows, which answers to the requests of
 * useTaskGroupCalls change. Loading, saving and deleting each yield a result object, and an effect
 * per result folds it into the rows when its status is 200; a refused result leaves them alone.
 * The dialog and the delete prompt are driven by local state and close before their request is
 * sent. One busy flag covers the three requests and feeds the spinner, the empty view and the end
 * of a pull to refresh.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import type {PlainId, TaskGroupItem} from '#/data/tasks';
import {sameId} from '#/data/tasks';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR} from '#/foundation/theme';
import {encryption} from '#/foundation/tools';
import {EmptyView, FloatingButton, FullScreenSpinner, Header, PromptModal} from '#/ui';
import {RenderTaskGroupItem} from '#/ui/cells';
import {AddTaskGroupModel, type TaskGroupDraft} from '#/tasks/dialogs';
import {useTaskGroupCalls} from './useTaskGroupCalls';

/** A saved group replaces the shown one of its id, or, when new, goes first. */
export function withSaved(list: readonly TaskGroupItem[], saved: Partial<TaskGroupItem>) {
  // An id of 0 passes this check. Returning the same array lets React skip a render when nothing
  // was merged.
  if (saved.id === undefined || saved.id === null || saved.id === '') return list;
  if (list.some(g => sameId(g.id, saved.id))) {
    // Spreading the old row first keeps fields the answer leaves out: Work with task_count '2',
    // merged with {id: '4', name: 'Office'}, is renamed and keeps its count.
    return list.map(g => (sameId(g.id, saved.id) ? {...g, ...saved} : g));
  }
  return [saved as TaskGroupItem, ...list];
}

/** Groups are removed only as the service confirmed, by the enciphered id it sends back. */
export const withoutDeleted = (list: readonly TaskGroupItem[], projectId: unknown) =>
  list.filter(g => encryption(g.id) !== projectId);

/** The user's task groups: list, add, rename and delete. */
export function TaskGroups() {
  const calls = useTaskGroupCalls();
  const {busy, groupList, savedGroup, deletedGroup, loadGroups, saveGroup, deleteGroup} = calls;
  const [groups, setGroups] = useState<readonly TaskGroupItem[]>([]);
  // Tells a pull to refresh from other loads, so that the full screen spinner stays down while the
  // list shows its own indicator.
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<{shown: boolean; data?: TaskGroupItem}>({shown: false});
  // Both the target of the delete and the switch of the prompt: null means closed.
  const [toDelete, setToDelete] = useState<PlainId | null>(null);

  useEffect(loadGroups, [loadGroups]);
  // Follows the busy flag rather than the list result, so a pull also ends when no connection
  // lowers the flag without an answer.
  useEffect(() => {
    if (!busy) setRefreshing(false);
  }, [busy]);
  useEffect(() => {
    // A refused result carries an empty array; without the status check a failed refresh would
    // wipe the rows.
    if (groupList.status === 200) setGroups(groupList.data);
  }, [groupList]);
  useEffect(() => {
    // The updater form merges into the current rows, so the effect need not depend on them and run
    // again whenever they change.
    if (savedGroup.status === 200) setGroups(list => withSaved(list, savedGroup.data));
  }, [savedGroup]);
  useEffect(() => {
    if (deletedGroup.status === 200) {
      setGroups(list => withoutDeleted(list, deletedGroup.data.project_id));
    }
  }, [deletedGroup]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadGroups();
  }, [loadGroups]);
  const onSave = (draft: TaskGroupDraft) => {
    setDialog({shown: false});
    saveGroup(draft.id, draft.title);
  };
  const confirmDelete = () => {
    const id = toDelete;
    setToDelete(null);
    // Compared with null, not by truthiness, so that an id of 0 would still be deleted.
    if (id !== null) deleteGroup(id);
  };

  return (
    <FullScreenSpinner spinner={busy && !refreshing} testID="screen.TaskGroups">
      <Header screen={translate(i18Key.HEADER.TASKGROUPS)} />
      <FlatList
        data={groups}
        keyExtractor={(item, index) => `${String(item.id)}.${index}`}
        renderItem={({item, index}) => (
          <RenderTaskGroupItem
            item={item}
            index={index}
            onEditPress={() => setDialog({shown: true, data: item})}
            onDeletePress={() => setToDelete(item.id)}
          />
        )}
        ListEmptyComponent={
          <EmptyView
            text={translate(i18Key.PLACEHOLDER.TASKGROUPSEMPTY)}
            loading={busy}
            testID="taskGroups.empty"
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
        testID="taskGroups.list"
      />
      <View style={styles.addArea}>
        <FloatingButton onPress={() => setDialog({shown: true})} testID="taskGroups.add" />
      </View>
      <AddTaskGroupModel
        isVisible={dialog.shown}
        data={dialog.data ?? {}}
        onSave={onSave}
        onClose={() => setDialog({shown: false})}
      />
      <PromptModal
        isVisible={toDelete !== null}
        title={translate(i18Key.PLACEHOLDER.SURE)}
        subTitle={translate(i18Key.PLACEHOLDER.DELETETASKGROUP)}
        confirmText={translate(i18Key.BUTTON.DELETE)}
        onConfirm={confirmDelete}
        onCancel={() => setToDelete(null)}
        testID="taskGroups.confirm"
      />
    </FullScreenSpinner>
  );
}

const styles = StyleSheet.create({
  list: {flexGrow: 1, paddingBottom: 96, backgroundColor: COLOR.BACKGROUND},
  // The add button keeps clear of the screen's edges.
  addArea: {position: 'absolute', right: 16, bottom: 16},
});
