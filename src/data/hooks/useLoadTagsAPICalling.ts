// The tag list of the Files slice.
import {useCallback, type SetStateAction} from 'react';
import {OK, REFUSED, dataOf, listOf, member} from './answers';
import {defineHook, useRequestHook, type HookResult, type RequestForm} from './requestHook';

export type TagsResult = HookResult<{tags: unknown[]}>;

/**
 * `reset` carries no status, so it can be told apart from the refused value that stands before any
 * call.
 */
const TAGS_HOOK = defineHook({
  flags: {isTagsLoader: false},
  results: {
    // Reads as refused before any call.
    loadedTags: {status: REFUSED, tags: []} as TagsResult,
  },
  operations: {
    loadTagsAPICalling: {
      request: 'loadTagsRequest',
      flags: ['isTagsLoader'],
      result: 'loadedTags',
      reset: {status: undefined, tags: []},
      // The answer's data is an object here, and the list is its `tags` member.
      success: ({payload}) => ({
        result: {status: OK, tags: listOf(member(dataOf(payload), 'tags'))},
      }),
      // A refusal empties the list too, so tags of an earlier load never stand beside a refused
      // status.
      failed: () => ({result: {status: REFUSED, tags: []}}),
    },
  },
});

/** The tag list always counts the files of each tag. */
function tagListForm(): RequestForm {
  // Built anew for each call: `append` adds to a form, so a shared one would gain a second
  // `filter` entry on the next load.
  const form = new FormData();
  form.append('filter', 'file_count');
  return form;
}

export function useLoadTagsAPICalling() {
  const {flags, results, call, setResult} = useRequestHook(TAGS_HOOK);
  const loadTagsAPICalling = useCallback(() => call('loadTagsAPICalling', tagListForm()), [call]);
  // Takes a value or an updater function, and starts no request.
  const setLoadedTags = useCallback(
    (value: SetStateAction<TagsResult>) => setResult('loadedTags', value),
    [setResult],
  );
  return {
    isTagsLoader: flags.isTagsLoader,
    loadedTags: results.loadedTags,
    loadTagsAPICalling,
    setLoadedTags,
  };
}

export type LoadTagsAPICalling = ReturnType<typeof useLoadTagsAPICalling>;
