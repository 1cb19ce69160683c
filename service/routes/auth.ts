// Signing in, up and out, and the password-reset mail.
import {createHash, timingSafeEqual} from 'node:crypto';
import type {User} from '../model';
import {hashPassword, passwordProblem, verifyPassword} from '../passwords';
import {userRecord} from '../records';
import {ok, refuse, type Outcome} from '../responses';
import {FREE_PACKAGE_ID} from '../seed';
import {normaliseEmail} from '../state';
import {header, type Call, type Route, type Services} from './types';

export const AUTH_MESSAGES = {
  loggedIn: 'You have logged in successfully.',
  emailMissing: 'Please enter your e-mail address.',
  emailInvalid: 'Please enter a valid email address.',
  passwordMissing: 'Please enter your password.',
  unknownEmail: 'No account is registered with this e-mail address.',
  wrongPassword: 'The password you entered is incorrect.',
  socialOnly: 'This account signs in with Google or Apple. Please use that button.',
  emailTaken: 'An account with this e-mail address already exists.',
  socialEmailTaken:
    'An account with this e-mail address already exists. Please log in with your password.',
  badPackage: 'Please choose a valid package.',
  signedUp: 'Your account has been created. Please log in.',
  appleUnverified: 'The Apple sign-in could not be verified.',
  appleIdMissing: 'The Apple user id is missing.',
  appleNoEmail:
    'Apple did not share an e-mail address for this account. Please sign up with e-mail.',
  googleUnverified: 'The Google sign-in could not be verified.',
  resetSent: 'We have sent a password reset link to your e-mail address.',
  resetUnknown: 'We could not find an account with this e-mail address.',
  loggedOut: 'You have been logged out successfully.',
} as const;

// Loose on purpose: the app checks addresses strictly; the service only refuses nonsense.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Opens a session for the device in the headers and answers with the user and its token. */
function signedInAnswer(user: User, call: Call): Outcome {
  const token = call.store.startSession(user.id, {
    deviceToken: header(call.headers, 'device_token'),
    deviceType: header(call.headers, 'device_type'),
  });
  return ok(AUTH_MESSAGES.loggedIn, {...userRecord(user, call.cipher), Authorization: token});
}

function newUser(services: Services, fields: Partial<User> & {email: string}): User {
  const {store} = services;
  const user: User = {
    id: store.nextId(store.state.users),
    passwordHash: null,
    firstname: '',
    lastname: '',
    username: '',
    mobileNo: '',
    profilePic: '',
    notifyEnable: 1,
    notifyType: 1,
    businessName: '',
    department: '',
    userRole: '',
    team: '',
    packageId: FREE_PACKAGE_ID,
    appleId: null,
    googleId: null,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  store.state.users.push(user);
  return user;
}

interface SocialSignIn {
  provider: 'appleId' | 'googleId';
  providerUserId: string;
  email: string;
  firstname: string;
  lastname: string;
  packageId: string;
}

/**
 * Google and Apple sign-in: the account linked to the provider's user id, else a new one. The
 * stand-in cannot verify the provider's token, so it never hands over an account that exists
 * under that e-mail already: that would let any token open any account.
 */
function socialSignIn(call: Call, who: SocialSignIn, noEmail: string): Outcome {
  if (call.cipher.decryptId(who.packageId) !== FREE_PACKAGE_ID) {
    return refuse(422, AUTH_MESSAGES.badPackage);
  }
  const {store} = call;
  const linked = store.state.users.find(u => u[who.provider] === who.providerUserId);
  if (linked) {
    return signedInAnswer(linked, call);
  }
  const email = who.email.trim();
  if (email === '') {
    return refuse(422, noEmail);
  }
  if (!EMAIL.test(email)) {
    return refuse(422, AUTH_MESSAGES.emailInvalid);
  }
  if (store.userByEmail(email)) {
    return refuse(409, AUTH_MESSAGES.socialEmailTaken);
  }
  const user = newUser(call, {
    email,
    firstname: who.firstname,
    lastname: who.lastname,
    [who.provider]: who.providerUserId,
  });
  return signedInAnswer(user, call);
}

async function emailLogin(call: Call): Promise<Outcome> {
  const email = (call.form.field('email') ?? '').trim();
  const password = call.form.field('password') ?? '';
  if (email === '') {
    return refuse(422, AUTH_MESSAGES.emailMissing);
  }
  if (password === '') {
    return refuse(422, AUTH_MESSAGES.passwordMissing);
  }
  const user = call.store.userByEmail(email);
  if (!user) {
    return refuse(404, AUTH_MESSAGES.unknownEmail);
  }
  if (user.passwordHash === null) {
    return refuse(401, AUTH_MESSAGES.socialOnly);
  }
  if (!(await verifyPassword(password, user.passwordHash))) {
    return refuse(401, AUTH_MESSAGES.wrongPassword);
  }
  return signedInAnswer(user, call);
}

/** The setting that holds the one Google identity token the stand-in accepts. */
export const GOOGLE_TEST_TOKEN_SETTING = 'STANDIN_GOOGLE_TEST_TOKEN';
/** Its value when the setting is not given; a test value, never a real token. */
export const DEFAULT_GOOGLE_TEST_TOKEN = 'standin-google-test-token';

/** Read at each call, so a changed setting applies without a restart. */
function googleTestToken(): string {
  return process.env[GOOGLE_TEST_TOKEN_SETTING] || DEFAULT_GOOGLE_TEST_TOKEN;
}

// Digests of equal length, so the comparison takes the same time whatever was sent.
const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** A real service verifies the token with Google; the stand-in accepts its one test token. */
function isGoogleTestToken(idToken: string): boolean {
  return idToken !== '' && timingSafeEqual(digest(idToken), digest(googleTestToken()));
}

/** The Google sign-in posts its JSON record to the sign-up address. */
function googleSignIn(call: Call, body: Record<string, unknown>): Outcome {
  const user =
    typeof body.user === 'object' && body.user !== null
      ? (body.user as Record<string, unknown>)
      : {};
  if (!isGoogleTestToken(text(body.idToken)) || text(user.id).trim() === '') {
    return refuse(401, AUTH_MESSAGES.googleUnverified);
  }
  return socialSignIn(
    call,
    {
      provider: 'googleId',
      providerUserId: text(user.id),
      email: text(user.email),
      firstname: text(user.givenName),
      lastname: text(user.familyName),
      packageId: text(body.package_id),
    },
    AUTH_MESSAGES.emailMissing,
  );
}

async function signUp(call: Call): Promise<Outcome> {
  if (typeof call.json === 'object' && call.json !== null) {
    return googleSignIn(call, call.json as Record<string, unknown>);
  }
  const email = (call.form.field('email') ?? '').trim();
  const password = call.form.field('password') ?? '';
  if (!EMAIL.test(email)) {
    return refuse(422, email === '' ? AUTH_MESSAGES.emailMissing : AUTH_MESSAGES.emailInvalid);
  }
  const problem = passwordProblem(password);
  if (problem !== null) {
    return refuse(422, problem);
  }
  if (call.cipher.decryptId(call.form.field('package') ?? '') !== FREE_PACKAGE_ID) {
    return refuse(422, AUTH_MESSAGES.badPackage);
  }
  if (call.store.userByEmail(email)) {
    return refuse(409, AUTH_MESSAGES.emailTaken);
  }
  // Hashing waits; check again so two sign-ups of one address cannot both land.
  const passwordHash = await hashPassword(password);
  if (call.store.userByEmail(email)) {
    return refuse(409, AUTH_MESSAGES.emailTaken);
  }
  const user = newUser(call, {email, passwordHash});
  return ok(AUTH_MESSAGES.signedUp, {user_id: call.cipher.encryptId(user.id), email: user.email});
}

function appleLogin(call: Call): Outcome {
  const {form} = call;
  // A real service verifies the token's signature with Apple; the stand-in can only insist on one.
  if ((form.field('identity_token') ?? '').trim() === '') {
    return refuse(401, AUTH_MESSAGES.appleUnverified);
  }
  const appleId = (form.field('apple_uniqueId') ?? '').trim();
  if (appleId === '') {
    return refuse(422, AUTH_MESSAGES.appleIdMissing);
  }
  return socialSignIn(
    call,
    {
      provider: 'appleId',
      providerUserId: appleId,
      email: form.field('email') ?? '',
      firstname: form.field('name') ?? '',
      lastname: form.field('last_name') ?? '',
      packageId: form.field('package_id') ?? '',
    },
    AUTH_MESSAGES.appleNoEmail,
  );
}

function forgotPassword(call: Call): Outcome {
  const email = normaliseEmail(call.form.field('email') ?? '');
  if (!EMAIL.test(email)) {
    return refuse(422, AUTH_MESSAGES.emailInvalid);
  }
  const user = call.store.userByEmail(email);
  if (!user) {
    return refuse(404, AUTH_MESSAGES.resetUnknown);
  }
  call.store.state.passwordResets.push({userId: user.id, email, at: new Date().toISOString()});
  return ok(AUTH_MESSAGES.resetSent);
}

export const AUTH_ROUTES: Route[] = [
  {method: 'POST', path: 'login', auth: false, handle: emailLogin},
  {method: 'POST', path: 'signup', auth: false, handle: signUp},
  {method: 'POST', path: 'apple_login', auth: false, handle: appleLogin},
  {method: 'POST', path: 'forgot-password', auth: false, handle: forgotPassword},
  {
    method: 'GET',
    path: 'logout',
    auth: true,
    handle: call => {
      call.store.endSession(call.me.tokenDigest);
      call.realtime.endSession(call.me.tokenDigest);
      return ok(AUTH_MESSAGES.loggedOut);
    },
  },
];
