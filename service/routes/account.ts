// The account: saving the profile (with an optional picture), the password check and change, the
// first-login user name (check, suggestions, save) and the application settings.
import {randomBytes} from 'node:crypto';
import type {User} from '../model';
import {hashPassword, passwordProblem, verifyPassword} from '../passwords';
import {PICTURE_TYPES, profileRecord} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {invalid, textOf} from './fields';
import type {Route, SignedInCall} from './types';

export const ACCOUNT_MESSAGES = {
  profileSaved: 'Your profile has been updated.',
  firstNameMissing: 'Please enter your first name.',
  lastNameMissing: 'Please enter your last name.',
  badNotify: 'Please choose a valid notification setting.',
  badPicture: 'The profile picture must be a PNG, JPEG, GIF or WebP image.',
  passwordMissing: 'Please enter your current password.',
  passwordWrong: 'The current password is incorrect.',
  passwordRight: 'The current password is correct.',
  socialAccount: 'This account signs in with Google or Apple and has no password here.',
  checkFirst: 'Please confirm your current password first.',
  passwordEdgeBlanks: 'The new password must not begin or end with a blank.',
  passwordChanged: 'Your password has been changed. Please log in again.',
  usernameBad: 'The user name must be 3 to 30 characters long.',
  usernameFree: 'This user name is available.',
  usernameTaken: 'This user name is already taken.',
  suggestions: 'User name suggestions.',
  firstUserSaved: 'Your details have been saved.',
  settings: 'Settings loaded.',
} as const;

/** How long a confirmed current password allows a change on the same session. */
export const PASSWORD_CHECK_WINDOW_MS = 10 * 60 * 1000;

/**
 * Longer names are cut to this many characters without a refusal, both here in the profile form
 * and in the first-login form.
 */
const NAME_LIMIT = 50;

/**
 * Each check comes before the first write, so a refused form leaves the user record and its
 * picture as they were. The record in the store is changed in place, and the answer is built from
 * it afterwards, so it already shows the new values.
 */
function saveProfile(call: SignedInCall): Outcome {
  const user = call.me.user;
  const firstname = textOf(call, 'firstname');
  const lastname = textOf(call, 'lastname');
  if (firstname === '') {
    return invalid(ACCOUNT_MESSAGES.firstNameMissing);
  }
  if (lastname === '') {
    return invalid(ACCOUNT_MESSAGES.lastNameMissing);
  }
  // An empty field keeps the stored setting. The text "0" is not empty, so it does reach `Number`
  // and switches the setting to 0. Text that is no number becomes NaN, which neither list below
  // contains, so it is refused.
  const notifyEnable = Number(textOf(call, 'notify_enable') || user.notifyEnable);
  const notifyType = Number(textOf(call, 'notify_type') || user.notifyType);
  if (![0, 1].includes(notifyEnable) || ![1, 2, 3].includes(notifyType)) {
    return invalid(ACCOUNT_MESSAGES.badNotify);
  }
  // Only the first uploaded picture counts. With none, `picture` is undefined and the stored one
  // stays; a type that PICTURE_TYPES does not list gives no extension, which refuses the whole
  // form.
  const [picture] = call.form.files('profile_pic');
  const extension = picture ? PICTURE_TYPES[picture.mimeType.toLowerCase()] : undefined;
  if (picture && !extension) {
    return invalid(ACCOUNT_MESSAGES.badPicture);
  }
  // The e-mail address and the user name are the account's identity: this form cannot change them.
  Object.assign(user, {
    firstname: firstname.slice(0, NAME_LIMIT),
    lastname: lastname.slice(0, NAME_LIMIT),
    mobileNo: textOf(call, 'mobile_no'),
    businessName: textOf(call, 'business_name'),
    department: textOf(call, 'department'),
    userRole: textOf(call, 'role'),
    team: textOf(call, 'team'),
    notifyEnable: notifyEnable as User['notifyEnable'],
    notifyType: notifyType as User['notifyType'],
  });
  if (picture && extension) {
    // The name is the service's own, so no client text ever becomes part of an address.
    const name = `${user.id}-${randomBytes(8).toString('hex')}.${extension}`;
    const {pictures} = call.store.state;
    // The old picture is dropped so that replaced ones do not pile up. The dash matters: user 1
    // looks for "1-", which does not match "12-..." of user 12. An empty `profilePic` matches
    // nothing.
    if (user.profilePic.startsWith(`${user.id}-`)) {
      pictures.delete(user.profilePic);
    }
    pictures.set(name, picture.data);
    user.profilePic = name;
  }
  return ok(ACCOUNT_MESSAGES.profileSaved, {profile: profileRecord(user, call.cipher)});
}

/**
 * First step of a password change: success stamps the session with the time, and `changePassword`
 * refuses without a recent stamp. The stamp belongs to this session alone, so a check on one
 * device does not open the change on another.
 */
async function validateCurrentPassword(call: SignedInCall): Promise<Outcome> {
  const {user, session} = call.me;
  const password = call.form.field('password') ?? '';
  if (user.passwordHash === null) {
    return refuse(409, ACCOUNT_MESSAGES.socialAccount);
  }
  if (password === '') {
    return invalid(ACCOUNT_MESSAGES.passwordMissing);
  }
  if (!(await verifyPassword(password, user.passwordHash))) {
    // A wrong guess also cancels an earlier confirmation, so the change needs a new correct check.
    session.passwordCheckedAt = null;
    return refuse(422, ACCOUNT_MESSAGES.passwordWrong);
  }
  session.passwordCheckedAt = Date.now();
  return ok(ACCOUNT_MESSAGES.passwordRight);
}

/** The current password as the request gives it, or why it is not good enough. */
async function currentPasswordProblem(call: SignedInCall, hash: string): Promise<Outcome | null> {
  const current = call.form.field('current_password') ?? '';
  if (current === '') {
    return invalid(ACCOUNT_MESSAGES.passwordMissing);
  }
  return (await verifyPassword(current, hash)) ? null : refuse(422, ACCOUNT_MESSAGES.passwordWrong);
}

/** The rules judge the very text that is stored: blanks at either end are refused, not cut. */
function newPasswordProblem(password: string): string | null {
  // " secret" is refused here, while a password of blanks alone passes on to `passwordProblem`,
  // which judges it like an empty or weak one would be judged: by its own rules.
  if (password.trim() !== '' && password !== password.trim()) {
    return ACCOUNT_MESSAGES.passwordEdgeBlanks;
  }
  return passwordProblem(password);
}

/**
 * The form carries the current password beside the new one, and the session must have just
 * confirmed it as well: a bearer token alone cannot take the account over.
 */
async function changePassword(call: SignedInCall): Promise<Outcome> {
  const {user, session} = call.me;
  if (user.passwordHash === null) {
    return refuse(409, ACCOUNT_MESSAGES.socialAccount);
  }
  const wrongCurrent = await currentPasswordProblem(call, user.passwordHash);
  if (wrongCurrent !== null) {
    // A wrong current password here withdraws the confirmation too; sending the right one next is
    // not enough until `validateCurrentPassword` has succeeded again.
    session.passwordCheckedAt = null;
    return wrongCurrent;
  }
  const checkedAt = session.passwordCheckedAt;
  // A check exactly 600,000 ms old still counts; one millisecond more does not.
  if (checkedAt === null || Date.now() - checkedAt > PASSWORD_CHECK_WINDOW_MS) {
    return refuse(403, ACCOUNT_MESSAGES.checkFirst);
  }
  // In this form `password` is the new password and `current_password` the old one, whereas in
  // `validateCurrentPassword` the field `password` holds the current one.
  const password = call.form.field('password') ?? '';
  const problem = newPasswordProblem(password);
  if (problem !== null) {
    return invalid(problem);
  }
  user.passwordHash = await hashPassword(password);
  // The confirmation is used up by a successful change. A new password refused above leaves it
  // standing, so the user can try another within the window.
  session.passwordCheckedAt = null;
  // Every other session of the account ends; this one ends with the app's logout.
  for (const [digest, other] of call.store.state.sessions) {
    if (other.userId === user.id && digest !== call.me.tokenDigest) {
      call.store.endSession(digest);
      call.realtime.endSession(digest);
    }
  }
  return ok(ACCOUNT_MESSAGES.passwordChanged);
}

/**
 * Three to 30 characters without whitespace or control characters. The `u` flag counts code
 * points, so an emoji outside the basic plane counts as one.
 */
const USERNAME = /^[^\s\p{Cc}]{3,30}$/u;

/**
 * Case is ignored, so "Anna" blocks "anna" for others. The caller's own record is skipped, so
 * keeping or re-casing one's own name is not a clash.
 */
const takenBy = (call: SignedInCall, username: string) =>
  call.store.state.users.find(
    u => u.id !== call.me.user.id && u.username.toLowerCase() === username.toLowerCase(),
  );

/** The flag `isUserNameExist` stands at the top of the body. */
function checkUsername(call: SignedInCall): Outcome {
  // A taken name is still a successful answer; only a malformed one is refused. Nothing is
  // reserved, so `saveFirstUser` looks again.
  const username = textOf(call, 'username');
  if (!USERNAME.test(username)) {
    return invalid(ACCOUNT_MESSAGES.usernameBad);
  }
  const exists = takenBy(call, username) !== undefined;
  return ok(
    exists ? ACCOUNT_MESSAGES.usernameTaken : ACCOUNT_MESSAGES.usernameFree,
    {},
    {isUserNameExist: exists},
  );
}

/**
 * NFKD must come first: it splits "é" into "e" and an accent, and the replace then drops only the
 * accent, so "José" gives "jose". Text with no ASCII letters, digits, dots, dashes or underscores
 * ends up empty.
 */
const slug = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[^\w.-]/g, '')
    .toLowerCase();

/** Free user names made from the names and the e-mail's local part. */
function suggestUsername(call: SignedInCall): Outcome {
  const first = slug(textOf(call, 'firstname'));
  const last = slug(textOf(call, 'lastname'));
  const local = slug(textOf(call, 'email').split('@')[0] ?? '');
  // Combinations need both names, and stems under three characters go: "Li" and "Wu" give "li.wu"
  // and "liwu", but not "li".
  const stems = [
    first && last ? `${first}.${last}` : '',
    first && last ? `${first}${last}` : '',
    local,
    first,
  ].filter(s => s.length >= 3);
  // Plain stems come before their variants, and the set keeps first occurrences in order. Ana
  // Lopez with the local part "ana" gets ana.lopez, analopez, ana, ana.lopez1 and ana.lopez2024 if
  // all are free. Taken names are filtered out before the cut to five, so they use up no place;
  // the list may still be shorter or empty.
  const candidates = [...stems, ...stems.flatMap(s => [`${s}1`, `${s}2024`, `${s}.qv`])];
  const usernames = [...new Set(candidates)]
    .filter(name => USERNAME.test(name) && takenBy(call, name) === undefined)
    .slice(0, 5);
  return ok(ACCOUNT_MESSAGES.suggestions, {usernames});
}

function saveFirstUser(call: SignedInCall): Outcome {
  const user = call.me.user;
  const username = textOf(call, 'username');
  const firstname = textOf(call, 'firstname');
  const lastname = textOf(call, 'lastname');
  if (!USERNAME.test(username)) {
    return invalid(ACCOUNT_MESSAGES.usernameBad);
  }
  if (firstname === '') {
    return invalid(ACCOUNT_MESSAGES.firstNameMissing);
  }
  if (lastname === '') {
    return invalid(ACCOUNT_MESSAGES.lastNameMissing);
  }
  // No await stands between this lookup and the assignment, so no other request can take the name
  // in between. Adding one would need a second lookup, as `signUp` does after hashing.
  if (takenBy(call, username)) {
    return refuse(409, ACCOUNT_MESSAGES.usernameTaken, {}, {extra: {isUserNameExist: true}});
  }
  Object.assign(user, {
    username,
    firstname: firstname.slice(0, NAME_LIMIT),
    lastname: lastname.slice(0, NAME_LIMIT),
  });
  return ok(ACCOUNT_MESSAGES.firstUserSaved, {profile: profileRecord(user, call.cipher)});
}

function applicationSettings(call: SignedInCall): Outcome {
  // The `notify_types` ids must match the values `saveProfile` accepts for `notify_type`; an id
  // offered here but missing there would be refused on saving.
  const {options} = call.store.state;
  return ok(ACCOUNT_MESSAGES.settings, {
    settings: {
      max_upload_size_mb: 100,
      notify_types: [
        {id: 1, name: 'Low'},
        {id: 2, name: 'Medium'},
        {id: 3, name: 'High'},
      ],
      permissions: options.permissions,
      package: options.packages.map(p => ({id: p.id, name: p.name, storage: p.storageBytes})),
    },
  });
}

/**
 * The handlers rely on `call.me`, hence `auth: true` on each row. None of these paths is in
 * STATUS_CODE_ONE_PATHS, so their successes carry `statusCode` 0.
 */
export const ACCOUNT_ROUTES: Route[] = [
  {method: 'POST', path: 'profile', auth: true, handle: saveProfile},
  {
    method: 'POST',
    path: 'profile/validate-current-password',
    auth: true,
    handle: validateCurrentPassword,
  },
  {method: 'POST', path: 'profile/my-account', auth: true, handle: changePassword},
  {method: 'POST', path: 'profile/check_username', auth: true, handle: checkUsername},
  {method: 'POST', path: 'profile/suggest_username', auth: true, handle: suggestUsername},
  {method: 'POST', path: '1/save', auth: true, handle: saveFirstUser},
  {method: 'GET', path: 'settings/application-config', auth: true, handle: applicationSettings},
];
