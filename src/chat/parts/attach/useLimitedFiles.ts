// The user's own files, a page at a time, for sharing one into a conversation.
import {useCallback} from 'react';
import {listOf, member, OK, REFUSED} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';

/** One entry of the list: the id goes on unchanged, the name is shown. */
export interface LimitedFileEntry {
  id: string;
  file_name: string;
}

export type LimitedFilesResult = HookResult<{files: LimitedFileEntry[]; page: number}>;

const pageOf = (kept: Readonly<Record<string, unknown>>) => Number(kept.page ?? 0);

const LIMITED_FILES_HOOK = defineHook({
  flags: {isLimitedFilesLoader: false},
  results: {limitedFiles: {status: undefined, files: [], page: 0} as LimitedFilesResult},
  operations: {
    limitedFileListAPICalling: {
      request: 'limitedFileListRequest',
      flags: ['isLimitedFilesLoader'],
      result: 'limitedFiles',
      // Pages and reopenings overlap: only the latest page asked for is taken, with its number.
      latest: true,
      success: ({payload, kept}) => ({
        result: {
          status: OK,
          files: listOf(member(payload, 'files')) as LimitedFileEntry[],
          page: pageOf(kept),
        },
      }),
      failed: ({kept}) => ({result: {status: REFUSED, files: [], page: pageOf(kept)}}),
    },
  },
});

export function useLimitedFiles() {
  const {results, call} = useRequestHook(LIMITED_FILES_HOOK);
  const requestPage = useCallback(
    (page: number) => {
      const form = new FormData();
      form.append('search', '');
      // The service's own code; always sent.
      form.append('permission', '4');
      form.append('page', String(page));
      call('limitedFileListAPICalling', form, {kept: {page}});
    },
    [call],
  );
  return {answer: results.limitedFiles, requestPage};
}
