// The checks and request bodies of the password change.
import {i18Key, translate} from '#/foundation/i18n';
import {Validator} from '#/foundation/session';
import {formOf} from './forms';

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 16;

export interface PasswordTexts {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordErrors = Partial<Record<keyof PasswordTexts, string>>;

/**
 * The first rule the new password breaks. The rules judge the very text that is sent, so a
 * password with blanks at either end is refused rather than sent with blanks the user never saw.
 */
export function newPasswordError(password: string): string | undefined {
  if (password.trim() === '') return translate(i18Key.VALIDATION.PASSWORD);
  if (password !== password.trim()) return translate(i18Key.VALIDATION.PASSWORDEDGEBLANKS);
  if (!Validator.validatePassword(password)) return translate(i18Key.VALIDATION.VALIDPASSERORRO);
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    return translate(i18Key.VALIDATION.LENNTHERROR);
  }
  return undefined;
}

/** Each field's error line; the form may be sent only when there is none. */
export function passwordErrors({current, next, confirm}: PasswordTexts): PasswordErrors {
  const errors: PasswordErrors = {
    current:
      current.trim() === '' ? translate(i18Key.PLACEHOLDERERROR.CURRENTPASSWORDERROR) : undefined,
    next: newPasswordError(next),
    confirm:
      confirm.trim() === ''
        ? translate(i18Key.PLACEHOLDER.CONFIRMPASSWORDERROR)
        : confirm !== next
          ? translate(i18Key.TOAST.CONFIRMPASSWORDERR)
          : undefined,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, error]) => error !== undefined));
}

export const passwordCheckForm = (current: string): FormData => formOf([['password', current]]);

/** The current password goes along, so a token alone can never change the password. */
export const changePasswordForm = ({current, next}: PasswordTexts): FormData =>
  formOf([
    ['update_password', '1'],
    ['password', next],
    ['current_password', current],
  ]);
