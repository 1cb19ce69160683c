// The preview's file and its data: which file it shows, the preview request with the tab's view,
// its answer, the share-link decode with its access prompt, and what asks for the data again.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import type {FileItem} from '#/data/files';
import {useFilesAPICalling} from '#/data/hooks';
import type {RootState} from '#/data/store';
import {CONST, VAR} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {openLink} from '#/foundation/tools/links';
import {useFileModel} from '#/offline';
import {useOfflineSyncing, syncingState} from '#/offline/sync';
import {useStoreAnswer} from '../useStoreAnswer';
import {decodeLinkForm, previewForm, type PreviewView} from './forms';
import {accessAddress} from './shown';
import type {FilesPreviewParams, PreviewData} from './types';
import type {SendOwn} from './useOwnRequests';

const P = i18Key.PLACEHOLDER;
const COMPLETED = CONST.SYNCING.COMPLETED;

/** The four tabs by their text key, with the view code the preview asks with. */
export const TABS: readonly (readonly [key: string, view: PreviewView])[] = [
  [P.SHARE, 'share'],
  [P.TASKS, 'todo-list'],
  [P.NOTES, 'notes'],
  [P.PROPERTIES, 'file-properties'],
];

const viewOf = (tab: string): PreviewView =>
  TABS.find(([key]) => translate(key) === tab)?.[1] ?? 'share';

export const selectSyncCompleted = (state: RootState) =>
  state.Files.fileSyncing?.status === COMPLETED &&
  state.TaskManager.taskSyncing?.status === COMPLETED &&
  state.Notes.noteSyncing?.status === COMPLETED;

/** The access prompt's text and link; null while hidden. */
export interface AccessPrompt {
  text: string;
  link: string;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function usePreviewData(params: FilesPreviewParams, userid: string, sendOwn: SendOwn) {
  const files = useFilesAPICalling();
  const isServerId = params.singleFile?.sync !== false;
  const routeId = textOf(params.fileId);
  const fromLink = params.fromDeeplink === true;
  const fileModel = useFileModel(userid);
  const syncing = useOfflineSyncing(userid, CONST.NAV.FILESPREVIEW, routeId, isServerId);
  const completed = useSelector(selectSyncCompleted);

  const [fileId, setFileId] = useState(isServerId && !fromLink ? routeId : '');
  const [signature, setSignature] = useState('');
  const [data, setData] = useState<PreviewData>({});
  const [tab, setTab] = useState(() => translate(P.SHARE));
  const [decoding, setDecoding] = useState(false);
  const [access, setAccess] = useState<AccessPrompt | null>(null);
  /** The pending file's record, shown until the upload gave a server id. */
  const [localFile, setLocalFile] = useState<Record<string, unknown> | null>(null);

  const asked = useRef({fileId, signature, tab, synced: '', isServerId});
  asked.current = {fileId, signature, tab, synced: syncing.syncedFileID, isServerId};

  const callPreview = files.filePreviewAPICalling;
  const requestPreview = useCallback(() => {
    const {fileId: id, synced, tab: shown, signature: sign, isServerId: server} = asked.current;
    // A pending file's key means nothing to the service: it is asked for once it is uploaded.
    const target = synced !== '' ? synced : server ? id : '';
    if (target === '') return;
    callPreview(previewForm(target, viewOf(shown), sign));
  }, [callPreview]);

  // A pending file is found by its record's key.
  useEffect(() => {
    if (isServerId || routeId === '') return;
    let current = true;
    void fileModel.getOfflineSingleFile(routeId).then(result => {
      const record = result.ok ? result.value[0] : undefined;
      if (!current || !record) return;
      setLocalFile(record as unknown as Record<string, unknown>);
      setFileId(String(record._id));
    });
    return () => {
      current = false;
    };
    // The record is looked up once per opened file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId, isServerId]);

  // A share link: its code to a file id and the signature the preview request carries.
  useEffect(() => {
    if (!fromLink || !params.code) return;
    setDecoding(true);
    sendOwn('decode', decodeLinkForm(params.code), answer => {
      setDecoding(false);
      if (answer.ok) {
        const found = recordOf(recordOf(answer.body).data);
        setSignature(textOf(found.signature));
        setFileId(textOf(found.id));
        return;
      }
      const body = recordOf(answer.payload);
      setAccess({
        text: textOf(body.message) || translate(P.NOTLOADEDFILE),
        link: textOf(recordOf(body.data).filelink),
      });
    });
  }, [fromLink, params.code, sendOwn]);

  useEffect(() => {
    requestPreview();
  }, [fileId, tab, requestPreview]);

  // A push opened while the screen is shown asks again.
  const firstReload = useRef(true);
  useEffect(() => {
    if (firstReload.current) {
      firstReload.current = false;
      return;
    }
    if (params.reload === true && !fromLink && completed) requestPreview();
  }, [params.reload, fromLink, completed, requestPreview]);

  // Once the pending file is uploaded, the preview asks by its new id.
  useEffect(() => {
    if (completed && syncing.syncedFileID !== '') requestPreview();
  }, [completed, syncing.syncedFileID, requestPreview]);

  // A share from anywhere: the service needs a moment before the new share shows.
  const later = useRef<ReturnType<typeof setTimeout>[]>([]);
  const requestPreviewIn = useCallback(
    (ms: number) => {
      later.current.push(setTimeout(requestPreview, ms));
    },
    [requestPreview],
  );
  useEffect(() => () => later.current.forEach(clearTimeout), []);
  useStoreAnswer(
    useCallback((s: RootState) => s.Files.saveSharableLinkAPIRes, []),
    useCallback(
      record => {
        if (record.status === CONST.SUCCESS) requestPreviewIn(1000);
      },
      [requestPreviewIn],
    ),
  );

  const [answerCount, setAnswerCount] = useState(0);
  useEffect(() => {
    const answer = files.filePreviewRes;
    if (answer.status === CONST.AUTHSUCCESS) {
      setData(recordOf(answer.res) as PreviewData);
      setAnswerCount(n => n + 1);
    } else if (answer.status === CONST.AUTHFAILED) {
      const body = recordOf(answer.res);
      if (String(body.statusCode) === '5') {
        setAccess({
          text: textOf(body.message) || translate(P.NOTLOADEDFILE),
          link: textOf(body.filelink),
        });
      }
    }
  }, [files.filePreviewRes]);

  const closeAccess = useCallback(
    (confirmed: boolean) => {
      const link = access?.link ?? '';
      setAccess(null);
      if (confirmed) void openLink(accessAddress(link, VAR.WEBSITE));
      Navigation.goBack();
    },
    [access],
  );

  const file: FileItem | undefined = data.file;
  const name = file?.name ?? textOf(localFile?.name ?? params.singleFile?.name);

  return {
    files,
    fileId,
    isServerId,
    signature,
    data,
    setData,
    /** Goes up by one with each preview answer taken. */
    answerCount,
    file,
    name,
    localFile,
    tab,
    setTab,
    decoding,
    setDecoding,
    access,
    closeAccess,
    completed,
    syncing,
    syncBusy: syncingState(CONST.NAV.FILESPREVIEW, syncing).busy,
    requestPreview,
    requestPreviewIn,
  };
}

export type PreviewCore = ReturnType<typeof usePreviewData>;

/** Whether the shown file is a server file whose id the requests can name. */
export const serverIdOf = (core: PreviewCore): string =>
  core.syncing.syncedFileID !== '' ? core.syncing.syncedFileID : core.isServerId ? core.fileId : '';
