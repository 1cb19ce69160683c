// The dialog that creates a folder, or a sub-folder of a given folder, and hands the service's new
// list to its host, which picks the new entry by name and hides the dialog.
import React, {useEffect, useState} from 'react';
import type {FolderItem, SubFolderItem} from '#/data/files';
import {actions, type APIRes, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {encryption} from '#/foundation/tools/cipher';
import {dataOf, heldList, member} from '#/data/hooks/answers';
import {systemAlert} from '#/platform';
import {TextInputLabel} from '../fields/TextInputLabel';
import {toastMessage} from '../toast';
import {DialogModal} from './DialogModal';
import {DialogCard} from './dialogParts';
import {useOwnRequest} from './ownRequest';

const {PLACEHOLDER, VALIDATION} = i18Key;
const nothing = () => undefined;

export interface FolderSaved {
  title: string;
  list: FolderItem[] | SubFolderItem[];
}

export interface AddFolderModelProps {
  isVisible?: boolean;
  onClose?: () => void;
  onSave?: (saved: FolderSaved) => void;
  /** Put into the name field at each opening. */
  input?: string;
  /** The title; it also tells a folder from a sub-folder. */
  header?: string;
  /** The parent folder of a new sub-folder. */
  folderID?: string | number;
  testID?: string;
}

export type FolderMode = 'folder' | 'subFolder';

/** The mode its title selects, or none: then Save sends nothing. */
export function folderModeOf(header: string): FolderMode | undefined {
  if (header === translate(PLACEHOLDER.ADDFOLDER)) return 'folder';
  if (header === translate(PLACEHOLDER.ADDSUBFOLDERHEREHEADER)) return 'subFolder';
  return undefined;
}

export function addFolderForm(name: string): FormData {
  const form = new FormData();
  form.append('folder', name.trim());
  return form;
}

export function addSubFolderForm(folderID: string | number, name: string): FormData {
  const form = new FormData();
  form.append('folder_id', encryption(folderID));
  form.append('sub_folder', name.trim());
  return form;
}

const listIn = (record: APIRes, field: 'folders' | 'subfolder') =>
  heldList(member(dataOf(record.response), field));

const msgOf = (record: APIRes) => {
  const msg = (record.response as {msg?: unknown} | null)?.msg;
  return typeof msg === 'string' ? msg : '';
};

const selectFolder = (state: RootState) => state.Files.addFolderAPIRes;
const selectSubFolder = (state: RootState) => state.Files.addSubfolderAPIRes;

export function AddFolderModel({
  isVisible = false,
  onClose = nothing,
  onSave = nothing,
  input = '',
  header = translate(PLACEHOLDER.ADDFOLDER),
  folderID = '',
  testID = 'addFolderModel',
}: AddFolderModelProps) {
  const [name, setName] = useState('');
  // Stays set while the host lives: a later opening with an empty name shows the error at once.
  const [attempted, setAttempted] = useState(false);
  const mode = folderModeOf(header);

  useEffect(() => {
    if (isVisible) setName(input);
    // Only at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const taken = (wanted: FolderMode, record: APIRes, done: (record: APIRes) => void) => {
    if (isVisible && mode === wanted) done(record);
  };
  // A success without the new list is a failure: the host keeps its list, the dialog stays.
  const handOver = (record: APIRes, field: 'folders' | 'subfolder') => {
    const list = listIn(record, field);
    if (list === undefined) toastMessage.error();
    else onSave({title: name.trim(), list: list as FolderItem[] | SubFolderItem[]});
  };
  const folder = useOwnRequest(selectFolder, record =>
    taken('folder', record, answer => {
      if (answer.status === CONST.SUCCESS) {
        handOver(answer, 'folders');
      } else {
        systemAlert.alert(translate(PLACEHOLDER.ALERT), msgOf(answer));
      }
    }),
  );
  // A refused sub-folder shows nothing: the buttons come back.
  const subFolder = useOwnRequest(selectSubFolder, record =>
    taken('subFolder', record, answer => {
      if (answer.status === CONST.SUCCESS) handOver(answer, 'subfolder');
    }),
  );
  const busy = folder.busy || subFolder.busy;

  const save = () => {
    setAttempted(true);
    if (name.trim() === '') return;
    if (mode === 'folder') folder.send(actions.addFolderRequest(addFolderForm(name)));
    if (mode === 'subFolder') {
      subFolder.send(actions.addSubfolderRequest(addSubFolderForm(folderID, name)));
    }
  };

  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      <DialogCard title={header} onSave={save} onClose={onClose} busy={busy} testID={testID}>
        <TextInputLabel
          testID={`${testID}.name`}
          isNewstyle
          label={translate(PLACEHOLDER.FOLDERNAME)}
          placeholder={translate(PLACEHOLDER.FOLDERNAME)}
          value={name}
          onChangeText={text => setName(String(text))}
          returnKeyType="done"
          showError={attempted && name.trim() === ''}
          errorText={translate(VALIDATION.ENTERTITLE)}
        />
      </DialogCard>
    </DialogModal>
  );
}
