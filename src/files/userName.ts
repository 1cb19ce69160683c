// The rules of the first-login user-name dialog, apart from its drawing.
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {isEmpty, isNumber} from '#/foundation/tools/text';

export interface NameEntry {
  firstName: string;
  lastName: string;
  userName: string;
}

export type NameMode = 'suggested' | 'own';

export type NameErrors = Partial<Record<keyof NameEntry, string>>;

const MIN_USER_NAME = 3;

function personNameError(text: string, emptyKey: string): string | undefined {
  if (text.trim() === '') return translate(emptyKey);
  return isNumber(text) ? translate(i18Key.VALIDATION.TEXTONLY) : undefined;
}

const userNameTooShort = (userName: string): boolean =>
  userName.trim() === '' || userName.length < MIN_USER_NAME;

/** The error line of each field once "Save" was pressed; the dropdown speaks only of no choice. */
export function nameErrors(entry: NameEntry, mode: NameMode): NameErrors {
  const userName =
    mode === 'suggested'
      ? entry.userName.trim() === ''
        ? translate(i18Key.VALIDATION.SELECTUSERNAME)
        : undefined
      : userNameTooShort(entry.userName)
        ? translate(i18Key.VALIDATION.USERNAMEENTER)
        : undefined;
  return {
    firstName: personNameError(entry.firstName, i18Key.VALIDATION.FIRSTNAME),
    lastName: personNameError(entry.lastName, i18Key.VALIDATION.LASTNAME),
    userName,
  };
}

/** Whether "Save" hands the entry on: the same checks in either mode. */
export function isValidEntry(entry: NameEntry): boolean {
  return (
    personNameError(entry.firstName, i18Key.VALIDATION.FIRSTNAME) === undefined &&
    personNameError(entry.lastName, i18Key.VALIDATION.LASTNAME) === undefined &&
    !userNameTooShort(entry.userName)
  );
}

/** What the signed-in user's record gives the dialog at its creation. */
export interface SignedInNames {
  userInfo?: Record<string, unknown>;
  isSocial?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first and last names the dialog starts with, and the e-mail its suggestions go with. */
export function startingNames({userInfo = {}, isSocial = false}: SignedInNames) {
  return {
    firstName: isEmpty(userInfo.firstname)
      ? isSocial
        ? CONST.APPNAME
        : ''
      : textOf(userInfo.firstname),
    lastName: isEmpty(userInfo.lastname) ? (isSocial ? CONST.USER : '') : textOf(userInfo.lastname),
    email: textOf(userInfo.email),
  };
}

/** A dropdown entry per suggested name, in the order received. */
export interface SuggestionEntry {
  id: string;
  level: string;
}

export const generateObject = (names: unknown): SuggestionEntry[] =>
  (Array.isArray(names) ? names : [])
    .filter((name): name is string => typeof name === 'string')
    .map(name => ({id: name, level: name}));
