// The request bodies of the signed-out screens and the checks that guard them.
import type {LoginRecord} from '#/data/store';
import {i18Key, translate} from '#/foundation/i18n';
import {Validator} from '#/foundation/session';
import {encryption} from '#/foundation/tools/cipher';
import type {AppleCredential, GoogleSignInData, GoogleUser} from '#/platform';

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 16;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

export function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  return form;
}

/** The e-mail error line, or nothing; the address is judged without its surrounding blanks. */
export function emailError(email: string): string | undefined {
  const trimmed = email.trim();
  return trimmed !== '' && Validator.validateEmail(trimmed)
    ? undefined
    : translate(i18Key.VALIDATION.EMAILADDRESS);
}

/** At log-in only a password of blanks is refused: any other one is the service's to judge. */
export function loginPasswordError(password: string): string | undefined {
  return password.trim() === '' ? translate(i18Key.VALIDATION.PASSWORD) : undefined;
}

/** The first sign-up rule the password breaks, judged without its surrounding blanks. */
export function signupPasswordError(password: string): string | undefined {
  const trimmed = password.trim();
  if (trimmed === '') return translate(i18Key.VALIDATION.PASSWORD);
  if (!Validator.validatePassword(trimmed)) return translate(i18Key.VALIDATION.VALIDPASSERORRO);
  if (trimmed.length < PASSWORD_MIN || trimmed.length > PASSWORD_MAX) {
    return translate(i18Key.VALIDATION.LENNTHERROR);
  }
  return undefined;
}

/** The password goes as typed: blanks in it are part of it. */
export const loginForm = (email: string, password: string): FormData =>
  formOf([
    ['email', email.trim()],
    ['password', password],
  ]);

/** The package a new account starts on, enciphered when a form is sent rather than at draw. */
export const starterPackageId = (): string => encryption(1);

export const signupForm = (email: string, password: string, packageId: string): FormData =>
  formOf([
    ['email', email.trim()],
    ['password', password],
    ['package', packageId],
  ]);

export const forgotPasswordForm = (email: string): FormData =>
  formOf([['email', email.trim().toLowerCase()]]);

export interface GoogleLoginBody {
  idToken: string;
  serverAuthCode: string;
  scopes?: string;
  user: {
    email: string;
    id: string;
    givenName: string;
    familyName: string;
    photo: string;
    name: string;
  };
  package_id: string;
}

/** The JSON body of the Google sign-in; `scopes` only when Google gave a list. */
export function googleLoginBody(data: GoogleSignInData, packageId: string): GoogleLoginBody {
  // Read as loosely as it may come: any member can be missing or null.
  const user: Partial<Record<keyof GoogleUser, unknown>> = data.user ?? {};
  return {
    idToken: textOr(data.idToken),
    serverAuthCode: textOr(data.serverAuthCode),
    ...(Array.isArray(data.scopes) ? {scopes: data.scopes.join(' ')} : {}),
    user: {
      email: textOr(user.email),
      id: textOr(user.id),
      givenName: textOr(user.givenName),
      familyName: textOr(user.familyName),
      photo: textOr(user.photo),
      name: textOr(user.name),
    },
    package_id: packageId,
  };
}

/** The Apple sign-in form; the identity token goes along for the service to verify. */
export function appleLoginForm(credential: AppleCredential, packageId: string): FormData {
  const email = textOr(credential.email);
  return formOf([
    ['name', textOr(credential.fullName?.givenName)],
    ['last_name', textOr(credential.fullName?.familyName)],
    ...(email !== '' ? [['email', email] as const] : []),
    ['apple_uniqueId', textOr(credential.user)],
    ['package_id', packageId],
    ['identity_token', textOr(credential.identityToken)],
  ]);
}

/** How the sign-in remembers the user: only an e-mail log-in with the box ticked keeps one. */
export interface Remembered {
  isRemember: boolean;
  /** The trimmed address typed at log-in. */
  email: string;
}

export const NOT_REMEMBERED: Remembered = Object.freeze({isRemember: false, email: ''});

/** The record of a fresh sign-in: the token apart from the user record, and no password. */
export function loginRecordFor(
  authorization: string,
  userInfo: Record<string, unknown>,
  isSocial: boolean,
  remembered: Remembered,
): LoginRecord {
  const {Authorization: _token, ...user} = userInfo;
  const isRemember = !isSocial && remembered.isRemember;
  return {
    isLoggedIn: true,
    isRemember,
    email: isRemember ? remembered.email : '',
    authorization,
    userInfo: user,
    isSocial,
  };
}

/** The answer's user record, or an empty one when it carries none. */
export function answerData(response: unknown): Record<string, unknown> {
  const data = (response as {data?: unknown} | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The bearer token of a sign-in answer's user record; empty when it has none. */
export const tokenOf = (data: Record<string, unknown>): string => textOr(data.Authorization);
