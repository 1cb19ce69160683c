// The Properties tab and the lists the preview keeps: folders with the move into one, tags with
// their dialog, the common list of permissions and statuses, and the texts the tab shows.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {sizeText, type FolderItem, type TagItem} from '#/data/files';
import {messageOf, useLoadTagsAPICalling} from '#/data/hooks';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {toastMessage} from '#/ui/toast';
import {folderMoveForm} from './forms';
import {tagsText} from './shown';
import {serverIdOf, type PreviewCore} from './usePreviewData';
import type {SendOwn} from './useOwnRequests';

/**
 * Loads the tag, folder and common lists when the screen comes to show another file, and turns
 * them and the file's details into the values and handlers of the tab. The preview data sets the
 * shown folder; a choice in the folder list, or a folder just created, goes through one move
 * routine that draws the change, sends the request and undoes it on failure. Moved folders and
 * saved tags are handed to `patch` with the file's id, so this hook does not write the preview
 * data itself.
 */
const P = i18Key.PLACEHOLDER;
const NO_FOLDER: FolderItem = {folder_id: '', folder_name: ''};

const selectCommon = (s: RootState) =>
  (
    s.Common.loadCommonListAPIRes?.response as {
      data?: {permissions?: unknown[]; status?: unknown[]};
    }
  )?.data;

/**
 * `raise` and `lower` work as a pair: a move calls the first before it sends and the second when
 * its answer comes.
 */
interface Options {
  core: PreviewCore;
  sendOwn: SendOwn;
  online: boolean;
  raise: () => void;
  lower: () => void;
  patch: (label: string, value: unknown, id: unknown) => void;
}

export function useProperties({core, sendOwn, online, raise, lower, patch}: Options) {
  const dispatch = useDispatch();
  const {files, fileId, file, isServerId, localFile} = core;
  const tagsApi = useLoadTagsAPICalling();
  const common = useSelector(selectCommon);
  const [folders, setFolders] = useState<readonly FolderItem[]>([]);
  const [folder, setFolder] = useState<FolderItem>(NO_FOLDER);
  const [folderDialog, setFolderDialog] = useState(false);
  const [tagDialog, setTagDialog] = useState(false);

  // The lists follow the file: asked again for each file the screen comes to show.
  useEffect(() => {
    if (fileId === '') return;
    tagsApi.loadTagsAPICalling();
    files.loadFoldersAPICalling();
    // The common list is asked for only while the store holds no permissions, so a second file
    // reuses the one already loaded.
    if ((common?.permissions ?? []).length === 0) dispatch(actions.loadCommonListRequest());
    // Once per file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileId]);

  // Any status other than success leaves the folders already listed in place.
  useEffect(() => {
    if (files.folderListRes.status === CONST.AUTHSUCCESS) {
      setFolders(files.folderListRes.res as FolderItem[]);
    }
  }, [files.folderListRes]);

  const details = file?.folder_details;
  // An array or a missing value counts as no folder, while {id: 7, name: 'Plans'} becomes
  // folder_id '7' and folder_name 'Plans'. A new details value overwrites whatever a move has
  // drawn.
  useEffect(() => {
    const ref =
      details && !Array.isArray(details) ? (details as {id?: unknown; name?: string}) : {};
    setFolder({
      folder_id: ref.id === undefined ? '' : String(ref.id),
      folder_name: ref.name ?? '',
    });
  }, [details]);

  /** The move is drawn at once and put back, with the service's message, when it fails. */
  const moveTo = useCallback(
    (next: FolderItem) => {
      // The folder from before the choice stays in this call's closure, so the failure branch can
      // restore it however many renders have passed.
      const before = folder;
      setFolder(next);
      raise();
      sendOwn('folder', folderMoveForm(serverIdOf(core), next.folder_id), answer => {
        lower();
        if (answer.ok) {
          toastMessage.success(messageOf(answer.body));
          // A success whose body holds no file keeps the folder drawn above and patches nothing.
          const moved = (answer.body as {data?: {file?: unknown}})?.data?.file;
          if (moved) patch(translate(P.FOLDER), moved, file?.id);
          return;
        }
        setFolder(before);
        toastMessage.error(
          messageOf(answer.payload) === CONST.NONET
            ? translate(P.OFFLINEDROPDOWN)
            : messageOf(answer.payload),
        );
      });
    },
    [core, file, folder, lower, patch, raise, sendOwn],
  );

  // Online, the first entry is an action marked by its id and not a folder; offline, the only
  // entry is a text without folder_id, which onFolderChoice ignores.
  const folderChoices = useMemo<readonly FolderItem[]>(
    () =>
      online
        ? [
            {folder_id: CONST.ADD_BUTTON, folder_name: translate(i18Key.BUTTON.CREATEFOLDER)},
            ...folders,
          ]
        : [{folder_name: translate(P.OFFLINEDROPDOWN)}],
    [folders, online],
  );

  const onFolderChoice = useCallback(
    (choice: FolderItem) => {
      if (choice.folder_id === CONST.ADD_BUTTON) {
        setFolderDialog(true);
        return;
      }
      // Ids are compared as text because the list may hold numbers: choosing folder 12 while '12'
      // is shown sends nothing.
      if (choice.folder_id === undefined || String(choice.folder_id) === String(folder.folder_id)) {
        return;
      }
      moveTo(choice);
    },
    [folder.folder_id, moveTo],
  );

  const onFolderSaved = useCallback(
    ({title, list}: {title: string; list: readonly FolderItem[]}) => {
      setFolderDialog(false);
      setFolders(list);
      // The file moves into the entry named like the saved title; when none matches, only the list
      // changes.
      const created = list.find(f => f.folder_name === title);
      if (created) moveTo(created);
    },
    [moveTo],
  );

  // The dialog closes on either outcome, and a success without tags patches an empty list.
  const onTagsSaved = useCallback(
    (status: number, tags?: readonly TagItem[]) => {
      setTagDialog(false);
      if (status !== CONST.AUTHSUCCESS) {
        toastMessage.info(translate(P.SOMETHINGWRONG));
        return;
      }
      patch(translate(P.TAGS), tags ?? [], file?.id);
    },
    [file, patch],
  );

  // For a pending file the tags come from the device record, the owner is a fixed text and the
  // size is worked out from 0.
  return {
    folder,
    folderChoices,
    onFolderChoice,
    folderDialog,
    closeFolderDialog: () => setFolderDialog(false),
    onFolderSaved,
    tagDialog,
    openTagDialog: () => setTagDialog(true),
    closeTagDialog: () => setTagDialog(false),
    onTagsSaved,
    loadedTags: tagsApi.loadedTags,
    tagsBusy: Boolean(tagsApi.isTagsLoader),
    statuses: (common?.status ?? []) as {id?: unknown; name?: string}[],
    tags: isServerId ? tagsText(file?.tag_details) : tagsText(localFile?.upload_tags),
    owner: isServerId ? (file?.owner_name ?? '') : translate(P.OWN),
    size: sizeText(isServerId ? file?.size : 0),
  };
}

export type PropertiesState = ReturnType<typeof useProperties>;
