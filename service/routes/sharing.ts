// Sharing files: secure shares with people, public links, sharees' permissions, opening a share
// link, and looking people up by e-mail or name.
import {fileAccess, PERMISSION} from '../access';
import {addAlert} from '../changes';
import {SHARE_CODE, shareCode} from '../codes';
import type {StoredFile, User} from '../model';
import {displayName, emailEntry, fileItem, fileLinks, shareLink} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {idOf, invalid, textOf, viewerOf} from './fields';
import {nextShareId} from './files';
import {fileFrom, taskFrom} from './lookup';
import type {Route, SignedInCall} from './types';

/**
 * Answer texts. `unknownPerson` and `badAddress` are only beginnings: `saveQuickShare` appends the
 * names or addresses at fault.
 */
export const SHARE_MESSAGES = {
  link: 'Link loaded.',
  shared: 'The file has been shared successfully.',
  noRecipient: 'Please add at least one person to share with.',
  unknownPerson: 'No account is registered with',
  notYourself: 'You cannot share a file with yourself.',
  badAddress: 'Please enter a valid email address:',
  badPermission: 'Please choose a valid permission.',
  publicLink: 'The public link of the file is ready.',
  permissionChanged: 'The permission has been changed.',
  revoked: 'The access has been revoked.',
  shareMissing: 'This share could not be found.',
  badLink: 'This link is not valid or has expired.',
  noLinkAccess: 'You do not have access to this file. Please request access from its owner.',
  decoded: 'Link opened.',
  found: 'People found.',
} as const;

// Loose on purpose, as for sign-up: the app checks addresses strictly.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** A user by e-mail address or user name, ignoring case. */
function personOf(users: readonly User[], text: string): User | undefined {
  const wanted = text.trim().toLowerCase();
  return users.find(u => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted);
}

/** The file's public code, made when it has none. */
function publicCodeOf(file: StoredFile): string {
  // Reusing the code keeps a public link stable: asking again returns the same code and adds no
  // second one.
  const found = file.linkCodes.find(c => c.isPublic);
  if (found) {
    return found.code;
  }
  const code = shareCode();
  file.linkCodes.push({code, isPublic: true});
  return code;
}

/**
 * Seeing the file is enough here, since nothing is changed. The private link goes out under both
 * `link` and `private_link`.
 */
function getLink(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi']);
  if (found.refusal) {
    return found.refusal;
  }
  const {privateLink, publicLink} = fileLinks(found.found, call.urls);
  return ok(SHARE_MESSAGES.link, {
    link: privateLink,
    private_link: privateLink,
    public_link: publicLink,
  });
}

/**
 * Adds one alert per id given and does not check for repeats, so callers must pass each user once
 * and leave out those who should hear nothing.
 */
function alertShare(call: SignedInCall, file: StoredFile, userIds: readonly number[]): void {
  const me = call.me.user;
  for (const userId of userIds) {
    addAlert(call.store, {
      userId,
      type: 'file_share',
      targetId: file.id,
      text: `${displayName(me)} shared "${file.name}" with you.`,
      info: textOf(call, 'message'),
    });
  }
}

/** A secure share grants people a permission; a public share mails them the public link. */
function saveQuickShare(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const {state} = call.store;
  const me = call.me.user;
  // Trimming and dropping blanks comes first, so a list holding only spaces counts as having no
  // recipients.
  const secure = call.form
    .list('share_with_anyone')
    .map(s => s.trim())
    .filter(Boolean);
  const open = call.form
    .list('share_with_anyone_public')
    .map(s => s.trim())
    .filter(Boolean);
  if (secure.length === 0 && open.length === 0) {
    return invalid(SHARE_MESSAGES.noRecipient);
  }
  const v = viewerOf(call);
  // This branch returns in every case, so the public list is handled only when no secure recipient
  // was named.
  if (secure.length > 0) {
    const permissionId = idOf(call, 'for_with_anyone_permissions');
    // Revoke is among the stored options but cannot be granted here; ending a share goes through
    // `changePermission`. A missing or malformed id matches no option and is refused as well.
    const permission = state.options.permissions.find(
      p => p.id === permissionId && p.id !== PERMISSION.revoke,
    );
    if (!permission) {
      return invalid(SHARE_MESSAGES.badPermission);
    }
    // Keeps the order and length of `secure`, with undefined for a name nobody has. The next line
    // relies on that to report the unknown ones by index.
    const people = secure.map(s => personOf(state.users, s));
    const unknown = secure.filter((_, i) => people[i] === undefined);
    // All or nothing: one unknown name stops the share for everybody, before any of them is added.
    if (unknown.length > 0) {
      return refuse(404, `${SHARE_MESSAGES.unknownPerson} ${unknown.join(', ')}.`);
    }
    // The cast holds because undefined entries have just led to a refusal. The set drops repeats
    // by identity, so someone named once by e-mail and once by user name is the same object and is
    // handled once.
    const users = [...new Set(people as User[])];
    if (users.some(u => u.id === me.id || u.id === file.ownerId)) {
      return invalid(SHARE_MESSAGES.notYourself);
    }
    // Collects new sharees only. Someone who already had a share gets the new permission but no
    // alert.
    const added: number[] = [];
    for (const user of users) {
      const share = file.shares.find(s => s.userId === user.id);
      if (share) {
        // Updating the existing share keeps it at one per user and leaves its id unchanged.
        share.permissionId = permission.id;
      } else {
        file.shares.push({
          id: nextShareId(state.files),
          userId: user.id,
          permissionId: permission.id,
        });
        added.push(user.id);
      }
    }
    alertShare(call, file, added);
    return ok(SHARE_MESSAGES.shared, {
      file: fileItem(file, v),
      shared_with: users.map(u => u.email),
    });
  }
  // Gathers all malformed addresses, so the answer can name them together.
  const bad = open.filter(a => !EMAIL.test(a));
  if (bad.length > 0) {
    return invalid(`${SHARE_MESSAGES.badAddress} ${bad.join(', ')}`);
  }
  // Called for its effect: the file must have a public code before `fileItem` describes it below.
  publicCodeOf(file);
  // Addresses without an account are passed over here, as only users can receive alerts, but they
  // still appear in `shared_with`. The set on the next step drops an id that came up twice.
  const known = open.flatMap(a => {
    const user = personOf(state.users, a);
    return user && user.id !== me.id ? [user.id] : [];
  });
  alertShare(call, file, [...new Set(known)]);
  return ok(SHARE_MESSAGES.shared, {file: fileItem(file, v), shared_with: open});
}

function generatePublicLink(call: SignedInCall): Outcome {
  // Needs edit access because the call may add a code to the file. The first of `i` and `fi`
  // present in the form names it.
  const found = fileFrom(call, ['i', 'fi'], 'edit');
  if (found.refusal) {
    return found.refusal;
  }
  return ok(SHARE_MESSAGES.publicLink, {l: shareLink(publicCodeOf(found.found), call.urls)});
}

/** The owner changes one sharee's permission; "Revoke" ends the share. */
function changePermission(call: SignedInCall): Outcome {
  const found = fileFrom(call, ['fi'], 'owner');
  if (found.refusal) {
    return found.refusal;
  }
  const file = found.found;
  const shareId = idOf(call, 'post_data[0][sw]');
  // Looked up within this file's shares only, so a share id of another file is answered as
  // missing.
  const share = file.shares.find(s => s.id === shareId);
  if (!share) {
    return refuse(404, SHARE_MESSAGES.shareMissing);
  }
  const permissionId = idOf(call, 'post_data[0][p]');
  const permission = call.store.state.options.permissions.find(p => p.id === permissionId);
  if (!permission) {
    return invalid(SHARE_MESSAGES.badPermission);
  }
  if (permission.id === PERMISSION.revoke) {
    // Revoking removes the entry rather than storing the revoke permission, so a share in the list
    // stands for access in force.
    file.shares = file.shares.filter(s => s !== share);
    return ok(SHARE_MESSAGES.revoked, {file: fileItem(file, viewerOf(call))});
  }
  share.permissionId = permission.id;
  return ok(SHARE_MESSAGES.permissionChanged, {file: fileItem(file, viewerOf(call))});
}

/**
 * A share code (or its whole link) to the file's plain id. A public code opens the file to
 * anyone signed in and comes back as the signature the preview takes; a private one opens it
 * only to those who have it already.
 */
function decodeLink(call: SignedInCall): Outcome {
  const raw = textOf(call, 'link');
  // Accepts a link or a bare code: without a slash `lastIndexOf` gives -1, so the slice starts at
  // 0 and keeps the whole text.
  const code = raw.slice(raw.lastIndexOf('/') + 1);
  // Text that does not have the form of a code skips the search and gets the same 404 as an
  // unknown code. Codes of deleted files are not found either.
  const file = SHARE_CODE.test(code)
    ? call.store.state.files.find(
        f => f.deletedAt === null && f.linkCodes.some(c => c.code === code),
      )
    : undefined;
  if (!file) {
    return refuse(404, SHARE_MESSAGES.badLink, {filelink: ''});
  }
  // Looks at the code that was sent, not at the file: a file may have a public code as well, but a
  // private one still leads to the access check.
  const isPublic = file.linkCodes.some(c => c.code === code && c.isPublic);
  if (!isPublic && fileAccess(file, call.me.user.id) === null) {
    return refuse(403, SHARE_MESSAGES.noLinkAccess, {
      filelink: fileLinks(file, call.urls).privateLink,
    });
  }
  return ok(SHARE_MESSAGES.decoded, {id: file.id, signature: isPublic ? code : ''});
}

/**
 * `q` must already be in lower case, since only the user's side is lowered here. The display name
 * is included so that a search can span first and last name.
 */
const matches = (user: User, q: string): boolean =>
  [user.email, user.username, user.firstname, user.lastname, displayName(user)].some(t =>
    t.toLowerCase().includes(q),
  );

/**
 * People by e-mail or name. `f` "all": every other user matching `q` (nobody for an empty `q`);
 * "todo" with `tid`: the people of a task; with `file_id`: the people who can see the file.
 */
function findEmail(call: SignedInCall): Outcome {
  const {state} = call.store;
  const me = call.me.user.id;
  const q = textOf(call, 'q').toLowerCase();
  let people: User[];
  if (textOf(call, 'f') === 'todo') {
    const found = taskFrom(call, 'tid');
    if (found.refusal) {
      return found.refusal;
    }
    const task = found.found;
    // Assignees whose `userId` is null have no account to list and are left out.
    const ids = [
      task.ownerId,
      ...task.assignees.flatMap(a => (a.userId === null ? [] : [a.userId])),
    ];
    people = state.users.filter(u => ids.includes(u.id));
  } else if (call.form.has('file_id') && textOf(call, 'file_id') !== '') {
    // `fileFrom` refuses first if the caller cannot see the file, so its sharees are listed only
    // to someone with access.
    const found = fileFrom(call, ['file_id']);
    if (found.refusal) {
      return found.refusal;
    }
    const file = found.found;
    people = state.users.filter(u => fileAccess(file, u.id) !== null);
  } else {
    people = q === '' ? [] : state.users;
  }
  // For a task or file an empty `q` keeps everybody but the caller; in the general search the list
  // is already empty by then.
  const rows = people.filter(u => u.id !== me && (q === '' || matches(u, q)));
  return ok(SHARE_MESSAGES.found, rows.map(emailEntry));
}

/**
 * `decrypt_file` stands outside `dashboard/`, but it needs a signed-in user like the rest:
 * `decodeLink` checks private codes against the caller's own access.
 */
export const SHARING_ROUTES: Route[] = [
  {method: 'POST', path: 'dashboard/get-link', auth: true, handle: getLink},
  {method: 'POST', path: 'dashboard/save-quick-share', auth: true, handle: saveQuickShare},
  {method: 'POST', path: 'dashboard/generate-public-link', auth: true, handle: generatePublicLink},
  {method: 'POST', path: 'dashboard/change-permission', auth: true, handle: changePermission},
  {method: 'POST', path: 'decrypt_file', auth: true, handle: decodeLink},
  {method: 'POST', path: 'dashboard/find-email', auth: true, handle: findEmail},
];
