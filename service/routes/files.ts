// Files: the list and its pages, search, the pickers' short list, preview, upload, download, new
// versions, favourites, the recycle bin and the comment threads of files.
import {canCommentOnFile, canSeeTask, fileAccess, PERMISSION, visibleFiles} from '../access';
import {addAlert, extensionOf, folderNamed, storageLeft, storedName, tagsNamed} from '../changes';
import {SHARE_CODE, shareCode} from '../codes';
import type {LinkCode, StoredFile, SubFolder} from '../model';
import {
  commentItem,
  displayName,
  fileItem,
  fileLinks,
  folderItem,
  noteItem,
  tagEntry,
  taskItem,
  type Viewer,
} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {
  byName,
  forbidden,
  idOf,
  invalid,
  isOutcome,
  notFound,
  nowIso,
  page,
  textOf,
  viewerOf,
  wholeOf,
} from './fields';
import {
  addComment,
  COMMENT_MESSAGES,
  commentIn,
  editComment,
  markReadBy,
  removeComment,
} from './comments';
import {toggleFavouriteOf} from './favourites';
import {fileFrom, LOOKUP_MESSAGES} from './lookup';
import type {Route, SignedInCall, UploadedFile} from './types';

/**
 * The comment texts are spread in last, so a key added above with the same name as one of theirs
 * would be overridden.
 */
export const FILE_MESSAGES = {
  listed: 'Files loaded.',
  badFilter: 'Unknown file filter.',
  badSort: 'Unknown sort order.',
  badPage: 'The page asked for is not valid.',
  preview: 'File loaded.',
  noPreviewAccess: 'You do not have access to this file. Please request access from its owner.',
  uploaded: 'Your files have been uploaded successfully.',
  uploadedNotShared: 'Your files have been uploaded, but could not be shared with:',
  noFile: 'Please choose a file to upload.',
  badLink: 'A share link of the upload is not valid.',
  linkTaken: 'A share link of the upload is already in use.',
  badPermission: 'Please choose a valid permission.',
  folderGone: 'The chosen folder could not be found.',
  noStorage: 'There is not enough storage left for these files.',
  download: 'Your download is ready.',
  deleted: 'The file has been moved to the recycle bin.',
  unshared: 'The file has been removed from your list.',
  newVersion: 'A new version of the file has been uploaded.',
  noVersion: 'Please choose the new version of the file.',
  favourite: 'The file has been added to your favourites.',
  unfavourite: 'The file has been removed from your favourites.',
  searched: 'Search results.',
  uploadView: 'Upload options loaded.',
  nameFree: 'This file name is free.',
  nameTaken: 'You already have a file with this name.',
  ...COMMENT_MESSAGES,
} as const;

// Sort and filter values as the file list sends them.
const SORTS: Readonly<Record<string, (a: StoredFile, b: StoredFile) => number>> = {
  // Times written by nowIso are ISO texts in UTC, so comparing them as text orders them by time.
  // Files of one upload can share a time; the higher id then comes first, which keeps pages
  // stable.
  mdate_desc: (a, b) => b.modifiedAt.localeCompare(a.modifiedAt) || b.id - a.id,
  // Names compare with digits read as numbers, so "plan2" comes before "plan10". The id settles
  // names that differ only in case or accents.
  a_to_z_asc: (a, b) => byName(a.name, b.name) || a.id - b.id,
  z_to_a_desc: (a, b) => byName(b.name, a.name) || b.id - a.id,
};

/**
 * These tests narrow a list that visibleFiles has already limited to what the caller may see. That
 * is why `shared_with_me` need only ask that the owner is someone else; on all stored files it
 * would match far too much.
 */
const FILTERS: Readonly<Record<string, (file: StoredFile, me: number) => boolean>> = {
  file_count: () => true,
  owned_by_me: (file, me) => file.ownerId === me,
  shared_with_me: (file, me) => file.ownerId !== me,
  public_files: file => file.linkCodes.some(c => c.isPublic),
};

export const PAGE_SIZE = 10;
const LIMITED_PAGE_SIZE = 20;

function fileList(call: SignedInCall): Outcome {
  const {form} = call;
  const me = call.me.user.id;
  // A missing filter or sort falls back to its default, while an unknown name finds no entry and
  // is refused below.
  const filter = FILTERS[textOf(call, 'filter') || 'file_count'];
  const sort = SORTS[textOf(call, 'sort') || 'mdate_desc'];
  if (!filter) {
    return invalid(FILE_MESSAGES.badFilter);
  }
  if (!sort) {
    return invalid(FILE_MESSAGES.badSort);
  }
  const offset = wholeOf(form.field('offset'), 0);
  // The page size must lie between 1 and 100: absent gives 10, while "0", "101" or "ten" give null
  // and end in 422.
  const size = wholeOf(form.field('want_new'), PAGE_SIZE, {min: 1, max: 100});
  if (offset === null || size === null) {
    return invalid(FILE_MESSAGES.badPage);
  }
  const folderId = idOf(call, 'folder');
  // The three results of idOf differ here: undefined means no folder filter, null means an id that
  // did not decipher, and a number limits the list to that folder.
  if (folderId === null) {
    return notFound('folder');
  }
  // Filtering and sorting happen before paging, so `total_files` counts all matches. With offset
  // 10 and size 10 the answer holds matches 11 to 20, and only these are turned into records.
  const rows = visibleFiles(call.store.state, me)
    .filter(f => filter(f, me) && (folderId === undefined || f.folderId === folderId))
    .sort(sort);
  const v = viewerOf(call);
  return ok(FILE_MESSAGES.listed, {
    files: page(rows, offset, size).map(f => fileItem(f, v)),
    total_files: rows.length,
    offset,
  });
}

function fileSearch(call: SignedInCall): Outcome {
  const text = (textOf(call, 'search') || textOf(call, 'q')).toLowerCase();
  const v = viewerOf(call);
  // An empty search gives nothing here, unlike limitedFileList, where an empty text matches all
  // visible files so that a picker can show them at once.
  const rows =
    text === ''
      ? []
      : visibleFiles(call.store.state, v.me.id)
          .filter(f => f.name.toLowerCase().includes(text))
          .sort(SORTS.a_to_z_asc);
  return ok(FILE_MESSAGES.searched, {file_results: rows.map(f => fileItem(f, v))});
}

/** The pickers' short list: 20 files a page from page 1, ids enciphered, at the top of the body. */
function limitedFileList(call: SignedInCall): Outcome {
  const pageNo = wholeOf(call.form.field('page'), 1, {min: 1});
  if (pageNo === null) {
    return invalid(FILE_MESSAGES.badPage);
  }
  const text = textOf(call, 'search').toLowerCase();
  const rows = visibleFiles(call.store.state, call.me.user.id)
    .filter(f => f.name.toLowerCase().includes(text))
    .sort(SORTS.a_to_z_asc);
  // Pages count from 1, so page 3 skips 40 rows and returns rows 41 to 60. A page past the end
  // gives an empty list, not a refusal.
  const files = page(rows, (pageNo - 1) * LIMITED_PAGE_SIZE, LIMITED_PAGE_SIZE).map(f => ({
    id: call.cipher.encryptId(f.id),
    file_name: f.name,
  }));
  return ok(FILE_MESSAGES.listed, {page: pageNo, total: rows.length}, {files});
}

/** Whether the signature a share link's decode gave is a public code of the file. */
const opensPublicly = (file: StoredFile, signature: string): boolean =>
  signature !== '' && file.linkCodes.some(c => c.isPublic && c.code === signature);

function filePreview(call: SignedInCall): Outcome {
  const id = idOf(call, 'fi');
  if (id === undefined) {
    return invalid(LOOKUP_MESSAGES.fileMissing);
  }
  // All stored files are searched, not just the visible ones, because a public link's reader may
  // have no access of their own. Access is decided further down. An id that did not decipher is
  // null, matches nothing and gives 404.
  const file = call.store.state.files.find(f => f.id === id && f.deletedAt === null);
  if (!file) {
    return notFound('file');
  }
  const signature = textOf(call, 'signature');
  // A public link's reader gets addresses that hold as long as the link stays public.
  const v: Viewer = {...viewerOf(call), fileAddress: f => call.fileAddress(f, signature)};
  const access = fileAccess(file, v.me.id);
  // Either the caller's own access or a public code opens the file. The refusal still carries the
  // private link, both in its data and in the extra part.
  if (access === null && !opensPublicly(file, signature)) {
    const filelink = fileLinks(file, call.urls).privateLink;
    return refuse(
      403,
      FILE_MESSAGES.noPreviewAccess,
      {filelink},
      {statusCode: '5', extra: {filelink}},
    );
  }
  return ok(FILE_MESSAGES.preview, previewData(file, v, access !== null));
}

/** `FilePreviewData`; a caller with only a public link sees the file and nothing around it. */
function previewData(file: StoredFile, v: Viewer, member: boolean) {
  const {state, me} = v;
  // Only the owner and people with edit access see who else the file is shared with. Others get an
  // empty list in the same place, so the shape of the answer does not change.
  const canShare = member && (file.ownerId === me.id || fileAccess(file, me.id) === 'edit');
  return {
    file: fileItem(file, v),
    shared_files: canShare
      ? file.shares.map(s => {
          const user = state.users.find(u => u.id === s.userId);
          return {
            id: s.id,
            full_name: displayName(user),
            share_with: user?.email ?? '',
            permissions: s.permissionId,
          };
        })
      : [],
    share_permissions: state.options.permissions,
    todo_list: member
      ? state.tasks
          .filter(t => t.fileId === file.id && canSeeTask(t, me.id))
          .map(t => taskItem(t, v))
      : [],
    file_notes: state.notes
      .filter(n => n.fileId === file.id && n.ownerId === me.id)
      .map(n => noteItem(n, v)),
    chat: member ? file.comments.map(c => commentItem(c, v)) : [],
  };
}

/** A share link made on the device: the web app's address, "d/", maybe "f-f/", then the code. */
function codeOfLink(link: string, website: string): string | null {
  // The prefix check must pass before the slice, which counts off the website's length plus two
  // characters for "d/". An "f-f/" after that is dropped as four more, and the remainder has to
  // match SHARE_CODE.
  if (!link.startsWith(`${website}d/`)) {
    return null;
  }
  const rest = link.slice(website.length + 2);
  const code = rest.startsWith('f-f/') ? rest.slice(4) : rest;
  return SHARE_CODE.test(code) ? code : null;
}

/**
 * The link codes of an upload for each of its `count` files, by the accessibility code: 0 and 2
 * give one private or public link for all files, 1 and 3 one link per file.
 */
function uploadLinks(call: SignedInCall, count: number): LinkCode[][] | Outcome {
  // One empty list per file is the answer when no links were sent, and also the frame the codes
  // are filled into at the end. The callback gives each file its own array.
  const none = Array.from({length: count}, (): LinkCode[] => []);
  const accessibility = textOf(call, 'accessibility');
  if (accessibility === '') {
    return none;
  }
  if (!['0', '1', '2', '3'].includes(accessibility)) {
    return invalid(FILE_MESSAGES.badLink);
  }
  // The code holds two choices: 2 and 3 are public, 1 and 3 are per file. So "3" reads a list from
  // `public_link`, while "0" takes just the first value of `private_link`.
  const isPublic = accessibility === '2' || accessibility === '3';
  const field = isPublic ? 'public_link' : 'private_link';
  const perFile = accessibility === '1' || accessibility === '3';
  const links = perFile ? call.form.list(field) : call.form.values(field).slice(0, 1);
  const codes = links.map(l => codeOfLink(l.trim(), call.urls.website));
  if (codes.some(c => c === null)) {
    return invalid(FILE_MESSAGES.badLink);
  }
  // Codes of files in the recycle bin count as taken too, since those files stay in the state.
  const taken = new Set(call.store.state.files.flatMap(f => f.linkCodes.map(c => c.code)));
  if (codes.some(c => taken.has(c as string))) {
    return refuse(409, FILE_MESSAGES.linkTaken);
  }
  return none.map((_, i) => {
    // With a single link, all files get the same code. With one link per file they are matched by
    // position: three files and two links leave the third file with no code here, and storedFile
    // then gives it a private one.
    const code = perFile ? codes[i] : codes[0];
    return code ? [{code, isPublic}] : [];
  });
}

/** The folder and sub-folder of an upload: enciphered ids, or names of folders made offline. */
function uploadFolder(
  call: SignedInCall,
): {folderId: number | null; subFolderId: number | null} | Outcome {
  const me = call.me.user.id;
  const {state} = call.store;
  const raw = textOf(call, 'upload_folders');
  if (raw === '' || raw === '0') {
    return {folderId: null, subFolderId: null};
  }
  // A text that does not decipher is taken as a folder name. Either way the folder found must
  // belong to the caller.
  const id = call.cipher.decryptId(raw);
  const folder =
    id === null ? folderNamed(call.store, me, raw) : state.folders.find(f => f.id === id);
  if (!folder || folder.ownerId !== me) {
    return invalid(FILE_MESSAGES.folderGone);
  }
  const rawSub = textOf(call, 'upload_sub_folders');
  if (rawSub === '' || rawSub === '0') {
    return {folderId: folder.id, subFolderId: null};
  }
  const subId = call.cipher.decryptId(rawSub);
  // The search stays within the chosen folder, so a sub-folder of another folder is not accepted
  // even when its id is valid.
  let sub: SubFolder | undefined = state.subFolders.find(
    s => s.folderId === folder.id && (subId === null ? s.name === rawSub : s.id === subId),
  );
  // Only a name may create a sub-folder. An id that finds none falls through to the refusal,
  // because there is no name to give a new one.
  if (!sub && subId === null) {
    sub = {id: call.store.nextId(state.subFolders), folderId: folder.id, ownerId: me, name: rawSub};
    state.subFolders.push(sub);
  }
  return sub ? {folderId: folder.id, subFolderId: sub.id} : invalid(FILE_MESSAGES.folderGone);
}

/** A new stored file from an uploaded part. */
function storedFile(
  call: SignedInCall,
  part: UploadedFile,
  fields: Pick<StoredFile, 'folderId' | 'subFolderId' | 'tagIds' | 'description' | 'shares'>,
  codes: LinkCode[],
): StoredFile {
  const name = storedName(part.fileName);
  const at = nowIso();
  // The id is worked out from the files already stored, so the caller has to push this file before
  // building the next one, or both would be given the same id.
  return {
    id: call.store.nextId(call.store.state.files),
    ownerId: call.me.user.id,
    name,
    extension: extensionOf(name),
    mimeType: part.mimeType || 'application/octet-stream',
    data: part.data,
    favouriteOf: [],
    comments: [],
    // Every file has a private link of its own, besides the ones the device made.
    linkCodes: codes.some(c => !c.isPublic)
      ? codes
      : [{code: shareCode(), isPublic: false}, ...codes],
    createdAt: at,
    modifiedAt: at,
    deletedAt: null,
    ...fields,
  };
}

function upload(call: SignedInCall): Outcome {
  const {store, form} = call;
  const {state} = store;
  const me = call.me.user;
  const parts = form.fileList('file');
  if (parts.length === 0) {
    return invalid(FILE_MESSAGES.noFile);
  }
  // The parts are weighed together before anything is stored, so an upload is taken whole or not
  // at all.
  if (parts.reduce((sum, p) => sum + p.data.length, 0) > storageLeft(state, me.id)) {
    return refuse(413, FILE_MESSAGES.noStorage);
  }
  const recipients = form
    .list('upload_share_with')
    .map(r => r.trim())
    .filter(r => r !== '');
  const permissionId = Number(textOf(call, 'set_file_permission'));
  // The revoke entry is not a permission to share with. Having none chosen matters only when there
  // are recipients, so an upload for oneself passes without it.
  const permission = state.options.permissions.find(
    p => p.id === permissionId && p.id !== PERMISSION.revoke,
  );
  if (recipients.length > 0 && !permission) {
    return invalid(FILE_MESSAGES.badPermission);
  }
  const links = uploadLinks(call, parts.length);
  if (isOutcome(links)) {
    return links;
  }
  // This comes after the other refusals because it can add a sub-folder to the state. Past this
  // point nothing is refused, so a new check belongs above it.
  const folder = uploadFolder(call);
  if (isOutcome(folder)) {
    return folder;
  }
  // A recipient is a user id (plain) or an address; addresses of nobody cannot be shared with.
  const users = recipients.map(r =>
    state.users.find(u => u.id !== me.id && (String(u.id) === r || sameAddress(u.email, r))),
  );
  // `users` runs parallel to `recipients`, which makes the index lookup work. The uploader is
  // never matched as a user, so isSelf keeps their own id or address out of the list of failures.
  const notShared = recipients.filter((r, i) => users[i] === undefined && !isSelf(me, r));
  // The Set stops a person named by both id and address from being given two shares and two
  // alerts.
  const sharees = [...new Set(users.flatMap(u => (u ? [u.id] : [])))];
  const tagIds = tagsNamed(store, me.id, form.list('upload_tags')).map(t => t.id);
  // Each file is pushed before the next is built, as both file and share ids depend on it. With 7
  // as the highest share id and two sharees, the first file gets 8 and 9, the second 10 and 11.
  const created = parts.map((part, i) => {
    const file = storedFile(
      call,
      part,
      {
        ...folder,
        tagIds,
        description: textOf(call, 'description'),
        shares: sharees.map((userId, n) => ({
          id: nextShareId(state.files) + n,
          userId,
          permissionId: permission?.id ?? PERMISSION.view,
        })),
      },
      links[i] ?? [],
    );
    state.files.push(file);
    return file;
  });
  // Alerts are sent per file and per sharee: three files shared with two people make six.
  for (const file of created) {
    for (const userId of sharees) {
      addAlert(store, {
        userId,
        type: 'file_share',
        targetId: file.id,
        text: `${displayName(me)} shared "${file.name}" with you.`,
        info: textOf(call, 'personal_message'),
      });
    }
  }
  const message =
    notShared.length === 0
      ? FILE_MESSAGES.uploaded
      : `${FILE_MESSAGES.uploadedNotShared} ${notShared.join(', ')}`;
  return ok(message, {
    file: created.map(f => {
      const {privateLink, publicLink} = fileLinks(f, call.urls);
      return {file_id: f.id, file_name: f.name, url: publicLink || privateLink};
    }),
    not_shared: notShared,
  });
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const isSelf = (me: {id: number; email: string}, r: string) =>
  String(me.id) === r || sameAddress(me.email, r);

/**
 * Share ids are unique over all files, so the highest is sought in all of them. With no shares
 * yet, the reduce starts from 0 and the first id is 1.
 */
export const nextShareId = (files: readonly StoredFile[]): number =>
  files.flatMap(f => f.shares).reduce((max, s) => Math.max(max, s.id), 0) + 1;

function download(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi']);
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  // The answer holds an address to fetch from, not the bytes themselves.
  return ok(FILE_MESSAGES.download, {
    path: `${call.fileAddress(file)}?download=1`,
    file_name: file.name,
    size: file.data.length,
  });
}

/** The owner's delete moves the file to the recycle bin; a sharee's only drops it from the list. */
function moveToRecycleBin(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi']);
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const me = call.me.user.id;
  // For a sharee, only their own share is taken out; the file and the other shares stay as they
  // are.
  if (file.ownerId !== me) {
    file.shares = file.shares.filter(s => s.userId !== me);
    return ok(FILE_MESSAGES.unshared, {file_id: file.id});
  }
  // The file keeps its place in the state with its data, shares and comments; a set `deletedAt` is
  // what marks it as recycled.
  file.deletedAt = nowIso();
  return ok(FILE_MESSAGES.deleted, {file_id: file.id});
}

function updateVersion(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['file_id'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const [part] = call.form.fileList('version_file');
  if (!part) {
    return invalid(FILE_MESSAGES.noVersion);
  }
  // The space is charged to the file's owner, even when a sharee uploads. Only growth counts:
  // going from 10 MB to 12 MB needs 2 MB left, and a smaller version gives a negative number.
  if (part.data.length - file.data.length > storageLeft(call.store.state, file.ownerId)) {
    return refuse(413, FILE_MESSAGES.noStorage);
  }
  // The new bytes replace the old ones in the same record, so the id, name, shares, links and
  // comments carry over. The old bytes are not kept.
  file.data = part.data;
  file.mimeType = part.mimeType || file.mimeType;
  file.modifiedAt = nowIso();
  return ok(FILE_MESSAGES.newVersion, {file: fileItem(file, viewerOf(call))});
}

function toggleFavourite(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi']);
  if (found.refusal) {
    return found.refusal;
  }
  const now = toggleFavouriteOf(found.found, call.me.user.id);
  return ok(now ? FILE_MESSAGES.favourite : FILE_MESSAGES.unfavourite, {is_favorite: now});
}

function uploadView(call: SignedInCall): Outcome {
  const {state} = call.store;
  const me = call.me.user.id;
  // Revoke is left out because upload does not accept it as a permission either.
  return ok(FILE_MESSAGES.uploadView, {
    folders: state.folders.filter(f => f.ownerId === me).map(f => folderItem(f, state)),
    tags: state.tags.filter(t => t.ownerId === me).map(tagEntry),
    permissions: state.options.permissions.filter(p => p.id !== PERMISSION.revoke),
  });
}

function checkFileName(call: SignedInCall): Outcome {
  // The name goes through storedName just as in upload, so the comparison uses the form that would
  // be stored. The answer only informs: upload does not run this check.
  const name = storedName(textOf(call, 'file_name') || textOf(call, 'name'));
  const taken = visibleFiles(call.store.state, call.me.user.id).some(
    f => f.ownerId === call.me.user.id && f.name.toLowerCase() === name.toLowerCase(),
  );
  return ok(taken ? FILE_MESSAGES.nameTaken : FILE_MESSAGES.nameFree, {
    file_name: name,
    is_exist: taken,
  });
}

function markCommentsRead(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['file_id', 'fi']);
  if (found.refusal) {
    return found.refusal;
  }
  // The comments are changed in place, so a count of 0 can be answered without counting again.
  markReadBy(found.found.comments, call.me.user.id);
  return ok(FILE_MESSAGES.commentsRead, {unread_comments_count: 0});
}

/** A comment among the files the caller can see. */
const fileCommentOf = (call: SignedInCall, fields: readonly string[]) =>
  commentIn(call, visibleFiles(call.store.state, call.me.user.id), fields);

function sendComment(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['file_id']);
  if (found.refusal) {
    return found.refusal;
  }
  // Seeing a file is not enough to write to its thread; a caller without the right to comment is
  // told so with 403.
  if (!canCommentOnFile(found.found, call.me.user.id)) {
    return forbidden(LOOKUP_MESSAGES.viewOnly);
  }
  // All files are passed along, not just this one, because fileCommentOf finds a comment by id
  // alone and ids must therefore not repeat between threads.
  return addComment(call, found.found, call.store.state.files);
}

function editFileComment(call: SignedInCall): Outcome {
  // The first of these fields that was sent is read as the comment's id, so `file_id` names a
  // comment here, not a file.
  const found = fileCommentOf(call, ['m_id', 'file_id']);
  return isOutcome(found) ? found : editComment(call, found);
}

/** The author or the file's owner may remove a comment. */
function removeFileComment(call: SignedInCall): Outcome {
  const found = fileCommentOf(call, ['id']);
  // The id is enciphered again from the comment found, so the answer does not depend on how the
  // request wrote it.
  return isOutcome(found)
    ? found
    : removeComment(call, found, call.cipher.encryptId(found.comment.id));
}

/**
 * Handlers take the signed-in user from the call without a check of their own, so `auth: true`
 * must stay on these entries.
 */
export const FILE_ROUTES: Route[] = [
  {method: 'POST', path: 'dashboard/load_files', auth: true, handle: fileList},
  {method: 'POST', path: 'load-limited-files', auth: true, handle: limitedFileList},
  {method: 'POST', path: 'dashboard/search', auth: true, handle: fileSearch},
  {method: 'POST', path: 'dashboard/get-preview', auth: true, handle: filePreview},
  {method: 'POST', path: 'dashboard/upload_new_file', auth: true, handle: upload},
  {method: 'POST', path: 'dashboard/download-file', auth: true, handle: download},
  {method: 'POST', path: 'dashboard/move-to-recycle-bin', auth: true, handle: moveToRecycleBin},
  {method: 'POST', path: 'dashboard/update-file-version', auth: true, handle: updateVersion},
  {method: 'POST', path: 'dashboard/make_favourite_file', auth: true, handle: toggleFavourite},
  {method: 'POST', path: 'dashboard/get-upload-file-view', auth: true, handle: uploadView},
  {method: 'POST', path: 'dashboard/checking-user-file-name', auth: true, handle: checkFileName},
  {
    method: 'POST',
    path: 'dashboard/mark_all_comments_as_read',
    auth: true,
    handle: markCommentsRead,
  },
  {method: 'POST', path: 'dashboard/send_message', auth: true, handle: sendComment},
  {method: 'POST', path: 'dashboard/edit_message', auth: true, handle: editFileComment},
  {method: 'POST', path: 'dashboard/remove_message', auth: true, handle: removeFileComment},
];
