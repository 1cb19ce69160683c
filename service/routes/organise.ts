// Organising files: folders and sub-folders, tags, a file's folder, tags, name and description.
import {extensionOf, storedName, tagsNamed} from '../changes';
import {fileItem, folderItem, tagEntry} from '../records';
import {ok, type Outcome} from '../responses';
import {idOf, invalid, notFound, nowIso, sameText, textOf, viewerOf} from './fields';
import {fileFrom, folderFrom, refuseWithMsg} from './lookup';
import type {Route, SignedInCall} from './types';

/**
 * Answer texts for the handlers below. Those for folder names and duplicates go out through
 * `refuseWithMsg`, so the client also gets them under `msg`.
 */
export const ORGANISE_MESSAGES = {
  folders: 'Folders loaded.',
  subFolders: 'Sub-folders loaded.',
  tags: 'Tags loaded.',
  folderName: 'Please enter a folder name.',
  folderTaken: 'You already have a folder with this name.',
  folderAdded: 'The folder has been created.',
  subFolderTaken: 'This folder already has a sub-folder with this name.',
  subFolderAdded: 'The sub-folder has been created.',
  nameTooLong: 'The name is too long.',
  moved: 'The file has been moved.',
  tagged: 'The tags of the file have been saved.',
  renamed: 'The file has been renamed.',
  fileName: 'Please enter a file name.',
  described: 'The description of the file has been saved.',
} as const;

/**
 * Counted by string `length`, that is in UTF-16 units: 100 passes and 101 is refused. It holds for
 * sub-folders too, as both take their name from `newName`.
 */
const MAX_FOLDER_NAME = 100;

/**
 * Filters the store afresh on each call, so a call made after a push already includes the new
 * folder.
 */
const myFolders = (call: SignedInCall) =>
  call.store.state.folders.filter(f => f.ownerId === call.me.user.id);

/** A name for a new folder or sub-folder, or the refusal (its text also under `msg`). */
function newName(call: SignedInCall, field: string): string | Outcome {
  // The result is either a string or an `Outcome`, and callers tell them apart with `typeof`. An
  // empty name never comes back as a string.
  const name = textOf(call, field);
  if (name === '') {
    return refuseWithMsg(422, ORGANISE_MESSAGES.folderName);
  }
  return name.length > MAX_FOLDER_NAME ? refuseWithMsg(422, ORGANISE_MESSAGES.nameTooLong) : name;
}

/**
 * `folderItem` is given the whole state along with the folder, not just the folder record.
 */
function loadFolders(call: SignedInCall): Outcome {
  const {state} = call.store;
  return ok(ORGANISE_MESSAGES.folders, {folders: myFolders(call).map(f => folderItem(f, state))});
}

function addFolder(call: SignedInCall): Outcome {
  const name = newName(call, 'folder');
  if (typeof name !== 'string') {
    return name;
  }
  // Names need to be unique only among the caller's own folders; two users may each have a folder
  // called "Work".
  if (myFolders(call).some(f => sameText(f.name, name))) {
    return refuseWithMsg(409, ORGANISE_MESSAGES.folderTaken);
  }
  const {store} = call;
  store.state.folders.push({
    id: store.nextId(store.state.folders),
    ownerId: call.me.user.id,
    name,
    createdAt: nowIso(),
  });
  // Answers with the full list, read again after the push, so the new folder is in it.
  return ok(ORGANISE_MESSAGES.folderAdded, {
    folders: myFolders(call).map(f => folderItem(f, store.state)),
  });
}

/**
 * Filters by folder alone and does not look at the owner. Callers must pass an id that came from
 * `folderFrom`, which has already matched the folder to the caller.
 */
const subFoldersOf = (call: SignedInCall, folderId: number) =>
  call.store.state.subFolders
    .filter(s => s.folderId === folderId)
    .map(s => ({id: s.id, name: s.name}));

function loadSubFolders(call: SignedInCall): Outcome {
  // The first of the two fields present in the form decides; `folder` is read only when
  // `folder_id` is absent.
  const found = folderFrom(call, ['folder_id', 'folder']);
  if (found.refusal) {
    return found.refusal;
  }
  return ok(ORGANISE_MESSAGES.subFolders, {subfolder: subFoldersOf(call, found.found.id)});
}

function addSubFolder(call: SignedInCall): Outcome {
  // The parent is settled before the name, so a request with both wrong is answered about the
  // folder.
  const found = folderFrom(call, ['folder_id']);
  if (found.refusal) {
    return found.refusal;
  }
  const folder = found.found;
  const name = newName(call, 'sub_folder');
  if (typeof name !== 'string') {
    return name;
  }
  const {state} = call.store;
  // Uniqueness is per parent folder: "2024" may stand under both "Bills" and "Travel", but only
  // once under each.
  if (state.subFolders.some(s => s.folderId === folder.id && sameText(s.name, name))) {
    return refuseWithMsg(409, ORGANISE_MESSAGES.subFolderTaken);
  }
  // The owner is the caller, who is also the owner of the parent, since `folderFrom` finds only
  // the caller's own folders.
  state.subFolders.push({
    id: call.store.nextId(state.subFolders),
    folderId: folder.id,
    ownerId: call.me.user.id,
    name,
  });
  return ok(ORGANISE_MESSAGES.subFolderAdded, {subfolder: subFoldersOf(call, folder.id)});
}

/**
 * Lists the caller's tags with a count for each. The count leaves out deleted files: a tag on
 * three files, one of them deleted, shows 2.
 */
function loadTags(call: SignedInCall): Outcome {
  const {state} = call.store;
  const me = call.me.user.id;
  const tags = state.tags
    .filter(t => t.ownerId === me)
    .map(t => ({
      ...tagEntry(t),
      file_count: state.files.filter(f => f.deletedAt === null && f.tagIds.includes(t.id)).length,
    }));
  return ok(ORGANISE_MESSAGES.tags, {tags});
}

/** Files are filed in their owner's folders, so only the owner moves them. */
function moveToFolder(call: SignedInCall): Outcome {
  // File, folder and sub-folder id are all checked before the file is touched, so a refusal never
  // leaves it half moved.
  const found = fileFrom(call, ['fi'], 'owner');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const folder = folderFrom(call, ['post_data[show_update_folder]']);
  if (folder.refusal) {
    return folder.refusal;
  }
  // Undefined (field empty) passes on and ends as no sub-folder, since no record has an undefined
  // id; null is refused.
  const subId = idOf(call, 'post_data[show_update_sub_folder]');
  if (subId === null) {
    return notFound('sub-folder');
  }
  const {state} = call.store;
  // A sub-folder of another folder does not go along to the new one.
  const sub = state.subFolders.find(s => s.id === subId && s.folderId === folder.found.id);
  // Folder and sub-folder are set together, so the file never keeps a sub-folder of the folder it
  // left. With folder 3 and a sub-folder that belongs to folder 5, it ends up in folder 3 with
  // `subFolderId` null.
  file.folderId = folder.found.id;
  file.subFolderId = sub?.id ?? null;
  file.modifiedAt = nowIso();
  return ok(ORGANISE_MESSAGES.moved, {file: fileItem(file, viewerOf(call))});
}

/**
 * Needs edit access rather than ownership, unlike moving a file. The names are looked up under the
 * caller's id, not the file owner's.
 */
function updateTags(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const tags = tagsNamed(call.store, call.me.user.id, call.form.list('post_data[show_update_tag]'));
  // Replaces the whole list instead of adding to it, so the request must name every tag the file
  // is to have afterwards.
  file.tagIds = tags.map(t => t.id);
  return ok(ORGANISE_MESSAGES.tagged, {tag_details: tags.map(tagEntry)});
}

/** A new name without an extension keeps the file's own. */
function rename(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  // Tests the field as sent, before `storedName` works on it, so an empty entry gets the request
  // for a name.
  if (textOf(call, 'post_data[rename]') === '') {
    return invalid(ORGANISE_MESSAGES.fileName);
  }
  const given = storedName(textOf(call, 'post_data[rename]'));
  // For a file with extension "pdf", "Plan" becomes "Plan.pdf", while "Plan.txt" stays as given. A
  // file without an extension takes the name unchanged.
  const name =
    extensionOf(given) === '' && file.extension !== '' ? `${given}.${file.extension}` : given;
  file.name = name;
  // Derived from the final name so that the two fields agree; in the "Plan.txt" case the stored
  // extension changes to "txt".
  file.extension = extensionOf(name);
  file.modifiedAt = nowIso();
  return ok(ORGANISE_MESSAGES.renamed, {name, file: fileItem(file, viewerOf(call))});
}

/**
 * There is no check for empty text, so sending none clears the description.
 */
function describe(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  // Here the text is the plain `post_data` field itself, not a bracketed key under it as in the
  // handlers above.
  file.description = textOf(call, 'post_data');
  file.modifiedAt = nowIso();
  return ok(ORGANISE_MESSAGES.described, {
    files: {id: file.id, description: file.description},
    file: fileItem(file, viewerOf(call)),
  });
}

/**
 * Paths follow the client's screens, so folder handling is spread over `dashboard`, `profile` and
 * `settings`. The handlers need a signed-in user because each one checks ownership or access
 * against `call.me`.
 */
export const ORGANISE_ROUTES: Route[] = [
  {method: 'POST', path: 'dashboard/load-folders', auth: true, handle: loadFolders},
  {method: 'POST', path: 'profile/custom-folder', auth: true, handle: addFolder},
  {method: 'POST', path: 'dashboard/get-sub-folders', auth: true, handle: loadSubFolders},
  {
    method: 'POST',
    path: 'settings/application-config/save-sub-folder',
    auth: true,
    handle: addSubFolder,
  },
  {method: 'POST', path: 'dashboard/load-tags', auth: true, handle: loadTags},
  {method: 'POST', path: 'dashboard/show-update-folders', auth: true, handle: moveToFolder},
  {method: 'POST', path: 'dashboard/show-update-tags', auth: true, handle: updateTags},
  {method: 'POST', path: 'dashboard/rename-file', auth: true, handle: rename},
  {method: 'POST', path: 'dashboard/change-description', auth: true, handle: describe},
];
