// Everything the upload screen knows and does: the picked list, the share and organise choices,
// the upload with its progress, and the pending records an upload without a connection becomes.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {abortUpload} from '#/data/api';
import type {FolderItem, PermissionItem} from '#/data/files';
import {useFilesAPICalling, useLoadTagsAPICalling} from '#/data/hooks';
import {OK, REFUSED, dataOf, listOf, malformedToast, member, messageOf} from '#/data/hooks/answers';
import {defineHook, useRequestHook, type HookResult} from '#/data/hooks/requestHook';
import {useSocket} from '#/data/realtime';
import {actions, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {eventEmitter} from '#/foundation/session';
import {uploadValidation} from '#/foundation/tools/files';
import {useFileModel} from '#/offline';
import type {PickResult} from '#/ui';
import type {FolderSaved} from '#/ui/dialogs/AddFolderModel';
import {lookUpPeople, withTypedAddress} from '#/ui/dialogs/pendingAddress';
import type {LinkAccessibility} from '#/ui/dialogs/SharableLinkBox';
import type {TagEntry} from '#/ui/inputs/TagInput';
import {useReachability} from '#/ui/bars/reachability';
import type {EmailEntry} from '#/ui/people/types';
import {toastMessage} from '#/ui/toast';
import {readFolder} from './folderReading';
import {
  addPick,
  checkUpload,
  entriesOfPick,
  pendingRecords,
  putInFront,
  removeEntry,
  resultParams,
  sharedFileAlert,
  uploadRequestForm,
  uploadedFilesOf,
  type PickedEntry,
  type UploadChoices,
  type UploadedFileEntry,
} from './uploadForm';

const {NAV, EVENT_NAME} = CONST;
const P = i18Key.PLACEHOLDER;

/**
 * Both tables hold translation keys, not shown texts. The hook's state keeps the translated label,
 * so a comparison has to go through `translate` as well.
 */
export const UPLOAD_TABS = {FILE: P.UPLOADFILE, FOLDER: P.UPLOADFOLDER} as const;
export const SHARE_MODES = {EMAIL: P.SENDASEMAIL, LINK: P.GETALINK} as const;

export const offlineText = () => translate(P.OFFLINEDROPDOWN);

type UploadResult = HookResult<{res?: unknown; files?: UploadedFileEntry[]; message?: string}>;

// The screen's own upload: its number goes with the request, so the file sync's uploads, which
// land in the same record, are never taken for it, nor it for theirs.
const UPLOAD_HOOK = defineHook({
  flags: {isUploading: false},
  results: {uploadRes: {status: undefined} as UploadResult},
  operations: {
    upload: {
      request: 'uploadFileRequest',
      flags: ['isUploading'],
      result: 'uploadRes',
      latest: true,
      // A success without its list of files is a failure: the generic text, the list kept.
      success: ({payload}) => {
        // Only an undefined list makes the success a refusal; an empty one passes as OK. The
        // refusal's empty message keeps the answer effect from adding a toast of its own to what
        // `then` does.
        const files = uploadedFilesOf(payload);
        return files === undefined
          ? {result: {status: REFUSED, res: payload, message: ''}, then: malformedToast}
          : {result: {status: OK, res: payload, files}};
      },
      // The message decides what the answer effect does next: `CONST.NONET` turns the press into
      // pending records, other text is shown as an error, and the empty fallback shows nothing.
      failed: ({payload}) => ({
        result: {status: REFUSED, res: payload, message: messageOf(payload) ?? ''},
      }),
    },
  },
});

const selectUserId = (state: RootState) => String(state.Auth.userInfo?.user_id ?? '');
const selectFound = (state: RootState) => state.Files.findEmailAPIRes;
const selectCommon = (state: RootState) => state.Common.loadCommonListAPIRes;
/**
 * Goes into the pending records that `storeOffline` builds; it is empty while the profile record
 * carries no full name.
 */
const selectOwnerName = (state: RootState) =>
  String(
    member(member(dataOf(state.Profile.getProfileAPIRes?.response), 'profile'), 'full_name') ?? '',
  );

/**
 * Follows response, data and permissions down the common-list record. The hook reads an empty
 * result as "not loaded yet": it then asks for the list and leaves the chosen permission alone.
 */
const permissionsOf = (record: unknown): PermissionItem[] =>
  listOf(member(dataOf(member(record, 'response')), 'permissions')) as PermissionItem[];

/** The first permission whose name holds "Edit", as the share forms choose by default. */
const editPermission = (list: readonly PermissionItem[]) =>
  list.find(permission => permission.name.includes('Edit'));

/**
 * State and actions of the upload screen. A press runs `validation`, which checks the list, keeps
 * a snapshot in `sent` and starts the request; the effect on `uploadRes` later reads that snapshot
 * to open the result screen, write pending records or show the error.
 */
export function useCreateFile() {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const found = useSelector(selectFound);
  const common = useSelector(selectCommon);
  const ownerName = useSelector(selectOwnerName);
  // Compared with both true and false below: folders and tags load only on a definite true, the
  // offline entries show only on a definite false, and any other value does neither.
  const connected = useReachability();
  const channel = useSocket();
  const {addOfflineFile} = useFileModel(userId);
  const files = useFilesAPICalling();
  const {loadedTags, loadTagsAPICalling, isTagsLoader} = useLoadTagsAPICalling();
  const upload = useRequestHook(UPLOAD_HOOK);

  // The label itself is the state, so `setTab` must be given the same translated text that
  // `isFileTab` compares with.
  const [tab, setTabState] = useState(() => translate(UPLOAD_TABS.FILE));
  const [entries, setEntries] = useState<PickedEntry[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [organiseOpen, setOrganiseOpen] = useState(false);
  const [shareMode, setShareModeState] = useState(() => translate(SHARE_MODES.EMAIL));
  const [recipients, setRecipients] = useState<EmailEntry[]>([]);
  const [personText, setPersonText] = useState('');
  const [message, setMessage] = useState('');
  const [tagText, setTagText] = useState('');
  const [description, setDescription] = useState('');
  // Read from the store in the initialiser, so permissions loaded earlier are there on the first
  // render, with the "Edit" one already chosen.
  const [permissions, setPermissions] = useState<PermissionItem[]>(() => permissionsOf(common));
  const [permission, setPermission] = useState<PermissionItem | undefined>(() =>
    editPermission(permissionsOf(common)),
  );
  // A null code means that no link access is chosen. `setTab` clears only the code and keeps the
  // links.
  const [link, setLink] = useState<{code: LinkAccessibility | null; links: readonly string[]}>({
    code: null,
    links: [],
  });
  const [folders, setFolders] = useState<FolderItem[]>([]);
  const [folder, setFolder] = useState<FolderItem | null>(null);
  const [tags, setTags] = useState<TagEntry[]>([]);
  const [folderDialog, setFolderDialog] = useState(false);
  const [progress, setProgress] = useState(0);
  const [writing, setWriting] = useState(false);
  // What the press being answered sent, for its answer and its pending records.
  const sent = useRef<{
    /**
     * Holds the recipients with the typed address worked in, while `chosen` below is the recipient
     * list as the state held it.
     */
    choices: UploadChoices;
    entries: PickedEntry[];
    chosen: EmailEntry[];
    /**
     * The same object that went to the request, because `cancelUpload` hands it to `abortUpload`
     * to name the upload to stop.
     */
    form: FormData;
  } | null>(null);

  // Opening: the screen's own progress handler, and the permissions unless already loaded.
  useEffect(() => {
    // The returned `stop` is the effect's cleanup, so the handler goes when the screen closes. A
    // value that is no number counts as 0: '40' gives 40, 'abc' gives NaN and so 0.
    const stop = eventEmitter.on(EVENT_NAME.FILE_UPLOAD_PROGRESS, value =>
      setProgress(Number(value) || 0),
    );
    // Looks at the record as it was at opening; the answer to this request arrives through the
    // effect on `common` below.
    if (permissionsOf(common).length === 0) dispatch(actions.loadCommonListRequest());
    return stop;
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs at opening and again whenever the record changes. A list with entries sets the choice
  // back to the "Edit" permission, replacing an earlier pick; an empty one leaves the choice as it
  // is.
  useEffect(() => {
    const list = permissionsOf(common);
    setPermissions(list);
    if (list.length > 0) setPermission(editPermission(list));
  }, [common]);

  const {loadFoldersAPICalling} = files;
  useEffect(() => {
    // Because `connected` is a dependency, both lists are requested again each time the connection
    // comes back.
    if (connected !== true) return;
    loadFoldersAPICalling();
    loadTagsAPICalling();
  }, [connected, loadFoldersAPICalling, loadTagsAPICalling]);

  useEffect(() => {
    // The loader flag is checked too, so an OK left from an earlier load is not taken while a new
    // one is still running.
    if (files.folderListRes.status === OK && !files.isFolderAPILoader) {
      setFolders(files.folderListRes.res as FolderItem[]);
    }
  }, [files.folderListRes, files.isFolderAPILoader]);

  // Files and folder contents never share a list: changing the tab empties it, closes both
  // sections and returns to the e-mail mode. Recipients, message, tags, description and folder
  // stay.
  const setTab = useCallback((label: string) => {
    setTabState(label);
    setEntries([]);
    setLink(before => ({...before, code: null}));
    setShareOpen(false);
    setOrganiseOpen(false);
    setShareModeState(translate(SHARE_MODES.EMAIL));
  }, []);

  const addToList = useCallback((pick: readonly PickedEntry[]) => {
    // Works on the list React passes in, not on `entries` from the render, so two picks in quick
    // succession both count.
    setEntries(before => {
      const next = addPick(before, pick);
      if (next === 'tooLarge') {
        uploadValidation();
        // An oversized pick is refused whole. Handing back the same array leaves the earlier
        // entries untouched.
        return before;
      }
      return next;
    });
  }, []);

  const onPickFile = useCallback(
    (result: PickResult) => {
      setPickerVisible(false);
      // The picker closes on any outcome, but only status 200 adds entries.
      if (result.status === 200) addToList(entriesOfPick(result));
    },
    [addToList],
  );

  const isFileTab = tab === translate(UPLOAD_TABS.FILE);

  const onPickBox = useCallback(() => {
    if (isFileTab) {
      setPickerVisible(true);
      return;
    }
    // The size notice and the entries are handled apart, so one read can show the notice and still
    // add what it returned.
    void readFolder().then(read => {
      if (read.tooLarge) uploadValidation();
      // What the folder held comes first, then what the list held when it was chosen.
      if (read.entries.length > 0) setEntries(before => putInFront(before, read.entries));
    });
  }, [isFileTab]);

  const setShareMode = useCallback(
    (mode: string) => {
      setShareModeState(mode);
      // Going to the link mode drops the message and the recipient list and returns to the "Edit"
      // permission. Switching back to e-mail does not restore them.
      if (mode === translate(SHARE_MODES.LINK)) {
        setPermission(editPermission(permissions));
        setMessage('');
        setRecipients([]);
      }
    },
    [permissions],
  );

  const choosePermission = useCallback((entry: PermissionItem) => {
    // The offline entry has no id: choosing it changes nothing.
    if (entry.id !== undefined && entry.id !== '') setPermission(entry);
  }, []);

  const chooseFolder = useCallback((entry: FolderItem) => {
    // `ADD_BUTTON` is the id of the "create folder" row that the returned `folders` puts in front,
    // so it opens the dialog and never becomes the chosen folder. The offline row has no id and
    // falls through both branches.
    if (entry.folder_id === CONST.ADD_BUTTON) {
      setFolderDialog(true);
    } else if (entry.folder_id !== undefined && entry.folder_id !== '') {
      setFolder({folder_id: entry.folder_id, folder_name: entry.folder_name});
    }
  }, []);

  const onFolderSaved = useCallback((saved: FolderSaved) => {
    const list = saved.list as FolderItem[];
    setFolders(list);
    // The new folder is found by its title in the fresh list, and the first match wins. Without a
    // match the earlier choice stays; the dialog closes either way.
    const made = list.find(entry => entry.folder_name === saved.title);
    if (made) setFolder({folder_id: made.folder_id, folder_name: made.folder_name});
    setFolderDialog(false);
  }, []);

  const onLinks = useCallback(
    (code: LinkAccessibility | null | undefined, links: readonly string[]) =>
      setLink({code: code ?? null, links}),
    [],
  );

  // Checks the form and, if nothing stops it, sends it. The recipients are prepared into a local
  // value because a state update would not be readable within this same call.
  const validation = () => {
    const prepared = withTypedAddress(recipients, personText, lookUpPeople(found));
    const check = checkUpload(entries, prepared, permission ? String(permission.id) : undefined);
    if (check === 'noFiles') {
      toastMessage.info(
        translate(isFileTab ? i18Key.VALIDATION.CHOOSEFILE : i18Key.VALIDATION.CHOOSEFOLDER),
      );
      return;
    }
    if (check === 'noPermission') {
      toastMessage.info(translate(i18Key.VALIDATION.USERACCESS));
      return;
    }
    if (check === 'tooLarge') {
      uploadValidation();
      return;
    }
    if (!isFileTab) {
      toastMessage.info(offlineText());
      return;
    }
    // Ids become text and an unset permission or folder becomes an empty string: folder 12 gives
    // '12', no folder gives ''.
    const choices: UploadChoices = {
      permissionId: permission ? String(permission.id) : '',
      message,
      description,
      recipients: prepared,
      tags,
      linkCode: link.code,
      links: link.links,
      folderId: folder?.folder_id === undefined ? '' : String(folder.folder_id),
    };
    const form = uploadRequestForm(choices, entries);
    if (!form) return;
    // Set before the call so that the answer finds it. Edits made on the screen while the upload
    // runs do not replace the choices and entries kept for the pending records.
    sent.current = {choices, entries, chosen: recipients, form};
    upload.call('upload', form);
  };

  /** The veil's way out of an upload that does not end: it is called off and not waited for. */
  const cancelUpload = () => {
    // Without an earlier press there is nothing to abort, but the flag is lowered in any case so
    // that the screen is usable again.
    if (sent.current) abortUpload(sent.current.form);
    upload.setFlag('isUploading', false);
  };

  // Writes a press that found no connection as pending records, one after the other. `writing`
  // keeps the screen busy until the last write has answered.
  const storeOffline = async (choices: UploadChoices, picked: PickedEntry[]) => {
    setWriting(true);
    const failed: PickedEntry[] = [];
    const records = pendingRecords(choices, picked, ownerName);
    // Record n must belong to entry n, as the index is the only tie between them. With three picks
    // and a failed second write, `failed` holds just `picked[1]`; that entry alone stays on the
    // list, so another press does not store the other two again.
    for (const [n, fields] of records.entries()) {
      const written = await addOfflineFile(fields);
      if (!written.ok) failed.push(picked[n]!);
    }
    setWriting(false);
    // "Saved offline" only when every record exists; what was not written stays on the list.
    if (failed.length > 0) {
      setEntries(failed);
      toastMessage.error('');
      return;
    }
    toastMessage.successNew(translate(i18Key.TOAST.OFFLINEFILES));
    Navigation.goBack();
  };

  const answer = upload.results.uploadRes;
  // Starts with the result present at mount, so an answer that was already there is not handled as
  // this screen's own.
  const answered = useRef(answer);
  useEffect(() => {
    if (answer === answered.current || answer.status === undefined) return;
    answered.current = answer;
    const press = sent.current;
    if (!press) return;
    if (answer.status === OK) {
      const uploaded = answer.files ?? [];
      const linkShared = shareMode === translate(SHARE_MODES.LINK);
      // The alert needs the uploaded files from the answer, so it goes out here and not at the
      // press, and only when recipients were chosen.
      if (press.chosen.length > 0) {
        channel.shared_file_alertEmit(sharedFileAlert(press.chosen, uploaded));
      }
      setProgress(0);
      Navigation.replace(
        NAV.SUCCESSFILEUPLOAD,
        resultParams(uploaded, linkShared, press.chosen.length, {
          sent: translate(P.UPLOADEDANDSENT),
          uploaded: translate(P.UPLOADEDFILE),
        }),
      );
    } else if (answer.message === CONST.NONET) {
      // Uses the snapshot of the press, not the current state. The effect cannot wait, so
      // `storeOffline` reports its outcome through its own toast.
      void storeOffline(press.choices, press.entries);
    } else if (answer.message) {
      // Any other refusal keeps the screen and its list, so the user can press again.
      toastMessage.error(answer.message);
    }
    // Answered once per press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  // Returned by itself next to `busy`, which also covers the offline writes and the tag and folder
  // loads; `cancelUpload` lowers only this one.
  const uploading = upload.flags.isUploading;
  return {
    tab,
    setTab,
    isFileTab,
    entries,
    removeEntry: (entry: PickedEntry) => setEntries(before => removeEntry(before, entry)),
    pickerVisible,
    setPickerVisible,
    onPickFile,
    onPickBox,
    shareOpen,
    toggleShare: () => setShareOpen(open => !open),
    organiseOpen,
    toggleOrganise: () => setOrganiseOpen(open => !open),
    shareMode,
    setShareMode,
    recipients,
    setRecipients,
    personText,
    setPersonText,
    message,
    setMessage,
    permissions: connected === false ? [{id: '', name: offlineText()}] : permissions,
    permission,
    choosePermission,
    onLinks,
    folders:
      connected === false
        ? [{folder_name: offlineText()}]
        : [
            {folder_id: CONST.ADD_BUTTON, folder_name: translate(i18Key.BUTTON.CREATEFOLDER)},
            ...folders,
          ],
    folder,
    chooseFolder,
    folderDialog,
    closeFolderDialog: () => setFolderDialog(false),
    onFolderSaved,
    tagText,
    setTagText,
    tags,
    setTags,
    allTags: loadedTags.tags as TagEntry[],
    description,
    setDescription,
    validation,
    uploading,
    cancelUpload,
    progress,
    busy: uploading || writing || isTagsLoader || files.isFolderAPILoader,
  };
}

export type CreateFileState = ReturnType<typeof useCreateFile>;
