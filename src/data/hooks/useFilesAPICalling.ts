// The file requests of the Files slice, as a screen starts them and takes their answers.
import {useCallback, type SetStateAction} from 'react';
import {logger} from '#/foundation/session';
import {Tools} from '#/foundation/tools';
import {errorMessage} from '#/platform';
import {
  OK,
  REFUSED,
  dataOf,
  errorToast,
  errorToastOffline,
  heldList,
  heldRecord,
  isOffline,
  listOf,
  malformedToast,
  member,
  messageOf,
  recordOf,
  successToast,
  type ServiceRecord,
} from './answers';
import {
  defineHook,
  useRequestHook,
  type AnswerTools,
  type HookResult,
  type HookStatus,
  type RequestForm,
} from './requestHook';

/** `asked`: what the screen sent with the request this answer belongs to. */
export type FileListResult = HookResult<{res: unknown[]; message?: string; asked?: unknown}>;
export type ListResult = HookResult<{res: unknown[]}>;
export type PayloadResult = HookResult<{res?: unknown}>;

type FileFlags = {
  /** Unset until the first answer, so a screen waiting for false does not act before it. */
  isFilesListLoader: boolean | undefined;
  isFolderAPILoader: boolean;
  isFilesAPILoader: boolean;
};

interface FileResults {
  fileListRes: FileListResult;
  downloadFileResponse: PayloadResult;
  filePreviewRes: PayloadResult;
  saveSharableLinkRes: PayloadResult;
  changePermissionRes: HookStatus | undefined;
  folderListRes: ListResult;
  subFolderListRes: ListResult;
  sendMessageRes: PayloadResult;
  updateFileVersionRes: HookStatus | undefined;
}

// The preview screen answers a refusal with this code itself, with an offer to ask for access.
const ACCESS_REFUSED = '5';

const quietly = (run: () => unknown): void => {
  try {
    void Promise.resolve(run()).catch(error => logger.error('share failed', error));
  } catch (error) {
    logger.error('share failed', error);
  }
};

/** Saves the answered file under the name kept by the call, then offers it to share. */
async function downloadFileFunctions(
  address: string,
  name: string,
  {settle}: AnswerTools,
): Promise<void> {
  let saved: {status: number; response: unknown};
  try {
    saved = await Tools.downloadFiles(address, name);
  } catch (error) {
    saved = {status: REFUSED, response: errorMessage(error)};
  }
  logger.log('FILE DOWNLOADED');
  if (saved.status === OK) {
    quietly(() => Tools.onShare(String(saved.response)));
    settle({status: OK, res: saved.response});
  } else {
    settle({status: REFUSED, res: saved.response});
  }
}

// The lists a preview answer carries beside its file.
const PREVIEW_LISTS = ['shared_files', 'share_permissions', 'todo_list', 'file_notes', 'chat'];

/** A preview answer's data: its file a record, each list it carries a list; else undefined. */
export function previewDataOf(body: unknown): ServiceRecord | undefined {
  const data = heldRecord(dataOf(body));
  if (data === undefined || heldRecord(data.file) === undefined) return undefined;
  return PREVIEW_LISTS.every(name => data[name] === undefined || Array.isArray(data[name]))
    ? data
    : undefined;
}

/** The files of a file list answer; undefined when it holds no list of them. */
export const filesOf = (body: unknown): unknown[] | undefined =>
  heldList(member(dataOf(body), 'files'));

/** The folders of a folder list answer; undefined when it holds no list of them. */
export const foldersOf = (body: unknown): unknown[] | undefined =>
  heldList(member(dataOf(body), 'folders'));

/** A success without what it must hold, taken as a failure: the generic text, nothing replaced. */
const malformed = (res: unknown) => ({result: {status: REFUSED, res}, then: malformedToast});

const keptName = (kept: Readonly<Record<string, unknown>>): string =>
  typeof kept.downloadName === 'string' ? kept.downloadName : '';

const FILE_HOOK = defineHook({
  flags: {
    isFilesListLoader: undefined,
    isFolderAPILoader: false,
    isFilesAPILoader: false,
  } as FileFlags,
  results: {
    fileListRes: {status: undefined, res: []},
    downloadFileResponse: {status: undefined, res: undefined},
    filePreviewRes: {status: undefined, res: undefined},
    saveSharableLinkRes: {status: undefined, res: undefined},
    changePermissionRes: undefined,
    folderListRes: {status: undefined, res: []},
    subFolderListRes: {status: undefined, res: []},
    sendMessageRes: {status: undefined, res: []},
    updateFileVersionRes: undefined,
  } as FileResults,
  operations: {
    fileListAPICalling: {
      request: 'fileListRequest',
      flags: ['isFilesListLoader'],
      result: 'fileListRes',
      // Pages, refreshes and sort changes overlap: only the latest request's answer is taken.
      latest: true,
      // A success without its list is a failure; the screen shows the generic text for it.
      success: ({payload, kept}) => {
        const files = filesOf(payload);
        return {
          result:
            files === undefined
              ? {status: REFUSED, res: [], message: '', asked: kept.asked}
              : {status: OK, res: files, asked: kept.asked},
        };
      },
      failed: ({payload, kept}) => ({
        result: {status: REFUSED, res: [], message: messageOf(payload) ?? '', asked: kept.asked},
      }),
    },
    fileDownloadAPICalling: {
      request: 'fileDownloadRequest',
      flags: ['isFilesAPILoader'],
      result: 'downloadFileResponse',
      // Each screen saves the file it asked for, under the name it gave.
      latest: true,
      success: ({payload, kept}) => ({
        stayRaised: true,
        then: tools => {
          const path = member(dataOf(payload), 'path');
          void downloadFileFunctions(typeof path === 'string' ? path : '', keptName(kept), tools);
        },
      }),
      failed: ({payload}) => ({
        result: {status: REFUSED, res: messageOf(payload)},
        then: errorToastOffline(payload),
      }),
    },
    filePreviewAPICalling: {
      request: 'filePreviewRequest',
      flags: ['isFilesAPILoader'],
      result: 'filePreviewRes',
      success: ({payload}) => {
        const data = previewDataOf(payload);
        return data === undefined ? malformed({}) : {result: {status: OK, res: data}};
      },
      failed: ({payload}) => ({
        result: {status: REFUSED, res: payload ?? {}},
        then:
          String(member(payload, 'statusCode')) === ACCESS_REFUSED || isOffline(payload)
            ? undefined
            : errorToast(payload),
      }),
    },
    addtoFavoriteAPICalling: {
      request: 'addFileinFavoriteRequest',
      flags: ['isFilesAPILoader'],
      success: ({payload}) => ({then: successToast(payload)}),
      failed: ({payload}) => ({then: errorToast(payload)}),
    },
    saveSharableLinkAPICalling: {
      request: 'saveSharableLinkRequest',
      flags: ['isFilesAPILoader'],
      result: 'saveSharableLinkRes',
      success: ({payload}) => ({result: {status: OK, res: dataOf(payload)}}),
      failed: ({payload}) => ({
        result: {status: REFUSED, res: undefined},
        then: errorToastOffline(payload),
      }),
    },
    changeSharedPermissionAPICalling: {
      request: 'changeSharedPermissionRequest',
      flags: ['isFilesAPILoader'],
      result: 'changePermissionRes',
      success: ({payload}) => ({result: OK, then: successToast(payload)}),
      failed: ({payload}) => ({result: REFUSED, then: errorToastOffline(payload)}),
    },
    loadFoldersAPICalling: {
      request: 'loadFoldersRequest',
      flags: ['isFolderAPILoader'],
      result: 'folderListRes',
      success: ({payload}) => {
        const folders = foldersOf(payload);
        return folders === undefined ? malformed([]) : {result: {status: OK, res: folders}};
      },
      failed: () => ({result: {status: REFUSED, res: []}}),
    },
    loadSubFoldersAPICalling: {
      request: 'loadSubFoldersRequest',
      flags: ['isFilesAPILoader'],
      result: 'subFolderListRes',
      success: ({payload}) => ({result: {status: OK, res: listOf(dataOf(payload))}}),
      failed: () => ({result: {status: REFUSED, res: []}}),
    },
    sendMessageAPICalling: {
      request: 'sendMessageRequest',
      flags: ['isFilesAPILoader'],
      result: 'sendMessageRes',
      // The only call that resets to another value than the start one.
      reset: {status: undefined, res: {}},
      success: ({payload}) => ({result: {status: OK, res: recordOf(dataOf(payload))}}),
      failed: ({payload}) => ({result: {status: REFUSED, res: {}}, then: errorToast(payload)}),
    },
    editMessageAPICalling: {
      request: 'editMessageRequest',
      flags: ['isFilesAPILoader'],
      success: ({payload}) => ({then: successToast(payload)}),
      failed: ({payload}) => ({then: errorToast(payload)}),
    },
    removeMessageAPICalling: {
      request: 'removeMessageRequest',
      flags: ['isFilesAPILoader'],
      success: ({payload}) => ({then: successToast(payload)}),
      failed: ({payload}) => ({then: errorToast(payload)}),
    },
    updateFileVersionAPICalling: {
      request: 'updateFileVersionRequest',
      flags: ['isFilesAPILoader'],
      result: 'updateFileVersionRes',
      success: ({payload}) => ({result: OK, then: successToast(payload)}),
      failed: ({payload}) => ({result: REFUSED, then: errorToast(payload)}),
    },
  },
});

/** The folder list always counts the files of each folder. */
function folderListForm(): RequestForm {
  const form = new FormData();
  form.append('filter', 'file_count');
  return form;
}

export function useFilesAPICalling() {
  const {flags, results, call, calls, setResult} = useRequestHook(FILE_HOOK);

  const fileDownloadAPICalling = useCallback(
    (form: RequestForm, downloadName?: string | null) =>
      // The name belongs to this call: another screen's download cannot rename this file.
      call('fileDownloadAPICalling', form, {kept: {downloadName: downloadName ?? ''}}),
    [call],
  );
  const setDownloadFileResponse = useCallback(
    (value: SetStateAction<PayloadResult>) => setResult('downloadFileResponse', value),
    [setResult],
  );
  const fileListAPICalling = useCallback(
    (form: RequestForm, asked?: unknown) => call('fileListAPICalling', form, {kept: {asked}}),
    [call],
  );
  const loadFoldersAPICalling = useCallback(
    () => call('loadFoldersAPICalling', folderListForm()),
    [call],
  );

  return {
    isFilesListLoader: flags.isFilesListLoader,
    isFilesAPILoader: flags.isFilesAPILoader,
    fileListAPICalling,
    fileListRes: results.fileListRes,
    fileDownloadAPICalling,
    downloadFileResponse: results.downloadFileResponse,
    setDownloadFileResponse,
    filePreviewAPICalling: calls.filePreviewAPICalling,
    filePreviewRes: results.filePreviewRes,
    addtoFavoriteAPICalling: calls.addtoFavoriteAPICalling,
    saveSharableLinkAPICalling: calls.saveSharableLinkAPICalling,
    saveSharableLinkRes: results.saveSharableLinkRes,
    changeSharedPermissionAPICalling: calls.changeSharedPermissionAPICalling,
    changePermissionRes: results.changePermissionRes,
    isFolderAPILoader: flags.isFolderAPILoader,
    loadFoldersAPICalling,
    folderListRes: results.folderListRes,
    loadSubFoldersAPICalling: calls.loadSubFoldersAPICalling,
    subFolderListRes: results.subFolderListRes,
    sendMessageAPICalling: calls.sendMessageAPICalling,
    sendMessageRes: results.sendMessageRes,
    editMessageAPICalling: calls.editMessageAPICalling,
    removeMessageAPICalling: calls.removeMessageAPICalling,
    updateFileVersionAPICalling: calls.updateFileVersionAPICalling,
    updateFileVersionRes: results.updateFileVersionRes,
  };
}

export type FilesAPICalling = ReturnType<typeof useFilesAPICalling>;
