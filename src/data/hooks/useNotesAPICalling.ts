// The note save and deletion of the Notes slice.
import {OK, REFUSED, errorToastUnlessOffline, messageOf, successToast} from './answers';
import {defineHook, useRequestHook, type HookResult} from './requestHook';

/**
 * `res` is the whole payload after a save but only the message after a refusal, so check `status`
 * before reading it.
 */
export type NoteSaveResult = HookResult<{res: unknown}>;
/**
 * Both fields are optional because the value before any call fills `res`, while the reset and both
 * answers fill `response`.
 */
export type NoteDeleteResult = HookResult<{res?: unknown; response?: unknown}>;

const NOTES_HOOK = defineHook({
  flags: {isNotesAPILoader: false, isDeleteNotesAPILoader: false},
  results: {
    addNotesRes: {status: undefined, res: {}} as NoteSaveResult,
    deleteNoteRes: {status: undefined, res: {}} as NoteDeleteResult,
  },
  operations: {
    addNotesAPICalling: {
      request: 'addNotesRequest',
      flags: ['isNotesAPILoader'],
      result: 'addNotesRes',
      success: ({payload}) => ({result: {status: OK, res: payload}, then: successToast(payload)}),
      // "NONET" is the screen's cue to keep the note on the device, not a fault to show.
      failed: ({payload}) => ({
        result: {status: REFUSED, res: messageOf(payload)},
        then: errorToastUnlessOffline(payload),
      }),
    },
    deleteNoteAPICalling: {
      request: 'deleteNotesRequest',
      flags: ['isDeleteNotesAPILoader'],
      result: 'deleteNoteRes',
      reset: {status: undefined, response: undefined},
      // Only the message is kept here, unlike a save, which keeps the whole payload.
      success: ({payload}) => ({
        result: {status: OK, response: messageOf(payload)},
        then: successToast(payload),
      }),
      // No toast goes with a refused deletion: this result is the only sign of it. `response`
      // falls back to "" when there is no message, so undefined still means that no answer has
      // come.
      failed: ({payload}) => ({result: {status: REFUSED, response: messageOf(payload) ?? ''}}),
    },
  },
});

export function useNotesAPICalling() {
  // Neither operation needs its form or flags prepared here, so both are handed on from `calls`
  // unchanged.
  const {flags, results, calls} = useRequestHook(NOTES_HOOK);
  return {
    isNotesAPILoader: flags.isNotesAPILoader,
    addNotesAPICalling: calls.addNotesAPICalling,
    addNotesRes: results.addNotesRes,
    isDeleteNotesAPILoader: flags.isDeleteNotesAPILoader,
    deleteNoteAPICalling: calls.deleteNoteAPICalling,
    deleteNoteRes: results.deleteNoteRes,
  };
}

export type NotesAPICalling = ReturnType<typeof useNotesAPICalling>;
