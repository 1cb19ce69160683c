// The file properties' state: the lists it offers, the tabs' drafts, and one save at a time, each
// taking only the answer to its own request.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useDispatch, useStore} from 'react-redux';
import {messageOf, useFilesAPICalling, useLoadTagsAPICalling} from '#/data/hooks';
import type {FileItem, FolderItem, TagItem} from '#/data/files';
import {actions, type APIRes, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {connectedNow} from '#/ui/bars/reachability';
import {useOwnRequest} from '#/ui/dialogs/ownRequest';
import {toastMessage} from '#/ui/toast';
import {
  TAB_RULES,
  TABS,
  acceptedOf,
  answerData,
  draftOf,
  saveFormOf,
  type Accepted,
  type Draft,
  type Place,
  type TabKey,
  tagName,
} from './propertiesForm';

/** Reports an accepted change to the opener: the tab's label and the answer's value. */
export type RenamePropertyFun = (kind: string, value: unknown) => void;

/** The draft's fields of one tab, as the accepted values give them. */
function tabFieldsOf(tab: TabKey, accepted: Accepted): Partial<Draft> {
  switch (tab) {
    case 'rename':
      return {};
    case 'folder':
      return {folder: accepted.folder, subFolder: accepted.subFolder};
    case 'tags':
      return {tags: accepted.tags};
    case 'description':
      return {description: accepted.description};
  }
}

const isLoaded = (record: unknown) => (record as APIRes | null)?.status === CONST.SUCCESS;

export function useFileProperties(file: Partial<FileItem>, report: RenamePropertyFun) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const {loadFoldersAPICalling, folderListRes, isFolderAPILoader} = useFilesAPICalling();
  const {loadTagsAPICalling, loadedTags, isTagsLoader} = useLoadTagsAPICalling();

  const [tab, setTab] = useState<TabKey>('rename');
  const [accepted, setAccepted] = useState(() => acceptedOf(file));
  const [draft, setDraft] = useState(() => draftOf(accepted));
  // A new value remounts the tag editor, whose chips are its own, on the given list.
  const [chipsVersion, setChipsVersion] = useState(0);
  const [createdFolders, setCreatedFolders] = useState<FolderItem[] | null>(null);
  const [tagText, setTagText] = useState('');

  useEffect(() => {
    if (!isLoaded(store.getState().Common.loadCommonListAPIRes)) {
      dispatch(actions.loadCommonListRequest());
    }
    loadFoldersAPICalling();
    loadTagsAPICalling();
  }, [dispatch, loadFoldersAPICalling, loadTagsAPICalling, store]);

  const putBack = useCallback((which: TabKey, values: Accepted) => {
    setDraft(before => ({...before, ...tabFieldsOf(which, values)}));
    if (which === 'tags') setChipsVersion(version => version + 1);
  }, []);

  const answered = (which: TabKey) => (record: APIRes) => {
    const rule = TAB_RULES[which];
    if (record.status !== CONST.SUCCESS) {
      toastMessage.error(messageOf(record.response));
      putBack(which, accepted);
      return;
    }
    const value = rule.reported(answerData(record));
    const next = rule.accept(accepted, value);
    setAccepted(next);
    putBack(which, next);
    report(TABS[which], value);
    toastMessage.success(messageOf(record.response));
    if (which === 'rename') Navigation.goBack();
  };

  const requests: Record<TabKey, ReturnType<typeof useOwnRequest>> = {
    rename: useOwnRequest(TAB_RULES.rename.select, answered('rename')),
    folder: useOwnRequest(TAB_RULES.folder.select, answered('folder')),
    tags: useOwnRequest(TAB_RULES.tags.select, answered('tags')),
    description: useOwnRequest(TAB_RULES.description.select, answered('description')),
  };
  const saving = Object.values(requests).some(request => request.busy);

  const save = async () => {
    const form = saveFormOf(tab, file, draft, accepted);
    if (form === null) return;
    // Offline the request would only raise the app-wide dialog; the screen says so itself.
    if (!(await connectedNow())) {
      toastMessage.info(translate(i18Key.PLACEHOLDER.OFFLINEDROPDOWN));
      return;
    }
    requests[tab].send(actions[TAB_RULES[tab].request](form));
  };

  const openTab = (next: TabKey) => {
    // Unsaved chip changes go with the tab.
    if (next === 'tags') putBack('tags', accepted);
    setTab(next);
  };

  const change = (fields: Partial<Draft>) => setDraft(before => ({...before, ...fields}));

  /** A chosen folder files the file at its top level. */
  const chooseFolder = (folder: Place) => change({folder, subFolder: null});

  /** The new folder list from the create-folder dialog: the new one is chosen by its name. */
  const folderCreated = (title: string, list: FolderItem[]) => {
    setCreatedFolders(list);
    const made = list.find(entry => entry.folder_name === title);
    if (made?.folder_id !== undefined) {
      chooseFolder({id: made.folder_id, name: made.folder_name ?? ''});
    }
  };

  const folders = useMemo(
    () => createdFolders ?? (folderListRes.res as FolderItem[]),
    [createdFolders, folderListRes.res],
  );

  return {
    tab,
    openTab,
    accepted,
    draft,
    change,
    chooseFolder,
    folderCreated,
    folders,
    /** The chips the tag editor starts from: the accepted tags, one list until they change. */
    startTags: useMemo(() => accepted.tags.map(tag => ({tag_name: tagName(tag)})), [accepted.tags]),
    userTags: useMemo(
      () => (loadedTags.tags as TagItem[]).map(tag => ({tag_name: tagName(tag)})),
      [loadedTags.tags],
    ),
    chipsVersion,
    tagText,
    setTagText,
    busy: saving || isFolderAPILoader || isTagsLoader,
    save,
  };
}

export type FileProperties = ReturnType<typeof useFileProperties>;
