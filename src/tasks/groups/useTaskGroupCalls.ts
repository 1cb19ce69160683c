// The three task group requests under one busy flag. Each takes only the answer to its own
// latest call, so of overlapping requests none is taken for another.
import {useCallback} from 'react';
import {
  OK,
  REFUSED,
  dataOf,
  heldList,
  malformedToast,
  recordOf,
  type ServiceRecord,
} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';
import {useLowerBusyOnNoConnection} from '#/data/hooks/shared';
import type {TaskGroupItem} from '#/data/tasks';
import {encryption} from '#/foundation/tools';

export type GroupListResult = HookResult<{data: TaskGroupItem[]}>;
export type GroupResult = HookResult<{data: ServiceRecord}>;

/** The groups of a list answer; undefined when it holds no list of them. */
export const groupsOf = (body: unknown): TaskGroupItem[] | undefined =>
  heldList(dataOf(body)) as TaskGroupItem[] | undefined;

const GROUP_HOOK = defineHook({
  flags: {isTaskGroupLoader: false} as {isTaskGroupLoader: boolean},
  results: {
    groupList: {status: undefined, data: []} as GroupListResult,
    savedGroup: {status: undefined, data: {}} as GroupResult,
    deletedGroup: {status: undefined, data: {}} as GroupResult,
  },
  operations: {
    list: {
      request: 'getTaskGroupRequest',
      flags: ['isTaskGroupLoader'],
      result: 'groupList',
      latest: true,
      // A success without its list is a failure: the generic text, the rows kept.
      success: ({payload}) => {
        const groups = groupsOf(payload);
        return groups === undefined
          ? {result: {status: REFUSED, data: []}, then: malformedToast}
          : {result: {status: OK, data: groups}};
      },
      failed: () => ({result: {status: REFUSED, data: []}}),
    },
    save: {
      request: 'addTaskGroupRequest',
      flags: ['isTaskGroupLoader'],
      result: 'savedGroup',
      latest: true,
      success: ({payload}) => ({result: {status: OK, data: recordOf(dataOf(payload))}}),
      failed: () => ({result: {status: REFUSED, data: {}}}),
    },
    remove: {
      request: 'deleteTaskGroupRequest',
      flags: ['isTaskGroupLoader'],
      result: 'deletedGroup',
      latest: true,
      success: ({payload}) => ({result: {status: OK, data: recordOf(dataOf(payload))}}),
      failed: () => ({result: {status: REFUSED, data: {}}}),
    },
  },
});

const formOf = (fields: readonly [string, string][]): FormData => {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  return form;
};

/** The form of an add (no id) or a rename. */
export const taskGroupForm = (id: string | number | undefined, title: string): FormData =>
  formOf([
    ['project_id', id === undefined || id === '' ? '' : encryption(id)],
    ['title', title],
  ]);

export function useTaskGroupCalls() {
  const {flags, results, call, setFlag} = useRequestHook(GROUP_HOOK);
  // Offline the requests open the no-connection dialog and are never answered.
  useLowerBusyOnNoConnection(useCallback(() => setFlag('isTaskGroupLoader', false), [setFlag]));
  return {
    busy: flags.isTaskGroupLoader,
    ...results,
    loadGroups: useCallback(() => call('list'), [call]),
    saveGroup: useCallback(
      (id: string | number | undefined, title: string) => call('save', taskGroupForm(id, title)),
      [call],
    ),
    deleteGroup: useCallback(
      (id: string | number) => call('remove', formOf([['project_id', encryption(id)]])),
      [call],
    ),
  };
}
