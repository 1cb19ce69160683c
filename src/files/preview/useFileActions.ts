// The action menu of the title row and the flows it starts: comments, the share dialogs, the
// links, the download, a new version, the properties screen, the favourite mark and the delete.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {patchProperty, type FileItem} from '#/data/files';
import {messageOf} from '#/data/hooks';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {uploadValidation} from '#/foundation/tools/files';
import {copyLink} from '#/foundation/tools/copyLink';
import {useFileModel} from '#/offline';
import {connectedNow} from '#/ui/bars/reachability';
import {toastMessage} from '#/ui/toast';
import type {NewFileVersionSelection} from '#/ui/dialogs/UploadNewFileVersionModel';
import {propertyLabels} from '../propertyLabels';
import {deleteForm, downloadForm, favouriteForm, publicLinkForm, versionForm} from './forms';
import {menuEntries} from './shown';
import type {FilesPreviewParams} from './types';
import {serverIdOf, type PreviewCore} from './usePreviewData';
import type {SendOwn} from './useOwnRequests';
import type {ShareTabState} from './useShareTab';

const P = i18Key.PLACEHOLDER;
/**
 * Compared with `>=` after rounding to two decimals, so a selection that reads exactly 100 is
 * refused.
 */
const MAX_UPLOAD_MB = 100;

/** The offline advice, in place of the worker's bare "NONET". */
const failureText = (payload: unknown): string | undefined =>
  messageOf(payload) === CONST.NONET ? translate(P.OFFLINEDROPDOWN) : messageOf(payload);

const offlineToast = () => toastMessage.info(translate(P.OFFLINEDROPDOWN));

/** Megabytes to two decimals, as the size limit is compared. */
export const selectedMegabytes = (files: NewFileVersionSelection['selectedFiles']): number =>
  Number((files.reduce((sum, f) => sum + (f.size ?? 0), 0) / 1048576).toFixed(2));

/**
 * What the hook borrows from the screen. `raise` and `lower` are used as a pair around a request:
 * one before it is sent, the other first thing in its answer.
 */
interface Options {
  core: PreviewCore;
  params: FilesPreviewParams;
  share: ShareTabState;
  sendOwn: SendOwn;
  userid: string;
  online: boolean;
  commentCount: string;
  clearCommentCount: () => void;
  raise: () => void;
  lower: () => void;
}

/**
 * Turns a chosen menu label into its action and holds the open state of the version dialog and the
 * delete prompt. Requests go through `sendOwn`, whose callback gets the answer, or through
 * `files`; results reach the screen through `setData`.
 */
export function useFileActions({
  core,
  params,
  share,
  sendOwn,
  userid,
  online,
  commentCount,
  clearCommentCount,
  raise,
  lower,
}: Options) {
  const {files, setData, file} = core;
  const fileModel = useFileModel(userid);
  const [versionDialog, setVersionDialog] = useState(false);
  const [deletePrompt, setDeletePrompt] = useState(false);

  // Rebuilt when the file changes, so the favourite entry switches between add and remove as soon
  // as the mark flips.
  const options = useMemo(() => menuEntries(file, commentCount), [file, commentCount]);

  const openComments = useCallback(
    () =>
      Navigation.navigate(CONST.NAV.FILECOMMENTS, {
        fileId: serverIdOf(core),
        updateCount: clearCommentCount,
      }),
    [clearCommentCount, core],
  );

  /** The property patch, for the shown file only; a rename is passed on to the opener. */
  const patch = useCallback(
    (label: string, value: unknown, id: unknown) => {
      // Works on the data current at the time of the update, and leaves it alone if another file
      // is now shown. Ids are compared as text because they may be numbers or strings.
      // `patchProperty` takes a list, hence the list of one.
      setData(data => {
        if (!data.file || String(data.file.id) !== String(id)) return data;
        const [patched] = patchProperty([data.file], id, propertyLabels(), label, value);
        return {...data, file: patched as FileItem};
      });
      // Labels are translated texts, so the caller must pass the same translation for a rename to
      // be recognised.
      if (label === translate(P.RENAMEFILE)) params.renameProperyFun?.(label, value);
    },
    [params, setData],
  );

  /** The public link: from the Share tab it leaves for the link's screen, from the menu it is copied. */
  const publicLink = useCallback(
    (fromTab: boolean) => {
      // A link already known is copied without a request; the Share tab skips this and asks the
      // service each time.
      if (!fromTab && file?.public_link) {
        copyLink(file.public_link, online);
        return;
      }
      raise();
      sendOwn('publicLink', publicLinkForm(serverIdOf(core)), answer => {
        // Lowered before any branch returns, so a refusal releases it too.
        lower();
        if (!answer.ok) {
          if (messageOf(answer.payload) === CONST.NONET) offlineToast();
          else toastMessage.error(messageOf(answer.payload));
          return;
        }
        // The fallback keeps an absent link from turning into the text "undefined".
        const link = String((answer.body as {data?: {l?: unknown}})?.data?.l ?? '');
        if (!fromTab) {
          copyLink(link, online);
          return;
        }
        share.alertPicked();
        Navigation.replace(CONST.NAV.SUCCESSFILEUPLOAD, {
          isLinkShared: true,
          files: {url: link, file_name: file?.name ?? ''},
          isSingleFile: true,
          message: translate(P.DOWNLOADLINK),
        });
      });
    },
    [core, file, lower, online, raise, sendOwn, share],
  );

  const download = useCallback(
    () => files.fileDownloadAPICalling(downloadForm(serverIdOf(core)), file?.name ?? ''),
    [core, file, files],
  );

  /** The mark flips at once; the service's answer sets it, a refusal puts it back. */
  const toggleFavourite = useCallback(() => {
    // Kept from before the flip, so that a refusal restores this exact value, even undefined.
    const before = file?.is_favorite;
    // Files without an `is_favorite` field are left unchanged.
    const flip = (value: boolean | undefined) =>
      setData(data =>
        data.file && 'is_favorite' in data.file
          ? {...data, file: {...data.file, is_favorite: value}}
          : data,
      );
    flip(!before);
    sendOwn('favourite', favouriteForm(serverIdOf(core)), answer => {
      if (answer.ok) {
        // Only a real boolean overrides the flip; with any other answer the value set at once
        // stays.
        const now = (answer.body as {data?: {is_favorite?: unknown}})?.data?.is_favorite;
        if (typeof now === 'boolean') flip(now);
        return;
      }
      flip(before);
      toastMessage.error(failureText(answer.payload));
    });
  }, [core, file, sendOwn, setData]);

  const onVersion = useCallback(
    (selection: NewFileVersionSelection) => {
      setVersionDialog(false);
      // Takes the sum of all selected files, not each one: two files of 50 MB reach the limit. A
      // file without a size counts as 0.
      if (selectedMegabytes(selection.selectedFiles) >= MAX_UPLOAD_MB) {
        uploadValidation();
        return;
      }
      files.updateFileVersionAPICalling(versionForm(serverIdOf(core), selection.selectedFiles));
    },
    [core, files],
  );

  // Held in a ref so the cleanup below can clear it: unmounting within the 200 ms cancels the
  // delete, while later it has no effect.
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(deleteTimer.current), []);
  const confirmDelete = useCallback(() => {
    setDeletePrompt(false);
    deleteTimer.current = setTimeout(() => {
      // Connectivity is asked for when the timer fires, not taken from `online`, which dates from
      // the render. There are three ways on: connected with a server id sends the request, a
      // server id without connection is recorded for offline deletion, and a file with no server
      // id has its local record deleted, connected or not.
      void connectedNow().then(connected => {
        const serverId = serverIdOf(core);
        if (connected && serverId !== '') {
          raise();
          sendOwn('remove', deleteForm(serverId), answer => {
            lower();
            if (answer.ok) {
              // The opener is told before the screen closes; after a refusal the screen stays open
              // with the error.
              params.isFileDelete?.();
              Navigation.goBack();
            } else {
              toastMessage.error(failureText(answer.payload));
            }
          });
          return;
        }
        void (
          serverId !== ''
            ? fileModel.offlineAddDeleteFile({file_id: serverId})
            : fileModel.deleteOfflineFile(core.fileId)
        ).then(() => Navigation.goBack());
      });
    }, 200);
  }, [core, fileModel, lower, params, raise, sendOwn]);

  // Updated on every render, so an action created in an earlier render still sees the present
  // connection when it runs.
  const online_ = useRef(online);
  online_.current = online;
  const onlyOnline = (run: () => void) => () => (online_.current ? run() : offlineToast());

  // A pending file has no server id yet: only its delete is offered until it is uploaded.
  const held = serverIdOf(core) === '';
  // Keyed by translated label, the same text `menuEntries` puts in `option`. A label changed in
  // one place only would no longer find its action.
  const actions: Readonly<Record<string, () => void>> = {
    [translate(P.VIEWCOMMENTS)]: openComments,
    [translate(P.SECURESHARE)]: () => share.openDialog(true),
    [translate(P.PUBLICSHARE)]: () => share.openDialog(false),
    [translate(P.PRIVATELINKSHARE)]: () => copyLink(file?.private_link ?? '', online),
    // False marks the call as coming from the menu, so the link is copied and the screen stays.
    [translate(P.PUBLICLINKSHARE)]: () => publicLink(false),
    [translate(P.DOWNLOADFILE)]: download,
    [translate(P.NEWFILEVERSIONUPLOAD)]: onlyOnline(() => setVersionDialog(true)),
    [translate(P.RENAMEFILE)]: onlyOnline(() =>
      Navigation.navigate(CONST.NAV.FILERENAME, {
        file: file ?? {},
        renameProperyFun: (label: string, value: unknown) => patch(label, value, core.fileId),
      }),
    ),
    [translate(P.ADDFAVORITE)]: onlyOnline(toggleFavourite),
    [translate(P.REMOVEFAVORITE)]: onlyOnline(toggleFavourite),
    // Only opens the prompt; the deletion itself starts in `confirmDelete`.
    [translate(P.DELETEFILE)]: () => setDeletePrompt(true),
  };

  return {
    options,
    // While the file is held, every choice but delete gives the offline advice. A label without an
    // action does nothing.
    choose: (option: string) =>
      held && option !== translate(P.DELETEFILE) ? offlineToast() : actions[option]?.(),
    openComments,
    patch,
    publicLink,
    download,
    versionDialog,
    closeVersionDialog: () => setVersionDialog(false),
    onVersion,
    deletePrompt,
    cancelDelete: () => setDeletePrompt(false),
    confirmDelete,
  };
}

export type FileActions = ReturnType<typeof useFileActions>;
