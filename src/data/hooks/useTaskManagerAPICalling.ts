// The task requests of the TaskManager slice, as the task list and the task editor start them.
import {useCallback, type SetStateAction} from 'react';
import {
  OK,
  REFUSED,
  dataOf,
  errorToast,
  errorToastOffline,
  errorToastUnlessOffline,
  messageOf,
  recordOf,
  successToast,
  type ServiceRecord,
} from './answers';
import {defineHook, useRequestHook, type HookResult, type RequestForm} from './requestHook';

export type StatusResult = HookResult<object>;
/**
 * `res` is the whole payload on success and an object with a `message` on refusal. `is_auto_save`
 * is missing from the reset value, so read it only once `status` is set.
 */
export type TaskSaveResult = HookResult<{res?: unknown; is_auto_save?: boolean}>;
export type TaskListResult = HookResult<{data: ServiceRecord; message?: string}>;
export type TaskPayloadResult = HookResult<{res?: unknown}>;

type TaskFlags = {
  /** Unset until the first answer, so a screen waiting for false does not act before it. */
  isTaskManagerAPILoader: boolean | undefined;
  /**
   * Kept apart from the shared loader, so changing a task's status does not make the list or the
   * editor look busy.
   */
  taskStatusAPILoader: boolean;
  /** True from an auto-save call until its answer. */
  isAutosave: boolean;
};

/**
 * The results are cast to this type as a whole, because a literal such as `{status: undefined}`
 * would otherwise fix the field to undefined and leave no room for the answers.
 */
interface TaskResults {
  addTaskMagaerRes: TaskSaveResult;
  taskManagerListRes: TaskListResult;
  deleteTaskRes: StatusResult;
  taskManagerStatusRes: StatusResult;
  addTaskinFavoriteRes: StatusResult;
  addSubTaskRes: TaskPayloadResult;
  deleteSubTaskRes: StatusResult;
  taskMessageSentRes: TaskPayloadResult;
  taskMessageRemoveRes: StatusResult;
}

/**
 * Seven operations share this one flag, so a raised loader does not tell which of them is running;
 * the `status` of each result does. `as const` keeps the literal flag name, which would otherwise
 * widen to `string[]`.
 */
const GROUP = ['isTaskManagerAPILoader'] as const;

// The auto-save mark of the call being answered; each call keeps its own.
const autoSaveMark = (kept: Readonly<Record<string, unknown>>): boolean => kept.autoSave === true;

const TASK_HOOK = defineHook({
  flags: {
    isTaskManagerAPILoader: undefined,
    taskStatusAPILoader: false,
    isAutosave: false,
  } as TaskFlags,
  results: {
    addTaskMagaerRes: {status: undefined, res: {}, is_auto_save: false},
    taskManagerListRes: {status: undefined, data: {}},
    // These two read as refused before any call.
    deleteTaskRes: {status: REFUSED},
    taskManagerStatusRes: {status: undefined},
    addTaskinFavoriteRes: {status: undefined},
    addSubTaskRes: {status: undefined, res: {}},
    deleteSubTaskRes: {status: REFUSED},
    taskMessageSentRes: {status: undefined, res: {}},
    taskMessageRemoveRes: {status: undefined},
  } as TaskResults,
  operations: {
    addFileTaskAPICalling: {
      request: 'addFileTaskRequest',
      // An auto-save raises only `isAutosave`; either flag takes the answer, which lowers both.
      flags: ['isTaskManagerAPILoader', 'isAutosave'],
      result: 'addTaskMagaerRes',
      reset: {status: undefined, res: undefined},
      // The mark is read from what the call kept, not from the `isAutosave` flag, which a manual
      // save started meanwhile lowers. With `kept` as `{autoSave: true}` the result has
      // `is_auto_save: true` and no toast follows; with false the success toast is shown.
      success: ({payload, kept}) => ({
        result: {status: OK, res: payload, is_auto_save: autoSaveMark(kept)},
        then: autoSaveMark(kept) ? undefined : successToast(payload),
      }),
      // The message is wrapped in an object, so a reader finds it at `res.message`. A failed
      // auto-save shows no toast either: a screen learns of it only from `status` together with
      // `is_auto_save`.
      failed: ({payload, kept}) => ({
        result: {
          status: REFUSED,
          res: {message: messageOf(payload)},
          is_auto_save: autoSaveMark(kept),
        },
        then: autoSaveMark(kept) ? undefined : errorToastUnlessOffline(payload),
      }),
    },
    taskListAPICalling: {
      request: 'taskListRequest',
      flags: GROUP,
      result: 'taskManagerListRes',
      // A new sort, filter or page overtakes the one still loading: only its answer is shown.
      latest: true,
      // `data` is replaced as a whole by each answer; pages are not joined here, so a list that
      // grows page by page has to be put together by its reader.
      success: ({payload}) => ({result: {status: OK, data: recordOf(dataOf(payload))}}),
      // Unlike the file list, a failure without a message leaves `message` unset.
      failed: ({payload}) => ({result: {status: REFUSED, data: {}, message: messageOf(payload)}}),
    },
    deleteTaskAPICalling: {
      request: 'deleteTaskRequest',
      flags: GROUP,
      result: 'deleteTaskRes',
      reset: {status: undefined},
      success: ({payload}) => ({result: {status: OK}, then: successToast(payload)}),
      // The message goes to the toast only; the result holds nothing but the status.
      failed: ({payload}) => ({result: {status: REFUSED}, then: errorToast(payload)}),
    },
    taskStatusUpdateAPICalling: {
      request: 'taskStatusUpdateRequest',
      flags: ['taskStatusAPILoader'],
      result: 'taskManagerStatusRes',
      success: ({payload}) => ({result: {status: OK}, then: successToast(payload)}),
      failed: ({payload}) => ({result: {status: REFUSED}, then: errorToastOffline(payload)}),
    },
    addTaskinFavoriteAPICalling: {
      request: 'addTaskinFavoriteRequest',
      flags: GROUP,
      result: 'addTaskinFavoriteRes',
      success: ({payload}) => ({result: {status: OK}, then: successToast(payload)}),
      failed: ({payload}) => ({result: {status: REFUSED}, then: errorToastOffline(payload)}),
    },
    addSubTaskAPICalling: {
      request: 'addSubTaskRequest',
      flags: GROUP,
      result: 'addSubTaskRes',
      // `res` is the whole payload here, while a sent task message keeps only the payload's data.
      success: ({payload}) => ({result: {status: OK, res: payload}, then: successToast(payload)}),
      // On refusal `res` is the bare message, or "" without one, not an object with a `message` as
      // after a refused task save. Code that reads both results must treat them differently.
      failed: ({payload}) => ({
        result: {status: REFUSED, res: messageOf(payload) ?? ''},
        then: errorToastUnlessOffline(payload),
      }),
    },
    deleteSubTaskAPICalling: {
      request: 'deleteSubTaskRequest',
      flags: GROUP,
      result: 'deleteSubTaskRes',
      reset: {status: undefined},
      success: ({payload}) => ({result: {status: OK}, then: successToast(payload)}),
      // No toast and no message: the refused status is all that a screen gets.
      failed: () => ({result: {status: REFUSED}}),
    },
    taskMessageSentAPICalling: {
      request: 'taskMessageSentRequest',
      flags: GROUP,
      result: 'taskMessageSentRes',
      // There is no success toast for a sent message; the data in `res` is what the screen has to
      // work with.
      success: ({payload}) => ({result: {status: OK, res: recordOf(dataOf(payload))}}),
      // `res` goes back to an empty object, as before any call, so the data of an earlier message
      // does not stay beside a refused status.
      failed: ({payload}) => ({result: {status: REFUSED, res: {}}, then: errorToast(payload)}),
    },
    // Sent and forgotten: the thread shows the edit through the realtime channel.
    taskMessageEditAPICalling: {request: 'taskMessageEditRequest'},
    taskMessageRemoveAPICalling: {
      request: 'taskMessageRemoveRequest',
      flags: GROUP,
      result: 'taskMessageRemoveRes',
      success: () => ({result: {status: OK}}),
      failed: ({payload}) => ({result: {status: REFUSED}, then: errorToast(payload)}),
    },
  },
});

export function useTaskManagerAPICalling() {
  // `calls` serves the operations that are handed on as they are; `call` is needed for the task
  // save, which adds its own flags and kept values.
  const {flags, results, call, calls, setFlag} = useRequestHook(TASK_HOOK);

  // Moves the same loader that the grouped operations use, so a value set here also shows to
  // whoever watches one of them. It can put the flag back to undefined, the state before the first
  // answer.
  const setTaskManagerAPILoader = useCallback(
    (value: SetStateAction<boolean | undefined>) => setFlag('isTaskManagerAPILoader', value),
    [setFlag],
  );
  // A call with the form alone is a manual save. `addFileTaskAPICalling(form, true)` raises
  // `isAutosave`, leaves the main loader alone and keeps `autoSave: true` for the answer.
  // `addFileTaskAPICalling(form)` raises the main loader and lowers `isAutosave`, so a manual save
  // does not pass for an auto-save still under way.
  const addFileTaskAPICalling = useCallback(
    (form: RequestForm, autoSave = false) =>
      call('addFileTaskAPICalling', form, {
        raise: autoSave ? {isAutosave: true} : {isTaskManagerAPILoader: true, isAutosave: false},
        // Kept with this call: a save elsewhere cannot turn this one into an auto-save.
        kept: {autoSave},
      }),
    [call],
  );

  // Message editing comes without a result or a loader, since its operation names neither.
  return {
    isTaskManagerAPILoader: flags.isTaskManagerAPILoader,
    setTaskManagerAPILoader,
    addFileTaskAPICalling,
    isAutosave: flags.isAutosave,
    addTaskMagaerRes: results.addTaskMagaerRes,
    taskListAPICalling: calls.taskListAPICalling,
    taskManagerListRes: results.taskManagerListRes,
    deleteTaskAPICalling: calls.deleteTaskAPICalling,
    deleteTaskRes: results.deleteTaskRes,
    taskStatusAPILoader: flags.taskStatusAPILoader,
    taskStatusUpdateAPICalling: calls.taskStatusUpdateAPICalling,
    taskManagerStatusRes: results.taskManagerStatusRes,
    addTaskinFavoriteAPICalling: calls.addTaskinFavoriteAPICalling,
    addTaskinFavoriteRes: results.addTaskinFavoriteRes,
    addSubTaskAPICalling: calls.addSubTaskAPICalling,
    addSubTaskRes: results.addSubTaskRes,
    deleteSubTaskAPICalling: calls.deleteSubTaskAPICalling,
    deleteSubTaskRes: results.deleteSubTaskRes,
    taskMessageSentAPICalling: calls.taskMessageSentAPICalling,
    taskMessageSentRes: results.taskMessageSentRes,
    taskMessageEditAPICalling: calls.taskMessageEditAPICalling,
    taskMessageRemoveAPICalling: calls.taskMessageRemoveAPICalling,
    taskMessageRemoveRes: results.taskMessageRemoveRes,
  };
}

export type TaskManagerAPICalling = ReturnType<typeof useTaskManagerAPICalling>;
