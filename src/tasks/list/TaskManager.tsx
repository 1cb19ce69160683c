/*
 * Connects the task list's state and its card actions to the view that draws them. The user id,
 * screen focus and route parameters go into the list hook, whose whole result then feeds the card
 * actions hook, so the list hook has to run first. The view receives values and callbacks from
 * both, and user input travels back through those callbacks.
 */
import React from 'react';
import {useSelector} from 'react-redux';
import {useIsFocused, useNavigation, useRoute} from '@react-navigation/native';
import type {RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {Navigation} from '#/foundation/navigation';
import {TaskManagerView} from './TaskManagerView';
import {useCardActions} from './useCardActions';
import {useTaskList} from './useTaskList';

/**
 * Reduces the id to a string, so 7 becomes '7' and a missing user gives ''. useSelector then
 * compares equal values while the id stays the same.
 */
const selectUserId = (state: RootState) => String(state.Auth.userInfo?.user_id ?? '');

/** The task list screen: its state and card actions, drawn by the view. */
export function TaskManager() {
  const route = useRoute();
  const navigation = useNavigation();
  const userId = useSelector(selectUserId);
  // Only the boolean true asks for a reload; absent params, a missing key or the text 'true' give
  // false.
  const reload = (route.params as {reload?: boolean} | undefined)?.reload === true;
  const list = useTaskList({userId, focused: useIsFocused(), reload});
  const actions = useCardActions(list);
  return (
    <TaskManagerView
      navigation={navigation}
      cards={list.cards}
      types={list.types}
      type={list.type}
      onType={list.setType}
      sort={list.sort}
      onSort={list.setSort}
      filter={list.filter}
      onFilter={list.setFilter}
      showClear={list.showClear}
      onClear={list.onRerender}
      connected={list.connected}
      online={list.online}
      syncing={list.syncing}
      onReload={() => void list.reloadPage()}
      footer={list.footer}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      loading={list.loading}
      spinner={list.loadingFirst || actions.deleting || list.syncing}
      onCardPress={actions.onCardPress}
      onAction={actions.onAction}
      onAdd={() => Navigation.navigate(CONST.NAV.CREATETASKMANAGER, {isEdit: false, taskId: ''})}
      deletePromptShown={actions.toDelete !== null}
      onConfirmDelete={actions.confirmDelete}
      onCancelDelete={actions.cancelDelete}
    />
  );
}
